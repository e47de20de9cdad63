/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { darkTheme, lightTheme } from '../../theme/theme';

const root = path.join(__dirname, '..', '..', '..', '..');
const page = readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
/**
 * Takes the contents of the first style element and removes CSS comments, which would otherwise
 * end up in the selector text that the rules are matched by.
 */
const styleSheet = /<style[^>]*>([\s\S]*?)<\/style>/.exec(page)![1]!.replace(/\/\*[\s\S]*?\*\//g, '');

describe('the first paint of the web page', () => {
  it('draws the background of the app behind the logo: the stored theme’s, else the device’s', () => {
    const rules = (selector: string) =>
      [...styleSheet.matchAll(/([^{}]+)\{([^{}]*)\}/g)]
        .filter((rule) =>
          rule[1]!
            .split(',')
            .map((part) => part.trim())
            .includes(selector),
        )
        .map((rule) => rule[2]!);
    // A matching rule without a six-digit --page-background gives undefined in the list, so the
    // comparisons below fail instead of skipping it. Upper case makes the spelling of the hex
    // digits irrelevant.
    const background = (selector: string) =>
      rules(selector).map((body) => /--page-background: (#[0-9A-F]{6});/i.exec(body)?.[1]?.toUpperCase());
    const light = lightTheme.colors.background.toUpperCase();
    const dark = darkTheme.colors.background.toUpperCase();
    // The device's scheme: light unless it prefers dark ...
    expect(background(':root')).toEqual([light, dark]);
    expect(page.indexOf('@media (prefers-color-scheme: dark)')).toBeLessThan(page.indexOf(`:root[data-theme='dark']`));
    // ... and a stored theme over either.
    expect(background(`:root[data-theme='light']`)).toEqual([light]);
    expect(background(`:root[data-theme='dark']`)).toEqual([dark]);
    expect(page).toMatch(/#first-paint \{[^}]*background-color: var\(--page-background\);/);
    expect(page).toContain(`window.localStorage.getItem('theme')`);
  });

  it('names one toolbar colour per colour scheme, the background of the app', () => {
    const tags = [...page.matchAll(/<meta name="theme-color" content="([^"]+)" media="\(prefers-color-scheme: (\w+)\)" \/>/g)];
    // Counts the tags with a looser pattern than the one above, so a tag written in another form
    // is noticed. It also catches a second tag for the same scheme, which fromEntries would
    // silently merge.
    expect(page.match(/name="theme-color"/g)).toHaveLength(2);
    expect(Object.fromEntries(tags.map((tag) => [tag[2], tag[1]!.toUpperCase()]))).toEqual({
      light: lightTheme.colors.background.toUpperCase(),
      dark: darkTheme.colors.background.toUpperCase(),
    });
  });

  it('shows the logo for its background, written into the page so that it needs no request', () => {
    // The page must hold the exact bytes of the asset in base64, so replacing either logo file
    // means updating index.html too. The logo for a light background is logol.png.
    const picture = (file: string) => readFileSync(path.join(root, 'assets', file)).toString('base64');
    expect(page).toContain(`<img class="logo-on-light" alt="" src="data:image/png;base64,${picture('logol.png')}" />`);
    expect(page).toContain(`<img class="logo-on-dark" alt="" src="data:image/png;base64,${picture('logo.png')}" />`);
  });
});
