/**
 * Where uncaught errors go. Start-up points this at crash reporting; until then they are
 * written to the console.
 */
type ErrorHandler = (error: unknown) => void;

let handler: ErrorHandler = (error) => console.error(error);

export function setUncaughtErrorHandler(next: ErrorHandler): void {
  handler = next;
}

export function reportError(error: unknown): void {
  handler(error);
}
