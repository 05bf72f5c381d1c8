import { decimal, int, list, obj, record, text } from './codec';
import { ModelPageInfo } from './model_response';

/** One photo or video of a written review. */
export class ModelRatingOrderReviewedFile extends record(() => ({
  /** "image" or "video" */
  type: text('type'),
  link: text('link'),
})) {}

/** One suggestion chosen in a written review. */
export class ModelRatingOrderReviewedSuggest extends record(() => ({
  contentSuggest: text('content_suggest'),
})) {}

/** One review already written for an order. */
export class ModelRatingOrderReviewed extends record(() => ({
  id: int('id'),
  object: text('object'),
  objectValue: text('object_value'),
  ratingBy: int('rating_by'),
  /** a whole number here */
  ratingValue: int('rating_value'),
  comment: text('comment'),
  orderCode: text('order_code'),
  amount: decimal('amount'),
  createdAt: text('created_at'),
  ratingFile: list('rating_file', () => ModelRatingOrderReviewedFile),
  ratingSuggest: list('rating_suggest', () => ModelRatingOrderReviewedSuggest),
})) {}

/** Reply of "rating/history-rating-order": one page of written order reviews. */
export class ModelRatingOrderReviewedResponse extends record(() => ({
  pageInfo: obj('PageInfo', () => ModelPageInfo),
  items: list('Items', () => ModelRatingOrderReviewed),
})) {}
