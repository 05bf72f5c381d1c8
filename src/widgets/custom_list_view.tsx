import {
  defaultRangeExtractor,
  observeElementRect,
  useVirtualizer,
  type Range,
  type Rect,
} from '@tanstack/react-virtual';
import {
  Children,
  createElement,
  isValidElement,
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { checkLoadmore } from '@/ultilites/ultility';
import { CustomRefresh } from './custom_refresh';
import { Spinner } from './spinner';
import styles from './custom_list_view.module.css';

/** Space around a list's rows: one value for every side, or each side. */
export type EdgeInsets = number | { top?: number; right?: number; bottom?: number; left?: number };

export function insets(value: EdgeInsets): { top: number; right: number; bottom: number; left: number } {
  if (typeof value === 'number') return { top: value, right: value, bottom: value, left: value };
  return { top: value.top ?? 0, right: value.right ?? 0, bottom: value.bottom ?? 0, left: value.left ?? 0 };
}

/** 'always': scrolls (and so can be pulled) even when the rows fit; 'never': does not scroll. */
export type ScrollPhysics = 'always' | 'never';

/** Rows past the middle of the list ask for more (with 10 rows: rows 6 to 9). */
export function isPastMiddle(index: number, count: number): boolean {
  return index > count / 2;
}

/**
 * When a list asks for its next page: as soon as a row past the middle is built ('rowBuilt'), or only
 * once the customer scrolls past half of the scrollable extent ('halfScrolled').
 */
export type PageRule = 'rowBuilt' | 'halfScrolled';

/** The end of a paged list: a spinner while more pages may come, else the server's end-of-list text. */
export function CustomContainerLoadmore({ isLoadmore }: { isLoadmore?: boolean }) {
  return (
    <div className={styles.loadmore} data-loadmore={isLoadmore === false ? 'end' : 'more'}>
      {isLoadmore === false ? (
        <span style={TextStyles.styleBody12HintSemiBold}>{Globals.modelTextApp?.loadmoreEnd ?? ''}</span>
      ) : (
        <Spinner size={24} />
      )}
    </div>
  );
}

export interface CustomListViewProps {
  children?: ReactNode;
  /** receives the scrolling element */
  controller?: RefObject<HTMLDivElement | null>;
  /** default 16 on every side */
  padding?: EdgeInsets;
  /** gap between two rows; default 8 */
  separatorPadding?: number;
  /** shown between rows instead of the gap */
  separator?: ReactNode;
  /** default 'always' */
  physics?: ScrollPhysics;
  /** takes only the height of its rows and leaves scrolling to the page */
  shrinkWrap?: boolean;
  /** a load-more footer (always the spinner) follows the rows */
  showLoadmore?: boolean;
  /** asks for the next page; the list waits for it before asking again */
  onLoadmore?: () => Promise<unknown> | unknown;
  /** default 'rowBuilt' */
  pageOn?: PageRule;
  onRefresh?: () => Promise<unknown>;
  className?: string;
  /** the list is busy with a load-more call, or done with it */
  onBusyChange?: (busy: boolean) => void;
  /** the height a row not drawn yet is taken to have; close to the rows' own, rows drawn while scrolling
   * move nothing when measured */
  estimatedRowHeight?: number;
  /**
   * rows that keep no state of their own (catalogue rows): a row scrolled out hands its elements to the
   * row scrolled in, which changes only what differs instead of drawing a row anew
   */
  recycleRows?: boolean;
}

// Flutter-like build-ahead: a row this far below the visible part already counts as built.
const BUILD_AHEAD = '250px';
const ESTIMATED_ROW = 72;
const OVERSCAN = 6;
// rows drawn beyond either edge cover at least this much, so a fast wheel step of short rows shows rows
const OVERSCAN_PX = 600;
// the longest the rows kept ahead near the top wait for the browser to be idle
const FILL_TIMEOUT_MS = 500;

/**
 * The vertical list of rows with fixed gaps, an optional load-more footer and pull-to-refresh. When a
 * row past the middle comes into view it asks for more, one call at a time. Scrolling lists draw only
 * the rows near the visible part.
 */
export function CustomListView({
  children,
  controller: controllerRef,
  padding = 16,
  separatorPadding = 8,
  separator,
  physics = 'always',
  shrinkWrap = false,
  showLoadmore = false,
  onLoadmore,
  pageOn = 'rowBuilt',
  onRefresh,
  className,
  onBusyChange,
  estimatedRowHeight = ESTIMATED_ROW,
  recycleRows = false,
}: CustomListViewProps) {
  const rows = Children.toArray(children);
  if (showLoadmore) rows.push(<CustomContainerLoadmore key="list-loadmore" />);
  const count = rows.length;

  const scroller = useRef<HTMLDivElement | null>(null);
  const busy = useRef(false);
  const countRef = useRef(count);
  const loadmore = useRef(onLoadmore);
  const busyChange = useRef(onBusyChange);
  useLayoutEffect(() => {
    countRef.current = count;
    loadmore.current = onLoadmore;
    busyChange.current = onBusyChange;
  });

  const askMore = useCallback(() => {
    const call = loadmore.current;
    if (!call || busy.current) return;
    busy.current = true;
    busyChange.current?.(true);
    let pending: Promise<unknown>;
    try {
      pending = Promise.resolve(call());
    } catch (error) {
      pending = Promise.reject(error);
    }
    // a failed call frees the list as well; the page reports its own failures
    void pending
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
        busyChange.current?.(false);
      });
  }, []);

  const paged = onLoadmore !== undefined;
  const watch = useRowWatch(
    shrinkWrap ? undefined : scroller,
    countRef,
    askMore,
    paged && pageOn === 'rowBuilt',
  );
  // a shrink-wrapped list scrolls with its page, whose own scroll asks
  useHalfScroll(scroller, askMore, paged && pageOn === 'halfScrolled' && !shrinkWrap);

  const setScroller = useCallback(
    (el: HTMLDivElement | null) => {
      scroller.current = el;
      if (controllerRef) controllerRef.current = el;
    },
    [controllerRef],
  );

  const pad = insets(padding);
  const gap = separator === undefined ? separatorPadding : 0;
  const rowKey = (row: ReactNode, index: number) =>
    isValidElement(row) && row.key !== null ? String(row.key) : String(index);
  const separatorAt = (index: number) => (separator !== undefined && index < count - 1 ? separator : null);

  let list: ReactNode;
  if (shrinkWrap) {
    list = (
      <div
        ref={setScroller}
        className={`${styles.shrink} ${className ?? ''}`}
        style={{ padding: `${pad.top}px ${pad.right}px ${pad.bottom}px ${pad.left}px`, rowGap: gap }}
        role="list"
      >
        {rows.map((row, index) => (
          <div key={rowKey(row, index)} ref={watch(index)} data-index={index} role="listitem">
            {row}
            {separatorAt(index)}
          </div>
        ))}
      </div>
    );
  } else {
    list = (
      <WindowedRows
        count={count}
        gap={gap}
        pad={pad}
        physics={physics}
        setScroller={setScroller}
        scroller={scroller}
        keyOf={(index) => rowKey(rows[index], index)}
        rowAt={(index) => rows[index]}
        separatorAt={separatorAt}
        watch={watch}
        className={className}
        estimatedRowHeight={estimatedRowHeight}
        recycle={recycleRows}
        unkeyed={(index) => unkeyed(rows[index])}
      />
    );
  }
  return onRefresh ? (
    <CustomRefresh onRefresh={onRefresh} triggerDistance={40}>
      {list}
    </CustomRefresh>
  ) : (
    list
  );
}

function WindowedRows({
  count,
  gap,
  pad,
  physics,
  setScroller,
  scroller,
  keyOf,
  rowAt,
  separatorAt,
  watch,
  className,
  estimatedRowHeight,
  recycle,
  unkeyed: unkeyedRow,
}: {
  estimatedRowHeight: number;
  recycle: boolean;
  unkeyed: (index: number) => ReactNode;
  count: number;
  gap: number;
  pad: { top: number; right: number; bottom: number; left: number };
  physics: ScrollPhysics;
  setScroller: (el: HTMLDivElement | null) => void;
  scroller: RefObject<HTMLDivElement | null>;
  keyOf: (index: number) => string;
  /** the row's element: the same one on every render while the row does not change */
  rowAt: (index: number) => ReactNode;
  /** what follows the row (a separator), else null */
  separatorAt: (index: number) => ReactNode;
  watch: (index: number) => (el: HTMLElement | null) => void;
  className?: string;
}) {
  const fallback: Rect = { width: Globals.appWidth || 500, height: Globals.screenHeight || 800 };
  const [overscan, setOverscan] = useState(OVERSCAN);
  const [sizes] = useState(() => new RowHeights());
  sizes.guess = estimatedRowHeight;
  // the virtualizer keeps the places it worked out for rows not drawn yet; a new key function makes it
  // place them again, at the new height
  const rowHeight = Math.round(sizes.estimate());
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new function is the point when the height changes
  const getItemKey = useMemo(() => (index: number) => keyOf(index), [keyOf, rowHeight]);
  const [drawn] = useState(() => new DrawnCount());
  drawn.settle(rowHeight);
  // the rows kept below the view near the top come once the browser is idle, so the first draw costs
  // no more than the rows near the view; without idle callbacks they come at once
  const [fillTop, setFillTop] = useState(() => typeof requestIdleCallback !== 'function');
  drawn.fillTop = fillTop;
  useEffect(() => {
    if (fillTop || !recycle) return;
    const idle = requestIdleCallback(() => setFillTop(true), { timeout: FILL_TIMEOUT_MS });
    return () => cancelIdleCallback(idle);
  }, [fillTop, recycle]);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer is read during render only
  const virtualizer = useVirtualizer({
    // a list not laid out yet (a hidden tab) draws a screenful instead of nothing
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : fallback)),
    count,
    getScrollElement: () => scroller.current,
    // the drawn rows' own height once there are some: rows placed at a guess leave gaps or overlap
    estimateSize: () => rowHeight,
    overscan,
    paddingStart: pad.top,
    paddingEnd: pad.bottom,
    gap,
    getItemKey,
    rangeExtractor: recycle ? (range) => drawn.extend(range) : defaultRangeExtractor,
    initialRect: fallback,
    // the rows follow the scroll in React's next pass, not synchronously inside the scroll event
    useFlushSync: false,
  });
  // one ref per row index, so a re-render neither re-measures nor re-watches a row
  const refs = useRef(new Map<number, (el: HTMLElement | null) => void>());
  const refFor = (index: number) => {
    let ref = refs.current.get(index);
    if (!ref) {
      const watchRow = watch(index);
      ref = (el: HTMLElement | null) => {
        virtualizer.measureElement(el);
        watchRow(el);
      };
      refs.current.set(index, ref);
    }
    return ref;
  };
  sizes.measured = virtualizer.itemSizeCache;
  const items = virtualizer.getVirtualItems();
  if (items.length > 1) {
    // by the rows' own height once drawn; it only grows, so it settles
    const drawnHeight = (items[items.length - 1].end - items[0].start) / items.length;
    const wanted = Math.ceil(OVERSCAN_PX / Math.max(drawnHeight, 1));
    if (wanted > overscan) setOverscan(wanted);
  }
  const [slots] = useState(() => new RowSlots());
  const slotOf = recycle ? slots.assign(items.map((item) => item.key)) : (key: Key) => key;
  const drawnRows = recycle ? slots.inPlace(items, !virtualizer.isScrolling) : items;
  // at rest, the elements not in the rows' order yet move in the next frames, a few each
  const [, nextPass] = useState(0);
  const sorting = slots.sorting;
  useEffect(() => {
    if (!sorting) return;
    const frame = requestAnimationFrame(() => nextPass((n) => n + 1));
    return () => cancelAnimationFrame(frame);
  });
  const style: CSSProperties = { overflowY: physics === 'never' ? 'hidden' : 'auto' };
  return (
    // scrolled by the keyboard too, when no row takes the focus
    <div
      ref={setScroller}
      className={`${styles.scroll} ${className ?? ''}`}
      style={style}
      role="list"
      tabIndex={physics === 'never' ? undefined : 0}
    >
      <div
        className={styles.canvas}
        // the rows' side insets, set once here rather than on every row drawn while scrolling
        style={
          {
            height: virtualizer.getTotalSize(),
            '--row-left': `${pad.left}px`,
            '--row-right': `${pad.right}px`,
          } as CSSProperties
        }
      >
        {drawnRows.map((item) => (
          <WindowRow
            key={slotOf(item.key)}
            index={item.index}
            count={count}
            start={item.start}
            measure={refFor(item.index)}
            row={recycle ? unkeyedRow(item.index) : rowAt(item.index)}
            after={recycle ? null : separatorAt(item.index)}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * One drawn row at its place. The list renders again on every scroll step that changes its range: a row
 * whose place, element and separator stay the same is passed by, and its element is not updated.
 */
const WindowRow = memo(function WindowRow({
  index,
  count,
  start,
  measure,
  row,
  after,
}: {
  index: number;
  count: number;
  start: number;
  measure: (el: HTMLElement | null) => void;
  row: ReactNode;
  after: ReactNode;
}) {
  return (
    <div
      data-index={index}
      role="listitem"
      aria-posinset={index + 1}
      aria-setsize={count}
      ref={measure}
      className={styles.row}
      style={{ transform: `translateY(${start}px)` }}
    >
      {row}
      {after}
    </div>
  );
});

/**
 * Watches the rows with one intersection observer: a row past the middle that comes into view (or is
 * first drawn in view) asks for more. Rows that stay in view do not ask again, so a page that failed is
 * asked for again only when the customer scrolls.
 */
function useRowWatch(
  root: RefObject<HTMLDivElement | null> | undefined,
  count: RefObject<number>,
  askMore: () => void,
  enabled: boolean,
): (index: number) => (el: HTMLElement | null) => void {
  const observer = useRef<IntersectionObserver | undefined>(undefined);
  const refs = useRef(new Map<number, (el: HTMLElement | null) => void>());
  const elements = useRef(new Map<number, HTMLElement>());

  useLayoutEffect(() => {
    if (observer.current || !enabled || typeof IntersectionObserver === 'undefined') return;
    const created = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const index = Number(entry.target.getAttribute('data-index') ?? undefined);
          if (entry.isIntersecting && isPastMiddle(index, count.current)) {
            askMore();
            return;
          }
        }
      },
      { root: root?.current ?? null, rootMargin: `0px 0px ${BUILD_AHEAD} 0px` },
    );
    for (const el of elements.current.values()) created.observe(el);
    observer.current = created;
  });

  useLayoutEffect(
    () => () => {
      observer.current?.disconnect();
      observer.current = undefined;
    },
    [],
  );

  return useCallback((index: number) => {
    let ref = refs.current.get(index);
    if (!ref) {
      ref = (el: HTMLElement | null) => {
        const before = elements.current.get(index);
        if (before === el) return;
        if (before) {
          observer.current?.unobserve(before);
          elements.current.delete(index);
        }
        if (el) {
          elements.current.set(index, el);
          observer.current?.observe(el);
        }
      };
      refs.current.set(index, ref);
    }
    return ref;
  }, []);
}

/** Asks for more whenever the customer's scroll leaves the list at or past half of its extent. */
function useHalfScroll(root: RefObject<HTMLDivElement | null>, askMore: () => void, enabled: boolean): void {
  const attached = useRef<{ el: HTMLElement; off: () => void } | undefined>(undefined);
  // the scrolling element may be replaced (skeleton to rows): follow it after every render
  useLayoutEffect(() => {
    const el = enabled ? root.current : null;
    if (attached.current?.el === el) return;
    attached.current?.off();
    attached.current = undefined;
    if (!el) return;
    const onScroll = () => {
      if (checkLoadmore(el)) askMore();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    attached.current = { el, off: () => el.removeEventListener('scroll', onScroll) };
  });
  useLayoutEffect(
    () => () => {
      attached.current?.off();
      attached.current = undefined;
    },
    [],
  );
}

// A row's own key would make React draw it anew in a recycled slot; the copy without it is kept per row
// element, so a row that did not change is not drawn again either.
const withoutKey = new WeakMap<object, ReactElement>();

function unkeyed(row: ReactNode): ReactNode {
  if (!isValidElement<object>(row) || row.key === null) return row;
  let copy = withoutKey.get(row);
  if (!copy) {
    copy = createElement(row.type, row.props);
    withoutKey.set(row, copy);
  }
  return copy;
}

/** The height a row not drawn yet is taken to have: the mean of the drawn rows, else the caller's guess. */
class RowHeights {
  guess = ESTIMATED_ROW;
  measured: ReadonlyMap<unknown, number> | undefined;
  private counted = -1;
  private mean = 0;

  estimate(): number {
    const measured = this.measured;
    if (!measured || measured.size === 0) return this.guess;
    if (measured.size !== this.counted) {
      let sum = 0;
      let n = 0;
      // a row not laid out measures 0: it says nothing of the others
      for (const size of measured.values()) {
        if (size > 0) {
          sum += size;
          n++;
        }
      }
      this.counted = measured.size;
      this.mean = n > 0 ? sum / n : 0;
    }
    return this.mean >= 1 ? this.mean : this.guess;
  }
}

/**
 * How many rows a recycling list draws: the most it has drawn at the rows' present height. The rows in
 * view go from four to five and back as their edges cross the list's; a slot dropped when one fewer is
 * drawn would lose its elements, and the next row to come would be drawn anew.
 */
const EDGE_SWING = 2;

class DrawnCount {
  private most = 0;
  private height = -1;
  /** near the top, keep below the view the rows that cannot be kept above it */
  fillTop = true;

  /**
   * a row height far from the one counted at (the first rows measured, after the guess) starts the
   * count again; the mean of rows of mixed heights moving a little as more are measured does not
   */
  settle(rowHeight: number): void {
    if (Math.abs(rowHeight - this.height) <= this.height / 4) return;
    this.height = rowHeight;
    this.most = 0;
  }

  /**
   * the rows of `range`, and as many more beside them as make the most drawn so far; near the top the
   * rows not kept above the view are kept below it instead, so the list draws from the start as many as
   * it will once scrolled, and its first steps down hand slots over instead of making them
   */
  extend(range: Range): number[] {
    const indexes = defaultRangeExtractor(range);
    // as many as cover the overscan's extent at the rows' height: rows that measure nothing (not laid
    // out) would make the overscan, and so the rows drawn, far too many
    const above = !this.fillTop
      ? 0
      : Math.min(range.overscan - range.startIndex, Math.ceil(OVERSCAN_PX / Math.max(this.height, 1)));
    let last = indexes.length > 0 ? indexes[indexes.length - 1] : -1;
    for (let i = 0; i < above && last < range.count - 1; i++) indexes.push(++last);
    // a new most leaves room for one row more: a view at rest may hold its rows exactly, and once it
    // moves its edges cut one more
    if (indexes.length > this.most) this.most = indexes.length + 1;
    // rows of much mixed heights draw many more at one place than at another: only the edges' swing
    const wanted = Math.min(this.most, indexes.length + EDGE_SWING);
    let end = indexes.length > 0 ? indexes[indexes.length - 1] : -1;
    let start = indexes.length > 0 ? indexes[0] : 0;
    while (indexes.length < wanted && end < range.count - 1) indexes.push(++end);
    while (indexes.length < wanted && start > 0) indexes.unshift(--start);
    return indexes;
  }
}

/**
 * The React keys of the drawn rows: with recycling a slot, handed from a row that left to one that
 * came, so their elements are reused. While the list scrolls each slot's element keeps its place among
 * the rows' elements: moving an element takes its row out of the page and puts it back, which styles,
 * lays out and paints the whole row anew, where a row taking over an element in place changes only
 * what differs. Once the list rests the elements follow the rows' order again, for the keyboard and
 * for screen readers.
 */
// elements a list at rest moves into the rows' order in one frame: each move lays out and paints a row
const MOVES_PER_PASS = 2;

class RowSlots {
  private readonly byKey = new Map<Key, number>();
  // slots of rows no longer drawn, handed out before a new one: the keys stay few
  private readonly free: number[] = [];
  private next = 0;
  // the place of each slot's element among the rows' elements
  private readonly place = new Map<number, number>();
  private lastPlace = 0;

  /** gives every drawn row a slot, the ones of rows no longer drawn first */
  assign(keys: readonly Key[]): (key: Key) => Key {
    const live = new Set(keys);
    const free = this.free;
    for (const [key, slot] of this.byKey) {
      if (!live.has(key)) {
        this.byKey.delete(key);
        free.push(slot);
      }
    }
    for (const key of keys) {
      if (this.byKey.has(key)) continue;
      const slot = free.pop() ?? this.next++;
      // a new element goes after the others
      if (!this.place.has(slot)) this.place.set(slot, this.lastPlace++);
      this.byKey.set(key, slot);
    }
    return (key) => `slot-${this.byKey.get(key)}`;
  }

  /** some elements are still to be put in the rows' order: the list takes another pass next frame */
  sorting = false;

  /**
   * the drawn rows (in the rows' order) in the order their elements are to stand: where they stand
   * while scrolling; at rest a few at a time towards the rows' order, each pass moving a few elements
   * after the others (the rows in order that stand in order stay)
   */
  inPlace<Row extends { key: Key }>(rows: readonly Row[], resting: boolean): readonly Row[] {
    const slotOf = (row: Row) => this.byKey.get(row.key) ?? -1;
    const placeOf = (row: Row) => this.place.get(slotOf(row)) ?? 0;
    const standing = [...rows].sort((a, b) => placeOf(a) - placeOf(b));
    this.sorting = false;
    if (!resting) return standing;
    // the first rows in order whose elements already stand in order stay where they are
    let kept = 0;
    let last = -1;
    while (kept < rows.length && placeOf(rows[kept]) > last) last = placeOf(rows[kept++]);
    if (kept === rows.length) return standing;
    const moving = new Set(rows.slice(kept, kept + MOVES_PER_PASS));
    const order = [...standing.filter((row) => !moving.has(row)), ...moving];
    order.forEach((row, i) => this.place.set(slotOf(row), i));
    this.lastPlace = Math.max(this.lastPlace, order.length);
    this.sorting = kept + MOVES_PER_PASS < rows.length;
    return order;
  }
}
