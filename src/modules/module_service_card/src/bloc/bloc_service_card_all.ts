// "/service-card/list": the cards of one category, or the new or on-sale cards, page by page.

import { observableRef } from 'mobx';
import type { ModelServiceCard } from '@/models/model_service_card';
import type { ModelServiceCardListRequest } from '@/models/model_service_card_list';
import type { CustomOptionAppBar } from '@/widgets/custom_scaffold';
import { BlocServiceCardRows, cardListRequest, catalogueOptions } from './service_card_shared';

export class BlocServiceCardAll extends BlocServiceCardRows {
  id?: number = undefined;
  name?: string = undefined;
  type?: string = undefined;
  options: CustomOptionAppBar[] = [];
  /** the request of the first page; later pages keep its filters */
  request?: ModelServiceCardListRequest = undefined;
  readonly response = this.ownPager<ModelServiceCard>({
    loadingRow: 'footer',
    failedPageRestoresFlag: true,
    failedRefreshRestoresFlag: true,
    refreshKeepsRows: true,
  });

  constructor() {
    super();
    this.observeState({ response: false, options: observableRef, request: observableRef });
  }

  override onInit(): void {
    const args = this.routeArguments('/service-card/list') ?? {};
    this.id = args.id;
    this.name = args.name;
    this.type = args.type;
    this.options = catalogueOptions();
  }

  override onReady(): void {
    void this.onRefresh();
  }

  /** Page 1; a pull-to-refresh keeps the rows shown until its reply. */
  onRefresh({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean> {
    const request = cardListRequest({ search: '', categoryId: this.id, type: this.type ?? 'all' });
    this.request = request;
    return this.response.loadFirst((page) => this.cardPage(request, page), { refresh: isRefresh });
  }

  /** The next page with the first page's filters. */
  loadmore(): Promise<boolean> {
    const request = this.request;
    if (!request) return Promise.resolve(false);
    return this.response.loadNext((page) => this.cardPage(request, page));
  }
}
