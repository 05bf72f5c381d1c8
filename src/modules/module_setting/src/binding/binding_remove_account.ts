/*
 * Registers a factory for the removal page's controller under its class, the key the page looks it
 * up by.
 */
import type { Binding } from '@/common/navigation/binding';
import { registry } from '@/common/navigation/registry';
import { BlocRemoveAccount } from '../bloc/bloc_remove_account';

export class BindingRemoveAccount implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocRemoveAccount, () => new BlocRemoveAccount());
  }
}
