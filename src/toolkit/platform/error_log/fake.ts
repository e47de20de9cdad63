import type { ErrorLog } from './types';

/** Keeps every report, for a test to read back. */
export class FakeErrorLog implements ErrorLog {
  readonly reports: { error: unknown; context: string }[] = [];

  report(error: unknown, context: string): void {
    this.reports.push({ error, context });
  }

  get messages(): string[] {
    // Anything can be thrown, so a value that is not an Error is shown in its string form.
    return this.reports.map(({ error, context }) => `${context}: ${error instanceof Error ? error.message : String(error)}`);
  }
}
