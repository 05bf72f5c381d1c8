import type { Binding } from '@/common/navigation/binding';
import { registry } from '@/common/navigation/registry';
import { BlocInfoAddress } from '@/modules/module_account/src/bloc/bloc_info_address';
import { BlocAddressList } from '@/modules/module_address/src/bloc/bloc_address_list';
import { BlocUpdateProfile } from '../bloc/bloc_update_profile';

export class BindingUpdateProfile implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocUpdateProfile, () => new BlocUpdateProfile());
    // the address sheet and its lists get a fresh controller per opening; registered for the whole run
    registry.putFactory(BlocInfoAddress, () => new BlocInfoAddress());
    registry.putFactory(BlocAddressList, () => new BlocAddressList());
  }
}
