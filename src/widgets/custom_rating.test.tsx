/*
 * Checks the star rating in two layers: tables of numbers for the pure functions, then pointer
 * events on the rendered component. The component cases rely on the row's left edge being 0 in the
 * test DOM, so `clientX` equals the position within the row.
 */
import { act, fireEvent, render } from '@testing-library/react';
import {
  CustomRating,
  normaliseRating,
  ratingFromDrag,
  ratingFromTap,
  starKind,
  type StarKind,
} from './custom_rating';

const stars = (rating: number, half: boolean): StarKind[] =>
  [0, 1, 2, 3, 4].map((i) => starKind(i, rating, half));

describe('star rating', () => {
  // With half stars a star is full up to rating − 0.53: for 3.6 that is 3.07, so index 3 is full;
  // for 3.5 it is 2.97, so index 3 is half. Without them the limit is rating − 1, and 2.5 still
  // draws index 2 as half.
  it.each([
    [3.5, true, ['full', 'full', 'full', 'half', 'empty']],
    [3.4, true, ['full', 'full', 'full', 'half', 'empty']],
    [3.6, true, ['full', 'full', 'full', 'full', 'empty']],
    [4.6, true, ['full', 'full', 'full', 'full', 'full']],
    [2.5, false, ['full', 'full', 'half', 'empty', 'empty']],
    [0, true, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [5, false, ['full', 'full', 'full', 'full', 'full']],
  ])('draws %d (half stars %s) as %j', (rating, half, expected) => {
    expect(stars(rating, half)).toEqual(expected);
  });

  it.each([
    [2.2, 2.5],
    [2.6, 3],
    [2.53, 3],
    [2.52, 2.5],
    [4, 4],
  ])('normalises %d to %d', (value, expected) => {
    expect(normaliseRating(value)).toBeCloseTo(expected);
  });

  // Spacing is subtracted once before dividing: (54 − 10) / 20 = 2.2, normalised to 2.5. Results
  // are held to 1–5, so x=0 gives 1 and x=500 gives 5.
  it.each([
    // x, size, spacing, half, rating
    [4, 20, 0, false, 1],
    [44, 20, 0, true, 2.5],
    [52, 20, 0, true, 3],
    [30, 20, 0, false, 2],
    [500, 20, 0, true, 5],
    [0, 20, 0, true, 1],
    [54, 20, 10, true, 2.5],
  ])('a tap at x=%d on %d-unit stars (spacing %d, half %s) gives %d', (x, size, spacing, half, expected) => {
    expect(ratingFromTap(x, size, spacing, half)).toBe(expected);
  });

  it('drags without normalising, then rates the normalised value 100 ms after the last move', () => {
    // Comes before the pointer moves so that the debounce timer starts on the fake clock.
    vi.useFakeTimers();
    try {
      expect(ratingFromDrag(46, 20, true)).toBeCloseTo(2.3);
      const onRated = vi.fn();
      const { container } = render(<CustomRating isReadOnly={false} allowHalfRating onRated={onRated} />);
      const row = container.firstElementChild!;
      fireEvent.pointerDown(row, { button: 0, clientX: 10, pointerId: 1 });
      fireEvent.pointerMove(row, { clientX: 30, pointerId: 1 });
      fireEvent.pointerMove(row, { clientX: 46, pointerId: 1 });
      act(() => void vi.advanceTimersByTime(90));
      expect(onRated).not.toHaveBeenCalled();
      // Releasing after a drag rates nothing itself; the last move's timer does, once 90 + 20 ms
      // have passed its 100.
      fireEvent.pointerUp(row, { clientX: 46, pointerId: 1 });
      act(() => void vi.advanceTimersByTime(20));
      expect(onRated).toHaveBeenCalledTimes(1);
      expect(onRated).toHaveBeenCalledWith(2.5);
    } finally {
      // Runs even when an expectation fails, so later tests don't inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it('rates on a tap and redraws the stars', () => {
    const onRated = vi.fn();
    const { container } = render(
      <CustomRating isReadOnly={false} allowHalfRating={false} onRated={onRated} />,
    );
    const row = container.firstElementChild!;
    // 62 / 20 = 3.1 rounds to 3. With no move in between, the release counts as a tap and rates at
    // once, without a timer.
    fireEvent.pointerDown(row, { button: 0, clientX: 62 });
    fireEvent.pointerUp(row, { clientX: 62 });
    expect(onRated).toHaveBeenCalledWith(3);
    expect([...container.querySelectorAll('[data-star]')].map((s) => s.getAttribute('data-star'))).toEqual([
      'full',
      'full',
      'full',
      'empty',
      'empty',
    ]);
  });

  it('takes no input when read-only', () => {
    const { container } = render(<CustomRating rating={4} allowHalfRating />);
    expect(container.querySelector('[role="slider"]')).toBeNull();
    expect(container.firstElementChild!.getAttribute('aria-label')).toBe('4/5');
  });
});
