// What other modules use of the address module: its province and district picker sheet, opened by name.
import type { AddressListArguments } from './src/bloc/bloc_address_list';

export type { AddressListArguments } from './src/bloc/bloc_address_list';

declare module '@/common/navigation/sheet_table' {
  interface SheetTable {
    BlocAddressList: AddressListArguments;
  }
}
