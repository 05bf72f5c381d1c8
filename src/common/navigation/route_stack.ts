import { action, computed, makeObservable, observableShallow } from 'mobx';
import { RouteEntry, type RouteEntryInit } from './route_entry';

export type RouteChangeListener = (top: RouteEntry | undefined, stack: RouteStack) => void;

/** The observable stack of pages, dialogs and sheets. Index 0 is the first route. */
export class RouteStack {
  entries: RouteEntry[] = [];
  private readonly listeners = new Set<RouteChangeListener>();

  constructor() {
    makeObservable(this, {
      entries: observableShallow,
      top: computed,
      topPage: computed,
      push: action,
      pop: action,
      replaceTop: action,
      remove: action,
      reset: action,
    });
  }

  get top(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** the uppermost page, under any dialogs and sheets */
  get topPage(): RouteEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (this.entries[i].kind === 'page') return this.entries[i];
    }
    return undefined;
  }

  get length(): number {
    return this.entries.length;
  }

  push(entry: RouteEntry | RouteEntryInit): RouteEntry {
    const e = entry instanceof RouteEntry ? entry : new RouteEntry(entry);
    this.entries.push(e);
    this.notify();
    return e;
  }

  /** removes the top entry with `result`; the first route is never popped */
  pop(result?: unknown): boolean {
    if (this.entries.length <= 1) return false;
    const e = this.entries.pop()!;
    e.markRemoved(result);
    this.notify();
    return true;
  }

  replaceTop(entry: RouteEntry | RouteEntryInit): RouteEntry {
    const e = entry instanceof RouteEntry ? entry : new RouteEntry(entry);
    const old = this.entries.pop();
    this.entries.push(e);
    old?.markRemoved(undefined);
    this.notify();
    return e;
  }

  /** removes one entry wherever it stands */
  remove(entry: RouteEntry, result?: unknown): boolean {
    const i = this.entries.indexOf(entry);
    if (i < 0) return false;
    this.entries.splice(i, 1);
    entry.markRemoved(result);
    this.notify();
    return true;
  }

  /** removes every entry (upper ones first) and leaves `entry` as the only one */
  reset(entry: RouteEntry | RouteEntryInit): RouteEntry {
    const e = entry instanceof RouteEntry ? entry : new RouteEntry(entry);
    const old = this.entries.splice(0).reverse();
    this.entries.push(e);
    for (const o of old) o.markRemoved(undefined);
    this.notify();
    return e;
  }

  /** `listener` runs after every change of the stack; returns the unsubscribe */
  subscribe(listener: RouteChangeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    const top = this.top;
    for (const listener of [...this.listeners]) {
      try {
        listener(top, this);
      } catch (error) {
        console.error(error);
      }
    }
  }
}

/** The one root stack of the app. */
export const rootStack = new RouteStack();
