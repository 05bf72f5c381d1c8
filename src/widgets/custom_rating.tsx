import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { tr } from '@/common/language';
import { cssColor } from '@/common/palette';
import { IconStar, IconStarBorder, IconStarHalf } from './icons';
import styles from './custom_rating.module.css';

const STAR_COUNT = 5;
const HALF_THRESHOLD = 0.53;
const DEBOUNCE = 100;
const DRAG_SLOP = 4;

export type StarKind = 'full' | 'half' | 'empty';

/** How star `index` (0 to 4) is drawn for `rating`. */
export function starKind(index: number, rating: number, allowHalfRating: boolean): StarKind {
  if (rating <= index) return 'empty';
  if (index > rating - (allowHalfRating ? HALF_THRESHOLD : 1)) return 'half';
  return 'full';
}

/** A rating with a fraction becomes the next whole star from .53 on, else the half star. */
export function normaliseRating(value: number): number {
  const whole = Math.floor(value);
  const fraction = value - whole;
  if (fraction === 0) return value;
  // 2.53 − 2 is 0.5299… in binary; a value at the threshold still rounds up
  return fraction >= HALF_THRESHOLD - 1e-9 ? whole + 1 : whole + 0.5;
}

const limit = (v: number) => Math.min(STAR_COUNT, Math.max(1, v));

/** The rating a tap at `x` (from the row's left edge) gives. */
export function ratingFromTap(
  x: number,
  starSize: number,
  spacing: number,
  allowHalfRating: boolean,
): number {
  let v = (x - spacing) / starSize;
  if (!allowHalfRating) v = Math.round(v);
  return normaliseRating(limit(v));
}

/** The rating a drag at `x` shows while it moves (not yet normalised). */
export function ratingFromDrag(x: number, starSize: number, allowHalfRating: boolean): number {
  let v = x / starSize;
  if (!allowHalfRating) v = Math.round(v);
  return limit(v);
}

export interface SmoothStarRatingProps {
  rating: number;
  onRated?: (rating: number) => void;
  color?: string;
  borderColor?: string;
  size: number;
  allowHalfRating: boolean;
  spacing: number;
  isReadOnly: boolean;
}

/**
 * Five stars for a decimal rating, with half stars; when not read-only the customer sets the rating by
 * tapping or dragging. The rating is read once, when the stars are first drawn.
 */
export function SmoothStarRating({
  rating,
  onRated,
  color,
  borderColor,
  size,
  allowHalfRating,
  spacing,
  isReadOnly,
}: SmoothStarRatingProps) {
  const [current, setCurrent] = useState(rating);
  const row = useRef<HTMLDivElement>(null);
  const press = useRef<{ x: number; dragged: boolean } | undefined>(undefined);
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const rated = useRef(onRated);
  useEffect(() => {
    rated.current = onRated;
  });
  useEffect(() => () => clearTimeout(debounce.current), []);

  const filled = color ?? cssColor('colorPrimary');
  const empty = borderColor ?? cssColor('colorPrimary');
  const xOf = (clientX: number) => clientX - (row.current?.getBoundingClientRect().left ?? 0);

  const down = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0) return;
    press.current = { x: e.clientX, dragged: false };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p) return;
    if (!p.dragged && Math.abs(e.clientX - p.x) < DRAG_SLOP) return;
    p.dragged = true;
    const v = ratingFromDrag(xOf(e.clientX), size, allowHalfRating);
    setCurrent(v);
    clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      if (!rated.current) return;
      const settled = normaliseRating(v);
      setCurrent(settled);
      rated.current(settled);
    }, DEBOUNCE);
  };
  const up = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    press.current = undefined;
    if (!p || p.dragged) return;
    const v = ratingFromTap(xOf(e.clientX), size, spacing, allowHalfRating);
    setCurrent(v);
    rated.current?.(v);
  };
  const key = (e: KeyboardEvent<HTMLDivElement>) => {
    const step = allowHalfRating ? 0.5 : 1;
    const delta =
      e.key === 'ArrowRight' || e.key === 'ArrowUp'
        ? step
        : e.key === 'ArrowLeft' || e.key === 'ArrowDown'
          ? -step
          : 0;
    if (!delta) return;
    e.preventDefault();
    const v = limit(current + delta);
    setCurrent(v);
    rated.current?.(v);
  };

  const stars = [];
  for (let i = 0; i < STAR_COUNT; i++) {
    const kind = starKind(i, current, allowHalfRating);
    const Icon = kind === 'full' ? IconStar : kind === 'half' ? IconStarHalf : IconStarBorder;
    stars.push(
      <span
        key={i}
        className={styles.star}
        style={{ color: kind === 'empty' ? empty : filled }}
        data-star={kind}
      >
        <Icon size={size} />
      </span>,
    );
  }
  if (isReadOnly) {
    return (
      <div
        ref={row}
        className={styles.row}
        style={{ gap: spacing }}
        role="img"
        aria-label={`${current}/${STAR_COUNT}`}
      >
        {stars}
      </div>
    );
  }
  return (
    <div
      ref={row}
      className={`${styles.row} ${styles.input}`}
      style={{ gap: spacing }}
      role="slider"
      aria-label={tr('your_rating')}
      tabIndex={0}
      aria-valuemin={1}
      aria-valuemax={STAR_COUNT}
      aria-valuenow={current}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => (press.current = undefined)}
      onKeyDown={key}
    >
      {stars}
    </div>
  );
}

export interface CustomRatingProps {
  /** one star's size; default 20 */
  size?: number;
  /** default 0 */
  rating?: number;
  /** default true */
  isReadOnly?: boolean;
  /** default 0 */
  spacing?: number;
  onRated?: (rating: number) => void;
  /** true for display, false for the customer's own rating */
  allowHalfRating: boolean;
}

/** The app's five stars: yellow filled, amber outlines. */
export function CustomRating({
  size = 20,
  rating = 0,
  isReadOnly = true,
  spacing = 0,
  onRated,
  allowHalfRating,
}: CustomRatingProps) {
  return (
    <SmoothStarRating
      rating={rating}
      onRated={onRated}
      color="#FFEB3B"
      borderColor="#FFC107"
      size={size}
      allowHalfRating={allowHalfRating}
      spacing={spacing}
      isReadOnly={isReadOnly}
    />
  );
}
