import { memo, type ReactNode } from 'react';
import { cssColor } from '@/common/palette';
import { AssetImage } from './asset_image';
import styles from './custom_image_icon.module.css';

/**
 * Paints the child in one colour. The drawn icons and texts take the colour; a picture file keeps its
 * own colours, so tinted icons should be drawn ones.
 */
export function CustomColorFiltered({ children, color }: { children?: ReactNode; color?: string }) {
  return (
    <span className={styles.filtered} style={{ color: color ?? cssColor('colorPrimary') }}>
      {children}
    </span>
  );
}

export interface CustomImageIconProps {
  icon: string;
  /** default 24 */
  size?: number;
  /** default the primary colour */
  iconColor?: string;
}

/**
 * A single-colour asset icon at size × size.
 * The same in most rows of a list: a row drawn over another row's elements passes it by unless it
 * changes.
 */
export const CustomImageIcon = memo(function CustomImageIcon({
  icon,
  size = 24,
  iconColor,
}: CustomImageIconProps) {
  // the colour and the size on one box: an icon in every row of a list is one element less
  return (
    <span
      className={`${styles.filtered} ${styles.icon}`}
      style={{ color: iconColor ?? cssColor('colorPrimary'), width: size, height: size }}
    >
      <AssetImage path={icon} width={size} height={size} />
    </span>
  );
});
