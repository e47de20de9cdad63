/*
 * Drives the catalogue loading hooks through small probe components that print the hook's state as
 * text, so each expectation compares one string such as `loading cast:1 titles:-`. Files come from
 * fake facilities held in memory, and their error log is where failed loads are checked. Time
 * moves only when a test advances jest's clock inside `act`, which also lets the pending reads and
 * state updates finish. The later groups replace the asset bundle before rendering, to count reads
 * or make them fail, because the hook takes its store from the bundle it finds in the facilities.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { CastModel } from '../model/cast';
import { Movie } from '../model/movie';
import { FacilitiesProvider } from '../toolkit/platform/facilities';
import { fakeFacilities } from '../toolkit/platform/fake_facilities';
import { useLoadingEffect, useReadJson, type CatalogueLoad } from './catalogue_load';

type Records = { movie: Movie; castModel: CastModel };
/**
 * Shared by every probe as the starting state: neither record has `data` yet, which the probes
 * print as `-`, so an unread file can be told from one that holds zero entries.
 */
const empty: Records = { movie: new Movie(), castModel: new CastModel() };

/**
 * Two files in a fixed order, each stored separately, so a failure in the second must leave the
 * first on view. The requirement is checked before `store({ movie })`: a movie file with one title
 * is read and built, but never reaches the view.
 */
const castThenMovies: CatalogueLoad<Records> = async (reader, store) => {
  store({ castModel: await reader.read('assets/casts.json', CastModel.fromJson) });
  const movie = await reader.read('assets/movie.json', Movie.fromJson);
  reader.require((movie.data?.length ?? 0) >= 2, 'assets/movie.json', 'needs at least 2 titles');
  store({ movie });
};

function Probe({ delay = 0 }: { delay?: number }) {
  const { isLoading, movie, castModel } = useReadJson(empty, castThenMovies, delay);
  return (
    <Text>
      {isLoading ? 'loading' : 'revealed'} cast:{castModel.data?.length ?? '-'} titles:{movie.data?.length ?? '-'}
    </Text>
  );
}

const goodFiles = {
  'assets/casts.json': JSON.stringify({ data: [{ name: 'Ada' }] }),
  'assets/movie.json': JSON.stringify({ data: [{ title: 'One' }, { title: 'Two' }] }),
};

/**
 * Hands back the error log along with the usual view functions, since a failed load shows in the
 * log and not as an exception in the test. Leaving out `delay` gives the probe its default of 0.
 */
function renderProbe(files: Record<string, string>, delay?: number) {
  const facilities = fakeFacilities(files);
  const view = render(
    <FacilitiesProvider value={facilities}>
      <Probe delay={delay} />
    </FacilitiesProvider>,
  );
  return { ...view, log: facilities.errorLog };
}

/**
 * Advancing by 0 ms fires no later timer but runs the promise callbacks that are waiting, enough
 * for both reads and their state updates. A reveal delayed by 1000 ms is still pending afterwards.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

describe('useReadJson', () => {
  it('reveals at once when the view has no delay', async () => {
    renderProbe(goodFiles);
    expect(screen.getByText('loading cast:- titles:-')).toBeOnTheScreen();
    await settle();
    expect(screen.getByText('revealed cast:1 titles:2')).toBeOnTheScreen();
  });

  it('reads files saved with a byte-order mark', async () => {
    // Decoding the three bytes as UTF-8 keeps the mark as the character U+FEFF at the start of the
    // text. `JSON.parse` does not accept that character, so the load succeeds only if the mark is
    // removed first.
    const withMark = (text: string) => Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from(text)]).toString('utf8');
    const { log } = renderProbe({
      'assets/casts.json': withMark(goodFiles['assets/casts.json']),
      'assets/movie.json': withMark(goodFiles['assets/movie.json']),
    });
    await settle();
    expect(screen.getByText('revealed cast:1 titles:2')).toBeOnTheScreen();
    expect(log.reports).toEqual([]);
  });

  it('stores the records at once but reveals only after the delay', async () => {
    renderProbe(goodFiles, 1000);
    await settle();
    expect(screen.getByText('loading cast:1 titles:2')).toBeOnTheScreen();
    // The reveal timer starts when the load ends, which happened during `settle` without the clock
    // moving. 999 ms is therefore the last moment still loading, and the 1 ms after it reaches the
    // delay of 1000.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(999);
    });
    expect(screen.getByText('loading cast:1 titles:2')).toBeOnTheScreen();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(screen.getByText('revealed cast:1 titles:2')).toBeOnTheScreen();
  });

  it('does nothing for a view removed before its reveal', async () => {
    // Silenced and recorded, so that a complaint React prints about the removed view would fail
    // the test. The view goes while its reveal timer is pending, and the 2000 ms then pass the
    // moment at which it would have fired.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { unmount, log } = renderProbe(goodFiles, 1000);
    await settle();
    unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(log.reports).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  // Each row breaks only the movie file, at a different stage: finding it, parsing it, building
  // the record, or meeting the view's requirement. The cast file stays good, so the expected text
  // is the same for all four: one cast entry stored and no titles.
  it.each([
    ['a missing file', { 'assets/casts.json': goodFiles['assets/casts.json'] }, 'assets/movie.json: no packaged file'],
    ['text that is not JSON', { ...goodFiles, 'assets/movie.json': '{"data": [' }, 'assets/movie.json: '],
    [
      'a format error',
      { ...goodFiles, 'assets/movie.json': JSON.stringify({ data: [{ year: 2021 }] }) },
      'assets/movie.json: data[0].year: expected a text, found a number',
    ],
    [
      'an unmet requirement',
      { ...goodFiles, 'assets/movie.json': JSON.stringify({ data: [{ title: 'One' }] }) },
      'assets/movie.json: needs at least 2 titles',
    ],
  ])('logs %s with its path and keeps the first file stored but the view loading', async (_case, files, message) => {
    const { log } = renderProbe(files);
    await settle();
    // Well past any reveal: a failed load must not start the reveal timer, so the view is still
    // loading after 5 seconds.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(screen.getByText('loading cast:1 titles:-')).toBeOnTheScreen();
    expect(log.messages).toHaveLength(1);
    expect(log.messages[0]).toContain(message);
  });

  // The text `null` is valid JSON but no cast record, so the load fails while building it. The
  // loader awaits the cast file before asking for the movies, which is why both counts stay at
  // `-`.
  it('stops at the first file when it fails', async () => {
    const { log } = renderProbe({ ...goodFiles, 'assets/casts.json': 'null' });
    await settle();
    expect(screen.getByText('loading cast:- titles:-')).toBeOnTheScreen();
    expect(log.messages[0]).toContain('assets/casts.json');
  });
});

describe('one decode per file for the whole run', () => {
  /** Facilities whose asset bundle counts its reads and fails the first `failures` of them. */
  function countingFacilities(failures = 0) {
    const facilities = fakeFacilities(goodFiles);
    const reads: string[] = [];
    const inner = facilities.assetBundle;
    // The store is found through the bundle object, so this replacement has to be in place before
    // the first render. Spreading `inner` keeps its other members working.
    facilities.assetBundle = {
      ...inner,
      loadString(path) {
        reads.push(path);
        // The path is recorded before the comparison, so the current read counts itself. With
        // `failures` at 1, the first read gives 1 <= 1 and is rejected; the second gives 2 <= 1
        // and goes through to the real fake bundle.
        return reads.length <= failures ? Promise.reject(new Error('offline')) : inner.loadString(path);
      },
    };
    return { facilities, reads };
  }

  function renderProbes(facilities: ReturnType<typeof fakeFacilities>, count: number) {
    return render(
      <FacilitiesProvider value={facilities}>
        {Array.from({ length: count }, (_, index) => (
          <Probe key={index} />
        ))}
      </FacilitiesProvider>,
    );
  }

  it('reads each file once for views shown together and later, and still shows each loading first', async () => {
    const { facilities, reads } = countingFacilities();
    const view = renderProbes(facilities, 3);
    expect(screen.getAllByText('loading cast:- titles:-')).toHaveLength(3);
    await settle();
    expect(screen.getAllByText('revealed cast:1 titles:2')).toHaveLength(3);

    // A new key makes React drop the three old probes and mount a fresh one with its own state. It
    // starts from the empty records and shows loading for a frame, even though the store already
    // holds both files.
    view.rerender(
      <FacilitiesProvider value={facilities}>
        <Probe key="later" />
      </FacilitiesProvider>,
    );
    expect(screen.getByText('loading cast:- titles:-')).toBeOnTheScreen();
    await settle();
    expect(screen.getByText('revealed cast:1 titles:2')).toBeOnTheScreen();
    expect(reads).toEqual(['assets/casts.json', 'assets/movie.json']);
  });

  it('reads again for the next view after a failed read', async () => {
    const { facilities, reads } = countingFacilities(1);
    const view = renderProbes(facilities, 1);
    await settle();
    expect(screen.getByText('loading cast:- titles:-')).toBeOnTheScreen();
    expect(facilities.errorLog.messages[0]).toContain('assets/casts.json: offline');

    view.rerender(
      <FacilitiesProvider value={facilities}>
        <Probe key="next" />
      </FacilitiesProvider>,
    );
    await settle();
    expect(screen.getByText('revealed cast:1 titles:2')).toBeOnTheScreen();
    // The failed cast read ended the first load before the movies were asked for. The second view
    // asks for the cast file again, which shows that a rejected read is not kept for later views
    // as a good one is.
    expect(reads).toEqual(['assets/casts.json', 'assets/casts.json', 'assets/movie.json']);
  });
});

describe('a file that failed to arrive', () => {
  /** What the web's chunk loader rejects with when a chunk does not come. */
  const chunkNotArrived = () =>
    Object.assign(new Error('Loading module /_expo/static/js/web/movie-1.js failed.'), { name: 'AsyncRequireError' });

  /** Facilities whose reads fail with `failure()` until `arrive()` is called. */
  function failingFacilities(failure: () => Error) {
    const facilities = fakeFacilities(goodFiles);
    const inner = facilities.assetBundle;
    let arrived = false;
    // `arrived` is looked at on each read, so calling `arrive()` changes the outcome for views
    // already rendered. `failure` is called per read, giving each rejection an error object of its
    // own.
    facilities.assetBundle = { ...inner, loadString: (path) => (arrived ? inner.loadString(path) : Promise.reject(failure())) };
    return { facilities, arrive: () => (arrived = true) };
  }

  // Tests `loadFailed` before `isLoading`, because a failed load never ends the loading state and
  // both are true together. The name in the label lets a test press one view's button while
  // watching another.
  function FailingProbe({ name }: { name: string }) {
    const { isLoading, loadFailed, retry } = useReadJson(empty, castThenMovies);
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={`${name} Try again`} onPress={retry}>
        <Text>
          {name} {loadFailed ? 'failed' : isLoading ? 'loading' : 'revealed'}
        </Text>
      </Pressable>
    );
  }

  function renderFailing(facilities: ReturnType<typeof fakeFacilities>, names = ['strip', 'grid']) {
    return render(
      <FacilitiesProvider value={facilities}>
        {names.map((name) => (
          <FailingProbe key={name} name={name} />
        ))}
      </FacilitiesProvider>,
    );
  }

  // Each row is something that may start the loads again, run once the file can arrive. It
  // receives the facilities and the view, so that it can change the connection or render another
  // tree.
  it.each<[string, (facilities: ReturnType<typeof fakeFacilities>, view: ReturnType<typeof renderFailing>) => void]>([
    ['"Try again" in one of them', () => fireEvent.press(screen.getByRole('button', { name: 'strip Try again' }))],
    [
      'the connection returning',
      (facilities) => {
        // Goes offline first so that there is a return to notice when the connection is set to
        // true.
        facilities.connectivity.set(false);
        facilities.connectivity.set(true);
      },
    ],
    [
      "another view's load succeeding",
      (facilities, view) =>
        view.rerender(
          <FacilitiesProvider value={facilities}>
            <FailingProbe name="strip" />
            <FailingProbe name="grid" />
            <FailingProbe name="search" />
          </FacilitiesProvider>,
        ),
    ],
  ])('shows the failure in every view that waited, until %s loads them all again', async (_case, loadAgain) => {
    const { facilities, arrive } = failingFacilities(chunkNotArrived);
    const view = renderFailing(facilities);
    await settle();
    expect(screen.getByText('strip failed')).toBeOnTheScreen();
    expect(screen.getByText('grid failed')).toBeOnTheScreen();

    arrive();
    act(() => loadAgain(facilities, view));
    await settle();
    expect(screen.getByText('strip revealed')).toBeOnTheScreen();
    expect(screen.getByText('grid revealed')).toBeOnTheScreen();
  });

  it('fails again, and says so, when the file still does not come', async () => {
    const { facilities } = failingFacilities(chunkNotArrived);
    renderFailing(facilities, ['grid']);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'grid Try again' }));
    await settle();
    expect(screen.getByText('grid failed')).toBeOnTheScreen();
    // One report for the first load and one for the retry. The retry clears `loadFailed` when it
    // starts, so the text `failed` here comes from the second rejection.
    expect(facilities.errorLog.messages).toHaveLength(2);
  });

  // An ordinary error is logged but does not set `loadFailed`, and the hook asks again on
  // reconnection only while that is set. The single log message shows that no second load ran.
  it('leaves a view whose read failed otherwise (as a phone reads its bundle) in its loading state', async () => {
    const { facilities } = failingFacilities(() => new Error('no packaged file at assets/casts.json'));
    renderFailing(facilities, ['grid']);
    await settle();
    act(() => {
      facilities.connectivity.set(false);
      facilities.connectivity.set(true);
    });
    await settle();
    expect(screen.getByText('grid loading')).toBeOnTheScreen();
    expect(facilities.errorLog.messages).toHaveLength(1);
  });
});

describe('useLoadingEffect', () => {
  function Waiting() {
    return <Text>{useLoadingEffect(2000) ? 'waiting' : 'shown'}</Text>;
  }

  // With a null load the hook has nothing to await, so its promise resolves at once and the 2000
  // ms timer starts during `settle`. The empty file set shows that no file is needed.
  it('waits for its delay although it loads nothing', async () => {
    render(
      <FacilitiesProvider value={fakeFacilities({})}>
        <Waiting />
      </FacilitiesProvider>,
    );
    await settle();
    expect(screen.getByText('waiting')).toBeOnTheScreen();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(screen.getByText('shown')).toBeOnTheScreen();
  });
});
