import type { RouteEntry } from './route_entry';
import { rootStack, type RouteStack } from './route_stack';

/** A screen's own back handler; returns true when it took the back press. */
export type BackHandler = () => boolean;

const handlers = new Map<RouteEntry, BackHandler[]>();

/** Lets the screen in `entry` take the back key first; returns the removal. */
export function addBackHandler(entry: RouteEntry, handler: BackHandler): () => void {
  const list = handlers.get(entry) ?? [];
  list.push(handler);
  handlers.set(entry, list);
  entry.onRemoved(() => handlers.delete(entry));
  return () => {
    const l = handlers.get(entry);
    if (!l) return;
    const i = l.indexOf(handler);
    if (i >= 0) l.splice(i, 1);
  };
}

/**
 * One press of the system back (browser back, phone back key): the top screen's own handler first, then
 * closes the top entry. Modal dialogs that may not be dismissed (the spinner, non-cancelable alerts)
 * stay. Returns false when nothing took it (the first route: the host may leave the app).
 */
export function handleBack(stack: RouteStack = rootStack): boolean {
  const top = stack.top;
  if (!top) return false;
  const own = handlers.get(top);
  if (own) {
    for (let i = own.length - 1; i >= 0; i--) if (own[i]()) return true;
  }
  if (top.kind !== 'page' && !top.dismissible) return true;
  return stack.pop();
}

/**
 * Escape, as on every web page: the top sheet or dialog takes it as a back press (its own handler
 * first; one that may not be dismissed stays). Pages ignore it, and so does an Escape the content took.
 */
export function handleEscape(event: KeyboardEvent, stack: RouteStack = rootStack): void {
  if (event.key !== 'Escape' || event.defaultPrevented || event.repeat || event.isComposing) return;
  const top = stack.top;
  if (!top || top.kind === 'page') return;
  event.preventDefault();
  handleBack(stack);
}
