// "/activity": the orders and the bookings, as two tabs or one page, as the switches allow.

import { observableRef } from 'mobx';
import type { ComponentType } from 'react';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { Bloc } from '@/common/navigation/bloc';
import { tabbedPages } from '@/common/navigation/tabbed_pages';
import type { TabController } from '@/common/tab_controller';
import { trackScreen } from '@/ultilites/appcenter_tracking';
import type { TabPage } from '@/common/view_state';

export interface ActivityPages {
  ScreenActivityOrder: ComponentType;
  ScreenActivityBooking: ComponentType;
}

/** The screen views a tab change reports. */
export const ACTIVITY_VIEWS = ['ActivityOrderScreen', 'ActivityBookingScreen'] as const;

/** The outer strip, 46 high, the order and booking pages place their own strip under. */
export const OUTER_TABS_HEIGHT = 46;

export const ordersOn = (): boolean => Globals.modelPermission?.isDisplayActivityOrder === true;
export const bookingsOn = (): boolean => Globals.modelPermission?.isDisplayActivityBooking === true;

/** Where the status strip of the order or booking page sits: under the header, and the outer strip. */
export function historyTop(): number {
  return Globals.appBarHeight + (ordersOn() && bookingsOn() ? OUTER_TABS_HEIGHT : 0);
}

export class BlocActivity extends Bloc {
  isBooking = false;
  /** both pages: the two tabs and their controller */
  tabs?: TabPage[] = undefined;
  tabController?: TabController = undefined;
  /** one page only: that page; none when neither is switched on */
  page?: ComponentType = undefined;
  private disposeTabs?: () => void = undefined;

  constructor(private readonly pages: ActivityPages) {
    super();
    this.observeState({
      pages: false,
      tabs: observableRef,
      tabController: false,
      page: false,
      disposeTabs: false,
    });
  }

  override onInit(): void {
    this.isBooking = this.routeArguments('/activity')?.isBooking === true;
    const { ScreenActivityOrder, ScreenActivityBooking } = this.pages;
    if (ordersOn() && bookingsOn()) {
      ({
        tabs: this.tabs,
        tabController: this.tabController,
        dispose: this.disposeTabs,
      } = tabbedPages(
        [
          {
            title: tr('orders'),
            icon: 'assets/icons/ico_profile_bag.png',
            page: ScreenActivityOrder,
            screen: ACTIVITY_VIEWS[0],
          },
          {
            title: tr('booking'),
            icon: 'assets/icons/ico_profile_calendar.png',
            page: ScreenActivityBooking,
            screen: ACTIVITY_VIEWS[1],
          },
        ],
        trackScreen,
        { initialIndex: this.isBooking ? 1 : 0 },
      ));
    } else if (ordersOn()) {
      this.page = ScreenActivityOrder;
    } else if (bookingsOn()) {
      this.page = ScreenActivityBooking;
    }
  }

  override onClose(): void {
    this.disposeTabs?.();
  }
}
