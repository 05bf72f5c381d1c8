// How a screen module plugs into the route table: one `defineRoute` per route, naming the lazily
// loaded chunk that brings the screen, its binding and its controller, and how the route's arguments
// are read. Nothing of the chunk is loaded before the route opens (or is preloaded).

import type { ComponentType } from 'react';
import { isJsonMap, type JsonMap } from '@/models/codec';
import type { Binding } from './binding';
import type { Bloc, BlocType } from './bloc';
import { loadCode } from './load_code';
import type { FactoryDefinition } from './registry';
import type { RouteTypes } from './route_name';

// type-only marks: they carry a type through the route table and are never read
declare const PUSHED: unique symbol;
declare const RESULT: unique symbol;
declare const TYPES: unique symbol;

/**
 * What a route's chunk exports: the screen, what opening the route registers and creates, and the reader
 * of its arguments.
 */
export interface RouteChunk<A = unknown, P = unknown> {
  /** the screen, made with no props; it reads its controller with `useController` */
  default: ComponentType;
  /** the route's binding: its registrations are made when the route opens */
  binding?: () => Binding;
  /** the controller the screen obtains: created (and its `onInit` run) when the route opens */
  controller?: BlocType;
  /**
   * controllers of the screen's first view, made after `controller` when the route opens and ready at
   * once: their first loads go out while the screen draws, instead of after its first frame
   */
  readyAtOpen?: readonly BlocType[];
  /** the screen draws before the services are in; its controller's calls wait for them (the start page) */
  drawsBeforeServices?: boolean;
  /**
   * reads the route's arguments when it opens: it comes with the screen, so the entry script carries no
   * reader (nor the records it reads) of any route; its type is the route's, as if named in the line
   */
  readArguments?: ArgumentParser<A, P>;
}

/** What a route was opened with. */
export interface RouteInput {
  /** the navigation arguments, handed over as they are */
  arguments: unknown;
  /** the route parameters, read from the query of the route name */
  parameters: Readonly<Record<string, string>>;
}

/**
 * Reads a route's arguments once, when it opens. Undefined means missing or unreadable (after a browser
 * reload of a detail page, say): the route is then not shown and the app goes to the route's `fallback`.
 * `P` is what an opener hands over (`CustomNavigator.pushName` takes nothing else); the parser still
 * reads `unknown`, as a route opened from an address or the history has whatever it has.
 */
export type ArgumentParser<A, P = A> = ((input: RouteInput) => A | undefined) & { readonly [PUSHED]?: P };

/** Route or sheet arguments as named values, each for the reader to check by its kind; none when no object. */
export function namedArguments(value: unknown): Readonly<JsonMap> | undefined {
  return isJsonMap(value) ? value : undefined;
}

/** The type of what a route pops with, named in its line of the table: `result: returns<boolean>()`. */
export interface Returns<R> {
  readonly [RESULT]?: R;
}

export function returns<R>(): Returns<R> {
  return {};
}

/** The type of the arguments of a route without a parser, whose screen reads them as they came. */
export interface Takes<P> {
  readonly [PUSHED]?: P;
}

export function takes<P>(): Takes<P> {
  return {};
}

export interface RouteSpec<A, N extends string = string, P = undefined, R = undefined> {
  /** the route path, "/" and on */
  name: N;
  load: () => Promise<RouteChunk<A, P>>;
  /** a reader needed before the chunk (a route of the tests); a screen's comes with its chunk */
  arguments?: ArgumentParser<A, P>;
  /** what an opener hands a route without a parser */
  takes?: Takes<P>;
  /** what the route pops with; nothing when not named */
  result?: Returns<R>;
  /** where a route opened without readable arguments goes instead; "/" (a restart) when none */
  fallback?: string;
  /** the `BindingInit` factory the screen's controller comes from (detail routes) */
  factory?: string;
  /** works without a signed-in customer (the sign-in and registration pages) */
  isPublic?: boolean;
}

/** A route of the table. */
export interface RouteDefinition<A = unknown, N extends string = string, P = unknown, R = unknown> {
  /** what the route takes and gives, for the typecheck only */
  readonly [TYPES]?: RouteTypes<A, P, R>;
  readonly name: N;
  readonly fallback: string;
  readonly factory?: string;
  readonly isPublic: boolean;
  /** false for the routes that open the not-available page */
  readonly built: boolean;
  /** the reader is in (named in the line, or its chunk has loaded): `parse` may run */
  readsArguments(): boolean;
  /** the parsed arguments, or undefined when they are missing or unreadable; after `readsArguments` */
  parse(input: RouteInput): { value: A } | undefined;
  /** the chunk, loaded once; a failed load is tried again at the next call */
  loadChunk(): Promise<RouteChunk>;
  /** the chunk when it has loaded already (preloaded, or opened before) */
  loadedChunk(): RouteChunk | undefined;
}

// A class, so the table's hundred-odd lines share these methods instead of carrying closures each.
class RouteLine<A, N extends string, P, R> implements RouteDefinition<A, N, P, R> {
  readonly name: N;
  readonly fallback: string;
  readonly factory?: string;
  readonly isPublic: boolean;
  readonly built: boolean;
  readonly #spec: RouteSpec<A, N, P, R>;
  #chunk: Promise<RouteChunk<A, P>> | undefined;
  #loaded: RouteChunk<A, P> | undefined;

  constructor(spec: RouteSpec<A, N, P, R>, built: boolean) {
    this.name = spec.name;
    this.fallback = spec.fallback ?? '/';
    this.factory = spec.factory;
    this.isPublic = spec.isPublic ?? false;
    this.built = built;
    this.#spec = spec;
  }

  readsArguments(): boolean {
    return this.#spec.arguments !== undefined || this.#loaded !== undefined;
  }

  parse(input: RouteInput): { value: A } | undefined {
    if (!this.readsArguments())
      throw new Error(`route "${this.name}" reads its arguments once its chunk is in`);
    const read = this.#spec.arguments ?? this.#loaded?.readArguments;
    // eslint-disable-next-line @typescript-eslint/no-unsafe-type-assertion -- a route without a parser has `A` undefined
    if (!read) return { value: undefined as A };
    let value: A | undefined;
    try {
      value = read(input);
    } catch {
      value = undefined;
    }
    return value === undefined ? undefined : { value };
  }

  loadChunk(): Promise<RouteChunk<A, P>> {
    this.#chunk ??= loadCode(() => this.#spec.load()).then(
      (value) => (this.#loaded = value),
      (error: unknown) => {
        this.#chunk = undefined;
        throw error;
      },
    );
    return this.#chunk;
  }

  loadedChunk(): RouteChunk<A, P> | undefined {
    return this.#loaded;
  }
}

function makeDefinition<A, N extends string, P, R>(
  spec: RouteSpec<A, N, P, R>,
  built: boolean,
): RouteDefinition<A, N, P, R> {
  if (!spec.name.startsWith('/')) throw new Error(`route "${spec.name}" must start with "/"`);
  return new RouteLine(spec, built);
}

/** One route of a screen module. */
export function defineRoute<A = undefined, const N extends string = string, P = undefined, R = undefined>(
  spec: RouteSpec<A, N, P, R>,
): RouteDefinition<NoInfer<A>, N, NoInfer<P>, NoInfer<R>> {
  // the types come from the line itself, never from where the definition goes (the table's list)
  return makeDefinition(spec, true);
}

/** A route whose screen is not built yet: it opens the not-available page. */
export function unbuiltRoute<const N extends string>(
  name: N,
  load: () => Promise<RouteChunk<undefined, undefined>>,
): RouteDefinition<undefined, N, undefined, undefined> {
  return makeDefinition<undefined, N, undefined, undefined>({ name, load }, false);
}

/** Reads one route parameter as a whole number. */
export function intParameter(input: RouteInput, key: string): number | undefined {
  const text = input.parameters[key];
  if (text === undefined || !/^-?\d+$/.test(text.trim())) return undefined;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : undefined;
}

/** Reads one route parameter as a text that is not empty. */
export function textParameter(input: RouteInput, key: string): string | undefined {
  const text = input.parameters[key];
  return text === undefined || text === '' ? undefined : text;
}

/** One factory of `BindingInit`: the controller's name in the table and the loader of its class. */
export interface FactoryLine {
  readonly name: string;
  readonly load: () => Promise<FactoryDefinition>;
}

/** A factory whose controller class is loaded from its module when a screen first needs it. */
export function defineFactory<T extends Bloc>(name: string, load: () => Promise<new () => T>): FactoryLine {
  return { name, load: () => load().then((type) => ({ type, make: () => new type() })) };
}

/** What the chunk of a sheet exports: its view (made with no props) and its controller. */
export interface SheetChunk {
  default: ComponentType;
  controller: new () => Bloc;
}

/**
 * A sheet opened by its controller's factory name (`CustomNavigator.showSheet`): its chunk, with the view
 * and the controller, loads when the sheet first opens.
 */
export function defineSheet(name: string, load: () => Promise<SheetChunk>): FactoryLine {
  return {
    name,
    load: () =>
      load().then((chunk) => ({
        type: chunk.controller,
        make: () => new chunk.controller(),
        view: chunk.default,
      })),
  };
}
