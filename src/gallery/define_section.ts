import type { ReactNode } from 'react';

/** One look of a widget: its name ("loading", "empty", "content", "disabled"…) and how to draw it. */
export interface GalleryState {
  readonly name: string;
  /** a fixed-height phone box for pages and lists; inline widgets take their own height */
  readonly height?: number;
  readonly render: () => ReactNode;
}

export interface GallerySection {
  readonly id: string;
  readonly title: string;
  /** sections are listed by this, then by title */
  readonly order: number;
  readonly states: readonly GalleryState[];
}

type StateSpec = (() => ReactNode) | { height: number; render: () => ReactNode };

/**
 * A gallery section. A file under src/gallery/sections/ that default-exports one is listed by itself:
 *
 *   export default defineSection('badges', 'Badges', { empty: () => <CustomBadge />, three: () => <CustomBadge count={3} /> });
 */
export function defineSection(
  id: string,
  title: string,
  states: Record<string, StateSpec>,
  order = 100,
): GallerySection {
  return {
    id,
    title,
    order,
    states: Object.entries(states).map(([name, spec]) =>
      typeof spec === 'function'
        ? { name, render: spec }
        : { name, height: spec.height, render: spec.render },
    ),
  };
}
