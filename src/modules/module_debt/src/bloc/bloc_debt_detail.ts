// "/debt/detail": one debt with the order's lines and the payments made. A fresh controller per page.

import { observableRef } from 'mobx';
import { LoadState } from '@/common/load_state';
import { Bloc } from '@/common/navigation/bloc';
import { AutoSizeGroup } from '@/common/auto_size_group';
import { ModelDebtDetailRequest, ModelDebtDetailResponse } from '@/models/model_debt_detail';

export class BlocDebtDetail extends Bloc {
  id?: string = undefined;
  /** the product lines' prices shrink alike */
  readonly group = new AutoSizeGroup();
  /** none while loading; an empty detail after a failure */
  detail?: ModelDebtDetailResponse = undefined;
  readonly state = new LoadState();

  constructor() {
    super();
    this.observeState({ group: false, detail: observableRef, state: false });
  }

  override onInit(): void {
    this.id = this.routeArguments('/debt/detail')?.id;
  }

  override onReady(): void {
    void this.onRefresh();
  }

  onRefresh(): Promise<unknown> {
    return this.debtDetail();
  }

  debtDetail(): Promise<unknown> {
    const request = ModelDebtDetailRequest.forRouteId(this.id);
    return this.run(
      (api) => api.debtDetail(request),
      (reply) => (this.detail = reply.value ?? new ModelDebtDetailResponse({})),
      {
        state: this.state,
        record: true,
        quiet: this.detail !== undefined,
        onFailure: () => (this.detail = new ModelDebtDetailResponse({})),
      },
    );
  }
}
