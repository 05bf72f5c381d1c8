// Keys that tie a cart line to the widget showing it, so the cart can scroll to a changed line.

let lastKey = 0;

/** A key no other instance has; usable as a DOM id or data attribute. */
export function newWidgetKey(prefix: string): string {
  lastKey += 1;
  return `${prefix}-${lastKey}`;
}
