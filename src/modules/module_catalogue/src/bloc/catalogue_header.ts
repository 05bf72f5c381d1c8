// The switches and the app-bar options of a catalogue's pages, worked out from its kind.

import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import type { HeaderOption } from '@/common/view_state';
import type { PermissionSwitch } from '@/models/model_permission_response';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import type {
  CatalogueBadge,
  CatalogueDetailRoute,
  CatalogueSearchRoute,
  CatalogueSwitches,
} from './catalogue_kind';

/** A feature switch counts as on only when the switches are loaded and it is true. */
export function isOn(name: PermissionSwitch): boolean {
  return Globals.modelPermission?.[name] === true;
}

type KindName = 'Product' | 'Service' | 'ServiceCard';

const SEARCH_ROUTE = {
  Product: '/product/search',
  Service: '/service/search',
  ServiceCard: '/service-card/search',
} as const satisfies Record<KindName, CatalogueSearchRoute>;

const DETAIL_ROUTE = {
  Product: '/product/detail',
  Service: '/service/detail',
  ServiceCard: '/service-card/detail',
} as const satisfies Record<KindName, CatalogueDetailRoute>;

/**
 * The switches of the kind named `name`, after the server's names for them, its search route, the
 * route its rows open and the badge of its pages.
 */
export function catalogueHeader<N extends KindName>(name: N, badge: CatalogueBadge) {
  const switches = {
    category: `isDisplay${name}Category`,
    new: `isDisplay${name}New`,
    sale: `isDisplay${name}Promotion`,
    all: `isDisplay${name}All`,
    search: `isDisplay${name}Search`,
  } as const satisfies CatalogueSwitches;
  return { switches, searchRoute: SEARCH_ROUTE[name], detailRoute: DETAIL_ROUTE[name], badge };
}

const BADGE_SWITCH: Record<CatalogueBadge, PermissionSwitch> = {
  cart: 'isDisplayOrder',
  calendar: 'isDisplayBooking',
};

/** The header's badge, when its feature (ordering, booking) is on. */
export function badgeOption(badge: CatalogueBadge): HeaderOption[] {
  return isOn(BADGE_SWITCH[badge]) ? [{ badge }] : [];
}

/** The landing's and the see-all lists' header: the search icon, then the badge. */
export function catalogueOptions(kind: {
  readonly switches: CatalogueSwitches;
  readonly searchRoute: CatalogueSearchRoute;
  readonly badge: CatalogueBadge;
}): HeaderOption[] {
  const route = kind.searchRoute;
  const search: HeaderOption[] = isOn(kind.switches.search)
    ? [
        {
          icon: 'assets/icons/ico_search.png',
          label: tr('search'),
          onTap: () => void CustomNavigator.pushName(route),
        },
      ]
    : [];
  return [...search, ...badgeOption(kind.badge)];
}
