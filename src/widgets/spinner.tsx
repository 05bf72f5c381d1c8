import { memo, useLayoutEffect, useRef, type AriaRole } from 'react';
import styles from './spinner.module.css';

// One watcher for every spinner: a spinner turns only while it is in view. A spinner below the fold (a
// list's next-page row, a picture far down a page) or on a covered page would go on turning unseen.
let sight: IntersectionObserver | undefined;

function watchSight(el: HTMLElement): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    el.dataset.inSight = '';
    return () => undefined;
  }
  sight ??= new IntersectionObserver((entries) => {
    for (const e of entries) e.target.toggleAttribute('data-in-sight', e.isIntersecting);
  });
  const watcher = sight;
  watcher.observe(el);
  return () => watcher.unobserve(el);
}

/**
 * A round progress indicator centred in the space it is given.
 * The same in most rows of a list: a row drawn over another row's elements passes it by unless it
 * changes.
 */
export const Spinner = memo(function Spinner({
  size = 40,
  role,
  label,
}: {
  size?: number;
  role?: AriaRole;
  label?: string;
}) {
  const wheel = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => (wheel.current ? watchSight(wheel.current) : undefined), []);
  return (
    <div className={styles.fill} role={role} aria-busy="true" aria-label={label}>
      <span ref={wheel} className={styles.spinner} style={{ width: size, height: size }} />
    </div>
  );
});
