import type { RouteName } from '@/common/navigation/route_name';
import { AppPages } from './app_pages';

/**
 * Routes whose screens are not built yet: the `unbuilt` lines of the route table. Each opens the plain
 * "not available yet" page with a back button.
 */
export const UNBUILT_ROUTES: readonly RouteName[] = Object.freeze(AppPages.unbuiltNames());

/**
 * Factories of `BindingInit` whose controllers are not built yet. Take a name out of this list when its
 * `defineFactory` line is added in factory_lines.ts (and its name in binding_init.ts).
 */
export const UNBUILT_FACTORIES: readonly string[] = Object.freeze([]);
