/**
 * Strict readers for the decoded catalogue files: a value of the wrong type aborts the whole
 * build, with an error that names where the value sits (`data[3].title`).
 */

export type JsonObject = Record<string, unknown>;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return Number.isInteger(value) ? 'a number' : 'a fractional number';
    case 'object':
      return 'an object';
    default:
      return `a ${typeof value}`;
  }
}

/** A decoded value that does not fit the file format; `path` is empty for the top level. */
export class CatalogueFormatError extends Error {
  override name = 'CatalogueFormatError';

  constructor(
    readonly path: string,
    readonly problem: string,
  ) {
    super(`${path === '' ? 'top level' : path}: ${problem}`);
  }

  static at(path: string, expected: string, found: unknown): CatalogueFormatError {
    return new CatalogueFormatError(path, `expected ${expected}, found ${describe(found)}`);
  }

  /** The same fault seen from the value that holds this one, under `outer` (a key or `list[i]`). */
  within(outer: string): CatalogueFormatError {
    const path = this.path === '' ? outer : this.path.startsWith('[') ? `${outer}${this.path}` : `${outer}.${this.path}`;
    return new CatalogueFormatError(path, this.problem);
  }
}

export function asObject(value: unknown): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw CatalogueFormatError.at('', 'an object', value);
  }
  return value as JsonObject;
}

// Callers pass the value read by a literal key (`entry.title`): a named read stays fast where one
// shared reader indexing by a varying key would not.

/** A text or null; a missing key reads as null. */
export function text(value: unknown, key: string): string | undefined {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return undefined;
  throw CatalogueFormatError.at(key, 'a text', value);
}

/** A whole number or null; a missing key reads as null. */
export function integer(value: unknown, key: string): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (value === undefined || value === null) return undefined;
  throw CatalogueFormatError.at(key, 'an integer', value);
}

/** The "data" list of a wrapper object, each element built in file order; absent when missing or null. */
export function readDataList<T>(json: unknown, buildEntry: (entry: unknown) => T): T[] | undefined {
  const list = asObject(json).data;
  if (list === undefined || list === null) return undefined;
  if (!Array.isArray(list)) throw CatalogueFormatError.at('data', 'an array or null', list);
  const entries = new Array<T>(list.length);
  let index = 0;
  try {
    for (; index < list.length; index += 1) entries[index] = buildEntry(list[index]);
  } catch (error) {
    throw error instanceof CatalogueFormatError ? error.within(`data[${index}]`) : error;
  }
  return entries;
}
