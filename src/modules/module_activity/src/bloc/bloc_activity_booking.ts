// The booking history: one sub-tab per booking status of the login record, each its own paged list,
// loaded when the sub-tab is first shown; cancel and book the same services again from a card.

import { observableRef } from 'mobx';
import type { ComponentType, RefObject } from 'react';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { mainShell } from '@/common/main_shell';
import { Bloc } from '@/common/navigation/bloc';
import { registry } from '@/common/navigation/registry';
import { ModelBookingCancelRequest } from '@/models/model_booking_cancel';
import { ModelBookingHistoryRequest, type ModelBookingHistory } from '@/models/model_booking_history';
import type { ModelReBookingRequest } from '@/models/model_re_booking';
import type { ModelService } from '@/models/model_service';
import { TabController } from '@/common/tab_controller';
import { historyTop } from './bloc_activity';
import {
  confirmCancel,
  HISTORY_PAGER,
  type HistoryTab,
  statusTabs,
  putBackServices,
  relatedTab,
} from './history';
import type { TabPage } from '@/common/view_state';

export interface BookingPages {
  ScreenActivityBookingStep: ComponentType<{ index: number }>;
}

export class BlocActivityBooking extends Bloc {
  /** per status of the login record, in its order: what each sub-tab shows */
  streams: HistoryTab<ModelBookingHistory>[] = [];
  tabs: TabPage[] = [];
  tabController?: TabController = undefined;
  /** the top offset of the sub-tab strip */
  heightHeader = 0;
  private disposeTabs?: () => void = undefined;

  constructor(private readonly pages: BookingPages) {
    super();
    this.observeState({
      pages: false,
      tabs: observableRef,
      streams: false,
      tabController: false,
      disposeTabs: false,
    });
  }

  override onInit(): void {
    const made = statusTabs(
      Globals.modelLogin?.statusBooking ?? [],
      () => this.ownPager<ModelBookingHistory>(HISTORY_PAGER),
      this.pages.ScreenActivityBookingStep,
      'ActivityBookingStepScreen',
    );
    this.streams = made.lists;
    this.tabs = made.tabs;
    this.tabController = made.tabController;
    this.disposeTabs = made.dispose;
    this.heightHeader = historyTop();
  }

  override onClose(): void {
    this.disposeTabs?.();
  }

  get statuses(): string[] {
    return this.streams.map((tab) => tab.status);
  }

  /** the last page each sub-tab loaded */
  get pageNumbers(): number[] {
    return this.streams.map((tab) => tab.pager.page);
  }

  /** Page 1 of the sub-tab; with `refresh` the rows shown stay until the answer. */
  booking(index: number, { refresh = false } = {}): Promise<boolean> {
    const tab = this.streams[index];
    if (!tab) return Promise.resolve(false);
    return tab.loadFirst((page) => this.bookingPage(tab, page), refresh);
  }

  loadmore(index: number): Promise<boolean> {
    const tab = this.streams[index];
    if (!tab) return Promise.resolve(false);
    return tab.pager.loadNext((page) => this.bookingPage(tab, page));
  }

  /** "cancel_booking": asks first, then cancels under the spinner, refreshes home and reloads. */
  async cancel(index: number, booking: ModelBookingHistory): Promise<void> {
    if (!(await confirmCancel(tr('message_confirm_cancel_booking')))) return;
    const outcome = await this.run(
      (api) =>
        api.bookingCancel(
          new ModelBookingCancelRequest({ customerAppointmentId: booking.customerAppointmentId }),
        ),
      undefined,
      { progress: true },
    );
    if (outcome !== 'applied') return;
    // the home tab's coming bookings change too
    void mainShell()?.homeIndex();
    this.cancelBooking(index, booking);
  }

  /** After a cancel (here or on the detail): this sub-tab from its placeholder, the related one if loaded. */
  cancelBooking(index: number, booking: ModelBookingHistory): void {
    void this.booking(index);
    const related = relatedTab(this.statuses, index, booking.status);
    if (related !== undefined && this.streams[related]?.loaded) void this.booking(related, { refresh: true });
  }

  /** "reschedule": the booking's services back into the basket. */
  async reBooking(request: ModelReBookingRequest): Promise<void> {
    let services: ModelService[] | undefined;
    const outcome = await this.run(
      (api) => api.reBooking(request),
      (reply) => {
        services = reply.value?.service;
      },
      { progress: true },
    );
    if (outcome === 'applied') await putBackServices(services);
  }

  private bookingPage(tab: HistoryTab<ModelBookingHistory>, page: number) {
    return this.runPage((api) =>
      api.bookingHistory(new ModelBookingHistoryRequest({ page, status: tab.status })),
    );
  }
}

/** One sub-tab page's controller: its sub-tab, its list's scroll, its first load when first shown. */
export class BlocActivityBookingStep extends Bloc {
  index = 0;
  readonly scrollController: RefObject<HTMLDivElement | null> = { current: null };
  readonly bloc = registry.find(BlocActivityBooking);

  constructor() {
    super();
    this.observeState({ scrollController: false, bloc: false });
  }

  override onInit(): void {
    this.index = this.viewArguments<{ index?: number } | undefined>()?.index ?? 0;
  }

  override onReady(): void {
    void this.onRefresh();
  }

  get tab(): HistoryTab<ModelBookingHistory> | undefined {
    return this.bloc.streams[this.index];
  }

  onRefresh({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean> {
    return this.bloc.booking(this.index, { refresh: isRefresh });
  }

  loadmore(): Promise<boolean> {
    return this.bloc.loadmore(this.index);
  }
}
