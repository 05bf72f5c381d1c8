/*
 * Covers the review summary from both ends: how its totals become the five bars, and how newly
 * written reviews move those totals. `applyNewReviews` works from the stored total and average,
 * not from the review list, so the expected numbers can be worked out from the start values and
 * the added ratings alone.
 */
import { describe, expect, it } from 'vitest';
import { ModelRating, ModelRatingResponse } from '@/models/model_rating_response';
import { applyNewReviews, ratingBars, reviewsAddedSince } from './rating_summary';

const review = (value: number | undefined) => new ModelRating({ ratingValue: value });

describe('ratingBars', () => {
  // Counts and fractions run from five stars down to one. With a total of 2, a `rating5` of 7 is
  // cut to 2 and fills the bar; with a total of 0 each count is cut to 0, and the division is
  // skipped.
  it.each([
    {
      name: 'shares each count of the total',
      summary: { totalRating: 4, rating5: 3, rating4: 1 },
      counts: [3, 1, 0, 0, 0],
      fractions: [0.75, 0.25, 0, 0, 0],
    },
    {
      name: 'clamps a count above the total to a full bar',
      summary: { totalRating: 2, rating5: 7 },
      counts: [2, 0, 0, 0, 0],
      fractions: [1, 0, 0, 0, 0],
    },
    {
      name: 'draws empty bars and zero counts without a total',
      summary: { totalRating: 0, rating5: 3, rating1: 2 },
      counts: [0, 0, 0, 0, 0],
      fractions: [0, 0, 0, 0, 0],
    },
  ])('$name', ({ summary, counts, fractions }) => {
    const bars = ratingBars(new ModelRatingResponse(summary));
    expect(bars.map((b) => b.stars)).toEqual([5, 4, 3, 2, 1]);
    expect(bars.map((b) => b.count)).toEqual(counts);
    expect(bars.map((b) => b.fraction)).toEqual(fractions);
  });

  it('draws five empty bars for no summary at all', () => {
    expect(ratingBars(undefined).every((b) => b.count === 0 && b.fraction === 0)).toBe(true);
  });
});

describe('applyNewReviews', () => {
  it('adds a five to fifty reviews averaging 4.0 without recounting the ten that were sent', () => {
    const sent = Array.from({ length: 10 }, () => review(4));
    const summary = new ModelRatingResponse({ totalRating: 50, avgRating: 4, rating4: 50, ratings: sent });
    const added = review(5);
    // Mirrors the page, where the sheet has already put the review into the list before the totals
    // are updated.
    summary.ratings!.unshift(added);
    applyNewReviews(summary, [added]);
    expect(summary.totalRating).toBe(51);
    // The old average weighs in with its total: (4 * 50 + 5) / 51 = 205 / 51.
    expect(summary.avgRating).toBeCloseTo(205 / 51, 10);
    expect(summary.rating5).toBe(1);
    // A recount of the list would give 10 here, as only ten of the fifty reviews were sent.
    expect(summary.rating4).toBe(50);
  });

  // A star count that no review touched stays undefined instead of becoming 0, hence `five:
  // undefined` for 4.5 and for the missing value. The row with several reviews works out as (3 * 1
  // + 5 + 5) / 3 = 13 / 3.
  it.each([
    { name: 'a first five on an empty summary', start: {}, values: [5], total: 1, avg: 5, five: 1 },
    {
      name: 'a half star counts in total and average only',
      start: {},
      values: [4.5],
      total: 1,
      avg: 4.5,
      five: undefined,
    },
    {
      name: 'several at once',
      start: { totalRating: 1, avgRating: 3, rating3: 1 },
      values: [5, 5],
      total: 3,
      avg: 13 / 3,
      five: 2,
    },
    {
      name: 'a review without a value counts as 0',
      start: {},
      values: [undefined],
      total: 1,
      avg: 0,
      five: undefined,
    },
  ])('$name', ({ start, values, total, avg, five }) => {
    const summary = new ModelRatingResponse(start);
    applyNewReviews(summary, values.map(review));
    expect(summary.totalRating).toBe(total);
    expect(summary.avgRating).toBeCloseTo(avg, 10);
    expect(summary.rating5).toBe(five);
  });

  // With nothing added and no total, the average formula would divide 0 by 0, so the function
  // returns before it and sets 0.
  it('changes nothing when no review was added, and never leaves an average without reviews', () => {
    const kept = new ModelRatingResponse({ totalRating: 4, avgRating: 4.25, rating5: 3, rating4: 1 });
    applyNewReviews(kept, []);
    expect(kept.toJson()).toMatchObject({ total_rating: 4, avg_rating: 4.25, rating_5: 3, rating_4: 1 });

    const none = new ModelRatingResponse({});
    applyNewReviews(none, []);
    expect(none.avgRating).toBe(0);
    expect(Number.isNaN(none.avgRating)).toBe(false);
  });
});

describe('reviewsAddedSince', () => {
  it('takes the reviews a sheet put at the front', () => {
    const a = review(5);
    const b = review(3);
    const old = review(4);
    // Three reviews now against one before leave 3 - 1 = 2 at the front; equal lengths give an
    // empty list.
    expect(reviewsAddedSince([a, b, old], 1)).toEqual([a, b]);
    expect(reviewsAddedSince([old], 1)).toEqual([]);
  });
});

describe('applyNewReviews without a summary', () => {
  it('starts one from the reviews', () => {
    const summary = applyNewReviews(undefined, [review(4)]);
    expect([summary.totalRating, summary.avgRating, summary.rating4]).toEqual([1, 4, 1]);
  });
});
