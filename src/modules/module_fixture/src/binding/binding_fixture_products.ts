/*
 * Registers how to make BlocFixtureProducts, so the controller is built only when its page first
 * asks.
 */
import type { Binding } from '@/common/navigation/binding';
import { registry } from '@/common/navigation/registry';
import { BlocFixtureProducts } from '../bloc/bloc_fixture_products';

export class BindingFixtureProducts implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocFixtureProducts, () => new BlocFixtureProducts());
  }
}
