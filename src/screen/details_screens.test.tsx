/*
 * Runs the movie and TV-show details pages inside the whole app, with fake files, video engines
 * and error log. `files` supplies the data, `open` puts the page over an empty home screen, and
 * the cases then press, scroll and flush before they look at the screen, the navigation stack or
 * the engines. What both pages share runs once per route; the episode strips and the stacking of
 * two movie pages have groups of their own. Pending work moves on only through `flush`, so an
 * expectation placed before it would see the older state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { charactersPerLine } from '../toolkit/ui/text_cut';
import { episodeLabel } from '../widget/episodes_widget';
import { fakeFacilities } from '../toolkit/platform/fake_facilities';
import type { FakeVideoEngine } from '../toolkit/platform/video/fake';
import { feedHeight, scrollFeedTo } from '../testing/feed_layout';
import { expectConsoleOutput } from '../testing/console_guard';
import { flush, renderApp } from '../testing/render_app';

/**
 * Numbers titles and ids from 1, so `titles(3)` gives "Show 1" to "Show 3" with ids 1 to 3, which
 * the episode labels build on.
 */
const titles = (n: number) =>
  JSON.stringify({
    data: Array.from({ length: n }, (_, i) => ({
      title: `Show ${i + 1}`,
      poster: 'assets/movie/hollowmere.jpg',
      banner: 'assets/banner/hollowmere.jpg',
      id: i + 1,
      year: '2020',
    })),
  });
const cast = (names: string[]) => JSON.stringify({ data: names.map((name, id) => ({ id, name, image: 'assets/cast/orla_venn.png' })) });

/** Scrolls the page's feed from `from` to `to` 300 pixels at a time, as a finger moves it. */
async function scrollStepwise(from: number, to: number) {
  // The sign picks the clamp that makes the last step land exactly on `to`; without it the loop
  // could step past and never end. From 0 to 700 the offsets are 300, 600, 700, and on the way
  // back 400, 100, 0. With equal ends nothing is scrolled.
  const direction = Math.sign(to - from);
  for (let y = from; y !== to;) {
    y = direction > 0 ? Math.min(to, y + 300) : Math.max(to, y - 300);
    scrollFeedTo(y);
    await flush(1);
  }
}

/** The offset at which the page's feed shows its end, with the suggestions. */
const suggestionsInView = () => feedHeight() - Dimensions.get('window').height;

/** The newest header video, opened and playing. */
async function startedHeaderVideo(facilities: ReturnType<typeof fakeFacilities>): Promise<FakeVideoEngine> {
  // Takes the engine created last, so with two details pages open this must be called after the
  // newer one has made its own. The fake starts playing only once its initialization is finished
  // by hand.
  const engine = facilities.videoEngines.last;
  await act(async () => engine.finishInitialize());
  await flush();
  expect(engine.isPlaying).toBe(true);
  return engine;
}

function files(overrides: Record<string, string> = {}) {
  // Overrides are spread last, so a file given by a case replaces the default at the same path and
  // the other file stays.
  return fakeFacilities({ 'assets/movie.json': titles(3), 'assets/casts.json': cast(['Ada Brook', 'Ben Hale']), ...overrides });
}

async function open(route: string, facilities = files()) {
  // The home screen draws nothing, so text and button queries cannot match anything of its own.
  // The stack starts with two pages, which the length checks below count on.
  const view = renderApp({ pages: ['/home-screen', route], facilities, screens: { HomeScreen: () => null } });
  await flush(10);
  return view;
}

describe('episodeLabel', () => {
  it.each([
    [1, 'Episode 01'],
    [9, 'Episode 09'],
    [10, 'Episode 10'],
    [12, 'Episode 12'],
    [123, 'Episode 123'],
    [undefined, ''],
  ])('numbers %p as %j', (id, label) => {
    // Ids are padded to two digits, never cut to two: 9 becomes "09" while 123 stays whole. A
    // missing id gives no label at all.
    expect(episodeLabel(id)).toBe(label);
  });
});

describe.each([
  {
    route: '/movie-details',
    texts: ['The Silence of The Lamps', '2023', 'Action, Romance', '8.7', '16+', '120 Audience', '140 min', 'Dec-03-2023'],
    play: 'Play',
  },
  {
    route: '/web-series-details',
    texts: ['Game of Thrones', '2011–2019', 'Action, Romance', '9.7', '16+', '120M Audience', '69h 49m', 'Dec-03-2019'],
    play: 'Play Episodes',
  },
])('the details page at $route', ({ route, texts, play }) => {
  it('shows its fixed sample title and facts and the cast from the file', async () => {
    await open(route);
    // Accepts repeats, since a page may show the same text in more than one place.
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // The lower part comes into view as the page scrolls.
    scrollFeedTo(feedHeight() - Dimensions.get('window').height);
    await flush(1);
    expect(screen.getByText('  Casting')).toBeOnTheScreen();
    expect(screen.getByText('  You Might also like')).toBeOnTheScreen();
    expect(screen.getByText('Ada Brook')).toBeOnTheScreen();
    expect(screen.getByText('Ben Hale')).toBeOnTheScreen();
    expect(screen.getByText(/^When a string of quiet disappearances/)).toBeOnTheScreen();
  });

  it('shows the "Casting" heading over an empty strip for an empty cast', async () => {
    await open(route, files({ 'assets/casts.json': cast([]) }));
    expect(screen.getByText('  Casting')).toBeOnTheScreen();
    expect(screen.queryByText('Ada Brook')).toBeNull();
  });

  it('keeps its progress indicator when the cast cannot be loaded', async () => {
    // Valid JSON whose "data" is not a list, so the failure comes from building the cast and not
    // from parsing the text.
    const facilities = files({ 'assets/casts.json': '{"data": 3}' });
    await open(route, facilities);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(facilities.errorLog.messages[0]).toContain('assets/casts.json');
  });

  it.each([play, 'Trailer'])('opens the player from "%s" and back returns here', async (control) => {
    const { stack, navigationRef } = await open(route);
    fireEvent.press(screen.getByRole('button', { name: control }));
    await flush();
    expect(stack().at(-1)).toBe('VideoPlayScreen');
    await act(async () => navigationRef.goBack());
    await flush();
    // Two entries mean that the player is gone and the details page is still over home; the title
    // check then shows that it is drawn.
    expect(stack()).toHaveLength(2);
    expect(screen.getAllByText(texts[0]!).length).toBeGreaterThan(0);
  });

  it.each([
    ['a second "Play"', play],
    ['"Back"', 'Back'],
  ])('takes no other move from %s pressed while the player slides in over it', async (_case, second) => {
    const { stack } = await open(route);
    fireEvent.press(screen.getByRole('button', { name: play }));
    // Pressed before any flush, while the first move is still pending. `useNavigator` has already
    // marked the page as moving, so this press is dropped. Hidden elements are included so that
    // the control is found even if the page is already hidden from accessibility.
    fireEvent.press(screen.getAllByRole('button', { name: second, includeHiddenElements: true })[0]!);
    await flush(1000);
    // An accepted second "Play" would add a fourth entry, and an accepted "Back" would take one
    // away.
    expect(stack()).toEqual(['HomeScreen', expect.stringMatching(/DetailsScreen$/), 'VideoPlayScreen']);
  });

  it('plays one header video for the whole visit, scrolled to the suggestions and back', async () => {
    const facilities = files({ 'assets/movie.json': titles(48) });
    await open(route, facilities);
    const engine = await startedHeaderVideo(facilities);

    await scrollStepwise(0, suggestionsInView());
    expect(screen.getByText('  You Might also like')).toBeOnTheScreen();
    // The end of the feed is measured again here, so the way back starts from the height the feed
    // has now.
    await scrollStepwise(suggestionsInView(), 0);

    // One engine created and none released rules out a header that was unmounted off screen and
    // built again, which would restart the video. The check for "pause" also rules out a stop and
    // resume in between.
    expect(facilities.videoEngines.created).toEqual([engine]);
    expect(engine).toMatchObject({ isPlaying: true, releases: 0 });
    expect(engine.calls).not.toContain('pause');
    // The list library's development hint, met here only because nothing is measured in these
    // tests: a long page's many one-row sections, each a kind of its own, outgrow its pool.
    expectConsoleOutput(/\[legend-list\] No unused container available/);
  });

  it('pops itself with Back and does nothing on Share', async () => {
    const { stack } = await open(route);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // Flushed before the check, so a move wrongly started by Share would have had time to reach
    // the stack.
    await flush();
    expect(stack()).toHaveLength(2);
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' })[0]!);
    await flush();
    expect(stack()).toEqual(['HomeScreen']);
  });
});

describe('the movie page', () => {
  it("keeps its header video playing under a suggestion's page opened over it", async () => {
    const facilities = files({ 'assets/movie.json': titles(48) });
    const { stack } = await open('/movie-details', facilities);
    const first = await startedHeaderVideo(facilities);
    await scrollStepwise(0, suggestionsInView());

    // The pattern matches a bare title such as "Show 48" from end to end, and the last match is
    // the one furthest down the page.
    fireEvent.press(screen.getAllByRole('button', { name: /^Show \d+$/ }).at(-1)!);
    await flush(1000);
    // The same screen stands twice in the stack: a suggestion opens a new page over the old one
    // instead of replacing it.
    expect(stack()).toEqual(['HomeScreen', 'MovieDetailsScreen', 'MovieDetailsScreen']);
    const second = await startedHeaderVideo(facilities);

    // The covered page's engine must still be playing, so both are listed, the older first.
    expect(facilities.videoEngines.playing()).toEqual([first, second]);
    expect(first).toMatchObject({ releases: 0 });
  });
});

describe('the TV-show page', () => {
  it('shows four identical seasons with one episode per title', async () => {
    await open('/web-series-details');
    for (const season of [1, 2, 3, 4]) expect(screen.getByText(`  Session ${season}`)).toBeOnTheScreen();
    // Three titles give three episodes in each of four seasons, so each label appears four times
    // and "Episode 04" does not exist.
    for (const label of ['Episode 01', 'Episode 02', 'Episode 03']) expect(screen.getAllByText(label)).toHaveLength(4);
    expect(screen.queryByText('Episode 04')).toBeNull();
  });

  it('shows the season headings over empty strips for an empty title list', async () => {
    await open('/web-series-details', files({ 'assets/movie.json': '{"data": []}' }));
    expect(screen.getByText('  Session 4')).toBeOnTheScreen();
    expect(screen.queryByText(/^Episode/)).toBeNull();
  });

  it('stays loading when the title file has no list', async () => {
    // An object without "data" counts as a failed load, unlike the empty list in the case above,
    // which is a valid file with nothing to show.
    const facilities = files({ 'assets/movie.json': '{}' });
    await open('/web-series-details', facilities);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(facilities.errorLog.messages.join()).toContain('assets/movie.json: needs a "data" list');
  });

  it('cuts a 100 KB title without spaces to what its lines show, before layout', async () => {
    // 102,400 characters with no space to break at, so only a cut made on the text itself can
    // shorten what is handed to layout.
    const huge = 'W'.repeat(100 * 1024);
    const movie = JSON.parse(titles(3)) as { data: { title: string }[] };
    movie.data[1]!.title = huge;
    await open('/web-series-details', files({ 'assets/movie.json': JSON.stringify(movie) }));

    expect(screen.queryByText(huge)).toBeNull();
    // Four seasons, and the TV-show grid beneath them, each show the title cut with an ellipsis.
    const shown = screen.getAllByText(/^W+…$/);
    // Four is the least, one for each season; the grid beneath may add more, depending on how much
    // of it is drawn.
    expect(shown.length).toBeGreaterThanOrEqual(4);
    // The limit is two lines of characters plus one for the ellipsis.
    for (const text of shown) expect(String(text.props.children).length).toBeLessThanOrEqual(2 * charactersPerLine + 1);
  });

  it.each([
    ['the texts of an episode', 'Show 2, Episode 02'],
    ['the play icon of an episode', 'Play Episode 02'],
  ])('opens the player from %s', async (_case, label) => {
    const { stack } = await open('/web-series-details');
    // Each season repeats the same episode, so the label matches several buttons and the first one
    // is pressed.
    fireEvent.press(screen.getAllByRole('button', { name: label })[0]!);
    await flush();
    expect(stack().at(-1)).toBe('VideoPlayScreen');
  });
});
