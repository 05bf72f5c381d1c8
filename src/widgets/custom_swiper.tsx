import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import { useEffect, useState, type ReactNode } from 'react';
import { cssColor } from '@/common/palette';
import styles from './custom_swiper.module.css';

type EmblaCarouselType = NonNullable<UseEmblaCarouselType[1]>;

/** Moves a carousel from outside (a tapped dot, an arrow). */
export class CustomSwiperController {
  private api?: EmblaCarouselType;

  /** called by the carousel it drives */
  attach(api: EmblaCarouselType | undefined): void {
    this.api = api;
  }

  next(): void {
    this.api?.scrollNext();
  }

  previous(): void {
    this.api?.scrollPrev();
  }

  move(index: number, animate = true): void {
    this.api?.scrollTo(index, !animate);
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

/** The one carousel: horizontal, looping, moved only by the customer (touch, mouse or pen). */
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
  const [viewport, api] = useEmblaCarousel({
    loop: itemCount > 1,
    align: 'center',
    startIndex: Math.min(Math.max(0, index), Math.max(0, itemCount - 1)),
    duration: 30,
    containScroll: false,
  });
  const [active, setActive] = useState(() => Math.min(Math.max(0, index), Math.max(0, itemCount - 1)));

  useEffect(() => {
    controller?.attach(api);
    return () => controller?.attach(undefined);
  }, [api, controller]);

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

  const slides: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) {
    slides.push(
      <div
        key={i}
        className={styles.slide}
        style={{
          flexBasis: `${viewportFraction * 100}%`,
          transform: scale !== undefined && i !== active ? `scale(${scale})` : undefined,
        }}
        aria-roledescription="slide"
        aria-hidden={i !== active}
        // the pages beside the current one are out of the focus order as well as out of the reading
        inert={i !== active}
      >
        {itemBuilder(i)}
      </div>,
    );
  }
  return (
    <div className={styles.carousel} style={{ height: itemHeight }} aria-roledescription="carousel">
      <div ref={viewport} className={styles.viewport} data-no-drag="">
        <div className={styles.track}>{slides}</div>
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
