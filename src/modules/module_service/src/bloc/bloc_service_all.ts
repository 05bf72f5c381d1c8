// "/service/list": the services of one category, or the new or discounted services, page by page.

import type { ModelService } from '@/models/model_service';
import type { ModelServiceByCategory } from '@/models/model_service_by_category';
import type { ModelServiceCategory } from '@/models/model_service_category';
import type { ModelServiceRepresentativeRequest } from '@/models/model_service_representative';
import { BlocCatalogueAll } from '@/modules/module_catalogue';
import { serviceKind } from './service_kind';

/** a category's list is opened with the text of its id */
export class BlocServiceAll extends BlocCatalogueAll<
  ModelService,
  ModelServiceCategory,
  ModelServiceByCategory,
  ModelServiceRepresentativeRequest,
  string
> {
  constructor() {
    super(serviceKind);
    this.observeCatalogue();
  }

  protected override listArguments() {
    return this.routeArguments('/service/list');
  }
}
