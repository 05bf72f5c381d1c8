import { Capacitor } from '@capacitor/core';
import { installHistorySync } from '@/common/navigation/history_sync';
import { installNativeBack } from '@/common/navigation/native_back';
import { openPage, setRouteResolver } from '@/common/navigation/navigation';
import { rootStack } from '@/common/navigation/route_stack';
import { AppPages } from '@/pages/app_pages';
import { BindingInit } from '@/pages/binding_init';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { recordNavigationBreadcrumbs } from './navigation_breadcrumbs';
import { navigationGuard } from './navigation_guard';

let started = false;
const teardown: Array<() => void> = [];

/**
 * Sets the navigation up once (route table, initial binding, guard, back button) and opens the first
 * route. Later calls only replace the stack with `firstRoute`.
 */
export function startFrame(firstRoute: string): void {
  if (!started) {
    started = true;
    setRouteResolver((path) => AppPages.definition(path));
    new BindingInit().dependencies();
    // sheets sit over a page the guard has already seen; pages and dialogs are checked as they come on top
    teardown.push(
      CustomNavigator.onRouteChange((top) => {
        if (top && top.kind !== 'sheet') navigationGuard(top.name);
      }),
    );
    if (Capacitor.isNativePlatform()) {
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
}

/** tests: undoes `startFrame` */
export function stopFrame(): void {
  for (const t of teardown.splice(0)) t();
  started = false;
}
