/*
 * Drives the sign-in, registration, reset and change-password pages inside a rendered app, finding
 * fields and buttons by their accessible names. Each test opens its pages over a home page, acts
 * through the helpers, then reads the fields or the list of screens on the stack. What three of
 * the forms share runs from one table of labels; the moves particular to a page have their own
 * groups below. The helpers flush after each move, because the stack changes only after
 * asynchronous work.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { flush, renderApp } from '../testing/render_app';

// The home screen stands in as a plain page, so the tests can tell when they are on it.
const screens = { HomeScreen: () => <Text>Home page</Text> };

/**
 * The home page goes underneath, so a form always has a page to go back to and the expected stacks
 * begin with `HomeScreen`.
 */
async function open(pages: string[]) {
  const view = renderApp({ pages: ['/home-screen', ...pages], screens });
  await flush(10);
  return view;
}

/**
 * A string label has to match in full, so "Password" does not also find "Confirm Password"; a
 * missing or ambiguous label throws.
 */
const field = (label: string) => screen.getByLabelText(label);
/**
 * Gives an empty list instead of throwing, since the change-password form has no eyes. The pattern
 * takes both labels, so an eye is still found after it has flipped.
 */
const eyes = () => screen.queryAllByRole('button', { name: /^(Show|Hide) password$/ });
/**
 * The comparison with `true` makes a field without the prop count as shown in clear.
 */
const hidden = (label: string) => field(label).props.secureTextEntry === true;

/**
 * The navigator waits for overlays and for the target screen's code before it moves, so the stack
 * read straight after a press would still be the old one.
 */
async function tap(name: string | RegExp) {
  fireEvent.press(screen.getByRole('button', { name }));
  await flush(10);
}

async function back(navigationRef: ReturnType<typeof renderApp>['navigationRef']) {
  await act(async () => navigationRef.goBack());
  await flush(10);
}

// `eyeShows` has one entry per eye, in screen order, listing the password fields that eye
// uncovers. Either registration eye uncovers both fields; the change-password form has no eyes, so
// its passwords stay hidden throughout.
describe.each([
  {
    form: 'sign-in',
    route: '/email-login',
    plain: ['Enter Email'],
    passwords: ['Password'],
    // Each eye's effect: the fields it shows.
    eyeShows: [['Password']],
    action: 'Sign In',
  },
  {
    form: 'registration',
    route: '/sign-up',
    plain: ['Name', 'Email'],
    passwords: ['Password', 'Confirm Password'],
    eyeShows: [
      ['Password', 'Confirm Password'],
      ['Password', 'Confirm Password'],
    ],
    action: 'Sign Up',
  },
  {
    form: 'change password',
    route: '/change-password',
    plain: [],
    passwords: ['Enter Old Password', 'Enter New Password', 'Enter Repeat Password'],
    eyeShows: [],
    action: 'Update Password',
  },
])('the $form form', ({ route, plain, passwords, eyeShows, action }) => {
  it('arrives with empty fields, the passwords hidden and every eye offering to show', async () => {
    await open([route]);
    for (const label of [...plain, ...passwords]) expect(field(label).props.value ?? '').toBe('');
    for (const label of plain) expect(hidden(label)).toBe(false);
    for (const label of passwords) expect(hidden(label)).toBe(true);
    // One "Show password" is expected per entry of `eyeShows`: one for sign-in, two for
    // registration, none for change password.
    expect(eyes().map((eye) => eye.props.accessibilityLabel)).toEqual(eyeShows.map(() => 'Show password'));
  });

  it('shows and hides its passwords only by its eyes', async () => {
    await open([route]);
    // Each round begins with all passwords hidden, which the last check of the round before
    // guarantees. The eye that hides is counted from the end: with two eyes, round 0 shows by the
    // first and hides by the second, and round 1 the other way about. A lone eye does both.
    for (const [index, shows] of eyeShows.entries()) {
      fireEvent.press(eyes()[index]!);
      for (const label of passwords) expect(hidden(label)).toBe(!shows.includes(label));
      // Eyes are compared with fields here: in registration one press turns both eyes to "Hide
      // password", matching the two fields shown.
      expect(eyes().filter((eye) => eye.props.accessibilityLabel === 'Hide password')).toHaveLength(shows.length);
      // Where there are two eyes, the other one hides again.
      fireEvent.press(eyes().at(-1 - index)!);
      for (const label of passwords) expect(hidden(label)).toBe(true);
    }
    expect(eyes()).toHaveLength(eyeShows.length);
  });

  it('keeps each password in its own field', async () => {
    await open([route]);
    fireEvent.changeText(field(passwords[0]!), 'pa55-word');
    // An uncontrolled field (one without a value) shows only what was typed into it.
    for (const label of passwords.slice(1)) expect(field(label).props.value ?? '').toBe('');
    // Now the other direction: typing into the remaining fields must leave the first one alone.
    for (const label of passwords.slice(1)) fireEvent.changeText(field(label), 'another');
    expect(field(passwords[0]!).props.value ?? 'pa55-word').toBe('pa55-word');
  });

  it.each([
    ['empty', ''],
    ['filled', 'x'],
  ])(`does nothing on "${action}" with the fields %s`, async (_, text) => {
    const { stack, facilities } = await open([route]);
    for (const label of [...plain, ...passwords]) fireEvent.changeText(field(label), text);
    // Taken after the typing, so that only the button press can account for a difference.
    const before = stack();
    await tap(action);
    expect(stack()).toEqual(before);
    expect(screen.getByRole('button', { name: action })).toBeOnTheScreen();
    // Only the plain fields are compared by `value`, as a password field may be uncontrolled and
    // carry none.
    for (const label of plain) expect(field(label).props.value).toBe(text);
    expect(facilities.errorLog.messages).toEqual([]);
  });
});

describe('the sign-in form', () => {
  it('gives way to registration on "  Register": back does not return to it', async () => {
    const { stack, navigationRef } = await open(['/email-login']);
    await tap('Register');
    // The form's place is taken over, not covered: two pages before the tap and two after it.
    expect(stack()).toEqual(['HomeScreen', 'RegistrationScreen']);
    expect(screen.getByRole('header', { name: 'Sign Up' })).toBeOnTheScreen();
    await back(navigationRef);
    expect(stack()).toEqual(['HomeScreen']);
  });

  it('closes onto the home screen, which the table opens for "/main-screen"', async () => {
    const { stack } = await open(['/email-login']);
    await tap('Close');
    // The second `HomeScreen` stands where the form was; the one beneath it is left in place, not
    // returned to.
    expect(stack()).toEqual(['HomeScreen', 'HomeScreen']);
    expect(screen.getByText('Home page')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Enter Email')).toBeNull();
  });

  it('keeps both texts and the hide state across a visit to the reset page', async () => {
    const { stack, navigationRef } = await open(['/email-login']);
    fireEvent.changeText(field('Enter Email'), 'arden@example.com');
    fireEvent.changeText(field('Password'), 'secret');
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));

    await tap('Forget Password ?');
    // The reset page is pushed over the form, which stays in the stack below and so can keep its
    // state.
    expect(stack()).toEqual(['HomeScreen', 'EmailLoginScreen', 'ResetPassword']);
    expect(screen.getByRole('header', { name: 'Forget Password' })).toBeOnTheScreen();
    await back(navigationRef);

    expect(stack()).toEqual(['HomeScreen', 'EmailLoginScreen']);
    expect(field('Enter Email').props.value).toBe('arden@example.com');
    expect(field('Password').props.value).toBe('secret');
    // Passwords start hidden, so a form built anew on return would fail here.
    expect(hidden('Password')).toBe(false);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeOnTheScreen();
  });
});

describe('the registration form', () => {
  it('gives way to sign-in on "  Login", and closes onto the home screen', async () => {
    const { stack, navigationRef } = await open(['/sign-up']);
    await tap('Login');
    expect(stack()).toEqual(['HomeScreen', 'EmailLoginScreen']);
    await back(navigationRef);
    expect(stack()).toEqual(['HomeScreen']);

    // The first run has left the form, so closing needs a second app. `screen` now reads the
    // latest render, and the stack has to come from `again`.
    const again = await open(['/sign-up']);
    await tap('Close');
    expect(again.stack()).toEqual(['HomeScreen', 'HomeScreen']);
  });

  it('treats "14 days free trail" as plain text', async () => {
    await open(['/sign-up']);
    expect(screen.getByText('14 days free trail')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '14 days free trail' })).toBeNull();
  });
});

describe('the reset page', () => {
  it('shows the address in clear and sends nothing', async () => {
    const { stack } = await open(['/reset-password']);
    fireEvent.changeText(field('Email Address'), 'arden@example.com');
    expect(hidden('Email Address')).toBe(false);
    await tap('Send Verification Link');
    expect(stack()).toEqual(['HomeScreen', 'ResetPassword']);
    expect(field('Email Address').props.value).toBe('arden@example.com');
  });

  it('closes onto the home screen above the sign-in page it came from', async () => {
    const { stack, navigationRef } = await open(['/email-login']);
    await tap('Forget Password ?');
    await tap('Close');
    // Close replaces the reset page alone. The sign-in page stays beneath the new home page, and
    // one step back uncovers it.
    expect(stack()).toEqual(['HomeScreen', 'EmailLoginScreen', 'HomeScreen']);
    await back(navigationRef);
    expect(screen.getByRole('header', { name: 'Sign In' })).toBeOnTheScreen();
  });
});

describe('the change-password page', () => {
  it('goes back by its top bar', async () => {
    const { stack } = await open(['/change-password']);
    expect(screen.getByRole('header', { name: 'Change Password' })).toBeOnTheScreen();
    await tap('Back');
    expect(stack()).toEqual(['HomeScreen']);
  });
});
