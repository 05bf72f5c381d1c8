// A chunk of the web build comes over the network. A browser keeps a module it could not fetch as
// failed for the rest of the page's life, so a chunk asked for while offline would fail again once the
// network is back, and its page's retry would do nothing. Offline, the web build does not ask for it;
// the phone shells carry their chunks and load them offline too.

import { isWebBuild } from '../platform';

/** Why a chunk was not asked for, or why it failed: the browser has no network. */
class OfflineCodeError extends Error {
  constructor(cause?: unknown) {
    super('offline: the code of this page is not loaded yet', { cause });
    this.name = 'OfflineCodeError';
  }
}

const browserOffline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

/**
 * `load()`, or a failure without asking when the web build has no network. A load that fails while the
 * browser is offline fails as offline; one that fails online (a reset, a 503, a time-out) keeps its error.
 */
export function loadCode<T>(load: () => Promise<T>): Promise<T> {
  if (browserOffline() && isWebBuild()) return Promise.reject(new OfflineCodeError());
  return load().catch((error: unknown) => {
    throw browserOffline() ? new OfflineCodeError(error) : error;
  });
}

/** whether a page's code failed for want of a network (else the line or the server failed it) */
export function failedOffline(failure: unknown): boolean {
  return failure instanceof OfflineCodeError;
}
