// The home menu: which server codes become tiles, where a tile leads, and how the tiles are cut into the
// home grid's rows and the all-menus sheet.

import type { RouteName } from '@/common/navigation/route_name';
import { ModelMenu } from '@/models/model_menu';
import type { ModelPermission } from '@/models/model_permission_response';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { checkInfoUpdated } from '@/ultilites/session';

/** The tile width: four tiles with their 8-point margins fit the 390-point phone and the 500-point web. */
export const sizeMenu = 70;
export const sizeMenuIcon = sizeMenu - 10;
/** tiles per row */
export const MENU_COLUMNS = 4;
/** rows the home page shows before the "other" tile takes the last place */
export const MENU_MAX_ROWS = 2;

type Destination = { route: RouteName; gated?: boolean } | undefined;

/** Server code → asset name and destination; an entry without destination is shown and does nothing. */
export const MENU_CODES: Readonly<Record<string, { name: string; to: Destination }>> = {
  SC00001: { name: 'scan', to: { route: '/scan' } },
  PR00003: { name: 'product', to: { route: '/product' } },
  SV00003: { name: 'service', to: { route: '/service' } },
  VC00003: { name: 'reward', to: { route: '/voucher' } },
  AC00001: { name: 'rank', to: { route: '/point' } },
  AV00000: { name: 'activity', to: { route: '/activity' } },
  FV00000: { name: 'favorite', to: { route: '/favorite' } },
  NS00001: { name: 'news', to: { route: '/news' } },
  LS00001: { name: 'livestream', to: undefined },
  SF00001: { name: 'selfie', to: undefined },
  SU00001: { name: 'subscribe', to: { route: '/subscription' } },
  MN00001: { name: 'maintenance', to: { route: '/maintenance' } },
  WY00001: { name: 'warranty', to: { route: '/warranty' } },
  PR00008: { name: 'bag', to: { route: '/cart', gated: true } },
  SV00007: { name: 'calendar', to: { route: '/calendar', gated: true } },
  DE00000: { name: 'debt', to: { route: '/debt' } },
  SD00000: { name: 'service_card', to: { route: '/service-card' } },
  RE00000: { name: 'reviews', to: { route: '/rating' } },
  SY00000: { name: 'survey', to: { route: '/survey' } },
  RO00001: { name: 'commission', to: { route: '/commission', gated: true } },
};

function tapOf(to: Destination): (() => void) | undefined {
  if (!to) return undefined;
  const open = () => void CustomNavigator.pushName(to.route);
  // the profile gate: a guest is offered the sign-in, an incomplete profile is sent to complete it
  return to.gated ? () => checkInfoUpdated(open) : open;
}

/** One tile per menu entry whose code is known, in entry order. */
export function buildMenuTiles(entries: readonly ModelPermission[]): ModelMenu[] {
  const tiles: ModelMenu[] = [];
  for (const entry of entries) {
    const code = entry.widgetCode;
    if (code === undefined || !Object.hasOwn(MENU_CODES, code)) continue;
    const { name, to } = MENU_CODES[code];
    tiles.push(ModelMenu.named(name, entry.widgetName, tapOf(to)));
  }
  return tiles;
}

/** Consecutive groups of four; the last may be shorter. */
export function groupMenus<T>(tiles: readonly T[]): T[][] {
  const groups: T[][] = [];
  tiles.forEach((tile, i) => {
    if (i % MENU_COLUMNS === 0) groups.push([]);
    groups[groups.length - 1].push(tile);
  });
  return groups;
}

/** The rows of the home grid: at most two; with more groups the last place is the "other" tile. */
export function homeMenuRows<T>(groups: readonly T[][], other: T): (T | undefined)[][] {
  const rows = Math.min(groups.length, MENU_MAX_ROWS);
  return groups.slice(0, rows).map((group, i) => {
    const row: (T | undefined)[] = [...group];
    if (i === rows - 1) {
      if (row.length === MENU_COLUMNS && groups.length > MENU_MAX_ROWS) row[MENU_COLUMNS - 1] = other;
      while (row.length < MENU_COLUMNS) row.push(undefined);
    }
    return row;
  });
}

/** The rows of the all-menus sheet: every group, the last filled with empty cells, never "other". */
export function sheetMenuRows<T>(groups: readonly T[][]): (T | undefined)[][] {
  return groups.map((group, i) => {
    const row: (T | undefined)[] = [...group];
    if (i === groups.length - 1) while (row.length < MENU_COLUMNS) row.push(undefined);
    return row;
  });
}
