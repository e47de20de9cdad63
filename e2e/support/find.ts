import type { Locator } from '@playwright/test';

/** What `locator` finds on the page on top; the pages beneath stay mounted, hidden. */
export function visible(locator: Locator): Locator {
  return locator.filter({ visible: true });
}
