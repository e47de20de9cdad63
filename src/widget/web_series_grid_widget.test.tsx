/*
 * Checks the TV-show grid as a feed of its own: where its cells land, how it handles an empty
 * list, and where a card leads. The window is fixed at 400 before each test, because the expected
 * positions depend on it. `renderGrid` feeds in a catalogue as JSON text, and the cells are then
 * found through their cards' button names.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { catalogue, packagedTitles, renderLoadedFeed, setWindowWidth } from '../testing/feed_harness';
import { cellOf, feedHeight } from '../testing/feed_layout';
import { flush } from '../testing/render_app';
import { WebSeriesGridWidget } from './web_series_grid_widget';

const GridPage = () => (
  <View accessibilityLabel="Grid page" style={{ flex: 1 }}>
    <WebSeriesGridWidget />
  </View>
);

// The load, then the pictures' own reveal.
const renderGrid = (movieFile: string) => renderLoadedFeed(GridPage, movieFile, 2);

const cellOfCard = (title: string) => cellOf(screen.getByRole('button', { name: title }));

beforeEach(() => setWindowWidth(400));

describe('WebSeriesGridWidget', () => {
  // Seven titles need four rows of two, and 4 × 288 = 1152. The seventh stands alone at left 0,
  // top 3 × 288 = 864, and keeps the column width of 200 instead of stretching over the row.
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
    // With no loading indicator left, the height of 0 below belongs to the loaded empty list and
    // not to a load still under way.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(feedHeight()).toBe(0);
  });

  it('opens the TV-show details from a card', async () => {
    const { stack } = await renderGrid(catalogue(3));
    // Index 2 is the third title, the first card of the second row.
    fireEvent.press(screen.getByRole('button', { name: packagedTitles[2]!.title }));
    await flush(1);
    expect(stack()).toEqual(['FavoriteScreen', 'WebSeriesDetailsScreen']);
  });
});
