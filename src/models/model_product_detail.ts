import { int, list, obj, record, text } from './codec';
import { ModelNews } from './model_news';
import { ModelProduct, PRODUCT_FIELDS } from './model_product';
import { ModelPromotion } from './model_promotion';
import { ModelQuestionAnswer } from './model_question_answer';
import { ModelRatingResponse } from './model_rating_response';

/** Body of "product/product-detail". */
export class ModelProductDetailRequest extends record(() => ({
  productId: int('product_id'),
})) {}

/** One picture of a product's gallery. */
export class ModelListImage extends record(() => ({
  productImageId: int('product_image_id'),
  image: text('image'),
})) {}

/** Reply of "product/product-detail". */
export class ModelProductDetailResponse extends record(() => ({
  ...PRODUCT_FIELDS,
  productParentId: int('product_parent_id'),
  /** the picture under the description */
  descriptionImage: text('description_image'),
  promotion: obj('promotion', () => ModelPromotion),
  productModelName: text('product_model_name'),
  madeIn: text('made_in'),
  supplierName: text('supplier_name'),
  isReview: int('is_review'),
  /** products sold with this one */
  productAttached: list('product_attached', () => ModelProduct),
  listImage: list('list_image', () => ModelListImage, { write: 'always' }),
  isLike: int('is_like'),
  rating: obj('rating', () => ModelRatingResponse),
  newsRelated: list('newsRelated', () => ModelNews),
  questionAnswer: list('question_answer', () => ModelQuestionAnswer, { default: [] }),
})) {
  /** The detail as a catalogue row, for the cart and buy-now buttons of a detail opened by id. */
  toProduct(): ModelProduct {
    return ModelProduct.fromJson(this.toJson());
  }
}
