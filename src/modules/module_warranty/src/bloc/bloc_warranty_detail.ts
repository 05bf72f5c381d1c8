// "/warranty/detail": one card with its barcode and its warranty jobs. A fresh controller per page.

import type { DetailCall } from '@/common/navigation/record_detail';
import { ModelWarrantyDetailRequest, ModelWarrantyDetailResponse } from '@/models/model_warranty_detail';
import { BlocAfterSalesDetail } from './bloc_after_sales_detail';

export class BlocWarrantyDetail extends BlocAfterSalesDetail<ModelWarrantyDetailResponse> {
  protected detailCall(): DetailCall<ModelWarrantyDetailResponse> {
    const request = new ModelWarrantyDetailRequest({ warrantyCardCode: this.code });
    return (api) => api.warrantyDetail(request);
  }

  protected override emptyDetail(): ModelWarrantyDetailResponse {
    return new ModelWarrantyDetailResponse({});
  }
}
