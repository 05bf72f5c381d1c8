// A controller that finds a row of its page and measures it to scroll there.
import type { RefObject } from 'react';

export class BlocScroll {
  readonly scrollController: RefObject<HTMLDivElement | null> = { current: null };

  scrollToLine(key: string): void {
    const scroller = this.scrollController.current;
    const row = scroller?.querySelector<HTMLElement>(`[data-line-key="${key}"]`);
    if (!scroller || !row) return;
    const top = row.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    scroller.scrollTo({ top });
  }
}
