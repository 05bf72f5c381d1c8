import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '@/common/palette';
import { markTapHandled } from './custom_ink_well';
import styles from './choice_row.module.css';
import toggles from './custom_toggle.module.css';

export interface ChoiceRowProps {
  kind: 'radio' | 'checkbox';
  checked: boolean;
  /** a radio: it is chosen; a check box: it is toggled. Without it the row shows its mark and ignores taps */
  onSelect?: () => void;
  /** a radio also reports a tap on it while chosen (a list where each tap means something) */
  everyTap?: boolean;
  /** the radios of one list share a name, so the arrow keys move between them */
  name?: string;
  /** the mark's colour; default the primary colour */
  activeColor?: string;
  markSize?: number;
  className?: string;
  style?: CSSProperties;
  /** the accessible name when the row's text is not the name */
  label?: string;
  /** what the row shows after its mark; it names the choice */
  children?: ReactNode;
}

/**
 * One choice of a list: a label around its own radio or check box, so a tap anywhere on the row, the
 * round mark included, chooses it, and the choice is one control named by its text.
 */
export function ChoiceRow({
  kind,
  checked,
  onSelect,
  everyTap = false,
  name,
  activeColor,
  markSize,
  className,
  style,
  label,
  children,
}: ChoiceRowProps) {
  return (
    <label
      className={`${styles.row} ${onSelect ? styles.tappable : ''} ${className ?? ''}`}
      style={style}
      data-checked={checked}
      // the row takes its tap: a tap area around the list leaves it alone
      onClick={markTapHandled}
    >
      <input
        type={kind}
        name={name}
        className={toggles.control}
        checked={checked}
        aria-label={label}
        style={{ accentColor: activeColor ?? cssColor('colorPrimary'), width: markSize, height: markSize }}
        // a radio reports only being chosen; a check box each toggle. The checked value stays the caller's
        onChange={() => onSelect?.()}
        onClick={() => {
          // a chosen radio fires no change
          if (everyTap && kind === 'radio' && checked) onSelect?.();
        }}
      />
      {children}
    </label>
  );
}
