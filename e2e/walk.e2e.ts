import type { Page } from '@playwright/test';

import { collectConsoleErrors, openApp } from './support/app';
import { chromiumLaunchOptions } from '../scripts/find_chromium';
import { lastingTimers, watchPage, type RunningTimer } from './support/page_watch';
import { expect, test } from './support/test';
import {
  addressFaults,
  addressSettled,
  offlineFailure,
  pageFaults,
  refuseStorageWrites,
  storageRefusalFaults,
  takeStep,
  themeRefusal,
} from './support/walk';
import { visible } from './support/find';
import { seededRandom } from '../scripts/seeded_random.mjs';

// `npm run walk -- --steps N --seed S` sets these; the test run walks a few hundred steps.
const steps = Number(process.env.WALK_STEPS) || 250;
const seed = Number(process.env.WALK_SEED) || Math.floor(Math.random() * 2 ** 31);
// Walks of odd seeds run with storage that refuses every write (a private window, a full quota).
const storageRefuses = seed % 2 === 1;

// Videos start without a tap, as they do once a person has touched the page.
test.use({ launchOptions: chromiumLaunchOptions(['--autoplay-policy=no-user-gesture-required']) });

/** The control of the page on top with exactly this name. */
function control(page: Page, role: 'tab' | 'button', name: string) {
  return visible(page.getByRole(role, { name, exact: true }));
}

/** A failure message that says how to walk the same way again. */
function replay(what: string, taken: string[]): string {
  const last = taken.slice(-25).map((step, i) => `  ${taken.length - Math.min(taken.length, 25) + i + 1}. ${step}`);
  return `${what}\nwalk seed ${seed}, failed at step ${taken.length}; replay: npm run walk -- --seed ${seed} --steps ${steps}\n${last.join('\n')}`;
}

/** Back through the browser's history, page by page, until the home screen is the only page. */
async function backToHome(page: Page) {
  const home = control(page, 'tab', 'Movies');
  for (let i = 0; i < 60; i += 1) {
    // A page the browser kept in its cache comes back as it was left, a drawer open over the home
    // screen included: its entry takes one more back.
    const atHome =
      new URL(page.url()).pathname === '/' &&
      (await home.waitFor({ timeout: 3_000 }).then(
        () => true,
        () => false,
      ));
    if (atHome) break;
    await page.goBack();
    await addressSettled(page);
  }
  await expect(home).toBeVisible();
}

function describeTimers(timers: RunningTimer[]): string {
  return timers
    .map((timer) => `${timer.kind} ${timer.ms} ms from ${timer.where}`)
    .sort()
    .join('\n');
}

// Longer than any one-shot a screen runs while in view (the player's 5-second hide of its controls).
const lastingMs = 6_000;

/** The lasting timers of the screens on show once they have all started theirs (two looks alike, 0.5 s apart). */
async function settledTimers(page: Page): Promise<string> {
  let last = describeTimers(await lastingTimers(page, lastingMs));
  for (let i = 0; i < 20; i += 1) {
    await page.waitForTimeout(500);
    const now = describeTimers(await lastingTimers(page, lastingMs));
    if (now === last) return now;
    last = now;
  }
  return last;
}

test.describe('a random walk', () => {
  test("taps, triple-clicks, taps offline, goes back and forward, jumps two entries back, reloads and opens addresses without a fault, the address always the stack's, then leaves nothing behind", async ({
    page,
  }) => {
    test.setTimeout(Math.max(180_000, steps * 1_500));
    console.log(
      `walk: seed ${seed}, ${steps} steps${storageRefuses ? ', storage refusing writes' : ''} (replay: npm run walk -- --seed ${seed} --steps ${steps})`,
    );
    const errors = collectConsoleErrors(page);
    await watchPage(page);
    if (storageRefuses) await refuseStorageWrites(page);
    // With storage refusing, the app logs a theme it could not keep, once a document (checked in the page).
    const unexpected = (error: string) => !(storageRefuses && themeRefusal.test(error));
    const storageFaults = () => (storageRefuses ? storageRefusalFaults(page) : Promise.resolve([]));
    await openApp(page, { path: '/home-screen' });
    const origin = new URL(page.url()).origin;
    const random = seededRandom(seed);
    const taken: string[] = [];

    // The browser notes the host's refusal of a malformed address as a failed load.
    const refusals = new Set<string>();
    const isRefusal = (error: string) => [...refusals].some((url) => error.endsWith(`status of 400 (Bad Request) (${url})`));
    for (let step = 0; step < steps; step += 1) {
      const forgiveOfflineFailures = () => void errors.splice(0, errors.length, ...errors.filter((error) => !offlineFailure.test(error)));
      const done = await takeStep(page, origin, random, { forgiveOfflineFailures });
      taken.push(done);
      if (done.endsWith('which the host refuses')) refusals.add(page.url());
      const faults = [
        ...(await pageFaults(page)),
        ...(await addressFaults(page, origin)),
        ...(await storageFaults()),
        ...errors.splice(0).filter((error) => !isRefusal(error) && unexpected(error)),
      ];
      if (faults.length > 0) throw new Error(replay(`step ${taken.length} at ${page.url()}: ${faults.join('; ')}`, taken));
    }

    // The same walk within one document: taps only, from the home screen and back to it.
    await openApp(page, { path: '/' });
    await backToHome(page);
    await expect(page.getByRole('img', { name: 'Page 1 of 5' }).filter({ visible: true })).toBeVisible();
    const timersAtHome = await settledTimers(page);
    // First a road sure to take screens with timers away: the onboarding from the drawer, then
    // a second home screen with its carousel over it.
    await control(page, 'button', 'Open menu').tap();
    await control(page, 'button', 'Splash Screen').tap();
    await control(page, 'button', 'Next page').tap();
    await expect(page.getByRole('img', { name: 'Page 2 of 2' }).filter({ visible: true })).toBeVisible();
    await control(page, 'button', 'Next page').tap();
    await expect(page).toHaveURL(/\/home-screen$/);
    taken.push('in one document: the drawer\'s "Splash Screen", then "Next page" twice');
    for (let step = 0; step < 40; step += 1) {
      taken.push(`in one document: ${await takeStep(page, origin, random, { withinDocument: true })}`);
      const faults = [
        ...(await pageFaults(page)),
        ...(await addressFaults(page, origin)),
        ...(await storageFaults()),
        ...errors.splice(0).filter(unexpected),
      ];
      if (faults.length > 0) throw new Error(replay(`step ${taken.length}: ${faults.join('; ')}`, taken));
    }
    await backToHome(page);
    await expect(page.locator('video'), replay('videos left on the home screen', taken)).toHaveCount(0);
    expect(await settledTimers(page), replay('timers left by removed screens', taken)).toBe(timersAtHome);
    console.log(
      `walk: ${taken.length} steps without a fault, seed ${seed}; home screen again with no video and ${timersAtHome ? timersAtHome.split('\n').length : 0} timer(s) of its own`,
    );
  });
});
