// "/warranty/detail": one card with its barcode and its warranty jobs. A fresh controller per page.

import { observableRef } from 'mobx';
import { LoadState } from '@/common/load_state';
import { Bloc } from '@/common/navigation/bloc';
import { ModelWarrantyDetailRequest, ModelWarrantyDetailResponse } from '@/models/model_warranty_detail';

export class BlocWarrantyDetail extends Bloc {
  code?: string = undefined;
  /** none while loading; an empty detail after a failure */
  detail?: ModelWarrantyDetailResponse = undefined;
  readonly state = new LoadState();

  constructor() {
    super();
    this.observeState({ detail: observableRef, state: false });
  }

  override onInit(): void {
    this.code = this.routeArguments('/warranty/detail')?.code;
  }

  override onReady(): void {
    void this.onRefresh();
  }

  /** Loads the detail; a pull-to-refresh keeps the one shown until the answer. */
  onRefresh(): Promise<unknown> {
    return this.warrantyDetail();
  }

  warrantyDetail(): Promise<unknown> {
    const request = new ModelWarrantyDetailRequest({ warrantyCardCode: this.code });
    return this.run(
      (api) => api.warrantyDetail(request),
      (reply) => (this.detail = reply.value ?? new ModelWarrantyDetailResponse({})),
      {
        state: this.state,
        record: true,
        quiet: this.detail !== undefined,
        onFailure: () => (this.detail = new ModelWarrantyDetailResponse({})),
      },
    );
  }
}
