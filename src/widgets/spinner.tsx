import type { AriaRole } from 'react';
import styles from './spinner.module.css';

/** A round progress indicator centred in the space it is given. */
export function Spinner({ size = 40, role, label }: { size?: number; role?: AriaRole; label?: string }) {
  return (
    <div className={styles.fill} role={role} aria-busy="true" aria-label={label}>
      <span className={styles.spinner} style={{ width: size, height: size }} />
    </div>
  );
}
