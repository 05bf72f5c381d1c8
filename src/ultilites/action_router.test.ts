/*
 * Runs action codes against the real root route stack and compares the route names left on it,
 * bottom first. Each test resets that shared stack through one of two helpers, which stand for a
 * tap on a home banner or on a button of an opened notification. It then calls the router, whose
 * choice to push, replace or pop shows in the stack, in the top entry's arguments or in the result
 * of the closed entry.
 */
import { rootStack } from '@/common/navigation/route_stack';
import { action } from './action_router';

// Vitest hoists this call above the imports, so modules that import the tracker get this stub and
// opening a route sends no screen report.
vi.mock('@/ultilites/appcenter_tracking', () => ({ AppCenterTracking: { trackingScreen: vi.fn() } }));

const DETAIL = '/notification/detail?id=1';
const names = () => rootStack.entries.map((e) => e.name);

function fromBanner() {
  rootStack.reset({ name: '/home', kind: 'page' });
}

/**
 * Returns the pushed detail entry, because its result promise is what tells how the screen was
 * closed.
 */
function fromNotification() {
  rootStack.reset({ name: '/home', kind: 'page' });
  return rootStack.push({ name: DETAIL, kind: 'page' });
}

describe('action codes', () => {
  // Order and appointment ids come from the order parameters, the other ids and the code from the
  // object parameters. An absent id gives an empty value, except for news, where it becomes "0".
  // Values are form-encoded: in "KM 10&20" the space turns into "+" and "&" into "%26", so the
  // ampersand can't start a second parameter.
  it.each([
    ['order_detail', undefined, { orderId: 'DH9' }, '/activity/order?id=DH9'],
    ['order_detail', undefined, undefined, '/activity/order?id='],
    ['appointment_detail', undefined, { appointmentId: '77' }, '/activity/booking?id=77'],
    ['appointment_detail', undefined, {}, '/activity/booking?id='],
    ['product_detail', { objectId: 15 }, undefined, '/product/detail?id=15'],
    ['product_detail', {}, undefined, '/product/detail?id='],
    ['service_detail', { objectId: 3 }, undefined, '/service/detail?id=3'],
    ['promotion_detail', { objectCode: 'KM 10&20' }, undefined, '/promotion/detail?code=KM+10%2620'],
    ['promotion_detail', undefined, undefined, '/promotion/detail?code='],
    ['news_detail', undefined, undefined, '/news/detail?id=0'],
    ['news_detail', { objectId: 0 }, undefined, '/news/detail?id=0'],
    ['order_list', undefined, undefined, '/activity'],
    ['product_list', undefined, undefined, '/product'],
    ['service_list', undefined, undefined, '/service'],
    ['voucher_list', undefined, undefined, '/voucher'],
    ['promotion_list', undefined, undefined, '/promotion'],
    ['warranty_list', undefined, undefined, '/warranty'],
    ['subscription_list', undefined, undefined, '/subscription'],
    ['booking', undefined, undefined, '/calendar'],
    ['order', undefined, undefined, '/cart'],
  ])('%s %j %j replaces the notification detail with %s', (code, objectParams, orderParams, name) => {
    fromNotification();
    action(code, objectParams, orderParams);
    expect(names()).toEqual(['/home', name]);
  });

  it('pushes "appointment_list" over the home with the booking tab from a banner', () => {
    fromBanner();
    action('appointment_list', undefined, undefined, { isHome: true });
    expect(names()).toEqual(['/home', '/activity']);
    expect(rootStack.top?.arguments).toEqual({ isBooking: true });
  });

  it('replaces the notification detail with "appointment_list", arguments kept', () => {
    fromNotification();
    // null for either parameter object is turned into undefined before the target function sees
    // it.
    action('appointment_list', null, null);
    expect(names()).toEqual(['/home', '/activity']);
    expect(rootStack.top?.arguments).toEqual({ isBooking: true });
  });

  it.each([['home'], [null], [undefined]])(
    'closes the notification detail with true for %j',
    async (code) => {
      const detail = fromNotification();
      action(code, undefined, undefined);
      expect(names()).toEqual(['/home']);
      // Counting entries would not show the value handed back, so the closed entry's own promise
      // is awaited.
      await expect(detail.result).resolves.toBe(true);
    },
  );

  it('does nothing for a banner without action on the home screen', () => {
    fromBanner();
    // No code means going back, but the home page is the sole entry here and has to stay.
    action(undefined, undefined, undefined, { isHome: true });
    expect(names()).toEqual(['/home']);
  });

  // "constructor" and "__proto__" are found on any plain object through its prototype, so the
  // lookup must accept own keys alone. "/setting" has the shape of a route name, not of a code,
  // and the empty text is neither null nor "home", so it does not go back.
  it.each([['survey_detail'], ['constructor'], ['__proto__'], ['/setting'], ['']])(
    'ignores the unknown code %j',
    (code) => {
      fromNotification();
      action(code, { objectId: 1 }, undefined);
      expect(names()).toEqual(['/home', DETAIL]);
    },
  );
});
