import { useCallback, useEffect, useRef, useState } from 'react';

import type { AssetBundle } from '../toolkit/platform/assets/types';
import { useFacilities } from '../toolkit/platform/facilities';
import type { TimerHandle } from '../toolkit/platform/timers/types';
import { isLoadFailure } from '../toolkit/ui/error_boundary';

/** A load that stopped at one file: the path and what went wrong there. */
export class CatalogueLoadError extends Error {
  override name = 'CatalogueLoadError';

  constructor(
    readonly path: string,
    readonly reason: unknown,
  ) {
    super(`${path}: ${reason instanceof Error ? reason.message : String(reason)}`);
  }
}

export type CatalogueReader = {
  /** Reads a packaged file and decodes its JSON. */
  decode(path: string): Promise<unknown>;
  /** Reads, decodes and builds a record with `fromJson`; the record is shared with every view that reads it so. */
  read<R>(path: string, fromJson: (json: unknown) => R): Promise<R>;
  /**
   * Reads the head that ships beside a long file (its first entries, built with `fromJson`, and how
   * many entries the whole file holds), shared as `read` shares; undefined for a file without one.
   */
  readHead<R>(path: string, fromJson: (json: unknown) => R): Promise<{ record: R; count: number } | undefined>;
  /** Builds a record of the view's own from contents already decoded from `path`. */
  build<R>(path: string, fromJson: (json: unknown) => R, json: unknown): R;
  /** Stops the load when a view's requirement on the data is not met. */
  require(condition: boolean, path: string, requirement: string): void;
};

/** Loads a view's files in order, storing each record as soon as it is built. */
export type CatalogueLoad<S> = (reader: CatalogueReader, store: (records: Partial<S>) => void) => Promise<void>;

function buildIn<R>(path: string, build: () => R): R {
  try {
    return build();
  } catch (reason) {
    throw new CatalogueLoadError(path, reason);
  }
}

type FromJson = (json: unknown) => unknown;

/**
 * The packaged files never change once built, so every view of a run shares one decode of each
 * file and one record built from it by each `fromJson`. A failed read is not kept: the next view
 * tries again. A file that `load` finds absent decodes to undefined.
 */
class SharedDecodes {
  private readonly decoded = new Map<string, Promise<unknown>>();
  private readonly built = new Map<string, Map<FromJson, Promise<unknown>>>();

  constructor(private readonly load: (path: string) => Promise<string | undefined>) {}

  decode(path: string): Promise<unknown> {
    return this.remember(this.decoded, path, async () => {
      let text: string | undefined;
      try {
        text = await this.load(path);
      } catch (reason) {
        throw new CatalogueLoadError(path, reason);
      }
      return text === undefined ? undefined : buildIn(path, () => JSON.parse(text) as unknown);
    });
  }

  read(path: string, fromJson: FromJson): Promise<unknown> {
    let byBuilder = this.built.get(path);
    if (!byBuilder) this.built.set(path, (byBuilder = new Map()));
    return this.remember(byBuilder, fromJson, async () => {
      const json = await this.decode(path);
      return json === undefined ? undefined : buildIn(path, () => fromJson(json));
    });
  }

  private remember<K>(cache: Map<K, Promise<unknown>>, key: K, start: () => Promise<unknown>): Promise<unknown> {
    const known = cache.get(key);
    if (known) return known;
    const started = start();
    cache.set(key, started);
    started.catch(() => cache.delete(key));
    return started;
  }
}

/**
 * The decodes of the whole files and those of their heads, and the views whose loads failed for
 * want of a connection, each waiting to be told to load again.
 */
type Shared = { files: SharedDecodes; heads: SharedDecodes; waiting: Set<() => void> };

const sharedDecodes = new WeakMap<AssetBundle, Shared>();

function sharedDecodesOf(assetBundle: AssetBundle): Shared {
  let shared = sharedDecodes.get(assetBundle);
  if (!shared) {
    shared = {
      files: new SharedDecodes((path) => assetBundle.loadString(path)),
      heads: new SharedDecodes((path) => assetBundle.loadHead(path)),
      waiting: new Set(),
    };
    sharedDecodes.set(assetBundle, shared);
  }
  return shared;
}

async function readHead<R>(heads: SharedDecodes, path: string, fromJson: (json: unknown) => R) {
  const json = await heads.decode(path);
  if (json === undefined) return undefined;
  const count = typeof json === 'object' && json !== null ? (json as { count?: unknown }).count : undefined;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) {
    throw new CatalogueLoadError(path, new Error('its head names no count of entries'));
  }
  return { record: (await heads.read(path, fromJson)) as R, count };
}

/** Tells every view whose load failed for want of a connection to load again. */
function wakeWaiting(shared: Shared) {
  for (const loadAgain of [...shared.waiting]) loadAgain();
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
   * connection returns, when another view's load succeeds, or on `retry`.
   */
  loadFailed: boolean;
  /** Loads again every view whose load failed to arrive. */
  retry: () => void;
};

/**
 * Starts the view's load when it is first shown and reveals it afterwards, at once or after
 * `revealDelayMs`. A failed load is logged with its path and the view stays loading (a file that
 * failed to arrive is also told in `loadFailed`, and loaded again later); nothing happens for a
 * view that is already gone. With no load the view only waits for the delay.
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
  const firstLoad = useRef(load);

  useEffect(() => {
    if (!shown) return;
    let current = true;
    let revealTimer: TimerHandle | undefined;
    const reveal = () => {
      if (current) setIsLoading(false);
    };
    const shared = sharedDecodesOf(assetBundle);
    const reader: CatalogueReader = {
      decode: (path) => shared.files.decode(path),
      read: <R>(path: string, fromJson: (json: unknown) => R) => shared.files.read(path, fromJson) as Promise<R>,
      readHead: (path, fromJson) => readHead(shared.heads, path, fromJson),
      build(path, fromJson, json) {
        return buildIn(path, () => fromJson(json));
      },
      require(condition, path, requirement) {
        if (!condition) throw new CatalogueLoadError(path, new Error(requirement));
      },
    };
    const store = (loaded: Partial<S>) => {
      if (current) setRecords((stored) => ({ ...stored, ...loaded }));
    };

    (firstLoad.current ?? (async () => {}))(reader, store).then(
      () => {
        // The files are there again: the views that failed for want of them can have them now.
        if (firstLoad.current) wakeWaiting(shared);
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

  useEffect(() => {
    if (!loadFailed) return undefined;
    const { waiting } = sharedDecodesOf(assetBundle);
    const loadAgain = () => {
      waiting.delete(loadAgain);
      setLoadFailed(false);
      setAttempt((count) => count + 1);
    };
    waiting.add(loadAgain);
    const stopWatching = connectivity.subscribe(() => {
      if (connectivity.isOnline()) loadAgain();
    });
    return () => {
      waiting.delete(loadAgain);
      stopWatching();
    };
  }, [loadFailed, assetBundle, connectivity]);

  const retry = useCallback(() => wakeWaiting(sharedDecodesOf(assetBundle)), [assetBundle]);
  return { ...records, isLoading, loadFailed, retry };
}

/** A view that loads nothing but shows its loading state for `delayMs` first. */
export function useLoadingEffect(delayMs: number): boolean {
  return useReadJson(NO_RECORDS, null, delayMs).isLoading;
}

const NO_RECORDS = {};
