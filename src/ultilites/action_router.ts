// Where a server action code (a home banner, a notification's button) leads. The router maps to its own
// table of route names only, so a code from the server can never open anything else.

import { CustomNavigator, type RoutePush } from '@/ultilites/custom_navigator';

/** What the router reads of the object parameters (`ModelActionParamsNew`). */
export interface ActionParamsNewLike {
  objectId?: number | null;
  objectCode?: string | null;
}

/** What the router reads of the order parameters (`ModelActionParams`). */
export interface ActionParamsLike {
  orderId?: string | null;
  appointmentId?: string | null;
}

type Target = (
  objectParams: ActionParamsNewLike | undefined,
  orderParams: ActionParamsLike | undefined,
) => RoutePush;

const idText = (id: number | null | undefined, missing: string) =>
  id === undefined || id === null ? missing : String(id);

/** Every action code the app knows, with its route name and route parameters or arguments. */
const TARGETS: Record<string, Target> = {
  order_detail: (_, order) => ({ route: '/activity/order', parameters: { id: order?.orderId ?? '' } }),
  appointment_detail: (_, order) => ({
    route: '/activity/booking',
    parameters: { id: order?.appointmentId ?? '' },
  }),
  product_detail: (o) => ({ route: '/product/detail', parameters: { id: idText(o?.objectId, '') } }),
  service_detail: (o) => ({ route: '/service/detail', parameters: { id: idText(o?.objectId, '') } }),
  promotion_detail: (o) => ({ route: '/promotion/detail', parameters: { code: o?.objectCode ?? '' } }),
  news_detail: (o) => ({ route: '/news/detail', parameters: { id: idText(o?.objectId, '0') } }),
  order_list: () => ({ route: '/activity' }),
  appointment_list: () => ({ route: '/activity', arguments: { isBooking: true } }),
  product_list: () => ({ route: '/product' }),
  service_list: () => ({ route: '/service' }),
  voucher_list: () => ({ route: '/voucher' }),
  promotion_list: () => ({ route: '/promotion' }),
  warranty_list: () => ({ route: '/warranty' }),
  subscription_list: () => ({ route: '/subscription' }),
  booking: () => ({ route: '/calendar' }),
  order: () => ({ route: '/cart' }),
};

export const ACTION_ROUTES: Readonly<Record<string, Target>> = Object.freeze(TARGETS);

/**
 * Opens the route of an action code: pushed over the home screen when `isHome`, else in place of the
 * current screen (the notification detail). No code or "home" goes back with the result true; an
 * unknown code does nothing.
 */
export function action(
  code: string | null | undefined,
  objectParams?: ActionParamsNewLike | null,
  orderParams?: ActionParamsLike | null,
  options: { isHome?: boolean } = {},
): void {
  if (code === undefined || code === null || code === 'home') {
    CustomNavigator.pop({ object: true });
    return;
  }
  if (!Object.hasOwn(ACTION_ROUTES, code)) return;
  const { route, ...push } = ACTION_ROUTES[code](objectParams ?? undefined, orderParams ?? undefined);
  if (options.isHome) void CustomNavigator.pushName(route, push);
  else void CustomNavigator.pushReplacementName(route, push);
}
