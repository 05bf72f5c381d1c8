import type { ReactNode } from 'react';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import styles from './custom_bottom_sheet.module.css';

export interface CustomBottomSheetProps {
  title?: string;
  children?: ReactNode;
  /** defaults to going back one route without a result */
  onClose?: () => void;
}

/** The frame of the pages shown in bottom sheets: a title bar with a close control above the content. */
export function CustomBottomSheet({ title, children, onClose }: CustomBottomSheetProps) {
  return (
    <div className={styles.sheet}>
      <div className={styles.bar}>
        <span className={styles.handle} aria-hidden="true" />
        {title ? <h2 className={styles.title}>{title}</h2> : null}
        <button
          type="button"
          className={styles.close}
          aria-label="close"
          onClick={onClose ?? (() => CustomNavigator.pop())}
        >
          ×
        </button>
      </div>
      <div className={styles.body}>{children}</div>
    </div>
  );
}
