import type { StoredEntriesAtOnce } from './types';

/** The web's storage (localStorage, where AsyncStorage keeps raw values) answers synchronously. */
export const storedEntriesAtOnce: StoredEntriesAtOnce = () => {
  try {
    const storage = window.localStorage;
    const entries = new Map<string, unknown>();
    for (let index = 0; index < storage.length; index += 1) {
      const key = storage.key(index);
      if (key !== null) entries.set(key, storage.getItem(key));
    }
    return entries;
  } catch {
    return undefined; // storage refused (a sandboxed frame, blocked cookies): load as the phones do
  }
};
