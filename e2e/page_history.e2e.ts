/*
 * Checks that the browser's history and the app's stack of pages stay in step through back,
 * forward, reloads, jumps and open overlays. An init script wraps the element animation call and
 * notes page slides as pushes or pops, which the tests read and empty between steps. Most steps
 * wait for the address and for the page to be in place before the next press, since a press during
 * a slide is a case of its own. The overlay tests share one table that tells how to open each
 * overlay and what lies beneath it.
 */
import type { Locator, Page } from '@playwright/test';

import { collectConsoleErrors, openApp, openHome, waitForAppRoot, waitForPageInPlace } from './support/app';
import { visible } from './support/find';
import { expect, test } from './support/test';

declare global {
  interface Window {
    __pageMoves?: string[];
  }
}

/**
 * In the page: notes every page that moves by the stack's slide, as "in" (sliding in from the
 * trailing edge, a push) or "out" (sliding away to it, a pop).
 */
function recordPageMoves() {
  window.__pageMoves = [];
  // Kept before the replacement, so that the animations still run and return their result to the
  // caller.
  const animate = Element.prototype.animate;
  Element.prototype.animate = function (this: Element, keyframes, options) {
    // Keyframes given as an object of lists rather than an array count as no frames, so such an
    // animation is not noted.
    const frames = Array.isArray(keyframes) ? (keyframes as Keyframe[]) : [];
    const from = frames[0]?.transform;
    const to = frames.at(-1)?.transform;
    // The strings are compared exactly: a slide written another way, such as translateX(0px),
    // would go unnoted.
    if (from === 'translateX(100%)' && to === 'translateX(0)') window.__pageMoves?.push('in');
    if (from === 'translateX(0)' && to === 'translateX(100%)') window.__pageMoves?.push('out');
    return animate.call(this, keyframes, options);
  };
}

/** The page moves noted since the last call. */
async function movesSince(page: Page): Promise<string[]> {
  // Splicing from 0 takes all the notes out and returns them, so a second call straight after
  // gives an empty list. A call whose result is not used just throws away what came before.
  return page.evaluate(() => window.__pageMoves?.splice(0) ?? []);
}

/** How many pages the stack holds, the covered ones included (each is a main landmark). */
const pagesInStack = (page: Page) => page.locator('[role=main]').count();

/**
 * Limited to visible matches, as covered pages stay in the document and may hold a control of the
 * same name.
 */
const control = (page: Page, role: 'button' | 'tab' | 'heading', name: string): Locator =>
  visible(page.getByRole(role, { name, exact: true }));

const moviesTab = (page: Page) => control(page, 'tab', 'Movies');

/** Waits until the page at `path` is in place, alone in view. */
async function arriveAt(page: Page, path: RegExp) {
  await expect(page).toHaveURL(path);
  // The address can change before the slide is over, so it is not enough to wait for that alone.
  await waitForPageInPlace(page);
}

/** The home screen alone on the stack, at the first address. */
async function expectHomeAlone(page: Page) {
  await arriveAt(page, /\/$/);
  await expect(moviesTab(page)).toBeVisible();
  // Polled, because the page that slid away may leave the document a little after the address has
  // changed.
  await expect.poll(() => pagesInStack(page)).toBe(1);
}

test.beforeEach(async ({ page }) => {
  // Runs anew in each document, so after a reload the notes start from an empty list.
  await page.addInitScript(recordPageMoves);
});

test.describe("the browser's back and forward through the page stack", () => {
  for (const path of ['/', '/movie-details']) {
    test(`back from the first page at ${path} slides it away over the home screen beneath`, async ({ page }) => {
      const errors = collectConsoleErrors(page);
      await openApp(page, { path });
      await waitForPageInPlace(page);
      // Drops any moves made while opening, so that the check below sees those of the back press
      // alone.
      await movesSince(page);

      await page.goBack();
      await expectHomeAlone(page);
      // Exactly one pop: a push, a second slide or a change without a slide would fail.
      expect(await movesSince(page)).toEqual(['out']);
      expect(errors).toEqual([]);
    });
  }

  test('after a reload, back returns through the pages the stack had, as pops, and the onboarding is on the page it was left on', async ({
    page,
  }) => {
    const errors = collectConsoleErrors(page);
    await openApp(page, { path: '/' });
    await control(page, 'button', 'Next page').tap();
    await expect(visible(page.getByRole('img', { name: 'Page 2 of 2' }))).toBeVisible();
    // From the second and last page the same button leads on to the home screen.
    await control(page, 'button', 'Next page').tap();
    await arriveAt(page, /\/home-screen$/);
    await control(page, 'button', 'Open menu').tap();
    await control(page, 'button', 'Account').tap();
    await arriveAt(page, /\/account-screen$/);
    await control(page, 'button', 'Open Plan').tap();
    await arriveAt(page, /\/packages$/);

    // The reload discards the stack held in memory, while the browser keeps its history entries.
    // The steps below check that the pages come back to match them.
    await page.reload();
    await waitForAppRoot(page);
    await arriveAt(page, /\/packages$/);
    await movesSince(page);

    await page.goBack();
    await arriveAt(page, /\/account-screen$/);
    await expect(control(page, 'button', 'Open Plan')).toBeVisible();
    await page.goBack();
    await arriveAt(page, /\/home-screen$/);
    await expect(moviesTab(page)).toBeVisible();
    await page.goBack();
    await arriveAt(page, /\/splash$/);
    await expect(visible(page.getByRole('img', { name: 'Page 2 of 2' }))).toBeVisible();
    // One pop for each of the three back presses, from the plans to the account, the home screen
    // and the onboarding.
    expect(await movesSince(page)).toEqual(['out', 'out', 'out']);

    // Forward moves through the same pages again, as pushes.
    await page.goForward();
    await arriveAt(page, /\/home-screen$/);
    expect(await movesSince(page)).toEqual(['in']);
    // The home screen at the base, the onboarding over it and the home screen pushed from that.
    expect(await pagesInStack(page)).toBe(3);
    expect(errors).toEqual([]);
  });

  test("every back press moves: the in-app Back from a deep link, then the browser's back leaves the app", async ({ page }) => {
    await openApp(page, { path: '/genres' });
    await waitForPageInPlace(page);
    // A deep link has no earlier page of the app in the history, yet Back must still lead to the
    // home screen.
    await control(page, 'button', 'Back').tap();
    await expectHomeAlone(page);

    await page.goBack();
    // The blank page the tab held before the app was opened: there must be no leftover entry of
    // the app in between.
    await expect(page).toHaveURL('about:blank');
  });

  test('two forward presses within 100 ms leave every page taking taps', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await openHome(page);
    await control(page, 'button', 'Open menu').tap();
    await control(page, 'button', 'Account').tap();
    await arriveAt(page, /\/account-screen$/);
    await control(page, 'button', 'Open Plan').tap();
    await arriveAt(page, /\/packages$/);
    await page.goBack();
    await arriveAt(page, /\/account-screen$/);
    await page.goBack();
    await arriveAt(page, /\/home-screen$/);

    // Both presses are timed inside the page, so the 60 ms between them do not depend on the time
    // a command from the test takes.
    await page.evaluate(() => {
      history.forward();
      setTimeout(() => history.forward(), 60);
    });
    await arriveAt(page, /\/packages$/);
    // Tapping through the pages again shows that neither was left unable to take taps by the
    // overlapping moves.
    await control(page, 'button', 'Back').tap();
    await arriveAt(page, /\/account-screen$/);
    await control(page, 'button', 'Open Plan').tap();
    await arriveAt(page, /\/packages$/);
    expect(errors).toEqual([]);
  });

  test("the drawer's entry: open, back, forward, back leaves the page", async ({ page }) => {
    await openHome(page);
    await control(page, 'button', 'Open menu').tap();
    // Checked against the viewport, because the closed drawer may stay in the document beside the
    // window.
    await expect(control(page, 'button', 'Pellam Gray')).toBeInViewport();
    await page.goBack();
    await expect(control(page, 'button', 'Pellam Gray')).not.toBeInViewport();
    await expect(page).toHaveURL(/\/home-screen$/);

    // Forward finds only the closed drawer's entry, which the app steps back off.
    await page.goForward();
    // The step back happens on its own after the forward press. Going back before it is done would
    // use up the press on the drawer's entry, and the page would stay.
    await page.waitForFunction(() => (history.state as { overlay?: number } | null)?.overlay === undefined);
    await expect(control(page, 'button', 'Pellam Gray')).not.toBeInViewport();
    await page.goBack();
    await expectHomeAlone(page);
  });
});

type OverlayRoad = {
  name: string;
  /** Opens the page, then the overlay over it. */
  open(page: Page): Promise<void>;
  /** What shows while the overlay is open. */
  overlay: (page: Page) => Locator;
  /** The overlay's page and the one two entries back. */
  address: RegExp;
  /** Waits until the page two entries back is shown, alone in view. */
  arriveBeneath: (page: Page) => Promise<void>;
};

/**
 * In each case the open overlay holds a history entry of its own above its page's entry, so the
 * page beneath is two entries back.
 */
const overlayRoads: OverlayRoad[] = [
  {
    name: 'the drawer',
    async open(page) {
      await openHome(page);
      await control(page, 'button', 'Open menu').tap();
    },
    overlay: (page) => control(page, 'button', 'Pellam Gray'),
    address: /\/home-screen$/,
    arriveBeneath: expectHomeAlone,
  },
  {
    name: 'the player\'s "More options"',
    async open(page) {
      await openApp(page, { path: '/movie-details' });
      await page.getByRole('button', { name: 'Play', exact: true }).tap();
      await arriveAt(page, /\/video-play$/);
      await control(page, 'button', 'More options').tap();
    },
    overlay: (page) => page.getByRole('menu', { name: 'Options' }),
    address: /\/video-play$/,
    // The details page was opened first, so it lies beneath the player and the home screen is not
    // yet reached.
    async arriveBeneath(page) {
      await arriveAt(page, /\/movie-details$/);
      await expect(control(page, 'button', 'Play')).toBeVisible();
    },
  },
  {
    name: 'the log-out question',
    async open(page) {
      await openApp(page, { path: '/setting' });
      await waitForPageInPlace(page);
      await control(page, 'button', 'Log Out').tap();
    },
    overlay: (page) => page.getByRole('heading', { name: 'Are you sure' }),
    address: /\/setting$/,
    arriveBeneath: expectHomeAlone,
  },
];

test.describe('a jump back past an open overlay', () => {
  for (const road of overlayRoads) {
    test(`history.go(-2) over ${road.name} closes it and the stack follows the address`, async ({ page }) => {
      const errors = collectConsoleErrors(page);
      await road.open(page);
      await expect(road.overlay(page)).toBeVisible();

      // For the drawer the entries are the first address, the home screen's and the drawer's. Two
      // steps back from the last skip the home screen's entry and land on the first.
      await page.evaluate(() => history.go(-2));
      await road.arriveBeneath(page);
      await expect(road.overlay(page)).toHaveCount(0);

      // Forward comes back to the overlay's page, and back leaves it again.
      await page.goForward();
      await arriveAt(page, road.address);
      await expect(road.overlay(page)).toHaveCount(0);
      await page.goBack();
      await road.arriveBeneath(page);
      expect(errors).toEqual([]);
    });
  }

  test('a back pressed as the drawer\'s "Logout" is tapped leaves no overlay, the address in step with the stack, and no dead press', async ({
    page,
  }) => {
    const errors = collectConsoleErrors(page);
    await openHome(page);
    await control(page, 'button', 'Open menu').tap();
    // The drawer gives its entry back and the question takes one while the browser goes back.
    await control(page, 'button', 'Logout').evaluate((item: HTMLElement) => {
      item.click();
      history.back();
    });
    await expect(page.getByRole('heading', { name: 'Are you sure' })).toHaveCount(0);
    await expect(control(page, 'button', 'Pellam Gray')).not.toBeInViewport();
    await waitForPageInPlace(page);
    await expect(moviesTab(page)).toBeVisible();

    // Wherever the two steps back landed, the stack is the address's and the next back moves.
    if (new URL(page.url()).pathname === '/home-screen') {
      // The home screen at the base and the one pushed over it: the address still names the upper
      // one, so both must be there.
      expect(await pagesInStack(page)).toBe(2);
      await page.goBack();
      await expectHomeAlone(page);
    } else {
      // Both steps back took effect on pages: the base is alone, and the next back has to leave
      // the app.
      await expectHomeAlone(page);
      await page.goBack();
      await expect(page).toHaveURL('about:blank');
    }
    expect(errors).toEqual([]);
  });

  test('a reload with the drawer open, then back, leaves the page', async ({ page }) => {
    await openHome(page);
    await control(page, 'button', 'Open menu').tap();
    await expect(control(page, 'button', 'Pellam Gray')).toBeInViewport();
    // The browser keeps an entry's state through a reload, so the current entry is still marked as
    // an overlay's although the drawer is no longer open.
    await page.reload();
    await waitForAppRoot(page);
    await expect(moviesTab(page)).toBeVisible();
    await expect(page).toHaveURL(/\/home-screen$/);
    // The app steps back off the entry of the drawer it no longer shows.
    await page.waitForFunction(() => (history.state as { overlay?: number } | null)?.overlay === undefined);

    // By now the current entry is the page's own, so a single press has to reach the home screen
    // beneath.
    await page.goBack();
    await expectHomeAlone(page);
  });
});
