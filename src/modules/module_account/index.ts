// What other modules use of the account module: the address sheet, opened by name.
import type { InfoAddressArguments } from './src/bloc/bloc_info_address';

export type { InfoAddressArguments } from './src/bloc/bloc_info_address';

declare module '@/common/navigation/sheet_table' {
  interface SheetTable {
    BlocInfoAddress: InfoAddressArguments;
  }
}
