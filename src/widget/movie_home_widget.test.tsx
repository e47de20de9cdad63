/*
 * Runs the whole home feed against chosen catalogue files and checks its headings, cards, loading
 * states and navigation. Most tests use `renderLoadedFeed` with three as its last argument; the
 * loading and head tests call `renderApp` themselves so they can look at the feed before the load
 * is over. Cards of the three sections are told apart by the one field that only their kind shows,
 * or by their order on the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { catalogue, oneOf, packagedTitles, renderLoadedFeed, textsOf } from '../testing/feed_harness';
import { flush, renderApp } from '../testing/render_app';
import { fakeFacilities } from '../toolkit/platform/fake_facilities';
import { MovieHomeWidget } from './movie_home_widget';

/**
 * The two leading spaces are part of the drawn text, and `/^  /` below uses them to pick the
 * headings out of all texts. The array is in page order, which the comparison checks too.
 */
const sections = ['  Upcoming Movie Trailer', '  Latest Movies', '  Recommend Movies'];

describe('MovieHomeWidget', () => {
  it('shows only a progress indicator until the file is loaded', async () => {
    renderApp({ pages: ['/favorite-screen'], screens: { FavoriteScreen: MovieHomeWidget } });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText(sections[0]!)).toBeNull();
    await flush(1);
    expect(screen.getByText(sections[0]!)).toBeOnTheScreen();
  });

  it.each([0, 3, 12])('with %d titles has a trailer card per title in file order and each grid holds them all', async (count) => {
    const { facilities } = await renderLoadedFeed(MovieHomeWidget, catalogue(count), 3);
    const titles = packagedTitles.slice(0, count);
    expect(textsOf(/^  /)).toEqual(sections);
    // Only trailer cards show the date, only TV-show cards the duration, only movie cards the genres.
    for (const field of ['date', 'duration', 'genres'] as const) {
      // The pattern covers the values of every packaged title, not just the first `count`, so a
      // card too many would fail the comparison as well as a missing or misplaced one.
      const values = packagedTitles.map((title) => title[field]);
      expect(textsOf(oneOf(values))).toEqual(titles.map((title) => title[field]));
    }
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(facilities.errorLog.messages).toEqual([]);
  });

  it('draws the places past the head as pending cards until the whole catalogue is in', async () => {
    // The promise runs its executor at once, so `release` is the real resolver before the next
    // line. The empty function only gives the variable a value of the right type until then.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const whole = catalogue(5);
    const head = JSON.stringify({ count: 5, data: packagedTitles.slice(0, 2) });
    // The whole file stays unanswered until `held` resolves, while the head is available straight
    // away. It announces five titles but carries two, which leaves three places to be drawn as
    // pending cards.
    const facilities = fakeFacilities({ 'assets/movie.json': () => held.then(() => whole) }, { 'assets/movie.json': head });
    renderApp({ pages: ['/favorite-screen'], facilities, screens: { FavoriteScreen: MovieHomeWidget } });
    for (let step = 0; step < 3; step++) await flush(1);
    const dates = () => textsOf(oneOf(packagedTitles.map((title) => title.date)));
    expect(dates()).toEqual(packagedTitles.slice(0, 2).map((title) => title.date));
    // The places past the head that the window draws, in the strip and the grids.
    expect(screen.getAllByLabelText('Loading').length).toBeGreaterThan(0);

    // `act` lets the state updates that follow the release be applied before the test goes on; the
    // later flushes carry the remaining asynchronous steps.
    await act(async () => release());
    for (let step = 0; step < 3; step++) await flush(1);
    expect(dates()).toEqual(packagedTitles.slice(0, 5).map((title) => title.date));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(facilities.errorLog.messages).toEqual([]);
  });

  it('shows its section titles over an empty strip and empty grids when the file has no title list', async () => {
    const { facilities } = await renderLoadedFeed(MovieHomeWidget, '{}', 3);
    for (const section of sections) expect(screen.getByText(section)).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(facilities.errorLog.messages).toEqual([]);
  });

  it('keeps its progress indicator when the file cannot be read', async () => {
    const { facilities } = await renderLoadedFeed(MovieHomeWidget, '[', 3);
    // Exactly one indicator, because the feed passes no sections while it is loading: neither grid
    // adds pending cards of its own.
    expect(screen.getAllByLabelText('Loading')).toHaveLength(1);
    expect(screen.queryByText(sections[0]!)).toBeNull();
    expect(facilities.errorLog.messages).toEqual([expect.stringContaining('assets/movie.json')]);
  });

  // With a single title, all three sections hold a button of the same name, so the index picks the
  // section in page order: 0 the trailer, 1 the TV-show card, 2 the movie card. The outer call
  // only stores the index; the query waits until the feed is rendered.
  const cardOf = (index: number) => () => screen.getAllByRole('button', { name: packagedTitles[0]!.title })[index]!;
  it.each([
    ['the trailer poster', cardOf(0), 'MovieDetailsScreen'],
    ['the trailer title', () => screen.getAllByText(packagedTitles[0]!.title!)[0]!, 'MovieDetailsScreen'],
    ['the TV-show card of "Latest Movies"', cardOf(1), 'WebSeriesDetailsScreen'],
    ['the movie card of "Recommend Movies"', cardOf(2), 'MovieDetailsScreen'],
  ])('opens the details from %s', async (_, target, details) => {
    const { stack } = await renderLoadedFeed(MovieHomeWidget, catalogue(1), 3);
    // one focus stop a card
    expect(screen.getAllByRole('button', { name: packagedTitles[0]!.title })).toHaveLength(3);
    fireEvent.press(target());
    await flush(1);
    expect(stack()).toEqual(['FavoriteScreen', details]);
  });

  it('takes no tap on the section titles or a trailer date', async () => {
    const { stack } = await renderLoadedFeed(MovieHomeWidget, catalogue(1), 3);
    // A press is handed up to the nearest ancestor that handles it, so an unchanged stack also
    // shows that the date lies outside the trailer's tap target. `getByText` would throw if a
    // second card showed the date.
    for (const text of [...sections, packagedTitles[0]!.date]) fireEvent.press(screen.getByText(text));
    await flush(1);
    expect(stack()).toEqual(['FavoriteScreen']);
  });
});
