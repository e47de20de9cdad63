/*
 * Measures controls and text as the browser lays them out: boxes against a minimum of 44 pixels,
 * and contrast ratios against 4.5 for words and 3 for the outlines of fields. The contrast is
 * worked out inside the page from computed styles, and since a function sent there cannot reach
 * names in the test file, both contrast functions carry their own colour helpers. Tests of
 * contrast run once for each colour scheme, which is set as the page opens. Sheets are opened and
 * waited for before anything in them is measured.
 */
import type { Locator, Page } from '@playwright/test';

import { openApp } from './support/app';
import { visible } from './support/find';
import { expect, test } from './support/test';

/** The smallest box a finger hits reliably. */
const minTarget = 44;

/** The contrast of `text`'s colour against the first ground beneath it that is not see-through. */
function contrastOnPage(text: Locator) {
  return text.evaluate((element) => {
    // Gives three numbers for `rgb(...)` and a fourth, the alpha, for `rgba(...)`: a fully
    // see-through black becomes [0, 0, 0, 0]. A colour in any other notation does not match and
    // makes the call throw.
    const rgb = (css: string) => /rgba?\(([^)]+)\)/.exec(css)![1]!.split(',').map(Number);
    // Turns an sRGB value into linear light, as luminance needs: 0 stays 0 and 255 becomes 1, with
    // a straight line for the darkest values and a power curve for the rest.
    const channel = (value: number) => {
      const share = value / 255;
      return share <= 0.04045 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
    };
    const luminance = ([r, g, b]: number[]) => 0.2126 * channel(r!) + 0.7152 * channel(g!) + 0.0722 * channel(b!);
    // White is the ground when no element up to the root has an opaque fill.
    let ground = [255, 255, 255];
    for (let node: Element | null = element; node; node = node.parentElement) {
      const fill = rgb(getComputedStyle(node).backgroundColor);
      // A colour without a fourth number is opaque. A half see-through fill is passed over, not
      // blended, and the search goes on to the parent.
      if ((fill[3] ?? 1) === 1) {
        ground = fill;
        break;
      }
    }
    const [ink, paper] = [luminance(rgb(getComputedStyle(element).color)), luminance(ground)];
    // The lighter of the two goes on top, so the ratio is at least 1 whichever is the ink. Black
    // on white gives (1 + 0.05) / (0 + 0.05) = 21.
    return (Math.max(ink, paper) + 0.05) / (Math.min(ink, paper) + 0.05);
  });
}

async function expectTarget(control: Locator, textSize?: number) {
  await expect(control).toBeVisible();
  const box = (await control.boundingBox())!;
  expect(box.height, 'the height of its box').toBeGreaterThanOrEqual(minTarget);
  // A control given a text size is a word in a line, as wide as its letters make it, so only its
  // height must reach the minimum.
  expect(box.width, 'the width of its box').toBeGreaterThanOrEqual(textSize === undefined ? minTarget : 1);
  // Grown by its padding, not by its text.
  if (textSize !== undefined) {
    // The size is read from the first element inside the control, where there is one, because the
    // control's own font size need not be that of its words.
    expect(await control.evaluate((element) => parseFloat(getComputedStyle(element.querySelector('*') ?? element).fontSize))).toBe(
      textSize,
    );
  }
}

/** The onboarding's last page, with its sign-up sheet. */
async function openSignUpSheet(page: Page, colorScheme: 'light' | 'dark') {
  await openApp(page, { path: '/splash', colorScheme });
  await visible(page.getByRole('button', { name: 'Next page' })).click();
  const line = visible(page.getByText('Already have an account?', { exact: true }));
  await expect(line).toBeInViewport();
  return line;
}

test.describe('controls a finger can hit', () => {
  test("the forms' links to each other are 44 high, their words as large as the line's", async ({ page }) => {
    await openApp(page, { path: '/email-login' });
    await expectTarget(visible(page.getByRole('button', { name: 'Register', exact: true })), 15);
    await openApp(page, { path: '/sign-up' });
    await expectTarget(visible(page.getByRole('button', { name: 'Login', exact: true })), 15);
  });

  test('the onboarding\'s " Log In!" is 44 high, its words as large as the line\'s', async ({ page }) => {
    await openSignUpSheet(page, 'light');
    const link = visible(page.getByRole('link', { name: 'Log In!' }));
    // No text size is passed, so the link must be 44 wide as well as high. Its font size is then
    // read from the link itself.
    await expectTarget(link);
    expect(await link.evaluate((element) => parseFloat(getComputedStyle(element).fontSize))).toBe(15);
  });

  for (const path of ['/movie-details', '/web-series-details']) {
    test(`${path}: the back and share buttons are at least 44 each way`, async ({ page }) => {
      await openApp(page, { path });
      for (const name of ['Back', 'Share']) await expectTarget(visible(page.getByRole('button', { name, exact: true })));
    });
  }
});

test.describe('grey words that read', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`"Already have an account?" stands out 4.5:1 from its page (${colorScheme})`, async ({ page }) => {
      const line = await openSignUpSheet(page, colorScheme);
      expect(await contrastOnPage(line)).toBeGreaterThanOrEqual(4.5);
    });
  }
});

/**
 * Every text field on `path`, with its hint's colour (an empty field's placeholder, if it shows
 * one) and its outline's (the nearest box around it, itself included, that draws a border), each
 * set against the first ground beneath that is not see-through.
 */
function fieldContrasts(page: Page) {
  return page.evaluate(() => {
    // Splitting at spaces and slashes as well as commas also reads the newer notation: `rgb(0 0 0
    // / 0.5)` becomes [0, 0, 0, 0.5].
    const rgb = (css: string) =>
      /rgba?\(([^)]+)\)/
        .exec(css)![1]!
        .split(/[\s,/]+/)
        .map(Number);
    const channel = (value: number) => {
      const share = value / 255;
      return share <= 0.04045 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
    };
    const luminance = ([r, g, b]: number[]) => 0.2126 * channel(r!) + 0.7152 * channel(g!) + 0.0722 * channel(b!);
    const groundOf = (element: Element) => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const fill = rgb(getComputedStyle(node).backgroundColor);
        if ((fill[3] ?? 1) === 1) return fill;
      }
      return [255, 255, 255];
    };
    const contrast = (ink: number[], paper: number[]) => {
      const [a, b] = [luminance(ink), luminance(paper)];
      // The limits below are compared with this rounded figure, so 4.496 counts as 4.5.
      return Math.round(((Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05)) * 100) / 100;
    };
    // Fields without width, and those hidden from assistive technology or inert, themselves or
    // through an ancestor, are left out because the user cannot fill them in.
    const inputs = [...document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].filter(
      (input) => input.getBoundingClientRect().width > 0 && input.closest('[aria-hidden="true"], [inert]') === null,
    );
    return inputs.map((input) => {
      let outline: Element | null = input;
      // Only the top border is looked at. If no box up to the root has one, the outline ends as
      // null, which the test counts as a failure.
      while (outline && parseFloat(getComputedStyle(outline).borderTopWidth) === 0) outline = outline.parentElement;
      // An outline is seen against what lies around its box, so the search begins at the parent.
      // The hint lies inside the field, so its search begins at the field itself.
      const ground = groundOf(outline?.parentElement ?? input);
      return {
        field: input.getAttribute('aria-label') ?? input.name,
        hint: input.placeholder ? contrast(rgb(getComputedStyle(input, '::placeholder').color), groundOf(input)) : null,
        outline: outline ? contrast(rgb(getComputedStyle(outline).borderTopColor), ground) : null,
      };
    });
  });
}

test.describe('text fields that can be seen', () => {
  const forms: { path: string; open?: (page: Page) => Promise<void> }[] = [
    { path: '/email-login' },
    { path: '/sign-up' },
    { path: '/reset-password' },
    { path: '/change-password' },
    {
      path: '/account-screen',
      open: async (page) => {
        await visible(page.getByRole('button', { name: 'Open Update Profile' })).click();
        // The sheet's button has to be inside the window before the fields are measured.
        await expect(visible(page.getByRole('button', { name: 'Update Information' }))).toBeInViewport();
      },
    },
  ];
  for (const colorScheme of ['light', 'dark'] as const) {
    for (const { path, open } of forms) {
      test(`${path}${open ? ' → Update Profile' : ''} (${colorScheme}): hints stand out 4.5:1, outlines 3:1`, async ({ page }) => {
        await openApp(page, { path, colorScheme });
        await open?.(page);
        await expect(visible(page.getByRole('textbox').first())).toBeVisible();
        const fields = await fieldContrasts(page);
        // Without this, a page where no field was found would pass the check below with nothing
        // measured.
        expect(fields.length).toBeGreaterThan(0);
        // A missing outline fails, while a missing hint is fine. A hint of 4.6 with an outline of
        // 2.9 is faint, and no hint with an outline of 3 passes. Whole entries are kept, so a
        // failure names the field and both ratios.
        const faint = fields.filter(({ hint, outline }) => outline === null || outline < 3 || (hint !== null && hint < 4.5));
        expect(faint).toEqual([]);
      });
    }
  }
});
