import type { InstallHoverStyles } from './types';

/**
 * How a tap target looks under a mouse or a trackpad, by the look it names in `data-hover`:
 * "lighten" brightens a card's picture or a filled button; "tint" lays a grey wash over a row's
 * or a button's background (grey, so it shows on the light page and the dark one alike);
 * "underline" underlines a link. Only a pointer that hovers and aims finely gets them, so a
 * phone's tap never leaves a hover behind. The rules go in through the CSS object model, which
 * the page's Content-Security-Policy allows (a style attribute or style text it would refuse).
 */
const wash = 'rgba(128, 128, 128, 0.18)';
const rules = [
  `@media (hover: hover) and (pointer: fine) {
    [data-hover="lighten"]:hover:not([aria-disabled="true"]) { filter: brightness(1.16); }
    [data-hover="tint"]:hover:not([aria-disabled="true"]) { background-image: linear-gradient(${wash}, ${wash}); }
    [data-hover="underline"]:hover { text-decoration-line: underline; }
  }`,
  `@media (hover: hover) and (pointer: fine) and (prefers-reduced-motion: no-preference) {
    [data-hover="lighten"], [data-hover="tint"] { transition: filter 120ms ease-out, background-image 120ms ease-out; }
  }`,
];

export const installHoverStyles: InstallHoverStyles = (document = window.document) => {
  if (document.getElementById(sheetId)) return;
  const element = document.createElement('style');
  element.id = sheetId;
  document.head.appendChild(element);
  for (const rule of rules) element.sheet?.insertRule(rule, element.sheet.cssRules.length);
};

const sheetId = 'hover-looks';
