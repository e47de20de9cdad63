/*
 * Drives the title search through the rendered app, from typing in the field to the cards shown
 * and the page stack. openSearch mounts the page over a home page with a small fake catalogue,
 * type replaces the query, and results reads the cards back from their button labels. The waits
 * matter: after a key only 1 ms passes, so a test that expects the rows below the first screen has
 * to wait longer for typing to settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { packagedFiles } from '../toolkit/platform/assets/fake';
import { fakeFacilities, type FakeFacilities } from '../toolkit/platform/fake_facilities';
import { setWindowWidth } from '../testing/feed_harness';
import { flush, renderApp } from '../testing/render_app';

const poster = 'assets/movie/midnight_kestrel_pier.jpg';
/**
 * Only the title differs between entries. Further arguments are ignored, so the function can be
 * passed straight to map, which also hands over an index.
 */
const entry = (title?: string) => ({ title, poster, banner: poster, year: '2023', duration: '1h 58m' });
// An entry without a title sits among the others: it never matches and breaks nothing.
const catalogue = {
  data: [entry('Midnight at Kestrel Pier'), entry('Glasswing Transit'), entry(), entry('Midnight Orchard Row'), entry('Hollowmere')],
};

/**
 * Replaces the catalogue file alone; the other packaged files stay readable.
 */
function catalogueFacilities(): FakeFacilities {
  return fakeFacilities({ ...packagedFiles, 'assets/movie.json': JSON.stringify(catalogue) });
}

/**
 * The home page lies underneath so that closing the search has somewhere to return to. Both
 * neighbouring screens are drawn as nothing, which keeps their buttons out of results.
 */
async function openSearch(facilities = catalogueFacilities()) {
  const view = renderApp({
    pages: ['/home-screen', { screen: 'CustomSearch' }],
    facilities,
    screens: { HomeScreen: () => null, WebSeriesDetailsScreen: () => null },
  });
  await flush();
  // A second flush lets work set off by the first one settle too.
  await flush(1);
  return view;
}

const field = () => screen.getByLabelText('Search titles');

/**
 * Sets the whole text and does not add to it. The 1 ms wait is far below the 250 ms rest delay, so
 * only the cards of the first screen have followed the query.
 */
async function type(query: string) {
  fireEvent.changeText(field(), query);
  await flush(1);
}

/** The titles of the TV-show cards shown, in order. */
function results(): string[] {
  // Takes every button on the page except the two of the search bar, so a new button there would
  // have to be filtered out here too.
  return screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => label !== 'Back' && label !== 'Clear');
}

describe('CustomSearch', () => {
  it('opens with an empty query and "No Result Found"', async () => {
    await openSearch();
    expect(field()).toHaveDisplayValue('');
    expect(screen.getByText('No Result Found')).toBeOnTheScreen();
    expect(results()).toEqual([]);
  });

  // The rows pin down the rule: a title matches when it starts with the exact query, with capitals
  // and spaces counted. An empty query matches nothing, although every title starts with it.
  it.each([
    ['the empty query', '', []],
    ['the first word of two titles, both in catalogue order', 'Midnight', ['Midnight at Kestrel Pier', 'Midnight Orchard Row']],
    ['a longer shared prefix', 'Midnight O', ['Midnight Orchard Row']],
    ['the first word with its capital lowered', 'midnight', []],
    ['a later word of a title', 'Transit', []],
    ['the whole title', 'Glasswing Transit', ['Glasswing Transit']],
    ['the whole title and a space', 'Glasswing Transit ', []],
    ['a leading space', ' Hollowmere', []],
  ])('for %s (%j) shows %j', async (_, query, expected) => {
    await openSearch();
    await type(query);
    expect(results()).toEqual(expected);
    // The message and the cards exclude each other, so each row checks both sides.
    if (expected.length === 0) expect(screen.getByText('No Result Found')).toBeOnTheScreen();
    else expect(screen.queryByText('No Result Found')).toBeNull();
  });

  it('shows the cards of a first screen at the key, every other match once typing pauses, and drops them with the key that does', async () => {
    const tidelines = Array.from({ length: 12 }, (_, i) => `Tideline ${i + 1}`);
    // A phone's window, which holds three rows of two cards.
    setWindowWidth(390);
    await openSearch(fakeFacilities({ ...packagedFiles, 'assets/movie.json': JSON.stringify({ data: tidelines.map(entry) }) }));

    await type('Tide');
    // Three rows of two give six slots, which follow the key at once. The other six titles belong
    // to the list and appear after the rest delay, well within the 500 ms.
    expect(results()).toEqual(tidelines.slice(0, 6));
    await flush(500);
    expect(results()).toEqual(tidelines);

    await type('Tideline 1');
    // Four matches fit in the six slots, so all of them show without a pause.
    expect(results()).toEqual(['Tideline 1', 'Tideline 10', 'Tideline 11', 'Tideline 12']);
    await type('Tideline');
    await flush(500);
    expect(results()).toEqual(tidelines);
    // No pause follows this key on purpose: the settled matches still hold the twelve old titles,
    // and their later rows must vanish anyway.
    await type('Tidelines');
    expect(results()).toEqual([]);
    expect(screen.getByText('No Result Found')).toBeOnTheScreen();
  });

  it('empties the query with the clear button and shows "No Result Found" again', async () => {
    await openSearch();
    await type('Midnight');
    expect(results()).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    await flush(1);
    expect(field()).toHaveDisplayValue('');
    expect(screen.getByText('No Result Found')).toBeOnTheScreen();
  });

  it('keeps the suggestions after the keyboard search action', async () => {
    await openSearch();
    await type('Midnight');
    // The search key of the keyboard must leave both the query and the cards alone.
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'Midnight' } });
    await flush(1);
    expect(results()).toEqual(['Midnight at Kestrel Pier', 'Midnight Orchard Row']);
  });

  it('shows the matches for a query typed before the catalogue was in, as soon as it is', async () => {
    const facilities = catalogueFacilities();
    const { loadString } = facilities.assetBundle;
    let release = () => {};
    // The promise runs its callback at once, so release is the real resolver before the page
    // opens. Each file load waits for it and then goes to the original loader.
    const held = new Promise<void>((resolve) => (release = resolve));
    facilities.assetBundle = { ...facilities.assetBundle, loadString: async (path) => (await held, loadString(path)) };
    await openSearch(facilities);

    await type('Midnight');
    expect(screen.getByText('No Result Found')).toBeOnTheScreen();
    // Nothing is typed again after the release, so the cards can only come from the query already
    // in the field.
    await act(async () => release());
    await flush(1);
    expect(results()).toEqual(['Midnight at Kestrel Pier', 'Midnight Orchard Row']);
  });

  it('finds nothing, and reports why, when the catalogue cannot be read', async () => {
    // A lone brace is not valid JSON, so reading the catalogue fails. The page must stay usable
    // and log exactly one message, which names the file.
    const facilities = fakeFacilities({ ...packagedFiles, 'assets/movie.json': '{' });
    await openSearch(facilities);
    await type('Midnight');
    expect(screen.getByText('No Result Found')).toBeOnTheScreen();
    expect(facilities.errorLog.messages).toEqual([expect.stringContaining('assets/movie.json')]);
  });

  it('opens the TV-show details from a result, and back returns to the same query and results', async () => {
    const { stack, navigationRef } = await openSearch();
    await type('Midnight');
    fireEvent.press(screen.getByRole('button', { name: 'Midnight Orchard Row' }));
    await flush(1);
    expect(stack()).toEqual(['HomeScreen', 'CustomSearch', 'WebSeriesDetailsScreen']);

    // The search page stays in the stack below the details, so going back shows its query and
    // cards without typing or loading again.
    await act(async () => navigationRef.goBack());
    await flush(1);
    expect(stack()).toEqual(['HomeScreen', 'CustomSearch']);
    expect(field()).toHaveDisplayValue('Midnight');
    expect(results()).toEqual(['Midnight at Kestrel Pier', 'Midnight Orchard Row']);
  });

  it('closes with its back arrow', async () => {
    const { stack } = await openSearch();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await flush(1);
    expect(stack()).toEqual(['HomeScreen']);
  });
});
