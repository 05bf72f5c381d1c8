/*
 * Registers the cart page's controllers lazily and gives BlocCart its sheets as plain functions,
 * so the bloc can run with other ones, as its tests do.
 */
import { createElement } from 'react';
import type { Binding } from '@/common/navigation/binding';
import { registry } from '@/common/navigation/registry';
import type { ModelPaymentMethod } from '@/models/model_payment_method';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { showDatePicker } from '@/widgets/custom_date_picker';
import { BlocCart, BlocCartPaymentMethod, type CartSheets } from '../bloc/bloc_cart';
import { ScreenBlessing } from '../ui/screen_blessing';

/**
 * Each function returns what its sheet closes with. The sheets opened by name take their arguments
 * from the types declared in SheetTable.
 */
const SHEETS: CartSheets = {
  branch: () => CustomNavigator.showSheet('BlocBranch', {}),
  paymentMethod: (methods: ModelPaymentMethod[] | undefined) =>
    CustomNavigator.showSheet('BlocPaymentMethod', { methods }),
  blessing: (text) =>
    CustomNavigator.showCustomBottomDialog(createElement(ScreenBlessing, { blessing: text })),
  date: (bounds) => showDatePicker(bounds),
};

/** "/cart": the page's controller and its payment-method state, made with the first lookup. */
export class BindingCart implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocCartPaymentMethod, () => new BlocCartPaymentMethod());
    // The lookup runs inside the factory, when BlocCart is first made, so the payment state is
    // already registered by then.
    registry.lazyPut(BlocCart, () => new BlocCart(registry.find(BlocCartPaymentMethod), SHEETS));
  }
}
