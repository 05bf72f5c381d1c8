import { decimal, int, list, record, text } from './codec';

/** One review of a product or service; also the reply of "rating/store" (the review just written). */
export class ModelRating extends record(() => ({
  id: int('id'),
  object: text('object'),
  /** a text here, although the review request sends the id as a number */
  objectValue: text('object_value'),
  ratingBy: int('rating_by'),
  /** star value */
  ratingValue: decimal('rating_value'),
  comment: text('comment'),
  /** "yyyy-MM-dd HH:mm:ss" */
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  /** the reviewer's name */
  fullName: text('full_name'),
})) {
  /** screen state: a long comment shown whole after a tap */
  isExpanded = false;
}

/** The rating summary of a product or service (key "rating" of their detail replies). */
export class ModelRatingResponse extends record(() => ({
  totalRating: int('total_rating'),
  avgRating: decimal('avg_rating'),
  rating1: int('rating_1'),
  rating2: int('rating_2'),
  rating3: int('rating_3'),
  rating4: int('rating_4'),
  rating5: int('rating_5'),
  // Always there after reading: empty when the server sent none.
  ratings: list('ratings', () => ModelRating, { default: [] }),
})) {}
