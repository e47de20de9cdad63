import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, View } from 'react-native';

import { packagedFiles } from '../toolkit/platform/assets/fake';
import { fakeFacilities } from '../toolkit/platform/fake_facilities';
import { cellOf, feedHeight } from '../testing/feed_layout';
import { flush, renderApp } from '../testing/render_app';
import { WebSeriesGridWidget } from './web_series_grid_widget';

const packagedTitles = (JSON.parse(packagedFiles['assets/movie.json']!) as { data: { title: string }[] }).data;
const catalogue = (count: number) => JSON.stringify({ data: packagedTitles.slice(0, count) });

const GridPage = () => (
  <View accessibilityLabel="Grid page" style={{ flex: 1 }}>
    <WebSeriesGridWidget />
  </View>
);

async function renderGrid(movieFile: string) {
  const view = renderApp({
    pages: ['/favorite-screen'],
    facilities: fakeFacilities({ 'assets/movie.json': movieFile }),
    screens: { FavoriteScreen: GridPage, WebSeriesDetailsScreen: () => null },
  });
  // The load, then the pictures' own reveal.
  await flush(1);
  await flush(1);
  return view;
}

const cellOfCard = (title: string) => cellOf(screen.getByRole('button', { name: title }));

beforeEach(() => {
  act(() => Dimensions.set({ window: { width: 400, height: 844, scale: 1, fontScale: 1 }, screen: { width: 400, height: 844, scale: 1, fontScale: 1 } }));
});

describe('WebSeriesGridWidget', () => {
  it('lays seven titles 400 wide out in two columns of 288-high rows, 1152 in all', async () => {
    await renderGrid(catalogue(7));
    expect(feedHeight()).toBe(1152);
    expect(packagedTitles.slice(0, 7).map(({ title }) => cellOfCard(title))).toEqual(
      [
        [0, 0],
        [200, 0],
        [0, 288],
        [200, 288],
        [0, 576],
        [200, 576],
        [0, 864],
      ].map(([left, top]) => expect.objectContaining({ left, top, width: 200, height: 288 })),
    );
  });

  it('is an empty grid of height 0 for an empty title list', async () => {
    await renderGrid(JSON.stringify({ data: [] }));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(feedHeight()).toBe(0);
  });

  it('opens the TV-show details from a card', async () => {
    const { stack } = await renderGrid(catalogue(3));
    fireEvent.press(screen.getByRole('button', { name: packagedTitles[2]!.title }));
    await flush(1);
    expect(stack()).toEqual(['FavoriteScreen', 'WebSeriesDetailsScreen']);
  });
});
