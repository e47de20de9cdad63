import { useMemo, useState } from 'react';
import { Platform, type TextInputProps } from 'react-native';

/** The text of one field, owned by the screen that shows it. */
export type TextController = { text: string; setText(text: string): void };

export function useTextController(): TextController {
  const [text, setText] = useState('');
  return useMemo(() => ({ text, setText }), [text]);
}

type BoundText = Pick<TextInputProps, 'value' | 'defaultValue' | 'onChangeText' | 'onFocus' | 'onBlur'>;

/**
 * The text-input props that bind a field to `controller`. On the web the field keeps its own
 * text and the controller follows what is typed: a controlled input has React copy every
 * keystroke into the element's `value` attribute, where anything that reads the page's markup
 * would find passwords and addresses. A text put in without an input event (an autofill) is
 * taken up when the field gains or loses the focus.
 */
export function useBoundText(controller: TextController | undefined): BoundText {
  const [initial] = useState(() => controller?.text);
  if (!controller) return {};
  if (Platform.OS !== 'web') return { value: controller.text, onChangeText: controller.setText };
  const follow = (event: { nativeEvent: unknown }) => {
    const { text } = event.nativeEvent as { text?: unknown };
    if (typeof text === 'string' && text !== controller.text) controller.setText(text);
  };
  return { defaultValue: initial, onChangeText: controller.setText, onFocus: follow, onBlur: follow };
}
