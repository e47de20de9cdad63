import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import {
  catalogueStoreOf,
  CatalogueLoadError,
  type CatalogueRecords,
  type CatalogueStore,
} from '../toolkit/platform/assets/catalogue_store';
import { useFacilities } from '../toolkit/platform/facilities';
import type { TimerHandle } from '../toolkit/platform/timers/types';
import { useAskAgainWhenOnline } from '../toolkit/platform/use_lazy_chunk';
import { isLoadFailure } from '../toolkit/ui/error_boundary';

export type CatalogueReader = {
  /** Reads a packaged file and decodes its JSON. */
  decode(path: string): Promise<unknown>;
  /** Reads, decodes and builds a record with `fromJson`; the record is shared with every view that reads it so. */
  read<R>(path: string, fromJson: (json: unknown) => R): Promise<R>;
  /**
   * Reads the head that ships beside a long file (its first entries, built with `fromJson`, and how
   * many entries the whole file holds), shared as `read` shares; undefined for a file without one.
   */
  readHead<R>(path: string, fromJson: (json: unknown) => R): Promise<CatalogueRecords<R> | undefined>;
  /** What is in hand of a file now, without waiting (see `CatalogueFile.inHand`). */
  inHand<R>(path: string, fromJson: (json: unknown) => R): CatalogueRecords<R> | undefined;
  /** Builds a record of the view's own from contents already decoded from `path`. */
  build<R>(path: string, fromJson: (json: unknown) => R, json: unknown): R;
  /** Stops the load when a view's requirement on the data is not met. */
  require(condition: boolean, path: string, requirement: string): void;
};

/** Loads a view's files in order, storing each record as soon as it is built. */
export type CatalogueLoad<S> = (reader: CatalogueReader, store: (records: Partial<S>) => void) => Promise<void>;

const identity = (json: unknown) => json;

/** A reader over the one catalogue store of the bundle: every view gets the same records. */
function readerOver(store: CatalogueStore): CatalogueReader {
  return {
    decode: (path) => store.file(path).whole(identity),
    read: (path, fromJson) => store.file(path).whole(fromJson),
    readHead: (path, fromJson) => store.file(path).head(fromJson),
    inHand: (path, fromJson) => store.file(path).inHand(fromJson),
    build(path, fromJson, json) {
      try {
        return fromJson(json);
      } catch (reason) {
        throw new CatalogueLoadError(path, reason);
      }
    },
    require(condition, path, requirement) {
      if (!condition) throw new CatalogueLoadError(path, new Error(requirement));
    },
  };
}

/**
 * True for a file that did not arrive: in the web build the packaged files come in chunks of
 * their own, which a lost connection keeps away. (A phone reads them from its bundle, where a
 * read never fails so.)
 */
function failedToArrive(error: unknown): boolean {
  return error instanceof CatalogueLoadError && isLoadFailure(error.reason);
}

/** What a loading view knows of its load besides its records. */
export type LoadProgress = {
  isLoading: boolean;
  /**
   * True while a file of the load failed to arrive (no connection): the view shows its failure
   * state with "Try again" in place of its loading state. The load starts again by itself when the
   * connection returns, when another view's fetch of a catalogue file succeeds, or on `retry`.
   */
  loadFailed: boolean;
  /** Loads again after a file failed to arrive; the other views that waited follow once it is in. */
  retry: () => void;
};

/**
 * Starts the view's load when it is first shown and reveals it afterwards, at once or after
 * `revealDelayMs`. The files come from the bundle's one catalogue store, so views that show
 * together fetch each file once and get the same records. A failed load is logged with its path
 * and the view stays loading (a file that failed to arrive is also told in `loadFailed`, and
 * loaded again later); nothing happens for a view that is already gone. With no load the view
 * only waits for the delay.
 */
export function useReadJson<S extends object>(
  initialRecords: S,
  load: CatalogueLoad<S> | null,
  revealDelayMs = 0,
  /** False while the view is not built yet: a part of a feed that waits for the feed's own load. */
  shown = true,
): S & LoadProgress {
  const { assetBundle, connectivity, errorLog, timers } = useFacilities();
  const [records, setRecords] = useState(initialRecords);
  const [isLoading, setIsLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const hasLoad = load !== null;
  const runLoad = useEffectEvent((reader: CatalogueReader, store: (loaded: Partial<S>) => void) => load?.(reader, store));

  useEffect(() => {
    if (!shown) return;
    let current = true;
    let revealTimer: TimerHandle | undefined;
    const reveal = () => {
      if (current) setIsLoading(false);
    };
    const store = (loaded: Partial<S>) => {
      if (current) setRecords((stored) => ({ ...stored, ...loaded }));
    };
    Promise.resolve(runLoad(readerOver(catalogueStoreOf(assetBundle)), store)).then(
      () => {
        if (!current) return;
        if (revealDelayMs > 0) revealTimer = timers.setTimeout(reveal, revealDelayMs);
        else reveal();
      },
      (error: unknown) => {
        errorLog.report(error, 'catalogue load');
        if (current && failedToArrive(error)) setLoadFailed(true);
      },
    );
    return () => {
      current = false;
      if (revealTimer !== undefined) timers.clearTimeout(revealTimer);
    };
  }, [assetBundle, errorLog, timers, revealDelayMs, shown, attempt]);

  const retry = useCallback(() => {
    if (!hasLoad) return;
    setLoadFailed(false);
    setAttempt((count) => count + 1);
  }, [hasLoad]);
  // A file another view fetched meanwhile may be the one this view failed for.
  useEffect(() => (loadFailed ? catalogueStoreOf(assetBundle).subscribe(retry) : undefined), [loadFailed, assetBundle, retry]);
  useAskAgainWhenOnline(loadFailed, retry, connectivity);
  return { ...records, isLoading, loadFailed, retry };
}

/** A view that loads nothing but shows its loading state for `delayMs` first. */
export function useLoadingEffect(delayMs: number): boolean {
  return useReadJson(NO_RECORDS, null, delayMs).isLoading;
}

const NO_RECORDS = {};
