/** Where a chunk stands: not asked for yet, on its way, in, or failed on the last ask. */
export type ChunkState<T> =
  { status: 'idle' | 'loading'; value: null } | { status: 'loaded'; value: T } | { status: 'failed'; value: null; error: unknown };

/**
 * Code or data fetched in a chunk of its own on first need. One rule for every such chunk: the
 * first ask fetches it, asks made while it is on its way share that fetch, what arrives is kept,
 * and a failed fetch is forgotten, so the next ask fetches again.
 */
export type LazyChunk<T> = {
  /** The chunk's contents, fetching them unless they are in or on their way. */
  load(): Promise<T>;
  /** Where the chunk stands now; a new object at every change. */
  state(): ChunkState<T>;
  /** Calls `onChange` at every change of `state()`; returns the unsubscription. */
  subscribe(onChange: () => void): () => void;
};

export function lazyChunk<T>(fetch: () => Promise<T>): LazyChunk<T> {
  let state: ChunkState<T> = { status: 'idle', value: null };
  let inFlight: Promise<T> | null = null;
  const listeners = new Set<() => void>();
  const enter = (next: ChunkState<T>) => {
    state = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    load() {
      if (state.status === 'loaded') return Promise.resolve(state.value);
      if (inFlight) return inFlight;
      const fetching = (async () => fetch())().then(
        (value) => {
          inFlight = null;
          enter({ status: 'loaded', value });
          return value;
        },
        (error: unknown) => {
          inFlight = null;
          enter({ status: 'failed', value: null, error });
          throw error;
        },
      );
      inFlight = fetching;
      enter({ status: 'loading', value: null });
      return fetching;
    },
    state: () => state,
    subscribe(onChange) {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
  };
}
