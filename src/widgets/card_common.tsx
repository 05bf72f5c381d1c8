// Small rules and pieces every catalogue card shares: the card sizes, the feature switches, cut texts,
// old prices and route parameters.

import {
  Children,
  cloneElement,
  isValidElement,
  memo,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import type { TextStyle } from '@/common/constant';
import { Globals } from '@/common/globals';
import { changeMoneyPosition, formatPrice } from '@/ultilites/ultility';
import { CustomRefresh } from './custom_refresh';
import { CustomScrollbar } from './custom_scrollbar';
import styles from './card_common.module.css';

/** The card sizes of the library, fractions of the content width. */
export interface CardSizes {
  /** default card and image width: a third of the content width */
  widthService: number;
  heightServiceImage: number;
  /** default card height */
  heightService: number;
  /** height of the service and service-card strips */
  heightTotalContainerService: number;
}

export function cardSizesOf(appWidth: number): CardSizes {
  const widthService = appWidth / 3;
  const heightServiceImage = 0.8 * widthService;
  return {
    widthService,
    heightServiceImage,
    heightService: 100 + heightServiceImage,
    heightTotalContainerService: 121 + heightServiceImage,
  };
}

let sizes: CardSizes | undefined;

/** The card sizes, worked out on first use once the screen metrics are known, then kept. */
export function cardSizes(): CardSizes {
  if (sizes) return sizes;
  const computed = cardSizesOf(Globals.appWidth || 500);
  if (Globals.appWidth > 0) sizes = computed;
  return computed;
}

/** Width of a card in a two-column grid: two cards with their margins fill the content width. */
export function gridCardWidth(): number {
  return (Globals.appWidth - 48) / 2;
}

/** tests: forget the kept sizes */
export function resetCardSizes(): void {
  sizes = undefined;
}

/** The feature switches the cards obey; a missing record or switch counts as off. */
export type CardSwitch =
  'isDisplayOrder' | 'isDisplayBooking' | 'isDisplayFavoriteProduct' | 'isDisplayFavoriteService';

export function switchOn(name: CardSwitch): boolean {
  return Globals.modelPermission?.[name] === true;
}

/** The struck-through old price with its unit; none when the record has no old price. */
export function oldPriceText(oldPrice: number | null | undefined): string | undefined {
  if (oldPrice === undefined || oldPrice === null) return undefined;
  return changeMoneyPosition(formatPrice(oldPrice));
}

/** The "id" (or "code") parameter of a detail route: the value as text, "" when missing. */
export function idText(id: number | string | null | undefined): string {
  return id === undefined || id === null ? '' : String(id);
}

/** How a row opens its detail page: its id as the parameter "id", the row itself handed over. */
export function detailOptions<Model>(id: number | null | undefined, model: Model) {
  return { parameters: { id: idText(id) }, arguments: { model } };
}

export interface TextLinesProps {
  text?: string | null;
  style?: TextStyle | CSSProperties;
  /** at most this many lines; default 1 */
  lines?: number;
  className?: string;
  align?: CSSProperties['textAlign'];
  /** takes the free height of its column */
  expand?: boolean;
  children?: ReactNode;
  /**
   * an empty box in its place, in the same element: a list row that shows the text for some records
   * only keeps the element when it takes over another row's
   */
  blank?: boolean;
}

const LINE_HEIGHT = 1.3;

// what the classes set; a caller's style does not override it (the class's look wins, as it always did)
const CLASS_KEYS = [
  'lineHeight',
  'overflow',
  'boxSizing',
  'paddingTop',
  'marginTop',
  'minWidth',
  'overflowWrap',
] as const;
const ONE_LINE_KEYS = ['whiteSpace', 'textOverflow'] as const;

/**
 * The element of a text of at most `lines` lines, for a row that draws its texts itself rather than as
 * components of their own. Phones cut it with an ellipsis; the web build cuts it without one, as the
 * library does everywhere there.
 */
export function textLines({
  text,
  style,
  lines = 1,
  className,
  align,
  expand,
  children,
  blank = false,
}: TextLinesProps): ReactElement {
  if (blank) return <div />;
  const web = Globals.isWeb;
  const own: CSSProperties = {
    ...style,
    textAlign: align,
    flex: expand ? '1 1 0' : undefined,
    minHeight: expand ? 0 : undefined,
  };
  for (const key of CLASS_KEYS) delete own[key];
  let cut: string = styles.lines;
  if (lines === 1) {
    for (const key of ONE_LINE_KEYS) delete own[key];
    cut = `${cut} ${web ? styles.oneLine : styles.oneLineEllipsis}`;
  } else if (web) {
    own.maxHeight = `${lines * LINE_HEIGHT}em`;
  } else {
    own.display = '-webkit-box';
    own.WebkitLineClamp = lines;
    own.WebkitBoxOrient = 'vertical';
  }
  return (
    <div className={className ? `${cut} ${className}` : cut} style={own} data-web-cut={web ? '' : undefined}>
      {children ?? text ?? ''}
    </div>
  );
}

/**
 * A text of at most `lines` lines (see `textLines`).
 *
 * The same in most rows of a list: a row drawn over another row's elements passes it by unless it
 * changes.
 */
export const TextLines = memo(function TextLines(props: TextLinesProps) {
  return textLines(props);
});

// Strips

const LOADING_BATCH = 6;

export interface CardStripProps {
  /** the strip's own scroll position; a strip without one keeps its own */
  controller?: RefObject<HTMLDivElement | null>;
  height: number;
  /** none while loading: loading cards, more of them as far as the strip is scrolled */
  itemCount: number | undefined;
  itemBuilder: (index: number) => ReactNode;
  /** the loading card */
  skeleton: () => ReactNode;
  padding?: number;
}

/** A horizontal strip of cards; while loading, an endless row of loading cards. */
export function CardStrip({ controller, height, itemCount, itemBuilder, skeleton, padding }: CardStripProps) {
  const own = useRef<HTMLDivElement | null>(null);
  const ref = controller ?? own;
  const [loadingCount, setLoadingCount] = useState(LOADING_BATCH);
  const loading = itemCount === undefined;
  useEffect(() => {
    const el = ref.current;
    if (!loading || !el) return;
    const grow = () => {
      if (el.scrollLeft + el.clientWidth >= el.scrollWidth - el.clientWidth)
        setLoadingCount((n) => n + LOADING_BATCH);
    };
    el.addEventListener('scroll', grow, { passive: true });
    return () => el.removeEventListener('scroll', grow);
  }, [ref, loading]);
  return (
    <CustomScrollbar
      controller={ref}
      height={height}
      padding={padding}
      itemCount={itemCount ?? loadingCount}
      itemBuilder={loading ? () => skeleton() : itemBuilder}
    />
  );
}

/** How a home section shows its cards: a strip for "H" (also when missing) with 3 or more, else a grid. */
export function sectionLayout(typeDisplay: string | null | undefined, count: number): 'strip' | 'grid' {
  return (typeDisplay ?? 'H') === 'H' && count >= 3 ? 'strip' : 'grid';
}

/** Cards in a wrapping flow, two a line at the grid card width, 16 between lines. */
export function CardGrid({ children, byPlace = false }: { children?: ReactNode; byPlace?: boolean }) {
  // a line of a list whose rows recycle: its cards are keyed by their place, so the line scrolled in
  // takes over the cards of the one scrolled out instead of drawing them anew
  const cards = byPlace
    ? Children.toArray(children).map((card, place) =>
        isValidElement(card) ? cloneElement(card, { key: place }) : card,
      )
    : children;
  return (
    <div className={styles.grid} data-grid="">
      {cards}
    </div>
  );
}

export interface ScrollBoxProps {
  controller?: RefObject<HTMLDivElement | null>;
  onRefresh?: () => Promise<unknown>;
  children?: ReactNode;
  style?: CSSProperties;
}

/** A page-filling box that always scrolls (so a short one can still be pulled to refresh). */
export function ScrollBox({ controller, onRefresh, children, style }: ScrollBoxProps) {
  const box = (
    <div
      ref={controller}
      style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', ...style }}
      data-scroll=""
    >
      {children}
    </div>
  );
  return onRefresh ? (
    <CustomRefresh onRefresh={onRefresh} triggerDistance={40}>
      {box}
    </CustomRefresh>
  ) : (
    box
  );
}
