import { runInAction } from 'mobx';
import type { Binding } from './binding';
import { registry } from './registry';
import { RouteEntry, type RouteEntryInit } from './route_entry';
import { rootStack } from './route_stack';

/** What the facility needs to know of a named route when it opens. */
export interface RouteDefinition {
  binding?: Binding;
}

type RouteResolver = (path: string) => RouteDefinition | undefined;

let resolveRoute: RouteResolver = () => undefined;

/** The route table the facility opens names from (set once by the root app). */
export function setRouteResolver(resolver: RouteResolver): void {
  resolveRoute = resolver;
}

export type OpenMode = 'push' | 'replace' | 'reset';

/**
 * Opens a page: puts it on the stack as `mode` says, then runs its binding with the new entry as the
 * owner of what it registers (after the replaced routes have released theirs).
 */
export function openPage(init: Omit<RouteEntryInit, 'kind'>, mode: OpenMode = 'push'): RouteEntry {
  const entry = new RouteEntry({ ...init, kind: 'page' });
  runInAction(() => {
    if (mode === 'push') rootStack.push(entry);
    else if (mode === 'replace') rootStack.replaceTop(entry);
    else rootStack.reset(entry);
    const binding = resolveRoute(entry.path)?.binding;
    if (binding) {
      try {
        registry.withScope(entry, () => binding.dependencies());
      } catch (error) {
        // the screen reports its missing controller itself; the stack stays usable
        console.error(error);
      }
    }
  });
  return entry;
}
