/*
 * Tests the route table, the controller factories that load on demand, and how a page opens, runs
 * and closes. Opening a page asks the resolver for the definition of its path; the definition's
 * chunk brings the argument reader and the screen, and the registry makes and holds the controller
 * for the stack entry. These parts are shared by the whole module, so tests that depend on the
 * stack's content reset it first. Several rules about route names, arguments and results are
 * checked by the compiler and not at run time.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { Bloc } from '@/common/navigation/bloc';
import { defineFactory } from '@/common/navigation/define_route';
import { openPage, setRouteHooks, setRouteResolver } from '@/common/navigation/navigation';
import { registry } from '@/common/navigation/registry';
import { RouteHost } from '@/app/route_host';
import { rootStack } from '@/common/navigation/route_stack';
import { BlocFixture, type FixtureSource } from '@/modules/module_fixture/src/bloc/bloc_fixture';
import { PUBLIC_ROUTES } from '@/common/navigation/public_routes';
import type { RouteName } from '@/common/navigation/route_name';
import { AppPages } from './app_pages';
import { BindingInit, FACTORY_NAMES } from './binding_init';
import { FACTORIES } from './factory_lines';
import { UNBUILT_FACTORIES, UNBUILT_ROUTES } from './unbuilt_routes';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { DebtBranches } from '@/modules/module_debt/src/binding/debt_arguments';

// One test below swaps in a resolver that finds nothing, so the real one has to be set again each
// time.
beforeEach(() => {
  registry.clear();
  setRouteHooks({});
  setRouteResolver((path) => AppPages.definition(path));
});

describe('route table', () => {
  // The fixture pages sit in the same table but are left out of the counts.
  const tableRoutes = () => AppPages.getPages().filter((p) => !p.name.startsWith('/fixture/'));

  it('holds the 77 named routes once each', () => {
    const names = tableRoutes().map((p) => p.name);
    // The two checks together rule out duplicates: 77 distinct names in a list of 78 pass the
    // first and fail the second.
    expect(new Set(names).size).toBe(77);
    expect(names).toHaveLength(77);
  });

  it('lists exactly the routes on the not-available page as not built yet', () => {
    const onNotAvailable = tableRoutes()
      .filter((p) => !p.built)
      .map((p) => p.name);
    // Arrays are compared by position, so UNBUILT_ROUTES has to keep the order of the table as
    // well.
    expect(onNotAvailable).toEqual([...UNBUILT_ROUTES]);
  });

  // The directive is itself an error when the line under it compiles, so widening RouteName to
  // string would fail the typecheck. At run time the misspelt name simply finds nothing.
  it('names routes by the table only: a misspelt name fails the typecheck', () => {
    // @ts-expect-error "/carts" is not a route of the table
    const misspelt: RouteName = '/carts';
    const name: RouteName = '/cart';
    expect([AppPages.find(name)?.name, AppPages.find(misspelt)]).toEqual(['/cart', undefined]);
  });

  it('lets only the sign-in, registration and password pages work before the sign-in', () => {
    expect(AppPages.publicNames()).toEqual([
      '/onboarding',
      '/',
      '/login',
      '/register',
      '/register/otp',
      '/password/otp',
      '/password/forgot',
      '/password/change',
    ]);
    // PUBLIC_ROUTES is compared with the table, order included, so a page made public in one of
    // them only fails here.
    expect([...PUBLIC_ROUTES]).toEqual(AppPages.publicNames());
  });

  it.each(['/register/otp', '/password/otp', '/account/cancel/otp', '/password/change'])(
    'sends %s opened without its arguments (a reload) back to the start',
    async (name) => {
      const route = AppPages.definition(name);
      expect(route.built).toBe(true);
      // the reader comes with the screen's chunk
      await route.loadChunk();
      // Undefined is the reader's way to refuse the arguments; the fallback names the route to go
      // to then.
      expect(route.parse({ arguments: undefined, parameters: {} })).toBeUndefined();
      expect(route.fallback).toBe('/');
    },
  );

  it('opens a name outside the table on the not-available page rather than nothing', async () => {
    const page = AppPages.definition('/nowhere');
    expect(page.built).toBe(false);
    // Both imports give the same module instance, so toBe compares the component itself.
    expect((await page.loadChunk()).default).toBe((await import('./screen_unbuilt')).default);
  });
});

describe('initial binding', () => {
  it('accounts for each of the 29 factories once, built or listed as not built yet', () => {
    // A factory that moves from the unbuilt list to the built one keeps the total at 29; one left
    // in both gives 30 entries with 29 distinct names.
    const names = [...FACTORIES.map((f) => f.name), ...UNBUILT_FACTORIES];
    expect(new Set(names).size).toBe(29);
    expect(names).toHaveLength(29);
  });

  it('loads a factory module only when a screen needs it, then makes a new controller per screen', async () => {
    class BlocProductDetail extends Bloc {}
    const load = vi.fn(async () => BlocProductDetail);
    new BindingInit([defineFactory('BlocProductDetail', load)]).dependencies();
    // Registering the line must not run its loader; only ensureFactory below does.
    expect(load).not.toHaveBeenCalled();
    const type = await registry.ensureFactory('BlocProductDetail');
    // Both entries have the same name, so only the entry itself can tell their controllers apart.
    const a = rootStack.reset({ name: '/product/detail', kind: 'page' });
    const b = rootStack.push({ name: '/product/detail', kind: 'page' });
    expect(registry.obtain(type, a)).toBeInstanceOf(BlocProductDetail);
    expect(registry.obtain(type, a)).not.toBe(registry.obtain(type, b));
    // The obtain calls work from the class already loaded and do not load it again.
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('the lines of the factories', () => {
  it('are named in the entry in their order, one line each', () => {
    expect(FACTORIES.map((line) => line.name)).toEqual(FACTORY_NAMES);
  });

  it('come in at the first lookup, which then makes the controller of its line', async () => {
    // No lines are passed in, unlike in the test above, so the lookup has to find the app's own
    // line for this name.
    new BindingInit().dependencies();
    const { BlocNewsDetail } = await import('@/modules/module_news/src/bloc/bloc_news_detail');
    await expect(registry.ensureFactory('BlocNewsDetail')).resolves.toBe(BlocNewsDetail);
  });
});

describe('not-available page', () => {
  it('says so and goes back', async () => {
    // The page underneath gives the back button somewhere to go; the click has to leave just this
    // entry.
    rootStack.reset({ name: '/home', kind: 'page' });
    render(<RouteHost />);
    // a name outside the table (an old link, a newer server's action) opens it
    const unbuilt = '/nowhere' as RouteName;
    act(() => void openPage({ name: unbuilt }));
    // the first lazy load transforms the screen module, which can take longer than the default wait
    expect(await screen.findByText(unbuilt, {}, { timeout: 5000 })).toBeTruthy();
    await userEvent.click(screen.getByRole('button'));
    expect(rootStack.entries.map((e) => e.name)).toEqual(['/home']);
  });

  it('offers no back button on the first route, even under a dialog', async () => {
    render(<RouteHost />);
    // The dialog makes the stack two entries deep although there is still no page to go back to,
    // so the button cannot depend on the stack's length alone.
    act(() => {
      openPage({ name: '/nowhere' as RouteName }, 'reset');
      rootStack.push({ name: 'DIALOG-1', kind: 'dialog' });
    });
    await screen.findByText('/nowhere');
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('a screen module on the road', () => {
  // The resolvers of the fixture's requests in call order: answers[0] settles the first one, and
  // the length tells how many requests were made.
  let answers: Array<(text: string | undefined) => void>;
  // The source is a static member shared by all fixture controllers, so it is put back after each
  // test.
  const saved = BlocFixture.source;

  beforeEach(() => {
    answers = [];
    const source: FixtureSource = () => new Promise((resolve) => answers.push(resolve));
    BlocFixture.source = source;
    rootStack.reset({ name: '/home', kind: 'page' });
  });

  afterEach(() => {
    BlocFixture.source = saved;
    vi.restoreAllMocks();
  });

  it('opens with its typed arguments and runs onInit once under StrictMode', async () => {
    // The spy goes on the prototype because the controller does not exist until the page opens.
    const onInit = vi.spyOn(BlocFixture.prototype, 'onInit');
    render(
      <StrictMode>
        <RouteHost />
      </StrictMode>,
    );
    act(() => void openPage({ name: '/fixture/road?id=5', arguments: { title: 'Gội đầu dưỡng sinh' } }));
    // the first lazy load transforms the fixture's chunk (it brings the shared cards too)
    expect(
      await screen.findByRole('heading', { name: 'Gội đầu dưỡng sinh' }, { timeout: 10000 }),
    ).toBeTruthy();
    act(() => answers[0]('Chi tiết 5'));
    expect(await screen.findByText('Chi tiết 5')).toBeTruthy();
    expect(screen.getByTestId('fixture-inits').textContent).toBe('onInit 1');
    // StrictMode runs effects twice in development, so a start tied to a plain mount effect would
    // count 2 here and send a second request.
    expect(onInit).toHaveBeenCalledTimes(1);
    expect(answers).toHaveLength(1);
  });

  it('changes nothing and warns about nothing when the reply comes after the route was popped', async () => {
    const warn = vi.spyOn(console, 'warn');
    render(<RouteHost />);
    let entry!: ReturnType<typeof openPage>;
    act(() => {
      entry = openPage({ name: '/fixture/road?id=6' });
    });
    // No title was passed this time, so the heading is built from the id.
    await screen.findByRole('heading', { name: 'Fixture 6' }, { timeout: 10000 });
    // Taken before the pop, while the entry still holds its controller.
    const [bloc] = registry.heldBy(entry) as BlocFixture[];
    // The pop closes the controller while its request is still pending, so the reply below reaches
    // a closed one.
    act(() => void rootStack.pop());
    expect(bloc.isClosed).toBe(true);
    answers[0]('late');
    await waitFor(() => expect(answers).toHaveLength(1));
    // A zero timeout runs after the queued promise callbacks, so the late reply has had its chance
    // to change something before the fields are checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(bloc.detail).toBeUndefined();
    // The status stays at loading because the reply is dropped, not handled as a result or an
    // error.
    expect(bloc.state.status).toBe('loading');
    expect(warn).not.toHaveBeenCalled();
  });

  it('is not opened without its id: the app goes to "/" instead', async () => {
    // The entry is returned at once and refused later, when the reader is in and finds no valid id
    // in "x"; removed then turns true.
    const refused = openPage({ name: '/fixture/road?id=x' });
    // read once the screen's chunk, which brings the reader, is in
    await waitFor(() => expect(refused.removed).toBe(true));
    // Only the refused entry gives way to "/"; the page beneath it stays on the stack.
    expect(rootStack.entries.map((e) => e.path)).toEqual(['/home', '/']);
  });
});

describe('typed routes', () => {
  class BlocReader extends Bloc {
    read() {
      const args = this.routeArguments('/fixture/road');
      // @ts-expect-error the fixture's id is a number, as its parser reads it
      const wrong: string | undefined = args?.id;
      // Counts the variable as used; it exists only for the type error above.
      void wrong;
      return args;
    }
  }

  it('hands the controller what the parser read from the route name and the arguments', async () => {
    // The parser arrives with the chunk, so it has to be in before the controller reads its
    // arguments without waiting.
    await AppPages.preload('/fixture/road');
    const entry = openPage({ name: '/fixture/road?id=7', arguments: { title: 'Xông hơi' } });
    const bloc = new BlocReader();
    bloc.attach(entry);
    // The id comes from the query text and is turned into the number 7, while the title comes from
    // the arguments object.
    expect(bloc.read()).toEqual({ id: 7, title: 'Xông hơi' });
    // A controller that was never attached has no route entry to read from.
    expect(new BlocReader().read()).toBeUndefined();
  });

  it('completes a push with what the route pops with, and the typecheck refuses wrong ones', async () => {
    // the navigator alone: no chunk is loaded
    setRouteResolver(() => undefined);
    rootStack.reset({ name: '/debt', kind: 'page' });
    const branches = new DebtBranches([]);
    // The promise stays pending until the route is popped and then settles with the value given to
    // popRoute, here true.
    const applied: Promise<boolean | undefined> = CustomNavigator.pushName('/debt/branch', {
      arguments: { model: branches },
    });
    // The arguments lie on the entry as they were passed, since no definition was found to parse
    // them.
    expect(rootStack.top?.arguments).toEqual({ model: branches });
    CustomNavigator.popRoute('/debt/branch', true);
    await expect(applied).resolves.toBe(true);

    // Never called, because running it would push and pop real routes. Its body is there for the
    // typecheck, where each directive demands that the statement under it is refused.
    const typeOnly = () => {
      // @ts-expect-error the picker takes the shared branches, not their rows
      void CustomNavigator.pushName('/debt/branch', { arguments: { model: branches.rows } });
      // @ts-expect-error the checkout does not open without the cart's order
      void CustomNavigator.pushName('/order');
      // @ts-expect-error a detail opened by its id parameter takes no arguments
      void CustomNavigator.pushName('/news/detail', { parameters: { id: '3' }, arguments: { id: 3 } });
      // @ts-expect-error the picker answers whether a branch was applied, not a text
      const text: Promise<string | undefined> = CustomNavigator.pushName('/debt/branch', {
        arguments: { model: branches },
      });
      // @ts-expect-error the history closes with the picked keyword
      CustomNavigator.popRoute('/search/history', true);
      return text;
    };
    // Refers to the function so that it counts as used, without running it.
    expect(typeOnly).toBeTypeOf('function');
  });
});
