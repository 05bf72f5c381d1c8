/*
 * Tests the size search and its cache without any DOM: text widths come from plain functions, so
 * each expected size can be worked out by hand. Results of fittedSize are compared with
 * fitFontSize, the simple downward search, while mocks count how often a width is asked for. The
 * cache lives in the module and is shared by all tests.
 */
import {
  fitFontSize,
  fittedSize,
  forgetFittedSizes,
  knownFittedSize,
  type FitQuestion,
} from './auto_size_text';

// a font whose glyphs are 0.6 em wide: a text's width is its length × size × 0.6
const widthAt = (text: string) => (size: number) => text.length * size * 0.6;

/**
 * The default text has 18 characters, so it is 10.8 wide per pixel of size: at width 120 size 12
 * needs 129.6 and fails, size 11 needs 118.8 and fits.
 */
const question = (over: Partial<FitQuestion> = {}): FitQuestion => ({
  text: 'Gội đầu dưỡng sinh',
  look: 'title|',
  fontSize: 16,
  minFontSize: 6,
  stepGranularity: 1,
  ...over,
});

// Without this, sizes kept by an earlier test would answer for a later one and the measurement
// counts would depend on test order.
beforeEach(forgetFittedSizes);

describe('fitted sizes kept per text, look and width', () => {
  // The expected sizes are 16, 11, 6 and 9. In the last row size 9 needs 97.2, which passes at
  // width 97 only through the half pixel of tolerance.
  it.each([
    ['a text that fits as asked', question({ text: 'Spa' }), 120],
    ['a text that shrinks', question(), 120],
    ['a text that cannot fit', question({ text: 'x'.repeat(200) }), 120],
    ['half steps', question({ stepGranularity: 0.5 }), 97],
  ])('%s: the kept size is the one a fresh measurement gives', (_c, q, width) => {
    const fresh = fitFontSize(
      q.fontSize,
      q.minFontSize,
      q.stepGranularity,
      (s) => widthAt(q.text)(s) <= width + 0.5,
    );
    const first = fittedSize(q, width, widthAt(q.text));
    const measure = vi.fn(widthAt(q.text));
    const again = fittedSize(q, width, measure);
    expect([first, again]).toEqual([fresh, fresh]);
    expect(measure).not.toHaveBeenCalled();
  });

  it('measures again for another width, text, look or starting size', () => {
    const q = question();
    fittedSize(q, 120, widthAt(q.text));
    const others: [FitQuestion, number][] = [
      [q, 200],
      [question({ text: 'Massage đá nóng' }), 120],
      [question({ look: 'price|' }), 120],
      [question({ fontSize: 14 }), 120],
    ];
    for (const [other, width] of others) {
      const measure = vi.fn(widthAt(other.text));
      expect(fittedSize(other, width, measure)).toBe(
        fitFontSize(other.fontSize, 6, 1, (s) => widthAt(other.text)(s) <= width + 0.5),
      );
      // The other look and the start of 14 also fit at 11, the size already kept for the first
      // question, so only the call shows that they were not answered from its entry.
      expect(measure).toHaveBeenCalled();
    }
  });

  it('knows a text already fitted at the width its look was last fitted at, and nothing else', () => {
    const q = question();
    expect(knownFittedSize(q)).toBeUndefined();
    const size = fittedSize(q, 120, widthAt(q.text));
    expect(knownFittedSize(q)).toBe(size);
    // the look moved to another width (a wider list): the size at the old width is no guess for it
    fittedSize(question({ text: 'Spa' }), 300, widthAt('Spa'));
    // The entry for width 120 is still kept, but the lookup now uses 300, the last width of this
    // look, and finds nothing for this text.
    expect(knownFittedSize(q)).toBeUndefined();
    expect(knownFittedSize(question({ text: 'Chăm sóc da' }))).toBeUndefined();
  });
});

describe('a fitted size found in a few measurements', () => {
  // the step by step search, measuring every size from the start down
  const stepByStep = (q: FitQuestion, width: number, textWidth: (size: number) => number) =>
    fitFontSize(q.fontSize, q.minFontSize, q.stepGranularity, (s) => textWidth(s) <= width + 0.5);
  // a width that is not quite proportional to the size: glyphs snap to whole pixels
  const snapped = (text: string) => (size: number) => text.length * Math.ceil(size * 0.6);

  // Snapping makes neighbouring sizes equally wide (14 and 15 both give 9 per glyph), so the
  // proportional guess can miss and the search has to correct it by stepping.
  it.each([
    ['proportional', widthAt],
    ['snapped to pixels', snapped],
  ])('gives the size the step by step search gives, at every width (%s)', (_c, width) => {
    // Step 3 tries 16, 13, 10 and 7, then falls back to the minimum 6, which is off that grid and
    // returned unmeasured.
    for (const step of [1, 0.5, 3]) {
      for (let w = 0; w <= 260; w += 7) {
        forgetFittedSizes();
        const q = question({ stepGranularity: step });
        expect(fittedSize(q, w, width(q.text))).toBe(stepByStep(q, w, width(q.text)));
      }
    }
  });

  it('measures a shrinking text a few times, not once per step', () => {
    const q = question({ fontSize: 40, minFontSize: 1 });
    const measure = vi.fn(widthAt(q.text));
    const size = fittedSize(q, 90, measure);
    expect(size).toBe(stepByStep(q, 90, widthAt(q.text)));
    expect(size).toBeLessThan(10);
    // Size 40 is 432 wide, so the guess is 40 × 90 / 432, about 8.3. Size 8 fits and 9 does not,
    // which makes three measurements (40, 8, 9) where stepping down from 40 would take 33.
    expect(measure.mock.calls.length).toBeLessThanOrEqual(3);
  });
});
