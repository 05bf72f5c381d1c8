/*
 * Hands the registry a factory rather than a finished BlocLogin, keyed by the class itself.
 */
import type { Binding } from '@/common/navigation/binding';
import { registry } from '@/common/navigation/registry';
import { BlocLogin } from '../bloc/bloc_login';

export class BindingLogin implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocLogin, () => new BlocLogin());
  }
}
