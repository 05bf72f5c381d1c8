// "/search/history": the customer's whole search history page by page, with removal of one entry or
// of all; a tap hands the entry's keyword back to the search page.

import { Bloc } from '@/common/navigation/bloc';
import type { ModelHistorySearch } from '@/models/model_history_search';
import { ModelHistorySearchPageRequest } from '@/models/model_history_search_page';
import { ModelRemoveHistorySearchRequest } from '@/models/model_remove_history_search';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { ownPager } from '@/common/pager';

/** The list is filled up to this many rows (the loader row counted) without a scroll. */
export const HISTORY_FILL_ROWS = 30;

export class BlocSearchHistoryAll extends Bloc {
  readonly list = ownPager<ModelHistorySearch>(this, {
    loadingRow: 'footer',
    failedPageRestoresFlag: true,
    failedRefreshRestoresFlag: true,
    refreshKeepsRows: true,
  });

  constructor() {
    super();
    this.observeState({ list: false });
  }

  override onReady(): void {
    void this.onRefresh();
  }

  /** Page 1, then page 2 at once when there is one, then more while the list is short. */
  async onRefresh(): Promise<void> {
    const applied = await this.list.loadFirst((page) => this.page(page), { refresh: true });
    if (applied) await this.loadmore();
  }

  async loadmore(): Promise<void> {
    const applied = await this.list.loadNext((page) => this.page(page));
    if (applied) await this.checkModels();
  }

  /** the rows shown, the loader row counted */
  get shownCount(): number {
    return (this.list.items?.length ?? 0) + (this.list.hasFooter ? 1 : 0);
  }

  /** Asks for the next page while the list is shorter than a screenful and more pages exist. */
  checkModels(): Promise<void> {
    return this.shownCount < HISTORY_FILL_ROWS ? this.loadmore() : Promise.resolve();
  }

  /** Removes one entry, or with none the whole history; the list changes only after a success. */
  async removeHistorySearch(row?: ModelHistorySearch): Promise<void> {
    const request = row
      ? new ModelRemoveHistorySearchRequest({ removeType: 'item', removeObjectId: row.productSearchId })
      : new ModelRemoveHistorySearchRequest({ removeType: 'all' });
    const outcome = await this.run((api) => api.removeHistorySearch(request), undefined, {
      progress: true,
    });
    if (outcome !== 'applied') return;
    if (!row) {
      // nothing is left on the server: no page to fill up from
      this.list.empty();
      return;
    }
    this.list.removeWhere((r) => r === row);
    if ((this.list.items?.length ?? 0) === 0 && !this.list.isLoadmore) this.list.empty();
    else await this.checkModels();
  }

  /** A tap on an entry: back to the search with its keyword (nothing for an entry without one). */
  pick(row: ModelHistorySearch): void {
    CustomNavigator.popRoute('/search/history', row.keyword || undefined);
  }

  private page(page: number) {
    const request = new ModelHistorySearchPageRequest({ page });
    return this.runPage((api) => api.getHistorySearchPaginate(request));
  }
}
