// "/service/search": keyword, sort order and category on the criteria page, the matching services page
// by page on the result page. Tapping a chip only changes the criteria; a search sends them.

import { observableRef } from 'mobx';
import { catalogueSearch, chooseChip, chosenChipId } from '@/common/catalogue_search';
import { tr } from '@/common/language';
import type { ModelService } from '@/models/model_service';
import { ModelServiceCategory } from '@/models/model_service_category';
import { ModelServiceRepresentativeRequest } from '@/models/model_service_representative';
import { BlocServiceRows } from './bloc_service_rows';
import { calendarOption, isLiked, isOn, likeRequest, representativeRequest } from './service_shared';
import type { HeaderOption } from '@/common/view_state';

export type ServiceSortType = 'price' | 'time';

/** The client's own first chip: no category. */
export const ALL_CATEGORY_ID = 0;

export class BlocServiceSearch extends catalogueSearch<
  ModelService,
  ModelServiceRepresentativeRequest,
  typeof BlocServiceRows
>(BlocServiceRows) {
  streamSortType: ServiceSortType = 'price';
  /** the chips with "all" first; none while loading, null after a failed load (no band) */
  streamServiceCategory?: readonly ModelServiceCategory[] | null = undefined;
  options: HeaderOption[] = [];
  readonly services = this.ownPager<ModelService>({
    loadingRow: 'footer',
    failedPageRestoresFlag: true,
    failedRefreshRestoresFlag: true,
    refreshKeepsRows: true,
  });

  constructor() {
    super();
    this.observeState({
      keyword: false,
      services: false,
      options: observableRef,
      request: observableRef,
      streamServiceCategory: observableRef,
    });
  }

  override onInit(): void {
    this.options = calendarOption();
  }

  override onReady(): void {
    if (isOn('isDisplayServiceCategory')) void this.onRefreshSearch();
  }

  /** The criteria page's pull-to-refresh. */
  onRefreshSearch(): Promise<unknown> {
    return this.serviceCategory();
  }

  serviceCategory(): Promise<unknown> {
    return this.loadChips(
      (api) => api.serviceCategory(),
      () => {
        const all = new ModelServiceCategory({
          serviceCategoryId: ALL_CATEGORY_ID,
          name: tr('all'),
          description: '',
        });
        all.selected = true;
        return all;
      },
      (chips) => {
        this.streamServiceCategory = chips;
      },
    );
  }

  /** the chosen chip's id; none for "all", no chip or no categories */
  get selectedCategoryId(): number | undefined {
    return chosenChipId(this.streamServiceCategory, (c) => c.serviceCategoryId, ALL_CATEGORY_ID);
  }

  selectCategory(chip: ModelServiceCategory): void {
    this.streamServiceCategory = chooseChip(this.streamServiceCategory, chip);
  }

  selectSort(sort: ServiceSortType): void {
    this.streamSortType = sort;
  }

  /** The request the criteria make: trimmed keyword (also when empty), sort, category as text. */
  buildRequest(): ModelServiceRepresentativeRequest {
    const category = isOn('isDisplayServiceCategory') ? this.selectedCategoryId : undefined;
    return representativeRequest({
      serviceName: this.keyword.value.trim(),
      sortType: this.streamSortType,
      categoryId: category === undefined ? undefined : String(category),
    });
  }

  protected resultPager() {
    return this.services;
  }

  protected resultPage(request: ModelServiceRepresentativeRequest, page: number) {
    return this.servicePage(request, page);
  }

  serviceLike(row: ModelService): Promise<void> {
    return this.sendLike(likeRequest(row.serviceCode, row.isLike), () => {
      row.isLike = isLiked(row.isLike) ? 0 : 1;
      this.services.publish();
    });
  }

  onReload(): void {
    this.services.publish();
  }
}
