/*
 * Writes each reported failure to the console, its context in brackets first.
 */
import type { ErrorLog } from './types';

export const consoleErrorLog: ErrorLog = {
  report(error, context) {
    console.error(`[${context}]`, error);
  },
};
