import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { cssColor } from '@/common/palette';
import styles from './custom_swiper.module.css';

type EmblaCarouselType = NonNullable<UseEmblaCarouselType[1]>;

/** Moves a carousel from outside (a tapped dot, an arrow). */
export class CustomSwiperController {
  private api?: EmblaCarouselType;
  private wake?: () => void;
  private pending?: (api: EmblaCarouselType) => void;

  /** called by the carousel it drives */
  attach(api: EmblaCarouselType | undefined): void {
    this.api = api;
    const pending = this.pending;
    this.pending = undefined;
    if (api && pending) pending(api);
  }

  /** called by the carousel it drives: how to start it at once when a move comes before it started */
  bindStart(start: (() => void) | undefined): void {
    this.wake = start;
  }

  private drive(move: (api: EmblaCarouselType) => void): void {
    if (this.api) {
      move(this.api);
      return;
    }
    this.pending = move;
    this.wake?.();
  }

  next(): void {
    this.drive((api) => api.scrollNext());
  }

  previous(): void {
    this.drive((api) => api.scrollPrev());
  }

  move(index: number, animate = true): void {
    this.drive((api) => api.scrollTo(index, !animate));
  }

  get index(): number {
    return this.api?.selectedScrollSnap() ?? 0;
  }
}

/** The dots of a carousel, given its active page and page count. */
export type SwiperPagination = (activeIndex: number, itemCount: number) => ReactNode;

export interface CustomSwiperProps {
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  /** share of the width one page takes (0.7 to 1) */
  viewportFraction: number;
  controller?: CustomSwiperController;
  /** the first page shown */
  index?: number;
  itemHeight?: number;
  onIndexChanged?: (index: number) => void;
  pagination?: SwiperPagination;
  /** scale of the pages beside the current one */
  scale?: number;
}

/** Where a carousel at rest on `index` shows its pages, in shares of its width. */
export interface RestingLayout {
  /** the row of pages moved right by this share of the width */
  shift: number;
  /** pages moved by whole turns of the loop (a share of their own width: ±count), by index */
  turns: ReadonlyMap<number, number>;
}

/**
 * The layout the carousel engine gives a carousel at rest on `index` (pages centred, looping when the
 * other pages cover the width), worked out from the page count and width alone. The first frame draws
 * it from CSS, so the engine, started later, measures a settled page and moves nothing in view.
 */
export function restingLayout(itemCount: number, fraction: number, index: number): RestingLayout {
  const shift = (1 - fraction) / 2 - index * fraction;
  const turns = new Map<number, number>();
  // the engine loops only when the pages but one still fill the width
  const loops = itemCount > 1 && (itemCount - 1) * fraction >= 1 - 1e-3;
  if (!loops) return { shift, turns };
  const content = itemCount * fraction;
  const inView = (left: number) => left < 1 - 1e-3 && left + fraction > 1e-3;
  for (let i = 0; i < itemCount; i++) {
    const left = shift + i * fraction;
    if (inView(left)) continue;
    if (inView(left - content)) turns.set(i, -itemCount);
    else if (inView(left + content)) turns.set(i, itemCount);
  }
  return { shift, turns };
}

// the resting layout's shares, handed to the CSS rules that place the pages
const slideStyle = (
  fraction: number,
  turn: number | undefined,
): CSSProperties & { '--swiper-turn'?: string } => ({
  flexBasis: `${fraction * 100}%`,
  '--swiper-turn': turn !== undefined ? `${turn * 100}%` : undefined,
});
const trackStyle = (resting: RestingLayout | undefined): CSSProperties & { '--swiper-shift'?: string } => ({
  '--swiper-shift': resting ? `${resting.shift * 100}%` : undefined,
});

const clampIndex = (index: number, count: number) => Math.min(Math.max(0, index), Math.max(0, count - 1));

// the engine starts once the page is idle after its first frame, or at the latest by then
const START_WITHIN_MS = 1000;

/** Runs `start` after the next frame has been drawn, once the page is idle; returns the cancel. */
function afterFirstFrame(start: () => void): () => void {
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const later = () => {
    if (typeof requestIdleCallback === 'function')
      idle = requestIdleCallback(start, { timeout: START_WITHIN_MS });
    else timer = setTimeout(start, 0);
  };
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(later) : undefined;
  if (frame === undefined) later();
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (idle !== undefined) cancelIdleCallback(idle);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * The one carousel: horizontal, looping, moved only by the customer (touch, mouse or pen). Its first
 * frame is laid out by CSS alone; the carousel engine, which measures the page, starts after it (at
 * once when the customer touches it or a controller moves it first).
 */
export function CustomSwiper({
  itemBuilder,
  itemCount,
  viewportFraction,
  controller,
  index = 0,
  itemHeight,
  onIndexChanged,
  pagination,
  scale,
}: CustomSwiperProps) {
  const startIndex = clampIndex(index, itemCount);
  const [attachViewport, api] = useEmblaCarousel({
    loop: itemCount > 1,
    align: 'center',
    startIndex,
    duration: 30,
    containScroll: false,
  });
  const [active, setActive] = useState(startIndex);
  const viewport = useRef<HTMLDivElement>(null);
  const started = useRef(false);
  const start = useCallback(() => {
    if (started.current || !viewport.current) return;
    started.current = true;
    attachViewport(viewport.current);
  }, [attachViewport]);

  useEffect(() => afterFirstFrame(start), [start]);

  useEffect(() => {
    if (!api) return;
    const select = () => {
      const now = api.selectedScrollSnap();
      setActive(now);
      onIndexChanged?.(now);
    };
    api.on('select', select);
    return () => {
      api.off('select', select);
    };
  }, [api, onIndexChanged]);

  // after the listener above: a move asked before the engine ran is made once it is attached
  useEffect(() => {
    controller?.bindStart(start);
    controller?.attach(api);
    return () => {
      controller?.attach(undefined);
      controller?.bindStart(undefined);
    };
  }, [api, controller, start]);

  // until the engine runs, CSS places the pages where the engine will
  const resting = api ? undefined : restingLayout(itemCount, viewportFraction, startIndex);
  const slides: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) {
    const turn = resting?.turns.get(i);
    slides.push(
      <div
        key={i}
        className={`${styles.slide} ${turn !== undefined ? styles.turned : ''}`}
        style={slideStyle(viewportFraction, turn)}
        aria-roledescription="slide"
        aria-hidden={i !== active}
        // the slides aside are out of reach of the keyboard too, as they are of a screen reader
        inert={i !== active}
      >
        {/* the engine moves the slide itself; the scale of the pages aside sits on its content */}
        <div
          className={styles.page}
          style={{ transform: scale !== undefined && i !== active ? `scale(${scale})` : undefined }}
        >
          {itemBuilder(i)}
        </div>
      </div>,
    );
  }
  return (
    <div
      className={styles.carousel}
      style={{ height: itemHeight }}
      aria-roledescription="carousel"
      data-carousel={api ? 'running' : 'resting'}
      onPointerDownCapture={start}
    >
      <div ref={viewport} className={styles.viewport} data-no-drag="">
        <div className={`${styles.track} ${resting ? styles.resting : ''}`} style={trackStyle(resting)}>
          {slides}
        </div>
      </div>
      {pagination ? <div className={styles.pagination}>{pagination(active, itemCount)}</div> : null}
    </div>
  );
}

/** One dot: a 24-wide pill when active, else a 6-unit dot. */
export function CustomActivePagination({
  isActive,
  inactiveColor,
}: {
  isActive: boolean;
  inactiveColor?: string;
}) {
  return (
    <span
      className={styles.dot}
      data-active={isActive}
      style={{
        width: isActive ? 24 : 6,
        background: isActive ? cssColor('colorPrimary') : (inactiveColor ?? cssColor('colorSubPrimary')),
      }}
    />
  );
}

export const CustomPagination = {
  /** the row of dots under a carousel */
  pagination({
    inactiveColor,
    padding = 5,
  }: { inactiveColor?: string; padding?: number } = {}): SwiperPagination {
    return function Dots(activeIndex, itemCount) {
      const dots: ReactNode[] = [];
      for (let i = 0; i < itemCount; i++) {
        dots.push(
          <CustomActivePagination key={i} isActive={i === activeIndex} inactiveColor={inactiveColor} />,
        );
      }
      return (
        <div className={styles.dots} style={{ padding }}>
          {dots}
        </div>
      );
    };
  },
};
