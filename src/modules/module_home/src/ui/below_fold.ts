import { useEffect, useState } from 'react';

/**
 * How many of `count` sections below the first screen are drawn: none in the page's first frame, then
 * one more per task, so the first screen shows and takes taps without waiting for the whole page and no
 * single task draws it all.
 */
export function useBelowFold(count: number): number {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (shown >= count) return;
    const next = setTimeout(() => setShown((n) => n + 1), 0);
    return () => clearTimeout(next);
  }, [shown, count]);
  return shown;
}

/**
 * False in the page's first frame, true from the next task: the page's first commit stays small, so its
 * controller's loads (started once that commit is in) go out before the sections are built.
 */
export function useAfterFirstFrame(): boolean {
  return useBelowFold(1) > 0;
}
