import type { Binding } from '@/common/navigation/binding';
import type { Bloc, BlocType } from '@/common/navigation/bloc';
import { registry } from '@/common/navigation/registry';

/** One factory of the initial binding: the controller it makes and the screen that obtains it. */
export interface FactoryRow {
  controller: string;
  screen: string;
  /** the screen is shown in a bottom sheet (else it is a detail route) */
  sheet: boolean;
}

/** The controllers made fresh for every detail screen and sheet, in registration order. */
export const FACTORY_TABLE: readonly FactoryRow[] = Object.freeze([
  { controller: 'BlocInfoAddress', screen: 'ScreenInfoAddress', sheet: true },
  { controller: 'BlocAddressList', screen: 'ScreenAddressList', sheet: true },
  { controller: 'BlocPointHistory', screen: 'ScreenPointHistory', sheet: true },
  { controller: 'BlocPolicy', screen: 'ScreenPolicy', sheet: true },
  { controller: 'BlocTerms', screen: 'ScreenTerms', sheet: true },
  { controller: 'BlocEndowDetail', screen: 'ScreenEndowDetail', sheet: true },
  { controller: 'BlocAddress', screen: 'ScreenAddress', sheet: true },
  { controller: 'BlocAddressNew', screen: 'ScreenAddressNew', sheet: true },
  { controller: 'BlocBranch', screen: 'ScreenBranch', sheet: true },
  { controller: 'BlocDiscountCode', screen: 'ScreenDiscountCode', sheet: true },
  { controller: 'BlocPaymentMethod', screen: 'ScreenPaymentMethod', sheet: true },
  { controller: 'BlocQuestion', screen: 'ScreenQuestion', sheet: true },
  { controller: 'BlocQuestionSend', screen: 'ScreenQuestionSend', sheet: true },
  { controller: 'BlocRatingProduct', screen: 'ScreenRatingProduct', sheet: true },
  { controller: 'BlocRatingProductSend', screen: 'ScreenRatingProductSend', sheet: true },
  { controller: 'BlocSurveyFilter', screen: 'ScreenSurveyFilter', sheet: true },
  { controller: 'BlocProductDetail', screen: 'ScreenProductDetail', sheet: false },
  { controller: 'BlocServiceDetail', screen: 'ScreenServiceDetail', sheet: false },
  { controller: 'BlocActivityOrderDetail', screen: 'ScreenActivityOrderDetail', sheet: false },
  { controller: 'BlocActivityBookingDetail', screen: 'ScreenActivityBookingDetail', sheet: false },
  { controller: 'BlocDebtDetail', screen: 'ScreenDebtDetail', sheet: false },
  { controller: 'BlocMaintenanceDetail', screen: 'ScreenMaintenanceDetail', sheet: false },
  { controller: 'BlocNewsDetail', screen: 'ScreenNewsDetail', sheet: false },
  { controller: 'BlocNotificationDetail', screen: 'ScreenNotificationDetail', sheet: false },
  { controller: 'BlocPromotionDetail', screen: 'ScreenPromotionDetail', sheet: false },
  { controller: 'BlocSubscriptionDetail', screen: 'ScreenSubscriptionDetail', sheet: false },
  { controller: 'BlocSurveyDetail', screen: 'ScreenSurveyDetail', sheet: false },
  { controller: 'BlocWarrantyDetail', screen: 'ScreenWarrantyDetail', sheet: false },
  { controller: 'BlocServiceCardDetail', screen: 'ScreenServiceCardDetail', sheet: false },
]);

/** A built controller of the factory table: its class and how to make one. */
export interface BuiltFactory<T extends Bloc = Bloc> {
  type: BlocType<T>;
  make: () => T;
}

// Controllers are added here, by table name, as their screens are built.
const BUILT_FACTORIES: Readonly<Record<string, BuiltFactory>> = {};

/** Installed once by the root app before the first route opens; its factories stay for the whole run. */
export class BindingInit implements Binding {
  constructor(private readonly built: Readonly<Record<string, BuiltFactory>> = BUILT_FACTORIES) {}

  dependencies(): void {
    for (const row of FACTORY_TABLE) {
      const factory = this.built[row.controller];
      if (factory) registry.putFactory(factory.type, factory.make);
    }
  }
}
