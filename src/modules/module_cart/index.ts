// What other parts of the app use of the cart and checkout: the sheets by name, and the payment of a
// created order (`PaymentBloc.startPayment`), which the order detail's re-payment runs too.
import type { PaymentMethodArguments } from './src/bloc/bloc_sheets';

export type { PaymentMethodArguments } from './src/bloc/bloc_sheets';
export { PaymentBloc, VNPAY } from './src/bloc/payment_bloc';

declare module '@/common/navigation/sheet_table' {
  interface SheetTable {
    BlocPaymentMethod: PaymentMethodArguments;
    BlocBranch: Record<string, never>;
    BlocDiscountCode: Record<string, never>;
  }
}
