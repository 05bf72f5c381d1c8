import { runInAction } from 'mobx';
import type { RouteChunk, RouteDefinition } from './define_route';
import { registry } from './registry';
import { RouteEntry, type RouteEntryInit } from './route_entry';
import { rootStack } from './route_stack';
import { provideServices } from './services_ready';

/** A route's definition; a promise of it while the table that holds it is still loading. */
type RouteResolver = (path: string) => RouteDefinition | undefined | Promise<RouteDefinition | undefined>;

let resolveRoute: RouteResolver = () => undefined;

/** The route table the facility opens names from (set once by the root app). */
export function setRouteResolver(resolver: RouteResolver): void {
  resolveRoute = resolver;
}

/** Asks for a route's line ahead of its opening (the table's chunk, while it is still to come). */
export function lookUpRoute(path: string): void {
  const found = resolveRoute(path);
  if (found instanceof Promise) found.catch(() => undefined);
}

export type OpenMode = 'push' | 'replace' | 'reset';

/** What the app frame adds to every route opening. */
export interface RouteHooks {
  /** runs before a page's chunk shows; false stops the opening (the app restarts instead) */
  gate?: (entry: RouteEntry) => boolean | Promise<boolean>;
  /** what controllers need before they start (the server client); awaited only by routes that have one */
  services?: () => Promise<void>;
  /** the part of `services` the calls of a page that draws before them wait for (the start page's) */
  calls?: () => Promise<void>;
  /** a route opened without readable arguments; the default goes back to `fallback` or opens it */
  onUnreadableArguments?: (fallback: string, mode: OpenMode) => void;
}

let hooks: RouteHooks = {};
// the services have loaded once: a page opened after that waits on nothing for them
let servicesIn = false;

export function setRouteHooks(next: RouteHooks): void {
  hooks = next;
  servicesIn = false;
  provideServices(next.calls ?? next.services);
}

function loadServices(): Promise<void> {
  if (servicesIn || !hooks.services) return Promise.resolve();
  return hooks.services().then(() => void (servicesIn = true));
}

/** what the calls of a page that draws before the services need, loaded ahead of its first call */
function loadCalls(): Promise<void> {
  const load = servicesIn ? undefined : (hooks.calls ?? hooks.services);
  return load ? load() : Promise.resolve();
}

/** Back to the nearest page of `fallback` below, else `fallback` opened in place of the refused route. */
export function goToFallback(fallback: string, mode: OpenMode): void {
  const remaining =
    mode === 'push' ? rootStack.entries : mode === 'replace' ? rootStack.entries.slice(0, -1) : [];
  let index = -1;
  remaining.forEach((e, i) => {
    if (e.kind === 'page' && e.path === fallback) index = i;
  });
  if (index < 0) {
    openPage({ name: fallback }, mode);
    return;
  }
  runInAction(() => {
    while (rootStack.length > index + 1) rootStack.pop();
  });
}

/**
 * Opens a page: puts it on the stack as `mode` says, then (asynchronously) passes the gate, loads its
 * chunk, reads its arguments with the reader the chunk brings, runs its binding with the new entry as the
 * owner of what it registers and creates its controller, and only then shows its screen. A route whose
 * reader is in already reads them at once. A route whose arguments are unreadable is not opened: the
 * returned entry is closed (at once when its reader was in, else once its chunk came), and the app goes
 * to the route's fallback.
 */
export function openPage(init: Omit<RouteEntryInit, 'kind'>, mode: OpenMode = 'push'): RouteEntry {
  const entry = new RouteEntry({ ...init, kind: 'page' });
  const found = resolveRoute(entry.path);
  // a line of the table still to come: the page stands opening meanwhile, its arguments read late
  const definition = found instanceof Promise ? undefined : found;
  if (found instanceof Promise) {
    unread.set(entry, mode);
    entry.setOpening();
  } else if (definition) {
    if (definition.readsArguments()) {
      if (!readArguments(entry, definition)) {
        entry.markRemoved(undefined);
        refuseArguments(definition, mode);
        return entry;
      }
    } else unread.set(entry, mode);
    entry.setOpening();
  }
  runInAction(() => {
    if (mode === 'push') rootStack.push(entry);
    else if (mode === 'replace') rootStack.replaceTop(entry);
    else rootStack.reset(entry);
  });
  if (found instanceof Promise) void found.then((late) => prepareFound(entry, late), failedLookup(entry));
  else prepareFound(entry, definition);
  return entry;
}

function prepareFound(entry: RouteEntry, definition: RouteDefinition | undefined): void {
  if (entry.removed) return;
  if (definition) void preparePage(entry, definition);
  else entry.setFailed(new Error(`no route ${entry.path}`));
}

// the table did not load (no network): the page shows the failure, and its retry asks again
const failedLookup = (entry: RouteEntry) => (error: unknown) => {
  if (!entry.removed) entry.setFailed(error);
};

/** The retry of a page that failed to open: its line (once the table is in) and its chunk again. */
export function retryPage(entry: RouteEntry): void {
  const found = resolveRoute(entry.path);
  if (found instanceof Promise) {
    entry.setOpening();
    void found.then((late) => prepareFound(entry, late), failedLookup(entry));
  } else prepareFound(entry, found);
}

// the pages whose arguments wait for the reader their chunk brings, with how they were opened
const unread = new WeakMap<RouteEntry, OpenMode>();

function readArguments(entry: RouteEntry, definition: RouteDefinition): boolean {
  const parsed = definition.parse({ arguments: entry.arguments, parameters: entry.parameters });
  if (parsed) entry.parsedArguments = parsed.value;
  return parsed !== undefined;
}

function refuseArguments(definition: RouteDefinition, mode: OpenMode): void {
  (hooks.onUnreadableArguments ?? goToFallback)(definition.fallback, mode);
}

/**
 * Reads the arguments of a page put on the stack before its reader came, once its chunk is in. One that
 * does not read leaves the stack: the page it replaced (or the stack it reset) is gone already, so its
 * fallback opens over what remains, as it would have in place of the refused page.
 */
function readArgumentsLate(entry: RouteEntry, definition: RouteDefinition): boolean {
  const mode = unread.get(entry);
  if (mode === undefined) return true;
  unread.delete(entry);
  if (readArguments(entry, definition)) return true;
  // a reset leaves the refused page standing until its fallback replaces the stack
  if (mode === 'reset') refuseArguments(definition, 'reset');
  else {
    rootStack.remove(entry);
    refuseArguments(definition, 'push');
  }
  return false;
}

/**
 * Loads and starts what a page shows; also the retry of a page whose chunk failed to load. A page whose
 * chunk (and factory) is in already, that the gate lets pass at once and whose controller needs nothing
 * still to load shows at once.
 */
export function preparePage(entry: RouteEntry, definition: RouteDefinition): Promise<void> {
  let gate: boolean | Promise<boolean>;
  try {
    gate = hooks.gate?.(entry) ?? true;
  } catch (error) {
    gate = Promise.reject(error);
  }
  const loaded = definition.loadedChunk();
  if (loaded && !readArgumentsLate(entry, definition)) return Promise.resolve();
  const factoryIn = !definition.factory || registry.loadedFactory(definition.factory) !== undefined;
  if (gate !== true || !loaded || !factoryIn) return preparePageAsync(entry, definition, gate);
  const needsController = loaded.binding !== undefined || loaded.controller !== undefined;
  const waitsForServices = needsController && !loaded.drawsBeforeServices && !servicesIn;
  if (waitsForServices) return preparePageAsync(entry, definition, gate);
  // in the same task: the page is drawn by the commit that opens it, not one later; the services' chunk
  // is asked for in the next task, so naming its files takes nothing from that commit
  try {
    if (needsController && !servicesIn) setTimeout(() => void loadCalls().catch(() => undefined), 0);
    startPage(entry, loaded);
  } catch (error) {
    console.error(error);
    entry.setFailed(error);
  }
  return Promise.resolve();
}

function startPage(entry: RouteEntry, loaded: RouteChunk): void {
  const early = loaded.readyAtOpen ?? [];
  runInAction(() => {
    const binding = loaded.binding?.();
    if (binding) registry.withScope(entry, () => binding.dependencies());
    if (loaded.controller) registry.obtain(loaded.controller, entry);
    for (const type of early) registry.obtain(type, entry).markReady();
    if (early.length === 0) entry.setReady(loaded.default);
  });
  if (early.length === 0) return;
  // The screen renders in the next task: a render asked for now would run in this task's microtasks,
  // ahead of the steps by which those controllers' first calls reach the network.
  setTimeout(() => {
    if (!entry.removed) entry.setReady(loaded.default);
  }, 0);
}

async function preparePageAsync(
  entry: RouteEntry,
  definition: RouteDefinition,
  gate: boolean | Promise<boolean>,
): Promise<void> {
  entry.setOpening();
  try {
    // the gate (which may load its own code), the chunk and the factory's module load side by side; one
    // that fails (no network) before the gate decides is answered below, never left unhandled
    const chunk = definition.loadChunk();
    chunk.catch(() => undefined);
    const factory = definition.factory ? registry.ensureFactory(definition.factory) : undefined;
    factory?.catch(() => undefined);
    const passed = await gate;
    if (!passed || entry.removed) return;
    const loaded = await chunk;
    if (entry.removed || !readArgumentsLate(entry, definition)) return;
    const needsController = loaded.binding !== undefined || loaded.controller !== undefined;
    // a screen that draws before its controller calls the server lets them come in meanwhile
    if (needsController && loaded.drawsBeforeServices) void loadCalls().catch(() => undefined);
    else if (needsController) await loadServices();
    if (factory) await factory;
    if (entry.removed) return;
    startPage(entry, loaded);
  } catch (error) {
    console.error(error);
    if (!entry.removed) entry.setFailed(error);
  }
}

/**
 * Brings the code of a route that is likely to open next (the table's line of it, its chunk and its
 * factory's module), so that it opens without a download. A failure is left for the opening, which asks again and shows it.
 */
export function preloadRoute(path: string): Promise<void> {
  // the table's line of it first, while the table is still to come
  return Promise.resolve(resolveRoute(path))
    .then((definition) => {
      if (!definition) return;
      const loads: Promise<unknown>[] = [definition.loadChunk()];
      if (definition.factory) loads.push(registry.ensureFactory(definition.factory));
      return Promise.all(loads);
    })
    .then(
      () => undefined,
      () => undefined,
    );
}

/**
 * Obtains a sheet's or dialog's controller from a `BindingInit` factory before its view shows, so the
 * view finds it made and started.
 */
export async function prepareModal(entry: RouteEntry, factory: string): Promise<void> {
  entry.setOpening();
  try {
    const [type] = await Promise.all([registry.ensureFactory(factory), loadServices()]);
    if (entry.removed) return;
    runInAction(() => {
      registry.obtain(type, entry);
      entry.setReady();
    });
  } catch (error) {
    console.error(error);
    if (!entry.removed) entry.setFailed(error);
  }
}
