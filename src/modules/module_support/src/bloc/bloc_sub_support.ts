// One help group: the questions the help tab handed over; nothing is asked of the server.

import { Bloc } from '@/common/navigation/bloc';
import type { ModelSupportDetail } from '@/models/model_support';

export class BlocSubSupport extends Bloc {
  name?: string = undefined;
  models?: readonly ModelSupportDetail[] = undefined;

  constructor() {
    super();
    this.observeState();
  }

  override onInit(): void {
    const args = this.routeArguments('/help');
    this.name = args?.name;
    this.models = args?.models;
  }
}
