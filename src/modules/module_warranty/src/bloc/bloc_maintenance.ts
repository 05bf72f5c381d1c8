// "/maintenance": the customer's maintenance jobs, newest first unless the filter page says otherwise.

import { type RefObject } from 'react';
import { Bloc } from '@/common/navigation/bloc';
import type { ModelMaintenance } from '@/models/model_maintenance';
import { ModelMaintenanceListRequest } from '@/models/model_maintenance_list_request';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { afterSalesPaging } from './bloc_warranty';
import { ownPager } from '@/common/pager';

export class BlocMaintenance extends Bloc {
  readonly list = ownPager<ModelMaintenance>(this, afterSalesPaging);
  readonly scrollController: RefObject<HTMLDivElement | null> = { current: null };
  /** the order and status the list is shown with; the filter page hands back a new one */
  filterRequest = new ModelMaintenanceListRequest({ orderBy: 'desc', status: '' });

  constructor() {
    super();
    this.observeState({ list: false, scrollController: false, filterRequest: false });
  }

  override onReady(): void {
    void this.onRefresh();
  }

  /** Page 1 with the current filter; with `isRefresh` the rows shown stay until the answer. */
  onRefresh({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean> {
    const { orderBy, status } = this.filterRequest;
    return this.list.loadFirst((page) => this.jobPage(orderBy, status, page), { refresh: isRefresh });
  }

  loadmore(): Promise<boolean> {
    const { orderBy, status } = this.filterRequest;
    return this.list.loadNext((page) => this.jobPage(orderBy, status, page));
  }

  /** Opens the filter on the current choice; a choice coming back reloads from page 1. */
  async filter(): Promise<void> {
    const result = await CustomNavigator.pushName('/maintenance/filter', {
      arguments: { model: this.filterRequest },
    });
    if (!(result instanceof ModelMaintenanceListRequest)) return;
    this.filterRequest = result;
    await this.onRefresh();
  }

  private jobPage(orderBy: string | undefined, status: string | undefined, page: number) {
    const request = new ModelMaintenanceListRequest({ page, orderBy, status });
    return this.runPage((api) => api.maintenanceList(request));
  }
}
