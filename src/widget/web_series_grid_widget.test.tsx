import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { packagedFiles } from '../toolkit/testing/packaged_files';
import { fakeFacilities } from '../toolkit/testing/fake_facilities';
import { flush, renderApp } from '../testing/render_app';
import { WebSeriesGridWidget } from './web_series_grid_widget';

const packagedTitles = (JSON.parse(packagedFiles['assets/movie.json']!) as { data: { title: string }[] }).data;
const catalogue = (count: number) => JSON.stringify({ data: packagedTitles.slice(0, count) });

const GridPage = () => (
  <View accessibilityLabel="Grid page">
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

function theGrid(): ReactTestInstance {
  let node = screen.getByLabelText('Grid page').children[0];
  while (node && typeof node !== 'string' && typeof node.type !== 'string') node = node.children[0];
  if (!node || typeof node === 'string') throw new Error('no grid');
  return node;
}

/** The grid cell holding a card's poster: its nearest absolutely placed host ancestor. */
function cellOf(title: string) {
  let node = screen.getByRole('button', { name: title }).parent;
  while (node && !(typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.position === 'absolute')) node = node.parent;
  if (!node) throw new Error('not inside a grid cell');
  return StyleSheet.flatten(node.props.style);
}

beforeEach(() => {
  jest.useFakeTimers();
  act(() => Dimensions.set({ window: { width: 400, height: 844, scale: 1, fontScale: 1 }, screen: { width: 400, height: 844, scale: 1, fontScale: 1 } }));
});
afterEach(() => jest.useRealTimers());

describe('WebSeriesGridWidget', () => {
  it('lays seven titles 400 wide out in two columns of 288-high rows, 1152 in all', async () => {
    await renderGrid(catalogue(7));
    expect(theGrid()).toHaveStyle({ height: 1152 });
    expect(packagedTitles.slice(0, 7).map(({ title }) => cellOf(title))).toEqual(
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
    expect(theGrid()).toHaveStyle({ height: 0 });
  });

  it('opens the TV-show details from a card', async () => {
    const { stack } = await renderGrid(catalogue(3));
    fireEvent.press(screen.getByRole('button', { name: packagedTitles[2]!.title }));
    await flush(1);
    expect(stack()).toEqual(['FavoriteScreen', 'WebSeriesDetailsScreen']);
  });
});
