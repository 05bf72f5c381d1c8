// The review summary of a product or service page. It moves step by step as the customer adds reviews:
// the server sends only the latest reviews beside its totals, so a recount from the list would shrink a
// summary of 50 reviews to the 10 that came along.

import { ModelRatingResponse, type ModelRating } from '@/models/model_rating_response';

type StarCount = 'rating1' | 'rating2' | 'rating3' | 'rating4' | 'rating5';
const STAR_KEYS: readonly StarCount[] = ['rating1', 'rating2', 'rating3', 'rating4', 'rating5'];

/**
 * Adds reviews the customer has just written (already at the front of the summary's list) to the
 * totals: the total grows by their number, each whole-star value adds one to its count, and the average
 * takes their values in. A value that is not a whole 1 to 5 counts in the total and the average only.
 * The summary is changed in place and returned.
 */
export function applyNewReviews(
  target: ModelRatingResponse | undefined,
  added: readonly ModelRating[],
): ModelRatingResponse {
  // no summary yet: the reviews start one
  const summary = target ?? new ModelRatingResponse({ ratings: [] });
  const total = Math.max(0, summary.totalRating ?? 0);
  const average = Number.isFinite(summary.avgRating) ? (summary.avgRating ?? 0) : 0;
  if (added.length === 0) {
    summary.avgRating = total > 0 ? average : 0;
    return summary;
  }
  let sum = 0;
  for (const review of added) {
    const value = Number.isFinite(review.ratingValue) ? (review.ratingValue ?? 0) : 0;
    sum += value;
    if (Number.isInteger(value) && value >= 1 && value <= 5) {
      const key = STAR_KEYS[value - 1];
      summary[key] = (summary[key] ?? 0) + 1;
    }
  }
  const nextTotal = total + added.length;
  summary.totalRating = nextTotal;
  summary.avgRating = (average * total + sum) / nextTotal;
  return summary;
}

/**
 * The reviews a list sheet put at the front of `ratings`: the ones beyond the `lengthBefore` the list had
 * when the sheet opened (the sheet only ever inserts at position 0).
 */
export function reviewsAddedSince(ratings: readonly ModelRating[], lengthBefore: number): ModelRating[] {
  return ratings.slice(0, Math.max(0, ratings.length - lengthBefore));
}

/** One bar of the summary: its star row, its count and how far its bar is filled (0 to 1). */
export interface RatingBar {
  readonly stars: number;
  readonly count: number;
  readonly fraction: number;
}

/** The five bars, five stars first; a count above the total is shown as the total, no total as empty. */
export function ratingBars(summary: ModelRatingResponse | undefined): RatingBar[] {
  const total = Math.max(0, summary?.totalRating ?? 0);
  return [5, 4, 3, 2, 1].map((stars) => {
    const raw = Math.max(0, summary?.[STAR_KEYS[stars - 1]] ?? 0);
    const count = Math.min(raw, total);
    return { stars, count, fraction: total > 0 ? count / total : 0 };
  });
}
