import { useSyncExternalStore } from 'react';

function subscribe(change: () => void): () => void {
  const vv = window.visualViewport;
  // iOS scrolls the visual viewport instead of resizing it when the keyboard pushes the page up
  vv?.addEventListener('resize', change);
  vv?.addEventListener('scroll', change);
  return () => {
    vv?.removeEventListener('resize', change);
    vv?.removeEventListener('scroll', change);
  };
}

function snapshot(): number {
  const vv = window.visualViewport;
  return vv ? Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)) : 0;
}

/** The on-screen keyboard's height over the bottom of the window, as the browser reports it. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, snapshot, () => 0);
}
