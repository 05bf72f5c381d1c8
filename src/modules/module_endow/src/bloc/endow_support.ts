// What the voucher controllers share: the exchange of points for a voucher, the page reader of the
// paged voucher replies and the screen views of their tabs.

import { reaction } from 'mobx';
import type { ComponentType } from 'react';
import { tr } from '@/common/language';
import { Bloc, type RunCall } from '@/common/navigation/bloc';
import type { ModelGiftStoreRequest } from '@/models/model_gift_store';
import type { ModelResponse } from '@/models/model_response';
import type { PageFailed } from '@/common/pager';
import { AppCenterTracking } from '@/ultilites/appcenter_tracking';
import { CustomNavigator, componentScreenName } from '@/ultilites/custom_navigator';
import { TabController } from '@/common/tab_controller';
import type { TabPage } from '@/common/view_state';

/** One tab of a voucher page: its title in the current language and its page. */
export interface EndowTab {
  title: string;
  page: ComponentType;
}

/** The tabs of a voucher page: titles upper-cased, pages kept alive, and their selection. */
export interface EndowTabs {
  tabs: TabPage[];
  tabController: TabController;
  /** stops reporting the tab changes */
  dispose: () => void;
}

/** Builds the tab records and reports every tab change as the screen view of its page. */
export function buildEndowTabs(tabs: readonly EndowTab[]): EndowTabs {
  const tabController = new TabController(tabs.length);
  const names = tabs.map(({ page }) => componentScreenName(page));
  const dispose = reaction(
    () => tabController.index,
    (index) => void AppCenterTracking.trackingScreen(names[index] ?? ''),
  );
  return {
    tabs: tabs.map(({ title, page }) => ({
      title: title.toUpperCase(),
      page,
    })),
    tabController,
    dispose,
  };
}

/** A controller of the voucher pages: its paged lists and the exchange of points for a voucher. */
export abstract class BlocVouchers extends Bloc {
  /**
   * One page for a pager through the call road: the page of a successful reply, else the server's text
   * (none when the controller closed meanwhile).
   */
  protected async page<T>(call: RunCall<ModelResponse & { value?: T }>): Promise<T | PageFailed | undefined> {
    let feed: T | PageFailed | undefined;
    await this.run(
      call,
      (reply) => {
        feed = reply.value;
      },
      {
        onFailure: (reply) => {
          feed = { failure: reply.errorDescription || tr('data_error') };
        },
      },
    );
    return feed;
  }

  /**
   * Exchanges points for a voucher under the progress dialog. On success shows "archived_successfully"
   * and resolves true once that alert is closed; a refusal resolves false after the client's alert.
   */
  protected async exchange(request: ModelGiftStoreRequest): Promise<boolean> {
    const outcome = await this.run((repository) => repository.giftStore(request), undefined, {
      progress: true,
    });
    if (outcome !== 'applied') return false;
    await CustomNavigator.showCustomAlertDialog(tr('notification'), tr('archived_successfully'));
    return true;
  }
}
