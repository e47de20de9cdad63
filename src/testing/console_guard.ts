/**
 * Every test runs with console.error and console.warn watched: whatever a test prints there
 * (an act() warning, a failed prop type, a deprecation) fails that test, so a noisy suite never
 * hides the next real warning.
 */
type Entry = { level: 'error' | 'warn'; text: string };

let printed: Entry[] = [];

function record(level: Entry['level']) {
  return (...args: unknown[]) => {
    printed.push({ level, text: args.map((arg) => (arg instanceof Error ? (arg.stack ?? arg.message) : String(arg))).join(' ') });
  };
}

export function watchConsole() {
  jest.spyOn(console, 'error').mockImplementation(record('error'));
  jest.spyOn(console, 'warn').mockImplementation(record('warn'));
}

/** Throws when the test printed an error or a warning; the printed texts are in the message. */
export function failOnConsoleOutput() {
  const entries = printed;
  printed = [];
  if (entries.length === 0) return;
  const listing = entries.map(({ level, text }) => `console.${level}: ${text}`).join('\n\n');
  throw new Error(`The test printed ${entries.length} console message(s):\n\n${listing}`);
}

/** Takes the printed messages that match `pattern` as expected; returns how many there were. */
export function expectConsoleOutput(pattern: RegExp): number {
  const before = printed.length;
  printed = printed.filter(({ text }) => !pattern.test(text));
  return before - printed.length;
}
