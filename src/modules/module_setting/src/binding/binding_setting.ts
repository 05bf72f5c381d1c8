/*
 * Registers a factory for the settings page's controller under its class, which the page looks up.
 */
import type { Binding } from '@/common/navigation/binding';
import { registry } from '@/common/navigation/registry';
import { BlocSetting } from '../bloc/bloc_setting';

export class BindingSetting implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocSetting, () => new BlocSetting());
  }
}
