import type { ReactElement } from 'react';
import { useBelowFold } from './below_fold';
import styles from './screen_home.module.css';

/**
 * The sections under the first screen, drawn one by one once `ready` (see `useBelowFold`). Each sits in
 * a box the browser skips while it is out of view: the strips hold thousands of elements, and every
 * frame of a banner's slide would otherwise lay out, paint and layer them all.
 */
export function BelowFoldSections({
  sections,
  ready,
}: {
  sections: (ReactElement | null)[];
  ready: boolean;
}) {
  const shown = useBelowFold(sections.length, ready);
  return (
    <>
      {sections.slice(0, shown).map((section) =>
        section ? (
          <div key={section.key} className={styles.fold}>
            {section}
          </div>
        ) : null,
      )}
    </>
  );
}
