import { useEffect, useState } from 'react';
import { cssColor } from '@/common/palette';
import styles from './custom_linear_progress.module.css';
import { tr } from '@/common/language';

/** The filled share of a bar: within 0..1; none, a non-number or an endless value fills nothing. */
export function clampPercent(percent: number | undefined | null): number {
  if (percent === undefined || percent === null || !Number.isFinite(percent)) return 0;
  return Math.min(1, Math.max(0, percent));
}

/** done ÷ total for a bar; 0 when the total is 0 or missing. */
export function progressOf(done: number | undefined | null, total: number | undefined | null): number {
  if (!total) return 0;
  return clampPercent((done ?? 0) / total);
}

export interface CustomLinearProgressProps {
  /** default 6 */
  lineHeight?: number;
  /** 0 to 1, default 0 */
  percent?: number;
  /** default the light primary colour */
  backgroundColor?: string;
  /** default the primary colour */
  progressColor?: string;
  /** what the bar measures, for screen readers (default "loading progress") */
  label?: string;
}

/** A rounded progress bar whose fill grows from 0 when it is first shown. */
export function CustomLinearProgress({
  lineHeight = 6,
  percent = 0,
  backgroundColor,
  progressColor,
  label,
}: CustomLinearProgressProps) {
  const target = clampPercent(percent);
  const [shown, setShown] = useState(0);
  useEffect(() => {
    // one frame at 0 first, so the fill animates in
    const frame = requestAnimationFrame(() => setShown(target));
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return (
    <div className={styles.padding}>
      <div
        className={styles.track}
        role="progressbar"
        aria-label={label ?? tr('loading_progress')}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(target * 100)}
        style={{ height: lineHeight, background: backgroundColor ?? cssColor('colorSubPrimary') }}
      >
        <div
          className={styles.fill}
          style={{ width: `${shown * 100}%`, background: progressColor ?? cssColor('colorPrimary') }}
        />
      </div>
    </div>
  );
}
