// App-wide interaction rules of the frame.

const CONTROLS =
  'input, textarea, select, button, a[href], label, summary, [contenteditable=""], [contenteditable="true"], [role="button"], [role="textbox"], [role="combobox"], [data-keeps-keyboard]';

/** true when `target` lies in something that takes the tap itself */
export function isControlTarget(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(CONTROLS) !== null;
}

function isTextInput(el: Element | null): el is HTMLElement {
  if (!(el instanceof HTMLElement)) return false;
  if (el.isContentEditable) return true;
  if (el instanceof HTMLTextAreaElement) return true;
  return (
    el instanceof HTMLInputElement && !['button', 'checkbox', 'radio', 'submit', 'reset'].includes(el.type)
  );
}

/** A tap that no control takes closes the on-screen keyboard (blurs the focused text field). */
export function dismissKeyboardOnTap(event: { target: EventTarget | null }, doc: Document = document): void {
  if (isControlTarget(event.target)) return;
  const active = doc.activeElement;
  if (isTextInput(active)) active.blur();
}
