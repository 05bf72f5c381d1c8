import { handleBack } from './back_handling';
import type { RouteStack } from './route_stack';
import { isJsonMap } from '@/models/codec';

const depthOf = (state: unknown): number =>
  isJsonMap(state) && typeof state.navDepth === 'number' ? state.navDepth : 0;

/**
 * Web: one browser history entry per stack entry above the first, so the browser back button pops the top
 * entry. Pops made by the app walk the history back with it. Returns the uninstall.
 */
export function installHistorySync(stack: RouteStack, win: Window = window): () => void {
  const history = win.history;
  let depth = depthOf(history.state);
  // a reload starts a new stack: forget the old depth
  if (depth !== 0) {
    const state: unknown = history.state;
    history.replaceState({ ...(isJsonMap(state) ? state : {}), navDepth: 0 }, '');
    depth = 0;
  }
  let traversing = false;
  let applying = false;

  const wanted = () => Math.max(0, stack.length - 1);

  const sync = () => {
    if (traversing || applying) return;
    const target = wanted();
    if (depth < target) {
      while (depth < target) history.pushState({ navDepth: ++depth }, '');
    } else if (depth > target) {
      traversing = true;
      history.go(target - depth);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const reached = depthOf(event.state);
    if (traversing) {
      traversing = false;
      depth = reached;
      sync();
      return;
    }
    const target = wanted();
    depth = reached;
    if (reached < target) {
      applying = true;
      try {
        for (let i = reached; i < target; i++) handleBack();
      } finally {
        applying = false;
      }
      // whatever refused to close stays: put its history entries back
      sync();
    } else if (reached > target) {
      sync();
    }
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = stack.subscribe(sync);
  sync();
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
