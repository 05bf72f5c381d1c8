// The toolbar above the on-screen keyboard of the numeric and text fields: previous and next arrows and
// a "Done" button. The page frame renders it (`KeyboardActions` of the widget library).

/** The handle of one field; it is itself the field's `ref` (`<input ref={node} />`). */
export interface FocusNode {
  (element: HTMLElement | null): void;
  readonly element: HTMLElement | null;
  requestFocus(): void;
  unfocus(): void;
}

export function createFocusNode(): FocusNode {
  let element: HTMLElement | null = null;
  const node = (el: HTMLElement | null) => {
    element = el;
  };
  const handle = Object.assign(node, {
    element: null as HTMLElement | null,
    requestFocus: () => element?.focus(),
    unfocus: () => element?.blur(),
  });
  Object.defineProperty(handle, 'element', { get: () => element });
  return handle;
}

export interface KeyboardToolbarButton {
  label: string;
  bold: boolean;
  /** padding in points */
  padding: number;
  onPress: () => void;
}

/** One field of the toolbar. */
export interface KeyboardActionsItem {
  focusNode: FocusNode;
  enabled: boolean;
  /** the toolbar's own previous and next arrows */
  displayArrows: boolean;
  alignment: 'start' | 'end';
  toolbarButtons: readonly KeyboardToolbarButton[];
}

export interface KeyboardActionsConfig {
  actions: readonly KeyboardActionsItem[];
  /** the arrows move to the previous and next field */
  nextFocus: boolean;
  barColor: string;
  separatorColor: string;
}

/** The toolbar item of a field: arrows, and "Done", which takes the focus from the field. */
export function buildKeyboardAction(focusNode: FocusNode): KeyboardActionsItem {
  return {
    focusNode,
    enabled: true,
    displayArrows: true,
    alignment: 'end',
    toolbarButtons: [{ label: 'Done', bold: true, padding: 8, onPress: () => focusNode.unfocus() }],
  };
}

/** The toolbar of a page's fields, in the order of `actions`. */
export function configKeyboardActions(actions: readonly KeyboardActionsItem[]): KeyboardActionsConfig {
  return { actions, nextFocus: true, barColor: '#EEEEEE', separatorColor: 'transparent' };
}
