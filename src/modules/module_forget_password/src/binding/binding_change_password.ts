/*
 * Hands the registry a factory for the new-password controller, which the page then looks up by
 * class.
 */
import type { Binding } from '@/common/navigation/binding';
import { registry } from '@/common/navigation/registry';
import { BlocChangePassword } from '../bloc/bloc_change_password';

export class BindingChangePassword implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocChangePassword, () => new BlocChangePassword());
  }
}
