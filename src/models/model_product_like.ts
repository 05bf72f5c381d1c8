import { int, record, text } from './codec';

/** Body of "product/like-unlike". */
export class ModelProductLikeRequest extends record(() => ({
  /** "like" or "unlike" */
  type: text('type'),
  productId: int('product_id'),
})) {}
