/*
 * Checks the whole TV-show feed: the loading state, how many banners stand above the grid, short
 * or missing title lists, and the route behind each kind of card. A title can appear twice, once
 * as a banner and once in the grid, so the tests tell the two apart by texts that just one kind
 * shows, or by their order on the page.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { catalogue, oneOf, packagedTitles, renderLoadedFeed, textsOf } from '../testing/feed_harness';
import { flush, renderApp } from '../testing/render_app';
import { WebSeriesHomeWidget } from './web_series_home_widget';

/**
 * The two leading spaces are part of the rendered headings, though the feed passes its titles
 * without them. The pattern `/^  /` below relies on them to pick out headings.
 */
const sections = ['  Upcoming TV Show Trailer', '  Recommend TV Show'];

describe('WebSeriesHomeWidget', () => {
  it('shows only a progress indicator until the file is loaded', async () => {
    renderApp({ pages: ['/favorite-screen'], screens: { FavoriteScreen: WebSeriesHomeWidget } });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText(sections[0]!)).toBeNull();
    await flush(1);
    expect(screen.getByText(sections[0]!)).toBeOnTheScreen();
  });

  // The second number is the smaller of the count and 4: three titles give three banners, twelve
  // still give four. The grid is never cut, so twelve titles show twelve durations.
  it.each([
    [0, 0],
    [1, 1],
    [3, 3],
    [4, 4],
    [12, 4],
  ])('with %d titles shows %d banner cards in file order and every title in the grid', async (count, banners) => {
    const { facilities } = await renderLoadedFeed(WebSeriesHomeWidget, catalogue(count), 3);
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

  // With no `data` in the file the banner section falls back to zero rows, while the headings are
  // sections of their own and remain.
  it('shows its section titles alone when the file has no title list', async () => {
    await renderLoadedFeed(WebSeriesHomeWidget, '{}', 3);
    expect(textsOf(/^  /)).toEqual(sections);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  // Banners come before the grid, so with a single title index 0 is the large card and index 1 the
  // grid's card. The first matching text is likewise the banner's overlay.
  it.each([
    ['banner', () => screen.getAllByRole('button', { name: packagedTitles[0]!.title })[0]!],
    ['title overlay', () => screen.getAllByText(packagedTitles[0]!.title!)[0]!],
    ['grid card', () => screen.getAllByRole('button', { name: packagedTitles[0]!.title })[1]!],
  ])('opens the TV-show details from the %s', async (_, target) => {
    const { stack } = await renderLoadedFeed(WebSeriesHomeWidget, catalogue(1), 3);
    // one focus stop for the large card, one for the grid's card
    expect(screen.getAllByRole('button', { name: packagedTitles[0]!.title })).toHaveLength(2);
    fireEvent.press(target());
    await flush(1);
    expect(stack()).toEqual(['FavoriteScreen', 'WebSeriesDetailsScreen']);
  });
});
