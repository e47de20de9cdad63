import { useCallback, useEffect, useSyncExternalStore } from 'react';

import type { Connectivity } from './connectivity/types';
import type { LazyChunk } from './lazy_chunk';

/** A chunk as a view sees it: its contents once in; `failed` when the last ask failed. */
export type ChunkView<T> = { value: T | null; failed: boolean; retry: () => void };

type Asks = {
  /** A new need: while the chunk is not in, each change of this value asks for it again. */
  askAgainOn?: unknown;
  /** After a failure, the chunk is asked for again when the connection returns. */
  connectivity?: Connectivity;
};

/**
 * A lazily fetched chunk for a view, asked for when the view is first shown. Every view that uses
 * the chunk follows its one fetch: all of them show what arrives, and a view that was waiting
 * learns of a failure (`failed`) and can ask again (`retry`).
 */
export function useLazyChunk<T>(chunk: LazyChunk<T>, { askAgainOn, connectivity }: Asks = {}): ChunkView<T> {
  const state = useSyncExternalStore(chunk.subscribe, chunk.state, chunk.state);
  const retry = useCallback(() => void chunk.load().catch(() => undefined), [chunk]);
  useEffect(() => {
    if (chunk.state().status !== 'loaded') retry();
  }, [chunk, retry, askAgainOn]);
  const failed = state.status === 'failed';
  useAskAgainWhenOnline(failed, retry, connectivity);
  return { value: state.value, failed, retry };
}

/**
 * The one rule for whatever the app fetches on first need (chunks of code, catalogue files): while
 * the last ask `failed`, ask again as soon as the connection returns.
 */
export function useAskAgainWhenOnline(failed: boolean, askAgain: () => void, connectivity: Connectivity | undefined): void {
  useEffect(() => {
    if (!failed || !connectivity) return undefined;
    return connectivity.subscribe(() => {
      if (connectivity.isOnline()) askAgain();
    });
  }, [failed, connectivity, askAgain]);
}
