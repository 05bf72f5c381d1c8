/*
 * Draws a text box either as a tappable display or as a real input, chosen by `isText`. The outer
 * component works out the box classes and the suffix icon for both modes, and hands them to
 * `EditField` when typing is possible. There each edit passes through `accept`, is stored in the
 * controller or, without one, in local state, and is then reported through `onChanged`. Both
 * components are observers, so a controller whose value and error are MobX observables redraws the
 * field when they change.
 */
import { observer } from 'mobx-react-lite';
import {
  useRef,
  useState,
  type ChangeEvent,
  type ClipboardEvent,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { TextStyles } from '@/common/constant';
import type { FocusNode } from '@/ultilites/keyboard_actions';
import { Globals } from '@/common/globals';
import { CustomImageIcon } from './custom_image_icon';
import { CustomInkWell } from './custom_ink_well';
import styles from './custom_text_field.module.css';

/** What the field needs of a page's text holder; `FormField<string>` is one. */
export interface TextController {
  readonly value: string;
  /**
   * Must make `value` return the new text: the input is controlled, so React puts the old text
   * back if `value` stays the same.
   */
  setValue(value: string): void;
  /** the customer left the field */
  touch?(): void;
  /** a text to show under the field */
  readonly error?: string;
}

/**
 * Gets the whole text after each edit, not just the typed character, and returns the text to keep.
 */
export type InputFormatter = (text: string) => string;

/**
 * Handed to the browser as `inputMode` on a single-line field, where 'email' also turns automatic
 * capitals off; a phone or obscured field ignores the mode.
 */
export type KeyboardType = 'email' | 'text' | 'numeric' | 'decimal' | 'url' | 'search' | 'tel';

/**
 * 'enter' sets no key hint, which leaves the key's label to the browser; the others are passed on
 * as they are.
 */
export type TextInputAction = 'done' | 'next' | 'go' | 'search' | 'send' | 'enter';

const PHONE_DIGITS = 10;

/** A phone number as typed: digits only, at most ten. */
export function phoneDigits(text: string): string {
  // Separators go before the cut, so they don't use up the ten places: "12-345 678 9012" becomes
  // "123456789012" and then "1234567890".
  return text.replace(/\D/g, '').slice(0, PHONE_DIGITS);
}

export interface CustomTextFieldProps {
  /** display-only: a box showing `text` */
  isText?: boolean;
  text?: string;
  hintText?: string;
  controller?: TextController;
  /** the field's focus handle (the keyboard toolbar's `FocusNode`, or a plain ref) */
  focusNode?: FocusNode | RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
  autofocus?: boolean;
  /** default true */
  enableBorder?: boolean;
  /** phone input, or greyed text in display-only mode */
  isPhone?: boolean;
  /** default the e-mail keyboard */
  keyboardType?: KeyboardType;
  /** default done */
  textInputAction?: TextInputAction;
  obscureText?: boolean;
  /** default 1; more makes a multi-line field */
  maxLines?: number;
  /**
   * Counted in code points after the formatters have run, so an emoji made of a surrogate pair
   * counts as one and is never cut in half.
   */
  maxLength?: number;
  /** ignored with `isPhone` */
  inputFormatters?: readonly InputFormatter[];
  readOnly?: boolean;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /** display-only: a tap on the box */
  onTap?: () => void;
  suffixIcon?: string;
  /** default the primary colour */
  suffixIconColor?: string;
  onSuffixIconTap?: () => void;
  /** the name of the tappable suffix icon (from the language map) */
  suffixLabel?: string;
  /** the accessible name; the hint when absent */
  label?: string;
}

/** The app's text field: a grey rounded box, with a display-only mode and a phone mode. */
export const CustomTextField = observer(function CustomTextField(props: CustomTextFieldProps) {
  const {
    isText = false,
    text,
    hintText = '',
    enableBorder = true,
    isPhone = false,
    maxLines = 1,
    suffixIcon,
    suffixIconColor,
    suffixLabel,
    onSuffixIconTap,
  } = props;
  // A multi-line field starts at one row and its height is capped at 1.4em a line, so `maxLines` 5
  // gives at most 7em.
  const multiLine = maxLines > 1;
  const box = [styles.box, enableBorder ? styles.border : '', multiLine ? styles.multi : styles.single].join(
    ' ',
  );

  const suffix = suffixIcon ? (
    onSuffixIconTap ? (
      <CustomInkWell onTap={onSuffixIconTap} className={styles.suffix} label={suffixLabel}>
        <CustomImageIcon icon={suffixIcon} size={20} iconColor={suffixIconColor} />
      </CustomInkWell>
    ) : (
      <span className={styles.suffix}>
        <CustomImageIcon icon={suffixIcon} size={20} iconColor={suffixIconColor} />
      </span>
    )
  ) : null;

  if (isText) {
    // Only an undefined `text` falls back to the hint; an empty string counts as a value and shows
    // an empty box.
    const shown = text ?? (hintText || '');
    const style = isPhone
      ? TextStyles.styleBody15DisableNormal
      : text !== undefined
        ? TextStyles.styleBody15BlackNormal
        : TextStyles.styleBody15HintNormal;
    return (
      <CustomInkWell onTap={props.onTap ?? (() => undefined)} radius={5} label={props.label ?? shown}>
        <div className={box} style={{ paddingRight: suffix ? 0 : 16 }}>
          <span
            className={`${styles.shown} ${Globals.isWeb ? styles.clip : ''}`}
            style={style}
            data-web-cut={Globals.isWeb ? '' : undefined}
          >
            {shown}
          </span>
          {suffix}
        </div>
      </CustomInkWell>
    );
  }
  // `EditField` gets the raw props, so defaults set above don't reach it and it repeats those it
  // needs. Switching to `isText` unmounts it, and text held without a controller is lost.
  return <EditField {...props} box={box} suffix={suffix} multiLine={multiLine} />;
});

const EditField = observer(function EditField({
  controller,
  focusNode,
  autofocus = false,
  isPhone = false,
  keyboardType = 'email',
  textInputAction = 'done',
  obscureText = false,
  maxLines = 1,
  maxLength,
  inputFormatters,
  readOnly = false,
  onChanged,
  onSubmitted,
  hintText = '',
  label,
  box,
  suffix,
  multiLine,
}: CustomTextFieldProps & { box: string; suffix: ReactNode; multiLine: boolean }) {
  const own = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // Used only without a controller. It starts empty, as `text` is read in display mode only, and
  // the parent learns of edits through `onChanged`.
  const [local, setLocal] = useState('');
  const value = controller ? controller.value : local;

  // Phone mode replaces the formatters; otherwise they run in list order, each on the result of
  // the one before. The length cut comes last, so it also limits what a formatter adds.
  const accept = (raw: string): string => {
    let next = raw;
    if (isPhone) next = phoneDigits(next);
    else for (const format of inputFormatters ?? []) next = format(next);
    if (maxLength !== undefined) next = [...next].slice(0, maxLength).join('');
    return next;
  };

  const change = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const next = accept(e.target.value);
    if (controller) controller.setValue(next);
    else setLocal(next);
    // a refused keystroke leaves the shown text as it was
    if (next !== e.target.value) e.target.value = next;
    // Reports the accepted text, also when the edit was refused and nothing changed.
    onChanged?.(next);
  };

  const key = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // While an input method is composing, Enter confirms the word being built and must not submit.
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    // Plain Enter stays a line break in a multi-line field; Ctrl or Cmd with Enter submits.
    if (multiLine && !e.ctrlKey && !e.metaKey) return;
    e.preventDefault();
    onSubmitted?.(value);
  };

  const noCopy = (e: ClipboardEvent) => {
    // Serves both copy and cut; a prevented cut also leaves the text in place.
    if (obscureText) e.preventDefault();
  };

  // A new function on each render, so React calls the old one with null and the new one with the
  // element; a `focusNode` function sees both calls.
  const setRef = (el: HTMLInputElement & HTMLTextAreaElement) => {
    own.current = el;
    if (typeof focusNode === 'function') focusNode(el);
    else if (focusNode)
      (focusNode as { current: HTMLInputElement | HTMLTextAreaElement | null }).current = el;
  };

  // Shared by the textarea and the input, which each spread it first and then set `style` again to
  // add their own part. `readOnly` becomes `disabled`, so such a field can't take focus either.
  const common = {
    ref: setRef,
    className: styles.input,
    value,
    placeholder: hintText,
    'aria-label': label ?? (hintText || undefined),
    autoFocus: autofocus,
    disabled: readOnly,
    enterKeyHint: textInputAction === 'enter' ? undefined : textInputAction,
    onChange: change,
    onKeyDown: key,
    onBlur: () => controller?.touch?.(),
    onCopy: noCopy,
    onCut: noCopy,
    style: TextStyles.styleBody15BlackNormal,
  } as const;

  return (
    <div>
      <div
        className={box}
        onClick={(e) => {
          // Only a click on the box's own area moves the focus; one on the suffix icon has another
          // target and is left to it.
          if (e.target === e.currentTarget) own.current?.focus();
        }}
      >
        {multiLine ? (
          <textarea {...common} rows={1} style={{ ...common.style, maxHeight: `${maxLines * 1.4}em` }} />
        ) : (
          <input
            {...common}
            type={obscureText ? 'password' : isPhone ? 'tel' : 'text'}
            inputMode={isPhone ? 'tel' : obscureText ? undefined : keyboardType}
            autoComplete={obscureText ? 'current-password' : isPhone ? 'tel' : undefined}
            autoCapitalize={obscureText || keyboardType === 'email' ? 'off' : undefined}
            autoCorrect={obscureText ? 'off' : undefined}
            spellCheck={obscureText ? false : undefined}
            style={{ ...common.style, paddingRight: suffix ? 0 : 16 }}
          />
        )}
        {suffix}
      </div>
      {controller?.error ? (
        <div className={styles.error} style={TextStyles.styleBody12ErrorNormal} role="alert">
          {controller.error}
        </div>
      ) : null}
    </div>
  );
});
