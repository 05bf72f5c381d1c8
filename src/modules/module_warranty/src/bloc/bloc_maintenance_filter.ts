// "/maintenance/filter": order and status of the job list, opened on the list's current choice.

import { Bloc } from '@/common/navigation/bloc';
import { ModelMaintenanceListRequest } from '@/models/model_maintenance_list_request';
import { CustomNavigator } from '@/ultilites/custom_navigator';

/** The chips of the page: label key and the value sent. */
export const ORDER_CHIPS = [
  { label: 'earliest', value: 'desc' },
  { label: 'oldest', value: 'asc' },
] as const;

export const STATUS_CHIPS = [
  { label: 'all', value: '' },
  { label: 'new', value: 'new' },
  { label: 'received', value: 'received' },
  { label: 'processing', value: 'processing' },
  { label: 'ready_delivery', value: 'ready_delivery' },
  { label: 'finish', value: 'finish' },
  { label: 'canceled', value: 'cancel' },
] as const;

export class BlocMaintenanceFilter extends Bloc {
  orderBy?: string = undefined;
  status?: string = undefined;

  constructor() {
    super();
    this.observeState();
  }

  override onInit(): void {
    const model = this.routeArguments('/maintenance/filter')?.model;
    this.orderBy = model?.orderBy;
    this.status = model?.status;
  }

  chooseOrder(value: string): void {
    this.orderBy = value;
  }

  chooseStatus(value: string): void {
    this.status = value;
  }

  /** Closes the page with the chosen order and status; leaving it any other way hands back nothing. */
  search(): void {
    CustomNavigator.popRoute(
      '/maintenance/filter',
      new ModelMaintenanceListRequest({ orderBy: this.orderBy, status: this.status }),
    );
  }
}
