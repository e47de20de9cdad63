import { Platform, type TextInputProps, type TextStyle } from 'react-native';

/** What a field holds, which decides its keyboard, autofill and corrections. */
export type EntryKind = 'text' | 'name' | 'email' | 'current-password' | 'new-password';

const plain: TextInputProps = { autoCorrect: false, autoCapitalize: 'none', spellCheck: false };

// Passwords are never corrected, capitalised or given smart punctuation, shown or hidden:
// any of those would change the characters the viewer typed.
const kinds: Record<EntryKind, TextInputProps> = {
  text: {},
  name: { autoComplete: 'name', textContentType: 'name', autoCapitalize: 'words' },
  email: { ...plain, keyboardType: 'email-address', inputMode: 'email', autoComplete: 'email', textContentType: 'emailAddress' },
  'current-password': { ...plain, autoComplete: 'current-password', textContentType: 'password' },
  'new-password': { ...plain, autoComplete: 'new-password', textContentType: 'newPassword' },
};

/**
 * The longest text a field of each kind takes: room for any real address, name or password, while
 * a pasted megabyte is cut short instead of slowing every later keystroke.
 */
const longest: Record<EntryKind, number> = { text: 500, name: 256, email: 254, 'current-password': 256, 'new-password': 256 };

/** The text-input settings for a field holding `kind`. */
export function entryProps(kind: EntryKind): TextInputProps {
  return { ...kinds[kind], maxLength: longest[kind] };
}

/**
 * Keeps a browser from drawing its focus ring inside a field whose own outline stays as it is;
 * the caret shows where the focus is.
 */
export const noFocusRing: TextStyle | undefined = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;
