// A chunk of the web build comes over the network. A browser keeps a module it could not fetch as
// failed for the rest of the page's life, so a chunk asked for while offline would fail again once the
// network is back, and its page's retry would do nothing. Offline, the web build does not ask for it;
// the phone shells carry their chunks and load them offline too.

import { isWebBuild } from '../platform';

/** Why a chunk was not asked for. */
class OfflineCodeError extends Error {
  constructor() {
    super('offline: the code of this page is not loaded yet');
    this.name = 'OfflineCodeError';
  }
}

/** `load()`, or a failure without asking when the web build has no network. */
export function loadCode<T>(load: () => Promise<T>): Promise<T> {
  const offline = typeof navigator !== 'undefined' && navigator.onLine === false;
  if (offline && isWebBuild()) return Promise.reject(new OfflineCodeError());
  return load();
}
