/*
 * Tests the root app by rendering it: the first route, the web frame, the web start with a late
 * preferences load, the referral links and the error boundary. Globals and rootStack are shared by
 * the whole module, so tests that mount MyApp set or clear the preferences before they render.
 * Expectations on routes wait, because loads and lazy pages finish after render returns.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { ErrorBoundary } from '@/app/error_boundary';
import { setCrashReporter } from '@/app_tracking/crash_report';
import { stopFrame } from '@/app/frame';
import { Config } from '@/common/config';
import { Globals } from '@/common/globals';
import { MemoryPreferencesBackend, PrefKey, PreferencesStore } from '@/common/preferences';
import { rootStack } from '@/common/navigation/route_stack';
import { FakeDeepLinkHost } from '@/test/fake_deep_link_host';
import { BlocSplash } from '@/modules/module_login/src/bloc/bloc_splash';
import { MyApp } from './my_app';

// the start page stays in its first pause: these tests are about the frame, not the start sequence
const pause = BlocSplash.pause;
beforeAll(() => {
  BlocSplash.pause = () => new Promise(() => undefined);
});
afterAll(() => {
  BlocSplash.pause = pause;
});
// MyApp starts the frame in a layout effect that has no cleanup, so unmounting alone does not end
// it.
afterEach(() => stopFrame());

describe('first route', () => {
  // Only the presence of INIT counts, so the stored text 'false' still leads to "/". On the web
  // even an empty store does.
  it.each([
    ['a first launch on a phone', false, {}, '/onboarding'],
    ['a phone once INIT is stored', false, { INIT: 'false' }, '/'],
    ['the web build, whatever INIT says', true, {}, '/'],
  ])('is right for %s', async (_, isWeb, stored, expected) => {
    Globals.preferences = await PreferencesStore.open(new MemoryPreferencesBackend(stored));
    render(<MyApp isWeb={isWeb} />);
    await waitFor(() => expect(rootStack.entries.map((e) => e.name)).toEqual([expected]));
    // The route's element must also have a child, so a stack entry whose page never draws fails
    // here.
    await waitFor(() => expect(document.querySelector(`[data-route="${expected}"] > *`)).not.toBeNull());
  });

  it('frames the web build 500 px wide on grey', async () => {
    Globals.preferences = await PreferencesStore.open(new MemoryPreferencesBackend());
    render(<MyApp isWeb />);
    const frame = screen.getByTestId('app-frame');
    expect(frame.className).toContain('webFrame');
    expect(frame.parentElement!.className).toContain('webOuter');
    // Globals.init runs in a layout effect, so both metrics are there when render returns and need
    // no waiting.
    expect(Globals.appWidth).toBe(500);
    expect(Globals.paddingScreen).toBe(50);
  });
});

describe('web start-up', () => {
  // the web build renders before its preferences store exists
  const forgetPreferences = () => {
    // The cast reaches the private field; once it is cleared, MyApp finds no preferences and takes
    // its loading path.
    (Globals as unknown as { _preferences?: PreferencesStore })._preferences = undefined;
  };

  afterEach(() => {
    vi.restoreAllMocks();
    document.querySelectorAll('.loading').forEach((el) => el.remove());
  });

  it('loads the preferences after the first frame, drops the loading mark, stores PLATFORM and opens "/"', async () => {
    forgetPreferences();
    const loading = document.createElement('div');
    loading.className = 'loading';
    document.body.append(loading);
    // Assigned only when the mocked load is called, a frame after render, so finish must not be
    // called before the wait for that call below.
    let finish!: () => void;
    vi.spyOn(Config, 'getPreferences').mockImplementation(async () => {
      await new Promise<void>((resolve) => (finish = resolve));
      Globals.preferences = await PreferencesStore.open(new MemoryPreferencesBackend({}));
    });
    // The stack can still hold a route of an earlier test, so the checks compare with this entry
    // and do not expect an empty stack.
    const before = rootStack.top;
    render(<MyApp isWeb />);
    // nothing is routed, and the loading mark stays, until the store is there
    expect(rootStack.top).toBe(before);
    expect(document.querySelector('.loading')).not.toBeNull();
    await waitFor(() => expect(Config.getPreferences).toHaveBeenCalledTimes(1));
    expect(rootStack.top).toBe(before);
    finish();
    await waitFor(() => expect(rootStack.top).not.toBe(before));
    expect(rootStack.entries.map((e) => e.name)).toEqual(['/']);
    expect(document.querySelector('.loading')).toBeNull();
    expect(Globals.preferences.getString(PrefKey.PLATFORM)).toBe('web');
  });

  it('takes up the load the entry started, even one that finished before the first frame', async () => {
    forgetPreferences();
    const load = (async () => {
      Globals.preferences = await PreferencesStore.open(new MemoryPreferencesBackend({}));
    })();
    // The store exists before the first render, so the first route is decided at once. The effect
    // still takes up the finished load, and that step is what stores PLATFORM.
    await load;
    vi.spyOn(Config, 'getPreferences');
    render(<MyApp isWeb preferencesLoad={load} />);
    await waitFor(() => expect(rootStack.entries.map((e) => e.name)).toEqual(['/']));
    expect(Globals.preferences.getString(PrefKey.PLATFORM)).toBe('web');
    expect(Config.getPreferences).not.toHaveBeenCalled();
  });

  it('offers a retry instead of a blank page when the preferences cannot be loaded', async () => {
    forgetPreferences();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The rejection sets loadFailed, which puts the message page in place of the route host.
    vi.spyOn(Config, 'getPreferences').mockRejectedValue(new Error('no configuration'));
    render(<MyApp isWeb />);
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(screen.getByRole('button')).toBeTruthy();
  });
});

describe('referral links at start-up', () => {
  // The link code runs only on a phone build with a non-empty domain; the other two rows each lack
  // one of these.
  it.each([
    ['a phone build with a link domain', false, 'kelmora.page.link', 'ABC'],
    ['the web build', true, 'kelmora.page.link', undefined],
    ['a phone build without a link domain', false, '', undefined],
  ])('%s takes up the opening link: %s', async (_, isWeb, domain, code) => {
    Globals.preferences = await PreferencesStore.open(new MemoryPreferencesBackend({ INIT: 'true' }));
    Globals.config = new Config({ deepLinkDomain: domain, brandCode: 'KLM' });
    const host = new FakeDeepLinkHost('https://kelmora.page.link/ref/ABC');
    const launch = vi.spyOn(host, 'launchUrl');
    render(<MyApp isWeb={isWeb} deepLinkHost={host} />);
    await waitFor(() => expect(rootStack.entries.map((e) => e.name)).toEqual(['/']));
    // The link modules come in through dynamic imports, so the code can be stored well after the
    // first route is up.
    if (code) await waitFor(() => expect(Globals.preferences.getString(PrefKey.REFERRAL_CODE)).toBe(code));
    expect(Globals.preferences.getString(PrefKey.REFERRAL_CODE)).toBe(code);
    // Zero calls show that without link handling the host is not even asked for the opening link.
    expect(launch).toHaveBeenCalledTimes(code ? 1 : 0);
  });
});

describe('error boundary', () => {
  it('reports a rendering failure and shows a message instead of a blank page', () => {
    const reported: unknown[] = [];
    setCrashReporter((e) => reported.push(e));
    const Broken = () => {
      throw new Error('boom');
    };
    // React logs rendering errors to the console even when a boundary catches them; the mock keeps
    // them out of the test output.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <ErrorBoundary action={{ label: 'retry', run: () => {} }}>
        <Broken />
      </ErrorBoundary>,
    );
    spy.mockRestore();
    // The reporter outlives the test, so it is cleared before the expectations, where a failure
    // would skip the reset.
    setCrashReporter(undefined);
    expect(screen.getByRole('alert').textContent).not.toBe('');
    expect(screen.getByRole('button', { name: 'retry' })).toBeTruthy();
    expect(reported).toHaveLength(1);
  });
});
