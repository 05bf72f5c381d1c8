// "/maintenance/detail": one job with its costs, payments and photos. A fresh controller per page.

import { observableRef } from 'mobx';
import { LoadState } from '@/common/load_state';
import { Bloc } from '@/common/navigation/bloc';
import {
  ModelMaintenanceDetailRequest,
  ModelMaintenanceDetailResponse,
} from '@/models/model_maintenance_detail';

export class BlocMaintenanceDetail extends Bloc {
  code?: string = undefined;
  /** none while loading; an empty detail after a failure */
  detail?: ModelMaintenanceDetailResponse = undefined;
  readonly state = new LoadState();

  constructor() {
    super();
    this.observeState({ detail: observableRef, state: false });
  }

  override onInit(): void {
    this.code = this.routeArguments('/maintenance/detail')?.code;
  }

  override onReady(): void {
    void this.onRefresh();
  }

  onRefresh(): Promise<unknown> {
    return this.maintenanceDetail(new ModelMaintenanceDetailRequest({ maintenanceCode: this.code }));
  }

  maintenanceDetail(request: ModelMaintenanceDetailRequest): Promise<unknown> {
    return this.run(
      (api) => api.maintenanceDetail(request),
      (reply) => (this.detail = reply.value ?? new ModelMaintenanceDetailResponse({})),
      {
        state: this.state,
        record: true,
        quiet: this.detail !== undefined,
        onFailure: () => (this.detail = new ModelMaintenanceDetailResponse({})),
      },
    );
  }
}
