import type { RouteInlineStylesThroughCssom } from './types';

/**
 * Libraries the app runs on write CSS as text into <style> elements: the font loader its
 * @font-face rules, the image view its transitions, the list library its hidden scroll bars.
 * The page's Content-Security-Policy refuses such inline styles. From here on, text
 * written into a <style> element goes into its style sheet through the CSS object model, which
 * the policy allows, and the element itself stays empty.
 */
export const routeInlineStylesThroughCssom: RouteInlineStylesThroughCssom = (document = window.document) => {
  const view = document.defaultView;
  if (!view || installed.has(view)) return;
  installed.add(view);
  const { HTMLStyleElement, Text, MutationObserver } = view;
  // The CSS each element was given. A browser makes a new, empty sheet whenever an element is
  // put back into the document (the font loader moves its element for every font), so the
  // rules are written again then.
  const contents = new WeakMap<HTMLStyleElement, string>();

  const rulesOf = (css: string) => {
    const parsed = new view.CSSStyleSheet();
    parsed.replaceSync(css);
    return [...parsed.cssRules].map((rule) => rule.cssText);
  };
  const rewrite = (element: HTMLStyleElement) => {
    const sheet = element.sheet;
    if (!sheet) return;
    while (sheet.cssRules.length > 0) sheet.deleteRule(0);
    for (const rule of rulesOf(contents.get(element) ?? '')) sheet.insertRule(rule, sheet.cssRules.length);
  };
  const append = (element: HTMLStyleElement, css: string) => {
    contents.set(element, `${contents.get(element) ?? ''}${css}`);
    const sheet = element.sheet;
    if (sheet) for (const rule of rulesOf(css)) sheet.insertRule(rule, sheet.cssRules.length);
  };

  const prototype = HTMLStyleElement.prototype;
  for (const property of ['textContent', 'innerHTML'] as const) {
    const own =
      Object.getOwnPropertyDescriptor(view.Element.prototype, property) ?? Object.getOwnPropertyDescriptor(view.Node.prototype, property);
    Object.defineProperty(prototype, property, {
      configurable: true,
      get(this: HTMLStyleElement) {
        return own?.get?.call(this);
      },
      set(this: HTMLStyleElement, css: string | null) {
        contents.set(this, css ?? '');
        rewrite(this);
      },
    });
  }
  const appendChild = prototype.appendChild;
  prototype.appendChild = function <T extends Node>(this: HTMLStyleElement, child: T): T {
    if (!(child instanceof Text)) return appendChild.call(this, child) as T;
    append(this, child.data);
    return child;
  };

  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node instanceof HTMLStyleElement && contents.has(node)) rewrite(node);
      }
    }
  }).observe(document.documentElement, { childList: true, subtree: true });
};

const installed = new WeakSet<Window>();
