// One operation of the repository held back until the test lets it answer: a list still on its way
// when the customer taps.
import { vi } from 'vitest';
import { Globals, type AppRepository } from '@/common/globals';

type Operation = {
  [K in keyof AppRepository]: AppRepository[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof AppRepository];

/** Holds every call of `name` from now on; the returned function lets them go on to the server. */
export function holdCall(name: Operation): () => void {
  const repository = Globals.repository;
  const call = (repository[name] as (...args: unknown[]) => Promise<unknown>).bind(repository);
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const spied = repository as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
  vi.spyOn(spied, name).mockImplementation(async (...args: unknown[]) => {
    await held;
    return call(...args);
  });
  return release;
}
