// One object offering every operation of the resources it is made of, each under its own name.

import type { EndpointTable, ResourceClass } from './endpoint';

/** Calls the operation `name` of `target` (a resource or a repository) as `target.name(...args)`. */
export function callOperation(target: object, name: string, args: readonly unknown[]): unknown {
  const operation: unknown = Reflect.get(target, name);
  if (typeof operation !== 'function') throw new TypeError(`${name} is not an operation`);
  return Reflect.apply(operation, target, args);
}

/** A class whose objects answer every operation of `resources`; an operation declared twice fails. */
export function composeRepository(resources: readonly ResourceClass<EndpointTable>[]): new () => object {
  const owner = new Map<string, number>();
  resources.forEach((resource, index) => {
    for (const operation of Object.keys(resource.endpoints)) {
      const previous = owner.get(operation);
      if (previous !== undefined) {
        throw new Error(
          `operation ${operation} is declared by both ${resources[previous].resourceName} and ${resource.resourceName}`,
        );
      }
      owner.set(operation, index);
    }
  });

  class Composed {
    /** One object of each resource class, created with the repository. */
    readonly resources: readonly object[] = resources.map((Resource) => new Resource());
  }
  for (const [operation, index] of owner) {
    Object.defineProperty(Composed.prototype, operation, {
      value: function (this: Composed, ...args: unknown[]): unknown {
        return callOperation(this.resources[index], operation, args);
      },
      writable: true,
      configurable: true,
    });
  }
  return Composed;
}
