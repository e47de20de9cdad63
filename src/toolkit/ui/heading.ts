import type { TextProps } from 'react-native';

/**
 * Marks a text as a heading of the given level: 1 for a page's title, 2 for its sections, 3 for
 * what a section holds. Screen readers list them as such; the web draws `<h1>`, `<h2>`, ….
 */
export function heading(level: 1 | 2 | 3): TextProps {
  // `aria-level` is read by the web renderer; the phone platforms know only the header role.
  return { accessibilityRole: 'header', ...({ 'aria-level': level } as object) };
}
