// How the service-card catalogue's pages look: card tiles and rows (no heart), the category chips
// under a divider, its texts.

import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import type { ModelServiceCard } from '@/models/model_service_card';
import type { ModelServiceCardCategory } from '@/models/model_service_card_category';
import type { ModelServiceCardOptionCategory } from '@/models/model_service_card_option_category';
import type { CatalogueLook } from '@/modules/module_catalogue';
import {
  ContainerServiceCard,
  ContainerServiceCardByCategory,
  ContainerServiceCardCategory,
} from '@/widgets/container_service_card';
import type { ServiceCardType } from '../bloc/bloc_service_card_search';
import { serviceCardKind } from '../bloc/service_card_kind';
import { ServiceCardPagedList } from './service_card_list';
import styles from './screen_service_card.module.css';

const types = (): { key: ServiceCardType; text: string }[] => [
  { key: 'all', text: tr('all') },
  { key: 'is_sale', text: tr('on_sale') },
  { key: 'new', text: tr('new_product') },
];

export const serviceCardLook: CatalogueLook<
  ModelServiceCard,
  ModelServiceCardOptionCategory,
  ModelServiceCardCategory
> = {
  switches: serviceCardKind.switches,
  List: ServiceCardPagedList,
  likes: false,
  landing: {
    testId: 'service-card-page',
    title: () => Globals.modelPermission?.textServiceCardScreen ?? '',
    label: () => tr('service_card'),
    panel: true,
    afterChips: <div className={styles.divider} />,
    chips: (categories, controller) => (
      <ContainerServiceCardCategory controller={controller} categories={categories} />
    ),
    strip: (cards, isSale, group, controller) => (
      <ContainerServiceCard group={group} isSale={isSale} cards={cards} controller={controller} />
    ),
    groups: (sections, group) => <ContainerServiceCardByCategory group={group} sections={sections} />,
    all: {
      testId: 'all-service-cards',
      title: () => tr('all_service_card'),
      ownGroup: true,
      classes: { all: styles.all, title: styles.title },
    },
  },
  // an empty page is an empty list
  seeAll: { testId: 'service-card-all', title: () => tr('service_card') },
  search: {
    band: () => ({ title: tr('type'), chips: types() }),
    categoryTitle: () => tr('service_card_category'),
    categoryText: (c) => c.name ?? '',
  },
};
