/*
 * Renders the watch history page over a stubbed home screen with a made-up catalogue, then reads
 * back what it shows. One helper swaps the given text in for the packaged movie file and lets the
 * load settle, and the tests compare the cards' generated titles with the expected ones. The cases
 * are catalogues above, at and below the five-title limit, one without a list and one that cannot
 * be parsed.
 */
import { screen } from '@testing-library/react-native';

import { packagedFiles } from '../toolkit/platform/assets/fake';
import { fakeFacilities } from '../toolkit/platform/fake_facilities';
import { flush, renderApp } from '../testing/render_app';

const poster = 'assets/movie/midnight_kestrel_pier.jpg';
const titles = (count: number) => Array.from({ length: count }, (_, index) => `Title ${index + 1}`);
const catalogueOf = (names: string[]) =>
  JSON.stringify({ data: names.map((title) => ({ title, poster, banner: poster, year: '2023', duration: '1h 58m', genres: 'Drama' })) });

async function openHistory(movieJson: string) {
  // The later key wins in the spread, so the movie file alone differs from the packaged ones.
  const facilities = fakeFacilities({ ...packagedFiles, 'assets/movie.json': movieJson });
  const view = renderApp({
    pages: ['/home-screen', { screen: 'WatchHistoryScreen' }],
    facilities,
    screens: { HomeScreen: () => null },
  });
  await flush();
  await flush(1);
  return view;
}

/** The titles of the watch cards shown, in order: each card's overlay heading. */
const cardTitles = () => screen.queryAllByText(/^Title \d+$/).map((text) => text.props.children as string);

describe('WatchHistoryScreen', () => {
  it.each([
    [12, titles(5)],
    [5, titles(5)],
    [3, titles(3)],
    [1, titles(1)],
    [0, []],
  ])('with %d titles in the catalogue shows the watch cards of %j', async (count, expected) => {
    await openHistory(catalogueOf(titles(count)));
    expect(screen.getByRole('header', { name: 'Watch History' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Order counts as well as number: 12 titles must give Title 1 to Title 5, the front of the
    // catalogue.
    expect(cardTitles()).toEqual(expected);
    expect(screen.queryAllByRole('adjustable', { name: 'Watch progress' })).toHaveLength(expected.length);
    expect(screen.queryAllByText('20.04')).toHaveLength(expected.length);
  });

  it('shows no card, and no error, for a catalogue without a title list', async () => {
    const { facilities } = await openHistory(JSON.stringify({ data: null }));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(cardTitles()).toEqual([]);
    expect(facilities.errorLog.messages).toEqual([]);
  });

  it('keeps its progress indicator, and reports why, when the catalogue cannot be read', async () => {
    // The text breaks off inside the array, so it is not valid JSON.
    const { facilities } = await openHistory('{"data": [');
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(facilities.errorLog.messages).toEqual([expect.stringContaining('assets/movie.json')]);
  });
});
