import type { ReactNode } from 'react';
import { TextStyles, type TextStyle } from '@/common/constant';
import { cssColor } from '@/common/palette';
import { AssetImage } from './asset_image';
import { CustomImageIcon } from './custom_image_icon';
import { CustomInkWell, type Offset } from './custom_ink_well';
import styles from './custom_button.module.css';

const DISABLED_FILL = '#D8D8D8';
const DISABLED_TEXT = '#9E9E9E';

export interface CustomButtonProps {
  /** a promise answered keeps the button busy until it settles */
  onTap?: () => unknown;
  text?: string;
  /** default the primary colour */
  backgroundColor?: string;
  borderColor?: string;
  /** default true; false greys the button and drops its callbacks */
  enable?: boolean;
  icon?: string;
  /** the icon is single-coloured and tinted (else a picture as drawn) */
  isIcon?: boolean;
  iconColor?: string;
  /** default true: the text takes the free width and may wrap */
  isExpand?: boolean;
  /** where the finger went down (starts the add-to-cart flight) */
  onTapUp?: (position: Offset) => void;
  /** default `styleBody15WhiteNormal` */
  style?: TextStyle;
}

/** The filled 40-high button with its disabled look. */
export function CustomButton({
  onTap,
  text,
  backgroundColor,
  borderColor,
  enable = true,
  icon,
  isIcon = false,
  iconColor,
  isExpand = true,
  onTapUp,
  style,
}: CustomButtonProps) {
  const textStyle = enable
    ? (style ?? { ...TextStyles.styleBody15WhiteNormal, color: '#fff' })
    : { ...(style ?? TextStyles.styleBody15WhiteNormal), color: DISABLED_TEXT };
  const content = (
    <div className={styles.content}>
      {icon ? (
        isIcon ? (
          <CustomImageIcon icon={icon} size={20} iconColor={iconColor ?? (enable ? '#fff' : DISABLED_TEXT)} />
        ) : (
          <AssetImage path={icon} width={20} />
        )
      ) : null}
      <span className={isExpand ? styles.expand : styles.text} style={textStyle}>
        {text ?? ''}
      </span>
    </div>
  );
  return (
    <div
      className={styles.button}
      style={{ border: borderColor ? `1px solid ${borderColor}` : undefined }}
      aria-disabled={enable ? undefined : true}
      role={enable ? undefined : 'button'}
    >
      <CustomInkWell
        radius={5}
        color={enable ? (backgroundColor ?? cssColor('colorPrimary')) : DISABLED_FILL}
        onTap={enable ? (onTap ?? (onTapUp ? () => undefined : undefined)) : undefined}
        onTapDown={enable ? onTapUp : undefined}
        className={styles.fill}
      >
        {content}
      </CustomInkWell>
    </div>
  );
}

export interface CustomIconButtonProps {
  onTap?: () => void;
  icon?: string;
  /** shown instead of the icon */
  text?: ReactNode;
  /** tint of the icon; default the primary colour */
  color?: string;
  /** the button is as wide as its text */
  isText?: boolean;
  /** default 24 */
  size?: number;
  label?: string;
}

/** A 40 × 40 round-ripple button with a tinted icon, or a text. */
export function CustomIconButton({
  onTap,
  icon,
  text,
  color,
  isText = false,
  size = 24,
  label,
}: CustomIconButtonProps) {
  return (
    <CustomInkWell radius={40} onTap={onTap} label={label} className={isText ? styles.iconText : styles.icon}>
      {text ?? (icon ? <CustomImageIcon icon={icon} size={size} iconColor={color} /> : null)}
    </CustomInkWell>
  );
}

export interface TextTapProps {
  text?: string;
  /** default `styleBody12PrimaryNormal` */
  style?: TextStyle;
  onTap?: () => void;
  /** replaces the plain text */
  richText?: ReactNode;
}

/** A 40-high text link. */
export function TextTap({
  text,
  style = TextStyles.styleBody12PrimaryNormal,
  onTap,
  richText,
}: TextTapProps) {
  return (
    <CustomInkWell onTap={onTap} className={styles.textTap}>
      {richText ?? <span style={style}>{text ?? ''}</span>}
    </CustomInkWell>
  );
}
