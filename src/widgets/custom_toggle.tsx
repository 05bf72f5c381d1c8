import { useId } from 'react';
import { cssColor } from '@/common/palette';
import { markTapHandled } from './custom_ink_well';
import styles from './custom_toggle.module.css';

const nothing = () => undefined;

export interface CustomToggleProps {
  /** default false */
  value?: boolean;
  /** side of the tap target; default as small as the control */
  size?: number;
  /** default the primary colour */
  activeColor?: string;
  /** default does nothing, so the control always looks enabled */
  onChanged?: (value: boolean) => void;
  label?: string;
}

/** A radio button shown selected exactly when the value is true. */
export function CustomRadio({
  value = false,
  size,
  activeColor,
  onChanged = nothing,
  label,
}: CustomToggleProps) {
  return (
    <input
      type="radio"
      className={styles.control}
      checked={value}
      aria-label={label}
      style={{ accentColor: activeColor ?? cssColor('colorPrimary'), width: size, height: size }}
      // the control takes its own tap, not the row around it; a radio reports only being chosen
      onClick={markTapHandled}
      onChange={() => onChanged(true)}
    />
  );
}

/** A check box. */
export function CustomCheckbox({
  value = false,
  size,
  activeColor,
  onChanged = nothing,
  label,
}: CustomToggleProps) {
  return (
    <input
      type="checkbox"
      className={styles.control}
      checked={value}
      aria-label={label}
      style={{ accentColor: activeColor ?? cssColor('colorPrimary'), width: size, height: size }}
      onClick={markTapHandled}
      onChange={(e) => onChanged(e.target.checked)}
    />
  );
}

export interface CustomSurveyToggleProps {
  value?: boolean;
  onChanged?: (value: boolean) => void;
  /** the survey's preview: not changeable, in the primary colour */
  readOnly?: boolean;
  label?: string;
}

/** The survey's radio: red while answering, primary in the preview. */
export function CustomSurveyRadioButton({
  value,
  onChanged,
  readOnly = false,
  label,
}: CustomSurveyToggleProps) {
  return (
    <CustomRadio
      value={value}
      label={label}
      onChanged={readOnly ? undefined : onChanged}
      activeColor={readOnly ? cssColor('colorPrimary') : cssColor('colorRed')}
    />
  );
}

/** The survey's check box: red while answering, primary in the preview. */
export function CustomSurveyCheckbox({ value, onChanged, readOnly = false, label }: CustomSurveyToggleProps) {
  return (
    <CustomCheckbox
      value={value}
      label={label}
      onChanged={readOnly ? undefined : onChanged}
      activeColor={readOnly ? cssColor('colorPrimary') : cssColor('colorRed')}
    />
  );
}

export interface CustomSwitchProps {
  /** default true */
  value?: boolean;
  onChanged?: (value: boolean) => void;
  label?: string;
}

/** An on/off switch in the primary colour. */
export function CustomSwitch({ value = true, onChanged, label }: CustomSwitchProps) {
  const id = useId();
  return (
    <label className={styles.switch} htmlFor={id} onClick={markTapHandled}>
      <input
        id={id}
        type="checkbox"
        role="switch"
        className={styles.switchInput}
        checked={value}
        aria-checked={value}
        aria-label={label}
        onChange={(e) => onChanged?.(e.target.checked)}
      />
      <span className={styles.track} aria-hidden="true">
        <span className={styles.thumb} />
      </span>
    </label>
  );
}
