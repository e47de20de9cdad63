import AsyncStorage from '@react-native-async-storage/async-storage';

import { storedEntriesAtOnce } from './stored_entries_at_once';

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

export function createAsyncStoragePreferenceStore(): PreferenceStore {
  let loaded = storedEntriesAtOnce();
  let entries: Promise<Map<string, unknown>> | undefined = loaded && Promise.resolve(loaded);
  const load = () => {
    entries ??= AsyncStorage.getAllKeys()
      .then((keys) => AsyncStorage.multiGet(keys))
      .then((pairs) => (loaded = new Map<string, unknown>(pairs)))
      .catch((error: unknown) => {
        entries = undefined; // let a later call try again
        throw error;
      });
    return entries;
  };
  return {
    async read(key) {
      return (await load()).get(key) ?? null;
    },
    readAtOnce(key) {
      return loaded && (loaded.get(key) ?? null);
    },
    async writeText(key, value) {
      const memory = await load();
      await AsyncStorage.setItem(key, value);
      memory.set(key, value);
    },
  };
}
