import type { Bloc } from './bloc';
import { registry } from './registry';

/** A route's binding: makes the registrations of its controllers when the route opens. */
export interface Binding {
  dependencies(): void;
}

/** The binding of a route with one controller, created at its first lookup and living as long as the route. */
export function lazyBinding<T extends Bloc>(type: new () => T): new () => Binding {
  return class LazyBinding implements Binding {
    dependencies(): void {
      registry.lazyPut(type, () => new type());
    }
  };
}
