// A stand-in for the browser's IntersectionObserver (jsdom has none): the test says which elements are
// in view, and the observers are told the way a browser tells them.

import { afterEach, beforeEach, vi } from 'vitest';

type Callback = (entries: IntersectionObserverEntry[], observer: IntersectionObserver) => void;

const visible = new Set<Element>();
const observers = new Set<FakeIntersectionObserver>();

class FakeIntersectionObserver {
  readonly root = null;
  readonly rootMargin = '';
  readonly thresholds = [0];
  readonly targets = new Set<Element>();

  constructor(private readonly callback: Callback) {
    observers.add(this);
  }

  observe(target: Element): void {
    if (this.targets.has(target)) return;
    this.targets.add(target);
    // a browser reports the state of a new target once
    this.tell([target]);
  }

  unobserve(target: Element): void {
    this.targets.delete(target);
  }

  disconnect(): void {
    this.targets.clear();
    observers.delete(this);
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  tell(targets: Element[]): void {
    const entries = targets.map(
      (target) => ({ target, isIntersecting: visible.has(target) }) as unknown as IntersectionObserverEntry,
    );
    if (entries.length) this.callback(entries, this as unknown as IntersectionObserver);
  }
}

/** Installs the stand-in; returns the controls. */
export function installFakeIntersectionObserver() {
  const before = globalThis.IntersectionObserver;
  globalThis.IntersectionObserver = FakeIntersectionObserver as unknown as typeof IntersectionObserver;
  return {
    /** these elements come into view (the others keep their state) */
    show(...elements: Element[]) {
      const changed = elements.filter((el) => !visible.has(el));
      for (const el of changed) visible.add(el);
      for (const o of [...observers]) o.tell(changed.filter((el) => o.targets.has(el)));
    },
    /** these elements leave the view */
    hide(...elements: Element[]) {
      const changed = elements.filter((el) => visible.has(el));
      for (const el of changed) visible.delete(el);
      for (const o of [...observers]) o.tell(changed.filter((el) => o.targets.has(el)));
    },
    restore() {
      visible.clear();
      observers.clear();
      globalThis.IntersectionObserver = before;
    },
  };
}

/**
 * What a carousel needs to run in every test of the calling file or block: the fake observer, and a
 * ResizeObserver that reports nothing, as jsdom has no layout.
 */
export function carouselHostInEachTest(): void {
  let io: ReturnType<typeof installFakeIntersectionObserver> | undefined;
  beforeEach(() => {
    io = installFakeIntersectionObserver();
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
  });
  afterEach(() => {
    io?.restore();
    vi.unstubAllGlobals();
  });
}
