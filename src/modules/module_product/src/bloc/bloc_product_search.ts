// "/product/search": keyword, sort order and category on the criteria page, the matching products page
// by page on the result page. Tapping a chip only changes the criteria; a search sends them.

import { observableRef } from 'mobx';
import { catalogueSearch, chooseChip, chosenChipId } from '@/common/catalogue_search';
import { tr } from '@/common/language';
import type { ModelProduct } from '@/models/model_product';
import { ModelProductCategory } from '@/models/model_product_category';
import type { ModelProductsRequest } from '@/models/model_products';
import { BlocProductRows } from './bloc_product_rows';
import { cartOption, isOn, productsRequest } from './product_shared';
import type { HeaderOption } from '@/common/view_state';

/** The sort chips' wire values, in chip order. */
export const PRODUCT_SORTS = ['price', 'is_sale', 'new', 'best_seller'] as const;
export type ProductSortType = (typeof PRODUCT_SORTS)[number];

/** The client's own first chip: no category. */
export const ALL_CATEGORY_ID = 0;

export class BlocProductSearch extends catalogueSearch<
  ModelProduct,
  ModelProductsRequest,
  typeof BlocProductRows
>(BlocProductRows) {
  streamSortType: ProductSortType = 'price';
  /** the chips with "all" first; none while loading, null after a failed load (no band) */
  streamProductCategory?: readonly ModelProductCategory[] | null = undefined;
  options: HeaderOption[] = [];
  readonly products = this.ownPager<ModelProduct>({
    loadingRow: 'footer',
    failedPageRestoresFlag: true,
    failedRefreshRestoresFlag: true,
    refreshKeepsRows: true,
  });

  constructor() {
    super();
    this.observeState({
      keyword: false,
      products: false,
      options: observableRef,
      request: observableRef,
      streamProductCategory: observableRef,
    });
  }

  override onInit(): void {
    this.options = cartOption();
  }

  override onReady(): void {
    if (isOn('isDisplayProductCategory')) void this.onRefreshSearch();
  }

  /** The criteria page's pull-to-refresh: the chips again, back to "all". */
  onRefreshSearch(): Promise<unknown> {
    return this.productCategory();
  }

  productCategory(): Promise<unknown> {
    return this.loadChips(
      (api) => api.productCategory(),
      () => {
        const all = new ModelProductCategory({
          productCategoryId: ALL_CATEGORY_ID,
          categoryName: tr('all'),
        });
        all.selected = true;
        return all;
      },
      (chips) => {
        this.streamProductCategory = chips;
      },
    );
  }

  /** the chosen chip's id; none for "all", no chip or no categories */
  get selectedCategoryId(): number | undefined {
    return chosenChipId(this.streamProductCategory, (c) => c.productCategoryId, ALL_CATEGORY_ID);
  }

  selectCategory(chip: ModelProductCategory): void {
    this.streamProductCategory = chooseChip(this.streamProductCategory, chip);
  }

  selectSort(sort: ProductSortType): void {
    this.streamSortType = sort;
  }

  /** The body the criteria make: trimmed keyword (also when empty), the sort, the category or null. */
  buildRequest(): ModelProductsRequest {
    return productsRequest({
      type: 'all',
      productName: this.keyword.value.trim(),
      sortType: this.streamSortType,
      productCategoryId: isOn('isDisplayProductCategory') ? this.selectedCategoryId : undefined,
    });
  }

  protected resultPager() {
    return this.products;
  }

  protected resultPage(request: ModelProductsRequest, page: number) {
    return this.productsPage(request, page);
  }

  productLike(row: ModelProduct): Promise<void> {
    return this.toggleLike(row, this.products);
  }

  onReload(): void {
    this.products.publish();
  }
}
