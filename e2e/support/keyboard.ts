import type { Locator, Page } from '@playwright/test';

/** The accessible name and role of what has the keyboard focus. */
export function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    return {
      label: element?.getAttribute('aria-label') ?? element?.textContent ?? '',
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase(),
    };
  });
}

/** Presses Tab until a control whose name matches `name` has the focus; returns that name. */
export async function tabToName(page: Page, name: RegExp, limit = 80): Promise<string> {
  for (let presses = 0; presses < limit; presses += 1) {
    await page.keyboard.press('Tab');
    const { label } = await focused(page);
    if (name.test(label)) return label;
  }
  throw new Error(`no control named ${name} within ${limit} presses of Tab`);
}

/** Presses Tab until `target` has the focus (no press when it has it already). */
export async function tabTo(page: Page, target: Locator, limit = 40) {
  for (let press = 0; press < limit; press += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`the focus never reached ${target}`);
}
