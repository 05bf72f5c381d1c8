import { createContext, useContext, useEffect, useState } from 'react';
import type { Bloc, BlocType } from './bloc';
import { registry } from './registry';
import type { RouteEntry } from './route_entry';

/** The stack entry (page, dialog or sheet) a view is placed in. */
export const RouteEntryContext = createContext<RouteEntry | undefined>(undefined);

export function useRouteEntry(): RouteEntry | undefined {
  return useContext(RouteEntryContext);
}

/** The route arguments of the entry the view is placed in. */
export function useRouteArguments<T = unknown>(): T | undefined {
  return useContext(RouteEntryContext)?.arguments as T | undefined;
}

/** The arguments as the route's parser read them when the route opened. */
export function useParsedArguments<A>(): A {
  return useContext(RouteEntryContext)?.parsedArguments as A;
}

/** The route parameters (query of the route name) of the entry the view is placed in. */
export function useRouteParameters(): Record<string, string> {
  return useContext(RouteEntryContext)?.parameters ?? {};
}

/**
 * The screen's controller. The route made it when it opened (its chunk names it), so this only looks it
 * up; the entry keeps it, so a second render (StrictMode, a suspended render) gets the same one. A
 * factory controller belongs to the entry the screen sits in and is closed when that entry leaves.
 */
export function useController<T extends Bloc>(type: BlocType<T>): T {
  const entry = useContext(RouteEntryContext);
  const [bloc] = useState(() => registry.obtain(type, entry));
  useEffect(() => {
    bloc.markReady();
  }, [bloc]);
  return bloc;
}
