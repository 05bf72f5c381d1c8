/*
 * Hands the registry a factory for the forgotten-password controller, which the page then looks up
 * by class.
 */
import type { Binding } from '@/common/navigation/binding';
import { registry } from '@/common/navigation/registry';
import { BlocForgetPassword } from '../bloc/bloc_forget_password';

export class BindingForgetPassword implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocForgetPassword, () => new BlocForgetPassword());
  }
}
