// The controls of the sign-in, registration, password and profile-address screens, kept in this one file
// so the shared widget library's text field, buttons, app bar, dots and chips can take their place
// without touching the screens' logic.

import { useRef, useState, type ReactNode, type Ref } from 'react';
import { Globals } from '@/common/globals';
import { assetUrl } from '@/widgets/custom_alert_dialog';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import styles from './controls.module.css';

/** The side margin of the screens' content. */
export function paddingScreen(): number {
  return Globals.paddingScreen || 16;
}

export type TextInputMode = 'text' | 'phone' | 'password' | 'email' | 'number';

/** Phone fields keep digits only, at most 10. */
export function phoneText(value: string): string {
  return value.replace(/\D/g, '').slice(0, 10);
}

export interface TextInputProps {
  hint: string;
  value: string;
  onChange: (value: string) => void;
  mode?: TextInputMode;
  /** password fields: masked while true */
  obscure?: boolean;
  onToggleObscure?: () => void;
  autoFocus?: boolean;
  enterKeyHint?: 'next' | 'done' | 'search' | 'go';
  onSubmit?: () => void;
  inputRef?: Ref<HTMLInputElement>;
  /** an icon at the end with its own action (clear, …) */
  suffix?: { icon: string; label: string; onClick: () => void };
  borderless?: boolean;
}

/** A masked icon drawn in the given colour (asset pictures are single-colour shapes). */
export function TintedIcon({ icon, color, size = 20 }: { icon: string; color: string; size?: number }) {
  const url = `url("${assetUrl(icon)}")`;
  return (
    <span
      aria-hidden="true"
      className={styles.tinted}
      style={{ width: size, height: size, background: color, maskImage: url, WebkitMaskImage: url }}
    />
  );
}

export function TextInput({ inputRef, ...props }: TextInputProps) {
  const mode = props.mode ?? 'text';
  const masked = mode === 'password' && (props.obscure ?? true);
  const { onChange, onSubmit, suffix, onToggleObscure } = props;
  return (
    <label className={`${styles.field} ${props.borderless ? styles.borderless : ''}`}>
      <input
        ref={inputRef}
        className={styles.input}
        aria-label={props.hint}
        placeholder={props.hint}
        value={props.value}
        type={masked ? 'password' : mode === 'phone' ? 'tel' : mode === 'email' ? 'email' : 'text'}
        inputMode={mode === 'phone' || mode === 'number' ? 'numeric' : mode === 'email' ? 'email' : undefined}
        autoComplete={mode === 'password' ? 'current-password' : mode === 'phone' ? 'tel' : 'off'}
        autoFocus={props.autoFocus}
        enterKeyHint={props.enterKeyHint}
        onChange={(e) => onChange(mode === 'phone' ? phoneText(e.target.value) : e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter' && onSubmit) {
            e.preventDefault();
            onSubmit();
          }
        }}
      />
      {mode === 'password' && onToggleObscure ? (
        <button
          type="button"
          className={styles.suffix}
          aria-label={masked ? 'show password' : 'hide password'}
          aria-pressed={!masked}
          onClick={onToggleObscure}
        >
          <TintedIcon
            icon="assets/icons/ico_eye.png"
            color={masked ? 'var(--color-hint)' : 'var(--color-primary)'}
          />
        </button>
      ) : null}
      {suffix ? (
        <button type="button" className={styles.suffix} aria-label={suffix.label} onClick={suffix.onClick}>
          <TintedIcon icon={suffix.icon} color="var(--color-hint)" size={16} />
        </button>
      ) : null}
    </label>
  );
}

/** A field that is not typed into: shows a value (or its hint) and opens a picker when tapped. */
export function ReadOnlyField(props: {
  hint: string;
  value?: string;
  onClick?: () => void;
  icon?: string;
  disabled?: boolean;
}) {
  const empty = !props.value;
  return (
    <button
      type="button"
      className={`${styles.field} ${styles.readOnly} ${props.disabled ? styles.disabled : ''}`}
      aria-label={props.hint}
      disabled={props.disabled}
      onClick={props.onClick}
    >
      <span className={empty ? styles.hint : styles.value}>{empty ? props.hint : props.value}</span>
      {props.icon ? <TintedIcon icon={props.icon} color="var(--color-hint)" size={14} /> : null}
    </button>
  );
}

export function FilledButton(props: { label: string; onClick: () => void; disabled?: boolean }) {
  return (
    <button type="button" className={styles.filled} disabled={props.disabled} onClick={props.onClick}>
      {props.label}
    </button>
  );
}

/** The second button: the primary colour on the light primary colour. */
export function SubButton(props: { label: string; onClick: () => void; disabled?: boolean }) {
  return (
    <button type="button" className={styles.sub} disabled={props.disabled} onClick={props.onClick}>
      {props.label}
    </button>
  );
}

export function TextLink(props: { label: string; onClick: () => void }) {
  return (
    <button type="button" className={styles.link} onClick={props.onClick}>
      {props.label}
    </button>
  );
}

/** The full-width button bar under a page's content, with an optional second button. */
export function BottomButton(props: {
  label: string;
  enabled?: boolean;
  onClick: () => void;
  secondary?: { label: string; onClick: () => void };
}) {
  return (
    <div
      className={styles.bottom}
      style={{ padding: `12px ${paddingScreen()}px ${12 + Globals.paddingBottom}px` }}
    >
      {props.secondary ? <SubButton label={props.secondary.label} onClick={props.secondary.onClick} /> : null}
      <FilledButton label={props.label} disabled={props.enabled === false} onClick={props.onClick} />
    </div>
  );
}

/** A page with an app bar (title and back button), a scrolling body and an optional bottom bar. */
export function PageFrame(props: {
  title?: string;
  children: ReactNode;
  bottom?: ReactNode;
  back?: boolean;
}) {
  const back = props.back ?? CustomNavigator.canPop();
  return (
    <div className={styles.page}>
      <header className={styles.appBar} style={{ paddingTop: Globals.paddingTop }}>
        {back ? (
          <button
            type="button"
            className={styles.back}
            aria-label="back"
            onClick={() => CustomNavigator.pop()}
          >
            ‹
          </button>
        ) : null}
        {props.title ? <span className={styles.appBarTitle}>{props.title}</span> : null}
      </header>
      <div className={styles.body} style={{ padding: `0 ${paddingScreen()}px` }}>
        {props.children}
      </div>
      {props.bottom}
    </div>
  );
}

export function Heading({ children }: { children: ReactNode }) {
  return <h1 className={styles.heading}>{children}</h1>;
}

/** One dot per page, the shown page's dot active. */
export function PageDots({ count, active }: { count: number; active: number }) {
  return (
    <div className={styles.dots} role="tablist" aria-label="pages">
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          role="tab"
          aria-selected={i === active}
          className={`${styles.dot} ${i === active ? styles.dotActive : ''}`}
        />
      ))}
    </div>
  );
}

/** A chip that runs an action. */
export function ActionChip(props: { label: string; onClick: () => void }) {
  return (
    <button type="button" className={styles.actionChip} onClick={props.onClick}>
      {props.label}
    </button>
  );
}

/** A read-only row that opens the date picker; `onPick` gets the confirmed date. */
export function DateField(props: {
  hint: string;
  value?: string;
  /** earliest and latest dates, as yyyy-MM-dd */
  min: string;
  max: string;
  initial?: string;
  onPick: (date: Date) => void;
}) {
  const picker = useRef<HTMLInputElement>(null);
  return (
    <div className={styles.dateField}>
      <ReadOnlyField
        hint={props.hint}
        value={props.value}
        onClick={() => {
          const input = picker.current;
          if (!input) return;
          try {
            input.showPicker();
          } catch {
            input.focus();
          }
        }}
      />
      <input
        ref={picker}
        className={styles.datePicker}
        type="date"
        aria-label={`${props.hint} (picker)`}
        tabIndex={-1}
        min={props.min}
        max={props.max}
        defaultValue={props.initial}
        onChange={(e) => {
          const [y, m, d] = e.target.value.split('-').map(Number);
          if (y && m && d) props.onPick(new Date(y, m - 1, d));
        }}
      />
    </div>
  );
}

export function ChoiceChip(props: { label: string; selected: boolean; onClick: () => void }) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={props.selected}
      className={`${styles.chip} ${props.selected ? styles.chipSelected : ''}`}
      onClick={props.onClick}
    >
      {props.label}
    </button>
  );
}

/** An asset picture that leaves its place empty when the file is missing. */
export function AssetImage(props: { src?: string; alt?: string; className?: string; style?: object }) {
  const [broken, setBroken] = useState(false);
  if (!props.src || broken)
    return <span className={props.className} style={props.style} aria-hidden="true" />;
  return (
    <img
      className={props.className}
      style={props.style}
      src={assetUrl(props.src)}
      alt={props.alt ?? ''}
      onError={() => setBroken(true)}
    />
  );
}
