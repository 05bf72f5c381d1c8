/*
 * Puts a factory for BlocSplash in the registry, with the class as its key.
 */
import type { Binding } from '@/common/navigation/binding';
import { registry } from '@/common/navigation/registry';
import { BlocSplash } from '../bloc/bloc_splash';

export class BindingSplash implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocSplash, () => new BlocSplash());
  }
}
