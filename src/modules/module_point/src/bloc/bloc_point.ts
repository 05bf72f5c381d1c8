// The customer's loyalty standing: the member levels with their thresholds and benefits, the points
// missing to the next level, and the vouchers that can be exchanged for points.

import { observableRef } from 'mobx';
import { Globals } from '@/common/globals';
import { LoadState } from '@/common/load_state';
import { mainShell } from '@/common/main_shell';
import { tr } from '@/common/language';
import { Bloc } from '@/common/navigation/bloc';
import { PrefKey } from '@/common/preferences';
import { ModelGiftStoreRequest } from '@/models/model_gift_store';
import type { ModelListRankingResponse } from '@/models/model_list_ranking_response';
import { ModelRefreshTokenRequest } from '@/models/model_refresh_token_request';
import type { ModelVoucher } from '@/models/model_voucher';
import { ModelVoucherAllPagingRequest } from '@/models/model_voucher_all_paging';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { getDeviceToken, getIMEI } from '@/ultilites/session';
import { saveModelLogin, storedToken, storeToken } from '@/ultilites/session_store';
import type { TabController } from '@/common/tab_controller';
import { rankTabs } from './point_levels';
import { ownPager } from '@/common/pager';

export class BlocPoint extends Bloc {
  /** the last ranking reply with levels; none while loading and after an empty or failed one */
  ranking?: ModelListRankingResponse = undefined;
  readonly rankingState = new LoadState();
  /** one tab per level, in step with the levels shown */
  tabController?: TabController = undefined;
  /** the vouchers to exchange for points, page by page */
  readonly vouchers = ownPager<ModelVoucher>(this, {
    loadingRow: 'footer',
    failedPageRestoresFlag: true,
    failedRefreshRestoresFlag: true,
    refreshKeepsRows: true,
  });

  /** the page's loads together: failed when any of them failed, with one retry over them all */
  readonly pageState = new LoadState();

  constructor() {
    super();
    this.observeState({
      pageState: false,
      ranking: observableRef,
      rankingState: false,
      vouchers: false,
      tabController: observableRef,
    });
  }

  override onReady(): void {
    void this.onRefresh({ init: true });
  }

  get isDisplayVoucher(): boolean {
    return Globals.modelPermission?.isDisplayVoucherAccumulation === true;
  }

  /** The levels and the vouchers at once; a pull (not the first showing) renews the token too. */
  async onRefresh({ init = false }: { init?: boolean } = {}): Promise<void> {
    const loads: Promise<unknown>[] = [this.listRanking()];
    if (this.isDisplayVoucher) loads.push(this.voucherAllPaging());
    // the token's renewal is no content of the page: its failure is not the page's
    if (!init) loads.push(this.refreshToken().then(() => undefined));
    await this.loadTogether(this.pageState, loads);
  }

  listRanking(): Promise<unknown> {
    return this.run(
      (api) => api.listRanking(),
      (reply) => {
        const ranks = reply.value?.listRank ?? [];
        this.ranking = ranks.length > 0 ? reply.value : undefined;
        // another number of levels than before gets a control of its own: tabs and pages stay in step
        if (ranks.length > 0) this.tabController = rankTabs(this.tabController, ranks.length);
      },
      {
        state: this.rankingState,
        // the levels shown stay until the answer replaces them
        quiet: this.ranking !== undefined,
        isEmpty: (reply) => (reply.value?.listRank?.length ?? 0) === 0,
        onFailure: () => (this.ranking = undefined),
        key: 'ranking',
      },
    );
  }

  voucherAllPaging(): Promise<boolean> {
    return this.vouchers.loadFirst((page) => this.voucherPage(page), { refresh: true });
  }

  loadmore(): Promise<boolean> {
    return this.vouchers.loadNext((page) => this.voucherPage(page));
  }

  private voucherPage(page: number) {
    return this.runPage((api) => api.voucherAllPaging(new ModelVoucherAllPagingRequest({ page })));
  }

  /** Renews the token: the new one is stored encrypted with the login record, the points follow it. */
  async refreshToken(): Promise<void> {
    const [deviceToken, imei] = await Promise.all([
      getDeviceToken().catch(() => ''),
      getIMEI().catch(() => ''),
    ]);
    const request = new ModelRefreshTokenRequest({
      refreshToken: storedToken(),
      deviceToken,
      imei,
      platform: Globals.preferences.getString(PrefKey.PLATFORM),
    });
    let stored: Promise<unknown> | undefined;
    await this.run(
      (api) => api.refreshToken(request),
      (reply) => {
        const login = reply.value;
        // a reply without a token would store none: the old one stays
        if (!login?.accessToken) return;
        stored = storeToken(login.accessToken);
        saveModelLogin(login);
        mainShell()?.renewPoints(login.point, login.pointBalance);
      },
    );
    await stored;
  }

  /** The point history, from its first page at every opening. */
  openHistory(): Promise<unknown> {
    return CustomNavigator.showSheet('BlocPointHistory', undefined);
  }

  /** A card's "archive": points for the voucher; the figures stay until the next refresh. */
  async giftStore(voucher: ModelVoucher): Promise<boolean> {
    const outcome = await this.run(
      (api) => api.giftStore(ModelGiftStoreRequest.forVoucher(voucher)),
      undefined,
      { progress: true },
    );
    if (outcome !== 'applied') return false;
    await CustomNavigator.showCustomAlertDialog(tr('notification'), tr('archived_successfully'));
    return true;
  }
}
