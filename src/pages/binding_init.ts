import type { Binding } from '@/common/navigation/binding';
import { defineFactory, defineSheet, type FactoryLine } from '@/common/navigation/define_route';
import { registry } from '@/common/navigation/registry';

/**
 * The controllers made fresh for every detail screen and sheet, in registration order, one line each as
 * they are built (the rest are listed in unbuilt_routes.ts), e.g.
 *   defineFactory('BlocProductDetail', () =>
 *     import('@/modules/module_product/src/bloc/bloc_product_detail').then((m) => m.BlocProductDetail)),
 * A sheet opened by name is a `defineSheet` line naming the chunk of its view and controller.
 * A line loads nothing: the controller's module comes with the first screen or sheet that needs it.
 */
export const FACTORIES: readonly FactoryLine[] = Object.freeze([
  defineSheet('BlocInfoAddress', () => import('@/modules/module_account/src/ui/screen_info_address')),
  defineSheet('BlocAddressList', () => import('@/modules/module_address/src/ui/screen_address_list')),
  defineFactory('BlocNotificationDetail', () =>
    import('@/modules/module_notification/src/bloc/bloc_notification_detail').then(
      (m) => m.BlocNotificationDetail,
    ),
  ),
]);

/** Installed once by the root app before the first route opens; its factories stay for the whole run. */
export class BindingInit implements Binding {
  constructor(private readonly factories: readonly FactoryLine[] = FACTORIES) {}

  dependencies(): void {
    for (const line of this.factories) registry.putFactoryLoader(line.name, line.load);
  }
}
