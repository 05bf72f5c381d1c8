import { reaction } from 'mobx';
import { Bloc } from './bloc';
import { openPage, setRouteResolver, type RouteDefinition } from './navigation';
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
    this.productId = this.parameters.id ?? '';
  }

  override onClose(): void {
    this.closed++;
  }

  increase(): void {
    this.quantity++;
  }

  get label(): string {
    return `${this.productId} x${this.quantity}`;
  }
}

class BlocSearchLike extends Bloc {
  keyword = '';
  closed = false;

  override onClose(): void {
    this.closed = true;
  }
}

const routes = new Map<string, RouteDefinition>();

beforeEach(() => {
  registry.clear();
  routes.clear();
  setRouteResolver((path) => routes.get(path));
  rootStack.reset({ name: '/home', kind: 'page' });
  registry.putFactory(BlocDetail, () => new BlocDetail());
});

describe('factory controllers', () => {
  it('gives two product details on the stack independent controllers', () => {
    const lower = openPage({ name: '/product/detail?id=1' });
    const lowerBloc = registry.find(BlocDetail, lower);
    lowerBloc.increase();
    const upper = openPage({ name: '/product/detail?id=2' });
    const upperBloc = registry.find(BlocDetail, upper);

    expect(upperBloc).not.toBe(lowerBloc);
    expect(lowerBloc.label).toBe('1 x2');
    expect(upperBloc.label).toBe('2 x1');
  });

  it('closes the upper detail controller with its route and leaves the lower one untouched', () => {
    const lower = openPage({ name: '/product/detail?id=1' });
    const lowerBloc = registry.find(BlocDetail, lower);
    lowerBloc.increase();
    const upperBloc = registry.find(BlocDetail, openPage({ name: '/product/detail?id=2' }));

    rootStack.pop();

    expect(upperBloc.isClosed).toBe(true);
    expect(upperBloc.closed).toBe(1);
    expect(lowerBloc.isClosed).toBe(false);
    expect(lowerBloc.label).toBe('1 x2');
  });

  it('closes a sheet controller when the sheet closes', () => {
    const sheet = rootStack.push({ name: 'BOTTOMSHEET-1', kind: 'sheet' });
    const bloc = registry.find(BlocDetail, sheet);
    rootStack.pop();
    expect(bloc.isClosed).toBe(true);
  });

  it('closes every controller once when the stack is cleared', () => {
    const blocs = [1, 2].map((id) =>
      registry.find(BlocDetail, openPage({ name: `/product/detail?id=${id}` })),
    );
    openPage({ name: '/' }, 'reset');
    expect(blocs.map((b) => b.closed)).toEqual([1, 1]);
  });
});

describe('route controllers', () => {
  const searchBinding = { dependencies: () => registry.lazyPut(BlocSearchLike, () => new BlocSearchLike()) };

  it('creates the route controller at first lookup and keeps it while the route lives', () => {
    routes.set('/search', { binding: searchBinding });
    let made = 0;
    routes.set('/counted', {
      binding: {
        dependencies: () =>
          registry.lazyPut(BlocSearchLike, () => {
            made++;
            return new BlocSearchLike();
          }),
      },
    });
    const entry = openPage({ name: '/counted' });
    expect(made).toBe(0);
    const first = registry.find(BlocSearchLike, entry);
    expect(registry.find(BlocSearchLike, entry)).toBe(first);
    expect(made).toBe(1);
  });

  it('closes and releases the route controller when its route is removed', () => {
    routes.set('/search', { binding: searchBinding });
    const entry = openPage({ name: '/search' });
    const bloc = registry.find(BlocSearchLike, entry);
    rootStack.pop();
    expect(bloc.closed).toBe(true);
    expect(registry.isRegistered(BlocSearchLike)).toBe(false);
  });

  it('lets "/search" share the tab controller the shell registered, and keeps it when the page closes', () => {
    routes.set('/search', { binding: searchBinding });
    const shell = openPage({ name: '/shell' }, 'reset');
    registry.withScope(shell, () => registry.lazyPut(BlocSearchLike, () => new BlocSearchLike()));
    const tab = registry.find(BlocSearchLike, shell);

    const page = openPage({ name: '/search' });
    const shared = registry.find(BlocSearchLike, page);
    shared.keyword = 'serum';
    rootStack.pop();

    expect(shared).toBe(tab);
    expect(tab.keyword).toBe('serum');
    expect(tab.closed).toBe(false);
  });

  it('gives the page its own controller when no tab registered one', () => {
    routes.set('/search', { binding: searchBinding });
    const a = registry.find(BlocSearchLike, openPage({ name: '/search' }));
    rootStack.pop();
    const b = registry.find(BlocSearchLike, openPage({ name: '/search' }));
    expect(b).not.toBe(a);
    expect(a.closed).toBe(true);
  });

  it('lets a replacing route register a type the replaced route held', () => {
    routes.set('/search', { binding: searchBinding });
    const old = registry.find(BlocSearchLike, openPage({ name: '/search' }));
    const entry = openPage({ name: '/search?q=1' }, 'replace');
    const fresh = registry.find(BlocSearchLike, entry);
    expect(fresh).not.toBe(old);
    expect(fresh.isClosed).toBe(false);
  });

  it('fails clearly for a controller nobody registered', () => {
    expect(() => registry.find(BlocSearchLike, rootStack.top)).toThrow('BlocSearchLike is not registered');
  });
});

describe('Bloc state', () => {
  it('publishes field changes made through its methods', () => {
    const bloc = registry.find(BlocDetail, openPage({ name: '/product/detail?id=7' }));
    const seen: string[] = [];
    const stop = reaction(
      () => bloc.label,
      (v) => seen.push(v),
    );
    const { increase } = bloc; // bound: screens pass methods as callbacks
    increase();
    stop();
    expect(seen).toEqual(['7 x2']);
  });

  it('reads the route parameters in onInit', () => {
    const bloc = registry.find(BlocDetail, openPage({ name: '/product/detail?id=a%20b' }));
    expect(bloc.productId).toBe('a b');
  });
});

describe('route results', () => {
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
    expect(rootStack.pop(true)).toBe(false);
    expect(rootStack.length).toBe(1);
  });
});
