/*
 * Follows `applyNewReviews` on a summary whose five star counts are all filled, and on empty or
 * absent ones. It checks the total, the average and the star counts together, and that a given
 * summary is changed in place.
 */
import { ModelRating, ModelRatingResponse } from '@/models/model_rating_response';
import { applyNewReviews } from './rating_summary';

const review = (value?: number) => new ModelRating({ ratingValue: value });

/**
 * Builds a new summary per call because `applyNewReviews` changes its argument. The star counts
 * add up to 50 but would average 206 / 50 = 4.12, so the expected 205 / 51 also shows that the
 * stored average of 4 is used.
 */
const fifty = () =>
  new ModelRatingResponse({
    totalRating: 50,
    avgRating: 4,
    rating1: 1,
    rating2: 2,
    rating3: 7,
    rating4: 20,
    rating5: 20,
    ratings: Array.from({ length: 10 }, () => review(4)),
  });

describe('counting reviews just written into a summary', () => {
  it.each([
    ['no summary and a 5', undefined, [5], { total: 1, avg: 5, five: 1 }],
    ['50 reviews at 4.0 and a 5', fifty(), [5], { total: 51, avg: 205 / 51, five: 21 }],
    ['50 reviews at 4.0 and a 4.5', fifty(), [4.5], { total: 51, avg: 204.5 / 51, five: 20 }],
    ['an empty summary and two reviews', new ModelRatingResponse(), [5, 3], { total: 2, avg: 4, five: 1 }],
    ['a review without a value', new ModelRatingResponse(), [undefined], { total: 1, avg: 0, five: 0 }],
  ])('%s', (_name, summary, values, expected) => {
    const result = applyNewReviews(summary, values.map(review));
    expect(result.totalRating).toBe(expected.total);
    expect(result.avgRating).toBeCloseTo(expected.avg, 10);
    // An untouched count may be undefined, which this comparison treats as 0.
    expect(result.rating5 ?? 0).toBe(expected.five);
    if (summary) expect(result).toBe(summary);
  });

  it('moves no whole-star count for a value between stars', () => {
    const result = applyNewReviews(fifty(), [review(4.5)]);
    expect([result.rating1, result.rating2, result.rating3, result.rating4, result.rating5]).toEqual([
      1, 2, 7, 20, 20,
    ]);
  });

  it('leaves the summary as it was when nothing was written, also the reviews the server did not send', () => {
    const summary = fifty();
    applyNewReviews(summary, []);
    expect([summary.totalRating, summary.avgRating, summary.rating5, summary.ratings?.length]).toEqual([
      50, 4, 20, 10,
    ]);
  });
});
