/*
 * Gives the registry a factory for the profile completion controller, without building one here
 * itself.
 */
import type { Binding } from '@/common/navigation/binding';
import { registry } from '@/common/navigation/registry';
import { BlocUpdateProfile } from '../bloc/bloc_update_profile';

export class BindingUpdateProfile implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocUpdateProfile, () => new BlocUpdateProfile());
  }
}
