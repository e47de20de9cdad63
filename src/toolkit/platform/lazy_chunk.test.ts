/*
 * Checks `lazyChunk` against a fetch that answers from a script. The table cases run their steps
 * in order and compare both what the asks received and how many fetches that took, since the
 * values alone would not show a needless second fetch. The other cases follow the states a watcher
 * sees and a fetch that throws instead of returning a promise.
 */
import { lazyChunk } from './lazy_chunk';

/** A fetch whose answers the test hands out one by one, counting the fetches. */
function scriptedFetch(answers: ('fails' | string)[]) {
  let fetches = 0;
  const fetch = (): Promise<string> => {
    // Once the script runs out its last answer repeats: with two answers, a third fetch reads
    // index min(2, 1) = 1.
    const answer = answers[Math.min(fetches++, answers.length - 1)]!;
    return answer === 'fails' ? Promise.reject(new Error('the chunk did not arrive')) : Promise.resolve(answer);
  };
  return { fetch, fetches: () => fetches };
}

type Step = 'ask' | 'ask twice at once';

describe('lazyChunk', () => {
  it.each<{ name: string; answers: ('fails' | string)[]; steps: Step[]; outcomes: ('fails' | string)[]; fetches: number }>([
    {
      name: 'a first load that fails is forgotten: the next ask fetches',
      answers: ['fails', 'lists'],
      steps: ['ask', 'ask'],
      outcomes: ['fails', 'lists'],
      fetches: 2,
    },
    {
      name: 'asks made at once share one fetch',
      answers: ['lists'],
      steps: ['ask twice at once'],
      outcomes: ['lists', 'lists'],
      fetches: 1,
    },
    {
      name: 'asks made at once share one failure',
      answers: ['fails', 'lists'],
      steps: ['ask twice at once', 'ask'],
      outcomes: ['fails', 'fails', 'lists'],
      fetches: 2,
    },
    {
      name: 'what arrived is kept',
      answers: ['lists', 'other'],
      steps: ['ask', 'ask', 'ask'],
      outcomes: ['lists', 'lists', 'lists'],
      fetches: 1,
    },
    {
      name: 'failures go on being fetched again',
      answers: ['fails', 'fails', 'lists'],
      steps: ['ask', 'ask', 'ask'],
      outcomes: ['fails', 'fails', 'lists'],
      fetches: 3,
    },
  ])('$name', async ({ answers, steps, outcomes, fetches }) => {
    const scripted = scriptedFetch(answers);
    const chunk = lazyChunk(scripted.fetch);
    // Turns a rejection into the word 'fails', so that `Promise.all` waits for both asks instead
    // of rejecting at the first failure.
    const settle = (promise: Promise<string>) =>
      promise.then(
        (value) => value,
        () => 'fails' as const,
      );
    const seen: string[] = [];
    for (const step of steps) {
      // Both loads are called before anything is awaited, so the second finds the first still in
      // flight.
      const asks = step === 'ask' ? [chunk.load()] : [chunk.load(), chunk.load()];
      seen.push(...(await Promise.all(asks.map(settle))));
    }
    expect(seen).toEqual(outcomes);
    expect(scripted.fetches()).toBe(fetches);
  });

  it('tells its watchers each change: on its way, failed, on its way again, in', async () => {
    const chunk = lazyChunk(scriptedFetch(['fails', 'lists']).fetch);
    const statuses: string[] = [];
    // Subscribed before the first load, because 'loading' is announced synchronously inside
    // `load()`.
    chunk.subscribe(() => statuses.push(chunk.state().status));
    expect(chunk.state()).toEqual({ status: 'idle', value: null });

    await chunk.load().catch(() => undefined);
    expect(chunk.state()).toMatchObject({ status: 'failed', value: null, error: new Error('the chunk did not arrive') });
    await chunk.load();
    expect(chunk.state()).toEqual({ status: 'loaded', value: 'lists' });
    expect(statuses).toEqual(['loading', 'failed', 'loading', 'loaded']);
  });

  it('takes a fetch that throws before it starts as a failed fetch', async () => {
    let fetches = 0;
    // Must not be async: the throw has to happen before any promise exists. `lazyChunk` calls it
    // inside an async function, which makes the throw an ordinary rejection.
    const chunk = lazyChunk<string>(() => {
      if (fetches++ === 0) throw new Error('no script element');
      return Promise.resolve('lists');
    });
    await expect(chunk.load()).rejects.toThrow('no script element');
    await expect(chunk.load()).resolves.toBe('lists');
  });
});
