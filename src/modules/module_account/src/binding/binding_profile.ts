/*
 * Hands the registry a factory for BlocProfile, keyed by its class, without building one itself.
 */
import type { Binding } from '@/common/navigation/binding';
import { registry } from '@/common/navigation/registry';
import { BlocProfile } from '../bloc/bloc_profile';

export class BindingProfile implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocProfile, () => new BlocProfile());
  }
}
