// How the service-card catalogue's pages look: card tiles and rows (no heart), the category chips
// under a divider, its texts.

import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { catalogueLook } from '@/modules/module_catalogue';
import {
  ContainerServiceCard,
  ContainerServiceCardByCategory,
  ContainerServiceCardCategory,
} from '@/widgets/container_service_card';
import type { ServiceCardType } from '../bloc/bloc_service_card_search';
import { serviceCardKind } from '../bloc/service_card_kind';
import { ServiceCardPagedList } from './service_card_list';
import styles from './screen_service_card.module.css';

/**
 * The titles and labels are functions, so the language map and the permission record are read when
 * a page asks for a text. Plain strings would be fixed once, when this module loads.
 */
export const serviceCardLook = catalogueLook(serviceCardKind, {
  List: ServiceCardPagedList,
  likes: false,
  landing: {
    testId: 'service-card-page',
    // A missing permission record or a missing text in it gives an empty title; there is no
    // fallback to the translated name used for the label.
    title: () => Globals.modelPermission?.textServiceCardScreen ?? '',
    label: () => tr('service_card'),
    panel: true,
    afterChips: <div className={styles.divider} />,
    Chips: ContainerServiceCardCategory,
    strip: (cards, isSale, group, controller) => (
      <ContainerServiceCard group={group} isSale={isSale} cards={cards} controller={controller} />
    ),
    Groups: ContainerServiceCardByCategory,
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
    // The satisfies check ties the chip keys to ServiceCardType: a type without a chip, or a chip
    // without a type, fails to compile.
    band: () => ({
      title: tr('type'),
      chips: { all: tr('all'), is_sale: tr('on_sale'), new: tr('new_product') } satisfies Record<
        ServiceCardType,
        string
      >,
    }),
    categoryTitle: () => tr('service_card_category'),
    // A category without a name gives an empty text.
    categoryText: (c) => c.name ?? '',
  },
});
