// The main shell against the stand-in server: tabs, clock, referral ping, life cycle and notifications.
import { ProgressDialog } from '@/common/navigation/progress_dialog';
import { mainShell, provideMainShell } from '@/common/main_shell';
import type { ComponentType } from 'react';
import { Globals } from '@/common/globals';
import type { RouteEntry } from '@/common/navigation/route_entry';
import { PrefKey } from '@/common/preferences';
import { ModelBooking } from '@/models/model_booking';
import { ModelCart } from '@/models/model_cart';
import { ModelLoginResponse } from '@/models/model_login_response';
import { ModelPermissionResponse } from '@/models/model_permission_response';
import { ModelProduct } from '@/models/model_product';
import { ModelTextAppResponse } from '@/models/model_text_app_response';
import { FakeAppLifecycleBridge, setAppLifecycleBridge } from '@/bridges/app_lifecycle/app_lifecycle';
import { FakeDeviceIdBridge, setDeviceIdBridge } from '@/bridges/device/device_id';
import { FakePushHost } from '@/test/fake_push_host';
import { MessagingConfig } from '@/bridges/push/messaging_configuration';
import { setupDevServer } from '@/test/devserver_fixture';
import { AppCenterTracking } from '@/ultilites/appcenter_tracking';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import * as session from '@/ultilites/session';
import { appBarCounts } from '@/widgets/app_bar_counts';
import { parseMainArguments } from '../binding/binding_main_arguments';
import { BlocMain, PING_EVERY, pushNotificationId, type MainPages } from './bloc_main';

vi.mock('@/ultilites/session', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/ultilites/session')>();
  return { ...original, closeApp: vi.fn(async () => undefined) };
});

const page = (name: string): ComponentType => Object.assign(() => null, { displayName: name });
const PAGES: MainPages = {
  ScreenHome: page('ScreenHome'),
  ScreenHomeEcom: page('ScreenHomeEcom'),
  ScreenSupport: page('ScreenSupport'),
  ScreenSearch: page('ScreenSearch'),
  ScreenNotification: page('ScreenNotification'),
  ScreenAccount: page('ScreenAccount'),
};

const dev = setupDevServer();
let lifecycle: FakeAppLifecycleBridge;
let shells: BlocMain[];
let pushes: { route: string; parameters?: Record<string, string> }[];
let detailResult: boolean | undefined;

beforeEach(() => {
  lifecycle = new FakeAppLifecycleBridge();
  setAppLifecycleBridge(lifecycle);
  setDeviceIdBridge(new FakeDeviceIdBridge('dev-imei-1'));
  shells = [];
  pushes = [];
  detailResult = undefined;
  vi.spyOn(CustomNavigator, 'pushName').mockImplementation(async (route, options) => {
    pushes.push({ route, parameters: options?.parameters });
    return route === '/notification/detail' ? detailResult : undefined;
  });
  vi.spyOn(CustomNavigator, 'popToRoot').mockImplementation(() => undefined);
  // the one spinner, however it is asked for (the road or the navigator)
  vi.spyOn(ProgressDialog.prototype, 'open').mockImplementation(() => undefined as never);
  vi.spyOn(ProgressDialog.prototype, 'close').mockImplementation(() => undefined);
  vi.spyOn(AppCenterTracking, 'trackingScreen').mockResolvedValue(undefined);
  vi.spyOn(AppCenterTracking, 'trackingNotification').mockResolvedValue(undefined);
  Globals.modelPermission = undefined;
  Globals.modelTextApp = undefined;
});

afterEach(() => {
  for (const shell of shells) shell.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
  setAppLifecycleBridge(undefined);
  setDeviceIdBridge(undefined);
  Globals.modelPermission = undefined;
  Globals.modelTextApp = undefined;
});

/** A shell as "/home" makes it: created, `onInit` with the route arguments, then ready. */
function openShell(args?: unknown, options: { ready?: boolean } = {}): BlocMain {
  const shell = new BlocMain(PAGES);
  const input = { arguments: args, parameters: {} };
  shell.attach({ ...input, parsedArguments: parseMainArguments(input) } as unknown as RouteEntry);
  shell.onInit();
  if (options.ready !== false) shell.markReady();
  shells.push(shell);
  return shell;
}

/**
 * Lets replies over loopback arrive, until `until` holds (at most 15 s, a loaded machine included, or a few rounds when there
 * is nothing to wait for); fake timers leave the I/O callbacks alone.
 */
async function settle(until?: () => boolean): Promise<void> {
  const deadline = performance.now() + 15_000;
  for (let i = 0; until ? !until() && performance.now() < deadline : i < 50; i++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

const paths = () => dev.server.log.map((e) => e.path);
const switches = (on: Record<string, boolean | undefined>) => ModelPermissionResponse.fromJson(on);
const pageNames = (shell: BlocMain) =>
  shell.listTab.map((t) => (t.screen as { displayName?: string }).displayName);

describe('the tabs', () => {
  it.each([
    { name: 'no switch record', on: undefined, pages: ['ScreenHome'], notification: undefined },
    {
      name: 'only the notification and account switches',
      on: { isDisplayTabNotification: true, isDisplayTabAccount: true },
      pages: ['ScreenHome', 'ScreenNotification', 'ScreenAccount'],
      notification: 1,
    },
    {
      name: 'every switch (search needs buying and booking)',
      on: {
        isDisplayTabSupport: true,
        isDisplayOrder: true,
        isDisplayBooking: true,
        isDisplayTabNotification: true,
        isDisplayTabAccount: true,
      },
      pages: ['ScreenHome', 'ScreenSupport', 'ScreenSearch', 'ScreenNotification', 'ScreenAccount'],
      notification: 3,
    },
  ])('with $name', ({ on, pages, notification }) => {
    Globals.modelPermission = on ? switches(on) : undefined;
    const shell = openShell(undefined, { ready: false });
    expect(pageNames(shell)).toEqual(pages);
    expect(shell.indexTabNotification).toBe(notification);
    expect(mainShell()).toBe(shell);
  });

  it.each([
    [1, 'ScreenHomeEcom'],
    [0, 'ScreenHome'],
    [undefined, 'ScreenHome'],
  ])('shows the home of is_home_ecom %s as %s', (isHomeEcom, home) => {
    Globals.modelLogin = new ModelLoginResponse({ isHomeEcom });
    expect(pageNames(openShell(undefined, { ready: false }))[0]).toBe(home);
  });

  it('labels the tabs with the screen texts, empty without them', () => {
    Globals.modelPermission = switches({ isDisplayTabAccount: true });
    Globals.modelTextApp = ModelTextAppResponse.fromJson([{ key: 'home_tab', text: 'Trang chủ' }]);
    const shell = openShell(undefined, { ready: false });
    expect(shell.listTab.map((t) => [t.tabBarItem.icon, t.tabBarItem.title])).toEqual([
      ['assets/icons/ico_tab_home.png', 'Trang chủ'],
      ['assets/icons/ico_tab_account.png', ''],
    ]);
  });

  it('reports each tab change and clears the badge when the notification tab is chosen', async () => {
    await dev.signIn();
    Globals.modelPermission = switches({ isDisplayTabNotification: true, isDisplayTabAccount: true });
    const shell = openShell(undefined, { ready: false });
    shell.streamCountNotification = 2;
    shell.tabController.index = 2;
    shell.tabController.index = 1;
    await settle(() => shell.streamCountNotification === 0);
    expect(vi.mocked(AppCenterTracking.trackingScreen).mock.calls).toEqual([
      ['AccountScreen'],
      ['NotificationScreen'],
    ]);
    expect(paths()).toEqual(['notification/clear-noti-new']);
    expect(shell.streamCountNotification).toBe(0);
  });

  it('takes the back key to the first tab, and out of the app from there', () => {
    Globals.modelPermission = switches({ isDisplayTabAccount: true });
    const shell = openShell(undefined, { ready: false });
    shell.tabController.index = 1;
    expect(shell.onBack()).toBe(true);
    expect(shell.tabController.index).toBe(0);
    expect(session.closeApp).not.toHaveBeenCalled();
    expect(shell.onBack()).toBe(true);
    expect(session.closeApp).toHaveBeenCalledTimes(1);
  });

  it('goes to the last tab for the profile, and tells no one when it is there already', () => {
    Globals.modelPermission = switches({ isDisplayTabNotification: true, isDisplayTabAccount: true });
    const shell = openShell(undefined, { ready: false });
    shell.onProfile();
    expect(shell.tabController.index).toBe(2);
    const listener = vi.fn();
    shell.tabController.addListener(listener);
    shell.onProfile();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('the app-wide values', () => {
  it('takes the cart and basket from the route, an empty basket when it has none', () => {
    const cart = new ModelCart({ count: 2, total: 200000, products: [new ModelProduct({ productId: 12 })] });
    const first = openShell({ cart }, { ready: false });
    expect(first.streamCart.value).toBe(cart);
    expect(first.streamBooking.value).toEqual(ModelBooking.empty());

    const second = openShell(undefined, { ready: false });
    expect(second.streamCart.value).toEqual(new ModelCart());
  });

  it('shows the points, level, name and avatar of the login record', () => {
    const login = ModelLoginResponse.fromJson({
      point: 2450,
      point_balance: 1850,
      member_level_id: 3,
      full_name: 'Nguyễn Thị Mai',
      customer_avatar: '/a.svg',
    });
    Globals.modelLogin = login;
    const shell = openShell(undefined, { ready: false });
    expect([
      shell.streamPoint.value,
      shell.streamUsablePoint.value,
      shell.streamRank.value,
      shell.streamName.value,
      shell.streamAvatar.value,
    ]).toEqual([2450, 1850, 'assets/icons/ico_gold.png', 'Nguyễn Thị Mai', '/a.svg']);
  });

  it('ticks the clock every second; a new shell replaces the old clock', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date(2024, 11, 20, 8, 0, 0));
    const shell = openShell(undefined, { ready: false });
    const first = Globals.timerClock;
    vi.advanceTimersByTime(1000);
    expect(shell.streamTimer.value).toEqual(new Date(2024, 11, 20, 8, 0, 1));
    openShell(undefined, { ready: false });
    expect(Globals.timerClock).not.toBe(first);
    expect(vi.getTimerCount()).toBe(1);
  });

  it.each([
    ['was never started', false, 1],
    ['was stopped with its shell', true, 0],
  ])('starts the clock for a countdown when it %s, else leaves it', (_case, closedBefore, running) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    Globals.timerClock = undefined;
    const shell = openShell(undefined, { ready: false });
    if (!closedBefore) {
      clearInterval(Globals.timerClock);
      Globals.timerClock = undefined;
    } else shell.close();
    shell.startClockIfNeverStarted();
    expect(vi.getTimerCount()).toBe(running);
  });
});

describe('the referral online ping', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));

  async function minute(shell: BlocMain): Promise<void> {
    vi.advanceTimersByTime(PING_EVERY * 1000);
    await settle(() => !shell.isPinging);
  }

  const pings = () => paths().filter((p) => p === 'referral/member/ping-online').length;

  it('pings once a minute while pings are wanted, then keeps ticking without sending', async () => {
    const login = await dev.signIn();
    expect(login.referralRemainOnline).toBe(3);
    const shell = openShell();
    vi.advanceTimersByTime(PING_EVERY * 1000 - 1000);
    expect(pings()).toBe(0);
    for (let i = 1; i <= 3; i++) {
      await minute(shell);
      expect(pings()).toBe(i);
    }
    expect(login.referralRemainOnline).toBe(0);
    await minute(shell);
    await minute(shell);
    expect(pings()).toBe(3);
    expect(Globals.timerPing).toBeDefined();
    const sent = dev.server.log.find((e) => e.path === 'referral/member/ping-online');
    expect(sent?.body).toEqual({ customer_device_id: 'dev-imei-1', time: 1 });
  });

  it('stops when the server answers error code 1, until paused and resumed', async () => {
    const login = await dev.signIn();
    const shell = openShell();
    dev.server.scenarios.fail('referral/member/ping-online', { errorCode: 1, times: 1 });
    await minute(shell);
    expect(Globals.timerPing).toBeUndefined();
    await minute(shell);
    expect(pings()).toBe(1);
    expect(login.referralRemainOnline).toBe(3);

    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await minute(shell);
    expect(pings()).toBe(2);
  });

  it('keeps the seconds left across a pause: 40 s after a ping, back after a while, 20 s more', async () => {
    await dev.signIn();
    const shell = openShell();
    await minute(shell);
    vi.advanceTimersByTime(40 * 1000);
    lifecycle.emit('paused');
    expect(Globals.timerPing).toBeUndefined();
    vi.advanceTimersByTime(5 * 60 * 1000);
    lifecycle.emit('resumed');
    vi.advanceTimersByTime(19 * 1000);
    await settle();
    expect(pings()).toBe(1);
    vi.advanceTimersByTime(1000);
    await settle(() => pings() === 2);
    expect(pings()).toBe(2);
  });

  it('starts no ping without pings wanted, and never two timers', async () => {
    const shell = openShell();
    expect(Globals.timerPing).toBeUndefined();
    Globals.modelLogin = new ModelLoginResponse({ referralRemainOnline: 2 });
    shell._setupTimerPing();
    const timer = Globals.timerPing;
    shell._setupTimerPing();
    expect(Globals.timerPing).toBe(timer);
    expect(vi.getTimerCount()).toBe(2);
    shell.close();
    expect(Globals.timerPing).toBeUndefined();
    // the clock stops, and its reference tells it once ran
    expect([vi.getTimerCount(), Globals.timerClock]).toEqual([0, expect.anything()]);
  });
});

describe('when the shell becomes ready and closes', () => {
  it('opens the profile form once for a customer who came by a referral link', async () => {
    await Globals.preferences.setBool(PrefKey.IS_CURRENT_REFERRAL, true);
    openShell();
    openShell();
    expect(pushes).toEqual([{ route: '/user/info', parameters: undefined }]);
    expect(Globals.preferences.getBool(PrefKey.IS_CURRENT_REFERRAL)).toBe(false);
  });

  it('asks for the badge when signed in, nothing without a login record', async () => {
    openShell();
    await settle();
    expect(paths()).toEqual([]);
    await dev.signIn();
    const shell = openShell();
    await settle(() => shell.streamCountNotification === 2);
    expect(shell.streamCountNotification).toBe(2);
  });

  it('closes the local database and stops listening to the app and the tabs', () => {
    const close = vi.fn(async () => undefined);
    Globals.databaseHelper = { close };
    const shell = openShell();
    shell.close();
    expect(close).toHaveBeenCalledTimes(1);
    expect(lifecycle.listenerCount).toBe(0);
    expect(mainShell()).toBeUndefined();
    Globals.databaseHelper = undefined;
  });

  it('hands the shared cards the app-wide cart, basket and clock while it is open', () => {
    const undo = provideMainShell(undefined);
    const shell = openShell();
    expect(mainShell()).toBe(shell);
    shell.close();
    expect(mainShell()).toBeUndefined();
    undo();
  });

  it("gives the home tab the open shell's data and the header badges the cart's count", async () => {
    const shell = openShell();
    expect(mainShell()?.home).toBe(shell);
    const before = appBarCounts().cart;
    await shell.addCart(undefined, new ModelProduct({ productId: 77, productName: 'Serum', newPrice: 1000 }));
    expect(appBarCounts().cart).toBe(before + 1);
    shell.close();
    expect(mainShell()?.home).toBeUndefined();
    expect(appBarCounts().cart).toBe(0);
  });
});

describe('the home index', () => {
  it('fills the home lists from the reply, an empty list for a missing one', async () => {
    await dev.signIn();
    dev.server.scenarios.malformed(
      'home/index',
      JSON.stringify({
        ErrorCode: 0,
        ErrorDescription: '',
        Data: { banner: [{ id: 1 }], BookingHistory: [] },
      }),
    );
    const shell = openShell(undefined, { ready: false });
    await shell.homeIndex();
    expect(shell.streamBanners?.length).toBe(1);
    expect([shell.streamBookingHistories, shell.streamProductCategories, shell.streamVouchers]).toEqual([
      [],
      [],
      [],
    ]);
  });

  it('empties the home lists when the call fails', async () => {
    await dev.signIn();
    const shell = openShell(undefined, { ready: false });
    await shell.homeIndex();
    expect(shell.streamBanners?.length).toBeGreaterThan(0);
    dev.server.scenarios.fail('home/index');
    await shell.homeIndex();
    expect(shell.streamBanners).toEqual([]);
    expect(shell.streamHomeIndex?.banner).toBeUndefined();
  });
});

describe('notifications', () => {
  const rows = (shell: BlocMain) => shell.notifications.rows.map((r) => r?.notificationId ?? null);

  it('ends a first page with more to come with the footer row, and the last page too', async () => {
    await dev.signIn();
    const shell = openShell(undefined, { ready: false });
    await shell.notification();
    expect(rows(shell)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, null]);
    expect(shell.notifications.isLoadmore).toBe(true);
    await shell.loadmore();
    expect(rows(shell)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, null]);
    expect(shell.notifications.isLoadmore).toBe(false);
    await shell.loadmore();
    expect(dev.server.log.map((e) => e.body)).toEqual([{ page: 1 }, { page: 2 }]);
  });

  it('shows a list that fits on one page without a footer row', async () => {
    await dev.signIn();
    const shell = openShell(undefined, { ready: false });
    await shell.notification();
    for (const id of [1, 2])
      shell.notificationDelete(shell.notifications.items!.find((r) => r.notificationId === id)!);
    await settle(() => paths().filter((p) => p === 'notification/delete').length === 2);
    await shell.notification();
    expect(rows(shell)).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(shell.notifications.isLoadmore).toBe(false);
  });

  it('asks for the same page again after a failed next page', async () => {
    await dev.signIn();
    const shell = openShell(undefined, { ready: false });
    await shell.notification();
    dev.server.scenarios.fail('notification', { times: 1 });
    await shell.loadmore();
    expect(rows(shell)).toHaveLength(11);
    expect(shell.notifications.isLoadmore).toBe(true);
    await shell.loadmore();
    expect(dev.server.log.map((e) => e.body)).toEqual([{ page: 1 }, { page: 2 }, { page: 2 }]);
    expect(rows(shell)).toHaveLength(13);
  });

  it('shows an empty list after a failed first page', async () => {
    await dev.signIn();
    const shell = openShell(undefined, { ready: false });
    dev.server.scenarios.fail('notification', { times: 1 });
    await shell.notification();
    expect(rows(shell)).toEqual([]);
  });

  it('marks a row read and deletes one at once, telling the server without waiting', async () => {
    await dev.signIn();
    const shell = openShell(undefined, { ready: false });
    await shell.notification();
    const [first, second] = shell.notifications.items!;
    // the rows change at once; the server's answers are awaited below
    void shell.notificationRead(first);
    shell.notificationDelete(second);
    expect(first.isRead).toBe(1);
    expect(rows(shell).slice(0, 2)).toEqual([1, 3]);
    await settle(() => paths().length === 3);
    expect(dev.server.log.slice(1).map((e) => [e.path, e.body])).toEqual([
      ['notification/read', { notification_id: 1 }],
      ['notification/delete', { notification_id: 2 }],
    ]);
    await shell.notification();
    expect(shell.notifications.items!.find((r) => r.notificationId === 1)?.isRead).toBe(1);
    expect(rows(shell)).not.toContain(2);
  });

  it('marks all read with one call, and sends nothing when every row is read', async () => {
    await dev.signIn();
    const shell = openShell(undefined, { ready: false });
    await shell.notification();
    await shell.notificationReadAll();
    expect(shell.notifications.items!.every((r) => r.isRead === 1)).toBe(true);
    expect(ProgressDialog.prototype.open).toHaveBeenCalledTimes(1);
    await shell.notificationReadAll();
    expect(paths().filter((p) => p === 'notification/read-all')).toHaveLength(1);
    expect(ProgressDialog.prototype.open).toHaveBeenCalledTimes(1);
  });

  it('keeps the rows unread when read-all fails', async () => {
    await dev.signIn();
    const shell = openShell(undefined, { ready: false });
    await shell.notification();
    dev.server.scenarios.fail('notification/read-all');
    await shell.notificationReadAll();
    expect(shell.notifications.items!.some((r) => r.isRead === 0)).toBe(true);
    expect(ProgressDialog.prototype.close).toHaveBeenCalled();
  });

  it('shows a badge of 0 for a count reply without a number', async () => {
    await dev.signIn();
    const shell = openShell(undefined, { ready: false });
    shell.streamCountNotification = 5;
    dev.server.scenarios.malformed('notification/count', '{"ErrorCode":0,"ErrorDescription":"","Data":{}}');
    await shell.notificationCount();
    expect(shell.streamCountNotification).toBe(0);
  });
});

describe('push messages', () => {
  it.each([
    [{ notification_id: 15 }, 15],
    [{ notification_id: '15' }, 15],
    [{ notification_id: ' 7 ' }, 7],
    [{ notification_id: 'abc' }, undefined],
    [{ notification_id: 1.5 }, undefined],
    [{ notification_id: { id: 1 } }, undefined],
    [{ notification_id: null }, undefined],
    [{}, undefined],
  ])('reads the notification id of %j as %s', (data, id) => {
    expect(pushNotificationId(data)).toBe(id);
  });

  it('marks a tapped banner read, reloads the first page and opens its detail', async () => {
    await dev.signIn();
    const shell = openShell(undefined, { ready: false });
    // a slow read must not let the reload come back with the message still unread
    dev.server.scenarios.delay('notification/read', 150);
    shell._onMessageCallback({ notification_id: '5' });
    await settle(() => shell.notifications.isLoaded);
    expect(paths()).toEqual(['notification/read', 'notification']);
    expect(dev.server.log[0].body).toEqual({ notification_id: 5 });
    expect(shell.notifications.items!.find((r) => r.notificationId === 5)?.isRead).toBe(1);
    expect(pushes).toEqual([{ route: '/notification/detail', parameters: { id: '5' } }]);
    expect(AppCenterTracking.trackingNotification).toHaveBeenCalledWith({ notification_id: '5' });
  });

  it('handles the same tray message once, also after a restart', async () => {
    await dev.signIn();
    const shell = openShell(undefined, { ready: false });
    shell._onMessageBackgroundCallback({ notification_id: 15 });
    shell._onMessageBackgroundCallback({ notification_id: '15' });
    expect(pushes).toHaveLength(1);
    expect(Globals.preferences.getString(PrefKey.NOTIFICATION_ID)).toBe('15');
    const next = openShell(undefined, { ready: false });
    next._onMessageBackgroundCallback({ notification_id: 15 });
    expect(pushes).toHaveLength(1);
    next._onMessageBackgroundCallback({ notification_id: 16 });
    expect(pushes).toHaveLength(2);
    // each handled message is marked read and reloads the first page
    await settle(() => paths().filter((p) => p === 'notification').length === 2);
    expect(dev.server.log.filter((e) => e.path === 'notification/read').map((e) => e.body)).toEqual([
      { notification_id: 15 },
      { notification_id: 16 },
    ]);
  });

  it.each([
    ['no id', {}],
    ['an id that is no whole number', { notification_id: 'abc' }],
  ])('shows the data error for a message with %s and opens nothing', async (_name, data) => {
    const alert = vi.spyOn(CustomNavigator, 'showCustomAlertDialog').mockResolvedValue(undefined);
    const shell = openShell(undefined, { ready: false });
    shell._onMessageBackgroundCallback(data);
    shell._onMessageCallback(data);
    expect(alert).toHaveBeenCalledTimes(2);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Thông báo', 'Dữ liệu không hợp lệ']);
    expect(pushes).toEqual([]);
    expect(Globals.preferences.getString(PrefKey.NOTIFICATION_ID)).toBeUndefined();
  });

  it('returns to the first tab when the detail closes with true', async () => {
    Globals.modelPermission = switches({ isDisplayTabNotification: true });
    const shell = openShell(undefined, { ready: false });
    shell.tabController.index = 1;
    detailResult = true;
    await shell.notificationDetail(15);
    expect(CustomNavigator.popToRoot).toHaveBeenCalled();
    expect(shell.tabController.index).toBe(0);

    shell.tabController.index = 1;
    detailResult = undefined;
    await shell.notificationDetail(15);
    expect(shell.tabController.index).toBe(1);
  });

  it('refreshes the badge and the first page when the app comes back to the foreground', async () => {
    await dev.signIn();
    const shell = openShell(undefined, { ready: false });
    lifecycle.emit('resumed');
    await settle(() => shell.notifications.isLoaded && shell.streamCountNotification === 2);
    expect(paths().sort()).toEqual(['notification', 'notification/count']);
  });

  it('takes the messages of the push bridge once it is ready', async () => {
    const host = new FakePushHost('android');
    MessagingConfig.reset();
    MessagingConfig.singleton.setHost(host);
    await dev.signIn();
    const shell = openShell();
    await settle(() => host.listens === 1 && shell.streamCountNotification === 2);
    dev.server.log.splice(0);

    host.receive({ title: 'Ưu đãi', body: 'Giảm 30%', data: { notification_id: '3' } });
    await settle(() => shell.notifications.isLoaded);
    expect(paths().sort()).toEqual(['notification', 'notification/count']);

    host.open({ data: { notification_id: 3 } });
    expect(pushes.at(-1)).toEqual({ route: '/notification/detail', parameters: { id: '3' } });
    MessagingConfig.reset();
  });
});
