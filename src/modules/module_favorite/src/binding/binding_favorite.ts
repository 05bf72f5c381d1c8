import type { Binding } from '@/common/navigation/binding';
import { registry } from '@/common/navigation/registry';
import {
  BlocFavorite,
  BlocFavoriteProduct,
  BlocFavoriteService,
  type FavoritePages,
} from '../bloc/bloc_favorite';

/** "/favorite": the page's controller and one per list page, each made at its first use. */
export class BindingFavorite implements Binding {
  constructor(private readonly pages: FavoritePages) {}

  dependencies(): void {
    registry.lazyPut(BlocFavorite, () => new BlocFavorite(this.pages));
    registry.lazyPut(BlocFavoriteProduct, () => new BlocFavoriteProduct(registry.find(BlocFavorite)));
    registry.lazyPut(BlocFavoriteService, () => new BlocFavoriteService(registry.find(BlocFavorite)));
  }
}
