// What other modules use of the profile form module: the address sheet, opened by name, and the profile
// form both profile pages are (its controller's base and its view, the avatar upload, the save's body).
import type { InfoAddressArguments } from './src/bloc/bloc_info_address';

export type { InfoAddressArguments } from './src/bloc/bloc_info_address';
export { BlocProfileForm } from './src/bloc/bloc_profile_form';
export { avatarSize, ProfileAvatar, ProfileFields } from './src/ui/profile_form';
export {
  carryOver,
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
