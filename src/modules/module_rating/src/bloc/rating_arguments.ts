import { namedArguments } from '@/common/navigation/define_route';
import { ModelRating } from '@/models/model_rating_response';

/** What the write-a-review sheet is opened with. */
export interface RatingSendArguments {
  /** the product id or the service id */
  objectId: number | undefined;
  type: 'product' | 'service';
}

/** What the all-reviews sheet is opened with. */
export interface RatingListArguments extends RatingSendArguments {
  /** the caller's own list (not a copy): reviews written from the sheet go to its front */
  ratings: ModelRating[];
}

/** Reads the arguments a sheet was opened with; anything unreadable reads as none. */
export function ratingArguments(value: unknown): Partial<RatingListArguments> {
  const v = namedArguments(value);
  if (!v) return {};
  return {
    objectId: typeof v.objectId === 'number' ? v.objectId : undefined,
    type: v.type === 'product' || v.type === 'service' ? v.type : undefined,
    ratings: isRatingList(v.ratings) ? v.ratings : undefined,
  };
}

// The list itself, not a copy of its reviews: the sheet adds to the caller's own list.
function isRatingList(value: unknown): value is ModelRating[] {
  return Array.isArray(value) && value.every((row) => row instanceof ModelRating);
}
