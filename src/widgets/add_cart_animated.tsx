import { useEffect, useRef } from 'react';
import { Globals } from '@/common/globals';
import { cssColor } from '@/common/palette';
import { CustomImageIcon } from './custom_image_icon';
import type { Offset } from './custom_ink_well';
import styles from './add_cart_animated.module.css';

const DURATION = 500;
const SAMPLES = 20;

/** The flight's ends: from the touch (in the app's own coordinates) to the header icon of `slot`. */
export function flightEnds(
  start: Offset,
  slot: number,
  metrics: { screenWidth: number; appWidth: number; paddingTop: number },
): { from: Offset; to: Offset } {
  const shift = metrics.screenWidth > metrics.appWidth ? (metrics.screenWidth - metrics.appWidth) / 2 : 0;
  return {
    from: { x: start.x - shift, y: start.y },
    to: { x: metrics.appWidth - 8 - 40 * slot, y: metrics.paddingTop + 28 },
  };
}

// the ease-in curve (0.42, 0, 1, 1), solved for x by bisection
function easeIn(t: number): number {
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    const x = 3 * (1 - mid) ** 2 * mid * 0.42 + 3 * (1 - mid) * mid ** 2 + mid ** 3;
    if (x < t) lo = mid;
    else hi = mid;
  }
  const s = (lo + hi) / 2;
  return 3 * (1 - s) * s ** 2 + s ** 3;
}

/** Where the flying icon is at progress `t` (0..1, before easing), with its opacity and scale. */
export function flightFrame(
  from: Offset,
  to: Offset,
  t: number,
): { left: number; top: number; fade: number } {
  const e = easeIn(Math.min(1, Math.max(0, t)));
  return {
    left: from.x + e * (to.x - from.x),
    top: from.y + e * (to.y - from.y),
    fade: Math.min(1, 1.3 - e),
  };
}

export interface AddCartAnimatedProps {
  start: Offset;
  /** default the bag */
  icon?: string;
  /** the header option it flies to, counted from the right end; default 1 */
  slot?: number;
}

/** The round icon flying from the touch to the header's bag or calendar in 500 ms. */
export function AddCartAnimated({
  start,
  icon = 'assets/icons/ico_bag.png',
  slot = 1,
}: AddCartAnimatedProps) {
  const piece = useRef<HTMLDivElement>(null);
  const { from, to } = flightEnds(start, slot, Globals);
  const first = flightFrame(from, to, 0);
  useEffect(() => {
    const el = piece.current;
    if (!el || typeof el.animate !== 'function') return;
    const frames: Keyframe[] = [];
    for (let i = 0; i <= SAMPLES; i++) {
      const f = flightFrame(from, to, i / SAMPLES);
      frames.push({ transform: `translate(${f.left}px, ${f.top}px) scale(${f.fade})`, opacity: f.fade });
    }
    const animation = el.animate(frames, { duration: DURATION, fill: 'forwards', easing: 'linear' });
    return () => animation.cancel();
  }, [from.x, from.y, to.x, to.y]); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <div
      ref={piece}
      className={styles.piece}
      style={{
        transform: `translate(${first.left}px, ${first.top}px)`,
        background: cssColor('colorPrimary'),
      }}
      aria-hidden="true"
      data-flight=""
    >
      <CustomImageIcon icon={icon} size={30} iconColor="#fff" />
    </div>
  );
}
