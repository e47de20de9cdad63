/*
 * Drives the settings page through the app renderer over fake facilities, mainly to see how a tap
 * on a theme tile reaches the screen, the preference store and the error log. The chosen tile and
 * the page's theme are condensed into one string, such as "Light/light", which the cases compare
 * at successive moments. A fake store that holds or refuses writes makes the moments in between
 * visible, so it has to be set up before the tap. Rendering twice over the same facilities plays a
 * restart. The other cases cover the look of the tiles, the log-out question and where the rows
 * lead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeFacilities, type FakeFacilities } from '../toolkit/platform/fake_facilities';
import { flush, renderApp } from '../testing/render_app';

type Scheme = 'light' | 'dark';

/**
 * The entry is seeded before anything renders, so the app's first read can find it. Leaving the
 * argument out gives a store with no theme entry.
 */
function facilitiesWith(stored?: string) {
  const facilities = fakeFacilities();
  if (stored !== undefined) facilities.preferenceStore.entries.set('theme', stored);
  return facilities;
}

/**
 * Returns without flushing, which lets a caller inspect the frame drawn before the stored theme
 * has been read. The home page below is blank because the tests need it only as a stack entry.
 */
function renderSettings(facilities: FakeFacilities, systemScheme: Scheme) {
  return renderApp({ pages: ['/home-screen', '/setting'], facilities, systemScheme, screens: { HomeScreen: () => null } });
}

async function openSettings(facilities: FakeFacilities, systemScheme: Scheme) {
  const view = renderSettings(facilities, systemScheme);
  await flush();
  return view;
}

/**
 * The page writes the light label with a trailing space, so its pattern allows white space at the
 * end; the anchors still reject longer names.
 */
const tiles = { Light: /^Light\s*$/, Dark: 'Dark' } as const;
const tile = (name: keyof typeof tiles) => screen.getByRole('radio', { name: tiles[name] });
const tap = (name: keyof typeof tiles) => fireEvent.press(tile(name));
/**
 * A style may be a nested array, so it is flattened before the colour is read; the result is
 * undefined when no colour is set.
 */
const colour = (element: ReturnType<typeof tile>) => StyleSheet.flatten(element.props.style)?.color as string | undefined;

/** The chosen tile and the theme the page is drawn in, e.g. "Dark/dark". */
function shown(): string {
  // Both tiles are tested instead of stopping at the first match, so a double choice would read
  // "Light+Dark" and no choice "none", and neither can pass for a valid state.
  const chosen = (Object.keys(tiles) as (keyof typeof tiles)[]).filter(
    (name) => screen.queryByRole('radio', { name: tiles[name], checked: true }) !== null,
  );
  // The page's theme is inferred from the body heading "Settings", not the account header
  // "Setting": white text means dark, and anything else counts as light.
  const page = colour(screen.getByRole('header', { name: 'Settings' })) === '#FFFFFF' ? 'dark' : 'light';
  return `${chosen.join('+') || 'none'}/${page}`;
}

/** Lets the held theme writes of the store through, newest first, until none is left. */
async function settleWrites(facilities: FakeFacilities, observe: () => void) {
  // Ten rounds is an upper bound. Once no write is held, the optional call does nothing, so spare
  // rounds do no harm.
  for (let round = 0; round < 10; round += 1) {
    await flush();
    observe();
    // When several writes are held together, the older one completes after the newer, which is the
    // order in which a stale theme could end up stored.
    facilities.preferenceStore.heldWrites.at(-1)?.complete();
  }
}

describe('SettingScreen', () => {
  it('shows the member, the four rows, the switch and "Log Out"', async () => {
    await openSettings(fakeFacilities(), 'light');
    expect(screen.getByRole('header', { name: 'Setting' })).toBeOnTheScreen();
    expect(screen.getByText('Arden Loxley')).toBeOnTheScreen();
    expect(screen.getByText('Expire At : 2 Jan 2023')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /^(Change Password|Languages|Faq|Contact Us)$/ })).toHaveLength(4);
    expect(screen.getByText('Light ')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Log Out' })).toHaveStyle({ borderColor: '#E5E7EB' });
  });

  // The two optional readings in a row also decide its course: with three readings the test stops
  // after the write, with five it goes on to the restart.
  type Case = {
    stored?: string;
    system: Scheme;
    tap: keyof typeof tiles;
    failWrite?: boolean;
    /** Shown before the tap, right after it, once the write has settled, and after a restart before and after the read. */
    shown: [string, string, string, string?, string?];
    writes: string[];
  };
  it.each<[string, Case]>([
    [
      'nothing stored on a dark device: "Dark" is chosen; tapping it stores "dark" and changes nothing visible',
      { system: 'dark', tap: 'Dark', shown: ['Dark/dark', 'Dark/dark', 'Dark/dark'], writes: ['dark'] },
    ],
    [
      '"Light " under the light theme writes "light" again and changes nothing',
      { stored: 'light', system: 'dark', tap: 'Light', shown: ['Light/light', 'Light/light', 'Light/light'], writes: ['light'] },
    ],
    [
      '"Dark" turns the app dark at once; after a restart it follows the device until the stored value is read',
      {
        system: 'light',
        tap: 'Dark',
        shown: ['Light/light', 'Dark/dark', 'Dark/dark', 'Light/light', 'Dark/dark'],
        writes: ['dark'],
      },
    ],
    [
      'a failed write keeps the choice for the session, and the next launch starts from the stored theme',
      {
        stored: 'light',
        system: 'light',
        tap: 'Dark',
        failWrite: true,
        shown: ['Light/light', 'Dark/dark', 'Dark/dark', 'Light/light', 'Light/light'],
        writes: [],
      },
    ],
  ])('%s', async (_case, { stored, system, tap: choice, failWrite, shown: expected, writes }) => {
    const facilities = facilitiesWith(stored);
    const view = await openSettings(facilities, system);
    const seen = [shown()];
    // Holding starts before the tap, so the second reading shows the page while the store has not
    // yet answered.
    facilities.preferenceStore.holdWrites = true;
    tap(choice);
    await flush();
    seen.push(shown());
    // Had the tap started no write, this would be undefined and the next step would throw, failing
    // the case.
    const held = facilities.preferenceStore.heldWrites[0]!;
    // Running inside act lets React apply the updates that follow from the settled write before
    // the third reading.
    await act(async () => (failWrite ? held.fail(new Error('disk full')) : held.complete()));
    seen.push(shown());
    if (expected.length > 3) {
      // Unmounting drops the choice held in memory, while the same facilities keep what was
      // stored. The reading before the flush therefore shows the device's scheme, and the one
      // after it the stored theme: with "dark" stored on a light device, "Light/light" and then
      // "Dark/dark".
      view.unmount();
      renderSettings(facilities, system);
      seen.push(shown());
      await flush();
      seen.push(shown());
    }
    expect(seen).toEqual(expected);
    // Recorded writes are pairs, of which only the second part, the value, is compared. A failed
    // write is expected to leave no record.
    expect(facilities.preferenceStore.writes.map(([, value]) => value)).toEqual(writes);
    expect(facilities.errorLog.messages).toEqual(failWrite ? ['storing the theme: disk full'] : []);
  });

  it('follows every tap while the store refuses all writes, and logs the refusal once', async () => {
    const facilities = facilitiesWith('light');
    facilities.preferenceStore.failWrites = new Error('quota exceeded');
    await openSettings(facilities, 'light');
    const seen: string[] = [];
    for (const name of ['Dark', 'Light', 'Dark'] as const) {
      tap(name);
      await flush();
      seen.push(shown());
    }
    expect(seen).toEqual(['Dark/dark', 'Light/light', 'Dark/dark']);
    // Three taps against a refusing store must leave one line, so logging each refusal would fail
    // here.
    expect(facilities.errorLog.messages).toEqual(['storing the theme: quota exceeded']);
  });

  it.each<[Scheme, keyof typeof tiles, keyof typeof tiles]>([
    ['light', 'Light', 'Dark'],
    ['dark', 'Dark', 'Light'],
  ])('in the %s theme draws the "%s" tile as chosen and the "%s" tile as the other', async (scheme, chosen, other) => {
    await openSettings(fakeFacilities(), scheme);
    // The same four colours are expected under both schemes: the tiles' look depends on which is
    // chosen, not on the page's theme.
    expect(tile(chosen)).toHaveStyle({ backgroundColor: '#FFFFFF', borderColor: 'transparent' });
    expect(tile(other)).toHaveStyle({ backgroundColor: '#F1F4F8', borderColor: '#F1F4F8' });
    expect(screen.getByText(chosen === 'Light' ? 'Light ' : 'Dark')).toHaveStyle({ color: '#15161E' });
    expect(screen.getByText(other === 'Light' ? 'Light ' : 'Dark')).toHaveStyle({ color: '#606A85' });
  });

  it.each<[string, (keyof typeof tiles)[], string]>([
    ['"Dark" then "Light "', ['Dark', 'Light'], 'light'],
    ['"Dark", "Light " then "Dark"', ['Dark', 'Light', 'Dark'], 'dark'],
  ])(
    'after %s tapped while the writes are pending, the last tap wins and the tiles only ever show the theme in force',
    async (_case, taps, last) => {
      const facilities = fakeFacilities();
      await openSettings(facilities, 'light');
      facilities.preferenceStore.holdWrites = true;
      // No flush separates the taps, so the later ones arrive while the first write is still held.
      for (const name of taps) tap(name);
      const seen = new Set<string>();
      await settleWrites(facilities, () => seen.add(shown()));
      expect(facilities.preferenceStore.entries.get('theme')).toBe(last);
      expect(shown()).toBe(last === 'dark' ? 'Dark/dark' : 'Light/light');
      // Every state seen between rounds is checked, so a passing mismatch such as "Dark/light"
      // fails even if the final state is right.
      for (const state of seen) expect(['Light/light', 'Dark/dark']).toContain(state);
    },
  );

  it('asks the drawer\'s log-out question: "YES" does nothing, "NO\'" closes it', async () => {
    await openSettings(fakeFacilities(), 'light');
    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    expect(screen.getByRole('header', { name: 'Are you sure' })).toBeOnTheScreen();
    expect(screen.getByText('Do you want to logout from App')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'YES' }));
    await flush();
    expect(screen.getByRole('header', { name: 'Are you sure' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: "NO'" }));
    await flush();
    // The query form returns null for a missing header, where the get form would throw before the
    // expectation ran.
    expect(screen.queryByRole('header', { name: 'Are you sure' })).toBeNull();
    expect(screen.getByRole('header', { name: 'Setting' })).toBeOnTheScreen();
  });

  it.each<[string, string[]]>([
    ['Change Password', ['HomeScreen', 'SettingScreen', 'ChangePassword']],
    ['Languages', ['HomeScreen', 'SettingScreen']],
    ['Faq', ['HomeScreen', 'SettingScreen']],
    ['Contact Us', ['HomeScreen', 'SettingScreen']],
  ])('the arrow of "%s" leads to %j', async (row, expected) => {
    // Blank screens are enough, since the check reads screen names from the stack. A row without a
    // target must leave the two starting names unchanged.
    const { stack } = renderApp({ pages: ['/home-screen', '/setting'], screens: { HomeScreen: () => null, ChangePassword: () => null } });
    await flush();
    fireEvent.press(screen.getByRole('button', { name: row }));
    await flush();
    expect(stack()).toEqual(expected);
  });
});
