/*
 * Shows a toolbar for whichever registered field has the focus. Focus listeners on the document
 * turn the focused element into an index in config.actions, and that index picks the bar's item
 * and the reach of its arrows. The arrows never set the index themselves: they ask another node
 * for the focus, and the focus event that follows updates it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { KeyboardActionsConfig } from '@/ultilites/keyboard_actions';
import { useKeyboardInset } from './keyboard_inset';
import styles from './keyboard_actions.module.css';
import { tr } from '@/common/language';

export interface KeyboardActionsProps {
  config: KeyboardActionsConfig;
  children?: ReactNode;
}

/** Wraps a page's fields: while one of them has the focus, the toolbar sits above the keyboard. */
export function KeyboardActions({ config, children }: KeyboardActionsProps) {
  // -1 means that no enabled, registered field has the focus, and the bar is hidden.
  const [focused, setFocused] = useState<number>(-1);
  const inset = useKeyboardInset();

  useEffect(() => {
    // The null check matters: relatedTarget is null when the focus goes nowhere, and without it a
    // node with no element would match.
    const indexOf = (el: EventTarget | null) =>
      config.actions.findIndex(
        (a) => a.enabled && a.focusNode.element !== null && a.focusNode.element === el,
      );
    const onFocusIn = (e: FocusEvent) => setFocused(indexOf(e.target));
    // the next field's focusin follows at once when the focus moves between fields
    const onFocusOut = (e: FocusEvent) => setFocused(indexOf(e.relatedTarget));
    // focusin and focusout bubble, unlike focus and blur, so one pair on the document hears fields
    // at any depth.
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('focusout', onFocusOut);
    return () => {
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('focusout', onFocusOut);
    };
  }, [config]);

  const item = focused >= 0 ? config.actions[focused] : undefined;
  const step = (direction: 1 | -1) => {
    // Skips disabled and unmounted fields: with three actions and the middle one disabled, a step
    // from 0 passes 1 and focuses 2. Past either end nothing happens.
    for (let i = focused + direction; i >= 0 && i < config.actions.length; i += direction) {
      const next = config.actions[i];
      if (next.enabled && next.focusNode.element) {
        next.focusNode.requestFocus();
        return;
      }
    }
  };
  // Uses the same test as step, so an arrow is enabled only when step would find a field. Without
  // nextFocus both arrows are disabled.
  const canStep = (direction: 1 | -1) =>
    config.nextFocus &&
    config.actions.some(
      (a, i) => a.enabled && a.focusNode.element !== null && (direction === 1 ? i > focused : i < focused),
    );

  // The children keep their place in the fragment with or without the bar, so showing it does not
  // remount the fields and lose the focus.
  return (
    <>
      {children}
      {item ? (
        <div
          className={`${styles.bar} ${item.alignment === 'end' ? styles.end : styles.start}`}
          style={{
            bottom: inset,
            background: config.barColor,
            ['--keyboard-separator' as string]: config.separatorColor,
          }}
          role="toolbar"
          data-keeps-keyboard=""
          // a press on the bar must not take the focus from the field
          onMouseDown={(e) => e.preventDefault()}
        >
          {item.displayArrows ? (
            <>
              <button
                type="button"
                className={styles.arrow}
                aria-label={tr('previous_field')}
                disabled={!canStep(-1)}
                onClick={() => step(-1)}
              >
                ˄
              </button>
              <button
                type="button"
                className={styles.arrow}
                aria-label={tr('next_field')}
                disabled={!canStep(1)}
                onClick={() => step(1)}
              >
                ˅
              </button>
            </>
          ) : null}
          {item.toolbarButtons.map((b) => (
            <button
              key={b.label}
              type="button"
              className={`${styles.button} ${b.bold ? styles.bold : ''}`}
              style={{ padding: b.padding }}
              onClick={b.onPress}
            >
              {b.label}
            </button>
          ))}
        </div>
      ) : null}
    </>
  );
}
