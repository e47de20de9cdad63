import { AccessibilityInfo } from 'react-native';

/** Has the screen reader say `message`, for a change that nothing on screen is focused on. */
export function announce(message: string): void {
  AccessibilityInfo.announceForAccessibility(message);
}
