/** The phones' storage answers only asynchronously: nothing is known before it has loaded. */
export function storedEntriesAtOnce(): Map<string, unknown> | undefined {
  return undefined;
}
