import { useEffect, useState } from 'react';

import type { UseAutofilled } from './types';

const filledAnimation = 'field-autofilled';
const clearedAnimation = 'field-autofill-cleared';
let rulesAdded = false;

/**
 * A browser gives no event for a field it fills in, and may show the text before the page can read
 * it; it does apply `:-webkit-autofill` at once. These rules start a brief animation, which changes
 * nothing on screen, when the field gains that state and another when it loses it.
 */
function addAutofillRules() {
  if (rulesAdded) return;
  rulesAdded = true;
  const style = document.createElement('style');
  document.head.appendChild(style);
  const sheet = style.sheet;
  for (const rule of [
    `@keyframes ${filledAnimation} { from { opacity: 1 } to { opacity: 1 } }`,
    `@keyframes ${clearedAnimation} { from { opacity: 1 } to { opacity: 1 } }`,
    `input:-webkit-autofill { animation: ${filledAnimation} 1ms }`,
    `input:not(:-webkit-autofill) { animation: ${clearedAnimation} 1ms }`,
  ]) {
    try {
      sheet?.insertRule(rule, sheet.cssRules.length);
    } catch {
      // a browser without the state: its autofill sends input events
    }
  }
}

export const useAutofilled: UseAutofilled = (input) => {
  const [filled, setFilled] = useState(false);
  useEffect(() => {
    const element = input.current as unknown as HTMLElement | null;
    if (!element) return;
    addAutofillRules();
    const onAnimationStart = (event: AnimationEvent) => {
      if (event.animationName === filledAnimation) setFilled(true);
      else if (event.animationName === clearedAnimation) setFilled(false);
    };
    element.addEventListener('animationstart', onAnimationStart);
    return () => element.removeEventListener('animationstart', onAnimationStart);
  }, [input]);
  return filled;
};
