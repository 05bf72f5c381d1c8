// "/commission": the referral programme's four tabs, always all four; each tab's controller starts when
// its page first shows and keeps its list while the route lives.

import { observableRef } from 'mobx';
import type { ComponentType } from 'react';
import { tr } from '@/common/language';
import { Bloc } from '@/common/navigation/bloc';
import { tabbedPages } from '@/common/navigation/tabbed_pages';
import type { TabController } from '@/common/tab_controller';
import { trackScreen } from '@/ultilites/appcenter_tracking';
import type { TabPage } from '@/common/view_state';

/**
 * The bodies of the tabs, handed in as values by way of the binding: the controller places them in
 * tabs without importing a screen.
 */
export interface CommissionPages {
  ScreenCommissionCommission: ComponentType;
  ScreenCommissionPresenter: ComponentType;
  ScreenCommissionPayment: ComponentType;
  ScreenCommissionPolicy: ComponentType;
}

export class BlocCommission extends Bloc {
  tabController?: TabController = undefined;
  tabs: TabPage[] = [];
  private disposeTabs?: () => void = undefined;

  constructor(private readonly pages: CommissionPages) {
    super();
    // tabs is tracked by reference, so a redraw follows when the array is replaced, not when an
    // entry is pushed into it. The fields marked false are plain and trigger no redraw.
    this.observeState({ pages: false, tabs: observableRef, tabController: false, disposeTabs: false });
  }

  override onInit(): void {
    const pages = [
      {
        title: tr('commission_1'),
        icon: 'assets/icons/ico_commission.png',
        page: this.pages.ScreenCommissionCommission,
      },
      {
        title: tr('presenter'),
        icon: 'assets/icons/ico_presenter.png',
        page: this.pages.ScreenCommissionPresenter,
      },
      {
        title: tr('payment_history'),
        icon: 'assets/icons/ico_clock.png',
        page: this.pages.ScreenCommissionPayment,
      },
      { title: tr('policy'), icon: 'assets/icons/ico_policy.png', page: this.pages.ScreenCommissionPolicy },
    ];
    // The parentheses make this an assignment to existing fields; a bare opening brace would start
    // a block. dispose is stored as disposeTabs for onClose.
    ({
      tabs: this.tabs,
      tabController: this.tabController,
      dispose: this.disposeTabs,
    } = tabbedPages(pages, trackScreen));
  }

  /**
   * disposeTabs is undefined until onInit has run, hence the optional call.
   */
  override onClose(): void {
    this.disposeTabs?.();
  }
}
