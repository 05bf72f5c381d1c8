// How the service catalogue's pages look: service cards and rows, the category chips, its texts; the
// strips and the landing's list share one size.

import { tr } from '@/common/language';
import type { ModelService } from '@/models/model_service';
import type { ModelServiceByCategory } from '@/models/model_service_by_category';
import type { ModelServiceCategory } from '@/models/model_service_category';
import type { CatalogueLook } from '@/modules/module_catalogue';
import { ContainerServiceByCategory, ContainerServiceCategory } from '@/widgets/container_all_service';
import { ContainerService } from '@/widgets/container_service';
import type { ServiceSortType } from '../bloc/bloc_service_search';
import { serviceKind } from '../bloc/service_kind';
import { noResultText, ServicePagedList } from './service_list';

const sorts = (): { key: ServiceSortType; text: string }[] => [
  { key: 'price', text: tr('price') },
  { key: 'time', text: tr('time') },
];

export const serviceLook: CatalogueLook<ModelService, ModelServiceCategory, ModelServiceByCategory> = {
  switches: serviceKind.switches,
  List: ServicePagedList,
  likes: true,
  landing: {
    testId: 'service-page',
    title: () => tr('service'),
    label: () => tr('service'),
    chips: (categories, controller) => (
      <ContainerServiceCategory controller={controller} categories={categories} />
    ),
    strip: (services, isSale, group, controller) => (
      <ContainerService group={group} isSale={isSale} services={services} controller={controller} />
    ),
    groups: (sections, group) => <ContainerServiceByCategory group={group} sections={sections} />,
    all: { testId: 'all-services', title: () => tr('all_services'), ownGroup: false },
  },
  seeAll: { testId: 'service-all' },
  search: {
    band: () => ({ title: tr('sort_order'), chips: sorts() }),
    categoryTitle: () => tr('service_category'),
    categoryText: (c) => c.name ?? '',
    emptyText: noResultText,
  },
};
