// How the service catalogue's pages look: service cards and rows, the category chips, its texts; the
// strips and the landing's list share one size.

import { tr } from '@/common/language';
import { catalogueLook } from '@/modules/module_catalogue';
import { ContainerServiceByCategory, ContainerServiceCategory } from '@/widgets/container_all_service';
import { ContainerService } from '@/widgets/container_service';
import type { ServiceSortType } from '../bloc/bloc_service_search';
import { serviceKind } from '../bloc/service_kind';
import { ServicePagedList } from './service_list';

/**
 * The landing, see-all and search sections share this one object, so a change to the kind, the
 * list component or the likes flag reaches every page built from it.
 */
export const serviceLook = catalogueLook(serviceKind, {
  List: ServicePagedList,
  likes: true,
  landing: {
    testId: 'service-page',
    // The text is a function, so tr runs when a page asks for the title and not once when this
    // module loads.
    title: () => tr('service'),
    label: () => tr('service'),
    Chips: ContainerServiceCategory,
    strip: (services, isSale, group, controller) => (
      <ContainerService group={group} isSale={isSale} services={services} controller={controller} />
    ),
    Groups: ContainerServiceByCategory,
    all: { testId: 'all-services', title: () => tr('all_services'), ownGroup: false },
  },
  seeAll: { testId: 'service-all' },
  search: {
    // satisfies makes a missing or unknown sort key a compile error, so these chips stay in step
    // with ServiceSortType.
    band: () => ({
      title: tr('sort_order'),
      chips: { price: tr('price'), time: tr('time') } satisfies Record<ServiceSortType, string>,
    }),
    categoryTitle: () => tr('service_category'),
    categoryText: (c) => c.name ?? '',
    emptyWithoutPull: true,
  },
});
