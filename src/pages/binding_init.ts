import type { Binding } from '@/common/navigation/binding';
import { defineFactory, type FactoryLine } from '@/common/navigation/define_route';
import { registry } from '@/common/navigation/registry';

/**
 * The controllers made fresh for every detail screen and sheet, in registration order, one line each as
 * they are built (the rest are listed in unbuilt_routes.ts), e.g.
 *   defineFactory('BlocProductDetail', () =>
 *     import('@/modules/module_product/src/bloc/bloc_product_detail').then((m) => m.BlocProductDetail)),
 * A line loads nothing: the controller's module comes with the first screen or sheet that needs it.
 */
export const FACTORIES: readonly FactoryLine[] = Object.freeze([
  defineFactory('BlocInfoAddress', () =>
    import('@/modules/module_account/src/bloc/bloc_info_address').then((m) => m.BlocInfoAddress),
  ),
  defineFactory('BlocAddressList', () =>
    import('@/modules/module_address/src/bloc/bloc_address_list').then((m) => m.BlocAddressList),
  ),
  defineFactory('BlocAddress', () =>
    import('@/modules/module_address/src/bloc/bloc_address').then((m) => m.BlocAddress),
  ),
  defineFactory('BlocAddressNew', () =>
    import('@/modules/module_address/src/bloc/bloc_address_new').then((m) => m.BlocAddressNew),
  ),
  defineFactory('BlocQuestion', () =>
    import('@/modules/module_question/src/bloc/bloc_question').then((m) => m.BlocQuestion),
  ),
  defineFactory('BlocQuestionSend', () =>
    import('@/modules/module_question/src/bloc/bloc_question_send').then((m) => m.BlocQuestionSend),
  ),
  defineFactory('BlocProductDetail', () =>
    import('@/modules/module_product/src/bloc/bloc_product_detail').then((m) => m.BlocProductDetail),
  ),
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
