// "/service/search": keyword, sort order and category on the criteria page, the matching services page
// by page on the result page. Tapping a chip only changes the criteria; a search sends them.

import { observableRef } from 'mobx';
import { FormField } from '@/common/form_field';
import { tr } from '@/common/language';
import type { ModelService } from '@/models/model_service';
import { ModelServiceCategory } from '@/models/model_service_category';
import { ModelServiceRepresentativeRequest } from '@/models/model_service_representative';
import type { CustomOptionAppBar } from '@/widgets/custom_scaffold';
import { withAllChip, type SearchPageIndex } from '@/widgets/custom_search_page';
import { BlocServiceRows } from './bloc_service_rows';
import { calendarOption, isLiked, isOn, likeRequest, representativeRequest } from './service_shared';

export type ServiceSortType = 'price' | 'time';

/** The client's own first chip: no category. */
export const ALL_CATEGORY_ID = 0;

export class BlocServiceSearch extends BlocServiceRows {
  streamSortType: ServiceSortType = 'price';
  /** the chips with "all" first; none while loading, null after a failed load (no band) */
  streamServiceCategory?: readonly ModelServiceCategory[] | null = undefined;
  /** 0: the criteria, 1: the results */
  page: SearchPageIndex = 0;
  readonly keyword = new FormField('');
  options: CustomOptionAppBar[] = [];
  /** the request of the last search's first page; later pages keep its criteria */
  request?: ModelServiceRepresentativeRequest = undefined;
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
    return this.run(
      (api) => api.serviceCategory(),
      (reply) => {
        this.streamServiceCategory = withAllChip(reply.value ?? [], () => {
          const all = new ModelServiceCategory({
            serviceCategoryId: ALL_CATEGORY_ID,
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
          this.streamServiceCategory = null;
        },
      },
    );
  }

  /** the chosen chip's id; none for "all", no chip or no categories */
  get selectedCategoryId(): number | undefined {
    const chosen = this.streamServiceCategory?.find((c) => c.selected);
    const id = chosen?.serviceCategoryId;
    return id === undefined || id === null || id === ALL_CATEGORY_ID ? undefined : id;
  }

  selectCategory(chip: ModelServiceCategory): void {
    const rows = this.streamServiceCategory;
    if (!rows) return;
    for (const row of rows) row.selected = row === chip;
    this.streamServiceCategory = [...rows];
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

  /** Slides to the results and loads their first page; of two searches the later one shows. */
  search({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean> {
    const request = this.buildRequest();
    this.request = request;
    this.page = 1;
    return this.services.loadFirst((page) => this.servicePage(request, page), { refresh: isRefresh });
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
    return this.services.loadNext((page) => this.servicePage(request, page));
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
