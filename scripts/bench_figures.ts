// What a benchmark hands to `npm run bench`: each figure beside the floor measured in the same run, and
// the target it must hold. Run alone, a benchmark prints its own lines only; with "--json" it adds one
// line of its figures for the summary.
export interface Figure {
  figure: string;
  ours: number;
  /** the same work done the plainest way, measured in the same run */
  floor: number;
  /** what the floor is, as the summary names it */
  floorName: string;
  /** "score": a Lighthouse score out of 100; "shift": a layout shift score, without a unit */
  unit: 'ms' | 'KiB' | 'KB' | 'MB' | 'tasks' | 'count' | 'score' | 'shift';
  /**
   * the ratio to the floor at most `ratio`, or our own figure at most `max`, below `below` or at least
   * `min` (bounds, in `unit`)
   */
  target?: { ratio?: number; max?: number; below?: number; min?: number };
}

/** One bench's figures, or why it gave none. */
export interface Outcome {
  name: string;
  figures: Figure[];
  failed?: string;
}

export const FIGURES_MARK = 'BENCH_FIGURES ';

export function emitFigures(figures: Figure[]): void {
  if (process.argv.includes('--json')) console.log(FIGURES_MARK + JSON.stringify(figures));
}

/** Whether the figure holds its target; undefined when it has none. */
export function holds(f: Figure): boolean | undefined {
  if (!f.target) return undefined;
  const { ratio, max, below, min } = f.target;
  if (min !== undefined && !(f.ours >= min)) return false;
  if (ratio !== undefined && !(f.floor > 0 && f.ours / f.floor <= ratio)) return false;
  if (max !== undefined && !(f.ours <= max)) return false;
  if (below !== undefined && !(f.ours < below)) return false;
  return true;
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * How much a figure grows per round: the slope of the least-squares line through the figures after each
 * round, so one noisy round moves it less than a difference of the first and the last would.
 */
export function growthPerRound(values: readonly number[]): number {
  const n = values.length;
  if (n < 2) return 0;
  const meanX = (n - 1) / 2;
  const meanY = values.reduce((a, b) => a + b, 0) / n;
  let num = 0;
  let den = 0;
  values.forEach((y, x) => {
    num += (x - meanX) * (y - meanY);
    den += (x - meanX) ** 2;
  });
  return num / den;
}

/** A figure in its unit, as the summary prints it. */
export const value = (v: number, unit: Figure['unit']) => {
  if (!Number.isFinite(v)) return 'n/a';
  if (unit === 'tasks' || unit === 'count') return String(Math.round(v));
  if (unit === 'score') return v.toFixed(0);
  if (unit === 'shift') return v.toFixed(3);
  const digits = unit === 'ms' ? (v < 1 ? 3 : v < 100 ? 1 : 0) : unit === 'MB' ? 2 : 1;
  return `${v.toFixed(digits)} ${unit}`;
};

const targetText = (f: Figure) => {
  if (!f.target) return '';
  const { ratio, max, below, min } = f.target;
  return [
    min !== undefined ? `>= ${value(min, f.unit)}` : '',
    ratio !== undefined ? `<= ${ratio}x` : '',
    max !== undefined ? `<= ${value(max, f.unit)}` : '',
    below !== undefined ? `< ${value(below, f.unit)}` : '',
  ]
    .filter(Boolean)
    .join(', ');
};

/** The summary of `npm run bench`: one line per figure, ours beside its floor, the target and whether it holds. */
export function figureTable(outcomes: Outcome[]): string[] {
  const rows = [['figure', 'ours', 'floor', 'floor is', 'ratio', 'target', 'holds']];
  for (const o of outcomes) {
    if (o.failed) rows.push([`${o.name}: the bench ${o.failed}`, '', '', '', '', '', 'no']);
    for (const f of o.figures) {
      const held = holds(f);
      rows.push([
        f.figure,
        value(f.ours, f.unit),
        value(f.floor, f.unit),
        f.floorName,
        f.floor > 0 && Number.isFinite(f.ours) ? `${(f.ours / f.floor).toFixed(2)}x` : 'n/a',
        targetText(f),
        held === undefined ? '' : held ? 'yes' : 'NO',
      ]);
    }
  }
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  return rows.map((r) =>
    r
      .map((cell, c) => (c === 0 || c === 3 || c === 5 ? cell.padEnd(widths[c]) : cell.padStart(widths[c])))
      .join('  ')
      .trimEnd(),
  );
}
