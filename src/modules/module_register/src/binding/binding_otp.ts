/*
 * Gives the registry a factory for the code page's controller, not a finished instance.
 */
import type { Binding } from '@/common/navigation/binding';
import { registry } from '@/common/navigation/registry';
import { BlocOTP } from '../bloc/bloc_otp';

export class BindingOTP implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocOTP, () => new BlocOTP());
  }
}
