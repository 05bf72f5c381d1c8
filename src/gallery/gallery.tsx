/*
 * Collects the section modules, sorts them and renders them as one page: links and a tap log at
 * the top, then the sections with their states. GalleryPage calls each state's render function
 * during its own render and passes the result to Frame, which sets the height and puts an error
 * boundary around it. Log reads the shared galleryLog, so what a widget callback records appears
 * at the top of the page.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ErrorBoundary } from '@/app/error_boundary';
import type { GallerySection } from './define_section';
import { galleryLog } from './gallery_log';
import styles from './gallery.module.css';

/**
 * Eager loading yields the modules themselves rather than loader functions, so sections can be
 * built synchronously. A new file in the folder is picked up without a list to edit, but it must
 * default-export its section.
 */
const modules = import.meta.glob<{ default: GallerySection }>('./sections/*.tsx', { eager: true });

/** Every section under ./sections, in their order. */
export const sections: readonly GallerySection[] = Object.values(modules)
  .map((m) => m.default)
  .sort((a, b) => a.order - b.order || a.title.localeCompare(b.title));

/**
 * A missing height, like 0, selects the inline class; with undefined no height is set and the
 * content decides.
 */
function Frame({ height, children }: { height?: number; children: ReactNode }) {
  return (
    <div className={height ? styles.phone : styles.inline} style={{ height }}>
      <ErrorBoundary>{children}</ErrorBoundary>
    </div>
  );
}

/**
 * GalleryPage is not an observer, so this wrapper is what redraws the log when entries changes.
 * The index in the key keeps repeated lines apart, e.g. 0-clear and 1-clear.
 */
const Log = observer(function Log() {
  return (
    <aside className={styles.log} aria-live="polite" data-testid="gallery-log">
      {galleryLog.entries.length === 0 ? 'Taps on links, copy, share and scan results show here.' : null}
      {galleryLog.entries.map((line, i) => (
        <div key={`${i}-${line}`}>{line}</div>
      ))}
    </aside>
  );
});

/** The development gallery: each widget of the library in its states, with fixture data. */
export function GalleryPage() {
  return (
    <div className={styles.page} role="region" aria-label="Kelmora widgets">
      <div className={styles.top}>
        <h1>Kelmora widgets</h1>
        <nav>
          {sections.map((s) => (
            <a key={s.id} href={`#${s.id}`}>
              {s.title}
            </a>
          ))}
        </nav>
        <Log />
      </div>
      {sections.map((section) => (
        <section
          key={section.id}
          id={section.id}
          className={styles.section}
          data-gallery-section={section.id}
        >
          <h2>{section.title}</h2>
          <div className={styles.states}>
            {section.states.map((state) => (
              <figure
                key={state.name}
                className={styles.state}
                data-gallery-state={`${section.id}/${state.name}`}
              >
                <figcaption>{state.name}</figcaption>
                <Frame height={state.height}>{state.render()}</Frame>
              </figure>
            ))}
          </div>
        </section>
      ))}
    </div>
  );
}
