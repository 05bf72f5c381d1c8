// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import { Bloc } from './bloc';
import { defineRoute, type RouteChunk } from './define_route';
import { openPage, preloadRoute, setRouteHooks, setRouteResolver } from './navigation';
import { registry } from './registry';
import { useRouteAhead } from './route_ahead';
import { rootStack } from './route_stack';

class BlocAhead extends Bloc {}

const Screen = () => null;
/**
 * A zero timer fires only after the promise callbacks already queued have run, so awaiting this
 * lets a load that waits on promises alone finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** "/ahead/detail" with a factory, counting what each load asked for; the first `failures` fail */
function aheadRoute(failures = 0) {
  const asked = { chunk: 0, factory: 0 };
  let failing = failures;
  const route = defineRoute({
    name: '/ahead/detail',
    factory: 'BlocAhead',
    load: async (): Promise<RouteChunk<undefined, undefined>> => {
      asked.chunk++;
      // The count above goes up before this check, so failed loads count too. With `failures` = 1
      // the first load compares 1 > 0 and throws, the second compares 0 > 0 and returns the
      // screen.
      if (failing-- > 0) throw new Error('the line dropped');
      return { default: Screen };
    },
  });
  registry.putFactoryLoader('BlocAhead', async () => {
    asked.factory++;
    return { type: BlocAhead, make: () => new BlocAhead() };
  });
  setRouteResolver((path) => (path === route.name ? route : undefined));
  return asked;
}

beforeEach(() => {
  // `putFactoryLoader` ignores a name it already holds and `ensureFactory` keeps its promise, so
  // without this a later test would go on counting into an earlier test's `asked`.
  registry.clear();
  setRouteHooks({});
  rootStack.reset({ name: '/home', kind: 'page' });
});

afterEach(() => vi.unstubAllGlobals());

describe('a route brought ahead', () => {
  it('opens in the tap that opens it, its chunk and factory asked for once', async () => {
    const asked = aheadRoute();
    await preloadRoute('/ahead/detail');
    expect(asked).toEqual({ chunk: 1, factory: 1 });
    const entry = openPage({ name: '/ahead/detail' });
    // Read with no await after `openPage`: the entry has to be ready within the same synchronous
    // turn, not a moment later.
    expect(entry.status).toBe('ready');
    expect(asked).toEqual({ chunk: 1, factory: 1 });
  });

  it('leaves a load that failed to the opening, which asks again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const asked = aheadRoute(1);
    await expect(preloadRoute('/ahead/detail')).resolves.toBeUndefined();
    const entry = openPage({ name: '/ahead/detail' });
    expect(entry.status).toBe('opening');
    await settle();
    expect(entry.status).toBe('ready');
    // One load from the preload that failed, one from the opening.
    expect(asked.chunk).toBe(2);
  });

  it('is nothing for a route the table does not have', async () => {
    aheadRoute();
    await expect(preloadRoute('/nowhere')).resolves.toBeUndefined();
  });
});

describe('a list that brings the page its rows open', () => {
  function idleMoments() {
    const waiting = new Map<number, () => void>();
    let next = 0;
    // `++next` runs before the comma hands back `next`, so the first request is stored under 1 and
    // returns 1, the id its cancel deletes. The timeout option is ignored: callbacks run only
    // through `pass`.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => (waiting.set(++next, run), next));
    vi.stubGlobal('cancelIdleCallback', (id: number) => waiting.delete(id));
    return { waiting, pass: () => [...waiting.values()].forEach((run) => run()) };
  }

  it('asks for its code in the first idle moment once the rows are drawn', async () => {
    const asked = aheadRoute();
    const idle = idleMoments();
    const { rerender, unmount } = renderHook(({ drawn }) => useRouteAhead('/ahead/detail', drawn), {
      initialProps: { drawn: false },
    });
    expect(idle.waiting.size).toBe(0);
    rerender({ drawn: true });
    expect(asked.chunk).toBe(0);
    idle.pass();
    // The hook drops the promise of its preload, so the test has to wait for the load this way.
    await settle();
    expect(asked).toEqual({ chunk: 1, factory: 1 });
    unmount();
  });

  it('asks for nothing when the list goes before an idle moment came', () => {
    const asked = aheadRoute();
    const idle = idleMoments();
    const { unmount } = renderHook(() => useRouteAhead('/ahead/detail', true));
    unmount();
    // The effect's cleanup cancelled the request, which took it out of the map.
    expect(idle.waiting.size).toBe(0);
    expect(asked.chunk).toBe(0);
  });
});
