/**
 * A key-value store kept across launches. Entries are loaded once and served from memory;
 * writes go to disk first and complete when stored.
 */
export type PreferenceStore = {
  /** The stored value, or null when absent. */
  read(key: string): Promise<unknown>;
  /** What `read` would give, when the store can tell without waiting; undefined otherwise. */
  readAtOnce(key: string): unknown;
  writeText(key: string, value: string): Promise<void>;
};

/**
 * The stored entries, read at once where the platform's storage answers synchronously (the web's),
 * or undefined where nothing is known before it has loaded (the phones').
 */
export type StoredEntriesAtOnce = () => Map<string, unknown> | undefined;
