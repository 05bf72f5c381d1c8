import { actionBound, computed, makeObservable, observable, type AnnotationsMap } from 'mobx';
import type { RouteEntry } from './route_entry';

/**
 * Base of every screen controller. The registry calls `onInit` right after creating it (route arguments are
 * readable then), `onReady` after the first frame and `onClose` once when its route or screen goes away.
 *
 * MobX refuses `makeAutoObservable` on subclasses; call `this.observeState()` at the end of the subclass
 * constructor instead (fields become observable, getters computed, methods bound actions).
 */
export abstract class Bloc {
  private routeEntry?: RouteEntry;
  private closedFlag = false;
  private readyFlag = false;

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

  /** makes the subclass's own fields observable, its getters computed and its methods bound actions */
  protected observeState(overrides: Record<string, unknown> = {}): void {
    const annotations: Record<string, unknown> = {};
    for (const key of Object.keys(this)) {
      if (!BASE_FIELDS.has(key)) annotations[key] = key in overrides ? overrides[key] : observable;
    }
    let proto = Object.getPrototypeOf(this) as object | null;
    while (proto && proto !== Bloc.prototype) {
      for (const key of Object.getOwnPropertyNames(proto)) {
        if (key === 'constructor' || key in annotations || LIFECYCLE.has(key)) continue;
        const d = Object.getOwnPropertyDescriptor(proto, key)!;
        if (key in overrides) annotations[key] = overrides[key];
        else if (d.get) annotations[key] = computed;
        else if (typeof d.value === 'function') annotations[key] = actionBound;
      }
      proto = Object.getPrototypeOf(proto) as object | null;
    }
    for (const key of Object.keys(annotations)) if (annotations[key] === false) delete annotations[key];
    makeObservable(this, annotations as AnnotationsMap<this, never>);
  }

  /** registry only */
  attach(entry: RouteEntry | undefined): void {
    if (!this.routeEntry) this.routeEntry = entry;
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
    this.onClose();
  }
}

const BASE_FIELDS = new Set(['routeEntry', 'closedFlag', 'readyFlag']);
const LIFECYCLE = new Set(['onInit', 'onReady', 'onClose']);

/** A controller class as the registry keys it. */
export type BlocType<T extends Bloc = Bloc> = abstract new (...args: never[]) => T;
