// "/commission": the referral programme's four tabs, always all four; each tab's controller starts when
// its page first shows and keeps its list while the route lives.

import { observableRef, reaction } from 'mobx';
import type { ComponentType } from 'react';
import { tr } from '@/common/language';
import { Bloc } from '@/common/navigation/bloc';
import { AppCenterTracking } from '@/ultilites/appcenter_tracking';
import { componentScreenName } from '@/ultilites/custom_navigator';
import { TabController } from '@/common/tab_controller';
import type { TabPage } from '@/common/view_state';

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
    const tabController = new TabController(pages.length);
    const names = pages.map(({ page }) => componentScreenName(page));
    this.disposeTabs = reaction(
      () => tabController.index,
      (index) => void AppCenterTracking.trackingScreen(names[index] ?? ''),
    );
    this.tabController = tabController;
    this.tabs = pages.map(({ title, icon, page }) => ({
      title: title.toUpperCase(),
      icon,
      page,
    }));
  }

  override onClose(): void {
    this.disposeTabs?.();
  }
}
