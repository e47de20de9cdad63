/*
 * Exercises the account pages by touch and keyboard: sign-in, registration, password reset and
 * change, and the picture on the profile page. The form tests find their inputs by label through
 * `field`, fill them through `typeInto`, and read back values, attributes or boxes. The profile
 * tests start from `openProfile`; `pickThroughChooser` then swaps the avatar and hands back its
 * address, which `blobIsAlive` can probe later. Checks on things that move or load are polled,
 * while a plain `expect` on a value read from the page looks once.
 */
import type { Page } from '@playwright/test';
import path from 'node:path';

import { collectConsoleErrors, openApp } from './support/app';
import { expect, test } from './support/test';
import { visible } from './support/find';
import { expectAtLeast, expectAtMost, expectNear, settledBox } from './support/layout';
import { touchSwipe } from './support/touch';

const portraitFile = path.join(__dirname, '..', 'assets', 'cast', 'orla_venn.450w.webp');

/**
 * The match is exact because a loose one for "Password" would also take "Confirm Password". What
 * comes back is a locator, looked up anew at each use, so it still finds the field after the page
 * has redrawn it.
 */
function field(page: Page, label: string) {
  return visible(page.getByLabel(label, { exact: true }));
}

/**
 * The keys go to whatever holds the focus, so the tap has to come first. Text already in the field
 * is not cleared.
 */
async function typeInto(page: Page, label: string, text: string) {
  await field(page, label).tap();
  await page.keyboard.type(text);
}

/**
 * Enters by way of the account screen, so that there is a page beneath to return to; the test that
 * leaves by "Back" expects to land there.
 */
async function openProfile(page: Page) {
  await openApp(page, { path: '/account-screen' });
  await expect(visible(page.getByText('Arden Loxley'))).toBeVisible();
  await visible(page.getByRole('button', { name: 'Open Update Profile' })).tap();
  await expect(visible(page.getByRole('heading', { name: 'Profile update' }))).toBeVisible();
}

const avatar = (page: Page) => visible(page.getByRole('img', { name: 'Profile picture' }));

/**
 * Picks the portrait file through the browser's chooser opened by `choice` in the sheet; resolves
 * once the avatar shows it, with the chooser and the picture's address.
 */
async function pickThroughChooser(page: Page, choice: 'Photo Gallery' | 'Camera') {
  // Read before anything is tapped. On a second pick the old picture has a blob: address too, so
  // only the comparison with this value tells the new one apart.
  const shownBefore = await avatar(page).first().getAttribute('src');
  await visible(page.getByRole('button', { name: 'Change profile picture' })).tap();
  // The wait is set up before the tap and awaited after it. Awaiting it here would hang, as
  // nothing has opened the chooser yet; starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: choice }).tap();
  const opened = await chooser;
  // The sheet has to be gone while the chooser still has no file, so its closing does not depend
  // on a picture being picked.
  await expect(page.getByRole('button', { name: choice })).toHaveCount(0);
  await opened.setFiles(portraitFile);
  // The old picture may stay a moment while the new one takes its place.
  const shownNow = () => avatar(page).evaluateAll((images) => images.map((image) => image.getAttribute('src') ?? ''));
  await expect
    .poll(async () => {
      // Three things must hold at once: a single avatar is left, it shows an object URL, and that
      // URL is not the earlier one. While old and new overlap there are two sources, and the poll
      // goes on.
      const sources = await shownNow();
      return sources.length === 1 && sources[0]!.startsWith('blob:') && sources[0] !== shownBefore;
    })
    .toBe(true);
  return { chooser: opened, shown: (await shownNow())[0]! };
}

/** Whether a picture's object URL still draws; loaded as a picture, which the page's policy allows for blob: addresses. */
const blobIsAlive = (page: Page, url: string) =>
  page.evaluate(
    (address) =>
      new Promise<boolean>((resolve) => {
        // Both outcomes resolve, so a freed address gives false rather than an error or a call
        // that hangs. The image is never put into the document, so the probe leaves the page as it
        // was.
        const probe = new Image();
        probe.onload = () => resolve(true);
        probe.onerror = () => resolve(false);
        probe.src = address;
      }),
    url,
  );

test.describe('account forms', () => {
  test('sign-in → reset → back keeps both texts and the hidden password', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await openApp(page, { path: '/email-login' });
    await typeInto(page, 'Enter Email', 'arden@example.com');
    await typeInto(page, 'Password', 'open sesame');
    await expect(field(page, 'Password')).toHaveAttribute('type', 'password');

    await visible(page.getByRole('button', { name: 'Forget Password ?' })).tap();
    await expect(visible(page.getByRole('heading', { name: 'Forget Password' }))).toBeVisible();
    await typeInto(page, 'Email Address', 'other@example.com');

    // The texts were typed before the reset page opened, so they come through only if going back
    // brings up the same form state and not an empty form.
    await page.goBack();
    await expect(page).toHaveURL(/\/email-login$/);
    await expect(field(page, 'Enter Email')).toHaveValue('arden@example.com');
    await expect(field(page, 'Password')).toHaveValue('open sesame');
    await expect(field(page, 'Password')).toHaveAttribute('type', 'password');
    expect(errors).toEqual([]);
  });

  test('registration: either eye shows and hides both password fields, which hold their own texts', async ({ page }) => {
    await openApp(page, { path: '/sign-up' });
    await typeInto(page, 'Password', 'twice-typed');
    await expect(field(page, 'Confirm Password')).toHaveValue('');
    // One letter short of the first text on purpose: if the fields shared a value, or one were
    // copied into the other, the two checks below could not both pass.
    await typeInto(page, 'Confirm Password', 'twice-typd');
    await expect(field(page, 'Password')).toHaveValue('twice-typed');
    await expect(field(page, 'Confirm Password')).toHaveValue('twice-typd');
    // The pattern takes both names because the buttons are renamed when tapped. With "Show
    // password" alone, `eyes` would match nothing after the first tap, and `nth(0)` below would
    // wait in vain.
    const eyes = visible(page.getByRole('button', { name: /^(Show|Hide) password$/ }));
    await expect(eyes).toHaveCount(2);

    await eyes.nth(1).tap();
    for (const label of ['Password', 'Confirm Password']) await expect(field(page, label)).toHaveJSProperty('type', 'text');
    await expect(visible(page.getByRole('button', { name: 'Hide password' }))).toHaveCount(2);

    await eyes.nth(0).tap();
    for (const label of ['Password', 'Confirm Password']) await expect(field(page, label)).toHaveAttribute('type', 'password');
    await expect(visible(page.getByRole('button', { name: 'Show password' }))).toHaveCount(2);
  });

  // The keys of `typed` are the labels to type into, and the values are the texts searched for
  // afterwards. The texts differ within a form, so a leak tells which field it came from.
  for (const { route, typed } of [
    { route: '/email-login', typed: { 'Enter Email': 'arden.secret@example.com', Password: 'open-sesame-1' } },
    {
      route: '/sign-up',
      typed: {
        Name: 'Arden Secretname',
        Email: 'arden.secret@example.com',
        Password: 'open-sesame-1',
        'Confirm Password': 'open-sesame-2',
      },
    },
    {
      route: '/change-password',
      typed: { 'Enter Old Password': 'open-sesame-1', 'Enter New Password': 'open-sesame-2', 'Enter Repeat Password': 'open-sesame-3' },
    },
  ]) {
    test(`${route}: typed passwords and addresses reach no attribute and no markup of the page`, async ({ page }) => {
      await openApp(page, { path: route });
      for (const [label, text] of Object.entries(typed)) await typeInto(page, label, text);
      // Without this check the search below could pass simply because nothing had been typed. It
      // runs after all the typing, so it also shows that no field changed another.
      for (const [label, text] of Object.entries(typed)) await expect(field(page, label)).toHaveValue(text);
      // Shown in clear as well, where the form has an eye.
      const eye = visible(page.getByRole('button', { name: 'Show password' })).first();
      // `isVisible` answers at once instead of waiting, so a form without an eye goes straight on
      // to the search.
      if (await eye.isVisible()) await eye.tap();
      // The texts are passed in as an argument, since the function runs in the page and cannot see
      // this file's variables. A value held only as the input's property does not show in
      // `outerHTML`; one written to the attribute does.
      const leaks = await page.evaluate((texts) => {
        const markup = document.documentElement.outerHTML;
        // Attributes are searched on their own as well because markup escapes some characters, and
        // because the result then names the place: a text kept in an input's value attribute is
        // reported as "INPUT value".
        const inAttributes = [...document.querySelectorAll('*')].flatMap((element) =>
          [...element.attributes]
            .filter((attribute) => texts.some((text) => attribute.value.includes(text)))
            .map((attribute) => `${element.tagName} ${attribute.name}`),
        );
        return { inMarkup: texts.filter((text) => markup.includes(text)), inAttributes };
      }, Object.values(typed));
      expect(leaks).toEqual({ inMarkup: [], inAttributes: [] });
    });
  }

  test('works from the keyboard: the eye by Space, the links by Enter @desktop', async ({ page }) => {
    await openApp(page, { path: '/email-login' });
    // The focus starts in the password field so that a single Tab reaches the eye. A further
    // focusable element between the two would break this test.
    await field(page, 'Password').focus();
    await page.keyboard.type('typed');
    await page.keyboard.press('Tab');
    await page.keyboard.press(' ');
    await expect(field(page, 'Password')).toHaveJSProperty('type', 'text');

    await visible(page.getByRole('button', { name: 'Forget Password ?' })).focus();
    await page.keyboard.press('Enter');
    await expect(visible(page.getByRole('heading', { name: 'Forget Password' }))).toBeVisible();
    await page.goBack();
    await visible(page.getByRole('button', { name: 'Register' })).focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/sign-up$/);
  });

  for (const [route, label, type, autocomplete] of [
    ['/email-login', 'Enter Email', 'email', 'email'],
    ['/email-login', 'Password', 'password', 'current-password'],
    ['/sign-up', 'Name', 'text', 'name'],
    ['/sign-up', 'Email', 'email', 'email'],
    ['/sign-up', 'Confirm Password', 'password', 'new-password'],
    ['/reset-password', 'Email Address', 'email', 'email'],
    ['/change-password', 'Enter Old Password', 'password', 'current-password'],
    ['/change-password', 'Enter Repeat Password', 'password', 'new-password'],
  ] as const) {
    test(`${route}: "${label}" brings the ${type} keyboard and ${autocomplete} autofill`, async ({ page }) => {
      await openApp(page, { path: route });
      // The property is the type the browser really uses; a type it does not know would read as
      // "text" here, while the attribute would still show what was written.
      await expect(field(page, label)).toHaveJSProperty('type', type);
      await expect(field(page, label)).toHaveAttribute('autocomplete', autocomplete);
    });
  }

  for (const [route, label, longest] of [
    ['/email-login', 'Enter Email', 254],
    ['/email-login', 'Password', 256],
    ['/sign-up', 'Name', 256],
    ['/sign-up', 'Confirm Password', 256],
    ['/reset-password', 'Email Address', 254],
    ['/change-password', 'Enter New Password', 256],
  ] as const) {
    test(`${route}: a pasted megabyte in "${label}" is cut to its ${longest} characters`, async ({ page }) => {
      await openApp(page, { path: route });
      await field(page, label).tap();
      // `1 << 20` is 1,048,576 characters. `insertText` puts them in with one input event, as a
      // paste does, where `type` would send key events for each character.
      await page.keyboard.insertText('x'.repeat(1 << 20));
      expect(await field(page, label).evaluate((input: HTMLInputElement) => input.value.length)).toBe(longest);
    });
  }

  /** Whether the floating label of the field `label` sits on its outline rather than over its text. */
  async function labelFloats(page: Page, label: string) {
    const input = (await field(page, label).boundingBox())!;
    const shown = (await visible(page.getByText(label, { exact: true })).boundingBox())!;
    // True when the label's middle lies less than 8 pixels below the field's top edge. With a
    // field at y 300, a label 16 high at y 292 has its middle at 300, under 308, and floats; at y
    // 320 its middle is 328 and it does not. Callers poll, since the label may still be moving.
    return shown.y + shown.height / 2 < input.y + 8;
  }

  test('a text put in without an input event lifts the label off it once the field has had the focus', async ({ page }) => {
    await openApp(page, { path: '/email-login' });
    await expect.poll(() => labelFloats(page, 'Enter Email')).toBe(false);
    await field(page, 'Enter Email').evaluate((input: HTMLInputElement) => {
      // Setting the property from script fires no input event, so the page is not told of the new
      // text.
      input.value = 'arden@example.com';
    });
    await field(page, 'Enter Email').focus();
    await field(page, 'Password').focus();
    await expect.poll(() => labelFloats(page, 'Enter Email')).toBe(true);
    // The password field is empty, so its label is up only because of the focus. It sinks again
    // below once the focus leaves, while the e-mail label stays up for its text.
    await expect.poll(() => labelFloats(page, 'Password')).toBe(true);
    await field(page, 'Enter Email').focus();
    await expect.poll(() => labelFloats(page, 'Password')).toBe(false);
    await expect.poll(() => labelFloats(page, 'Enter Email')).toBe(true);
  });

  test('a field the browser fills in before the page may read it has its label lifted off the text', async ({ page }) => {
    await openApp(page, { path: '/email-login' });
    // The browser starts the animation its autofilled state is given; the text stays unreadable to the page.
    const started = await field(page, 'Password').evaluate((input) => {
      // Reading `cssRules` throws for a sheet from another origin, so this relies on the page's
      // sheets coming from its own. Only top-level rules are searched, not those nested in a media
      // query.
      const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]);
      const autofilled = rules.find(
        (rule): rule is CSSStyleRule => rule instanceof CSSStyleRule && rule.selectorText === 'input:-webkit-autofill',
      );
      if (!autofilled) return null;
      input.dispatchEvent(new AnimationEvent('animationstart', { animationName: autofilled.style.animationName }));
      return autofilled.style.animationName;
    });
    // Fails when the stylesheet has no such rule, which gave null, and also when the rule names no
    // animation. Without it, the dispatched event could be one the page never gets from a browser.
    expect(started).toBeTruthy();
    await expect.poll(() => labelFloats(page, 'Password')).toBe(true);
    await expect.poll(() => labelFloats(page, 'Enter Email')).toBe(false);
  });

  for (const width of [1024, 360]) {
    test(`the sign-in form is ${Math.min(width, 480)} wide and centred on a ${width}-wide screen`, async ({ page }) => {
      // Set before the app opens, so that the first layout already has this width.
      await page.setViewportSize({ width, height: 768 });
      await openApp(page, { path: '/email-login' });
      const button = (await visible(page.getByRole('button', { name: 'Sign In' })).boundingBox())!;
      const email = (await field(page, 'Enter Email').boundingBox())!;
      // The column keeps 20 on each side of its fields.
      expect(Math.round(button.width)).toBe(Math.min(width, 480) - 40);
      // The middle of the button should fall at 512 on the 1024-wide screen and at 180 on the
      // 360-wide one. Its width, checked above, is 480 - 40 = 440 and 360 - 40 = 320.
      expectNear(button.x + button.width / 2, width / 2);
      expectAtLeast(email.x, button.x);
      expectAtMost(email.x + email.width, button.x + button.width + 1);
    });
  }
});

test.describe('profile update', () => {
  test('picks a PNG from the gallery through the file chooser and shows it', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await openProfile(page);
    const { chooser } = await pickThroughChooser(page, 'Photo Gallery');
    expect(chooser.isMultiple()).toBe(false);
    // Empty parts are dropped, so a trailing comma in `accept` makes no difference.
    expect((await chooser.element().getAttribute('accept'))?.split(',').filter(Boolean)).toEqual(['image/*']);
    // The natural width stays 0 until the picture has loaded, and also if it is broken, so this
    // shows that the blob really draws.
    await expect.poll(() => avatar(page).evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  test('"Camera" asks the browser for a capture, and without a camera the chooser opens', async ({ page }) => {
    await openProfile(page);
    const { chooser } = await pickThroughChooser(page, 'Camera');
    expect(await chooser.element().getAttribute('capture')).toBe('environment');
  });

  test('frees a shown picture once another replaces it and once the page leaves', async ({ page }) => {
    await openProfile(page);
    const { shown: first } = await pickThroughChooser(page, 'Photo Gallery');
    const { shown: second } = await pickThroughChooser(page, 'Camera');
    // Looked at once, without polling: by the time the second picture is the only one shown, the
    // first must already be freed.
    expect(await blobIsAlive(page, first)).toBe(false);
    expect(await blobIsAlive(page, second)).toBe(true);

    await visible(page.getByRole('button', { name: 'Back' })).tap();
    await expect(page).toHaveURL(/\/account-screen$/);
    // Polled, because the address bar may change before the page that holds the picture has been
    // taken down.
    await expect.poll(() => blobIsAlive(page, second)).toBe(false);
  });

  test("the sheet closes by a tap outside it, by the browser's back and by a swipe down", async ({ page }) => {
    await openProfile(page);
    const openSheet = async () => {
      await visible(page.getByRole('button', { name: 'Change profile picture' })).tap();
      await expect(page.getByRole('button', { name: 'Camera' })).toBeVisible();
    };
    await openSheet();
    // A bare point on the screen, which has to lie above the sheet; a taller sheet would take the
    // tap itself.
    await page.touchscreen.tap(195, 200);
    await expect(page.getByRole('button', { name: 'Camera' })).toHaveCount(0);

    await openSheet();
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Camera' })).toHaveCount(0);
    // Going back must use up only the sheet's own step in the history and leave the profile page
    // open.
    await expect(visible(page.getByRole('heading', { name: 'Profile update' }))).toBeVisible();

    await openSheet();
    // Once the sheet has slid all the way up, a finger goes down on its handle, above the first choice.
    const gallery = await settledBox(page.getByRole('button', { name: 'Photo Gallery' }));
    await touchSwipe(page, { x: 195, y: gallery.y - 12 }, { dx: 0, dy: 200 }, 10);
    await expect(page.getByRole('button', { name: 'Camera' })).toHaveCount(0);
    // None of the three ways of closing may count as a choice, so the avatar still has no picked
    // picture.
    await expect(avatar(page)).not.toHaveAttribute('src', /^blob:/);
  });
});
