import type { ReactNode } from 'react';
import { TextStyles, type TextStyle } from '@/common/constant';
import { cssColor } from '@/common/palette';
import { CustomImageIcon } from './custom_image_icon';
import { CustomInkWell, type Offset } from './custom_ink_well';
import styles from './custom_chip.module.css';

export interface CustomChipProps {
  /** default the light primary colour */
  backgroundColor?: string;
  text?: string;
  /** default `styleBody12PrimaryNormal` */
  style?: TextStyle;
  /** a promise answered keeps the chip busy until it settles */
  onTap?: () => unknown;
  onTapDown?: (position: Offset) => void;
  icon?: string;
  /** default 5 */
  radius?: number;
  borderColor?: string;
  /** a chip that chooses one of several: a radio, checked when chosen */
  radio?: { checked: boolean };
}

/** A small rounded label that can be tapped. */
export function CustomChip({
  backgroundColor,
  text,
  style = TextStyles.styleBody12PrimaryNormal,
  onTap,
  onTapDown,
  icon,
  radius = 5,
  borderColor,
  radio,
}: CustomChipProps) {
  return (
    <CustomInkWell
      color={backgroundColor ?? cssColor('colorSubPrimary')}
      radius={radius}
      onTap={onTap}
      onTapDown={onTapDown}
      role={radio ? 'radio' : 'button'}
      checked={radio?.checked}
    >
      <div
        className={styles.chip}
        style={{ borderRadius: radius, border: borderColor ? `1px solid ${borderColor}` : undefined }}
      >
        {icon ? <CustomImageIcon icon={icon} size={11} /> : null}
        <span style={style}>{text ?? ''}</span>
      </div>
    </CustomInkWell>
  );
}

export interface CustomChipSelectedProps<T> {
  text?: string;
  value: T;
  selected: T | undefined;
  onTap?: () => void;
  /** shown instead of the chip */
  children?: ReactNode;
}

/** A pill that looks chosen when its value is the selected one. */
export function CustomChipSelected<T>({
  text,
  value,
  selected,
  onTap,
  children,
}: CustomChipSelectedProps<T>) {
  const isSelected = value === selected;
  return (
    <div className={styles.selectedRow} data-selected={isSelected}>
      {children ?? (
        <CustomChip
          text={text}
          radius={50}
          onTap={onTap}
          radio={{ checked: isSelected }}
          style={isSelected ? TextStyles.styleBody12PrimaryNormal : TextStyles.styleBody12BlackNormal}
          borderColor={isSelected ? cssColor('colorPrimary') : cssColor('colorBackground')}
          backgroundColor={isSelected ? cssColor('colorSubPrimary') : cssColor('colorBackground')}
        />
      )}
    </div>
  );
}
