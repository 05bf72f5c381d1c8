import { useSyncExternalStore } from 'react';

// The inset is read from the viewport only when it moves (and once when the first page listens): reading
// it while a page renders forced a layout of the whole page in the middle of its first commit.
let inset = 0;
const listeners = new Set<() => void>();

function measure(): number {
  const vv = window.visualViewport;
  return vv ? Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)) : 0;
}

function update(): void {
  const now = measure();
  if (now === inset) return;
  inset = now;
  for (const change of [...listeners]) change();
}

function subscribe(change: () => void): () => void {
  const vv = window.visualViewport;
  if (listeners.size === 0) {
    // iOS scrolls the visual viewport instead of resizing it when the keyboard pushes the page up
    vv?.addEventListener('resize', update);
    vv?.addEventListener('scroll', update);
    // the keyboard may have opened while no page listened; measured once the page is laid out
    requestAnimationFrame(update);
  }
  listeners.add(change);
  return () => {
    listeners.delete(change);
    if (listeners.size > 0) return;
    vv?.removeEventListener('resize', update);
    vv?.removeEventListener('scroll', update);
  };
}

const snapshot = () => inset;

/** The on-screen keyboard's height over the bottom of the window, as the browser reports it. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, snapshot, () => 0);
}
