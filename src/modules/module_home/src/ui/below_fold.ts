import { startTransition, useEffect, useState } from 'react';

function useOneByOne(count: number, interruptible: boolean, ready = true): number {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (shown >= count || (shown === 0 && !ready)) return;
    const more = () => setShown((n) => n + 1);
    const next = setTimeout(() => (interruptible ? startTransition(more) : more()), 0);
    return () => clearTimeout(next);
  }, [shown, count, interruptible, ready]);
  return shown;
}

/**
 * How many of `count` sections below the first screen are drawn: none until `ready` (the page's loads
 * answered, so the first screen's replies find the page free and the sections are drawn once, with their
 * rows), then one more per task, so no single task draws them all; each in a render React may interrupt.
 * Once drawn they stay, whatever `ready` says later (a pull).
 */
export function useBelowFold(count: number, ready = true): number {
  return useOneByOne(count, true, ready);
}

/**
 * False in the page's first frame, true from the next task: the page's first commit stays small, so its
 * controller's loads (started once that commit is in) go out before the sections are built.
 */
export function useAfterFirstFrame(): boolean {
  return useOneByOne(1, false) > 0;
}
