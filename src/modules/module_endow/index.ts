// What other parts of the app use of the voucher pages: the detail sheet that every voucher card opens,
// by name with the voucher and its mode.
import type { ModelVoucher } from '@/models/model_voucher';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import type { EndowDetailArguments } from './src/bloc/bloc_endow_detail';

export type { EndowDetailArguments } from './src/bloc/bloc_endow_detail';

declare module '@/common/navigation/sheet_table' {
  interface SheetTable {
    BlocEndowDetail: EndowDetailArguments;
  }
}

/**
 * Opens the sheet for a voucher with a controller of its own. Resolves with what it closed with: true
 * after an apply, none otherwise.
 */
export function openEndowDetail(voucher: ModelVoucher, mode: boolean | undefined): Promise<unknown> {
  return CustomNavigator.showSheet('BlocEndowDetail', { voucher, mode });
}
