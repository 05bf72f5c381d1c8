import type { Binding } from '@/common/navigation/binding';
import { registry } from '@/common/navigation/registry';
import { BlocFolderImage } from '../bloc/bloc_folder_image';

/** "/previews": the preview's controller, made when the page first asks for it, closed with the route. */
export class BindingFolderImage implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocFolderImage, () => new BlocFolderImage());
  }
}
