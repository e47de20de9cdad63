// A small WebDriver client over fetch: the commands the WebKit roads use, controls found by role
// and accessible name (or by their own text) as a screen reader sees them, and waits that poll a
// condition until it holds.

/** The key under which WebDriver hands over an element. */
const ELEMENT_KEY = 'element-6066-11e4-a52e-4f735466cecf';
const POLL_MS = 100;
/** A command the driver has not answered in this long is taken as hung (a new session starts a browser). */
const COMMAND_MS = 60_000;
/** Each wait gives up after this long; a loaded machine is slow, the app is not that slow. */
export const WAIT_MS = 30_000;
/** The app's failure page says this; seeing it ends the road at once. */
export const FAILURE_TEXT = 'Something went wrong on this page';

/**
 * In the page: the first control on the page in view with `role` (as written, or as its tag
 * implies) whose accessible name (its label, else its text) is `name`; or, with `text` alone, the
 * innermost element whose own text is `text`. Anything a screen reader cannot see (under
 * `aria-hidden` or `inert`), that takes no room or that lies beside the window does not count.
 */
const FIND_IN_PAGE = `
const [{ role, name, text }] = arguments;
const squash = (value) => (value ?? '').replace(/\\s+/g, ' ').trim();
const implicitRole = (element) => {
  const tag = element.tagName;
  if (tag === 'BUTTON') return 'button';
  if (tag === 'A' && element.hasAttribute('href')) return 'link';
  if (tag === 'TEXTAREA' || (tag === 'INPUT' && ['text', 'search', 'email', 'password', ''].includes(element.type))) return 'textbox';
  if (/^H[1-6]$/.test(tag)) return 'heading';
  if (tag === 'NAV') return 'navigation';
  return null;
};
const roleOf = (element) => element.getAttribute('role') || implicitRole(element);
const nameOf = (element) => {
  const label = element.getAttribute('aria-label');
  if (label !== null) return squash(label);
  const labelledBy = element.getAttribute('aria-labelledby');
  if (labelledBy) return squash(labelledBy.split(/\\s+/).map((id) => document.getElementById(id)?.textContent).join(' '));
  return squash(element.textContent);
};
const shown = (element) => {
  if (element.closest('[aria-hidden="true"], [inert]')) return false;
  const box = element.getBoundingClientRect();
  // The pages of a pager or of the tabs lie beside the window, not above or below it.
  const beside = box.right <= 0 || box.left >= innerWidth;
  return box.width > 0 && box.height > 0 && !beside && getComputedStyle(element).visibility !== 'hidden';
};
if (role) {
  return [...document.querySelectorAll('[role], button, a[href], input, textarea, h1, h2, h3, h4, h5, h6, nav')]
    .find((element) => roleOf(element) === role && nameOf(element) === name && shown(element)) ?? null;
}
if (!squash(document.body.textContent).includes(text)) return null;
return [...document.querySelectorAll('body *')]
  .find((element) => squash(element.textContent) === text && ![...element.children].some((child) => squash(child.textContent) === text) && shown(element)) ?? null;
`;

/**
 * In the page: brings the element into the window when it is not wholly in it and tells where its
 * middle is, its box (to see it at rest) and whether a press there reaches it: the point is on the
 * element, or on something of the same page that takes no press of its own.
 */
const AIM_IN_PAGE = `
const [element] = arguments;
const before = element.getBoundingClientRect();
if (before.top < 0 || before.bottom > innerHeight) element.scrollIntoView({ block: 'center', inline: 'nearest' });
const box = element.getBoundingClientRect();
const x = Math.round(box.left + box.width / 2);
const y = Math.round(box.top + box.height / 2);
const hit = document.elementFromPoint(x, y);
const control = hit && hit.closest('button, a[href], input, textarea, [role=button], [role=link], [role=tab], [role=radio], [role=menuitem], [role=switch], [role=checkbox]');
// A page that is still coming in takes the taps on it itself and drops them: its main landmark
// (whose children take none meanwhile) and a cover of its own beside it.
const page = element.closest('[role=main]');
const samePage = hit !== null && hit !== page && hit.closest('[role=main]') === page;
const free = hit !== null && (element.contains(hit) || (samePage && (control === null || control === element)));
return { x, y, free, box: [box.left, box.top, box.width, box.height].map(Math.round).join() };
`;

export class WebDriverError extends Error {
  constructor(command, { error, message }) {
    super(`${command}: ${error}${message ? ` (${message})` : ''}`);
    this.name = 'WebDriverError';
    this.code = error;
  }
}

/**
 * The browser stopped answering, or the driver failed without saying why: WebKitGTK's page can
 * stall while its video pipeline starves on a loaded machine. Nothing the app did is known.
 */
export function isBrowserStall(error) {
  return error?.name === 'BrowserStall' || (error instanceof WebDriverError && error.code === 'unknown error');
}

/** What a road looks for: `{ role, name }` for a control, `{ text }` for a text. */
function describe({ role, name, text }) {
  return role ? `the ${role} "${name}"` : `the text "${text}"`;
}

export class WebDriverSession {
  /** Opens a session on the driver at `driverUrl` with `capabilities`, for the site at `baseUrl`. */
  static async start(driverUrl, capabilities, baseUrl) {
    const { sessionId } = await request(driverUrl, 'POST', '/session', { capabilities: { alwaysMatch: capabilities } });
    return new WebDriverSession(driverUrl, sessionId, baseUrl);
  }

  constructor(driverUrl, id, baseUrl) {
    this.driverUrl = driverUrl;
    this.id = id;
    this.baseUrl = baseUrl;
  }

  command(method, path, body) {
    return request(this.driverUrl, method, `/session/${this.id}${path}`, body);
  }

  close() {
    return this.command('DELETE', '');
  }

  setWindowSize(width, height) {
    return this.command('POST', '/window/rect', { width, height });
  }

  /** Opens the site's page at `path`. */
  open(path) {
    return this.command('POST', '/url', { url: new URL(path, this.baseUrl).href });
  }

  reload() {
    return this.command('POST', '/refresh', {});
  }

  execute(script, ...args) {
    return this.command('POST', '/execute/sync', { script, args });
  }

  /** The path of the page's address. */
  async path() {
    return new URL(await this.command('GET', '/url')).pathname;
  }

  /** The element `target` describes, or null while there is none. */
  find(target) {
    return this.execute(FIND_IN_PAGE, target);
  }

  /** Waits for the element `target` describes. */
  waitFor(target) {
    return this.withElement(target, (element) => element);
  }

  /**
   * Runs `action` on the element `target` describes once there is one, and gives its result; an
   * element the page replaced meanwhile (a view drawn again) is looked for again.
   */
  async withElement(target, action) {
    const { result } = await this.waitUntil(describe(target), async () => {
      const element = await this.find(target);
      if (!element) return null;
      try {
        return { result: await action(element) };
      } catch (error) {
        if (error instanceof WebDriverError && error.code === 'stale element reference') return null;
        throw error;
      }
    });
    return result;
  }

  /**
   * Clicks the middle of the control with the mouse, as a person does, once it is there, in the
   * window and at rest (no page or sheet still moving it), and nothing that takes a press of its
   * own, nor the cover of a page still coming in, lies over that point. A text drawn over a card,
   * outside the card's element, may take the click for the card, as it does for a person.
   */
  async click(target) {
    let lastBox = null;
    await this.waitUntil(`${describe(target)} to take a click`, () =>
      this.withElement(target, async (element) => {
        const aim = await this.execute(AIM_IN_PAGE, element);
        const settled = aim.box === lastBox;
        lastBox = aim.box;
        if (!settled || !aim.free) return false;
        const pointer = [
          { type: 'pointerMove', x: aim.x, y: aim.y, origin: 'viewport' },
          { type: 'pointerDown', button: 0 },
          { type: 'pointerUp', button: 0 },
        ];
        await this.command('POST', '/actions', {
          actions: [{ type: 'pointer', id: 'mouse', parameters: { pointerType: 'mouse' }, actions: pointer }],
        });
        await this.command('DELETE', '/actions');
        return true;
      }),
    );
  }

  /** Types `text` into the field, as keys. */
  async type(target, text) {
    await this.withElement(target, (element) => this.command('POST', `/element/${element[ELEMENT_KEY]}/value`, { text }));
  }

  attribute(target, name) {
    return this.withElement(target, (element) => this.command('GET', `/element/${element[ELEMENT_KEY]}/attribute/${name}`));
  }

  /** Waits until the page is at `path`. */
  async waitForPath(path) {
    await this.waitUntil(`the address ${path}`, async () => (await this.path()) === path);
  }

  /**
   * Polls `probe` until it gives a truthy value and returns it; fails at once when the app shows
   * its failure page, and after `WAIT_MS` with what it waited for and what `explain` then tells.
   */
  async waitUntil(what, probe, explain) {
    const deadline = Date.now() + WAIT_MS;
    for (;;) {
      if (await this.find({ text: FAILURE_TEXT })) throw new Error(`the app shows "${FAILURE_TEXT}" while waiting for ${what}`);
      const value = await probe();
      if (value) return value;
      if (Date.now() > deadline) {
        const details = explain ? `: ${await explain().catch((error) => `(${error.message})`)}` : '';
        throw new Error(`waited ${WAIT_MS / 1000} s for ${what}${details}`);
      }
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
  }
}

async function request(driverUrl, method, path, body) {
  let response;
  try {
    response = await fetch(`${driverUrl}${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: AbortSignal.timeout(COMMAND_MS),
    });
  } catch (error) {
    const command = `${method} ${path.replace(/^\/session\/[^/]+/, '')}${body?.url ? ` ${body.url}` : ''}`;
    if (error.name !== 'TimeoutError') throw new Error(`${command}: ${error.message}`);
    const stall = new Error(`${command}: no answer in ${COMMAND_MS / 1000} s`);
    stall.name = 'BrowserStall';
    throw stall;
  }
  const { value } = await response.json();
  if (!response.ok) throw new WebDriverError(`${method} ${path}`, value ?? { error: `HTTP ${response.status}` });
  return value;
}
