// A list whose rows open one page (a catalogue's detail) brings that page's code while the customer
// looks at the list, so that the first tap on a row opens it without waiting for a download.

import { useEffect } from 'react';
import { preloadRoute } from './navigation';

/** how long an idle moment is waited for before the code is asked for all the same */
const IDLE_TIMEOUT_MS = 3000;

/**
 * Once `when` holds (the list has drawn its rows), asks for the code of `path` in the browser's next
 * idle moment, after the list's own work of drawing them.
 */
export function useRouteAhead(path: string, when: boolean): void {
  useEffect(() => {
    if (!when) return;
    const bring = () => void preloadRoute(path);
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(bring, 0);
      return () => clearTimeout(timer);
    }
    const idle = requestIdleCallback(bring, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(idle);
  }, [path, when]);
}
