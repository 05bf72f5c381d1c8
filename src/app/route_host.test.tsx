/*
 * Renders the route host over the real route stack and checks what a customer sees as routes open,
 * load, fail, get covered and close. Tests register routes in a map that the resolver reads, open
 * them through the navigation functions and inspect the page's text, roles and data attributes.
 * Loads and guards are often promises that a test settles by hand, to look at the state in
 * between. jsdom plays no animations, so the end of a slide is sent as an event. The stack, the
 * registry and the hooks are shared by the module and are reset before a test runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observer } from 'mobx-react-lite';
import { StrictMode, useState } from 'react';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { Bloc } from '@/common/navigation/bloc';
import { defineRoute, type RouteDefinition } from '@/common/navigation/define_route';
import { openPage, setRouteHooks, setRouteResolver } from '@/common/navigation/navigation';
import { languageState } from '@/common/language';
import { registry } from '@/common/navigation/registry';
import { useController } from '@/common/navigation/route_context';
import { RouteHost } from './route_host';
import { rootStack } from '@/common/navigation/route_stack';
import { nextTurn } from '@/test/calls';
import { CustomInkWell } from '@/widgets/custom_ink_well';

// Opening a route must not report to the tracking service from a test, so the module is replaced
// with a silent spy.
vi.mock('@/ultilites/appcenter_tracking', () => ({ AppCenterTracking: { trackingScreen: vi.fn() } }));

/**
 * Counts its constructions on the class and its lifecycle calls on the instance, so a second
 * controller and a repeated call on one controller can be told apart.
 */
class BlocPolicy extends Bloc {
  static made = 0;
  inits = 0;
  ready = 0;
  constructor() {
    super();
    BlocPolicy.made++;
    this.observeState();
  }
  override onInit(): void {
    this.inits++;
  }
  override onReady(): void {
    this.ready++;
  }
}

/**
 * Prints onInit calls, then onReady calls: "policy 1 1" means that one of each has run on the
 * controller shown.
 */
const ScreenPolicy = observer(function ScreenPolicy() {
  const bloc = useController(BlocPolicy);
  return (
    <p>
      policy {bloc.inits} {bloc.ready}
    </p>
  );
});

const routes = new Map<string, RouteDefinition>();

// without AnimationEvent (jsdom) React listens for the prefixed name
const animationEnd = (el: Element) => {
  for (const type of ['animationend', 'webkitAnimationEnd'])
    fireEvent(el, new Event(type, { bubbles: true }));
};

beforeEach(() => {
  BlocPolicy.made = 0;
  registry.clear();
  routes.clear();
  setRouteHooks({});
  // The map is read at lookup time, so a test may add its routes after this line. An unknown path
  // gives undefined.
  setRouteResolver((path) => routes.get(path));
  // Placed straight on the stack as a bottom entry for the tests; the map holds no definition for
  // it.
  rootStack.reset({ name: '/home', kind: 'page' });
});

describe('route host', () => {
  it('shows a sheet once its factory controller is made, one controller under StrictMode', async () => {
    let release: (() => void) | undefined;
    registry.putFactoryLoader(
      'BlocPolicy',
      () =>
        new Promise((resolve) => {
          // `release` stays undefined until the host asks the registry for the factory, so waiting
          // for it below proves that the loader was called. Calling it delivers the factory.
          release = () => resolve({ type: BlocPolicy, make: () => new BlocPolicy() });
        }),
    );
    render(
      <StrictMode>
        <RouteHost />
      </StrictMode>,
    );
    act(() => void CustomNavigator.showCustomBottomDialog(<ScreenPolicy />, { factory: 'BlocPolicy' }));
    // While the factory is still loading, the sheet's content must not render: ScreenPolicy would
    // look for a controller that does not exist yet.
    expect(screen.queryByText(/policy/)).toBeNull();
    await vi.waitFor(() => expect(release).toBeDefined());
    await act(async () => release!());
    // onReady follows the first frame of the sheet
    expect(await screen.findByText('policy 1 1')).toBeTruthy();
    // StrictMode runs renders twice in development, so a controller constructed during render
    // would be counted twice here.
    expect(BlocPolicy.made).toBe(1);
  });

  it('offers a retry when a page cannot load, and opens it then', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Read anew at each load: the first attempt throws, and after the switch the retry succeeds
    // with the same route definition.
    let online = false;
    routes.set(
      '/policy',
      defineRoute({
        name: '/policy',
        load: async () => {
          if (!online) throw new TypeError('Failed to fetch dynamically imported module');
          return { default: () => <p>loaded</p> };
        },
      }),
    );
    render(<RouteHost />);
    act(() => void openPage({ name: '/policy' }));
    const alert = await screen.findByRole('alert');
    online = true;
    await userEvent.click(alert.querySelector('button')!);
    expect(await screen.findByText('loaded')).toBeTruthy();
    vi.mocked(console.error).mockRestore();
  });

  it.each([
    ['the line failed it while the browser is online', true, 'page could not load'],
    ['the browser is offline', false, 'no network'],
  ])('says why a page could not load: %s', async (_, online, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The load rejects with the same error in both cases, so the browser's online state alone
    // decides which message appears.
    vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(online);
    // The language map is shared by the module, so the original is kept and put back at the end.
    const texts = languageState.languageMap;
    languageState.languageMap = { connection_error: 'no network', page_load_failed: 'page could not load' };
    routes.set(
      '/policy',
      defineRoute({
        name: '/policy',
        load: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
      }),
    );
    render(<RouteHost />);
    act(() => void openPage({ name: '/policy' }));
    expect((await screen.findByRole('alert')).textContent).toContain(text);
    languageState.languageMap = texts;
    vi.restoreAllMocks();
  });

  // Both answers matter: a page let through goes on to show the failed load, while a page turned
  // away never does, and its rejection must be handled all the same.
  it.each([
    ['lets the page open', true],
    ['turns the page away', false],
  ])(
    'a screen whose code fails to load while its guard is still deciding leaves no unhandled rejection, when the guard %s',
    async (_name, passes) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const unhandled: unknown[] = [];
      const onRejection = (reason: unknown) => void unhandled.push(reason);
      // Node raises this event for a rejected promise without a handler; the listener gathers the
      // reasons so that the test can assert there are none.
      process.on('unhandledRejection', onRejection);
      try {
        let decide: ((passed: boolean) => void) | undefined;
        // The promise calls its executor at once, so `decide` is set as soon as the gate is asked,
        // and the route waits until the test calls it.
        setRouteHooks({ gate: () => new Promise<boolean>((resolve) => (decide = resolve)) });
        let online = false;
        let loads = 0;
        routes.set(
          '/policy',
          defineRoute({
            name: '/policy',
            load: async () => {
              loads++;
              if (!online) throw new TypeError('Failed to fetch dynamically imported module');
              return { default: () => <p>loaded</p> };
            },
          }),
        );
        render(<RouteHost />);
        act(() => void openPage({ name: '/policy' }));
        // Shows that the page's code is requested while the gate is still undecided, which is how
        // a load can fail before anyone awaits it.
        await vi.waitFor(() => expect(loads).toBe(1));
        // the failed load sits unanswered until the guard decides: a turn of the event loop passes, in
        // which Node would report a rejection nobody handles
        await nextTurn();
        await act(async () => decide!(passes));
        // Gives Node another turn after the decision, so a rejection left behind by either answer
        // would have been reported by now.
        await nextTurn();
        expect(unhandled).toEqual([]);
        // A page turned away has no alert to retry from. The finally block still runs.
        if (!passes) return;
        const alert = await screen.findByRole('alert');
        online = true;
        // Removes the gate before the retry: if asked again, it would return a new promise that
        // nothing here resolves.
        setRouteHooks({});
        await userEvent.click(alert.querySelector('button')!);
        expect(await screen.findByText('loaded')).toBeTruthy();
      } finally {
        // The listener sits on the process, not on the rendered tree, so it would otherwise stay
        // on for later tests.
        process.off('unhandledRejection', onRejection);
        vi.mocked(console.error).mockRestore();
      }
    },
  );

  it.each([
    ['its page shows', async () => ({ default: () => <p>shown</p> }), 'shown'],
    [
      'its page fails to load',
      async (): Promise<never> => {
        throw new TypeError('Failed to fetch dynamically imported module');
      },
      'alert',
    ],
  ])(
    'keeps the start frame of index.html while the first route opens, and drops it once %s',
    async (_c, load, shown) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      // jsdom does not load index.html, so the test builds the element itself, under the id that
      // is looked up below.
      const frame = document.createElement('div');
      frame.id = 'start-frame';
      document.body.append(frame);
      let release: (() => void) | undefined;
      const gate = new Promise<void>((resolve) => (release = resolve));
      // Nothing settles before `release`, neither the page nor its failure, so the frame can be
      // observed while the route is still opening.
      routes.set('/first', defineRoute({ name: '/first', load: () => gate.then(load) }));
      // the first route is the only entry, as at start-up
      act(() => void openPage({ name: '/first' }, 'reset'));
      render(<RouteHost />);
      await act(async () => undefined);
      expect(document.getElementById('start-frame')).not.toBeNull();
      release!();
      // The last table column is either the word "alert", meaning a role to wait for, or the text
      // of the page.
      if (shown === 'alert') await screen.findByRole('alert');
      else await screen.findByText(shown);
      expect(document.getElementById('start-frame')).toBeNull();
      vi.mocked(console.error).mockRestore();
    },
  );

  describe('Escape', () => {
    const sheet = (text: string) => CustomNavigator.showCustomBottomDialog(<p>{text}</p>);
    // Gives the kinds from the bottom of the stack to the top: two sheets over the page read page,
    // sheet, sheet, and one Escape leaves page, sheet.
    const names = () => rootStack.entries.map((e) => e.kind);

    it.each([
      {
        name: 'closes only the top of two sheets',
        open: () => [sheet('một'), sheet('hai')],
        left: ['page', 'sheet'],
      },
      {
        name: 'closes a dismissible alert',
        open: () => [CustomNavigator.showCustomAlertDialog('Thông báo', 'Đã lưu')],
        left: ['page'],
      },
      {
        name: 'leaves an alert that may not be dismissed',
        open: () => [CustomNavigator.showCustomAlertDialog('Thông báo', 'Đang xử lý', { cancelable: false })],
        left: ['page', 'dialog'],
      },
      { name: 'leaves a page', open: () => [], left: ['page'] },
    ])('$name', async ({ open, left }) => {
      render(<RouteHost />);
      act(() => void open());
      await userEvent.keyboard('{Escape}');
      expect(names()).toEqual(left);
    });

    it('leaves the sheet when its content took the key', async () => {
      render(<RouteHost />);
      act(
        () =>
          void CustomNavigator.showCustomBottomDialog(
            <input aria-label="tìm" onKeyDown={(e) => e.key === 'Escape' && e.preventDefault()} />,
          ),
      );
      await userEvent.click(await screen.findByRole('textbox', { name: 'tìm' }));
      await userEvent.keyboard('{Escape}');
      expect(names()).toEqual(['page', 'sheet']);
    });
  });

  it('gives the page one main landmark, and hides the pages below from assistive technology', async () => {
    routes.set('/a', defineRoute({ name: '/a', load: async () => ({ default: () => <p>a</p> }) }));
    routes.set('/b', defineRoute({ name: '/b', load: async () => ({ default: () => <p>b</p> }) }));
    render(<RouteHost />);
    act(() => void openPage({ name: '/a' }, 'reset'));
    act(() => void openPage({ name: '/b' }));
    await screen.findByText('b');
    // once /b has slid in over it
    act(() => animationEnd(document.querySelector('[data-route="/b"]')!));
    // Role queries skip elements hidden from assistive technology, so this counts the landmarks a
    // screen reader would meet. The text query below does not skip them and still finds page a.
    expect(screen.getAllByRole('main')).toHaveLength(1);
    expect(screen.getByText('a').closest('[aria-hidden="true"]')).not.toBeNull();
    expect(screen.getByText('b').closest('[aria-hidden="true"]')).toBeNull();
  });

  describe('covered pages', () => {
    // a page with state of its own, to see it survive being covered
    function Counter({ name }: { name: string }) {
      const [n, setN] = useState(0);
      return (
        <button type="button" onClick={() => setN(n + 1)}>
          {name} {n}
        </button>
      );
    }
    const counters = (...names: string[]) => {
      for (const name of names)
        routes.set(
          name,
          defineRoute({ name, load: async () => ({ default: () => <Counter name={name} /> }) }),
        );
    };
    // Lists the covered routes in document order, which in these tests runs from the bottom page
    // upwards.
    const covered = () =>
      [...document.querySelectorAll('[data-route]')]
        .filter((el) => el.hasAttribute('data-covered'))
        .map((el) => el.getAttribute('data-route'));
    const slideEnds = (name: string) => {
      const page = document.querySelector(`[data-route="${name}"]`)!;
      // an animation of the content bubbles up too; only the page's own slide counts
      animationEnd(page.querySelector('button')!);
      expect(covered()).not.toContain(page.previousElementSibling?.getAttribute('data-route'));
      animationEnd(page);
    };

    it('covers the page under the top once the top has slid in, and uncovers it with its state on pop', async () => {
      counters('/a', '/b', '/c');
      render(<RouteHost />);
      act(() => void openPage({ name: '/a' }, 'reset'));
      act(() => void openPage({ name: '/b' }));
      // Raises the counter to 1, a value that lives in the component alone. Finding "/b 1" again
      // after the pop shows that the page stayed mounted while covered.
      await userEvent.click(await screen.findByText('/b 0'));
      await screen.findByText('/b 1');
      act(() => slideEnds('/b'));
      expect(covered()).toEqual(['/a']);
      act(() => void openPage({ name: '/c' }));
      await screen.findByText('/c 0');
      // two below the top at once; the one directly under while the newcomer slides
      expect(covered()).toEqual(['/a']);
      act(() => slideEnds('/c'));
      expect(covered()).toEqual(['/a', '/b']);
      act(() => CustomNavigator.pop());
      // the page under the one uncovered has slid in long ago: it is covered again at once
      expect(covered()).toEqual(['/a']);
      expect(screen.getByText('/b 1')).toBeTruthy();
    });

    it('stops the fade of the pressed surfaces beneath a sliding page alone, until it is covered', async () => {
      counters('/b');
      routes.set(
        '/a',
        defineRoute({
          name: '/a',
          load: async () => ({
            default: () => (
              <CustomInkWell label="card" onTap={() => void openPage({ name: '/b' })}>
                <CustomInkWell label="row" onTap={() => void openPage({ name: '/b' })}>
                  row
                </CustomInkWell>
                <CustomInkWell label="other" onTap={() => undefined}>
                  other
                </CustomInkWell>
              </CustomInkWell>
            ),
          }),
        }),
      );
      render(<RouteHost />);
      act(() => void openPage({ name: '/a' }, 'reset'));
      // Lists the labels in document order, so the outer card comes before the row inside it.
      const settled = () =>
        [...document.querySelectorAll('[data-settled]')].map((el) => el.getAttribute('aria-label'));
      // a tap on the row: the surface around it shows the press shade too
      const row = await screen.findByLabelText('row');
      fireEvent.pointerDown(row, { button: 0 });
      // A press alone marks nothing; the mark appears once another page slides over the pressed
      // surfaces.
      expect(settled()).toEqual([]);
      fireEvent.click(row);
      // This query fails on more than one match, so the tap must leave a single "/b" although the
      // card and the row both open it.
      await screen.findByText('/b 0');
      // "other" lies in the same card but was not pressed, so it is not marked.
      expect(settled()).toEqual(['card', 'row']);
      act(() => slideEnds('/b'));
      expect(settled()).toEqual([]);
      // back on the page, its surfaces fade as before
      act(() => CustomNavigator.pop());
      expect(settled()).toEqual([]);
    });

    it('leaves the page under a sliding one as it is, shielded from taps, and hides it once covered', async () => {
      counters('/a', '/b');
      render(<RouteHost />);
      act(() => void openPage({ name: '/a' }, 'reset'));
      act(() => void openPage({ name: '/b' }));
      await screen.findByText('/b 0');
      // Queried again at each call, because attributes change and the shield comes and goes
      // between the checks.
      const under = () => document.querySelector('[data-route="/a"]')!;
      const shield = () => document.querySelector('[data-shield]');
      // as it was; its taps land on the shield laid over it
      expect(under().getAttribute('aria-hidden')).toBe('false');
      expect(under().hasAttribute('inert')).toBe(false);
      // The shield has to lie between the two pages in the document: after "/a", to take its taps,
      // and before "/b", to leave the newcomer usable.
      expect(shield()?.previousElementSibling).toBe(under());
      expect(shield()?.nextElementSibling?.getAttribute('data-route')).toBe('/b');
      act(() => slideEnds('/b'));
      expect(under().hasAttribute('inert')).toBe(true);
      expect(under().getAttribute('aria-hidden')).toBe('true');
      expect(shield()).toBeNull();
      // the page on top under a dialog takes no input at once
      act(() => void CustomNavigator.showCustomAlertDialog('t', 'c'));
      expect(document.querySelector('[data-route="/b"]')!.hasAttribute('inert')).toBe(true);
    });
  });
});
