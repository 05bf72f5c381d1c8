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
  unit: 'ms' | 'KiB' | 'MB' | 'tasks' | 'score' | 'shift';
  /**
   * the ratio to the floor at most `ratio`, or our own figure at most `max`, below `below` or at least
   * `min` (bounds, in `unit`)
   */
  target?: { ratio?: number; max?: number; below?: number; min?: number };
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
