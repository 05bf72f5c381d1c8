// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import { fakeImageInEachTest } from '@/test/fake_image';
import { ModelRatingResponse } from '@/models/model_rating_response';
import { badgeRating, ratingCounts, usePictureAhead } from './screen_product_detail';

describe('the rating figures of the product page', () => {
  // The missing summary gives 0 and 4.18 comes back unrounded, since rounding belongs to the
  // drawing; 6 is cut to the five-star limit.
  it.each([
    [undefined, 0],
    [new ModelRatingResponse({ avgRating: 4.18 }), 4.18],
    [new ModelRatingResponse({ avgRating: 6 }), 5],
  ])('the header badge of %o shows %s', (summary, value) => {
    expect(badgeRating(summary)).toBe(value);
  });

  // A total of 2 cuts seven five-star votes to 2 and leaves the single four-star vote at 1. Absent
  // star fields count as 0, and an absent total is 0, which brings the three votes of the second
  // case down to 0 as well.
  it.each([
    ['counts above the total', { totalRating: 2, rating5: 7, rating4: 1 }, 2, [2, 1, 0, 0, 0]],
    ['no total', { rating5: 3 }, 0, [0, 0, 0, 0, 0]],
    [
      'a whole summary',
      { totalRating: 50, rating1: 2, rating2: 3, rating3: 5, rating4: 14, rating5: 26 },
      50,
      [26, 14, 5, 3, 2],
    ],
  ])('%s', (_n, fields, total, counts) => {
    expect(ratingCounts(new ModelRatingResponse(fields))).toEqual({ total, counts });
  });
});

describe('the picture asked for ahead', () => {
  const images = fakeImageInEachTest();

  it.each([
    [
      'the row gave one and the detail is on its way',
      'https://cdn.example/p.jpg',
      true,
      ['https://cdn.example/p.jpg'],
    ],
    ['the detail is in', 'https://cdn.example/p.jpg', false, []],
    ['the row gave none', undefined, true, []],
  ] as const)('is asked for when %s', (_, url, pending, asked) => {
    // Mounting runs the effect with the case's flag and the rerender runs it with false, so the
    // first case must still end with one address, not two.
    const { rerender } = renderHook(({ p }) => usePictureAhead(url, p), { initialProps: { p: pending } });
    // the detail coming in asks for nothing more
    rerender({ p: false });
    expect(images.asked).toEqual(asked);
  });
});
