// The home tab, one controller for the spa and the shop layout: the section lists, the server-configured
// menu, the booking reminders' open and close, the paged today's suggestions and the pull-to-refresh.

import { observableRef, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { createRef, type RefObject } from 'react';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { mainShell } from '@/common/main_shell';
import { Bloc, type CallReply, type RunCall } from '@/common/navigation/bloc';
import type { PageFailed, PageFeed } from '@/common/pager';
import { PrefKey } from '@/common/preferences';
import type { ModelHomeBookingHistory } from '@/models/model_home_index_response';
import type { ModelMemberCard } from '@/models/model_member_card';
import { ModelMenu } from '@/models/model_menu';
import type { ModelPermissionResponse } from '@/models/model_permission_response';
import type { ModelProduct } from '@/models/model_product';
import type { ModelProductByCategory } from '@/models/model_product_by_category';
import type { ModelProductCategory } from '@/models/model_product_category';
import { ModelProductSuggestRequest } from '@/models/model_product_suggest';
import type { ModelPromotionList } from '@/models/model_promotion_list';
import { ModelPromotionListRequest } from '@/models/model_promotion_list';
import { ModelRefreshTokenRequest } from '@/models/model_refresh_token_request';
import type { ModelService } from '@/models/model_service';
import type { ModelServiceByCategory } from '@/models/model_service_by_category';
import type { ModelServiceCard } from '@/models/model_service_card';
import type { ModelServiceCardCategory } from '@/models/model_service_card_category';
import type { ModelServiceCardOptionCategory } from '@/models/model_service_card_option_category';
import type { ModelServiceCategory } from '@/models/model_service_category';
import { checkLoadmore, type ScrollMetrics } from '@/ultilites/ultility';
import { getDeviceToken, getIMEI } from '@/ultilites/session';
import { saveModelLogin, storedToken, storeToken } from '@/ultilites/session_store';
import { AutoSizeGroup } from '@/common/auto_size_group';
import { buildMenuTiles, groupMenus, sizeMenuIcon } from './home_menu';
import { LoadState } from '@/common/load_state';
import { tableOf } from '@/models/keyed_table';
import { namedArguments } from '@/common/navigation/define_route';
import { askPicturesAhead, firstPictures, picturesSettled } from '@/common/pictures_ahead';
import { ownPager } from '@/common/pager';

/**
 * How many rows of a strip or carousel on the first screen have their pictures asked for as the reply
 * lands: what a phone shows of it before a scroll (the page and the next one beside it). With the
 * carousel's last page and the app bar's avatar they fit the browser's six connections to the server,
 * so none of them waits a round trip for another.
 */
const FIRST_SCREEN_ROWS = 2;

/**
 * The longest the sections below the first screen wait for the first screen's pictures, counted from
 * the page's loads answered: their drawing would hold the pictures' arrival on the screen.
 */
export const FIRST_SCREEN_WAIT_MS = 1000;

/** How long the reminder section takes to open or fold. */
export const NOTES_MS = 300;

type Switch = keyof ModelPermissionResponse & `isDisplay${string}`;

/** A switch counts only when the switches are there and it is true. */
function on(...names: Switch[]): boolean {
  const switches = Globals.modelPermission;
  return switches !== undefined && names.some((n) => switches[n] === true);
}

function strips<K extends string>(
  names: readonly K[],
): Readonly<Record<K, RefObject<HTMLDivElement | null>>> {
  return tableOf(names, () => createRef<HTMLDivElement>());
}

/** The reminder section's reveal: 0 closed, 1 open, played over `NOTES_MS` either way. */
export type NotesStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

export class BlocHome extends Bloc {
  isSpa = true;
  /** the avatar's hero tag, from the route's arguments */
  tag?: string = undefined;

  // Section values: none while loading, a list (maybe empty) once loaded
  listPromotion?: ModelPromotionList[] = undefined;
  listMemberCard?: ModelMemberCard[] = undefined;
  listServiceCategory?: ModelServiceCategory[] = undefined;
  listServiceByCategory?: ModelServiceByCategory[] = undefined;
  listServiceNew?: ModelService[] = undefined;
  listServicePromotion?: ModelService[] = undefined;
  listProductByCategory?: ModelProductByCategory[] = undefined;
  listProductNew?: ModelProduct[] = undefined;
  listProductPromotion?: ModelProduct[] = undefined;
  listServiceCardByCategory?: ModelServiceCardCategory[] = undefined;
  listServiceCardOptionCategory?: ModelServiceCardOptionCategory[] = undefined;
  listServiceCardNew?: ModelServiceCard[] = undefined;
  listServiceCardPromotion?: ModelServiceCard[] = undefined;

  /** today's suggestions: the products with their loader row, the page counter and the more-pages flag */
  readonly suggestions = ownPager<ModelProduct>(this, {
    loadingRow: 'nullRow',
    failedPageRestoresFlag: true,
    failedRefreshRestoresFlag: true,
    refreshKeepsRows: true,
  });
  /** the chips of the suggestions; none before the first reply, empty after a failed one */
  suggestCategories?: ModelProductCategory[] = undefined;
  /** the last first-page request; further pages re-send it with the next page number */
  suggestRequest?: ModelProductSuggestRequest = undefined;

  // Menu
  listMenu: ModelMenu[] = [];
  /** the last tile of a full grid; the menu grid opens the all-menus sheet with it */
  readonly menuOther = ModelMenu.named('others', tr('other'));
  menuGroups: ModelMenu[][] = [];
  menuRows = 0;
  readonly sizeMenuIcon = sizeMenuIcon;

  // Booking reminders
  notesStatus: NotesStatus = 'dismissed';
  /** renewed by every opening, so the reminder list is built afresh */
  keyNotes = 0;
  /** reminders closed on this device since the last load (the server is not told) */
  closedNotes: ReadonlySet<ModelHomeBookingHistory> = new Set();

  /** the horizontal strips keep their scroll position across the page's rebuilds */
  readonly strips = strips([
    'scrollServiceCategory',
    'scrollServiceNew',
    'scrollServicePromotion',
    'scrollProductCategory',
    'scrollProductNew',
    'scrollProductPromotion',
    'scrollServiceCardNew',
    'scrollServiceCardPromotion',
    'scrollServiceCardByCategory',
    'scrollMemberCard',
    'scrollNews',
    'scrollServiceCardCategory',
    'scrollSuggestCategory',
    // the page itself
    'scrollPage',
  ] as const);
  readonly groupMemberCard = new AutoSizeGroup();
  readonly groupProduct = new AutoSizeGroup();
  readonly groupSuggest = new AutoSizeGroup();

  private notesTimer?: ReturnType<typeof setTimeout>;
  private stopNotesWatch?: IReactionDisposer;

  /** the page's loads together: failed when any of them failed, with one retry over them all */
  readonly pageState = new LoadState();

  /** the pictures of the first screen asked ahead by the replies of the first load */
  private firstScreenPictures: (string | null | undefined)[] = [];
  /** the first load answered and its first screen's pictures in (or given up on) */
  firstScreenDrawn = false;

  constructor() {
    super();
    this.observeState({
      pageState: false,
      suggestions: false,
      listPromotion: observableRef,
      listMemberCard: observableRef,
      listServiceCategory: observableRef,
      listServiceByCategory: observableRef,
      listServiceNew: observableRef,
      listServicePromotion: observableRef,
      listProductByCategory: observableRef,
      listProductNew: observableRef,
      listProductPromotion: observableRef,
      listServiceCardByCategory: observableRef,
      listServiceCardOptionCategory: observableRef,
      listServiceCardNew: observableRef,
      listServiceCardPromotion: observableRef,
      suggestCategories: observableRef,
      suggestRequest: observableRef,
      listMenu: observableRef,
      menuOther: false,
      menuGroups: observableRef,
      closedNotes: observableRef,
      strips: false,
      firstScreenPictures: false,
      groupMemberCard: false,
      groupProduct: false,
      groupSuggest: false,
      notesTimer: false,
      stopNotesWatch: false,
      sizeMenuIcon: false,
    });
  }

  override onInit(): void {
    this.isSpa = (Globals.modelLogin?.isHomeEcom ?? 0) === 0;
    const tag = namedArguments(this.arguments)?.tag;
    if (typeof tag === 'string') this.tag = tag;
    this.listMenu = buildMenuTiles(Globals.modelPermission?.menus ?? []);
    this.menuGroups = groupMenus(this.listMenu);
    this.menuRows = Math.min(this.menuGroups.length, 2);
    // every new reminder list opens the section afresh; an empty one folds it
    this.stopNotesWatch = reaction(
      () => mainShell()?.home?.streamBookingHistories,
      (rows) => {
        if (rows === undefined) return;
        runInAction(() => (this.closedNotes = new Set()));
        if (rows.length > 0) this.openNotes();
        else this.closeNotes();
      },
      { fireImmediately: true },
    );
  }

  override onReady(): void {
    void this.onRefresh({ init: true });
  }

  override onClose(): void {
    this.stopNotesWatch?.();
    if (this.notesTimer !== undefined) clearTimeout(this.notesTimer);
  }

  /** Reloads every section the layout and the switches call for; the first load keeps the token. */
  async onRefresh({ init = false }: { init?: boolean } = {}): Promise<void> {
    const loads: Promise<unknown>[] = [];
    const add = (load: () => Promise<unknown>) => loads.push(load());
    const shell = mainShell()?.home;
    const home = () => shell?.homeIndex() ?? Promise.resolve();
    if (this.isSpa) {
      if (
        on(
          'isDisplayProductCategory',
          'isDisplayBooking',
          'isDisplayVoucherHome',
          'isDisplayNews',
          'isDisplayVoucherBanner',
        )
      )
        add(home);
      if (on('isDisplayPromotion')) add(() => this.promotionList());
      if (on('isDisplaySubscription')) add(() => this.memberCardListHome());
      if (on('isDisplayServiceCategory')) add(() => this.serviceCategory());
      if (on('isDisplayServiceNew', 'isDisplayServicePromotion')) add(() => this.homeService());
      if (on('isDisplayProductNew', 'isDisplayProductPromotion')) add(() => this.homeProduct());
      if (on('isDisplayServiceCardCategory')) add(() => this.serviceCardOptionCategory());
      if (on('isDisplayServiceCardNew', 'isDisplayServiceCardPromotion'))
        add(() => this.serviceCardGeneralInfo());
      if (!init) add(async () => void (await this.refreshToken(await this.refreshRequest())));
      add(() => this.serviceByCategory());
      add(() => this.productByCategory());
      add(() => this.serviceCardByCategory());
    } else {
      if (
        on(
          'isDisplayProductCategory',
          'isDisplayBooking',
          'isDisplayVoucherHome',
          'isDisplayNews',
          'isDisplayBanner',
        )
      )
        // the banners open the shop page's first screen
        add(() =>
          home().then(() =>
            this.askFirstScreen(
              firstPictures(shell?.streamBanners ?? [], (b) => b.image, FIRST_SCREEN_ROWS, true),
            ),
          ),
        );
      if (on('isDisplayPromotion')) add(() => this.promotionList());
      if (on('isDisplayProductNew', 'isDisplayProductPromotion')) add(() => this.homeProduct());
      if (!init) add(async () => void (await this.refreshToken(await this.refreshRequest())));
      add(() => this.productByCategory());
      if (on('isDisplayProductHint'))
        add(() => this.productSuggest(new ModelProductSuggestRequest({ page: 1 }), { refresh: true }));
    }
    await this.loadTogether(this.pageState, loads);
    if (!this.firstScreenDrawn) void this.awaitFirstScreen();
  }

  /** Whether the sections below the first screen may be drawn (see `firstScreenDrawn`). */
  get belowFoldReady(): boolean {
    return this.firstScreenDrawn && !this.pageState.isLoading;
  }

  /** Asks the first screen's pictures ahead, and keeps them for `firstScreenDrawn`. */
  private askFirstScreen(urls: (string | null | undefined)[]): void {
    askPicturesAhead(urls);
    if (!this.firstScreenDrawn) this.firstScreenPictures.push(...urls);
  }

  private async awaitFirstScreen(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      picturesSettled(this.firstScreenPictures),
      new Promise((resolve) => (timer = setTimeout(resolve, FIRST_SCREEN_WAIT_MS))),
    ]);
    clearTimeout(timer);
    runInAction(() => (this.firstScreenDrawn = true));
  }

  // Section loaders: a failure leaves an empty list, so the section goes instead of loading for ever

  promotionList() {
    const request = new ModelPromotionListRequest({ page: 1, type: 'current', view: 'home' });
    return this.run(
      (api) => api.promotionList(request),
      (r) => {
        this.listPromotion = [...(r.value?.items ?? [])];
        // the carousel on the first screen of both layouts
        this.askFirstScreen(firstPictures(this.listPromotion, (p) => p.image, FIRST_SCREEN_ROWS, true));
      },
      { onFailure: () => (this.listPromotion = []) },
    );
  }

  /** A home shelf from one call: what the reply brought, or empty when it fails. */
  private shelf<V>(call: RunCall<CallReply & { value?: V }>, show: (value: V | undefined) => void) {
    return this.run(call, (r) => show(r.value), { onFailure: () => show(undefined) });
  }

  memberCardListHome() {
    return this.shelf(
      (api) => api.memberCardListHome(),
      (value) => {
        this.listMemberCard = [...(value ?? [])];
        // a strip on the spa page's first screen
        this.askFirstScreen(firstPictures(this.listMemberCard, (c) => c.image, FIRST_SCREEN_ROWS));
      },
    );
  }

  serviceCategory() {
    return this.shelf(
      (api) => api.serviceCategory(),
      (value) => (this.listServiceCategory = [...(value ?? [])]),
    );
  }

  homeService() {
    return this.shelf(
      (api) => api.homeService(),
      (value) => {
        this.listServiceNew = [...(value?.new ?? [])];
        this.listServicePromotion = [...(value?.promotion ?? [])];
      },
    );
  }

  homeProduct() {
    return this.shelf(
      (api) => api.homeProduct(),
      (value) => {
        this.listProductNew = [...(value?.new ?? [])];
        this.listProductPromotion = [...(value?.promotion ?? [])];
      },
    );
  }

  serviceCardOptionCategory() {
    return this.shelf(
      (api) => api.serviceCardOptionCategory(),
      (value) => (this.listServiceCardOptionCategory = [...(value ?? [])]),
    );
  }

  serviceCardGeneralInfo() {
    return this.shelf(
      (api) => api.serviceCardGeneralInfo(),
      (value) => {
        this.listServiceCardNew = [...(value?.new ?? [])];
        this.listServiceCardPromotion = [...(value?.promotion ?? [])];
      },
    );
  }

  serviceByCategory() {
    return this.shelf(
      (api) => api.serviceByCategory(),
      (value) => (this.listServiceByCategory = [...(value ?? [])]),
    );
  }

  productByCategory() {
    return this.shelf(
      (api) => api.productByCategory(),
      (value) => (this.listProductByCategory = [...(value ?? [])]),
    );
  }

  serviceCardByCategory() {
    return this.shelf(
      (api) => api.serviceCardByCategory(),
      (value) => (this.listServiceCardByCategory = [...(value ?? [])]),
    );
  }

  // The access token

  /** The renewal request: the stored access token, the push token, the device id and the platform. */
  async refreshRequest(): Promise<ModelRefreshTokenRequest> {
    const [deviceToken, imei] = await Promise.all([
      getDeviceToken().catch(() => ''),
      getIMEI().catch(() => ''),
    ]);
    const prefs = Globals.preferences;
    return new ModelRefreshTokenRequest({
      refreshToken: storedToken(),
      deviceToken,
      imei,
      platform: prefs.getString(PrefKey.PLATFORM),
    });
  }

  /** Renews the token: the new one is stored encrypted with the login record, the points follow it. */
  async refreshToken(request: ModelRefreshTokenRequest): Promise<void> {
    let stored: Promise<unknown> | undefined;
    await this.run(
      (api) => api.refreshToken(request),
      (r) => {
        const login = r.value;
        // a reply without a token would store none: the old one stays
        if (!login?.accessToken) return;
        stored = storeToken(login.accessToken);
        saveModelLogin(login);
        mainShell()?.renewPoints(login.point, login.pointBalance);
      },
    );
    await stored;
  }

  // Today's suggestions

  /** `hasMore` of the suggestion block: another page may be asked for and none is under way. */
  get hasMore(): boolean {
    return this.suggestions.isLoadmore;
  }

  /**
   * The first page of the suggestions. The chip chosen so far comes back marked (matched by id). A
   * `refresh` keeps the shown products until the reply; a chip tap drops them at once.
   */
  async productSuggest(
    request: ModelProductSuggestRequest,
    { refresh = false }: { refresh?: boolean } = {},
  ): Promise<void> {
    const ticket = this.suggestions.beginFirst({ refresh });
    await this.run(
      (api) => api.productSuggest(request),
      (r) => {
        const value = r.value;
        const list = value?.productList;
        // a first page of an older list (before a chip tap or a pull) is dropped
        if (!this.suggestions.receive(ticket, { items: list?.items ?? [], pageInfo: list?.pageInfo })) return;
        const selectedId = this.suggestCategories?.find((c) => c.selected)?.productCategoryId;
        value?.selectCategory(selectedId);
        this.suggestCategories = [...(value?.category ?? [])];
        this.suggestRequest = request;
      },
      {
        onFailure: () => {
          if (this.suggestions.fail(ticket)) this.suggestCategories = [];
        },
      },
    );
  }

  /** The next page, once a page is due and none is under way; a page of an older list is dropped. */
  loadmore(): Promise<boolean> {
    const request = this.suggestRequest;
    if (!request) return Promise.resolve(false);
    return this.suggestions.loadNext(async (page) => {
      let feed: PageFeed<ModelProduct> | PageFailed | undefined;
      await this.run(
        (api) =>
          api.productSuggest(
            new ModelProductSuggestRequest({ productCategoryId: request.productCategoryId, page }),
          ),
        (r) =>
          (feed = { items: r.value?.productList?.items ?? [], pageInfo: r.value?.productList?.pageInfo }),
        { onFailure: (_r, failure) => (feed = { failure }) },
      );
      return feed;
    });
  }

  /** The page's scroll: half-way down the next suggestion page is asked for (shop layout only). */
  onScroll(metrics: ScrollMetrics): void {
    if (this.isSpa || !on('isDisplayProductHint')) return;
    if (checkLoadmore(metrics)) void this.loadmore();
  }

  /** A chip: marks it alone (or unmarks it), empties the grid and loads page 1 of that category. */
  selectSuggestCategory(category: ModelProductCategory): Promise<void> {
    let chosen: number | undefined;
    if (category.selected) {
      category.selected = false;
    } else {
      for (const c of this.suggestCategories ?? []) c.selected = false;
      category.selected = true;
      chosen = category.productCategoryId;
    }
    this.suggestCategories = [...(this.suggestCategories ?? [])];
    return this.productSuggest(new ModelProductSuggestRequest({ productCategoryId: chosen, page: 1 }));
  }

  // Booking reminders

  /** the reminders shown: the shell's list less those closed here */
  get notes(): readonly ModelHomeBookingHistory[] | undefined {
    const rows = mainShell()?.home?.streamBookingHistories;
    return rows?.filter((row) => !this.closedNotes.has(row));
  }

  get isNotesOpen(): boolean {
    return this.notesStatus === 'forward' || this.notesStatus === 'completed';
  }

  openNotes(): void {
    this.keyNotes += 1;
    this.play('forward', 'completed');
  }

  closeNotes(): void {
    if (this.notesStatus === 'dismissed' || this.notesStatus === 'reverse') return;
    this.play('reverse', 'dismissed');
  }

  /** Takes the reminder off this device's list; the last one folds the section. */
  closeNote(row: ModelHomeBookingHistory): void {
    this.closedNotes = new Set([...this.closedNotes, row]);
    if ((this.notes ?? []).length === 0) this.closeNotes();
  }

  private play(running: NotesStatus, done: NotesStatus): void {
    if (this.notesTimer !== undefined) clearTimeout(this.notesTimer);
    this.notesStatus = running;
    this.notesTimer = setTimeout(() => runInAction(() => (this.notesStatus = done)), NOTES_MS);
  }
}
