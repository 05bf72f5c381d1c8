import { list, record } from './codec';
import { ModelProduct } from './model_product';

const NEW_AND_PROMOTION = {
  new: list('new', () => ModelProduct),
  promotion: list('promotion', () => ModelProduct),
};

/** The product tab's two strips ("product/general-info"). */
export class ModelProductInfoResponse extends record(NEW_AND_PROMOTION) {}

/** The shop home's two strips ("home/get-all-products"). */
export class ModelHomeProductResponse extends record(NEW_AND_PROMOTION) {}
