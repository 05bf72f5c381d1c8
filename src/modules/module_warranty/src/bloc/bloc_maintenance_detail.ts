// "/maintenance/detail": one job with its costs, payments and photos. A fresh controller per page.

import {
  ModelMaintenanceDetailRequest,
  ModelMaintenanceDetailResponse,
} from '@/models/model_maintenance_detail';
import { BlocAfterSalesDetail } from './bloc_after_sales_detail';

export class BlocMaintenanceDetail extends BlocAfterSalesDetail<ModelMaintenanceDetailResponse> {
  onRefresh(): Promise<unknown> {
    return this.maintenanceDetail(new ModelMaintenanceDetailRequest({ maintenanceCode: this.code }));
  }

  maintenanceDetail(request: ModelMaintenanceDetailRequest): Promise<unknown> {
    return this.loadDetail(
      (api) => api.maintenanceDetail(request),
      () => new ModelMaintenanceDetailResponse({}),
    );
  }
}
