import { withoutByteOrderMark } from './byte_order_mark';

/**
 * How many entries the head of a catalogue file holds: more than the first screen of any list
 * draws, at any window size, so a screen can be drawn from the head alone.
 */
export const headLength = 48;

/** The packaged files that ship with a head beside them: the long catalogue of titles. */
export const headedFiles: readonly string[] = ['assets/movie.json'];

/**
 * The head of a catalogue file's text: the first `headLength` entries of its "data" list and, as
 * "count", how many the list holds, so that a list can be laid out whole before the rest is in.
 * Undefined for a text that is not an object with a "data" list: such a file is read whole, and
 * fails or shows nothing as it would.
 */
export function catalogueHead(text: string): string | undefined {
  let json: unknown;
  try {
    json = JSON.parse(withoutByteOrderMark(text));
  } catch {
    return undefined;
  }
  if (typeof json !== 'object' || json === null) return undefined;
  const data = (json as { data?: unknown }).data;
  if (!Array.isArray(data)) return undefined;
  return JSON.stringify({ count: data.length, data: data.slice(0, headLength) }, null, 2);
}
