// What other modules use of the saved-voucher sheet: opened by name; it closes with true once a code
// was put on the cart and the booking basket.
import type { DiscountCodeArguments } from './src/bloc/bloc_discount_code';

export type { DiscountCodeArguments } from './src/bloc/bloc_discount_code';

declare module '@/common/navigation/sheet_table' {
  interface SheetTable {
    BlocDiscountCode: DiscountCodeArguments;
  }
}
