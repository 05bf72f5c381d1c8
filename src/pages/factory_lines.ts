// The lines of the factories of `BindingInit`, in registration order: a chunk of their own, which the
// first page after the start page (or the first factory asked for) brings.
import { defineFactory, defineSheet, type FactoryLine } from '@/common/navigation/define_route';

/**
 * The controllers made fresh for every detail screen and sheet, in registration order, one line each as
 * they are built (the rest are listed in unbuilt_routes.ts), each also named in `FACTORY_NAMES` of
 * binding_init.ts, e.g.
 *   defineFactory('BlocProductDetail', () =>
 *     import('@/modules/module_product/src/bloc/bloc_product_detail').then((m) => m.BlocProductDetail)),
 * A sheet opened by name is a `defineSheet` line naming the chunk of its view and controller.
 * A line loads nothing: the controller's module comes with the first screen or sheet that needs it.
 */
export const FACTORIES: readonly FactoryLine[] = Object.freeze([
  defineSheet('BlocInfoAddress', () => import('@/modules/module_profile_form/src/ui/screen_info_address')),
  defineSheet('BlocAddressList', () => import('@/modules/module_address/src/ui/screen_address_list')),
  defineSheet('BlocPaymentMethod', () => import('@/modules/module_cart/src/ui/screen_payment_method')),
  defineSheet('BlocBranch', () => import('@/modules/module_cart/src/ui/screen_branch')),
  defineSheet('BlocDiscountCode', () => import('@/modules/module_cart/src/ui/screen_discount_code')),
  defineSheet('BlocEndowDetail', () => import('@/modules/module_endow/src/ui/screen_endow_detail')),
  defineSheet('BlocAddress', () => import('@/modules/module_address/src/ui/screen_address')),
  defineSheet('BlocAddressNew', () => import('@/modules/module_address/src/ui/screen_address_new')),
  defineSheet('BlocQuestion', () => import('@/modules/module_question/src/ui/screen_question')),
  defineSheet('BlocQuestionSend', () => import('@/modules/module_question/src/ui/screen_question_send')),
  defineSheet('BlocRatingProduct', () => import('@/modules/module_rating/src/ui/screen_rating_product')),
  defineSheet(
    'BlocRatingProductSend',
    () => import('@/modules/module_rating/src/ui/screen_rating_product_send'),
  ),
  defineSheet('BlocSurveyFilter', () => import('@/modules/module_survey/src/ui/screen_survey_filter')),
  defineFactory('BlocSurveyDetail', () =>
    import('@/modules/module_survey/src/bloc/bloc_survey_detail').then((m) => m.BlocSurveyDetail),
  ),
  defineSheet('BlocPointHistory', () => import('@/modules/module_point/src/ui/screen_point_history')),
  defineSheet('BlocPolicy', () => import('@/modules/module_policy/src/ui/screen_policy')),
  defineSheet('BlocTerms', () => import('@/modules/module_policy/src/ui/screen_terms')),
  defineFactory('BlocProductDetail', () =>
    import('@/modules/module_product/src/bloc/bloc_product_detail').then((m) => m.BlocProductDetail),
  ),
  defineFactory('BlocNotificationDetail', () =>
    import('@/modules/module_notification/src/bloc/bloc_notification_detail').then(
      (m) => m.BlocNotificationDetail,
    ),
  ),
  defineFactory('BlocServiceDetail', () =>
    import('@/modules/module_service/src/bloc/bloc_service_detail').then((m) => m.BlocServiceDetail),
  ),
  defineFactory('BlocServiceCardDetail', () =>
    import('@/modules/module_service_card/src/bloc/bloc_service_card_detail').then(
      (m) => m.BlocServiceCardDetail,
    ),
  ),
  defineFactory('BlocSubscriptionDetail', () =>
    import('@/modules/module_subscription/src/bloc/bloc_subscription_detail').then(
      (m) => m.BlocSubscriptionDetail,
    ),
  ),
  defineFactory('BlocActivityOrderDetail', () =>
    import('@/modules/module_activity/src/bloc/bloc_activity_order_detail').then(
      (m) => m.BlocActivityOrderDetail,
    ),
  ),
  defineFactory('BlocActivityBookingDetail', () =>
    import('@/modules/module_activity/src/bloc/bloc_activity_booking_detail').then(
      (m) => m.BlocActivityBookingDetail,
    ),
  ),
  defineFactory('BlocWarrantyDetail', () =>
    import('@/modules/module_warranty/src/bloc/bloc_warranty_detail').then((m) => m.BlocWarrantyDetail),
  ),
  defineFactory('BlocDebtDetail', () =>
    import('@/modules/module_debt/src/bloc/bloc_debt_detail').then((m) => m.BlocDebtDetail),
  ),
  defineFactory('BlocMaintenanceDetail', () =>
    import('@/modules/module_warranty/src/bloc/bloc_maintenance_detail').then((m) => m.BlocMaintenanceDetail),
  ),
  defineFactory('BlocNewsDetail', () =>
    import('@/modules/module_news/src/bloc/bloc_news_detail').then((m) => m.BlocNewsDetail),
  ),
  defineFactory('BlocPromotionDetail', () =>
    import('@/modules/module_promotion/src/bloc/bloc_promotion_detail').then((m) => m.BlocPromotionDetail),
  ),
]);
