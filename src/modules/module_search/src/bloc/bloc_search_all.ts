// The see-all lists of global search: every hit of one group, page by page, for a keyword the page can
// change. One implementation; the member table says what differs per list.

import { FormField } from '@/common/form_field';
import type { AppRepository } from '@/common/globals';
import { tr } from '@/common/language';
import { Bloc, type CallReply, type RunOutcome } from '@/common/navigation/bloc';
import type { PageFeed, Pager } from '@/common/pager';
import { ModelContentNewsRequest } from '@/models/model_content_news';
import { ModelGiftStoreRequest } from '@/models/model_gift_store';
import type { ModelNews } from '@/models/model_news';
import type { ModelProduct } from '@/models/model_product';
import { ModelProductsRequest } from '@/models/model_products';
import type { ModelPromotionList } from '@/models/model_promotion_list';
import { ModelPromotionListRequest } from '@/models/model_promotion_list';
import type { ModelService } from '@/models/model_service';
import { ModelServiceRepresentativeRequest } from '@/models/model_service_representative';
import type { ModelVoucher } from '@/models/model_voucher';
import { ModelVoucherAllPagingRequest } from '@/models/model_voucher_all_paging';
import { toggledLike } from '@/common/like';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { hideKeyboard } from '@/ultilites/device_helpers';
import { productLikeRequest, serviceLikeRequest } from './search_shared';
import { ownPager } from '@/common/pager';

/** What one see-all list is. */
export interface SearchAllMember<Row, Req> {
  /** language key of the page title */
  readonly title: string;
  /** the first page's body for the box text (each list trims it or not) */
  request(text: string): Req;
  /** the same body for another page */
  withPage(request: Req, page: number): Req;
  fetch(api: AppRepository, request: Req): Promise<CallReply & { value?: PageFeed<Row> }>;
  /** the list paged to its end keeps its end-of-list row */
  readonly endRowAfterLastPage: boolean;
  /** the header action beside the title */
  readonly option?: 'cart' | 'calendar';
}

export abstract class BlocSearchAll<Row, Req> extends Bloc {
  readonly keyword = new FormField('');
  /** the body of the last first page; later pages keep its keyword */
  request?: Req = undefined;
  readonly list: Pager<Row>;

  constructor(readonly member: SearchAllMember<Row, Req>) {
    super();
    this.list = ownPager<Row>(this, {
      loadingRow: 'footer',
      failedPageRestoresFlag: true,
      failedRefreshRestoresFlag: true,
      refreshKeepsRows: true,
      footerAfterLastPage: member.endRowAfterLastPage,
    });
    this.observeState({ keyword: false, list: false, member: false, request: false });
  }

  override onInit(): void {
    const args = this.routeArguments('/search/product');
    if (args?.keyword !== undefined) this.keyword.setValue(args.keyword);
  }

  override onReady(): void {
    void this.onRefresh();
  }

  /** The pull: page 1 again over the shown rows. */
  onRefresh(): Promise<boolean> {
    return this.search({ isRefresh: true });
  }

  /** The box's search key and the button: page 1 for the box text, the skeleton meanwhile. */
  search({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean> {
    hideKeyboard();
    const request = this.member.request(this.keyword.value);
    this.request = request;
    return this.list.loadFirst((page) => this.page(request, page), { refresh: isRefresh });
  }

  loadmore(): Promise<boolean> {
    const request = this.request;
    if (request === undefined) return Promise.resolve(false);
    return this.list.loadNext((page) => this.page(request, page));
  }

  /** The clear icon: an empty box; the list changes only with a search. */
  clear(): void {
    this.keyword.setValue('');
  }

  /** A row changed elsewhere (its detail page): drawn again. */
  onReload(): void {
    this.list.publish();
  }

  private page(request: Req, page: number) {
    const body = this.member.withPage(request, page);
    return this.runPage((api) => this.member.fetch(api, body));
  }
}

const PRODUCTS: SearchAllMember<ModelProduct, ModelProductsRequest> = {
  title: 'search_product',
  request: (text) => new ModelProductsRequest({ page: 1, type: 'all', productName: text.trim() }),
  withPage: (request, page) => new ModelProductsRequest({ ...request, page }),
  fetch: (api, request) => api.products(request),
  endRowAfterLastPage: true,
  option: 'cart',
};

const SERVICES: SearchAllMember<ModelService, ModelServiceRepresentativeRequest> = {
  title: 'search_service',
  request: (text) => new ModelServiceRepresentativeRequest({ page: 1, serviceName: text.trim() }),
  withPage: (request, page) => new ModelServiceRepresentativeRequest({ ...request, page }),
  fetch: (api, request) => api.serviceRepresentative(request),
  endRowAfterLastPage: true,
  option: 'calendar',
};

const VOUCHERS: SearchAllMember<ModelVoucher, ModelVoucherAllPagingRequest> = {
  title: 'search_voucher',
  request: (text) => new ModelVoucherAllPagingRequest({ page: 1, keyword: text.trim() }),
  withPage: (request, page) => new ModelVoucherAllPagingRequest({ ...request, page }),
  fetch: (api, request) => api.voucherAllPaging(request),
  endRowAfterLastPage: true,
};

const PROMOTIONS: SearchAllMember<ModelPromotionList, ModelPromotionListRequest> = {
  title: 'search_promotion',
  // the promotion search sends the keyword as typed
  request: (text) => new ModelPromotionListRequest({ page: 1, keyword: text, type: 'current' }),
  withPage: (request, page) => new ModelPromotionListRequest({ ...request, page }),
  fetch: (api, request) => api.promotionList(request),
  endRowAfterLastPage: true,
};

const NEWS: SearchAllMember<ModelNews, ModelContentNewsRequest> = {
  title: 'search_news',
  request: (text) => new ModelContentNewsRequest({ page: 1, titleVi: text.trim() }),
  withPage: (request, page) => new ModelContentNewsRequest({ ...request, page }),
  fetch: (api, request) => api.contentNews(request),
  endRowAfterLastPage: false,
};

export const SEARCH_ALL_MEMBERS = { PRODUCTS, SERVICES, VOUCHERS, PROMOTIONS, NEWS };

/** "/search/product": products liked, unliked and put into the cart from the rows. */
export class BlocSearchProductAll extends BlocSearchAll<ModelProduct, ModelProductsRequest> {
  constructor() {
    super(PRODUCTS);
  }

  async productLike(row: ModelProduct): Promise<void> {
    const request = productLikeRequest(row.productId, row.isLike);
    await this.run(
      (api) => api.productLike(request),
      () => {
        row.isLike = toggledLike(row.isLike);
        this.list.publish();
      },
      { progress: true },
    );
  }
}

/** "/search/service": services liked, unliked and put into the booking basket from the rows. */
export class BlocSearchServiceAll extends BlocSearchAll<ModelService, ModelServiceRepresentativeRequest> {
  constructor() {
    super(SERVICES);
  }

  async serviceLike(row: ModelService): Promise<void> {
    const request = serviceLikeRequest(row.serviceCode, row.isLike);
    await this.run(
      (api) => api.serviceLike(request),
      () => {
        row.isLike = toggledLike(row.isLike);
        this.list.publish();
      },
      { progress: true },
    );
  }
}

/** "/search/voucher": vouchers saved to the customer's vouchers from the rows. */
export class BlocSearchVoucherAll extends BlocSearchAll<ModelVoucher, ModelVoucherAllPagingRequest> {
  constructor() {
    super(VOUCHERS);
  }

  /** Saves the voucher; the list stays as it is. */
  giftStore(request: ModelGiftStoreRequest): Promise<RunOutcome> {
    return this.run(
      (api) => api.giftStore(request),
      () => void CustomNavigator.showCustomAlertDialog(tr('notification'), tr('archived_successfully')),
      { progress: true },
    );
  }

  archive(voucher: ModelVoucher): Promise<RunOutcome> {
    return this.giftStore(ModelGiftStoreRequest.forVoucher(voucher));
  }
}

/** "/search/promotion": the running promotions. */
export class BlocSearchPromotionAll extends BlocSearchAll<ModelPromotionList, ModelPromotionListRequest> {
  constructor() {
    super(PROMOTIONS);
  }
}

/** "/search/news": the news, in a grid. */
export class BlocSearchNewsAll extends BlocSearchAll<ModelNews, ModelContentNewsRequest> {
  constructor() {
    super(NEWS);
  }
}
