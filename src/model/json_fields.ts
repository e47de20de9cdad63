/** Strict readers for the decoded catalogue files: a value of the wrong type aborts the whole build. */

export class CatalogueFormatError extends Error {
  override name = 'CatalogueFormatError';
}

type JsonObject = Record<string, unknown>;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

export function asObject(value: unknown, what: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new CatalogueFormatError(`${what} must be an object, found ${describe(value)}`);
  }
  return value as JsonObject;
}

/** A text or null; a missing key reads as null. */
export function readText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    throw new CatalogueFormatError(`"${key}" must be text or null, found ${describe(value)}`);
  }
  return value;
}

/** A whole number or null; a missing key reads as null. */
export function readInteger(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new CatalogueFormatError(`"${key}" must be an integer or null, found ${describe(value)}`);
  }
  return value;
}

/** The "data" list of a wrapper object, each element built in file order; absent when missing or null. */
export function readDataList<T>(json: unknown, buildEntry: (entry: unknown) => T): T[] | undefined {
  const top = asObject(json, 'the top level');
  const list = top.data;
  if (list === undefined || list === null) return undefined;
  if (!Array.isArray(list)) {
    throw new CatalogueFormatError(`"data" must be an array or null, found ${describe(list)}`);
  }
  return list.map(buildEntry);
}
