import type { View } from 'react-native';

/** Moves the focus to `view` where the platform lets a program do so (the web, keyboards on phones). */
export function focusOn(view: View | null): void {
  (view as { focus?: () => void } | null)?.focus?.();
}
