import { isNativePlatform } from '@/common/platform';
import { installHistorySync } from '@/common/navigation/history_sync';
import { installNativeBack } from '@/common/navigation/native_back';
import type { RouteDefinition } from '@/common/navigation/define_route';
import { loadCode } from '@/common/navigation/load_code';
import { goToFallback, openPage, setRouteHooks, setRouteResolver } from '@/common/navigation/navigation';
import type { RouteEntry } from '@/common/navigation/route_entry';
import { rootStack } from '@/common/navigation/route_stack';
import { Globals } from '@/common/globals';
import { PrefKey } from '@/common/preferences';
import { BindingInit, loadFactoryLines } from '@/pages/binding_init';
import { FIRST_ROUTE } from '@/pages/first_route';
import { PUBLIC_ROUTES, providePublicRoutes } from '@/common/navigation/public_routes';
import { loadCipher } from '@/ultilites/credential_cipher';
import { restartApp } from '@/ultilites/restart';
import { recordNavigationBreadcrumbs } from './navigation_breadcrumbs';
import { loadCalls, loadServices } from './services';

let started = false;

// The route table but its first line is a chunk of its own: the start page draws without it. It loads
// at the first lookup of another route, once the start page's buttons stand, or at once with a stored
// sign-in (the start goes on to "/home").
type RouteTable = typeof import('@/pages/app_pages').AppPages;
let table: RouteTable | undefined;
let tableLoading: Promise<RouteTable> | undefined;

function loadRouteTable(): Promise<RouteTable> {
  // what the pages past the start page need besides (the services, the factories' lines) comes in the
  // same wave: with a stored sign-in, during the start page's pauses rather than beside the home's calls
  if (!tableLoading) {
    void loadServices().catch(() => undefined);
    void loadFactoryLines().catch(() => undefined);
  }
  tableLoading ??= loadCode(() => import('@/pages/app_pages')).then(
    ({ AppPages }) => {
      providePublicRoutes(AppPages.publicNames());
      return (table = AppPages);
    },
    (error: unknown) => {
      // a failed chunk load is tried again by the next lookup (a page's retry)
      tableLoading = undefined;
      throw error;
    },
  );
  return tableLoading;
}

function resolveRoute(path: string): RouteDefinition | Promise<RouteDefinition> {
  if (table) return table.definition(path);
  if (path === FIRST_ROUTE.name) return FIRST_ROUTE;
  return loadRouteTable().then((t) => t.definition(path));
}
const teardown: Array<() => void> = [];

// The guard decodes stored records (codec, records, cipher): its module loads with the first inner route.
// The stored login record it may rebuild is encrypted: the cipher comes first when there is one. Once
// both are in (a credential stored later is written with the cipher, which stays loaded), a route passes
// the guard in the same task: a tap waits on no import of a module already loaded.
type GuardModule = typeof import('./navigation_guard');
let guard: GuardModule | undefined;
let guardLoading: Promise<GuardModule> | undefined;

function loadGuard(): Promise<GuardModule> {
  guardLoading ??= Promise.all([
    import('./navigation_guard'),
    import('@/ultilites/session_store').then((m) => m.sessionReady()),
  ]).then(
    ([m]) => (guard = m),
    (error: unknown) => {
      guardLoading = undefined;
      throw error;
    },
  );
  return guardLoading;
}

function guardRoute(entry: RouteEntry): boolean | Promise<boolean> {
  const path = entry.path;
  if (!Globals.hasPreferences || (path !== '/login' && PUBLIC_ROUTES.has(path))) return true;
  if (guard) return guard.navigationGuard(entry.name);
  return loadGuard().then((m) => m.navigationGuard(entry.name));
}

/**
 * Sets the navigation up once (route table, initial binding, guard, back button) and opens the first
 * route. Later calls only replace the stack with `firstRoute`.
 */
export function startFrame(firstRoute: string): void {
  if (!started) {
    started = true;
    setRouteResolver(resolveRoute);
    if (!table) providePublicRoutes([FIRST_ROUTE.name]);
    setRouteHooks({
      gate: guardRoute,
      services: loadServices,
      calls: loadCalls,
      // a screen opened without what it needs goes back to the route that can rebuild it, or restarts
      onUnreadableArguments: (fallback, mode) => {
        if (fallback === '/') void restartApp();
        else goToFallback(fallback, mode);
      },
    });
    new BindingInit().dependencies();
    if (isNativePlatform()) {
      // the error reporter (started on phones only) keeps the moves between routes as breadcrumbs
      teardown.push(
        recordNavigationBreadcrumbs(rootStack, (crumb) => {
          void import('@sentry/capacitor')
            .then((Sentry) => Sentry.addBreadcrumb(crumb))
            .catch(() => undefined);
        }),
      );
      void installNativeBack().then((remove) => teardown.push(remove));
    } else if (typeof window !== 'undefined') {
      teardown.push(installHistorySync(rootStack));
    }
  }
  openPage({ name: firstRoute }, 'reset');
  // a stored sign-in goes on to an inner route after the start page's pauses: its guard loads meanwhile,
  // and the cipher of the stored credentials in the same wave (its module is asked for at once, not
  // once the session's module has come in and asks for it)
  if (Globals.hasPreferences && Globals.preferences.getBool(PrefKey.IS_LOGIN)) {
    void loadRouteTable().catch(() => undefined);
    void loadCipher().catch(() => undefined);
    void loadGuard().catch(() => undefined);
  }
}

/** tests: undoes `startFrame` */
export function stopFrame(): void {
  for (const t of teardown.splice(0)) t();
  setRouteHooks({});
  started = false;
}
