import type { PageKeys } from './types';

const controlRoles = new Set(['button', 'switch', 'checkbox', 'radio', 'menuitem', 'menuitemradio', 'link', 'tab']);

function isTextEntry(target: Element): boolean {
  return target.matches('input, textarea, select, [contenteditable=""], [contenteditable="true"]');
}

function isControl(target: Element): boolean {
  return target.matches('button, a[href]') || controlRoles.has(target.getAttribute('role') ?? '');
}

/**
 * Keys pressed anywhere on the page: on its body as on any control, except in text fields, with
 * the browser's own shortcuts (Ctrl, Alt, Cmd) left alone, and keys a control already handled.
 */
export const platformPageKeys: PageKeys = {
  addListener(listener) {
    const keyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.ctrlKey || event.altKey || event.metaKey) return;
      const target = event.target instanceof Element ? event.target : document.body;
      if (isTextEntry(target)) return;
      if (listener({ key: event.key, onControl: isControl(target) })) event.preventDefault();
    };
    document.addEventListener('keydown', keyDown);
    return () => document.removeEventListener('keydown', keyDown);
  },
};
