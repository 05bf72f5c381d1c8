/*
 * Hands the registry a factory for BlocInfo instead of building the instance here.
 */
import type { Binding } from '@/common/navigation/binding';
import { registry } from '@/common/navigation/registry';
import { BlocInfo } from '../bloc/bloc_info';

export class BindingInfo implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocInfo, () => new BlocInfo());
  }
}
