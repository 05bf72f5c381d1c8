import { catalogueAllScreen, type CatalogueScreen } from '@/modules/module_catalogue';
import { isGridDisplay } from '@/widgets/container_all_product';
import { BindingProductAll } from '../binding/binding_product';
import { BlocProductAll } from '../bloc/bloc_product_all';
import { productLook } from './product_look';

/** "/product/list": the products of one category or kind, in the layout the server names. */
const ScreenProductAll: CatalogueScreen = catalogueAllScreen(BlocProductAll, productLook, {
  layout: (bloc) => bloc.typeDisplay ?? 'H',
  // a reply without its layout is the grid
  listProps: (bloc) => ({ grid: isGridDisplay(bloc.typeDisplay) }),
});

export default ScreenProductAll;
export const binding = () => new BindingProductAll();
export const controller = BlocProductAll;
export { parseProductAllArguments as readArguments } from '../binding/product_list_arguments';
