/*
 * Gives the registry a factory for the registration page's controller, without building one here.
 */
import type { Binding } from '@/common/navigation/binding';
import { registry } from '@/common/navigation/registry';
import { BlocRegister } from '../bloc/bloc_register';

export class BindingRegister implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocRegister, () => new BlocRegister());
  }
}
