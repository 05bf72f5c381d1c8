// The route table: every API path once, with whether it needs a token and what body it takes.
// One module per resource of the app's repository.
import type { Route } from './kit';
import { bookingRoutes } from './resources/booking';
import { contentRoutes } from './resources/content';
import { giftRoutes } from './resources/gift';
import { homeRoutes } from './resources/home';
import { memberCardRoutes } from './resources/member_card';
import { notificationRoutes } from './resources/notification';
import { orderRoutes } from './resources/order';
import { pointRoutes } from './resources/point';
import { productRoutes } from './resources/product';
import { promotionRoutes } from './resources/promotion';
import { ratingRoutes } from './resources/rating';
import { referralRoutes } from './resources/referral';
import { serviceRoutes } from './resources/service';
import { serviceCardRoutes } from './resources/service_card';
import { surveyRoutes } from './resources/survey';
import { userRoutes } from './resources/user';
import { voucherRoutes } from './resources/voucher';
import { warrantyRoutes } from './resources/warranty';

/**
 * Spread order is list order, so allPaths starts with the user paths and ends with the referral
 * ones. A new resource module has to be spread here as well as imported, since both lookups below
 * read from this array.
 */
export const ROUTES: readonly Route[] = [
  ...userRoutes,
  ...homeRoutes,
  ...serviceRoutes,
  ...productRoutes,
  ...contentRoutes,
  ...bookingRoutes,
  ...ratingRoutes,
  ...voucherRoutes,
  ...orderRoutes,
  ...notificationRoutes,
  ...promotionRoutes,
  ...pointRoutes,
  ...giftRoutes,
  ...memberCardRoutes,
  ...warrantyRoutes,
  ...serviceCardRoutes,
  ...surveyRoutes,
  ...referralRoutes,
];

/**
 * Filled once as the module loads, so findRoute needs a single lookup per request.
 */
const byPath = new Map<string, Route>();
for (const r of ROUTES) {
  // A Map would quietly let the later row replace the earlier one, so a path used by two modules
  // stops the import instead.
  if (byPath.has(r.path)) throw new Error(`path listed twice: ${r.path}`);
  byPath.set(r.path, r);
}

/**
 * Matches the whole path exactly, with no pattern or prefix; an unlisted path gives undefined.
 */
export function findRoute(path: string): Route | undefined {
  return byPath.get(path);
}

/** Every API path the server answers, e.g. "user/login". */
export function allPaths(): string[] {
  return ROUTES.map((r) => r.path);
}
