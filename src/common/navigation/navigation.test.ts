// @vitest-environment jsdom
import { reaction } from 'mobx';
import { Globals, type AppRepository } from '../globals';
import { Bloc } from './bloc';
import { defineRoute, intParameter, type RouteChunk, type RouteDefinition } from './define_route';
import { openPage, retryPage, setRouteHooks, setRouteResolver } from './navigation';
import { registry } from './registry';
import { rootStack } from './route_stack';

class BlocDetail extends Bloc {
  productId = '';
  quantity = 1;
  closed = 0;

  constructor() {
    super();
    this.observeState({ closed: false });
  }

  override onInit(): void {
    // Reads the query of the route that holds this controller, so '/product/detail?id=1' gives
    // '1', and a route without an id gives an empty text.
    this.productId = this.parameters.id ?? '';
  }

  override onClose(): void {
    // A counter instead of a flag, so that closing the same controller twice would show as 2.
    this.closed++;
  }

  increase(): void {
    this.quantity++;
  }

  get label(): string {
    // Derived from both fields: id 1 after one `increase` reads '1 x2'.
    return `${this.productId} x${this.quantity}`;
  }
}

class BlocSearchLike extends Bloc {
  keyword = '';
  closed = false;
  inits = 0;

  override onInit(): void {
    // Counted so that the tests can prove a controller shared or looked up again is not
    // initialised a second time.
    this.inits++;
  }

  override onClose(): void {
    this.closed = true;
  }
}

/**
 * Draws nothing, as the tests look at the entry and the registry. Its identity is what
 * `entry.screen` is compared with.
 */
const Screen = () => null;
const routes = new Map<string, RouteDefinition>();

/** a route whose chunk is `chunk`, loaded at once */
function route(
  name: string,
  chunk: Omit<RouteChunk, 'default'>,
  extra: Partial<Parameters<typeof defineRoute>[0]> = {},
) {
  // A second call with the same name replaces the first definition. `load` is async, so even a
  // ready chunk arrives after `openPage` has returned, unless a test awaited `loadChunk`
  // beforehand.
  routes.set(name, defineRoute({ name, load: async () => ({ default: Screen, ...chunk }), ...extra }));
}

/**
 * Building the binding registers nothing. The registration is made when `dependencies` runs, so
 * `isRegistered` tells whether an opening got that far.
 */
const searchBinding = () => ({
  dependencies: () => registry.lazyPut(BlocSearchLike, () => new BlocSearchLike()),
});

/** lets the opening steps that run after the push (gate, chunk, binding) finish */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The registry, the route map, the hooks and the stack outlive a test, so all of them are set up
// again. The factory is put in after the registry is cleared, ready for the tests that obtain
// `BlocDetail` directly.
beforeEach(() => {
  registry.clear();
  routes.clear();
  setRouteHooks({});
  // The resolver looks in the map at each call, so a test may add or replace routes after this
  // point.
  setRouteResolver((path) => routes.get(path));
  rootStack.reset({ name: '/home', kind: 'page' });
  registry.putFactory(BlocDetail, () => new BlocDetail());
});

describe('factory controllers', () => {
  it('gives two product details on the stack independent controllers', () => {
    // No line for this path is in the map. The entry alone is enough to hold a controller, which
    // the test obtains itself.
    const lower = openPage({ name: '/product/detail?id=1' });
    const lowerBloc = registry.obtain(BlocDetail, lower);
    lowerBloc.increase();
    const upper = openPage({ name: '/product/detail?id=2' });
    const upperBloc = registry.obtain(BlocDetail, upper);

    expect(upperBloc).not.toBe(lowerBloc);
    // Asked again after the upper one was made: the lookup follows the entry it is given, not the
    // latest instance.
    expect(registry.obtain(BlocDetail, lower)).toBe(lowerBloc);
    expect(lowerBloc.label).toBe('1 x2');
    expect(upperBloc.label).toBe('2 x1');
  });

  it('closes the upper detail controller with its route and leaves the lower one untouched', () => {
    const lower = openPage({ name: '/product/detail?id=1' });
    const lowerBloc = registry.obtain(BlocDetail, lower);
    lowerBloc.increase();
    const upperBloc = registry.obtain(BlocDetail, openPage({ name: '/product/detail?id=2' }));

    // Takes the top entry, the detail with id 2, and only its controller may close with it.
    rootStack.pop();

    expect(upperBloc.isClosed).toBe(true);
    expect(upperBloc.closed).toBe(1);
    expect(lowerBloc.isClosed).toBe(false);
    expect(lowerBloc.label).toBe('1 x2');
  });

  it('closes a sheet controller when the sheet closes', () => {
    const sheet = rootStack.push({ name: 'BOTTOMSHEET-1', kind: 'sheet' });
    const bloc = registry.obtain(BlocDetail, sheet);
    rootStack.pop();
    expect(bloc.isClosed).toBe(true);
  });

  it('closes every controller once when the stack is cleared', () => {
    const blocs = [1, 2].map((id) =>
      registry.obtain(BlocDetail, openPage({ name: `/product/detail?id=${id}` })),
    );
    // One reset removes both details at once, and each `closed` counter must stop at 1.
    openPage({ name: '/' }, 'reset');
    expect(blocs.map((b) => b.closed)).toEqual([1, 1]);
  });

  it('loads a factory of the initial binding only when a route needs it', async () => {
    class BlocLazy extends Bloc {}
    // A spy, so the test can tell both that registering the loader loads nothing and that two
    // pages share one load.
    const load = vi.fn(async () => ({ type: BlocLazy, make: () => new BlocLazy() }));
    registry.putFactoryLoader('BlocLazy', load);
    route('/lazy/detail', { controller: BlocLazy }, { factory: 'BlocLazy' });
    expect(load).not.toHaveBeenCalled();
    const a = openPage({ name: '/lazy/detail' });
    // Opened before the module of the first page has arrived, so this page has to join the load
    // already under way.
    const b = openPage({ name: '/lazy/detail' });
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect([a.status, b.status]).toEqual(['ready', 'ready']);
    // One loaded class still gives each entry an instance of its own.
    expect(registry.heldBy(a)[0]).not.toBe(registry.heldBy(b)[0]);
  });
});

describe('opening a route', () => {
  it('runs the binding and creates the controller before the screen shows, onInit once', async () => {
    route('/search', { binding: searchBinding, controller: BlocSearchLike });
    const entry = openPage({ name: '/search' });
    // The chunk comes through a promise, so the first opening of a route cannot finish within
    // `openPage`.
    expect(entry.status).toBe('opening');
    await settle();
    expect(entry.status).toBe('ready');
    expect(entry.screen).toBe(Screen);
    // Read from the entry without obtaining it first, which proves that the opening made the
    // controller and not a lookup by the screen.
    const [bloc] = registry.heldBy(entry) as BlocSearchLike[];
    expect(bloc.inits).toBe(1);
    // the screen's own lookups get the same controller, however often it renders
    expect(registry.obtain(BlocSearchLike, entry)).toBe(bloc);
    expect(registry.obtain(BlocSearchLike, entry)).toBe(bloc);
    expect(bloc.inits).toBe(1);
  });

  it("makes the first view's controllers after the route's own and readies them before the screen shows", async () => {
    // Both controllers and the status reaction write to this one list, so their order can be
    // compared as a whole.
    const steps: string[] = [];
    class BlocShell extends Bloc {
      override onInit(): void {
        steps.push('shell init');
      }
      override onReady(): void {
        steps.push('shell ready');
      }
    }
    class BlocFirstTab extends Bloc {
      override onInit(): void {
        steps.push('tab init');
      }
      override onReady(): void {
        steps.push('tab ready');
        void this.send();
      }
      private async send(): Promise<void> {
        // Twenty microtask turns imitate a call that passes through several promise steps before
        // it goes out. `onReady` does not wait for them, so the opening itself must leave that
        // much room before it shows the screen.
        for (let step = 0; step < 20; step++) await Promise.resolve();
        steps.push('tab sent');
      }
    }
    const binding = () => ({
      dependencies: () => {
        registry.lazyPut(BlocShell, () => new BlocShell());
        registry.lazyPut(BlocFirstTab, () => new BlocFirstTab());
      },
    });
    route('/shell', { binding, controller: BlocShell, readyAtOpen: [BlocFirstTab] });
    const entry = openPage({ name: '/shell' });
    // `reaction` skips the current value and fires only on a change, so it has to be in place
    // while the entry is still opening.
    const shown = new Promise<void>((resolve) =>
      reaction(
        () => entry.status,
        (status) => {
          if (status !== 'ready') return;
          steps.push('shown');
          resolve();
        },
      ),
    );
    await shown;
    expect(entry.screen).toBe(Screen);
    // the tab's first call, a few steps after its onReady, has gone out before the screen shows; the
    // shell itself is ready only once its screen has drawn
    expect(steps).toEqual(['shell init', 'tab init', 'tab ready', 'tab sent', 'shown']);
    const tab = registry.obtain(BlocFirstTab, entry);
    // The order matters too: the route's own controller comes first, then those of `readyAtOpen`.
    expect(registry.heldBy(entry)).toEqual([registry.obtain(BlocShell, entry), tab]);
    // the view's own first frame readies it no second time
    registry.markReady(entry);
    expect(steps).toEqual(['shell init', 'tab init', 'tab ready', 'tab sent', 'shown', 'shell ready']);
  });

  it('creates nothing for a route popped before its chunk arrived', async () => {
    // Assigned when `load` runs. The test calls it without waiting after `openPage`, so the chunk
    // must have been asked for synchronously.
    let release!: () => void;
    const make = vi.fn(() => new BlocSearchLike());
    routes.set(
      '/slow',
      defineRoute({
        name: '/slow',
        load: () =>
          new Promise<RouteChunk>((resolve) => {
            release = () =>
              resolve({
                default: Screen,
                binding: () => ({ dependencies: () => registry.lazyPut(BlocSearchLike, make) }),
                controller: BlocSearchLike,
              });
          }),
      }),
    );
    const entry = openPage({ name: '/slow' });
    rootStack.pop();
    // The chunk arrives for an entry that has left the stack. The opening must stop there: no
    // registration, no controller, and a status that stays 'opening' instead of turning to
    // 'failed'.
    release();
    await settle();
    expect(make).not.toHaveBeenCalled();
    expect(registry.isRegistered(BlocSearchLike)).toBe(false);
    expect(entry.status).toBe('opening');
  });

  it('waits for the services only when the route has a controller', async () => {
    const services = vi.fn(async () => undefined);
    setRouteHooks({ services });
    // A chunk with no controller has nothing that could call the services, so its page is ready
    // without asking for them.
    route('/plain', {});
    openPage({ name: '/plain' });
    await settle();
    expect(services).not.toHaveBeenCalled();
    route('/search', { binding: searchBinding, controller: BlocSearchLike });
    openPage({ name: '/search' });
    await settle();
    expect(services).toHaveBeenCalledTimes(1);
  });

  it('shows a screen that draws before the services at once; its controller calls once they are in', async () => {
    const fake = { ping: async () => 'pong' };
    let release = () => {};
    const services = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          // The repository is set before the promise resolves, so a call that was waiting finds it
          // in place when it goes on.
          release = () => {
            Globals.repository = fake as unknown as AppRepository;
            resolve();
          };
        }),
    );
    setRouteHooks({ services });
    class BlocStart extends Bloc {
      answer = '';
      /**
       * `run` is given the fake through `Globals.repository`, which is filled only on release.
       * Until then the call has to wait instead of failing.
       */
      ping() {
        return this.run(
          (api) => (api as unknown as typeof fake).ping(),
          (value) => (this.answer = value),
        );
      }
    }
    const binding = () => ({ dependencies: () => registry.lazyPut(BlocStart, () => new BlocStart()) });
    route('/start', { binding, controller: BlocStart, drawsBeforeServices: true });
    const entry = openPage({ name: '/start' });
    await settle();
    expect(entry.status).toBe('ready');
    // The page did not wait for the services, but opening it has already asked for them.
    expect(services).toHaveBeenCalledTimes(1);
    const call = registry.obtain(BlocStart, entry).ping();
    await settle();
    // The call was made and is still pending, so its apply callback has not run.
    expect(registry.obtain(BlocStart, entry).answer).toBe('');
    release();
    expect(await call).toBe('applied');
    expect(registry.obtain(BlocStart, entry).answer).toBe('pong');
  });

  it("asks only for the calls' part of the services ahead of such a screen; a later page waits for all", async () => {
    const calls = vi.fn(async () => {
      Globals.repository = {} as unknown as AppRepository;
    });
    let releaseRest = () => {};
    // Keeps the full services pending until the test lets them go, so a page that waits for them
    // can be seen waiting.
    const services = vi.fn(() => new Promise<void>((resolve) => (releaseRest = resolve)));
    setRouteHooks({ services, calls });
    const start = { binding: searchBinding, controller: BlocSearchLike };
    route('/start', { ...start, drawsBeforeServices: true });
    // The same chunk without `drawsBeforeServices`, so this page needs the full services and not
    // just the part that `calls` brings.
    route('/next', start);
    const first = openPage({ name: '/start' });
    await settle();
    expect(first.status).toBe('ready');
    expect(calls).toHaveBeenCalledTimes(1);
    // With a `calls` hook set, the start page leaves the rest of the services alone until another
    // page needs them.
    expect(services).not.toHaveBeenCalled();
    const next = openPage({ name: '/next' });
    await settle();
    expect(services).toHaveBeenCalledTimes(1);
    expect(next.status).toBe('opening');
    releaseRest();
    await vi.waitFor(() => expect(next.status).toBe('ready'));
  });

  // Each row gives the chunk, the status expected straight after `openPage`, and the number of
  // controllers the entry then holds.
  it.each([
    ['a page without a controller', {}, 'ready', 0],
    [
      'a page that draws before the services',
      { binding: searchBinding, controller: BlocSearchLike, drawsBeforeServices: true },
      'ready',
      1,
    ],
    [
      'a page whose controller waits for the services',
      { binding: searchBinding, controller: BlocSearchLike },
      'opening',
      0,
    ],
  ] as const)('opens %s with its chunk in already in the same task', async (_, chunk, status, made) => {
    // These services never arrive, so a page that waits for them stays at 'opening' for the whole
    // test.
    setRouteHooks({ services: () => new Promise<void>(() => {}) });
    route('/loaded', chunk);
    // Loads the chunk ahead. Without this the opening would have to wait for it, and no row could
    // be ready in the same task.
    await routes.get('/loaded')!.loadChunk();
    const entry = openPage({ name: '/loaded' });
    expect(entry.status).toBe(status);
    expect(registry.heldBy(entry).length).toBe(made);
  });

  it("asks for a factory's module beside the page's chunk, not after it", async () => {
    class BlocLazy extends Bloc {}
    const asked: string[] = [];
    let chunkArrives = () => {};
    routes.set(
      '/lazy/detail',
      defineRoute({
        name: '/lazy/detail',
        factory: 'BlocLazy',
        // The chunk is held back until `chunkArrives` is called. If the factory were asked for
        // only after it, 'factory' would be missing from the list when it is checked.
        load: () => {
          asked.push('chunk');
          return new Promise<RouteChunk<undefined, undefined>>((resolve) => {
            chunkArrives = () => resolve({ default: Screen, controller: BlocLazy });
          });
        },
      }),
    );
    registry.putFactoryLoader('BlocLazy', async () => {
      asked.push('factory');
      return { type: BlocLazy, make: () => new BlocLazy() };
    });
    const entry = openPage({ name: '/lazy/detail' });
    await settle();
    expect(asked).toEqual(['chunk', 'factory']);
    chunkArrives();
    await settle();
    expect(entry.status).toBe('ready');
  });

  it('opens a page again in the same task once its chunk, its factory and the services are in', async () => {
    class BlocLazy extends Bloc {}
    const services = vi.fn(async () => undefined);
    // The gate answers with a plain true. A promise here would put off the second opening, which
    // must be ready before `openPage` returns.
    setRouteHooks({ services, gate: () => true });
    registry.putFactoryLoader('BlocLazy', async () => ({ type: BlocLazy, make: () => new BlocLazy() }));
    route('/lazy/detail', { controller: BlocLazy }, { factory: 'BlocLazy' });
    const first = openPage({ name: '/lazy/detail' });
    expect(first.status).toBe('opening');
    await settle();
    expect(first.status).toBe('ready');
    // Nothing is awaited between this call and the check of its status, so each step of the
    // opening has to go through without a promise.
    const second = openPage({ name: '/lazy/detail' });
    expect(second.status).toBe('ready');
    expect(registry.heldBy(second)[0]).toBeInstanceOf(BlocLazy);
    // Still one call after two pages: services that are in are not asked for again.
    expect(services).toHaveBeenCalledTimes(1);
  });

  it('fails a page whose binding throws while it opens in the same task', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const binding = () => ({
      dependencies: () => {
        throw new Error('broken binding');
      },
    });
    // Drawing before the services lets the binding run inside `openPage` itself, so its error has
    // to end as a status and not be thrown at the caller.
    route('/broken', { binding, controller: BlocSearchLike, drawsBeforeServices: true });
    await routes.get('/broken')!.loadChunk();
    const entry = openPage({ name: '/broken' });
    expect(entry.status).toBe('failed');
  });

  it('shows a chunk that failed to load as failed, and opens it on retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let fail = true;
    routes.set(
      '/flaky',
      defineRoute({
        name: '/flaky',
        load: async () => {
          // Read at each attempt. The route line forgets a load that failed, so the retry calls
          // `load` again and gets the screen.
          if (fail) throw new Error('offline');
          return { default: Screen };
        },
      }),
    );
    const entry = openPage({ name: '/flaky' });
    await settle();
    expect(entry.status).toBe('failed');
    fail = false;
    const { preparePage } = await import('./navigation');
    // Prepares the same entry again, so the page goes from failed to ready without a second push.
    await preparePage(entry, routes.get('/flaky')!);
    expect(entry.status).toBe('ready');
    vi.mocked(console.error).mockRestore();
  });

  describe('offline in the web build', () => {
    // a browser keeps a module it failed to fetch as failed: asked for offline, it would never load
    let online = false;
    beforeEach(() => {
      online = false;
      // The getter reads `online` each time, so a test goes online by changing the variable alone.
      vi.spyOn(window.navigator, 'onLine', 'get').mockImplementation(() => online);
      vi.spyOn(console, 'error').mockImplementation(() => {});
    });
    // Puts the real getter back, otherwise the tests that follow would be refused their chunks as
    // offline.
    afterEach(() => vi.restoreAllMocks());

    it('fails a page without asking for its chunk, and its retry loads it once online', async () => {
      const load = vi.fn(async () => ({ default: Screen }));
      routes.set('/later', defineRoute({ name: '/later', load }));
      const entry = openPage({ name: '/later' });
      await settle();
      expect(entry.status).toBe('failed');
      // The refusal comes before `load` is called, so the browser has no failed module to remember
      // and the retry can succeed.
      expect(load).not.toHaveBeenCalled();
      online = true;
      const { preparePage } = await import('./navigation');
      await preparePage(entry, routes.get('/later')!);
      expect(load).toHaveBeenCalledTimes(1);
      expect(entry.status).toBe('ready');
    });

    it('fails a factory without asking for its module, and loads it once online', async () => {
      const load = vi.fn(async () => ({ type: BlocSearchLike, make: () => new BlocSearchLike() }));
      registry.putFactoryLoader('later-sheet', load);
      // The message is that of the offline error, which shows that factories go through the same
      // network check as chunks.
      await expect(registry.ensureFactory('later-sheet')).rejects.toThrow(/offline/);
      expect(load).not.toHaveBeenCalled();
      online = true;
      // The refused attempt was not kept as the factory's result. The second one loads the module
      // and gives back the controller's class.
      await expect(registry.ensureFactory('later-sheet')).resolves.toBe(BlocSearchLike);
      expect(load).toHaveBeenCalledTimes(1);
    });
  });

  describe('while the route table is still loading', () => {
    // the table's chunk: `arrive` hands it over, `fail` refuses it (no network)
    let arrive: () => void;
    let fail: (error: Error) => void;
    beforeEach(() => {
      let table: Promise<void> | undefined;
      // Asks made while the table is loading share one promise, and so one `arrive` and one
      // `fail`.
      const ask = () =>
        (table ??= new Promise<void>((resolve, reject) => {
          arrive = resolve;
          fail = (error) => {
            // Cleared before the rejection goes out, so the next ask makes a new promise, and
            // `arrive` and `fail` then belong to that one.
            table = undefined;
            reject(error);
          };
        }));
      // This resolver answers with a promise, unlike the one the other tests use, so `openPage`
      // has to push the page before it knows the route's line.
      setRouteResolver((path) => ask().then(() => routes.get(path)));
      vi.spyOn(console, 'error').mockImplementation(() => {});
    });
    afterEach(() => vi.restoreAllMocks());

    it('puts the page on the stack at once and shows it, its arguments read, once its line came', async () => {
      route(
        '/item',
        { binding: searchBinding, controller: BlocSearchLike },
        { arguments: (input) => input.parameters.id },
      );
      const entry = openPage({ name: '/item?id=7' });
      expect(rootStack.top).toBe(entry);
      expect(entry.status).toBe('opening');
      arrive();
      await vi.waitFor(() => expect(entry.status).toBe('ready'));
      // The argument is the text '7', as this reader hands on the query parameter unchanged.
      expect(entry.parsedArguments).toBe('7');
    });

    // An unknown name keeps its page on the stack as failed, since there is no line to name a
    // fallback. Unreadable arguments remove the page, and as '/home' already lies below, nothing
    // is pushed for it.
    it.each([
      ['a name outside the table', '/nowhere?id=1', 'failed', ['/home', '/nowhere']],
      ['unreadable arguments, sent to the fallback', '/item', 'removed', ['/home']],
    ] as const)('refuses %s once the table is in', async (_, name, outcome, stack) => {
      route('/item', {}, { arguments: (input) => input.parameters.id, fallback: '/home' });
      const entry = openPage({ name });
      arrive();
      await vi.waitFor(() =>
        expect(outcome === 'removed' ? entry.removed : entry.status === 'failed').toBe(true),
      );
      expect(rootStack.entries.map((e) => e.path)).toEqual(stack);
    });

    it('fails the page when the table does not load, and its retry asks for the table again', async () => {
      route('/later', {});
      const entry = openPage({ name: '/later' });
      fail(new Error('offline'));
      await vi.waitFor(() => expect(entry.status).toBe('failed'));
      // The retry asks for the table again in the same turn, so `arrive` below already resolves
      // the new promise and not the one that failed.
      retryPage(entry);
      expect(entry.status).toBe('opening');
      arrive();
      await vi.waitFor(() => expect(entry.status).toBe('ready'));
    });
  });

  it('lets the gate stop a route (the guard restarted the app)', async () => {
    // A gate that answers false leaves the entry at 'opening' and nothing registered: the opening
    // stops without counting as a failure.
    setRouteHooks({ gate: async (entry) => entry.path !== '/inner' });
    route('/inner', { binding: searchBinding, controller: BlocSearchLike });
    const entry = openPage({ name: '/inner' });
    await settle();
    expect(entry.status).toBe('opening');
    expect(registry.isRegistered(BlocSearchLike)).toBe(false);
  });
});

describe('route arguments', () => {
  // 'id=12' gives an object with id 12. 'id=abc' is no whole number, so `intParameter` gives
  // undefined and the route counts as unreadable.
  const parseId = (input: Parameters<typeof intParameter>[0]) => {
    const id = intParameter(input, 'id');
    return id === undefined ? undefined : { id };
  };

  beforeEach(() => {
    route('/list', {});
    // The reader stands in the line itself, so the arguments can be read at the push, before the
    // chunk is in.
    route('/item', {}, { arguments: parseId, fallback: '/list' });
  });

  it('are parsed once and handed to the entry', () => {
    const entry = openPage({ name: '/item?id=12' });
    expect(entry.parsedArguments).toEqual({ id: 12 });
  });

  // Each row gives the stack beforehand, the way of opening and the stack left. In the first one
  // '/list' already lies below and must not be opened a second time.
  it.each([
    ['back to the list below', ['/home', '/list'], 'push', ['/home', '/list']],
    ['to the list, opened in place of the refused route', ['/home'], 'push', ['/home', '/list']],
    ['to the list after a reload of the detail', ['/home'], 'reset', ['/list']],
  ] as const)('missing or unreadable, send the app %s', (_, stack, mode, expected) => {
    rootStack.reset({ name: stack[0], kind: 'page' });
    for (const name of stack.slice(1)) openPage({ name });
    const refused = openPage({ name: '/item?id=abc' }, mode);
    expect(refused.removed).toBe(true);
    expect(rootStack.entries.map((e) => e.path)).toEqual(expected);
  });

  it('go through the frame when it takes them (a restart for "/")', () => {
    const seen: string[] = [];
    // The hook only records the fallback. The stack keeps just '/home', so with a hook set the
    // navigation removes the refused page and opens nothing itself.
    setRouteHooks({ onUnreadableArguments: (fallback) => seen.push(fallback) });
    // No fallback is named, so the route line fills in '/', the value the hook is given.
    route('/needs', {}, { arguments: () => undefined });
    openPage({ name: '/needs' });
    expect(seen).toEqual(['/']);
    expect(rootStack.entries.map((e) => e.path)).toEqual(['/home']);
  });

  describe('read by the reader their chunk brings', () => {
    beforeEach(() => {
      route('/later', { readArguments: parseId }, { fallback: '/list' });
    });

    it('stand on the stack while the chunk comes, then reach the entry before its controller', async () => {
      const seen: unknown[] = [];
      class BlocLater extends Bloc {
        override onInit(): void {
          // Records what the controller sees in `onInit`. Arguments set on the entry any later
          // would show up as undefined.
          seen.push(this.route?.parsedArguments);
        }
      }
      const binding = () => ({ dependencies: () => registry.lazyPut(BlocLater, () => new BlocLater()) });
      route('/later', { readArguments: parseId, binding, controller: BlocLater }, { fallback: '/list' });
      const entry = openPage({ name: '/later?id=12' });
      // Nothing has been read yet, so the page can be neither refused nor shown and waits on top
      // as 'opening'.
      expect([entry.removed, entry.status, rootStack.top]).toEqual([false, 'opening', entry]);
      await settle();
      expect([entry.parsedArguments, entry.status, seen]).toEqual([{ id: 12 }, 'ready', [{ id: 12 }]]);
      // the reader is in now: the next push reads at once
      expect(openPage({ name: '/later?id=13' }).parsedArguments).toEqual({ id: 13 });
    });

    // The same outcomes as for a reader in the line, reached later. In the 'replace' row '/x' has
    // already given way to the refused page, so '/list' ends up in its place.
    it.each([
      ['back to the list below', ['/home', '/list'], 'push', ['/home', '/list']],
      ['to the list, opened in place of the refused route', ['/home'], 'push', ['/home', '/list']],
      [
        'to the list, in place of the page the refused route replaced',
        ['/home', '/x'],
        'replace',
        ['/home', '/list'],
      ],
      ['to the list after a reload of the detail', ['/home'], 'reset', ['/list']],
    ] as const)('missing or unreadable, send the app %s', async (_, stack, mode, expected) => {
      rootStack.reset({ name: stack[0], kind: 'page' });
      // Pushed straight onto the stack, because '/x' has no line that `openPage` could find.
      for (const name of stack.slice(1)) rootStack.push({ name, kind: 'page' });
      const refused = openPage({ name: '/later?id=abc' }, mode);
      // The refusal needs the chunk's reader, so the page is removed only after the chunk has come
      // in.
      await settle();
      expect(refused.removed).toBe(true);
      expect(rootStack.entries.map((e) => e.path)).toEqual(expected);
    });
  });

  it('count a parser that throws as unreadable', () => {
    route(
      '/throws',
      {},
      {
        // `parse` catches the error and treats it as undefined, so `openPage` removes the page
        // instead of throwing.
        arguments: () => {
          throw new Error('bad');
        },
      },
    );
    expect(openPage({ name: '/throws' }).removed).toBe(true);
  });
});

describe('route controllers', () => {
  it('closes and releases the route controller when its route is removed', async () => {
    route('/search', { binding: searchBinding, controller: BlocSearchLike });
    const entry = openPage({ name: '/search' });
    await settle();
    const bloc = registry.obtain(BlocSearchLike, entry);
    rootStack.pop();
    expect(bloc.closed).toBe(true);
    // The registration goes with the route that made it, so a later page can register the type
    // afresh.
    expect(registry.isRegistered(BlocSearchLike)).toBe(false);
  });

  it('lets "/search" share the tab controller the shell registered, and keeps it when the page closes', async () => {
    route('/search', { binding: searchBinding, controller: BlocSearchLike });
    const shell = openPage({ name: '/shell' }, 'reset');
    // Registers the type in the name of the shell entry, which makes the shell its owner. The
    // binding of '/search' then finds it registered and takes the shell's controller.
    registry.withScope(shell, () => registry.lazyPut(BlocSearchLike, () => new BlocSearchLike()));
    const tab = registry.obtain(BlocSearchLike, shell);

    const page = openPage({ name: '/search' });
    await settle();
    const shared = registry.obtain(BlocSearchLike, page);
    shared.keyword = 'serum';
    rootStack.pop();

    expect(shared).toBe(tab);
    expect(tab.keyword).toBe('serum');
    // Popping the page must not close what the shell owns. The keyword typed on the page is still
    // there in the tab.
    expect(tab.closed).toBe(false);
    expect(tab.inits).toBe(1);
  });

  it('gives the page its own controller when no tab registered one', async () => {
    route('/search', { binding: searchBinding, controller: BlocSearchLike });
    const first = openPage({ name: '/search' });
    await settle();
    const a = registry.obtain(BlocSearchLike, first);
    rootStack.pop();
    const second = openPage({ name: '/search' });
    await settle();
    // The first page closed its own controller when it was popped, so the second has to make a new
    // one.
    expect(registry.obtain(BlocSearchLike, second)).not.toBe(a);
    expect(a.closed).toBe(true);
  });

  it('lets a replacing route register a type the replaced route held', async () => {
    route('/search', { binding: searchBinding, controller: BlocSearchLike });
    const first = openPage({ name: '/search' });
    await settle();
    const old = registry.obtain(BlocSearchLike, first);
    // The old entry has to give up its registration before the new binding runs. Otherwise the new
    // page would share a controller that closes with the replaced route, which the `isClosed`
    // check below would show.
    const entry = openPage({ name: '/search?q=1' }, 'replace');
    await settle();
    const fresh = registry.obtain(BlocSearchLike, entry);
    expect(fresh).not.toBe(old);
    expect(fresh.isClosed).toBe(false);
  });

  it('fails clearly for a controller nobody registered', () => {
    // The message names the class, so a forgotten binding can be traced to its controller.
    expect(() => registry.obtain(BlocSearchLike, rootStack.top)).toThrow('BlocSearchLike is not registered');
  });
});

describe('Bloc state', () => {
  it('publishes field changes made through its methods', () => {
    const bloc = registry.obtain(BlocDetail, openPage({ name: '/product/detail?id=7' }));
    const seen: string[] = [];
    const stop = reaction(
      () => bloc.label,
      (v) => seen.push(v),
    );
    // Taken off the instance on purpose: it can still change `quantity` only if `this` was bound
    // to the controller.
    const { increase } = bloc; // bound: screens pass methods as callbacks
    increase();
    stop();
    // `reaction` does not report the starting '7 x1', so the one value seen comes from the call to
    // `increase`.
    expect(seen).toEqual(['7 x2']);
  });

  it('reads the route parameters in onInit', () => {
    // The query is decoded before the controller reads it: '%20' arrives as a space.
    const bloc = registry.obtain(BlocDetail, openPage({ name: '/product/detail?id=a%20b' }));
    expect(bloc.productId).toBe('a b');
  });
});

describe('route results', () => {
  // Each row ends the route in another way. The result promise must settle in all of them, or an
  // opener awaiting it would hang.
  it.each([
    ['popped with a result', (r: typeof rootStack) => r.pop({ ok: 1 }), { ok: 1 }],
    ['popped without one', (r: typeof rootStack) => r.pop(), undefined],
    ['replaced', (r: typeof rootStack) => r.replaceTop({ name: '/x', kind: 'page' }), undefined],
    ['cleared away', (r: typeof rootStack) => r.reset({ name: '/', kind: 'page' }), undefined],
  ])('completes the result when the route is %s', async (_, act, expected) => {
    const entry = openPage({ name: '/cart' });
    act(rootStack);
    await expect(entry.result).resolves.toEqual(expected);
  });

  it('never pops the first route', () => {
    // With a single entry left the pop is refused even when called with true, and false tells the
    // caller that nothing was popped.
    expect(rootStack.pop(true)).toBe(false);
    expect(rootStack.length).toBe(1);
  });
});
