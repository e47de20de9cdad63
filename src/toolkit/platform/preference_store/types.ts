/**
 * The stored entries, read at once where the platform's storage answers synchronously (the web's),
 * or undefined where nothing is known before it has loaded (the phones').
 */
export type StoredEntriesAtOnce = () => Map<string, unknown> | undefined;
