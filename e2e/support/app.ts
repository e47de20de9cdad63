import { expect, type Page } from '@playwright/test';

import { visible } from './find';

/** The AsyncStorage key under which the app keeps the chosen theme. */
export const THEME_STORAGE_KEY = 'theme';

export type OpenAppOptions = {
  /** The device's colour scheme (`prefers-color-scheme`). */
  colorScheme?: 'light' | 'dark';
  /**
   * A theme value already saved by the app in an earlier session. AsyncStorage on the
   * web keeps raw values in `window.localStorage` under the same key.
   */
  storedTheme?: string;
  /** The path to open; `/` by default. */
  path?: string;
};

/**
 * Opens the app the way a person would: device colour scheme set, storage as left by an
 * earlier session, then the start URL; resolves once the app root has rendered and its
 * fonts have finished loading.
 */
export async function openApp(page: Page, options: OpenAppOptions = {}): Promise<void> {
  if (!process.env.E2E_BASE_URL) {
    throw new Error('E2E_BASE_URL is not set: run the browser suite through `npm run test:e2e`');
  }
  if (options.colorScheme) {
    await page.emulateMedia({ colorScheme: options.colorScheme });
  }
  if (options.storedTheme !== undefined) {
    // Seeded once per tab, so that the app's own later writes survive a reload.
    await page.addInitScript(
      ({ key, value }) => {
        const marker = `__e2e_seeded_${key}`;
        if (window.sessionStorage.getItem(marker) === null) {
          window.localStorage.setItem(key, value);
          window.sessionStorage.setItem(marker, '1');
        }
      },
      { key: THEME_STORAGE_KEY, value: options.storedTheme },
    );
  }
  await page.goto(options.path ?? '/');
  await waitForAppRoot(page);
}

/** Opens the home screen and waits until its "Movies" tab is chosen and its carousel shows its first page. */
export async function openHome(page: Page): Promise<void> {
  await openApp(page, { path: '/home-screen' });
  await expect(visible(page.getByRole('tab', { name: 'Movies', exact: true }))).toHaveAttribute('aria-selected', 'true');
  await expect(visible(page.getByRole('img', { name: 'Page 1 of 5' }))).toBeVisible();
}

/** Waits until `#root` has rendered children and no font is still loading. */
export async function waitForAppRoot(page: Page): Promise<void> {
  await page.waitForFunction(() => (document.querySelector('#root')?.childElementCount ?? 0) > 0);
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  await page.waitForFunction(() => document.fonts.status === 'loaded');
}

function isBrowserFaviconFetch(text: string, url: string): boolean {
  if (!text.startsWith('Failed to load resource')) return false;
  try {
    return new URL(url).pathname === '/favicon.ico';
  } catch {
    return false;
  }
}

/**
 * Records console errors and uncaught page errors from now on. Call before `openApp`;
 * the returned array fills as the page runs.
 */
export function collectConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') {
      const where = message.location().url;
      // The browser fetches /favicon.ico on its own; the app never asks for it.
      if (isBrowserFaviconFetch(message.text(), where)) return;
      errors.push(`console.error: ${message.text()}${where ? ` (${where})` : ''}`);
    }
  });
  page.on('pageerror', (error) => {
    errors.push(`uncaught: ${error.name}: ${error.message}`);
  });
  return errors;
}

export type Rgba = { r: number; g: number; b: number; a: number };

export type PaintedBackground = {
  color: Rgba;
  /** The computed `background-color` as the browser reported it. */
  css: string;
  /** A short description of the element that paints it, for failure messages. */
  element: string;
};

/**
 * The background a person sees at the centre of the viewport: the computed
 * `background-color` of the topmost element there that is not transparent.
 * Null when nothing at that point paints a background.
 */
export async function backgroundAtCentre(page: Page): Promise<PaintedBackground | null> {
  return page.evaluate(() => {
    const parse = (css: string) => {
      const match = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:\s*[,/]\s*([\d.]+%?))?\s*\)$/.exec(css);
      if (!match) return null;
      const alphaText = match[4];
      let a = 1;
      if (alphaText !== undefined) {
        a = alphaText.endsWith('%') ? Number(alphaText.slice(0, -1)) / 100 : Number(alphaText);
      }
      return { r: Number(match[1]), g: Number(match[2]), b: Number(match[3]), a };
    };
    const x = Math.floor(window.innerWidth / 2);
    const y = Math.floor(window.innerHeight / 2);
    for (const element of document.elementsFromPoint(x, y)) {
      const css = getComputedStyle(element).backgroundColor;
      const color = parse(css);
      if (color && color.a > 0) {
        const id = element.id ? `#${element.id}` : '';
        const testId = element.getAttribute('data-testid');
        return {
          color,
          css,
          element: `<${element.tagName.toLowerCase()}${id}${testId ? ` data-testid="${testId}"` : ''}>`,
        };
      }
    }
    return null;
  });
}

/** WCAG relative luminance of an sRGB colour, 0 (black) to 1 (white). */
export function relativeLuminance({ r, g, b }: Rgba): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** 'dark', 'light', or 'neither' for mid tones, judged by luminance. */
export function toneOf(color: Rgba): 'dark' | 'light' | 'neither' {
  const luminance = relativeLuminance(color);
  if (luminance < 0.2) return 'dark';
  if (luminance > 0.6) return 'light';
  return 'neither';
}

/** The tone of the background at the viewport centre, with the evidence, for `expect.poll`. */
export async function centreTone(page: Page): Promise<string> {
  const painted = await backgroundAtCentre(page);
  if (!painted) return 'nothing paints a background at the centre';
  return `${toneOf(painted.color)} (${painted.css} on ${painted.element})`;
}

/**
 * Waits until the page on top has finished coming in, as the app itself knows it: no animation
 * of the page or of a card around it is still to run, it alone shows, and it takes clicks (while
 * it moves, a cover over it holds them back).
 */
export async function waitForPageInPlace(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const shown = [...document.querySelectorAll('[role=main]')].filter((main) => {
      const box = main.getBoundingClientRect();
      return box.width > 0 && box.right > 0 && box.left < window.innerWidth;
    });
    if (shown.length !== 1) return false;
    const main = shown[0]!;
    const moving = document.getAnimations().some((animation) => {
      const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
      const aroundPage = target !== null && (target.contains(main) || target.parentElement?.contains(main) === true);
      return aroundPage && animation.playState !== 'finished';
    });
    if (moving) return false;
    const box = main.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && main.contains(hit);
  });
}
