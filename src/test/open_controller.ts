// A controller as its route makes it, for tests that drive one without its screen: attached to an entry
// holding what the route's parser read, started (`onInit`), and closed after the test.
import { afterEach } from 'vitest';
import type { Bloc } from '@/common/navigation/bloc';
import type { RouteEntry } from '@/common/navigation/route_entry';

const opened: Bloc[] = [];

afterEach(() => {
  for (const bloc of opened.splice(0)) bloc.close();
});

/** The entry a route's controller is attached to, with the parser's result and the route's parameters. */
export function routeEntry(parsedArguments?: unknown, parameters: Record<string, string> = {}): RouteEntry {
  return { arguments: undefined, parameters, parsedArguments } as unknown as RouteEntry;
}

/** Attaches `bloc` to its route's entry, starts it and closes it after the test. */
export function openController<T extends Bloc>(
  bloc: T,
  parsedArguments?: unknown,
  parameters: Record<string, string> = {},
): T {
  bloc.attach(routeEntry(parsedArguments, parameters));
  bloc.onInit();
  opened.push(bloc);
  return bloc;
}
