/*
 * Runs the genre list and the page behind its rows inside the whole app, with assets served by
 * fake facilities and time moved on by hand. openGenres swaps in a genres file made by genresFile
 * and renders the app; pastOneSecond then carries it over the loading delay, after which rows
 * reads what is drawn. A check made before the delay is over sees the progress indicator and no
 * rows. The second suite covers the page opened from a row, whose own delay and grid load come one
 * after the other.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { packagedFiles } from '../toolkit/platform/assets/fake';
import { fakeFacilities } from '../toolkit/platform/fake_facilities';
import { flush, renderApp } from '../testing/render_app';

const catalogue = JSON.parse(packagedFiles['assets/movie.json']!) as { data: { title: string }[] };
const firstTitle = catalogue.data[0]!.title;
/**
 * Ids count from 1 in the order given, so ['Drama', null] gets ids 1 and 2; a null is written as
 * null and makes a genre without a name.
 */
const genresFile = (names: (string | null)[]) =>
  JSON.stringify({ data: names.map((name, index) => ({ id: index + 1, name, image: 'assets/genres/action.jpg' })) });

const standIns = { HomeScreen: () => null, MovieDetailsScreen: () => null };

/**
 * The extra files are spread last, so an entry in them wins over both the packaged asset and
 * genresJson under the same path.
 */
function openGenres(genresJson = genresFile(['Drama', 'Action', 'Sci-Fi']), files: Record<string, string> = {}) {
  const facilities = fakeFacilities({ ...packagedFiles, 'assets/genres.json': genresJson, ...files });
  return renderApp({ pages: ['/home-screen', '/genres'], facilities, screens: standIns });
}

/** The genre rows on screen, by their texts; the top bar's buttons are not rows. */
const rows = () =>
  screen
    .queryAllByRole('button')
    .filter((button) => !['Back', 'Search', 'Notifications'].includes(button.props.accessibilityLabel as string));

/**
 * The waits add up to 1001 ms after the first flush, one more than the screen's delay of 1000 ms,
 * so work started when the delay ends gets a turn too.
 */
async function pastOneSecond() {
  await flush();
  await flush(1000);
  await flush(1);
}

describe('GenresScreen', () => {
  it('shows a progress indicator for one second, then a centred row per genre in file order', async () => {
    openGenres();
    await flush();
    await flush(999);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(rows()).toHaveLength(0);
    await flush(1);
    expect(screen.getByRole('header', { name: 'Genres' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(['Drama', 'Action', 'Sci-Fi'].map((name) => screen.getByRole('button', { name }))).toEqual(rows());
  });

  it('shows an empty list under its top bar when the file holds no genre', async () => {
    openGenres(genresFile([]));
    await pastOneSecond();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(rows()).toHaveLength(0);
  });

  it('keeps its progress indicator, and reports why, when the genres cannot be read', async () => {
    // The text does not parse, so loadGenres never reaches its store call and the screen keeps its
    // loading state.
    const { facilities } = openGenres('not json');
    await pastOneSecond();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(facilities.errorLog.messages).toEqual([expect.stringContaining('assets/genres.json')]);
  });

  it.each(['Drama', 'Action', 'Sci-Fi'])('opens %j as a page titled by the genre over the grid of all titles', async (name) => {
    const { stack, navigationRef } = openGenres();
    await pastOneSecond();
    fireEvent.press(screen.getByRole('button', { name }));
    await flush();
    expect(stack()).toEqual(['HomeScreen', 'GenresScreen', 'GenresWaysMovieScreen']);
    // Built on the spot with the genre's name, not opened by a route name.
    expect(navigationRef.getRootState()?.routes.at(-1)).toMatchObject({ name: 'direct', params: { props: { title: name } } });
    expect(screen.getByRole('header', { name })).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await pastOneSecond();
    await flush(1);
    expect(screen.getByRole('button', { name: firstTitle })).toBeOnTheScreen();
  });

  it('shows an empty row text and an empty page title for a genre without a name', async () => {
    openGenres(genresFile(['Drama', null]));
    await pastOneSecond();
    // The nameless row cannot be looked up by a name, so it is taken by position: index 1 in
    // ['Drama', null].
    const unnamed = rows()[1]!;
    expect(unnamed).toHaveTextContent('', { exact: true });
    fireEvent.press(unnamed);
    await flush();
    expect(screen.getByRole('header', { name: '' })).toHaveTextContent('', { exact: true });
  });
});

describe('GenresWaysMovieScreen', () => {
  it('shows its own second of loading, then the grid loading the catalogue, then the cards', async () => {
    // The promise executor runs at once, so release is the real resolver before anything is
    // rendered; until it is called, both load functions below wait.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const facilities = fakeFacilities();
    // Taken out before the bundle is replaced; a call through facilities.assetBundle inside the
    // wrappers would come back to the wrappers.
    const { loadString, loadHead } = facilities.assetBundle;
    facilities.assetBundle = {
      ...facilities.assetBundle,
      loadString: async (path) => (await held, loadString(path)),
      loadHead: async (path) => (await held, loadHead(path)),
    };
    renderApp({ pages: ['/home-screen', '/category-ways-posts'], facilities, screens: standIns });
    await flush();
    expect(screen.getByRole('header', { name: 'fsd' })).toBeOnTheScreen();

    await pastOneSecond();
    // The screen's own delay is over; the grid is still reading the catalogue.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await act(async () => release());
    await flush(1);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByRole('button', { name: firstTitle })).toBeOnTheScreen();
  });

  it('goes back to an unchanged genre list within its first second; its late reveal changes nothing', async () => {
    const { stack, facilities } = openGenres();
    await pastOneSecond();
    fireEvent.press(screen.getByRole('button', { name: 'Action' }));
    await flush(500);
    expect(screen.getByRole('header', { name: 'Action' })).toBeOnTheScreen();
    // The genre list lies beneath in the stack, so more than one Back button may be found; the
    // last belongs to the page on top.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await flush(1);
    expect(stack()).toEqual(['HomeScreen', 'GenresScreen']);

    // 501 ms of the page's second had passed, so 2000 ms more runs well beyond the moment at which
    // its delay would have ended.
    await flush(2000);
    expect(stack()).toEqual(['HomeScreen', 'GenresScreen']);
    expect(['Drama', 'Action', 'Sci-Fi'].map((name) => screen.getByRole('button', { name }))).toEqual(rows());
    expect(facilities.errorLog.messages).toEqual([]);
  });
});
