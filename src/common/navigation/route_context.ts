import { createContext, useContext, useEffect, useState } from 'react';
import type { Bloc, BlocType } from './bloc';
import { registry } from './registry';
import type { RouteEntry } from './route_entry';
import type { ParsedArguments, RouteName } from './route_name';

/** The stack entry (page, dialog or sheet) a view is placed in. */
export const RouteEntryContext = createContext<RouteEntry | undefined>(undefined);

export function useRouteEntry(): RouteEntry | undefined {
  return useContext(RouteEntryContext);
}

/** The route arguments of the entry the view is placed in, as they came: the view checks them. */
export function useRouteArguments(): unknown {
  return useContext(RouteEntryContext)?.arguments;
}

/** The arguments as the parser of `route` read them when the route opened; the name only picks the type. */
export function useParsedArguments<N extends RouteName>(_route: N): ParsedArguments<N> | undefined {
  return useContext(RouteEntryContext)?.parsedArguments;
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

/**
 * A controller of its own for one view, where each mount or each tab page has its own (a booking time
 * page, the pages of a tab bar): made from the factory of `type` (a binding registers it with
 * `registry.putFactory`) with `args`, started (`onInit`) and ready once the view is on screen, closed
 * when the view goes; until then its `LoadState`s show their first state (loading). `args` are read once, at creation: a view with other arguments is another view (give it
 * another React key).
 */
export function useViewController<T extends Bloc>(type: BlocType<T>, args?: unknown): T {
  const entry = useContext(RouteEntryContext);
  // made here, started once mounted: StrictMode's discarded second render makes one that never starts
  const [bloc] = useState(() => registry.make(type, entry, args, { start: false }));
  useEffect(() => {
    // StrictMode unmounts a view once and mounts it again at once: the close waits for a tick, and the
    // second mount takes it back
    clearTimeout(pendingClose.get(bloc));
    pendingClose.delete(bloc);
    registry.start(bloc);
    bloc.markReady();
    return () => {
      pendingClose.set(
        bloc,
        setTimeout(() => {
          pendingClose.delete(bloc);
          bloc.close();
        }, 0),
      );
    };
  }, [bloc]);
  return bloc;
}

const pendingClose = new WeakMap<Bloc, ReturnType<typeof setTimeout>>();
