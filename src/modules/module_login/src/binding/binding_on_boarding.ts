/*
 * Registers BlocOnBoarding under its own class, with a factory that makes a new instance per call.
 */
import type { Binding } from '@/common/navigation/binding';
import { registry } from '@/common/navigation/registry';
import { BlocOnBoarding } from '../bloc/bloc_on_boarding';

export class BindingOnBoarding implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocOnBoarding, () => new BlocOnBoarding());
  }
}
