/*
 * Tests the all-movies screen through the whole app, from its timed progress indicator to the
 * tabs, carousel, grid and toolbar. Each test opens the screen over the home screen with
 * `openAllMovies`, then moves the clock, either with `revealed` or in smaller steps when the
 * moment before the reveal matters. What was read, what the error log holds and how the navigation
 * stack looks are checked beside what is on screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { packagedFiles } from '../toolkit/platform/assets/fake';
import { fakeFacilities } from '../toolkit/platform/fake_facilities';
import { flush, renderApp } from '../testing/render_app';

/**
 * The titles come from the same packaged file that the screen reads, so the expectations follow
 * the catalogue when it changes.
 */
const catalogue = JSON.parse(packagedFiles['assets/movie.json']!) as { data: { title: string }[] };
const genre = (name: string, id: number) => ({ id, name, image: 'assets/genres/action.jpg' });
const threeGenres = JSON.stringify({ data: [genre('Drama', 1), genre('Action', 2), genre('Sci-Fi', 3)] });

/**
 * These screens render nothing, so a push onto them shows up in the stack without their contents
 * adding buttons or images to the queries. The all-movies screen is not among them and runs for
 * real.
 */
const standIns = { HomeScreen: () => null, CustomSearch: () => null, NotificationScreen: () => null, MovieDetailsScreen: () => null };

/** Opens the all-movies screen over the home screen, recording every file read; reads finish once `held` has. */
function openAllMovies(genresJson = threeGenres, held: Promise<void> = Promise.resolve()) {
  const facilities = fakeFacilities({ ...packagedFiles, 'assets/genres.json': genresJson });
  const reads: string[] = [];
  // Taken out before the bundle is replaced, so that the recording version calls the original;
  // looking it up on `facilities.assetBundle` at call time would make it call itself without end.
  const { loadString } = facilities.assetBundle;
  facilities.assetBundle = {
    ...facilities.assetBundle,
    loadString: async (path) => {
      // Recorded before the wait, so a read that is still held already counts as started.
      reads.push(path);
      await held;
      return loadString(path);
    },
  };
  const view = renderApp({ pages: ['/home-screen', '/all-movie'], facilities, screens: standIns });
  return { ...view, reads };
}

/** Past the one-second reveal, with the pictures shown. */
async function revealed() {
  // The reads finish first, then the one-second delay runs out, and the two short steps let what
  // the reveal mounts settle. Merging the steps could skip work that only gets scheduled by the
  // step before it.
  await flush();
  await flush(1000);
  await flush(1);
  await flush(1);
}

/**
 * Gives the labels in tree order, or an empty list without tabs. `getByText` throws on more than
 * one match, so this relies on each tab holding exactly one text.
 */
const tabNames = () => screen.queryAllByRole('tab').map((tab) => within(tab).getByText(/.*/).props.children as string);

describe('AllMovieScreen', () => {
  it('shows only a progress indicator for its first second', async () => {
    openAllMovies();
    await flush();
    // One millisecond short of the reveal; the single step further down completes the 1000, which
    // pins the delay from both sides.
    await flush(999);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await flush(1);
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });

  it('shows a tab per genre, in file order, with the first selected', async () => {
    openAllMovies();
    await revealed();
    expect(tabNames()).toEqual(['Drama', 'Action', 'Sci-Fi']);
    expect(screen.getByRole('tab', { name: 'Drama' })).toBeSelected();
  });

  it('pages the first five titles in its header', async () => {
    openAllMovies();
    await revealed();
    // Searching inside the carousel matters because the grid may show a button with the same
    // title.
    const carousel = screen.getByLabelText('Featured titles');
    expect(within(carousel).getByRole('button', { name: catalogue.data[0]!.title })).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: 'Page 1 of 5' })).toBeOnTheScreen();
  });

  it('highlights a tapped tab and keeps the same grid of all titles, without loading it again', async () => {
    const { reads } = openAllMovies();
    await revealed();
    // The last title stands for the grid, since the carousel only gets the first five.
    const lastTitle = catalogue.data[catalogue.data.length - 1]!.title;
    expect(screen.getByRole('button', { name: lastTitle })).toBeOnTheScreen();
    const readsBefore = reads.length;

    fireEvent.press(screen.getByRole('tab', { name: 'Sci-Fi' }));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await flush(300);
    expect(screen.getByRole('tab', { name: 'Sci-Fi' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Drama' })).not.toBeSelected();
    expect(screen.getByRole('button', { name: lastTitle })).toBeOnTheScreen();
    // An unchanged number of reads shows that the tab change did not mount a second grid, which
    // would have read its titles again.
    expect(reads).toHaveLength(readsBefore);
  });

  it('shows its header and the grid over an empty tab bar when the genres file holds no genre', async () => {
    openAllMovies(JSON.stringify({ data: [] }));
    await revealed();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByLabelText('Featured titles')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Search' })).toBeOnTheScreen();
    // The last title is only on a grid card, never on a slide.
    const lastTitle = catalogue.data[catalogue.data.length - 1]!.title;
    expect(screen.getByRole('button', { name: lastTitle })).toBeOnTheScreen();
  });

  it('stays loading, and reports why, when the genres file has no genre list', async () => {
    // A null list differs from an empty one: the empty list above passes the check in `readJson`,
    // while this one fails it, so the titles are never reached and the indicator stays.
    const { facilities } = openAllMovies(JSON.stringify({ data: null }));
    await revealed();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(facilities.errorLog.messages).toEqual([expect.stringContaining('assets/genres.json: needs a "data" list')]);
  });

  it('can be left while the genres are still being read, before its tab controller exists', async () => {
    let release = () => {};
    // The promise executor runs at once, so `release` is already the real resolver when the next
    // line runs; the empty function only gives the variable its type.
    const held = new Promise<void>((resolve) => (release = resolve));
    const { stack, navigationRef, facilities, reads } = openAllMovies(threeGenres, held);
    await flush();
    // Only the genres appear here, because the titles are requested after the genres have arrived,
    // and that first read is still held.
    expect(reads).toEqual(['assets/genres.json']);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    await act(async () => navigationRef.goBack());
    // The read finishes only after the screen has gone, so its result arrives with nobody to show
    // it. The 2000 that follow run past the reveal delay, which would bring out a late update or a
    // logged error.
    await act(async () => release());
    await flush(2000);
    expect(stack()).toEqual(['HomeScreen']);
    expect(facilities.errorLog.messages).toEqual([]);
  });

  it('can be left after its reads, before the reveal, which then changes nothing', async () => {
    const { stack, navigationRef, facilities } = openAllMovies();
    await flush();
    // Halfway through the 1000 of the delay: the reads are done but the reveal is still pending
    // when the screen is left.
    await flush(500);
    await act(async () => navigationRef.goBack());
    await flush(2000);
    expect(stack()).toEqual(['HomeScreen']);
    expect(facilities.errorLog.messages).toEqual([]);
  });

  // Every row starts from the home screen with the all-movies screen on top. "Back" removes one
  // entry, "Search" and "Notifications" add one, and "Cast" leaves the stack as it was.
  it.each([
    ['Back', ['HomeScreen']],
    ['Search', ['HomeScreen', 'AllMovieScreen', 'CustomSearch']],
    ['Notifications', ['HomeScreen', 'AllMovieScreen', 'NotificationScreen']],
    ['Cast', ['HomeScreen', 'AllMovieScreen']],
  ])('%s in its toolbar moves the stack to %j', async (label, expected) => {
    const { stack } = openAllMovies();
    await revealed();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await flush(1);
    expect(stack()).toEqual(expected);
  });
});
