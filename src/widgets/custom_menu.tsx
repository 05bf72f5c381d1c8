/*
 * Draws three small pieces of the interface from props alone: a tappable row, a square tile and an
 * icon-and-text line. They hold no state and don't call each other. Each icon string is tested for
 * truthiness first, so an empty one counts as missing and no image is rendered.
 */
import type { CSSProperties, ReactNode } from 'react';
import { TextStyles, type TextStyle } from '@/common/constant';
import { cssColor } from '@/common/palette';
import { AssetImage } from './asset_image';
import { boxShadow } from './box_shadow';
import { CustomImageIcon } from './custom_image_icon';
import { CustomInkWell } from './custom_ink_well';
import { CustomSkeleton } from './custom_skeleton';
import { IconChevronRight } from './icons';
import styles from './custom_menu.module.css';

export interface CustomMenuProps {
  icon?: string;
  text?: string;
  /** default a grey chevron */
  trailing?: ReactNode;
  /** default 56 */
  height?: number;
  onTap?: () => void;
  isBorder?: boolean;
}

/** A settings-style row: icon, text, and a chevron or the trailing widget. */
export function CustomMenu({ icon, text, trailing, height = 56, onTap, isBorder = false }: CustomMenuProps) {
  // `??` picks the chevron for null as well as undefined, so a caller who wants that side blank
  // passes false or an empty fragment.
  return (
    <CustomInkWell color={cssColor('colorBackground')} radius={5} onTap={onTap}>
      <div
        className={styles.menu}
        style={{ height, border: isBorder ? `1px solid ${cssColor('colorLine')}` : undefined }}
      >
        {icon ? (
          <span className={styles.menuIcon}>
            <CustomImageIcon icon={icon} size={24} />
          </span>
        ) : null}
        <span className={styles.grow} style={TextStyles.styleBody15BlackNormal}>
          {text ?? ''}
        </span>
        <span className={styles.trailing}>
          {trailing ?? (
            <span style={{ color: cssColor('colorGrey'), lineHeight: 0 }}>
              <IconChevronRight size={24} />
            </span>
          )}
        </span>
      </div>
    </CustomInkWell>
  );
}

export interface CustomMenuIconProps {
  size: number;
  /** drawn in the primary colour inside a white card */
  boxedIcon?: string;
  /** drawn as it is */
  icon?: string;
  /**
   * Decides which icon prop is read: `boxedIcon` when true, `icon` when false. The other is
   * ignored, even if it is the only one given.
   */
  isBoxed?: boolean;
}

/** A home menu tile: a tinted icon in a shadowed white card, or a plain picture. */
export function CustomMenuIcon({ size, boxedIcon, icon, isBoxed = false }: CustomMenuIconProps) {
  if (isBoxed) {
    // The card is rendered even without a `boxedIcon`, as an empty white box. The icon gets the
    // same size as the card: 48 gives 48 for both.
    const box: CSSProperties = { width: size, height: size, borderRadius: 10, boxShadow, background: '#fff' };
    return (
      <span className={styles.box} style={box}>
        {boxedIcon ? <CustomImageIcon icon={boxedIcon} size={size} /> : null}
      </span>
    );
  }
  // Unlike the card, a plain tile without an icon renders nothing at all.
  return icon ? <AssetImage path={icon} width={size} height={size} /> : null;
}

export interface CustomRowInformationProps {
  icon?: string;
  text?: string;
  /** default `styleBody14BlackNormal` */
  style?: TextStyle;
  /** default 15 */
  iconSize?: number;
  /** default the primary colour */
  iconColor?: string;
  isLoading?: boolean;
}

/** An icon-and-text line; two placeholder bars while loading. */
export function CustomRowInformation({
  icon,
  text,
  style = TextStyles.styleBody14BlackNormal,
  iconSize = 15,
  iconColor,
  isLoading = false,
}: CustomRowInformationProps) {
  // Loading wins over the other props: icon and text are not drawn even when already given.
  if (isLoading) {
    return (
      <div className={styles.row}>
        <CustomSkeleton width={15} />
        <span className={styles.grow}>
          <CustomSkeleton />
        </span>
      </div>
    );
  }
  return (
    <div className={styles.row}>
      {icon ? <CustomImageIcon icon={icon} size={iconSize} iconColor={iconColor} /> : null}
      <span className={styles.grow} style={style}>
        {text ?? ''}
      </span>
    </div>
  );
}
