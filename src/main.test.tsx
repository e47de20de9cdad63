/*
 * Runs `startUp` with steps that only write their names into a journal, then checks the order of
 * the entries. `recordedStart` also leaves two things for the test to trigger: the arrival of the
 * first page and that of the first pictures. What hangs on a promise needs `settle` before the
 * journal is read.
 */
import { startUp, type StartSteps } from './main';
import { FakeFirstPictures } from './toolkit/platform/first_pictures/fake';
import { fakeFacilities } from './toolkit/platform/fake_facilities';

/** Stand-ins for every step that write what they did into `journal`; the first page arrives on `arrive`. */
function recordedStart(firstPage: 'waited for' | 'none') {
  const journal: string[] = [];
  const facilities = fakeFacilities({});
  // Starts with the first pictures still out, so the list library is not asked for until a test
  // calls `arrive`.
  facilities.firstPictures = new FakeFirstPictures({ waiting: true });
  const { hold } = facilities.firstPaint;
  facilities.firstPaint.hold = () => {
    journal.push('hold the first paint');
    // Called on its own object, since taking `hold` out of it loses `this`.
    hold.call(facilities.firstPaint);
  };
  let arrive = () => {};
  const note = (step: string) => () => void journal.push(step);
  const steps: StartSteps = {
    createFacilities: () => (journal.push('create the facilities'), facilities),
    seedBrowserHistory: note('seed the history'),
    firstPageReady: () => {
      journal.push('ask for the first page');
      // Null makes `startUp` register the app in the same call; the promise defers that to a later
      // microtask, after the service worker's step.
      return firstPage === 'none' ? null : new Promise<void>((resolve) => (arrive = resolve));
    },
    routeInlineStylesThroughCssom: note('route inline styles'),
    installHoverStyles: note('install hover styles'),
    preloadLists: note('fetch the list library'),
    registerApp: note('register the app'),
    registerServiceWorker: note('register the service worker'),
  };
  startUp(steps);
  return { journal, facilities, arrive: () => arrive() };
}

async function settle() {
  await jest.advanceTimersByTimeAsync(0);
}

describe('startUp', () => {
  // Each pair: the first step must have run before the second, or the start goes wrong as said.
  it.each([
    ['hold the first paint', 'register the app', 'a frame in the wrong theme before the stored one is read'],
    ['seed the history', 'ask for the first page', 'the first page read from an address that does not name it yet'],
    ['route inline styles', 'register the app', "the libraries' styles refused by the page policy"],
    ['install hover styles', 'register the app', 'controls drawn without their hover looks'],
    ['ask for the first page', 'register the app', 'the first page drawn as a spinner while its code arrives'],
  ])('runs "%s" before "%s" (else: %s)', async (first, then) => {
    const { journal, arrive } = recordedStart('waited for');
    // The page may arrive before anything settles: the app is still registered only when the
    // promise's callback runs.
    arrive();
    await settle();
    expect(journal).toContain(then);
    expect(journal.indexOf(first)).toBeLessThan(journal.indexOf(then));
  });

  it('registers the app only once the first page is in, and at once where there is none to wait for', async () => {
    const waited = recordedStart('waited for');
    await settle();
    expect(waited.journal).not.toContain('register the app');
    waited.arrive();
    await settle();
    expect(waited.journal).toContain('register the app');

    // No `settle` here on purpose: with nothing to wait for, the entry must be there as soon as
    // `startUp` returns.
    expect(recordedStart('none').journal).toContain('register the app');
  });

  it('fetches the list library only once the first pictures are in', () => {
    const { journal, facilities } = recordedStart('none');
    expect(journal).not.toContain('fetch the list library');
    facilities.firstPictures.arrive();
    // Last in the journal, after even the service worker, because the other steps ran before
    // `arrive`.
    expect(journal.at(-1)).toBe('fetch the list library');
  });
});
