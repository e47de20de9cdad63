/*
 * Renders the movie grid as the body of a small page, feeds it movie file text through the feed
 * harness, and checks what the viewer would get: cell positions, loading state, logged errors and
 * navigation. Most tests go through `renderLoadedGrid`, which renders and then waits for the load
 * and the reveal; the loading test renders and settles separately so it can look in between.
 * Geometry is read by finding a poster button by title and asking for the cell around it. The
 * expected numbers rest on the window width set before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, View } from 'react-native';

import { catalogue, packagedTitles, renderFeed, setWindowWidth } from '../testing/feed_harness';
import { cellOf, feedHeight, scrollFeedTo } from '../testing/feed_layout';
import { flush } from '../testing/render_app';
import { MovieGridView } from './movie_grid_view';

const GridPage = () => (
  <View accessibilityLabel="Grid page" style={{ flex: 1 }}>
    <MovieGridView />
  </View>
);

/** The grid's scroll view. */
const theGrid = () => screen.UNSAFE_getByType(ScrollView);

const renderGrid = (movieFile: string) => renderFeed(GridPage, movieFile);

/** Lets the load finish, then the pictures' own reveal. */
async function settle() {
  await flush(1);
  await flush(1);
}

async function renderLoadedGrid(movieFile: string) {
  const view = renderGrid(movieFile);
  await settle();
  return view;
}

/**
 * `getAllByRole` throws when no button has this name, so index 0 exists whenever it returns.
 * Absence has to be checked with a `queryBy` call instead.
 */
const posterOf = (title: string) => screen.getAllByRole('button', { name: title })[0]!;

// Puts the width back before each test, since one of them widens the window to 700 and the
// two-column numbers need 400.
beforeEach(() => {
  setWindowWidth(400);
});

describe('MovieGridView', () => {
  it('shows a progress indicator until the file is loaded', async () => {
    renderGrid(catalogue(2));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await settle();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(posterOf(packagedTitles[0]!.title)).toBeOnTheScreen();
  });

  it('lays seven titles 400 wide out in two columns of 370-high rows, 1480 in all', async () => {
    await renderLoadedGrid(catalogue(7));
    const cells = packagedTitles.slice(0, 7).map(({ title }) => cellOf(posterOf(title)));
    // Title `i` sits at left `(i % 2) * 200` and top `floor(i / 2) * 370`. The seventh title is
    // alone in the fourth row, which still counts in full: 4 * 370 = 1480.
    expect(cells.map(({ left, top }) => [left, top])).toEqual([
      [0, 0],
      [200, 0],
      [0, 370],
      [200, 370],
      [0, 740],
      [200, 740],
      [0, 1110],
    ]);
    for (const cell of cells) expect(cell).toMatchObject({ width: 200, height: 370 });
    expect(feedHeight()).toBe(1480);
  });

  it('gives a window 700 wide four columns of a quarter each', async () => {
    setWindowWidth(700);
    await renderLoadedGrid(catalogue(5));
    // With four columns, 700 / 4 = 175. The fifth title therefore starts the second row at top
    // 370, and the fourth ends the first row at 3 * 175 = 525.
    expect(cellOf(posterOf(packagedTitles[4]!.title))).toMatchObject({ left: 0, top: 370, width: 175 });
    expect(cellOf(posterOf(packagedTitles[3]!.title))).toMatchObject({ left: 525, top: 0 });
  });

  it('shares the measured width once the grid has been laid out', async () => {
    await renderLoadedGrid(catalogue(2));
    // No real layout pass supplies the width here, so the event reports one by hand. It differs
    // from the window's 400 to show which one wins: 360 / 2 = 180.
    fireEvent(theGrid(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 370 } } });
    expect(cellOf(posterOf(packagedTitles[1]!.title))).toMatchObject({ left: 180, width: 180 });
  });

  it('builds only the rows in or near the window, and the others as they scroll into view', async () => {
    // The packaged titles repeat to reach 1000, so each gets a unique name to be found by. In two
    // columns they make 500 rows.
    const many = Array.from({ length: 1000 }, (_, i) => ({ ...packagedTitles[i % packagedTitles.length]!, title: `Title ${i + 1}` }));
    await renderLoadedGrid(JSON.stringify({ data: many }));
    expect(feedHeight()).toBe(500 * 370);
    const built = () => screen.getAllByRole('button').length / 3;
    expect(built()).toBeLessThanOrEqual(20);
    expect(posterOf('Title 1')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Title 1000' })).toBeNull();

    // The offset is 185000 - 844 = 184156. Title 1000 is in row 499, whose top of 184630 lies
    // beyond that offset, while Title 1 is far above it.
    scrollFeedTo(500 * 370 - 844);
    await flush(1);
    expect(cellOf(posterOf('Title 1000'))).toMatchObject({ left: 200, top: 499 * 370 });
    expect(screen.queryByRole('button', { name: 'Title 1' })).toBeNull();
    expect(built()).toBeLessThanOrEqual(20);
  });

  it.each([
    ['an empty title list', JSON.stringify({ data: [] })],
    ['no title list at all', '{}'],
  ])('is an empty grid of height 0 for %s', async (_, file) => {
    const { facilities } = await renderLoadedGrid(file);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(feedHeight()).toBe(0);
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(facilities.errorLog.messages).toEqual([]);
  });

  // Unlike an empty or missing list, which ends loading without an error, undecodable text leaves
  // the grid loading and logs one message naming the file.
  it('keeps its progress indicator when the file cannot be decoded', async () => {
    const { facilities } = await renderLoadedGrid('{ not json');
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(facilities.errorLog.messages).toEqual([expect.stringContaining('assets/movie.json')]);
  });

  // The targets are functions because this table is built before anything is rendered; each query
  // has to run after the test has rendered its card.
  it.each([
    ['poster', () => screen.getByRole('button', { name: packagedTitles[0]!.title })],
    ['quality badge', () => screen.getByText('1080')],
    ['texts', () => screen.getByText(packagedTitles[0]!.title!)],
  ])('opens the movie details from the %s of a card, one focus stop for all three', async (_, target) => {
    const { stack } = await renderLoadedGrid(catalogue(1));
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(target());
    await flush(1);
    expect(stack()).toEqual(['FavoriteScreen', 'MovieDetailsScreen']);
  });
});
