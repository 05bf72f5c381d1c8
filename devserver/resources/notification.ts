// The customer's notifications.
import { around } from '../said';
import { NOTIFICATIONS } from '../data/content';
import { fail, ok, paged, reqInt, route, signedIn, type Route, type RouteContext } from '../kit';
import type { Customer } from '../state';

/** the shop's notifications to everyone and the customer's own, less those the customer deleted */
function visible(c: Customer) {
  // The filter returns the shared notification objects themselves, so callers must not write to
  // them. What differs per customer (read, deleted) is kept in sets on the customer.
  return NOTIFICATIONS.filter(
    (n) => (n.to === null || n.to === c.id) && !c.deletedNotifications.has(Number(n.notification_id)),
  );
}

/**
 * Shapes a list row. The addressee and action_params are left out here, the latter being given by
 * the detail route, and is_read comes from the customer's own set as 1 or 0.
 */
function row(n: Record<string, unknown>, c: Customer) {
  const { action_params: _params, to: _to, ...rest } = n;
  return { ...rest, is_read: c.readNotifications.has(Number(n.notification_id)) ? 1 : 0 };
}

/**
 * Shared by the routes that act on one notification. It searches only what the customer can see,
 * so one that is addressed to somebody else or already deleted comes back with `n` undefined, and
 * each caller has to check that before using the id.
 */
function find(ctx: RouteContext) {
  const c = signedIn(ctx);
  const id = reqInt(ctx.body, 'notification_id');
  return { c, n: visible(c).find((x) => x.notification_id === id), id };
}

export const notificationRoutes: Route[] = [
  route('notification', (ctx) => {
    const c = signedIn(ctx);
    return ok(
      paged(
        visible(c).map((n) => row(n, c)),
        ctx.body,
      ),
    );
  }),
  route(
    'notification/clear-noti-new',
    (ctx) => {
      // Resets the badge counter that notification/count reports. It does not mark anything as
      // read, and reading does not lower the counter: the two are kept separately.
      signedIn(ctx).newNotificationCount = 0;
      return ok({});
    },
    { body: 'empty' },
  ),
  route('notification/count', (ctx) => ok({ number: signedIn(ctx).newNotificationCount }), { body: 'empty' }),
  route(
    'notification/delete',
    (ctx) => {
      const { c, n, id } = find(ctx);
      if (!n) return fail(1, 'Không tìm thấy thông báo');
      // Recorded for this customer only; the shared list keeps the notification for the others.
      // Deleting it a second time fails, because find no longer sees it.
      c.deletedNotifications.add(id);
      return ok({});
    },
    { sample: { notification_id: 1 } },
  ),
  route(
    'notification/detail',
    (ctx) => {
      const { c, n, id } = find(ctx);
      if (!n) return fail(1, 'Không tìm thấy thông báo');
      // Opening the detail also marks the notification as read, so the next list shows is_read 1
      // without a call to notification/read.
      c.readNotifications.add(id);
      return ok({
        notification_detail_id: n.notification_detail_id,
        background: `/__dev/img/notification_${id}.svg`,
        content: around(
          n.description,
          (t) => `<p>${t}</p>`,
          (t) => `<p>${t}</p>`,
        ),
        action_name: n.action_name,
        action: n.action,
        action_params: n.action_params,
        notification_title: n.title,
      });
    },
    { sample: { notification_id: 1 } },
  ),
  route(
    'notification/read',
    (ctx) => {
      const { c, n, id } = find(ctx);
      if (!n) return fail(1, 'Không tìm thấy thông báo');
      c.readNotifications.add(id);
      return ok({});
    },
    { sample: { notification_id: 1 } },
  ),
  route(
    'notification/read-all',
    (ctx) => {
      const c = signedIn(ctx);
      // Goes through the visible notifications only, so deleted ones and those meant for others
      // are not added to the set. Ids already there are unaffected.
      for (const n of visible(c)) c.readNotifications.add(Number(n.notification_id));
      return ok({});
    },
    { body: 'empty' },
  ),
];
