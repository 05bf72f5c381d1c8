/*
 * Registers how to make BlocFixture, leaving it unbuilt until the page first asks.
 */
import type { Binding } from '@/common/navigation/binding';
import { registry } from '@/common/navigation/registry';
import { BlocFixture } from '../bloc/bloc_fixture';

export class BindingFixture implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocFixture, () => new BlocFixture());
  }
}
