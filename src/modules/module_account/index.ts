// What other modules use of the account module: the address sheet, opened by name, and the pieces the
// profile forms share (the record's address, the sheet's opener, the avatar upload).
import type { InfoAddressArguments } from './src/bloc/bloc_info_address';

export type { InfoAddressArguments } from './src/bloc/bloc_info_address';
export {
  carryOver,
  loginAddress,
  openInfoAddress,
  profileUpdateRequest,
  uploadAvatar,
  type AddressSheet,
  type AvatarRoad,
  type CarriedField,
  type ProfileForm,
} from './src/bloc/profile_road';

declare module '@/common/navigation/sheet_table' {
  interface SheetTable {
    BlocInfoAddress: InfoAddressArguments;
  }
}
