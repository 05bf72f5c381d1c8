// "/service-card/search": keyword, card type and category on the criteria page, the matching cards page
// by page on the result page. Tapping a chip only changes the criteria; a search sends them.

import { observableRef } from 'mobx';
import { catalogueSearch, chooseChip, chosenChipId } from '@/common/catalogue_search';
import { tr } from '@/common/language';
import type { ModelServiceCard } from '@/models/model_service_card';
import type { ModelServiceCardListRequest } from '@/models/model_service_card_list';
import { ModelServiceCardOptionCategory } from '@/models/model_service_card_option_category';
import { BlocServiceCardRows, cardListRequest, cartOption, isOn } from './service_card_shared';
import type { HeaderOption } from '@/common/view_state';

export type ServiceCardType = 'all' | 'is_sale' | 'new';

/** The client's own first chip: no category. */
export const ALL_CARD_CATEGORY_ID = 0;

export class BlocServiceCardSearch extends catalogueSearch<
  ModelServiceCard,
  ModelServiceCardListRequest,
  typeof BlocServiceCardRows
>(BlocServiceCardRows) {
  streamType: ServiceCardType = 'all';
  /** the chips with "all" first; none while loading, null after a failed load (no band) */
  streamServiceCardCategory?: readonly ModelServiceCardOptionCategory[] | null = undefined;
  options: HeaderOption[] = [];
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
    return this.loadChips(
      (api) => api.serviceCardOptionCategory(),
      () => {
        const all = new ModelServiceCardOptionCategory({
          serviceCardCategoryId: ALL_CARD_CATEGORY_ID,
          name: tr('all'),
          description: '',
        });
        all.selected = true;
        return all;
      },
      (chips) => {
        this.streamServiceCardCategory = chips;
      },
    );
  }

  /** the chosen chip's id; none for "all", no chip or no categories */
  get selectedCategoryId(): number | undefined {
    return chosenChipId(this.streamServiceCardCategory, (c) => c.serviceCardCategoryId, ALL_CARD_CATEGORY_ID);
  }

  selectCategory(chip: ModelServiceCardOptionCategory): void {
    this.streamServiceCardCategory = chooseChip(this.streamServiceCardCategory, chip);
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

  protected resultPager() {
    return this.response;
  }

  protected resultPage(request: ModelServiceCardListRequest, page: number) {
    return this.cardPage(request, page);
  }
}
