// Global search: one keyword over products, services, vouchers, promotions and news, with the
// customer's search history and the popular keywords on the start page. One controller serves the
// page "/search" and the main shell's search tab.

import { observableRef } from 'mobx';
import { FormField } from '@/common/form_field';
import { tr } from '@/common/language';
import { Bloc, type RunOutcome } from '@/common/navigation/bloc';
import { ModelGiftStoreRequest } from '@/models/model_gift_store';
import type { ModelHistorySearch } from '@/models/model_history_search';
import { ModelHotKeywordsResponse } from '@/models/model_hot_keywords';
import { ModelRemoveHistorySearchRequest } from '@/models/model_remove_history_search';
import { ModelSearchAllRequest, ModelSearchAllResponse } from '@/models/model_search_all';
import type { ModelVoucher } from '@/models/model_voucher';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { SEARCH_PAGE_DURATION_MS, type SearchPageIndex } from '@/common/view_state';
import { hideKeyboard } from '@/ultilites/device_helpers';
import { isOn, pause } from './search_shared';

/** The see-all lists of the groups, opened with the box's keyword. */
type SeeAllRoute =
  '/search/product' | '/search/service' | '/search/voucher' | '/search/promotion' | '/search/news';

export class BlocSearch extends Bloc {
  /** 0: history and popular keywords, 1: the result */
  page: SearchPageIndex = 0;
  readonly keyword = new FormField('');
  /** none while loading */
  hotKeywords?: ModelHotKeywordsResponse = undefined;
  /** none before the first search and while a new search runs */
  result?: ModelSearchAllResponse = undefined;
  /** none while the first history load runs */
  history?: readonly ModelHistorySearch[] = undefined;

  constructor() {
    super();
    this.observeState({
      keyword: false,
      hotKeywords: observableRef,
      result: observableRef,
      history: observableRef,
    });
  }

  override onReady(): void {
    void this.onRefreshSearch();
  }

  /** The history and, when they are on, the popular keywords, together; the start page's pull. */
  async onRefreshSearch(): Promise<void> {
    await Promise.all([
      this.getHistorySearch(),
      isOn('isDisplayPopularKeyword') ? this.loadHotKeywords() : Promise.resolve(),
    ]);
  }

  /** The history as the server holds it now; of two loads the later one shows. */
  getHistorySearch(): Promise<RunOutcome> {
    return this.run(
      (api) => api.getHistorySearch(),
      (reply) => this.setHistory(reply.value?.data ?? []),
      { key: 'history', onFailure: () => this.setHistory([]) },
    );
  }

  loadHotKeywords(): Promise<RunOutcome> {
    return this.run(
      (api) => api.hotKeywords(),
      (reply) => this.setHotKeywords(reply.value ?? new ModelHotKeywordsResponse()),
      { key: 'hot', onFailure: () => this.setHotKeywords(new ModelHotKeywordsResponse()) },
    );
  }

  setHistory(rows: readonly ModelHistorySearch[]): void {
    this.history = [...rows];
  }

  setHotKeywords(value: ModelHotKeywordsResponse): void {
    this.hotKeywords = value;
  }

  /**
   * Searches the trimmed keyword and turns to the result. An empty keyword sends nothing: the step
   * only takes the time of a page move (a pull on the result page spins that long).
   */
  async search({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    const keyword = this.keyword.value.trim();
    if (keyword === '') {
      await pause(SEARCH_PAGE_DURATION_MS);
      return;
    }
    hideKeyboard();
    this.page = 1;
    await this.searchAll(new ModelSearchAllRequest({ keyword }), isRefresh);
  }

  /**
   * One search; a refresh keeps the old result on screen until the reply. Only the reply of the latest
   * search shows, so a slow older keyword cannot replace the newer result.
   */
  async searchAll(request: ModelSearchAllRequest, isRefresh: boolean): Promise<void> {
    if (!isRefresh) this.result = undefined;
    await this.run(
      (api) => api.searchAll(request),
      (reply) => {
        this.result = reply.value ?? new ModelSearchAllResponse();
        // the server has added the keyword to the history
        if (request.keyword) void this.getHistorySearch();
      },
      { key: 'search', onFailure: () => (this.result = new ModelSearchAllResponse()) },
    );
  }

  /** The result page's pull: the same search over the shown result. */
  onRefreshResult(): Promise<void> {
    return this.search({ isRefresh: true });
  }

  /** The clear icon: an empty box and back to the start page; the last result stays. */
  clear(): void {
    this.keyword.setValue('');
    this.page = 0;
  }

  /** A history row: its keyword into the box, no search. */
  pickHistory(row: ModelHistorySearch): void {
    this.keyword.setValue(row.keyword ?? '');
  }

  /** A popular keyword: into the box, and searched at once. */
  pickHotKeyword(keyword: string | undefined): Promise<void> {
    this.keyword.setValue(keyword ?? '');
    return this.search();
  }

  /** Removes one history row on the server and shows the history as it is then. */
  async removeHistorySearch(request: ModelRemoveHistorySearchRequest): Promise<void> {
    const outcome = await this.run((api) => api.removeHistorySearch(request), undefined, {
      progress: true,
    });
    if (outcome === 'applied') await this.getHistorySearch();
  }

  removeHistoryRow(row: ModelHistorySearch): Promise<void> {
    return this.removeHistorySearch(
      new ModelRemoveHistorySearchRequest({ removeType: 'item', removeObjectId: row.productSearchId }),
    );
  }

  /** The whole history; a keyword it closes with goes into the box (no search). */
  async pushHistorySearchAll(): Promise<void> {
    const picked = await CustomNavigator.pushName('/search/history');
    if (typeof picked === 'string') this.keyword.setValue(picked);
    await this.getHistorySearch();
  }

  /** A group's see-all list, for what the box holds now. */
  viewAll(route: SeeAllRoute): Promise<unknown> {
    return CustomNavigator.pushName(route, { arguments: { keyword: this.keyword.value.trim() } });
  }

  /** A voucher of the result into the customer's vouchers; the result stays as it is. */
  async giftStore(voucher: ModelVoucher): Promise<RunOutcome> {
    const request = ModelGiftStoreRequest.forVoucher(voucher);
    return this.run(
      (api) => api.giftStore(request),
      () => void CustomNavigator.showCustomAlertDialog(tr('notification'), tr('archived_successfully')),
      { progress: true },
    );
  }
}
