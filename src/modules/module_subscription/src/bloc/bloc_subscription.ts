// "/subscription": the customer's cards in use, expired and (when switched on) not activated, one paged
// list per tab, each paging on its own; a card not activated is activated from its row.

import { observableRef } from 'mobx';
import type { ComponentType } from 'react';
import { tr } from '@/common/language';
import { Bloc } from '@/common/navigation/bloc';
import { BlocStatusTab, STATUS_PAGER, StatusLists } from '@/common/navigation/status_lists';
import { registry } from '@/common/navigation/registry';
import type { Pager } from '@/common/pager';
import { Globals } from '@/common/globals';
import { ModelActiveCardRequest } from '@/models/model_active_card';
import { ModelListNotActiveRequest, type ModelListNotActive } from '@/models/model_list_not_active';
import { ModelMemberCardListRequest, type ModelMemberCard } from '@/models/model_member_card';
import { trackScreen } from '@/ultilites/appcenter_tracking';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { tabbedPages, type TabbedPage } from '@/common/navigation/tabbed_pages';
import type { TabController } from '@/common/tab_controller';
import type { HeaderOption, TabPage } from '@/common/view_state';
import { isJsonMap } from '@/models/codec';
import { ownPager } from '@/common/pager';

export interface SubscriptionPages {
  ScreenSubscriptionCurrent: ComponentType;
  ScreenSubscriptionOld: ComponentType;
  ScreenSubscriptionNotActive: ComponentType;
}

/** "current": in use, "old": expired, as "member-card/list" names them */
export type MemberCardType = 'current' | 'old';

/** The booking basket badge, when booking is on. */
export function calendarOption(): HeaderOption[] {
  return Globals.modelPermission?.isDisplayBooking === true ? [{ badge: 'calendar' }] : [];
}

/** The text of "message" in the activation reply; "" when there is none. */
export function activationMessage(data: unknown): string {
  if (!isJsonMap(data)) return '';
  const message = data.message;
  return typeof message === 'string' ? message : '';
}

export class BlocSubscription extends Bloc {
  readonly streamModels = ownPager<ModelMemberCard>(this, STATUS_PAGER);
  readonly streamModelsOld = ownPager<ModelMemberCard>(this, STATUS_PAGER);
  readonly streamModelsNotActive = ownPager<ModelListNotActive>(this, STATUS_PAGER);
  private readonly cards = new StatusLists<MemberCardType, ModelMemberCard>(
    { current: this.streamModels, old: this.streamModelsOld },
    (type, page) => this.runPage((api) => api.memberCardList(new ModelMemberCardListRequest({ type, page }))),
  );
  tabController?: TabController = undefined;
  tabs: TabPage[] = [];
  options: HeaderOption[] = [];
  private disposeTabs?: () => void = undefined;

  constructor(private readonly pages: SubscriptionPages) {
    super();
    this.observeState({
      pages: false,
      tabs: observableRef,
      options: observableRef,
      streamModels: false,
      streamModelsOld: false,
      streamModelsNotActive: false,
      tabController: false,
      disposeTabs: false,
      cards: false,
    });
  }

  override onInit(): void {
    const pages: TabbedPage[] = [
      { title: tr('using'), page: this.pages.ScreenSubscriptionCurrent },
      { title: tr('expired'), page: this.pages.ScreenSubscriptionOld },
    ];
    if (Globals.modelPermission?.isDisplaySubscriptionNotActivated === true) {
      pages.push({ title: tr('not_activated'), page: this.pages.ScreenSubscriptionNotActive });
    }
    ({
      tabs: this.tabs,
      tabController: this.tabController,
      dispose: this.disposeTabs,
    } = tabbedPages(pages, trackScreen));
    this.options = calendarOption();
  }

  override onClose(): void {
    this.disposeTabs?.();
  }

  listOf(type: MemberCardType): Pager<ModelMemberCard> {
    return this.cards.of(type);
  }

  /** Page 1 of the cards in use or expired; with `isRefresh` the rows shown stay until the answer. */
  memberCardList(type: MemberCardType, { isRefresh = false } = {}): Promise<boolean> {
    return this.cards.first(type, { refresh: isRefresh });
  }

  listNotActive({ isRefresh = false } = {}): Promise<boolean> {
    return this.streamModelsNotActive.loadFirst((page) => this.notActivePage(page), { refresh: isRefresh });
  }

  /** The next page of one list; each list counts its own pages. */
  loadmore(type: MemberCardType): Promise<boolean> {
    return this.cards.next(type);
  }

  loadmoreNotActive(): Promise<boolean> {
    return this.streamModelsNotActive.loadNext((page) => this.notActivePage(page));
  }

  /**
   * Activates a card under the progress dialog. On success: the server's message, the row leaves the
   * list, and the list it joins reloads (a card of services is in use at once, any other lands in the
   * expired list, as the server files it).
   */
  async activeCard(row: ModelListNotActive): Promise<void> {
    const request = new ModelActiveCardRequest({ cardCode: row.cardCode });
    let message = '';
    const outcome = await this.run(
      (api) => api.activeCard(request),
      (reply) => {
        message = activationMessage(reply.value);
      },
      { progress: true },
    );
    if (outcome !== 'applied') return;
    void CustomNavigator.showCustomAlertDialog(tr('notification'), message);
    this.streamModelsNotActive.removeWhere((r) => r === row);
    void this.memberCardList(row.serviceCardType === 'service' ? 'current' : 'old', { isRefresh: true });
  }

  private notActivePage(page: number) {
    return this.runPage((api) => api.listNotActive(new ModelListNotActiveRequest({ page })));
  }
}

/** One tab of the purchased cards: its list, its pull-to-refresh and its load-more. */
abstract class BlocSubscriptionTab<Row> extends BlocStatusTab<Row> {
  readonly bloc = registry.find(BlocSubscription);

  constructor() {
    super();
    this.observeState({ scrollController: false, bloc: false });
  }
}

abstract class BlocMemberCardTab extends BlocSubscriptionTab<ModelMemberCard> {
  protected abstract readonly type: MemberCardType;

  get list(): Pager<ModelMemberCard> {
    return this.bloc.listOf(this.type);
  }

  onRefresh({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<unknown> {
    return this.bloc.memberCardList(this.type, { isRefresh });
  }

  loadmore(): Promise<unknown> {
    return this.bloc.loadmore(this.type);
  }
}

export class BlocSubscriptionCurrent extends BlocMemberCardTab {
  protected readonly type = 'current';
}

export class BlocSubscriptionOld extends BlocMemberCardTab {
  protected readonly type = 'old';
}

export class BlocSubscriptionNotActive extends BlocSubscriptionTab<ModelListNotActive> {
  get list(): Pager<ModelListNotActive> {
    return this.bloc.streamModelsNotActive;
  }

  onRefresh({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<unknown> {
    return this.bloc.listNotActive({ isRefresh });
  }

  loadmore(): Promise<unknown> {
    return this.bloc.loadmoreNotActive();
  }

  activeCard(row: ModelListNotActive): Promise<void> {
    return this.bloc.activeCard(row);
  }
}
