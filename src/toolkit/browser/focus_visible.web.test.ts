/** @jest-environment jsdom */
import { isFocusVisible } from './focus_visible.web';

/** A focus event as the web's views hand it on: the browser's own event under `nativeEvent`. */
const focusEventOn = (target: unknown) => ({ nativeEvent: { target } });

describe('isFocusVisible in the browser', () => {
  // Emptying the body takes away the button a row added, and its focus with it, so no row starts
  // with an earlier row's control still focused.
  afterEach(() => document.body.replaceChildren());

  // Each row gives its event as a function, so the button is made and focused inside that row's
  // own test. Built with the table, every button would exist at once and the first clean-up would
  // remove them all.
  it.each<[string, () => unknown, boolean]>([
    [
      'a control the keyboard has focused',
      () => {
        const button = document.body.appendChild(document.createElement('button'));
        button.focus();
        return focusEventOn(button);
      },
      true,
    ],
    [
      'a control the browser does not show focused, as after a click',
      () => {
        const button = document.body.appendChild(document.createElement('button'));
        button.focus();
        // A `matches` set on this one button hides the prototype's: it says no to `:focus-visible`
        // though the button has the focus, and passes other selectors on.
        button.matches = (selector: string) => selector !== ':focus-visible' && Element.prototype.matches.call(button, selector);
        return focusEventOn(button);
      },
      false,
    ],
    ['a control that has lost the focus again', () => focusEventOn(document.body.appendChild(document.createElement('button'))), false],
    ['an event with nothing on the page behind it', () => focusEventOn({ matches: () => true }), false],
    ['no event at all', () => null, false],
  ])('%s', (_, event, shown) => {
    expect(isFocusVisible(event())).toBe(shown);
  });
});
