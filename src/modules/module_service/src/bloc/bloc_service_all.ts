// "/service/list": the services of one category, or the new or discounted services, page by page.

import { observableRef } from 'mobx';
import type { ModelService } from '@/models/model_service';
import { ModelServiceRepresentativeRequest } from '@/models/model_service_representative';
import type { CustomOptionAppBar } from '@/widgets/custom_scaffold';
import { BlocServiceRows } from './bloc_service_rows';
import { catalogueOptions, isLiked, likeRequest, representativeRequest } from './service_shared';

export class BlocServiceAll extends BlocServiceRows {
  id?: string = undefined;
  name?: string = undefined;
  type?: string = undefined;
  options: CustomOptionAppBar[] = [];
  /** the request of the first page; later pages keep its filters */
  request?: ModelServiceRepresentativeRequest = undefined;
  readonly services = this.ownPager<ModelService>({
    loadingRow: 'footer',
    failedPageRestoresFlag: true,
    failedRefreshRestoresFlag: true,
    refreshKeepsRows: true,
  });

  constructor() {
    super();
    this.observeState({ services: false, options: observableRef, request: observableRef });
  }

  override onInit(): void {
    const args = this.routeArguments('/service/list') ?? {};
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
    const request = representativeRequest({ categoryId: this.id, type: this.type ?? 'all' });
    this.request = request;
    return this.services.loadFirst((page) => this.servicePage(request, page), { refresh: isRefresh });
  }

  /** The next page with the first page's filters. */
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
