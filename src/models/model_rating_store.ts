import { decimal, int, record, text } from './codec';

/** Body of "rating/store": a review written from a product or service page. */
export class ModelRatingStoreRequest extends record(() => ({
  /** "product" or "service" */
  object: text('object'),
  /** the product id or the service id */
  objectValue: int('object_value'),
  ratingValue: decimal('rating_value'),
  comment: text('comment'),
})) {}
