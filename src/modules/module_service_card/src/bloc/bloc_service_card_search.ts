// "/service-card/search": keyword, card type and category on the criteria page, the matching cards page
// by page on the result page. Tapping a chip only changes the criteria; a search sends them.

import { observableRef } from 'mobx';
import { FormField } from '@/common/form_field';
import { tr } from '@/common/language';
import type { ModelServiceCard } from '@/models/model_service_card';
import type { ModelServiceCardListRequest } from '@/models/model_service_card_list';
import { ModelServiceCardOptionCategory } from '@/models/model_service_card_option_category';
import type { CustomOptionAppBar } from '@/widgets/custom_scaffold';
import { withAllChip, type SearchPageIndex } from '@/widgets/custom_search_page';
import { BlocServiceCardRows, cardListRequest, cartOption, isOn } from './service_card_shared';

export type ServiceCardType = 'all' | 'is_sale' | 'new';

/** The client's own first chip: no category. */
export const ALL_CARD_CATEGORY_ID = 0;

export class BlocServiceCardSearch extends BlocServiceCardRows {
  streamType: ServiceCardType = 'all';
  /** the chips with "all" first; none while loading, null after a failed load (no band) */
  streamServiceCardCategory?: readonly ModelServiceCardOptionCategory[] | null = undefined;
  /** 0: the criteria, 1: the results */
  page: SearchPageIndex = 0;
  readonly keyword = new FormField('');
  options: CustomOptionAppBar[] = [];
  /** the request of the last search's first page; later pages keep its criteria */
  request?: ModelServiceCardListRequest = undefined;
  readonly response = this.ownPager<ModelServiceCard>({
    loadingRow: 'footer',
    failedPageRestoresFlag: true,
    failedRefreshRestoresFlag: true,
    refreshKeepsRows: true,
  });

  constructor() {
    super();
    this.observeState({
      keyword: false,
      response: false,
      options: observableRef,
      request: observableRef,
      streamServiceCardCategory: observableRef,
    });
  }

  override onInit(): void {
    this.options = cartOption();
  }

  override onReady(): void {
    if (isOn('isDisplayServiceCardCategory')) void this.onRefreshSearch();
  }

  /** The criteria page's pull-to-refresh. */
  onRefreshSearch(): Promise<unknown> {
    return this.serviceCardOptionCategory();
  }

  serviceCardOptionCategory(): Promise<unknown> {
    return this.run(
      (api) => api.serviceCardOptionCategory(),
      (reply) => {
        this.streamServiceCardCategory = withAllChip(reply.value ?? [], () => {
          const all = new ModelServiceCardOptionCategory({
            serviceCardCategoryId: ALL_CARD_CATEGORY_ID,
            name: tr('all'),
            description: '',
          });
          all.selected = true;
          return all;
        });
      },
      {
        key: 'category',
        onFailure: () => {
          this.streamServiceCardCategory = null;
        },
      },
    );
  }

  /** the chosen chip's id; none for "all", no chip or no categories */
  get selectedCategoryId(): number | undefined {
    const chosen = this.streamServiceCardCategory?.find((c) => c.selected);
    const id = chosen?.serviceCardCategoryId;
    return id === undefined || id === null || id === ALL_CARD_CATEGORY_ID ? undefined : id;
  }

  selectCategory(chip: ModelServiceCardOptionCategory): void {
    const rows = this.streamServiceCardCategory;
    if (!rows) return;
    for (const row of rows) row.selected = row === chip;
    this.streamServiceCardCategory = [...rows];
  }

  selectType(type: ServiceCardType): void {
    this.streamType = type;
  }

  /** The request the criteria make: trimmed keyword (also when empty), type, category as a number. */
  buildRequest(): ModelServiceCardListRequest {
    const category = isOn('isDisplayServiceCardCategory') ? this.selectedCategoryId : undefined;
    return cardListRequest({
      search: this.keyword.value.trim(),
      categoryId: category,
      type: this.streamType,
    });
  }

  /** Slides to the results and loads their first page; of two searches the later one shows. */
  search({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean> {
    const request = this.buildRequest();
    this.request = request;
    this.page = 1;
    return this.response.loadFirst((page) => this.cardPage(request, page), { refresh: isRefresh });
  }

  /** The result list's pull-to-refresh. */
  onRefreshResult(): Promise<boolean> {
    return this.search({ isRefresh: true });
  }

  /** The clear icon: an empty keyword and back to the criteria; the results stay until a search. */
  clear(): void {
    this.keyword.setValue('');
    this.page = 0;
  }

  loadmore(): Promise<boolean> {
    const request = this.request;
    if (!request) return Promise.resolve(false);
    return this.response.loadNext((page) => this.cardPage(request, page));
  }
}
