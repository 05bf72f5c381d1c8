import type { Binding } from '@/common/navigation/binding';
import { registry } from '@/common/navigation/registry';
import { BlocQR } from '../bloc/bloc_qr';

/** "/scan": the scanner's controller, for as long as the route. */
export class BindingScan implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocQR, () => new BlocQR());
  }
}
