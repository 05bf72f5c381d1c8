import { catalogueLandingScreen, type CatalogueScreen } from '@/modules/module_catalogue';
import { BindingProduct } from '../binding/binding_product';
import { BlocProduct } from '../bloc/bloc_product';
import { productLook } from './product_look';

/** "/product": the shop on one scrolling page, whose own scroll asks for the next page of every product. */
const ScreenProduct: CatalogueScreen = catalogueLandingScreen(BlocProduct, productLook, { pageScroll: true });

export default ScreenProduct;
export const binding = () => new BindingProduct();
export const controller = BlocProduct;
