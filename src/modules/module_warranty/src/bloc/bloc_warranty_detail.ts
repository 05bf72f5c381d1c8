// "/warranty/detail": one card with its barcode and its warranty jobs. A fresh controller per page.

import { ModelWarrantyDetailRequest, ModelWarrantyDetailResponse } from '@/models/model_warranty_detail';
import { BlocAfterSalesDetail } from './bloc_after_sales_detail';

export class BlocWarrantyDetail extends BlocAfterSalesDetail<ModelWarrantyDetailResponse> {
  onRefresh(): Promise<unknown> {
    return this.warrantyDetail();
  }

  warrantyDetail(): Promise<unknown> {
    const request = new ModelWarrantyDetailRequest({ warrantyCardCode: this.code });
    return this.loadDetail(
      (api) => api.warrantyDetail(request),
      () => new ModelWarrantyDetailResponse({}),
    );
  }
}
