/*
 * Checks the arithmetic and the text behind the benchmark summary: verdicts against targets,
 * rounding by unit, the median, the finished table and growth per round. Most cases start from one
 * base figure and override only the fields they are about. The table case runs the verdict, the
 * formatting and the column layout together.
 */
import { figureTable, growthPerRound, holds, median, value, type Figure } from './bench_figures';

/**
 * The overrides are spread last, so they win over the base of 100 ms against a floor of 80.
 */
const figure = (over: Partial<Figure>): Figure => ({
  figure: 'x',
  ours: 100,
  floor: 80,
  floorName: 'floor',
  unit: 'ms',
  ...over,
});

describe('whether a figure holds its target', () => {
  // Bounds are inclusive except below: 104 / 80 is exactly 1.3 and holds, while 50 below 50 does
  // not. NaN fails because each bound must be proved true, not merely not broken.
  it.each<[string, Partial<Figure>, boolean | undefined]>([
    ['no target', {}, undefined],
    ['ratio met at the bound', { ours: 104, floor: 80, target: { ratio: 1.3 } }, true],
    ['ratio missed', { ours: 105, floor: 80, target: { ratio: 1.3 } }, false],
    ['a ratio over a floor of 0 never holds', { ours: 0, floor: 0, target: { ratio: 1.5 } }, false],
    ['max met at the bound', { ours: 600, target: { max: 600 } }, true],
    ['max missed', { ours: 601, target: { max: 600 } }, false],
    ['below is strict', { ours: 50, target: { below: 50 } }, false],
    ['min met', { ours: 98, unit: 'score', target: { min: 98 } }, true],
    ['every bound must hold', { ours: 90, floor: 80, target: { ratio: 1.3, max: 85 } }, false],
    ['a figure that could not be measured does not hold', { ours: NaN, target: { max: 600 } }, false],
  ])('%s', (_, over, expected) => {
    expect(holds(figure(over))).toBe(expected);
  });
});

describe('figures as the summary prints them', () => {
  // Milliseconds lose decimals as they grow: three under 1, one under 100, none from there on.
  it.each<[number, Figure['unit'], string]>([
    [0.1234, 'ms', '0.123 ms'],
    [12.34, 'ms', '12.3 ms'],
    [1234.5, 'ms', '1235 ms'],
    [3.613, 'MB', '3.61 MB'],
    [214.04, 'KiB', '214.0 KiB'],
    [27.6, 'count', '28'],
    [0.01234, 'shift', '0.012'],
    [Infinity, 'ms', 'n/a'],
  ])('%d %s reads %s', (v, unit, text) => {
    expect(value(v, unit)).toBe(text);
  });

  it('takes the middle of an even count as the mean of the two middle values', () => {
    expect(median([4, 1, 3, 2])).toBe(2.5);
    expect(median([5, 1, 3])).toBe(3);
  });

  it('gives each figure a line with its ratio, target and verdict, and names a bench that failed', () => {
    const lines = figureTable([
      {
        name: 'start',
        figures: [
          figure({ figure: 'page drawn', ours: 130, floor: 100, target: { ratio: 1.3 } }),
          figure({ figure: 'buttons', ours: 4000, floor: 3800, target: { max: 4100 } }),
          figure({ figure: 'growth', ours: 60, floor: 0, unit: 'KB', target: { max: 50 } }),
        ],
      },
      { name: 'lists', figures: [], failed: 'exited with 1' },
    ]);
    // Columns are at least two spaces apart, so single spaces inside a cell survive the split. A
    // failed bench's empty cells merge into one gap, which leaves just its message and the
    // verdict.
    const cells = lines.map((l) => l.split(/\s{2,}/));
    expect(cells[0]).toEqual(['figure', 'ours', 'floor', 'floor is', 'ratio', 'target', 'holds']);
    expect(cells.slice(1)).toEqual([
      ['page drawn', '130 ms', '100 ms', 'floor', '1.30x', '<= 1.3x', 'yes'],
      ['buttons', '4000 ms', '3800 ms', 'floor', '1.05x', '<= 4100 ms', 'yes'],
      ['growth', '60.0 KB', '0.0 KB', 'floor', 'n/a', '<= 50.0 KB', 'NO'],
      ['lists: the bench exited with 1', 'no'],
    ]);
  });
});

describe('growth per round', () => {
  // For the noisy case the rounds centre on 2.5, so the last one adds 2.5 * 100 = 250 over a
  // spread of 17.5, about 14.3 per round.
  it.each<[string, number[], number]>([
    ['a steady leak', [1000, 1100, 1200, 1300, 1400, 1500], 100],
    ['a flat heap', [1000, 1000, 1000, 1000, 1000, 1000], 0],
    // a difference of the last and the first would read 20 per round
    ['one noisy round at the end', [1000, 1000, 1000, 1000, 1000, 1100], 100 * (2.5 / 17.5)],
    ['a heap that shrinks', [1300, 1200, 1100], -100],
    ['one round says nothing', [1000], 0],
  ])('%s', (_, heaps, expected) => {
    expect(growthPerRound(heaps)).toBeCloseTo(expected, 6);
  });
});
