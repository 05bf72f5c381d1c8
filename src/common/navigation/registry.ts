import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import type { Bloc, BlocType } from './bloc';
import { loadCode } from './load_code';
import type { RouteEntry } from './route_entry';

interface Singleton {
  make: () => Bloc;
  instance?: Bloc;
  /** the route that registered it; released with that route, permanent when none */
  scope?: RouteEntry;
}

/** A factory of `BindingInit`, loaded with its module the first time a screen needs it. */
export interface FactoryDefinition<T extends Bloc = Bloc> {
  type: BlocType<T>;
  make: () => T;
  /** the view of a sheet opened by the factory's name */
  view?: ComponentType;
}

export type FactoryLoader = () => Promise<FactoryDefinition>;

// The maps are keyed by controller type and hold what that type's own registration made; a map cannot
// tie its value's type to its key's, so the one reading back says it here.
function ofType<T extends Bloc>(_type: BlocType<T>, bloc: Bloc): T {
  // eslint-disable-next-line @typescript-eslint/no-unsafe-type-assertion -- made by the registration of `_type`
  return bloc as T;
}

/**
 * The controllers of the running app: one instance per route (created at first lookup, closed with the
 * route that registered it) and factories (a fresh controller per screen or sheet, closed with it).
 * Registering a type that is still registered changes nothing. Each stack entry keeps what it obtained,
 * so a screen that renders twice (StrictMode, a suspended render) gets the same controller.
 */
export class ControllerRegistry {
  private readonly singletons = new Map<BlocType, Singleton>();
  private readonly factories = new Map<BlocType, () => Bloc>();
  private readonly factoryLoaders = new Map<string, FactoryLoader>();
  private readonly factoryTypes = new Map<string, Promise<BlocType>>();
  private readonly loadedFactoryTypes = new Map<string, BlocType>();
  private readonly obtained = new WeakMap<RouteEntry, Map<BlocType, Bloc>>();
  private scope?: RouteEntry;
  private readonly started = new WeakSet<Bloc>();
  private readonly sheetViews = new Map<string, ComponentType>();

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

  /** a factory whose module loads when a screen first needs it (`ensureFactory`) */
  putFactoryLoader(name: string, load: FactoryLoader): void {
    if (!this.factoryLoaders.has(name)) this.factoryLoaders.set(name, load);
  }

  /** the controller type of the named factory once its module has loaded */
  loadedFactory(name: string): BlocType | undefined {
    return this.loadedFactoryTypes.get(name);
  }

  /** loads the named factory (once) and registers it; resolves to its controller type */
  ensureFactory(name: string): Promise<BlocType> {
    let type = this.factoryTypes.get(name);
    if (!type) {
      const load = this.factoryLoaders.get(name);
      if (!load) return Promise.reject(new Error(`no factory ${name} is registered`));
      type = loadCode(load).then(
        (definition) => {
          this.putFactory(definition.type, definition.make);
          if (definition.view) this.sheetViews.set(name, definition.view);
          this.loadedFactoryTypes.set(name, definition.type);
          return definition.type;
        },
        (error: unknown) => {
          // a failed chunk load is tried again the next time
          this.factoryTypes.delete(name);
          throw error;
        },
      );
      this.factoryTypes.set(name, type);
    }
    return type;
  }

  /** the view of the sheet named `name`, once its factory has loaded */
  sheetView(name: string): ComponentType | undefined {
    return this.sheetViews.get(name);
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
      return ofType(type, singleton.instance);
    }
    const factory = this.factories.get(type);
    if (factory) {
      const bloc = this.create(factory, owner);
      owner?.onRemoved(() => bloc.close());
      return ofType(type, bloc);
    }
    throw new Error(`${type.name} is not registered`);
  }

  /**
   * A new controller from the factory of `type`, for one view (a tab page, one mount): made with
   * `args` (its `viewArguments`) and started; the view closes it when it goes.
   */
  make<T extends Bloc>(
    type: BlocType<T>,
    entry: RouteEntry | undefined,
    args?: unknown,
    options: { start?: boolean } = {},
  ): T {
    const factory = this.factories.get(type);
    if (!factory) throw new Error(`${type.name} has no factory: a view's own controller comes from one`);
    if (options.start === false) {
      const bloc = factory();
      bloc.attach(entry, args);
      return ofType(type, bloc);
    }
    return ofType(type, this.create(factory, entry, args));
  }

  /** runs `onInit` of a controller made with `start: false`, once */
  start(bloc: Bloc): void {
    if (this.started.has(bloc)) return;
    this.started.add(bloc);
    runInAction(() => bloc.onInit());
  }

  /** The controller of `type` that `entry` holds, obtained at the first call and kept with the entry. */
  obtain<T extends Bloc>(type: BlocType<T>, entry: RouteEntry | undefined): T {
    if (!entry) return this.find(type);
    let held = this.obtained.get(entry);
    const existing = held?.get(type);
    if (existing) return ofType(type, existing);
    const bloc = this.find(type, entry);
    if (!held) {
      held = new Map();
      this.obtained.set(entry, held);
    }
    held.set(type, bloc);
    return bloc;
  }

  /** the controllers `entry` holds, in the order it obtained them */
  heldBy(entry: RouteEntry): Bloc[] {
    return [...(this.obtained.get(entry)?.values() ?? [])];
  }

  /** runs `onReady` of what `entry` holds (its screen has shown its first frame) */
  markReady(entry: RouteEntry): void {
    for (const bloc of this.heldBy(entry)) bloc.markReady();
  }

  /** drops every registration (tests and restarts of the whole frame) */
  clear(): void {
    for (const s of this.singletons.values()) s.instance?.close();
    this.singletons.clear();
    this.factories.clear();
    this.factoryLoaders.clear();
    this.factoryTypes.clear();
    this.loadedFactoryTypes.clear();
    this.sheetViews.clear();
    this.scope = undefined;
  }

  private create(make: () => Bloc, route: RouteEntry | undefined, args?: unknown): Bloc {
    const bloc = make();
    bloc.attach(route, args);
    // onInit starts loads and sets state: one action, so observers see its result at once
    runInAction(() => bloc.onInit());
    return bloc;
  }
}

/** The registry of the app. */
export const registry = new ControllerRegistry();
