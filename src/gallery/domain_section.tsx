import type { ReactNode } from 'react';
import { defineSection, type GallerySection } from './define_section';

type StateSpec = (() => ReactNode) | { height: number; render: () => ReactNode };

/**
 * A gallery section of domain cards. Their sections and strips fill the content width, so an inline state
 * is drawn over the frame's inner space, as wide as the app's content.
 */
export function domainSection(
  id: string,
  title: string,
  states: Record<string, StateSpec>,
  order: number,
): GallerySection {
  const wide: Record<string, StateSpec> = {};
  for (const [name, spec] of Object.entries(states)) {
    wide[name] = typeof spec === 'function' ? () => <div style={{ margin: -12 }}>{spec()}</div> : spec;
  }
  return defineSection(id, title, wide, order);
}
