import { lazyChunk, type LazyChunk } from '../lazy_chunk';
import type { AssetBundle } from './types';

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

/** Builds a record from a file's decoded JSON, throwing on a format error. */
export type FromJson<R> = (json: unknown) => R;

/** A record built from a catalogue file as far as it is in. */
export type CatalogueRecords<R> = {
  record: R;
  /** How many entries the whole file holds. */
  count: number;
  /** True when `record` holds every entry: the whole file, or a head that holds them all. */
  whole: boolean;
};

/** A head's decoded JSON, with how many entries the whole file holds. */
type Head = { json: unknown; count: number; whole: boolean };

/**
 * One packaged catalogue file as the app has it: the head that ships beside it first (where one
 * does), then the whole file, each fetched and decoded once for every view of the run. A fetch
 * that fails is forgotten, so the next ask fetches again. Every record a `fromJson` builds from
 * either is built once and handed to every view that asks.
 */
export type CatalogueFile = {
  readonly path: string;
  /** The record of the whole file. */
  whole<R>(fromJson: FromJson<R>): Promise<R>;
  /** The record of the head, with the whole file's count; undefined for a file that ships without one. */
  head<R>(fromJson: FromJson<R>): Promise<CatalogueRecords<R> | undefined>;
  /**
   * What is in hand now, without waiting: the whole file's record once it is in, else the head's,
   * else undefined (nothing fetched yet, or the build fails).
   */
  inHand<R>(fromJson: FromJson<R>): CatalogueRecords<R> | undefined;
  /** Starts fetching the head now (the whole file where none ships beside it), for a page about to need it. */
  fetchAhead(): void;
};

/** The catalogue files of one asset bundle. */
export type CatalogueStore = {
  file(path: string): CatalogueFile;
  /** Calls `onArrival` each time a fetch of any of its files completes; returns the unsubscription. */
  subscribe(onArrival: () => void): () => void;
};

function buildIn<R>(path: string, build: () => R): R {
  try {
    return build();
  } catch (reason) {
    throw new CatalogueLoadError(path, reason);
  }
}

/** A fetch of a packaged text, decoded once it arrives; every failure carries the path. */
function decodedChunk<T>(path: string, fetch: () => Promise<T>): LazyChunk<T> {
  return lazyChunk(async () => {
    try {
      return await fetch();
    } catch (reason) {
      throw reason instanceof CatalogueLoadError ? reason : new CatalogueLoadError(path, reason);
    }
  });
}

function decodeHead(path: string, text: string): Head {
  const json = buildIn(path, () => JSON.parse(text) as unknown);
  const { count, data } = (typeof json === 'object' && json !== null ? json : {}) as { count?: unknown; data?: unknown };
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) {
    throw new CatalogueLoadError(path, new Error('its head names no count of entries'));
  }
  return { json, count, whole: Array.isArray(data) && data.length >= count };
}

function countOf(json: unknown): number {
  const data = typeof json === 'object' && json !== null ? (json as { data?: unknown }).data : undefined;
  return Array.isArray(data) ? data.length : 0;
}

/** Records built from one decoded JSON, once per builder. */
class Builds {
  private readonly built = new Map<FromJson<unknown>, unknown>();

  constructor(private readonly path: string) {}

  of<R>(json: unknown, fromJson: FromJson<R>): R {
    if (this.built.has(fromJson)) return this.built.get(fromJson) as R;
    const record = buildIn(this.path, () => fromJson(json));
    this.built.set(fromJson, record);
    return record;
  }
}

function createCatalogueFile(assetBundle: AssetBundle, path: string, arrived: () => void): CatalogueFile {
  const wholeJson = decodedChunk(path, async () => {
    const text = await assetBundle.loadString(path);
    return buildIn(path, () => JSON.parse(text) as unknown);
  });
  const headJson = decodedChunk(path, async () => {
    const text = await assetBundle.loadHead(path);
    return text === undefined ? undefined : decodeHead(path, text);
  });
  for (const chunk of [wholeJson, headJson]) {
    chunk.subscribe(() => {
      if (chunk.state().status === 'loaded') arrived();
    });
  }
  const wholeBuilds = new Builds(path);
  const headBuilds = new Builds(path);
  const headRecords = <R>(head: Head, fromJson: FromJson<R>): CatalogueRecords<R> => ({
    record: headBuilds.of(head.json, fromJson),
    count: head.count,
    whole: head.whole,
  });
  return {
    path,
    whole: async (fromJson) => wholeBuilds.of(await wholeJson.load(), fromJson),
    async head(fromJson) {
      const head = await headJson.load();
      return head === undefined ? undefined : headRecords(head, fromJson);
    },
    fetchAhead() {
      headJson.load().then(
        (head) => void (head === undefined && wholeJson.load().catch(() => undefined)),
        () => undefined,
      );
    },
    inHand(fromJson) {
      try {
        const whole = wholeJson.state();
        if (whole.status === 'loaded') {
          return { record: wholeBuilds.of(whole.value, fromJson), count: countOf(whole.value), whole: true };
        }
        const head = headJson.state();
        return head.status === 'loaded' && head.value !== undefined ? headRecords(head.value, fromJson) : undefined;
      } catch {
        return undefined;
      }
    },
  };
}

const stores = new WeakMap<AssetBundle, CatalogueStore>();

/** The one catalogue store of `assetBundle`, made on first ask. */
export function catalogueStoreOf(assetBundle: AssetBundle): CatalogueStore {
  const known = stores.get(assetBundle);
  if (known) return known;
  const files = new Map<string, CatalogueFile>();
  const listeners = new Set<() => void>();
  const arrived = () => {
    for (const listener of [...listeners]) listener();
  };
  const store: CatalogueStore = {
    file(path) {
      let file = files.get(path);
      if (!file) files.set(path, (file = createCatalogueFile(assetBundle, path, arrived)));
      return file;
    },
    subscribe(onArrival) {
      listeners.add(onArrival);
      return () => listeners.delete(onArrival);
    },
  };
  stores.set(assetBundle, store);
  return store;
}
