import { ModelRatingResponse, type ModelRating } from '@/models/model_rating_response';

type StarKey = 'rating1' | 'rating2' | 'rating3' | 'rating4' | 'rating5';
const STAR_KEYS: readonly StarKey[] = ['rating1', 'rating2', 'rating3', 'rating4', 'rating5'];

/**
 * Counts reviews just written into a summary the server made: each adds 1 to the total and to its
 * whole-star count (a 4.5 to none), and the average moves to (avg × total + value) / (total + 1). The
 * server's summary counts more reviews than it sends, so it is never rebuilt from the list alone.
 * The summary is changed in place and returned; none gives a new summary. The list is not touched.
 */
export function applyNewReviews(
  summary: ModelRatingResponse | undefined,
  reviews: readonly ModelRating[],
): ModelRatingResponse {
  const target = summary ?? new ModelRatingResponse({ ratings: [] });
  let total = Math.max(0, target.totalRating ?? 0);
  let avg = total === 0 ? 0 : (target.avgRating ?? 0);
  for (const review of reviews) {
    const value = review.ratingValue ?? 0;
    avg = (avg * total + value) / (total + 1);
    total += 1;
    if (Number.isInteger(value) && value >= 1 && value <= 5) {
      const key = STAR_KEYS[value - 1];
      target[key] = (target[key] ?? 0) + 1;
    }
  }
  if (reviews.length > 0) {
    target.totalRating = total;
    target.avgRating = avg;
  }
  return target;
}
