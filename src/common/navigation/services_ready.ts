// What controllers call the server with (the repository and what shares its chunk), as the app frame
// loads it. Most routes wait for it before their controller starts; the start page draws first and its
// calls wait here instead.

let load: (() => Promise<void>) | undefined;

export function provideServices(next: (() => Promise<void>) | undefined): void {
  load = next;
}

/** Resolves once the services are in (at once when nothing provides them: tests build their own). */
export function servicesReady(): Promise<void> {
  return load?.() ?? Promise.resolve();
}
