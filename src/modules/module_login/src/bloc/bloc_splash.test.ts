/*
 * Runs the start page's bloc against a dev server and faked device and social bridges, and checks
 * what a start requests, stores, shows and opens. A start checks the version, then downloads three
 * records beside a silent sign-in when one is stored, and ends on the buttons or in "/home". The
 * tests steer it through server scenarios, stored preferences and alert presses, then read the
 * request log, the route stack, Globals and the bloc's stream fields. Globals and the bridges are
 * shared by the tests, so they are set again before each one. Where a start waits on an alert, the
 * test keeps its promise, presses, and awaits it afterwards.
 */
import { Globals } from '@/common/globals';
import { PrefKey } from '@/common/preferences';
import { FakeDeviceIdBridge, setDeviceIdBridge } from '@/bridges/device/device_id';
import { FakeSocialSignIn, setSocialSignIn } from '@/bridges/social_sign_in/social_sign_in';
import { CustomEncrypt } from '@/ultilites/custom_encrypt';
import { setDeviceServices, type DeviceServices } from '@/ultilites/device_helpers';
import { nextTurn } from '@/test/calls';
import { DEMO_PASSWORD, DEMO_PHONE, setupDevServer } from '@/test/devserver_fixture';
import { openAlerts, pageNames, pressAlert, resetStack, topPage, until } from '@/test/route_stack_helpers';
import { tr } from '@/common/language';
import type { RouteDefinition } from '@/common/navigation/define_route';
import { setRouteResolver } from '@/common/navigation/navigation';
import { provideServices } from '@/common/navigation/services_ready';
import { BlocSplash } from './bloc_splash';

const dev = setupDevServer();
let opened: string[];
let social: FakeSocialSignIn;

beforeEach(() => {
  // Pauses end at once, so a start runs without real waiting. The property is static and one test
  // replaces it again, which is why it is set before each test.
  BlocSplash.pause = async () => undefined;
  setDeviceIdBridge(new FakeDeviceIdBridge('device-1'));
  social = new FakeSocialSignIn();
  setSocialSignIn(social);
  opened = [];
  const services: DeviceServices = {
    // Opened addresses are only recorded, so a test can tell which link a button used and how
    // often.
    openUrl: async (url) => void opened.push(url),
    writeClipboard: async () => undefined,
    setStatusBar: async () => undefined,
  };
  setDeviceServices(services);
  // Globals outlive a single test. Clearing them means that a record found after a start was put
  // there by that start and not by an earlier test.
  Globals.modelPermission = undefined;
  Globals.modelTextApp = undefined;
  Globals.modelConfigApp = undefined;
  Globals.companyName = undefined;
  Globals.isLoginService = undefined;
  Globals.config.versionName = '1.0.0';
  Globals.config.versionCode = 7;
  resetStack('/');
});
afterEach(() => {
  vi.restoreAllMocks();
  setDeviceIdBridge(undefined);
  setSocialSignIn(undefined);
  setDeviceServices(undefined);
});

/**
 * The log is read anew at each call and keeps the order of arrival, so index 0 is the first
 * request of the test.
 */
const paths = () => dev.server.log.map((e) => e.path);
const prefs = () => Globals.preferences;

/** the stand-in answers check-version with this data */
function serverVersion(data: Record<string, unknown>): void {
  // The scenario takes the raw text of the answer, so the envelope with ErrorCode 0 is built by
  // hand here. Despite the scenario's name, the text is valid JSON.
  dev.server.scenarios.malformed(
    'check-version',
    JSON.stringify({ ErrorCode: 0, ErrorDescription: '', Data: data }),
  );
}

/**
 * Leaves the preferences as a phone sign-in would: both flags, with phone and password encrypted.
 * Passing another password gives a stored sign-in that the server refuses.
 */
async function storePhoneSignIn(password = DEMO_PASSWORD): Promise<void> {
  await prefs().setBool(PrefKey.IS_LOGIN, true);
  await prefs().setBool(PrefKey.IS_LOGIN_SERVICE, false);
  await prefs().setString(PrefKey.LOGIN_PHONE, CustomEncrypt.encrypt(DEMO_PHONE));
  await prefs().setString(PrefKey.LOGIN_PASSWORD, CustomEncrypt.encrypt(password));
}

describe('the start sequence', () => {
  it('checks the version first, then asks for the three records at once, then offers the buttons', async () => {
    // every answer held long enough that a busy machine sends the three records' requests first
    dev.server.scenarios.latency(1000);
    const bloc = new BlocSplash();
    const started = bloc.start();
    // Dropping the first entry, the version check, leaves the downloads. It is a function because
    // the log is still growing while the test waits.
    const downloads = () => dev.server.log.slice(1);
    // The version answer is itself held for 1000 ms before the downloads can leave, so the wait is
    // allowed 5000 ms.
    await vi.waitFor(() => expect(downloads()).toHaveLength(3), { timeout: 5000 });
    // all three asked before any of them was answered
    expect(downloads().map((e) => e.answered)).toEqual([undefined, undefined, undefined]);
    await started;

    expect(paths()[0]).toBe('check-version');
    expect(
      downloads()
        .map((e) => e.path)
        .sort(),
    ).toEqual(['user/config-app', 'user/get-permission', 'user/text-app']);
    // The first download must not leave before the version check was answered. This proves the
    // order by time, where the log order alone would only prove which was sent first.
    expect(Date.parse(downloads()[0].time)).toBeGreaterThanOrEqual(Date.parse(dev.server.log[0].answered!));

    expect(bloc.streamShowButton).toBe(true);
    expect(bloc.streamPercent).toBeUndefined();
    expect(Globals.modelPermission).toBeDefined();
    expect(Globals.modelTextApp).toBeDefined();
    expect(Globals.modelConfigApp).toBeDefined();
    expect(prefs().getString(PrefKey.VERSION)).toBe('1.0.0');
    expect(prefs().getString(PrefKey.VERSION_CODE)).toBe('7');
    expect(dev.server.log[0].body).toMatchObject({ version: '1.0.0' });
    // each good download is kept as the next start's fallback
    expect(JSON.parse(prefs().getString(PrefKey.TEXT_APP)!)).toHaveProperty('Data');
    expect(prefs().getString(PrefKey.PERMISSION)).toBeTruthy();
    expect(prefs().getString(PrefKey.CONFIG_APP)).toBeTruthy();
  });

  it('falls back to the stored copies without an alert when the downloads fail', async () => {
    // A first good start fills the stored copies. Permission is then cleared, so the second start
    // can only get it from storage.
    const first = new BlocSplash();
    await first.start();
    const stored = prefs().getString(PrefKey.PERMISSION);
    Globals.modelPermission = undefined;
    for (const p of ['user/get-permission', 'user/text-app', 'user/config-app']) dev.server.scenarios.fail(p);

    const bloc = new BlocSplash();
    await bloc.start();
    expect(openAlerts()).toEqual([]);
    expect(Globals.modelPermission).toBeDefined();
    // A failed download must leave the stored copy untouched, or the next start would lose its
    // fallback.
    expect(prefs().getString(PrefKey.PERMISSION)).toBe(stored);
    expect(bloc.streamShowButton).toBe(true);
  });

  it('asks again after the retry alert until the switches and texts arrive; the configuration goes empty', async () => {
    // The failure counts set the course: permission fails twice and needs three requests, the
    // texts fail once and need two, and the configuration keeps failing but is asked for once
    // only.
    dev.server.scenarios.fail('user/get-permission', { description: 'Bảo trì hệ thống', times: 2 });
    dev.server.scenarios.fail('user/text-app', { description: 'Bảo trì hệ thống', times: 1 });
    dev.server.scenarios.fail('user/config-app', { description: 'Bảo trì hệ thống' });
    const bloc = new BlocSplash();
    const run = bloc.start();

    await until(() => openAlerts().length === 2, 'both retry alerts');
    expect(openAlerts().map((a) => [a.content, a.textSubmitted, a.cancelable])).toEqual([
      ['Bảo trì hệ thống', expect.any(String), true],
      ['Bảo trì hệ thống', expect.any(String), true],
    ]);
    // The bar stands at 0.7 while the alerts are open, because the required records are not there
    // yet.
    expect(bloc.streamPercent).toBe(0.7);
    // One press for each open alert. Both records are asked for again; the texts arrive,
    // permission fails its second time, and so exactly one alert comes back.
    pressAlert();
    pressAlert();
    await until(() => openAlerts().length === 1, 'the second permission alert');
    expect(bloc.streamShowButton).toBe(false);
    pressAlert();
    await run;
    expect(paths().filter((p) => p === 'user/get-permission')).toHaveLength(3);
    expect(paths().filter((p) => p === 'user/config-app')).toHaveLength(1);
    expect(Globals.modelConfigApp?.isGoogleFirebase).toBeUndefined();
    expect(bloc.streamShowButton).toBe(true);
  });

  it("says the connection failed when the server client's own code could not load, and asks again", async () => {
    const repository = Globals.repository;
    let broken = true;
    // The loader reads broken at each call, so the same function first rejects and later puts the
    // repository back.
    provideServices(async () => {
      if (broken) throw new Error('Failed to fetch dynamically imported module');
      Globals.repository = repository;
    });
    // With no repository set, the start has to go through the loader above. The cast is needed to
    // reach the underscored field.
    (Globals as unknown as { _repository?: unknown })._repository = undefined;
    try {
      const bloc = new BlocSplash();
      const run = bloc.start();
      await until(() => openAlerts().length === 2, 'both retry alerts');
      expect(openAlerts().map((a) => a.content)).toEqual([tr('connection_error'), tr('connection_error')]);
      // Guards the comparison above, which would also hold if both sides were empty.
      expect(tr('connection_error')).not.toBe('');
      // Has to change before the presses, since each press sets off a new attempt.
      broken = false;
      pressAlert();
      pressAlert();
      await run;
      expect(bloc.streamShowButton).toBe(true);
      expect(Globals.modelPermission).toBeDefined();
    } finally {
      // Both the loader and the repository are shared, so they are put back even when an
      // expectation fails; otherwise the later tests would have no server client.
      provideServices(undefined);
      Globals.repository = repository;
    }
  });

  it('refuses a stored copy that no longer reads, and asks again instead', async () => {
    // Valid JSON, but with text where a switch belongs. The one failed download sends the start to
    // this copy, and the copy's refusal brings up the retry alert.
    await prefs().setString(PrefKey.PERMISSION, '{"isDisplayBooking": "yes"}');
    dev.server.scenarios.fail('user/get-permission', { times: 1 });
    const run = new BlocSplash().start();
    await until(() => openAlerts().length === 1, 'the retry alert');
    pressAlert();
    await run;
    expect(Globals.modelPermission).toBeDefined();
  });

  it('offers the retry when the reader of the stored switches cannot load, and reads them once it can', async () => {
    await new BlocSplash().start();
    const stored = prefs().getString(PrefKey.PERMISSION);
    Globals.modelPermission = undefined;
    const loadReader = BlocSplash.loadPermissionReader;
    let broken = true;
    // The flag is checked at each call, so the reader fails until broken is cleared and then goes
    // through to the real loader kept above.
    BlocSplash.loadPermissionReader = () =>
      broken ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : loadReader();
    // No count is given, so the download also fails after the retry; the switches can then come
    // only from the stored copy.
    dev.server.scenarios.fail('user/get-permission');
    try {
      const bloc = new BlocSplash();
      const run = bloc.start();
      await until(() => openAlerts().length === 1, 'the retry alert');
      expect(bloc.streamShowButton).toBe(false);
      broken = false;
      pressAlert();
      await run;
      expect(Globals.modelPermission).toBeDefined();
      // the stored copy is kept as it was
      expect(prefs().getString(PrefKey.PERMISSION)).toBe(stored);
      expect(bloc.streamShowButton).toBe(true);
    } finally {
      BlocSplash.loadPermissionReader = loadReader;
    }
  });
});

describe('the version check', () => {
  // Parts are compared as numbers: 1.2.9 is older than 1.2.10 although it sorts after it as text.
  // Only an installed version above the server's sets companyName, and a version that is not plain
  // dotted numbers, on either side, brings no alert.
  it.each([
    { installed: '1.2.9', server: '1.2.10', alert: true, company: undefined },
    { installed: '1.3.0', server: '1.2.10', alert: false, company: 'Kelmora ' },
    { installed: '1.2.10', server: '1.2.10', alert: false, company: undefined },
    { installed: 'v1.2-', server: '1.2.10', alert: false, company: undefined },
    { installed: '1.2.9', server: 'mới nhất', alert: false, company: undefined },
  ])('installed $installed, server $server', async ({ installed, server, alert, company }) => {
    Globals.config.versionName = installed;
    serverVersion({ is_update: 0, version: server, link: 'https://kelmora.vn/app' });
    const bloc = new BlocSplash();
    const run = bloc.start();
    if (alert) {
      await until(() => openAlerts().length === 1, 'the update alert');
      const shown = openAlerts()[0];
      expect(shown).toMatchObject({ cancelable: true, enableCancel: true });
      // An optional update can be dismissed, and the start goes on from there; without this call
      // the await below would not end.
      shown.onCancel?.();
    }
    await run;
    expect(openAlerts()).toEqual([]);
    expect(Globals.companyName).toBe(company);
    expect(bloc.streamShowButton).toBe(true);
  });

  it('holds the start at a forced update whose button opens the store page and stays', async () => {
    serverVersion({ is_update: 1, version: '2.0.0', link: 'https://kelmora.vn/app' });
    const bloc = new BlocSplash();
    // Mapped to a text so that the race below can name its winner.
    const started = bloc.start().then(() => 'went on');
    await until(() => openAlerts().length === 1, 'the update alert');
    expect(openAlerts()[0]).toMatchObject({ cancelable: false, enableCancel: false });
    // Pressed twice on purpose: the alert stays after the first press, so the link is opened a
    // second time.
    pressAlert();
    pressAlert();
    expect(opened).toEqual(['https://kelmora.vn/app', 'https://kelmora.vn/app']);
    // what the presses set off has run by the next turn, and the start is still held
    expect(await Promise.race([started, nextTurn().then(() => 'held')])).toBe('held');
    expect(openAlerts()).toHaveLength(1);
    // Nothing but the version check has left, so a forced update holds back the downloads too.
    expect(paths()).toEqual(['check-version']);
    bloc.close();
  });

  // A forced update holds the start only when its link can be opened. In both rows one press
  // closes the alert, nothing is opened and the buttons appear.
  it.each([
    ['no link', ''],
    ['a link that is no store page', 'javascript:alert(1)'],
  ])('lets a forced update with %s close and go on', async (_name, link) => {
    serverVersion({ is_update: 1, version: '2.0.0', link });
    const bloc = new BlocSplash();
    const run = bloc.start();
    await until(() => openAlerts().length === 1, 'the update alert');
    pressAlert();
    await run;
    expect(opened).toEqual([]);
    expect(bloc.streamShowButton).toBe(true);
  });

  it('goes on silently when the check fails', async () => {
    dev.server.scenarios.fail('check-version', { status: 500 });
    const bloc = new BlocSplash();
    await bloc.start();
    // Two places are checked: alerts on the route stack and those the server client shows through
    // its host. A failed version check must reach neither.
    expect(openAlerts()).toEqual([]);
    expect(dev.host.alerts).toEqual([]);
    expect(bloc.streamShowButton).toBe(true);
  });
});

describe('the silent sign-in', () => {
  it('signs the stored phone customer in beside the downloads and opens the app', async () => {
    await storePhoneSignIn();
    const bloc = new BlocSplash();
    await bloc.start();
    // Sorted because requests sent side by side have no fixed order. The sign-in among them shows
    // that it does not wait for the downloads to finish.
    expect(paths().slice(1).sort()).toEqual([
      'user/config-app',
      'user/get-permission',
      'user/login',
      'user/text-app',
    ]);
    expect(dev.server.log.find((e) => e.path === 'user/login')?.body).toMatchObject({
      phone1: DEMO_PHONE,
      password: DEMO_PASSWORD,
      platform: null,
      device_token: null,
      imei: 'device-1',
    });
    expect(pageNames()).toEqual(['/home']);
    expect(Globals.modelLogin?.phone1).toBe(DEMO_PHONE);
    expect(Globals.isLoginService).toBe(false);
    expect(CustomEncrypt.decrypt(prefs().getString(PrefKey.TOKEN))).toBe(Globals.modelLogin?.accessToken);
    expect(prefs().getString(PrefKey.MODEL_LOGIN)).toBeTruthy();
    // The buttons stay hidden when the sign-in succeeds, since the app opens in their place.
    expect(bloc.streamShowButton).toBe(false);
  });

  it('stores the sign-in and reads the cart back during the pauses, and opens the app once both are done', async () => {
    await storePhoneSignIn();
    const pauses: number[] = [];
    BlocSplash.pause = async (ms) => void pauses.push(ms);
    // the storing of the new token is held until the pauses have begun
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The real method is taken before the spy replaces it; looked up inside the mock, it would
    // call itself without end.
    const setString = prefs().setString.bind(prefs());
    vi.spyOn(prefs(), 'setString').mockImplementation(async (key, value) => {
      // Only the token write waits, so the other writes of the start go on as usual.
      if (key === PrefKey.TOKEN) await held;
      return setString(key, value);
    });
    const bloc = new BlocSplash();
    const run = bloc.start();
    await until(() => pauses.length === 3, 'the pauses after the downloads');
    expect(pauses).toEqual([1000, 500, 500]);
    // All three pauses are over, yet the page has not changed: opening the app also waits for the
    // sign-in to be stored.
    expect(pageNames()).toEqual(['/']);
    release();
    await run;
    expect(pageNames()).toEqual(['/home']);
    expect(CustomEncrypt.decrypt(prefs().getString(PrefKey.TOKEN))).toBe(Globals.modelLogin?.accessToken);
  });

  it('ends on the buttons when the sign-in cannot be stored', async () => {
    await storePhoneSignIn();
    const setString = prefs().setString.bind(prefs());
    vi.spyOn(prefs(), 'setString').mockImplementation(async (key, value) => {
      if (key === PrefKey.TOKEN) throw new Error('storage full');
      return setString(key, value);
    });
    const bloc = new BlocSplash();
    // Goes in through onReady, and running gives the promise of the start it set off, so the test
    // can wait for its end.
    bloc.onReady();
    await bloc.running;
    expect(pageNames()).toEqual(['/']);
    expect(bloc.streamShowButton).toBe(true);
  });

  it("shows the server's refusal after the bar, then the buttons, and keeps the stored sign-in", async () => {
    await storePhoneSignIn('sai-mat-khau');
    const bloc = new BlocSplash();
    const run = bloc.start();
    await until(() => openAlerts().length === 1, 'the sign-in alert');
    expect(openAlerts()[0].content).toBe('Số điện thoại hoặc mật khẩu không đúng');
    // The bar is already gone when the alert opens, so the refusal does not interrupt the
    // downloads.
    expect(bloc.streamPercent).toBeUndefined();
    expect(dev.host.alerts).toEqual([]);
    pressAlert();
    await run;
    expect(bloc.streamShowButton).toBe(true);
    expect(topPage()).toBe('/');
    // A refusal does not sign the customer out: flag and password remain, and the next start can
    // try again.
    expect(prefs().getBool(PrefKey.IS_LOGIN)).toBe(true);
    expect(CustomEncrypt.decrypt(prefs().getString(PrefKey.LOGIN_PASSWORD))).toBe('sai-mat-khau');
  });

  it('signs a stored social customer in with an empty name and the restored credential, into the app', async () => {
    // The social bridge hands back this credential without a new sign-in dialog, and the request
    // must carry it as provider_token.
    social.restored = { id_token: 'restored-jwt' };
    await prefs().setBool(PrefKey.IS_LOGIN, true);
    await prefs().setBool(PrefKey.IS_LOGIN_SERVICE, true);
    await prefs().setString(PrefKey.LOGIN_SERVICE_TYPE, 'google');
    await prefs().setString(PrefKey.LOGIN_SERVICE_ID, CustomEncrypt.encrypt('g-new-1'));
    await new BlocSplash().start();
    expect(dev.server.log.find((e) => e.path === 'user/login-service')?.body).toMatchObject({
      object_type: 'google',
      object_id: 'g-new-1',
      full_name: '',
      provider_token: { id_token: 'restored-jwt' },
    });
    // a first social sign-in is a new customer, yet the silent sign-in opens the app
    expect(Globals.modelLogin?.isNew).toBe(1);
    // BlocLogin.loginService would send an isNew of 1 to "/profile/update"; the silent sign-in
    // does not make that choice.
    expect(pageNames()).toEqual(['/home']);
    expect(Globals.isLoginService).toBe(true);
  });
});

describe('the two buttons', () => {
  it('enters as a guest without storing a sign-in for the next start', async () => {
    const bloc = new BlocSplash();
    await bloc.start();
    await bloc.quickLogin();
    expect(pageNames()).toEqual(['/home']);
    expect(Globals.modelLogin?.isQuickLogin).toBe(1);
    // The token is stored but IS_LOGIN is not, so the next start finds no sign-in to repeat and
    // shows the buttons again.
    expect(prefs().getBool(PrefKey.IS_LOGIN)).toBeUndefined();
    expect(prefs().getString(PrefKey.TOKEN)).toBeTruthy();
  });

  it('stays on the buttons when the guest entry is refused (the client shows the message)', async () => {
    dev.server.scenarios.fail('user/quick-login', { description: 'Tạm ngưng' });
    const bloc = new BlocSplash();
    await bloc.start();
    await bloc.quickLogin();
    // Here the message comes through the client's host, unlike the refusal of a silent sign-in,
    // which the start page shows itself.
    expect(dev.host.alerts.map((a) => a.content)).toEqual(['Tạm ngưng']);
    expect(pageNames()).toEqual(['/']);
    expect(bloc.streamShowButton).toBe(true);
  });

  it('lets the rest of the sign-in road load once the buttons stand, or with a stored sign-in', async () => {
    const guest = new BlocSplash();
    // Called too early on purpose: the call counts only once streamShowButton is true, and it is
    // not remembered for later.
    guest.buttonsStood();
    // no buttons yet: nothing moves
    expect(guest.streamLoadRest).toBe(false);
    await guest.start();
    expect(guest.streamShowButton).toBe(true);
    expect(guest.streamLoadRest).toBe(false);
    guest.buttonsStood();
    expect(guest.streamLoadRest).toBe(true);

    resetStack('/');
    await storePhoneSignIn();
    const returning = new BlocSplash();
    await returning.start();
    expect(pageNames()).toEqual(['/home']);
    // Nobody called buttonsStood on this bloc; a stored sign-in is enough to set the flag.
    expect(returning.streamLoadRest).toBe(true);
  });

  it.each([
    { stored: true, asked: [false] },
    { stored: false, asked: [] },
  ])(
    "asks for the main shell's code in the first pause, before any request (stored sign-in: $stored)",
    async ({ stored, asked: expected }) => {
      if (stored) await storePhoneSignIn();
      // whether any request of the start had left at each ask for the chunk of "/home"
      const asked: boolean[] = [];
      const home: RouteDefinition = {
        name: '/home',
        fallback: '/',
        isPublic: false,
        built: true,
        readsArguments: () => true,
        parse: () => ({ value: undefined }),
        loadChunk: () => {
          // Notes whether a request had already left when the chunk was asked for; false means the
          // ask came first.
          asked.push(dev.server.log.length > 0);
          // Never settles, so the test also shows that the start does not wait for the chunk
          // before it goes on.
          return new Promise<never>(() => undefined);
        },
        loadedChunk: () => undefined,
      };
      setRouteResolver((path) => (path === '/home' ? home : undefined));
      try {
        await new BlocSplash().start();
      } finally {
        // The resolver is shared by all routes, so the test's own one must not stay behind.
        setRouteResolver(() => undefined);
      }
      expect(pageNames()).toEqual([stored ? '/home' : '/']);
      // the first ask; opening "/home" asks again
      expect(asked.slice(0, 1)).toEqual(expected);
    },
  );

  it('opens the registration once after a referral link', async () => {
    await prefs().setBool(PrefKey.IS_CURRENT_REFERRAL, true);
    await new BlocSplash().start();
    expect(pageNames()).toEqual(['/', '/register']);
    // The flag is cleared as it is used, which is why the second start below stays on "/" and does
    // not open the registration again.
    expect(prefs().getBool(PrefKey.IS_CURRENT_REFERRAL)).toBe(false);
    resetStack('/');
    await new BlocSplash().start();
    expect(pageNames()).toEqual(['/']);
  });
});

describe('a start page that goes away', () => {
  it('drops the records and the sign-in that arrive after it closed', async () => {
    await storePhoneSignIn();
    // Answers are held for 60 ms, which leaves time to close the bloc after the requests have left
    // and before their replies arrive.
    dev.server.scenarios.latency(60);
    const bloc = new BlocSplash();
    const run = bloc.start();
    await until(() => dev.server.log.some((e) => e.path === 'user/login'), 'the downloads to leave');
    bloc.close();
    // The start still settles after the close; it must not hang, and it must write nothing to
    // Globals or the route stack.
    await run;
    expect(Globals.modelPermission).toBeUndefined();
    expect(Globals.modelLogin).toBeUndefined();
    expect(pageNames()).toEqual(['/']);
  });
});
