/** The connection to the server failed or broke. */
export class SocketException extends Error {
  constructor(message = 'Connection failed') {
    super(message);
    this.name = 'SocketException';
  }
}

/** The server did not answer in time. */
export class TimeoutException extends Error {
  constructor(
    message = 'Request timed out',
    readonly durationMs?: number,
  ) {
    super(message);
    this.name = 'TimeoutException';
  }
}

// What fetch throws when no connection could be made: Chromium, Firefox and WebKit word it differently.
const fetchNetworkMessages = new Set([
  'Failed to fetch',
  'NetworkError when attempting to fetch resource.',
  'Load failed',
]);

/** True for a socket or time-out error, including the ones fetch throws itself. */
export function isNetworkError(error: unknown): boolean {
  if (error instanceof SocketException || error instanceof TimeoutException) return true;
  if (error instanceof TypeError) return fetchNetworkMessages.has(error.message);
  if (typeof DOMException !== 'undefined' && error instanceof DOMException) {
    return error.name === 'TimeoutError' || error.name === 'AbortError';
  }
  return false;
}
