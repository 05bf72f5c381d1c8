import { decimal, int, list, record, text } from './codec';

/** One review of a product or service. */
export class ModelRating extends record({
  id: int('id'),
  object: text('object'),
  objectValue: text('object_value'),
  ratingBy: int('rating_by'),
  ratingValue: decimal('rating_value'),
  comment: text('comment'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  fullName: text('full_name'),
}) {
  /** a long comment shown whole */
  isExpanded = false;
}

/** The rating summary of a product or service. */
export class ModelRatingResponse extends record({
  totalRating: int('total_rating'),
  avgRating: decimal('avg_rating'),
  rating1: int('rating_1'),
  rating2: int('rating_2'),
  rating3: int('rating_3'),
  rating4: int('rating_4'),
  rating5: int('rating_5'),
  ratings: list('ratings', () => ModelRating, { default: [] }),
}) {}
