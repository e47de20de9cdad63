import { useMemo, useState } from 'react';

/** The text of one field, owned by the screen that shows it. */
export type TextController = { text: string; setText(text: string): void };

export function useTextController(): TextController {
  const [text, setText] = useState('');
  return useMemo(() => ({ text, setText }), [text]);
}
