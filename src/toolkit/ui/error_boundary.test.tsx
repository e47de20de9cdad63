/*
 * Checks how `isLoadFailure` sorts errors by name and message: chunk loaders' and browsers' fetch
 * failures count, while build errors, code faults and decode errors do not.
 */
import { isLoadFailure } from './error_boundary';

/**
 * Overwrites `name` on a plain Error, since the classifier tells loader errors by that property,
 * not by their class.
 */
const named = (name: string, message: string) => Object.assign(new Error(message), { name });

describe('isLoadFailure', () => {
  // The two code-fault rows share a name or base class with real load failures, so the message
  // must decide. The last row has a matching message but is a bare string, which the `instanceof
  // Error` check turns away first.
  it.each<[string, unknown, boolean]>([
    ["the export's chunk loader", named('AsyncRequireError', 'Loading module /_expo/static/js/web/movie-1.js failed.'), true],
    ["a bundler's chunk error", named('ChunkLoadError', 'Loading chunk 3 failed'), true],
    ["the dev server's loader, no answer (Chromium)", new TypeError('Failed to fetch'), true],
    ["the dev server's loader, no answer (Firefox)", new TypeError('NetworkError when attempting to fetch resource.'), true],
    ["the dev server's loader, no answer (WebKit)", new TypeError('Load failed'), true],
    [
      "the dev server's loader, a refused request",
      new Error('Failed to load split bundle from URL: http://localhost:8081/x.bundle\n'),
      true,
    ],
    ["the dev server's build error", named('MetroServerError', 'Unable to resolve module ./missing'), false],
    ['a fault in the code', new TypeError("Cannot read properties of undefined (reading 'data')"), false],
    ['a decode error', new SyntaxError('Unexpected end of JSON input'), false],
    ['no error at all', 'Failed to fetch', false],
  ])('%s', (_case, error, expected) => {
    expect(isLoadFailure(error)).toBe(expected);
  });
});
