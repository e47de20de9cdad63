import { fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { packagedFiles } from '../toolkit/platform/assets/fake';
import { fakeFacilities } from '../toolkit/platform/fake_facilities';
import { flush, renderApp } from '../testing/render_app';
import { WebSeriesHomeWidget } from './web_series_home_widget';

type Title = { title: string; duration: string; genres: string };
const packagedTitles = (JSON.parse(packagedFiles['assets/movie.json']!) as { data: Title[] }).data;
const catalogue = (count: number) => JSON.stringify({ data: packagedTitles.slice(0, count) });
const sections = ['  Upcoming TV Show Trailer', '  Recommend TV Show'];

async function renderFeed(movieFile: string) {
  const view = renderApp({
    pages: ['/favorite-screen'],
    facilities: fakeFacilities({ 'assets/movie.json': movieFile }),
    screens: { FavoriteScreen: WebSeriesHomeWidget, WebSeriesDetailsScreen: () => null },
  });
  // The feed's load, the grid's load, then the pictures' reveal.
  for (let step = 0; step < 3; step++) await flush(1);
  return view;
}

const asWritten = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
const textsOf = (pattern: RegExp) =>
  screen.queryAllByText(pattern, { normalizer: asWritten }).map((text) => text.props.children as string);
/** Matches any of `values` (plain words, digits and commas) exactly. */
const oneOf = (values: string[]) => new RegExp(`^(${values.join('|')})$`);

describe('WebSeriesHomeWidget', () => {
  it('shows only a progress indicator until the file is loaded', async () => {
    renderApp({ pages: ['/favorite-screen'], screens: { FavoriteScreen: WebSeriesHomeWidget } });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText(sections[0]!)).toBeNull();
    await flush(1);
    expect(screen.getByText(sections[0]!)).toBeOnTheScreen();
  });

  it.each([
    [0, 0],
    [1, 1],
    [3, 3],
    [4, 4],
    [12, 4],
  ])('with %d titles shows %d banner cards in file order and every title in the grid', async (count, banners) => {
    const { facilities } = await renderFeed(catalogue(count));
    expect(textsOf(/^  /)).toEqual(sections);
    // Only banner cards show the genres and "Episode 04", only the grid's cards the duration.
    expect(textsOf(oneOf(packagedTitles.map(({ genres }) => genres)))).toEqual(
      packagedTitles.slice(0, banners).map(({ genres }) => genres),
    );
    expect(screen.queryAllByText('Episode 04')).toHaveLength(banners);
    expect(textsOf(oneOf(packagedTitles.map(({ duration }) => duration)))).toEqual(
      packagedTitles.slice(0, count).map(({ duration }) => duration),
    );
    expect(facilities.errorLog.messages).toEqual([]);
  });

  it('shows its section titles alone when the file has no title list', async () => {
    await renderFeed('{}');
    expect(textsOf(/^  /)).toEqual(sections);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it.each([
    ['banner', () => screen.getAllByRole('button', { name: packagedTitles[0]!.title })[0]!],
    ['title overlay', () => screen.getAllByText(packagedTitles[0]!.title!)[0]!],
    ['grid card', () => screen.getAllByRole('button', { name: packagedTitles[0]!.title })[1]!],
  ])('opens the TV-show details from the %s', async (_, target) => {
    const { stack } = await renderFeed(catalogue(1));
    // one focus stop for the large card, one for the grid's card
    expect(screen.getAllByRole('button', { name: packagedTitles[0]!.title })).toHaveLength(2);
    fireEvent.press(target());
    await flush(1);
    expect(stack()).toEqual(['FavoriteScreen', 'WebSeriesDetailsScreen']);
  });
});
