// "/debt/detail": one debt with the order's lines and the payments made. A fresh controller per page.

import { AutoSizeGroup } from '@/common/auto_size_group';
import { BlocRecordDetail, type DetailCall } from '@/common/navigation/record_detail';
import { ModelDebtDetailRequest, ModelDebtDetailResponse } from '@/models/model_debt_detail';

export class BlocDebtDetail extends BlocRecordDetail<ModelDebtDetailResponse> {
  id?: string = undefined;
  /** the product lines' prices shrink alike */
  readonly group = new AutoSizeGroup();

  constructor() {
    super();
    this.observeDetail({ group: false });
  }

  override onInit(): void {
    this.id = this.routeArguments('/debt/detail')?.id;
  }

  protected detailCall(): DetailCall<ModelDebtDetailResponse> {
    const request = ModelDebtDetailRequest.forRouteId(this.id);
    return (api) => api.debtDetail(request);
  }

  protected override emptyDetail(): ModelDebtDetailResponse {
    return new ModelDebtDetailResponse({});
  }
}
