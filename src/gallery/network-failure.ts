/**
 * Telling failures apart: network failures (a socket error or a time-out) are reported as
 * network errors; programming errors are not caught by the flows and reach crash reporting.
 */
import { SocketError } from '#/platform/host-lookup/port';

export { SocketError };

export class TimeoutError extends Error {
  constructor(message = 'The operation timed out') {
    super(message);
    this.name = 'TimeoutError';
  }
}

// fetch() rejects with a TypeError when the connection itself fails.
const fetchNetworkMessage = /failed to fetch|networkerror|load failed|network request failed/i;

/** A connection or name lookup refused by the network layer. */
export function isSocketFailure(e: unknown): boolean {
  if (e instanceof SocketError) return true;
  if (e instanceof DOMException && e.name === 'NetworkError') return true;
  return e instanceof TypeError && fetchNetworkMessage.test(e.message);
}

export function isNetworkFailure(e: unknown): boolean {
  if (isSocketFailure(e) || e instanceof TimeoutError) return true;
  return e instanceof DOMException && e.name === 'TimeoutError';
}

/** A fault in the code itself rather than a failure of the outside world. */
export function isProgrammingError(e: unknown): boolean {
  if (isSocketFailure(e)) return false;
  return e instanceof TypeError || e instanceof ReferenceError || e instanceof RangeError || e instanceof SyntaxError;
}

export function failureText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}
