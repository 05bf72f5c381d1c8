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

/** The route parameters (query of the route name) of the entry the view is placed in. */
export function useRouteParameters(): Record<string, string> {
  return useContext(RouteEntryContext)?.parameters ?? {};
}

/**
 * The screen's controller, obtained once when the screen is placed and kept for its lifetime. A factory
 * controller belongs to the entry the screen sits in and is closed when that entry leaves the stack.
 */
export function useController<T extends Bloc>(type: BlocType<T>): T {
  const entry = useContext(RouteEntryContext);
  const [bloc] = useState(() => registry.find(type, entry));
  useEffect(() => {
    bloc.markReady();
  }, [bloc]);
  return bloc;
}
