// "/maintenance/detail": one job with its costs, payments and photos. A fresh controller per page.

import type { DetailCall } from '@/common/navigation/record_detail';
import {
  ModelMaintenanceDetailRequest,
  ModelMaintenanceDetailResponse,
} from '@/models/model_maintenance_detail';
import { BlocAfterSalesDetail } from './bloc_after_sales_detail';

export class BlocMaintenanceDetail extends BlocAfterSalesDetail<ModelMaintenanceDetailResponse> {
  protected detailCall(): DetailCall<ModelMaintenanceDetailResponse> {
    // Built before the call is returned, so `code` is read when detailCall runs; onInit must have
    // set it by then.
    const request = new ModelMaintenanceDetailRequest({ maintenanceCode: this.code });
    return (api) => api.maintenanceDetail(request);
  }

  /**
   * Without any field set, the page shows blank texts and amounts of 0.
   */
  protected override emptyDetail(): ModelMaintenanceDetailResponse {
    return new ModelMaintenanceDetailResponse({});
  }
}
