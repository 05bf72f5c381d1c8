// "/service": categories, promotions, new and discounted services, services by category and every
// service page by page.

import type { ModelService } from '@/models/model_service';
import type { ModelServiceByCategory } from '@/models/model_service_by_category';
import type { ModelServiceCategory } from '@/models/model_service_category';
import type { ModelServiceRepresentativeRequest } from '@/models/model_service_representative';
import { BlocCatalogue } from '@/modules/module_catalogue';
import { serviceKind } from './service_kind';

export class BlocService extends BlocCatalogue<
  ModelService,
  ModelServiceCategory,
  ModelServiceByCategory,
  ModelServiceRepresentativeRequest
> {
  constructor() {
    super(serviceKind);
    this.observeCatalogue();
  }
}
