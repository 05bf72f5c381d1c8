import type { ModelRating } from '@/models/model_rating_response';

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
  if (value === null || typeof value !== 'object') return {};
  const v = value as Record<string, unknown>;
  return {
    objectId: typeof v.objectId === 'number' ? v.objectId : undefined,
    type: v.type === 'product' || v.type === 'service' ? v.type : undefined,
    ratings: Array.isArray(v.ratings) ? (v.ratings as ModelRating[]) : undefined,
  };
}
