/** Where failures that the app does not show to the user are reported. */
export type ErrorLog = {
  report(error: unknown, context: string): void;
};
