/*
 * Checks `useCatalogueTitles` and `useCatalogueHead` through what small views print, over a fake
 * asset bundle whose answers the tests control. `renderProbes` holds the whole file back until
 * `release`, so the state with only the head in hand can be seen before the full list replaces it,
 * and its list of reads shows what was fetched and how often. `settle` has to follow a render or a
 * release, since loads finish in promises and timers. The last two tests build their own
 * facilities, as their views record first renders or offer a retry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { headsOf } from '../toolkit/platform/assets/fake';
import { FacilitiesProvider } from '../toolkit/platform/facilities';
import { fakeFacilities } from '../toolkit/platform/fake_facilities';
import { useCatalogueHead, useCatalogueTitles } from './use_movie_catalogue';

/**
 * Titles are numbered from 1, so the last one tells how far the list reaches: `titles(100)` ends
 * at T100, its head at T48.
 */
const titles = (count: number) => JSON.stringify({ data: Array.from({ length: count }, (_, i) => ({ title: `T${i + 1}` })) });

function Probe() {
  const { movie, count, isLoading } = useCatalogueTitles();
  const data = movie.data ?? [];
  return <Text>{isLoading ? 'loading' : `${data.length} of ${count}, last ${data.at(-1)?.title ?? '-'}`}</Text>;
}

/**
 * Shows `probes` views over a catalogue of `text` whose whole file arrives only on `release`
 * (or never, or fails), with `heads` shipped beside it; counts the reads.
 */
function renderProbes(text: string, { probes = 1, heads = headsOf({ 'assets/movie.json': text }), fails = false } = {}) {
  // The executor below runs at once, so `release` is the real resolver before any read waits on
  // it.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const facilities = fakeFacilities({}, heads);
  const reads: string[] = [];
  // Taken out before the bundle is replaced, so that the recording version calls the original and
  // not itself.
  const { loadHead } = facilities.assetBundle;
  facilities.assetBundle = {
    ...facilities.assetBundle,
    loadHead: (path) => (reads.push(`${path} (head)`), loadHead(path)),
    loadString: async (path) => {
      // Noted before the wait, so a read still pending counts too. The failure comes after the
      // wait, so a failing test must release as well.
      reads.push(path);
      await held;
      if (fails) throw new Error('unreadable');
      return text;
    },
  };
  render(
    <FacilitiesProvider value={facilities}>
      {Array.from({ length: probes }, (_, index) => (
        <Probe key={index} />
      ))}
    </FacilitiesProvider>,
  );
  return { reads, log: facilities.errorLog, release: () => act(async () => release()) };
}

/**
 * Advancing by zero still runs the timers already due and the promises around them; `act` brings
 * the resulting state to the screen.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

describe('useCatalogueTitles', () => {
  it('reveals with the head while the whole catalogue is on its way, then holds every title, read once for all views', async () => {
    const { reads, release } = renderProbes(titles(100), { probes: 3 });
    await settle();
    expect(screen.getAllByText('48 of 100, last T48')).toHaveLength(3);
    await release();
    await settle();
    expect(screen.getAllByText('100 of 100, last T100')).toHaveLength(3);
    expect(reads).toEqual(['assets/movie.json (head)', 'assets/movie.json']);
  });

  it('reads no more than the head when it holds every title', async () => {
    const { reads } = renderProbes(titles(14));
    await settle();
    // A second round, so that a read of the whole file begun after the head's reveal would show up
    // in `reads`.
    await settle();
    expect(screen.getByText('14 of 14, last T14')).toBeOnTheScreen();
    expect(reads).toEqual(['assets/movie.json (head)']);
  });

  it('reads the whole file where none ships beside it', async () => {
    // With no head, `readCatalogueHead` falls back to the whole file, so the view waits for
    // `release`. That result is already `whole`, hence no second read.
    const { reads, release } = renderProbes(titles(100), { heads: {} });
    await settle();
    expect(screen.getByText('loading')).toBeOnTheScreen();
    await release();
    await settle();
    expect(screen.getByText('100 of 100, last T100')).toBeOnTheScreen();
    expect(reads).toEqual(['assets/movie.json (head)', 'assets/movie.json']);
  });

  it('keeps the head and reports the file when the whole cannot be read', async () => {
    const { log, release } = renderProbes(titles(100), { fails: true });
    await settle();
    await release();
    await settle();
    // The count stays 100 because it comes from the head, not from the length of the 48 titles
    // held.
    expect(screen.getByText('48 of 100, last T48')).toBeOnTheScreen();
    expect(log.messages).toEqual([expect.stringContaining('assets/movie.json: unreadable')]);
  });

  // The whole file is well-formed in both cases, so the report can only come from the head; the
  // view does not go on to the whole file while the head is still loading.
  it.each([
    ['names no count', JSON.stringify({ data: [] })],
    ['is not JSON', '{'],
  ])('stays loading, and reports the file, when its head %s', async (_case, head) => {
    const { log } = renderProbes(titles(100), { heads: { 'assets/movie.json': head } });
    await settle();
    expect(screen.getByText('loading')).toBeOnTheScreen();
    expect(log.messages).toEqual([expect.stringContaining('assets/movie.json')]);
  });

  it('hands a view shown once the head is in hand its titles at its first render, still loading until its own load has run', async () => {
    const facilities = fakeFacilities({ 'assets/movie.json': titles(100) });
    const firstRenders: string[] = [];
    function Head({ name }: { name: string }) {
      const { movie, isLoading } = useCatalogueHead();
      const seen = `${name} ${isLoading ? 'loading' : 'revealed'} with ${movie.data?.length ?? 0}`;
      // Keeps only the first render under each name; later renders would hide what the view
      // started with.
      if (!firstRenders.some((first) => first.startsWith(name))) firstRenders.push(seen);
      return <Text>{seen}</Text>;
    }
    const view = render(
      <FacilitiesProvider value={facilities}>
        <Head name="first" />
      </FacilitiesProvider>,
    );
    await settle();
    // The same `facilities` object again, so the second view finds the head that the first one
    // loaded.
    await act(async () =>
      view.rerender(
        <FacilitiesProvider value={facilities}>
          <Head name="first" />
          <Head name="later" />
        </FacilitiesProvider>,
      ),
    );
    await settle();
    expect(firstRenders).toEqual(['first loading with 0', 'later loading with 48']);
    expect(screen.getByText('later revealed with 48')).toBeOnTheScreen();
  });

  it('loads the titles past the head again for every view that waited on "Try again" in one of them, after they failed to arrive', async () => {
    const facilities = fakeFacilities({ 'assets/movie.json': titles(100) });
    const { loadString } = facilities.assetBundle;
    let arrived = false;
    const notArrived = Object.assign(new Error('Loading module /_expo/static/js/web/movie-1.js failed.'), { name: 'AsyncRequireError' });
    // `arrived` is looked up on every call, so flipping it later mends the same bundle the views
    // already use.
    facilities.assetBundle = { ...facilities.assetBundle, loadString: (path) => (arrived ? loadString(path) : Promise.reject(notArrived)) };
    function Titles({ name }: { name: string }) {
      const { movie, restFailed, retry } = useCatalogueTitles();
      return (
        <Pressable accessibilityRole="button" accessibilityLabel={`${name} Try again`} onPress={retry}>
          <Text>{`${name} ${movie.data?.length ?? 0}${restFailed ? ', the rest failed' : ''}`}</Text>
        </Pressable>
      );
    }
    render(
      <FacilitiesProvider value={facilities}>
        <Titles name="strip" />
        <Titles name="grid" />
      </FacilitiesProvider>,
    );
    await settle();
    await settle();
    expect(screen.getByText('strip 48, the rest failed')).toBeOnTheScreen();
    expect(screen.getByText('grid 48, the rest failed')).toBeOnTheScreen();
    facilities.errorLog.reports.length = 0;

    arrived = true;
    // Only the strip is pressed; the grid must reach 100 too, without a press of its own.
    fireEvent.press(screen.getByRole('button', { name: 'strip Try again' }));
    await settle();
    await settle();
    expect(screen.getByText('strip 100')).toBeOnTheScreen();
    expect(screen.getByText('grid 100')).toBeOnTheScreen();
  });
});
