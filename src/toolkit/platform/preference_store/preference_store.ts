/*
 * Serves preferences from one in-memory map over AsyncStorage, filled at creation where storage
 * answers synchronously and otherwise by the first read or write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storedEntriesAtOnce } from './stored_entries_at_once';
import type { PreferenceStore } from './types';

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
      // Undefined means not loaded yet; null means loaded without this key.
      return loaded && (loaded.get(key) ?? null);
    },
    async writeText(key, value) {
      const memory = await load();
      // Disk comes before memory, so a failed write rejects and leaves the old value being read.
      await AsyncStorage.setItem(key, value);
      memory.set(key, value);
    },
  };
}
