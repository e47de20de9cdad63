/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { darkTheme, lightTheme } from './theme';

/**
 * Two levels up from `src/toolkit` is the project root, which holds both `public` and `assets`.
 */
const root = path.join(__dirname, '..', '..');
const page = readFileSync(path.join(root, 'public', 'index.html'), 'utf8');

describe('the first paint of the web page', () => {
  it('draws the background of the app in the device’s colour scheme behind the logo', () => {
    // Matches come in page order, so the light value must be declared first and the dark one
    // second. Only six-digit hex colours match; letter case is evened out before comparing.
    const backgrounds = [...page.matchAll(/--page-background: (#[0-9A-F]{6});/gi)];
    expect(backgrounds.map((match) => match[1]!.toUpperCase())).toEqual([
      lightTheme.colors.background.toUpperCase(),
      darkTheme.colors.background.toUpperCase(),
    ]);
    // The dark media query has to sit between the two declarations, which ties the second colour
    // to the dark scheme.
    const darkScheme = page.indexOf('@media (prefers-color-scheme: dark)');
    expect(darkScheme).toBeGreaterThan(backgrounds[0]!.index);
    expect(darkScheme).toBeLessThan(backgrounds[1]!.index);
    expect(page).toMatch(/#first-paint \{[^}]*background-color: var\(--page-background\);/);
  });

  it('names one toolbar colour per colour scheme, the background of the app', () => {
    const tags = [...page.matchAll(/<meta name="theme-color" content="([^"]+)" media="\(prefers-color-scheme: (\w+)\)" \/>/g)];
    // Counts tags by name alone, catching an extra one that the stricter pattern misses or that
    // `Object.fromEntries` would merge under a repeated scheme.
    expect(page.match(/name="theme-color"/g)).toHaveLength(2);
    expect(Object.fromEntries(tags.map((tag) => [tag[2], tag[1]!.toUpperCase()]))).toEqual({
      light: lightTheme.colors.background.toUpperCase(),
      dark: darkTheme.colors.background.toUpperCase(),
    });
  });

  it('shows the logo for its background, written into the page so that it needs no request', () => {
    // Compares exact file bytes, so changing either logo means embedding it in the page again.
    const picture = (file: string) => readFileSync(path.join(root, 'assets', file)).toString('base64');
    expect(page).toContain(`<source media="(prefers-color-scheme: light)" srcset="data:image/png;base64,${picture('logol.png')}" />`);
    expect(page).toContain(`<img alt="" src="data:image/png;base64,${picture('logo.png')}" />`);
  });
});
