import type { Binding } from '@/common/navigation/binding';
import { registry } from '@/common/navigation/registry';
import { BlocFolder } from '../bloc/bloc_folder';

/** "/user/info/folder": the folder's controller, made when the page first asks for it. */
export class BindingFolder implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocFolder, () => new BlocFolder());
  }
}
