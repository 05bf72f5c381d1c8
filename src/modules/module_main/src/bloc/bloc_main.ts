// The main tab shell "/home": its tabs, the app-wide clock, the referral online ping, the reaction to
// the app going to the background and back, and the customer's notifications (badge, paged list, read,
// read-all, delete, push messages). It makes the cart store (main_cart.ts) and hands out the cart and the
// basket under its own name; the flights of the adds are played here, before the store is asked.

import { observableRef, runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { Bloc } from '@/common/navigation/bloc';
import { PrefKey } from '@/common/preferences';
import type { JsonMap } from '@/models/codec';
import { ModelBooking } from '@/models/model_booking';
import { ModelCart } from '@/models/model_cart';
import type {
  ModelBanner,
  ModelHomeBookingHistory,
  ModelHomeVoucher,
} from '@/models/model_home_index_response';
import { ModelHomeIndexResponse } from '@/models/model_home_index_response';
import { ModelNotificationDeleteRequest } from '@/models/model_notification_delete_request';
import { ModelNotificationReadRequest } from '@/models/model_notification_read_request';
import { ModelNotificationRequest } from '@/models/model_notification_request';
import { ModelNotification, ModelPushNotification } from '@/models/model_notification_response';
import type { ModelMemberCard } from '@/models/model_member_card';
import type { ModelProduct } from '@/models/model_product';
import type { ModelProductCategory } from '@/models/model_product_category';
import type { ModelService } from '@/models/model_service';
import type { ModelServiceCard } from '@/models/model_service_card';
import { ModelReferralPingOnlineRequest } from '@/models/model_referral_ping_online_request';
import { ModelTab } from '@/models/model_tab';
import { appLifecycleBridge, type AppLifecycleState } from '@/bridges/app_lifecycle/app_lifecycle';
import { MessagingConfiguration } from '@/bridges/push/messaging_configuration';
import { AppCenterTracking } from '@/ultilites/appcenter_tracking';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { componentScreenName } from '@/common/navigation/tabbed_pages';
import { CustomPermissionRequest, PermissionRequestType } from '@/ultilites/custom_permission_request';
import {
  provideMainShell,
  releaseMainShell,
  type AddOptions,
  type MainShell,
  type ShellHome,
  type TouchPoint,
} from '@/common/main_shell';
import { iconApp } from '@/ultilites/device_helpers';
import { closeApp, getIMEI } from '@/ultilites/session';
import { CustomCupertinoTabController } from '@/common/cupertino_tab_controller';
import { ICON_BAG, ICON_CALENDAR, flyThen } from './flight';
import { CartStore, hasKey, pushAddress } from './main_cart';
import { SharedValue } from './shared_value';
import { ownPager } from '@/common/pager';

/** The pages of the tabs; the binding hands them over, so this controller imports no screen. */
export interface MainPages {
  ScreenHome: ComponentType;
  ScreenHomeEcom: ComponentType;
  ScreenSupport: ComponentType;
  ScreenSearch: ComponentType;
  ScreenNotification: ComponentType;
  ScreenAccount: ComponentType;
}

/** What the tab bar draws of one tab. */
export interface MainTabItem {
  icon: string;
  title: string;
  /** the notification tab's unread count */
  badge?: { get(): number | undefined };
}

const SHELL_MEMBERS = [
  'streamCart',
  'streamBooking',
  'streamPoint',
  'streamUsablePoint',
  'streamRank',
  'streamName',
  'streamAvatar',
  'streamTimer',
  'startClockIfNeverStarted',
  'addCart',
  'addCartNow',
  'incrementCart',
  'decrementCart',
  'deleteCart',
  'addServiceCard',
  'incrementServiceCard',
  'decrementServiceCard',
  'deleteServiceCard',
  'addBooking',
  'addBookingNow',
  'deleteBooking',
  'addSubscription',
  'deleteSubscription',
  'applyVoucher',
  'emptyBooking',
  'setPoint',
  'setRank',
  'setName',
  'setAvatar',
  'pushAddress',
  'refreshCart',
  'setPickUpStore',
  'setCartCode',
  'clearMarks',
  'setPickUp',
  'clearStockMarks',
  'applyInventory',
  'dropDeletedLines',
  'emptyCart',
  'publishPoint',
  'publishRank',
] as const;

export const PING_EVERY = 60;
const TICK_MS = 1000;

/** A push message's notification id as a whole number; none when it has none or another kind of id. */
export function pushNotificationId(data: JsonMap): number | undefined {
  let text: string | undefined;
  try {
    text = ModelPushNotification.fromJson(data).notificationId?.trim();
  } catch {
    return undefined;
  }
  if (text === undefined || !/^-?\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

export class BlocMain extends Bloc implements MainShell {
  /** the cart and the basket with their one queue of writes; this shell's alone */
  readonly cartStore = new CartStore();
  // The app-wide values and the operations on them, under the shell's name (`mainShell()`).
  readonly streamCart = this.cartStore.streamCart;
  readonly streamBooking = this.cartStore.streamBooking;
  readonly streamPoint = new SharedValue<number | undefined>(undefined);
  readonly streamUsablePoint = new SharedValue<number | undefined>(undefined);
  /** the member level's icon asset, drawn as the rank badge */
  readonly streamRank = new SharedValue<string | undefined>(undefined);
  readonly streamName = new SharedValue<string | undefined>(undefined);
  readonly streamAvatar = new SharedValue<string | undefined>(undefined);
  /** the app-wide 1-second clock */
  readonly streamTimer = new SharedValue<Date | undefined>(undefined);
  // an add flies first, from the tapped point (a record the store will not take does not fly)
  readonly addCart = (start: TouchPoint | undefined, product: ModelProduct, options: AddOptions = {}) =>
    flyThen(hasKey(product.productId) ? start : undefined, ICON_BAG, options.index ?? 1, () =>
      this.cartStore.addProduct(product),
    );
  readonly addCartNow = this.cartStore.addCartNow.bind(this.cartStore);
  readonly incrementCart = this.cartStore.incrementCart.bind(this.cartStore);
  readonly decrementCart = this.cartStore.decrementCart.bind(this.cartStore);
  readonly deleteCart = this.cartStore.deleteCart.bind(this.cartStore);
  readonly addServiceCard = (
    start: TouchPoint | undefined,
    card: ModelServiceCard,
    options: AddOptions = {},
  ) =>
    flyThen(hasKey(card.serviceCardId) ? start : undefined, ICON_BAG, options.index ?? 1, () =>
      this.cartStore.addCard(card),
    );
  readonly incrementServiceCard = this.cartStore.incrementServiceCard.bind(this.cartStore);
  readonly decrementServiceCard = this.cartStore.decrementServiceCard.bind(this.cartStore);
  readonly deleteServiceCard = this.cartStore.deleteServiceCard.bind(this.cartStore);
  readonly addBooking = (start: TouchPoint | undefined, service: ModelService) =>
    flyThen(this.cartStore.takesBooking(service) ? start : undefined, ICON_CALENDAR, 1, () =>
      this.cartStore.addBooking(service),
    );
  readonly addBookingNow = this.cartStore.addBookingNow.bind(this.cartStore);
  readonly deleteBooking = this.cartStore.deleteBooking.bind(this.cartStore);
  readonly addSubscription = (start: TouchPoint | undefined, card: ModelMemberCard) =>
    flyThen(this.cartStore.takesSubscription(card) ? start : undefined, ICON_CALENDAR, 1, () =>
      this.cartStore.addSubscription(card),
    );
  readonly deleteSubscription = this.cartStore.deleteSubscription.bind(this.cartStore);
  readonly applyVoucher = this.cartStore.applyVoucher.bind(this.cartStore);
  readonly emptyBooking = this.cartStore.emptyBooking.bind(this.cartStore);
  readonly setPoint = (point: number | undefined): void => this.streamPoint.set(point);
  readonly setRank = (icon: string | undefined): void => this.streamRank.set(icon);
  readonly setName = (name: string | undefined): void => this.streamName.set(name);
  readonly setAvatar = (url: string | undefined): void => this.streamAvatar.set(url);
  readonly pushAddress = pushAddress;
  readonly refreshCart = this.cartStore.refreshCart.bind(this.cartStore);
  readonly setPickUpStore = this.cartStore.setPickUpStore.bind(this.cartStore);
  readonly setCartCode = this.cartStore.setCartCode.bind(this.cartStore);
  readonly clearMarks = this.cartStore.clearMarks.bind(this.cartStore);
  readonly setPickUp = this.cartStore.setPickUp.bind(this.cartStore);
  readonly clearStockMarks = this.cartStore.clearStockMarks.bind(this.cartStore);
  readonly applyInventory = this.cartStore.applyInventory.bind(this.cartStore);
  readonly dropDeletedLines = this.cartStore.dropDeletedLines.bind(this.cartStore);
  readonly emptyCart = this.cartStore.emptyCart.bind(this.cartStore);
  /** the customer's points after an order, for the header and the point pages */
  readonly publishPoint = (point: number | undefined): void => this.streamPoint.set(point);
  /** the member level's icon after an order raised it (the rank badge) */
  readonly publishRank = (icon: string | undefined): void => this.streamRank.set(icon);

  /** the home tab reads the home index lists and the account shortcut of the shell itself */
  get home(): ShellHome {
    return this;
  }

  renewPoints(point: number | undefined, usablePoint: number | undefined): void {
    this.streamPoint.set(point);
    this.streamUsablePoint.set(usablePoint);
  }

  // The home tab's data (`homeIndex`)
  streamBanners?: ModelBanner[] = undefined;
  streamBookingHistories?: ModelHomeBookingHistory[] = undefined;
  streamProductCategories?: ModelProductCategory[] = undefined;
  streamVouchers?: ModelHomeVoucher[] = undefined;
  streamHomeIndex?: ModelHomeIndexResponse = undefined;

  /** the badge of the notification tab */
  streamCountNotification = 0;
  /** seconds left until the next referral ping */
  countPing = PING_EVERY;
  /** a ping request is under way */
  isPinging = false;
  /** position of the notification tab; none when it is not shown */
  indexTabNotification?: number = undefined;
  readonly tabController = new CustomCupertinoTabController(0);
  listTab: ModelTab<MainTabItem>[] = [];
  /** the notification list: its pages, the footer row and the more-pages flag */
  readonly notifications = ownPager<ModelNotification>(this, {
    loadingRow: 'nullRow',
    failedPageRestoresFlag: true,
    refreshKeepsRows: true,
  });

  private removeLifecycle?: () => void;
  private readonly tabListener = () => this._tabListener();

  constructor(private readonly pages: MainPages) {
    super();
    this.observeState({
      ...Object.fromEntries(SHELL_MEMBERS.map((name) => [name, false])),
      cartStore: false,
      tabController: false,
      notifications: false,
      pages: false,
      listTab: observableRef,
      streamBanners: observableRef,
      streamBookingHistories: observableRef,
      streamProductCategories: observableRef,
      streamVouchers: observableRef,
      streamHomeIndex: observableRef,
      removeLifecycle: false,
      tabListener: false,
    });
  }

  override onInit(): void {
    this.removeLifecycle = appLifecycleBridge().listen((state) => this.didChangeAppLifecycleState(state));

    const login = Globals.modelLogin;
    this.streamPoint.set(login?.point);
    this.streamRank.set(login?.memberLevelIcon);
    this.streamName.set(login?.fullName);
    this.streamAvatar.set(login?.customerAvatar);
    this.streamUsablePoint.set(login?.pointBalance);

    // what setupDB read back from the local tables; a missing one starts empty
    const args = this.routeArguments('/home');
    this.cartStore.open(args?.cart ?? new ModelCart(), args?.booking ?? ModelBooking.empty());

    // screens, widgets and controllers reach the app-wide values and operations through this
    provideMainShell(this);

    this.listTab = this.buildTabs();
    this.tabController.addListener(this.tabListener);
    startClock(this.streamTimer);
  }

  override onReady(): void {
    if (Globals.modelLogin) {
      void this.notificationCount();
      void MessagingConfiguration.setUpMessagingConfiguration(iconApp(), {
        onForeground: () => this._notificationInForeground(),
        onOpened: (data) => this._onMessageBackgroundCallback(data),
        onBannerTap: (data) => this._onMessageCallback(data),
      });
      this._setupTimerPing();
      if (Globals.isAndroid) void CustomPermissionRequest.request(PermissionRequestType.NOTIFICATION);
    }
    if (Globals.hasPreferences && Globals.preferences.getBool(PrefKey.IS_CURRENT_REFERRAL) === true) {
      void Globals.preferences.setBool(PrefKey.IS_CURRENT_REFERRAL, false);
      void CustomNavigator.pushName('/user/info');
    }
  }

  override onClose(): void {
    void Promise.resolve(Globals.databaseHelper?.close()).catch(() => undefined);
    // stopped, but its reference stays: the promotion screens start a clock only when none ever ran
    if (Globals.timerClock !== undefined) clearInterval(Globals.timerClock);
    this.stopPing();
    this.tabController.removeListener(this.tabListener);
    this.removeLifecycle?.();
    releaseMainShell(this);
  }

  // Tabs

  private buildTabs(): ModelTab<MainTabItem>[] {
    const switches = Globals.modelPermission;
    const texts = Globals.modelTextApp;
    const on = (flag: boolean | undefined) => switches !== undefined && flag === true;
    const tab = (
      page: ComponentType,
      icon: string,
      title: string | undefined,
      badge?: MainTabItem['badge'],
    ) =>
      new ModelTab<MainTabItem>({
        tabBarItem: { icon: `assets/icons/${icon}`, title: title ?? '', badge },
        screen: page,
      });

    const homeEcom = (Globals.modelLogin?.isHomeEcom ?? 0) !== 0;
    const tabs = [
      tab(homeEcom ? this.pages.ScreenHomeEcom : this.pages.ScreenHome, 'ico_tab_home.png', texts?.homeTab),
    ];
    if (on(switches?.isDisplayTabSupport)) {
      tabs.push(tab(this.pages.ScreenSupport, 'ico_tab_support.png', texts?.supportTab));
    }
    if (on(switches?.isDisplayTabSearch)) {
      tabs.push(tab(this.pages.ScreenSearch, 'ico_tab_search.png', texts?.searchTab));
    }
    if (on(switches?.isDisplayTabNotification)) {
      this.indexTabNotification = tabs.length;
      tabs.push(
        tab(this.pages.ScreenNotification, 'ico_tab_notification.png', texts?.notificationTab, {
          get: () => this.streamCountNotification,
        }),
      );
    }
    if (on(switches?.isDisplayTabAccount)) {
      tabs.push(tab(this.pages.ScreenAccount, 'ico_tab_account.png', texts?.accountTab));
    }
    return tabs;
  }

  private _tabListener(): void {
    const index = this.tabController.index;
    const page = this.listTab[index]?.screen;
    if (page) void AppCenterTracking.trackingScreen(componentScreenName(page));
    if (this.indexTabNotification !== undefined && this.indexTabNotification === index) {
      void this.notificationClearNotiNew();
    }
  }

  /** The back key: to the first tab, or out of the app from there. The route itself stays. */
  onBack(): boolean {
    if (this.tabController.index !== 0) this.tabController.index = 0;
    else void closeApp();
    return true;
  }

  /** The avatar of the home app bars: to the last tab (the account tab whenever it is shown). */
  onProfile(): void {
    const last = this.listTab.length - 1;
    if (last >= 0 && this.tabController.index !== last) this.tabController.index = last;
  }

  // App life cycle and the referral online ping

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') {
      this._notificationInForeground();
      this._setupTimerPing();
    } else if (state === 'paused') {
      this.stopPing();
    }
  }

  private get remainOnline(): number {
    return Globals.modelLogin?.referralRemainOnline ?? 0;
  }

  /** Starts the ping timer when pings are still wanted and none runs. */
  startClockIfNeverStarted(): void {
    if (Globals.timerClock === undefined) startClock(this.streamTimer);
  }

  _setupTimerPing(): void {
    if (this.remainOnline <= 0 || Globals.timerPing !== undefined) return;
    Globals.timerPing = setInterval(() => this.pingTick(), TICK_MS);
  }

  private pingTick(): void {
    // the count survives a pause: after one the next ping comes after the seconds that were left
    runInAction(() => (this.countPing -= 1));
    if (this.countPing !== 0) return;
    runInAction(() => (this.countPing = PING_EVERY));
    if (this.remainOnline > 0) void this.referralPingOnline();
  }

  private stopPing(): void {
    if (Globals.timerPing !== undefined) clearInterval(Globals.timerPing);
    Globals.timerPing = undefined;
  }

  /** One ping at a time; a failure is silent and the next one comes a minute later. */
  async referralPingOnline(): Promise<void> {
    if (this.isPinging) return;
    runInAction(() => (this.isPinging = true));
    try {
      const imei = await getIMEI();
      await this.run(
        (api) => api.referralPingOnline(new ModelReferralPingOnlineRequest({ customerDeviceId: imei })),
        () => {
          const login = Globals.modelLogin;
          // the stored copy is not rewritten: the server tells the count again at the next sign-in
          if (login) login.referralRemainOnline = (login.referralRemainOnline ?? 0) - 1;
        },
        // 1: no more pings are wanted
        { onCode: { 1: () => this.stopPing() } },
      );
    } catch {
      // no device id, no network: as silent as a refused ping
    } finally {
      runInAction(() => (this.isPinging = false));
    }
  }

  // Notifications

  async notificationCount(): Promise<void> {
    await this.run(
      (api) => api.notificationCount(),
      (reply) => (this.streamCountNotification = reply.value?.number ?? 0),
    );
  }

  async notificationClearNotiNew(): Promise<void> {
    await this.run(
      (api) => api.notificationClearNotiNew(),
      () => (this.streamCountNotification = 0),
    );
  }

  /** The first page; the rows shown stay until its reply replaces them. */
  notification(): Promise<boolean> {
    return this.notifications.loadFirst((page) => this.notificationPage(page), { refresh: true });
  }

  /** The next page, when one is due and none is under way. */
  loadmore(): Promise<boolean> {
    return this.notifications.loadNext((page) => this.notificationPage(page));
  }

  private notificationPage(page: number) {
    return this.runPage((api) => api.notification(new ModelNotificationRequest({ page })));
  }

  /**
   * Marks the row read at once; the server is told without waiting for its answer, which changes
   * nothing. Resolves when the server has answered.
   */
  notificationRead(row: ModelNotification): Promise<unknown> {
    row.isRead = 1;
    this.notifications.publish();
    return this.run((api) =>
      api.notificationRead(new ModelNotificationReadRequest({ notificationId: row.notificationId })),
    );
  }

  /** Marks every unread row read; nothing is sent when no row is unread. */
  async notificationReadAll(): Promise<void> {
    const unread = (this.notifications.items ?? []).filter((row) => row.isRead === 0);
    if (unread.length === 0) return;
    await this.run(
      (api) => api.notificationReadAll(),
      () => {
        for (const row of unread) row.isRead = 1;
        this.notifications.publish();
      },
      { progress: true },
    );
  }

  /** Takes the row out at once; the server is told without waiting for its answer. */
  notificationDelete(row: ModelNotification): void {
    this.notifications.removeWhere((r) => r === row);
    void this.run((api) =>
      api.notificationDelete(new ModelNotificationDeleteRequest({ notificationId: row.notificationId })),
    );
  }

  /** Opens the detail; when it closes with true (its button led home), back to the first tab. */
  async notificationDetail(id: number | undefined): Promise<void> {
    const result = await CustomNavigator.pushName('/notification/detail', {
      parameters: { id: id === undefined ? '' : String(id) },
    });
    if (result !== true) return;
    CustomNavigator.popToRoot();
    if (this.tabController.index !== 0) this.tabController.index = 0;
  }

  /** A push message in the foreground, or the app back in the foreground: badge and first page. */
  _notificationInForeground(): void {
    void this.notificationCount();
    void this.notification();
  }

  /** A message opened from the system tray or that launched the app: handled once per id. */
  _onMessageBackgroundCallback(data: JsonMap): void {
    void AppCenterTracking.trackingNotification(data);
    const id = pushNotificationId(data);
    if (id !== undefined) {
      const prefs = Globals.preferences;
      if (prefs.getString(PrefKey.NOTIFICATION_ID) === String(id)) return;
      void prefs.setString(PrefKey.NOTIFICATION_ID, String(id));
    }
    this._handleMessage(id);
  }

  /** A tap on the in-app banner. */
  _onMessageCallback(data: JsonMap): void {
    void AppCenterTracking.trackingNotification(data);
    this._handleMessage(pushNotificationId(data));
  }

  private _handleMessage(id: number | undefined): void {
    if (id === undefined) {
      void CustomNavigator.showCustomAlertDialog(tr('notification'), tr('data_error'));
      return;
    }
    void this._readNotification(new ModelNotification({ notificationId: id }));
    void this.notificationDetail(id);
  }

  /** A message's notification is not in the list: it is marked read, then the first page shows it so. */
  private async _readNotification(row: ModelNotification): Promise<void> {
    // the reload waits for the read, or it may come back with the message still unread
    await this.notificationRead(row);
    await this.notification();
  }

  // The home tab's data

  async homeIndex(): Promise<void> {
    await this.run(
      (api) => api.homeIndex(),
      (reply) => this.showHome(reply.value),
      // a failed load shows an empty home: the client has shown its message
      { onFailure: () => this.showHome(undefined) },
    );
  }

  private showHome(home: ModelHomeIndexResponse | undefined): void {
    this.streamBanners = home?.banner ?? [];
    this.streamBookingHistories = home?.bookingHistory ?? [];
    this.streamProductCategories = home?.productCaterory ?? [];
    this.streamVouchers = home?.voucher ?? [];
    this.streamHomeIndex = home ?? new ModelHomeIndexResponse();
  }
}

/** The app-wide 1-second clock; a new clock replaces the one before it. */
function startClock(timer: SharedValue<Date | undefined>): void {
  if (Globals.timerClock !== undefined) clearInterval(Globals.timerClock);
  Globals.timerClock = setInterval(() => timer.set(new Date()), TICK_MS);
}
