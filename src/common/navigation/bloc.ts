import { actionBound, computed, makeObservable, observable, runInAction, type AnnotationsMap } from 'mobx';
import { Globals, type AppRepository } from '../globals';
import { tr } from '../language';
import type { LoadState } from '../load_state';
import { ModelResponse } from '@/models/model_response';
import type { PageFailed, PageFeed } from '../pager';
import { ProgressDialog } from '@/common/navigation/progress_dialog';
import { servicesReady } from './services_ready';
import type { RouteEntry } from './route_entry';
import type { ParsedArguments, RouteName } from './route_name';
import type { SheetName, SheetTable } from './sheet_table';

/** What a server reply tells the road: its code (0 is the only success) and the server's text. */
export interface CallReply {
  readonly errorCode?: number;
  readonly errorDescription?: string;
}

/** The call of one run: gets the repository, answers the reply (or any other result). */
export type RunCall<T> = (repository: AppRepository) => Promise<T>;

/** How `Bloc.run` treats one call. */
export interface RunOptions<T> {
  /** the load state the call drives: loading while it runs, then content, empty or failed */
  state?: LoadState;
  /** leaves the state as it is while the call runs (a pull-to-refresh over the old content) */
  quiet?: boolean;
  /** the modal spinner stays up while the call runs (a submit); it closes however the call ends */
  progress?: boolean;
  /**
   * The text of a failed result (shown by the state), undefined for a success. A server reply fails by
   * default when its code is not 0, with the server's text; the client has already shown its alert
   * when the endpoint row asks for one, so the road never shows a second.
   */
  failure?: (result: T, refused: string | undefined) => string | undefined;
  /**
   * The text a refused reply (code not 0) shows in place of the server's, also as `refused` to
   * `failure` (a load whose refusal reads "try again later").
   */
  refusedText?: string;
  /**
   * A refused reply changes nothing: neither `apply` nor `onFailure` runs and the state settles on what
   * it shows (a refused refresh keeps the old tiles). The run answers 'failed'.
   */
  keepOnRefusal?: boolean;
  /** what a failed result still changes (an empty record in place of the old one); `text` is its failure */
  onFailure?: (result: T, text: string) => void;
  /**
   * The table of the reply codes that carry a meaning of their own (1 of the ping: stop pinging; 1 of
   * the inventory check: nothing changed, or checkout refused with its reasons). A row runs in place of
   * `apply` and `onFailure`. By default the code is a refusal: the state fails with the server's text
   * and the run answers 'failed'; a row that answers 'applied' makes it a success of its own (the state
   * settles with content, the run answers 'applied').
   */
  onCode?: Readonly<Record<number, CodeRow<T>>>;
  /** a successful result that has nothing to show */
  isEmpty?: (result: T) => boolean;
  /**
   * the call loads the one record of a page: a success that carries none ("Data" missing, null or an
   * empty map) fails like an unreadable reply ("data_error"), so no made-up record is shown
   */
  record?: boolean;
  /** of the calls under one key only the latest applies (a search typed on) */
  key?: string;
}

/** How a run ended: applied, failed (the state says so), or dropped (closed controller, newer call). */
export type RunOutcome = 'applied' | 'failed' | 'dropped';

/** One row of a run's code table: nothing (the code is a refusal) or 'applied' (a success of its own). */
export type CodeRow<T> = (result: T) => 'applied' | void;

/**
 * The busy state of one submit of a page (an order, a check before the checkout): its button shows it,
 * and a tap while it runs starts nothing. Driven by `Bloc.runSubmit` only.
 */
export class Submit {
  private running = false;

  constructor() {
    makeObservable<Submit, 'running'>(this, { running: observable });
  }

  get busy(): boolean {
    return this.running;
  }

  /** `Bloc.runSubmit` only */
  hold(running: boolean): void {
    runInAction(() => (this.running = running));
  }
}

/**
 * Base of every screen controller. The registry calls `onInit` right after creating it (route arguments are
 * readable then), `onReady` after the first frame and `onClose` once when its route or screen goes away.
 *
 * MobX refuses `makeAutoObservable` on subclasses; call `this.observeState()` at the end of the subclass
 * constructor instead (fields become observable, getters computed, methods bound actions).
 */
export abstract class Bloc {
  private routeEntry?: RouteEntry;
  private createdWith?: { value: unknown };
  private closedFlag = false;
  private readyFlag = false;
  private readonly latestRuns = new Map<string, object>();
  private readonly pagers: { cancel(): void }[] = [];

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** the route the controller was obtained for */
  get route(): RouteEntry | undefined {
    return this.routeEntry;
  }

  get arguments(): unknown {
    return this.routeEntry?.arguments;
  }

  get parameters(): Record<string, string> {
    return this.routeEntry?.parameters ?? {};
  }

  /**
   * The arguments of `route` as its parser read them, typed by its line of the table; none outside a
   * route (a controller made by a test). The name only picks the type: a controller shared by routes
   * of one parser names any of them.
   */
  protected routeArguments<N extends RouteName>(_route: N): ParsedArguments<N> | undefined {
    return this.routeEntry?.parsedArguments;
  }

  /**
   * The arguments `sheet` was opened with (`CustomNavigator.showSheet`), typed by its line of the sheet
   * table; none outside a sheet (a controller made by a test). The name only picks the type.
   */
  protected sheetArguments<N extends SheetName>(_sheet: N): SheetTable[N] | undefined {
    // the opener's `showSheet` took the sheet's arguments by the same line of the table
    // eslint-disable-next-line @typescript-eslint/no-unsafe-type-assertion -- typed where they are handed over
    return this.madeWith() as SheetTable[N] | undefined;
  }

  /**
   * What the controller's view made it with (`useViewController`): of no type the controller did not
   * check itself, as a view passes anything.
   */
  protected viewArguments(): unknown {
    return this.madeWith();
  }

  private madeWith(): unknown {
    return this.createdWith ? this.createdWith.value : this.routeEntry?.arguments;
  }

  /**
   * The road of every call to the server: calls it (with the repository), then applies the result inside
   * an action. Drives `state` when given and the spinner with `progress`. A server reply whose code is
   * not 0 fails (see `failure`); a failed result never reaches `apply`. Once the controller is closed
   * (its route popped) or a newer call under the same `key` started, the result is dropped: nothing
   * changes and nothing warns. A call that throws (a fault of ours, the client answers failures as
   * replies) fails the state and is logged; it is not thrown on, so a screen's handler never sees it.
   */
  protected async run<T>(
    call: RunCall<T>,
    apply: (result: T) => void = () => undefined,
    options: RunOptions<T> = {},
  ): Promise<RunOutcome> {
    if (this.closedFlag) return 'dropped';
    const ticket = {};
    const { state, key } = options;
    if (key !== undefined) this.latestRuns.set(key, ticket);
    const current = () => !this.closedFlag && (key === undefined || this.latestRuns.get(key) === ticket);
    if (state && !options.quiet) runInAction(() => state.setLoading());
    let result: T;
    const spinner = options.progress ? showProgress() : undefined;
    try {
      if (!Globals.hasRepository) await servicesReady();
      result = await call(repository);
    } catch (error) {
      if (!current()) return 'dropped';
      console.error(error);
      if (state) runInAction(() => state.setFailed());
      return 'failed';
    } finally {
      spinner?.();
    }
    if (!current()) return 'dropped';
    const code = isReply(result) ? result.errorCode : undefined;
    const special = code !== undefined && code !== 0 ? options.onCode?.[code] : undefined;
    if (special) {
      return runInAction(() => {
        if (special(result) === 'applied') {
          state?.settle(true);
          return 'applied';
        }
        state?.setFailed(replyFailure(result) || undefined);
        return 'failed';
      });
    }
    let refused = replyFailure(result);
    if (refused !== undefined && options.refusedText !== undefined) refused = options.refusedText;
    if (refused !== undefined && options.keepOnRefusal) {
      runInAction(() => state?.settle(!(options.isEmpty?.(result) ?? false)));
      return 'failed';
    }
    let failure = options.failure ? options.failure(result, refused) : refused;
    if (failure === undefined && options.record && lacksRecord(result)) failure = '';
    if (failure !== undefined) {
      const text = failure;
      runInAction(() => {
        options.onFailure?.(result, text);
        state?.setFailed(text === '' ? undefined : text);
      });
      return 'failed';
    }
    runInAction(() => {
      apply(result);
      state?.settle(!(options.isEmpty?.(result) ?? false));
    });
    return 'applied';
  }

  /**
   * A submit on the road: `steps` (its calls, and the look on the customer's list after an unanswered
   * one) run with `gate` busy; while they run a second tap starts nothing and answers false. The spinner
   * stays the calls' own (`progress`).
   */
  protected async runSubmit(gate: Submit, steps: () => Promise<unknown>): Promise<boolean> {
    if (gate.busy || this.closedFlag) return false;
    gate.hold(true);
    try {
      await steps();
    } finally {
      gate.hold(false);
    }
    return true;
  }

  /**
   * The spinner over a submit of several steps (a code sent, then the code page opened; a sign-in, then
   * the local tables read back): up while `work` runs, its calls on the road without `progress`. It
   * closes itself when `work` ends, also when a page it opened took it down already, and never closes
   * another dialog (an alert raised meanwhile stays).
   */
  protected async withProgress<T>(work: () => Promise<T>): Promise<T> {
    Globals.progressDialog ??= new ProgressDialog();
    const dialog = Globals.progressDialog;
    const entry = dialog.open();
    try {
      return await work();
    } finally {
      dialog.close(entry);
    }
  }

  /**
   * One page of a list on the road, for a pager's `loadFirst` / `loadNext`: the page of a good reply,
   * the server's text of a refused one (the list shows it), nothing once dropped.
   */
  protected async runPage<Row>(
    call: RunCall<CallReply & { value?: PageFeed<Row> }>,
  ): Promise<PageFeed<Row> | PageFailed | undefined> {
    let page: PageFeed<Row> | PageFailed | undefined;
    await this.run(call, (reply) => (page = reply.value ?? { items: [] }), {
      onFailure: (_reply, failure) => (page = { failure }),
    });
    return page;
  }

  /**
   * The loads a page starts together (its first showing, a pull-to-refresh): `state` is loading while
   * the first round runs and fails when any run of the round answered 'failed', so the page shows one
   * failure whose retry runs every load again (a pager in the round draws its own failure).
   */
  protected async loadTogether(state: LoadState, loads: readonly Promise<unknown>[]): Promise<void> {
    if (!state.hasContent) runInAction(() => state.setLoading());
    const results = await Promise.all(loads);
    if (this.closedFlag) return;
    const failed = results.some((r) => r === 'failed');
    runInAction(() => (failed ? state.setFailed(failedRoundText()) : state.setContent()));
  }

  /**
   * Takes a pager over (`ownPager(this, options)` of `common/pager`, where the lists are): its replies
   * still under way are dropped when the controller closes.
   */
  own(pager: { cancel(): void }): void {
    this.pagers.push(pager);
  }

  /** makes the subclass's own fields observable, its getters computed and its methods bound actions */
  protected observeState(overrides: Record<string, unknown> = {}): void {
    const annotations: Record<string, unknown> = {};
    for (const key of Object.keys(this)) {
      if (!BASE_FIELDS.has(key)) annotations[key] = key in overrides ? overrides[key] : observable;
    }
    let proto: unknown = Object.getPrototypeOf(this);
    while (proto && proto !== Bloc.prototype) {
      for (const key of Object.getOwnPropertyNames(proto)) {
        if (key === 'constructor' || key in annotations || LIFECYCLE.has(key)) continue;
        const d = Object.getOwnPropertyDescriptor(proto, key)!;
        if (key in overrides) annotations[key] = overrides[key];
        else if (d.get) annotations[key] = computed;
        else if (typeof d.value === 'function') annotations[key] = actionBound;
      }
      proto = Object.getPrototypeOf(proto);
    }
    for (const key of Object.keys(annotations)) if (annotations[key] === false) delete annotations[key];
    // eslint-disable-next-line @typescript-eslint/no-unsafe-type-assertion -- keys read off this very object above
    makeObservable(this, annotations as AnnotationsMap<this, never>);
  }

  /** registry only */
  attach(entry: RouteEntry | undefined, args?: unknown): void {
    if (!this.routeEntry) this.routeEntry = entry;
    if (args !== undefined && !this.createdWith) this.createdWith = { value: args };
  }

  /** registry only: runs `onReady` once */
  markReady(): void {
    if (this.readyFlag || this.closedFlag) return;
    this.readyFlag = true;
    this.onReady();
  }

  /** registry only: runs `onClose` once */
  close(): void {
    if (this.closedFlag) return;
    this.closedFlag = true;
    for (const pager of this.pagers) pager.cancel();
    this.onClose();
  }
}

/** the text of a page whose loads failed: not every failure is the server's data */
function failedRoundText(): string | undefined {
  return tr('page_load_failed') || undefined;
}

/** A reply's failure: its text (possibly empty) when the code is not 0; anything else succeeds. */
export function replyFailure(result: unknown): string | undefined {
  if (!isReply(result)) return undefined;
  return result.errorCode === 0 ? undefined : (result.errorDescription ?? '');
}

/** a successful reply whose "Data" held no record: none, null or an empty map */
function lacksRecord(result: unknown): boolean {
  if (!(result instanceof ModelResponse)) return false;
  const data = result.rawData;
  if (data === undefined || data === null) return true;
  return typeof data === 'object' && !Array.isArray(data) && Object.keys(data).length === 0;
}

function isReply(value: unknown): value is CallReply {
  return (
    value instanceof ModelResponse || (typeof value === 'object' && value !== null && 'errorCode' in value)
  );
}

// The repository as the call reads it: looked up at the first use, so a call that needs none (a local
// source) runs before the start-up code has built one.
// eslint-disable-next-line @typescript-eslint/no-unsafe-type-assertion -- never read: every read goes to Globals.repository
const repository = new Proxy({} as AppRepository, {
  get: (_target, name) => {
    const target = Globals.repository;
    const value = Reflect.get(target, name) as unknown;
    return typeof value === 'function'
      ? (...args: unknown[]): unknown => Reflect.apply(value, target, args)
      : value;
  },
});

/**
 * Shows the modal spinner; the returned function closes that spinner, wherever it stands: an alert
 * raised while the call runs stays on screen.
 */
function showProgress(): () => void {
  Globals.progressDialog ??= new ProgressDialog();
  const dialog = Globals.progressDialog;
  const entry = dialog.open();
  return () => dialog.close(entry);
}

const BASE_FIELDS = new Set(['routeEntry', 'createdWith', 'closedFlag', 'readyFlag', 'latestRuns', 'pagers']);
const LIFECYCLE = new Set(['onInit', 'onReady', 'onClose']);

/** A controller class as the registry keys it. */
export type BlocType<T extends Bloc = Bloc> = abstract new (...args: never[]) => T;
