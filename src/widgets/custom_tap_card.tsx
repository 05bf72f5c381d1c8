import type { CSSProperties, ReactNode } from 'react';
import { CustomInkWell, isTapHandled, markTapHandled } from './custom_ink_well';
import styles from './custom_tap_card.module.css';

export interface CustomTapCardProps {
  onTap?: () => void;
  /** the accessible name of the whole card (its record's name) */
  label?: string;
  color?: string;
  radius?: number;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/**
 * A tappable card or row holding buttons of its own (a heart, a booking chip): the tap surface lies
 * beside the content, not around it, so no button sits inside another; taps on the content's own
 * buttons stay theirs.
 */
export function CustomTapCard({
  onTap,
  label,
  color,
  radius = 0,
  children,
  className,
  style,
}: CustomTapCardProps) {
  return (
    <div
      className={`${styles.card} ${className ?? ''}`}
      style={{ background: color, borderRadius: radius, ...style }}
      onClick={(e) => {
        // a tap on the content itself (its text, its picture) is a tap on the card
        if (isTapHandled(e)) return;
        markTapHandled(e);
        onTap?.();
      }}
    >
      <CustomInkWell onTap={onTap} label={label} radius={radius} className={styles.surface} />
      <div className={styles.content}>{children}</div>
    </div>
  );
}
