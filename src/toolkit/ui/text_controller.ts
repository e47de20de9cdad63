import { useMemo, useState } from 'react';
import { Platform, type TextInputProps } from 'react-native';

/** The text of one field, owned by the screen that shows it. */
export type TextController = { text: string; setText(text: string): void };

export function useTextController(): TextController {
  const [text, setText] = useState('');
  return useMemo(() => ({ text, setText }), [text]);
}

type BoundText = Pick<TextInputProps, 'value' | 'defaultValue' | 'onChangeText'>;

/**
 * The text-input props that bind a field to `controller`. On the web the field keeps its own
 * text and the controller follows what is typed: a controlled input has React copy every
 * keystroke into the element's `value` attribute, where anything that reads the page's markup
 * would find passwords and addresses.
 */
export function useBoundText(controller: TextController | undefined): BoundText {
  const [initial] = useState(() => controller?.text);
  if (!controller) return {};
  if (Platform.OS === 'web') return { defaultValue: initial, onChangeText: controller.setText };
  return { value: controller.text, onChangeText: controller.setText };
}
