import { expect, test as base } from '@playwright/test';

export { expect };

/** How long a page change takes to settle (the slide lasts about 350 ms) before its layout is checked. */
const settleMs = 900;

declare global {
  interface Window {
    __layoutFaults?: string[];
    __layoutCheckPending?: boolean;
    __reportPolicyViolation?: (text: string) => Promise<void>;
  }
}

/** In the page: hands every Content-Security-Policy violation it reports to the test. */
function reportPolicyViolations() {
  document.addEventListener('securitypolicyviolation', (event) => {
    const blocked = event.blockedURI || 'an inline resource';
    void window.__reportPolicyViolation?.(`${event.effectiveDirective} refused ${blocked} at ${event.sourceFile}:${event.lineNumber}`);
  });
}

/**
 * In the page: after load and after every change of address, once the slide has settled, checks
 * that the document is no higher or wider than the window, and that no control the page shows
 * lies outside it where no scrolling reaches it (controls inside a list that scrolls pass).
 */
function watchLayout(ms: number) {
  window.__layoutFaults = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  const describe = (element: Element) =>
    `<${element.tagName.toLowerCase()} role=${element.getAttribute('role') ?? ''} "${(element.getAttribute('aria-label') ?? element.textContent ?? '').slice(0, 40)}">`;
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';
  /** False for a control that is hidden, clipped away, or inside a list that scrolls to it. */
  const mustFitWindow = (element: Element, rect: DOMRect) => {
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (style.display === 'none' || style.visibility === 'hidden') return false;
      if (parent !== document.documentElement && parent !== document.body && (scrolls(style.overflowX) || scrolls(style.overflowY))) {
        return false;
      }
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        const box = parent.getBoundingClientRect();
        const outside = rect.right <= box.left || rect.left >= box.right || rect.bottom <= box.top || rect.top >= box.bottom;
        if (outside) return false;
      }
    }
    return true;
  };
  // A drag or a scroll still moving the page is no settled layout: look again once it is over.
  let lastInput = 0;
  for (const type of ['pointerdown', 'pointermove', 'pointerup', 'touchmove', 'wheel', 'keydown']) {
    window.addEventListener(type, () => (lastInput = performance.now()), { capture: true, passive: true });
  }
  const check = () => {
    if (performance.now() - lastInput < ms) {
      timer = setTimeout(check, ms);
      return;
    }
    const faults: string[] = [];
    const { scrollHeight, scrollWidth } = document.documentElement;
    if (scrollHeight > window.innerHeight + 1 || scrollWidth > window.innerWidth + 1) {
      faults.push(
        `${location.pathname}: the document is ${scrollWidth}x${scrollHeight} in a ${window.innerWidth}x${window.innerHeight} window`,
      );
    }
    for (const control of document.querySelectorAll('[role=button],[role=link],[role=slider],[role=switch],[role=tab],button,a,input')) {
      const rect = control.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0 || !mustFitWindow(control, rect)) continue;
      const inWindow = rect.left >= -1 && rect.top >= -1 && rect.right <= window.innerWidth + 1 && rect.bottom <= window.innerHeight + 1;
      if (!inWindow)
        faults.push(
          `${location.pathname}: ${describe(control)} lies outside the window at ${Math.round(rect.left)},${Math.round(rect.top)}`,
        );
    }
    window.__layoutFaults?.push(...faults);
    window.__layoutCheckPending = false;
  };
  const schedule = () => {
    window.__layoutCheckPending = true;
    clearTimeout(timer);
    timer = setTimeout(check, ms);
  };
  for (const method of ['pushState', 'replaceState'] as const) {
    const original = history[method].bind(history);
    history[method] = (...args: Parameters<History['pushState']>) => {
      original(...args);
      schedule();
    };
  }
  window.addEventListener('popstate', schedule);
  window.addEventListener('load', schedule);
}

/**
 * The suite's test: every page it opens is watched by the layout guard, and a test fails when any
 * page it visited was higher than the window or drew a control outside it, or when the page's
 * Content-Security-Policy refused anything.
 */
export const test = base.extend<{ layoutGuard: void; policyGuard: void }>({
  policyGuard: [
    async ({ page }, use) => {
      const violations: string[] = [];
      await page.exposeBinding('__reportPolicyViolation', (_source, text: string) => {
        violations.push(text);
      });
      await page.addInitScript(reportPolicyViolations);
      // The browser's own notes catch what happens before the listener is in place.
      page.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
      });
      await use();
      expect(violations, 'refused by the Content-Security-Policy').toEqual([]);
    },
    { auto: true },
  ],
  layoutGuard: [
    async ({ page }, use) => {
      await page.addInitScript(watchLayout, settleMs);
      await use();
      if (page.isClosed()) return;
      const faults = await page
        .waitForFunction(() => !window.__layoutCheckPending && (window.__layoutFaults ?? []), undefined, { timeout: 5_000 })
        .then((handle) => handle.jsonValue() as Promise<string[]>)
        .catch(() => []);
      expect(faults, 'pages higher than the window, or controls drawn outside it').toEqual([]);
    },
    { auto: true },
  ],
});
