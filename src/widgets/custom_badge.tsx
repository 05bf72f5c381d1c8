import type { ReactNode } from 'react';
import { TextStyles } from '@/common/constant';
import styles from './custom_badge.module.css';

/** What a count badge says: the number below 10, else "9+". */
export function badgeText(count: number | undefined | null): string {
  const n = count ?? 0;
  return n < 10 ? String(n) : '9+';
}

export interface CustomBadgeProps {
  /** absent counts as 0, which hides the badge */
  count?: number | null;
  children?: ReactNode;
  /** offsets of the badge from the child's top-right corner (a length of CSS for one that depends on it) */
  position?: { top?: number | string; end?: number };
  /** slides the badge in when it appears and whenever its text changes */
  animated?: boolean;
  /** the child takes the whole width given (a tab of the bottom bar), so `end` counts from there */
  fill?: boolean;
}

/** A red count marker over the child; it fades out at 0. */
export function CustomBadge({ count, children, position, animated = false, fill = false }: CustomBadgeProps) {
  const visible = (count ?? 0) !== 0;
  const text = badgeText(count);
  return (
    <span className={`${styles.host} ${fill ? styles.fill : ''}`}>
      {children}
      <span
        // a new text restarts the slide
        key={animated && visible ? text : 'badge'}
        className={`${styles.badge} ${visible ? styles.visible : ''} ${animated && visible ? styles.slide : ''}`}
        style={{ top: position?.top ?? 0, right: position?.end ?? 0, ...TextStyles.styleBody12WhiteNormal }}
        data-badge=""
        data-visible={visible}
        aria-hidden={!visible}
      >
        {visible ? text : ''}
      </span>
    </span>
  );
}
