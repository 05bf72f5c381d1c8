import type { Bloc, BlocType } from './bloc';
import type { RouteEntry } from './route_entry';

interface Singleton {
  make: () => Bloc;
  instance?: Bloc;
  /** the route that registered it; released with that route, permanent when none */
  scope?: RouteEntry;
}

const afterFrame = (fn: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
  else setTimeout(fn, 0);
};

/**
 * The controllers of the running app: one instance per route (created at first lookup, closed with the
 * route that registered it) and factories (a fresh controller per screen or sheet, closed with it).
 * Registering a type that is still registered changes nothing.
 */
export class ControllerRegistry {
  private readonly singletons = new Map<BlocType, Singleton>();
  private readonly factories = new Map<BlocType, () => Bloc>();
  private scope?: RouteEntry;

  /** runs `fn` (a binding's registrations) with `entry` as the owner of what it registers */
  withScope(entry: RouteEntry, fn: () => void): void {
    const previous = this.scope;
    this.scope = entry;
    try {
      fn();
    } finally {
      this.scope = previous;
    }
  }

  /** one instance, created at the first `find`, owned by the route whose binding is running */
  lazyPut<T extends Bloc>(type: BlocType<T>, make: () => T): void {
    if (this.isRegistered(type)) return;
    const scope = this.scope;
    const singleton: Singleton = { make, scope };
    this.singletons.set(type, singleton);
    scope?.onRemoved(() => {
      if (this.singletons.get(type) !== singleton) return;
      this.singletons.delete(type);
      singleton.instance?.close();
    });
  }

  /** a factory for the whole run: every `find` makes a new controller */
  putFactory<T extends Bloc>(type: BlocType<T>, make: () => T): void {
    if (this.isRegistered(type)) return;
    this.factories.set(type, make);
  }

  isRegistered(type: BlocType): boolean {
    return this.singletons.has(type) || this.factories.has(type);
  }

  /**
   * The controller of `type` for a screen placed in `owner`: the route instance, or a new one from the
   * factory that is closed when `owner` leaves the stack.
   */
  find<T extends Bloc>(type: BlocType<T>, owner?: RouteEntry): T {
    const singleton = this.singletons.get(type);
    if (singleton) {
      if (!singleton.instance) singleton.instance = this.create(singleton.make, singleton.scope ?? owner);
      return singleton.instance as T;
    }
    const factory = this.factories.get(type);
    if (factory) {
      const bloc = this.create(factory, owner);
      owner?.onRemoved(() => bloc.close());
      return bloc as T;
    }
    throw new Error(`${type.name} is not registered`);
  }

  /** drops every registration (tests and restarts of the whole frame) */
  clear(): void {
    for (const s of this.singletons.values()) s.instance?.close();
    this.singletons.clear();
    this.factories.clear();
    this.scope = undefined;
  }

  private create(make: () => Bloc, route: RouteEntry | undefined): Bloc {
    const bloc = make();
    bloc.attach(route);
    bloc.onInit();
    afterFrame(() => bloc.markReady());
    return bloc;
  }
}

/** The registry of the app. */
export const registry = new ControllerRegistry();
