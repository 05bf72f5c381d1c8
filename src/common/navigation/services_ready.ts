// What controllers call the server with (the repository and what shares its chunk), as the app frame
// loads it. Most routes wait for it before their controller starts; the start page draws first and its
// calls wait here instead.

let load: (() => Promise<void>) | undefined;
let loadAll: (() => Promise<void>) | undefined;

/** `next`: what a call needs; `all`: the whole of it, for the routes after the start page. */
export function provideServices(
  next: (() => Promise<void>) | undefined,
  all: (() => Promise<void>) | undefined = next,
): void {
  load = next;
  loadAll = all;
}

/** Resolves once the services are in (at once when nothing provides them: tests build their own). */
export function servicesReady(): Promise<void> {
  return load?.() ?? Promise.resolve();
}

/** Starts loading the whole of the services for the routes that come next; a route asks again after a failure. */
export function preloadServices(): void {
  void loadAll?.().catch(() => undefined);
}
