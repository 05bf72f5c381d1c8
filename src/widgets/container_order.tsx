// The order history cards, the sections and label rows of the detail pages, and the status timeline.

import { useState, type CSSProperties, type ReactElement, type ReactNode, type RefObject } from 'react';
import { sizeCartProduct, TextStyles, type TextStyle } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { cssColor } from '@/common/palette';
import { ModelProduct } from '@/models/model_product';
import type { ModelOrder, ModelOrderDetail } from '@/models/model_order';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { HexColor } from '@/common/hex_color';
import { formatDateTime, parseDate } from '@/ultilites/ultility';
import { AutoSizeGroup } from './auto_size_text';
import { idText, switchOn, TextLines } from './card_common';
import { ContainerCartProduct } from './container_cart_product';
import { CustomImageIcon } from './custom_image_icon';
import { tapSurface, useCardSurface } from './custom_ink_well';
import { CustomLine } from './custom_line';
import { CustomPagerListView } from './container_data_builder';
import { CustomShimmer, CustomSkeleton } from './custom_skeleton';
import { listRows, type PagedList } from './paged_list';
import styles from './container_order.module.css';

// Rules

const STATUS_COLOR = /^#?(?:[0-9a-f]{6}|[0-9a-f]{8})$/i;

/**
 * The colour of a status chip: the server's hex colour (6 or 8 digits, with or without "#"); black when
 * it is missing or unreadable, so the chip's white text stays legible.
 */
export function statusChipColor(statusColor: string | null | undefined): string {
  const text = statusColor?.trim();
  return new HexColor(text && STATUS_COLOR.test(text) ? text : undefined).css;
}

/** How many lines a history card shows of n, and how many it counts as "and n other". */
export function visibleLines(n: number): { shown: number; more: number } {
  return n >= 3 ? { shown: 2, more: n - 2 } : { shown: n, more: 0 };
}

export interface OrderButtons {
  /** the button row shows at all */
  row: boolean;
  review: boolean;
  repurchase: boolean;
  cancel: boolean;
}

/**
 * The buttons the server allows on an order card: the row only for an order that can be bought again
 * or cancelled; in it review (`is_review`), buy again (`is_buy`, while buying is switched on) and cancel.
 */
export function orderButtons(order: Pick<ModelOrder, 'isCancel' | 'isBuy' | 'isReview'>): OrderButtons {
  const row = order.isCancel === 1 || order.isBuy === 1;
  return {
    row,
    review: row && order.isReview === 1,
    repurchase: row && order.isBuy === 1 && switchOn('isDisplayOrder'),
    cancel: order.isCancel === 1,
  };
}

/** A line of an order as the product the bought-line widget shows. */
export function productOfOrderLine(line: ModelOrderDetail): ModelProduct {
  return new ModelProduct({
    avatar: line.objectImage,
    productName: line.objectName,
    newPrice: line.price,
    quantity: line.quantity,
  });
}

// Shared by the order and booking histories

/** The status chip of a history card. */
export function StatusChip({ name, color }: { name?: string; color?: string }) {
  return statusChip(name, color);
}

/** `StatusChip` as a part of its caller, the look of a `CustomChip` on the status colour. */
function statusChip(name: string | undefined, color: string | undefined): ReactElement {
  return (
    <span className={styles.chip}>
      <span
        className={styles.chipLook}
        style={{ ...TextStyles.styleBody10WhiteSemiBold, background: statusChipColor(color) }}
      >
        {name ?? ''}
      </span>
    </span>
  );
}

/** A chip button of a history card: outlined, or filled in the primary colour. */
export function HistoryButton({
  text,
  filled,
  onTap,
}: {
  text: string;
  filled?: boolean;
  onTap?: () => void;
}) {
  return historyButton(text, filled, onTap);
}

const FILLED_BUTTON: CSSProperties = { background: cssColor('colorPrimary') };
const OUTLINED_BUTTON: CSSProperties = {
  background: '#fff',
  border: `1px solid ${cssColor('colorPrimary')}`,
};

/**
 * `HistoryButton` as a part of its caller, the look of a `CustomChip`. The call is not waited for: a
 * chip of a recycled card holds no busy state that could pass to the next card.
 */
function historyButton(text: string, filled: boolean | undefined, onTap: (() => void) | undefined) {
  const look = filled ? FILLED_BUTTON : OUTLINED_BUTTON;
  const label = (
    <span style={filled ? TextStyles.styleBody12WhiteNormal : TextStyles.styleBody12PrimaryNormal}>
      {text}
    </span>
  );
  if (!onTap) {
    return (
      <div className={styles.chipLook} style={look}>
        {label}
      </div>
    );
  }
  return (
    <div {...tapSurface({ onTap: () => void onTap(), className: styles.chipLook })} style={look}>
      {label}
    </div>
  );
}

/** A button of a history card's row, drawn only when `shown`. */
export interface HistoryAction {
  shown: boolean;
  text: string;
  filled?: boolean;
  onTap: () => void;
}

/**
 * The body of a history card: chip, first lines, the count of the rest and the button row. The count and
 * the row are always built and hidden when not shown, each button in its place among all the card's
 * buttons: a list row that takes over a card of another status relabels and shows or hides the elements
 * it has instead of building others.
 */
function HistoryCard({
  chip,
  lines,
  shownLines,
  moreText,
  cancellable,
  row,
  actions,
}: {
  chip: ReactNode;
  /** the lines drawn, of which the first `shownLines` show */
  lines: ReactNode[];
  shownLines: number;
  /** "and 3 other products"; none when every line shows */
  moreText?: string;
  cancellable: boolean;
  row: boolean;
  actions: readonly HistoryAction[];
}) {
  return (
    <div className={styles.card}>
      {chip}
      <div className={styles.lines}>
        {lines.map((line, i) => (
          <div key={i} hidden={i >= shownLines}>
            {i > 0 ? LINE_DIVIDER : null}
            {line}
          </div>
        ))}
      </div>
      <div className={styles.more} hidden={moreText === undefined}>
        {LINE}
        <span style={TextStyles.styleBody12HintNormal}>{moreText ?? ''}</span>
        {/* the row's own divider follows: the gap above it only for a card that can be cancelled */}
        <div className={styles.gap} hidden={!cancellable} />
      </div>
      <div className={styles.row} hidden={!row}>
        {LINE}
        <div className={styles.buttons}>
          {actions.map((a, i) => (
            // a hidden button says nothing and is no control
            <span key={i} className={styles.button} hidden={!a.shown}>
              {historyButton(a.shown ? a.text : '', a.filled, a.shown ? a.onTap : undefined)}
            </span>
          ))}
        </div>
      </div>
    </div>
  );
}

export interface HistoryEntryProps<Line> {
  /** the record's status, and whether it may still be cancelled (`isCancel` 1) */
  record: { statusName?: string; statusColor?: string; isCancel?: number | null };
  /** names the card for screen readers and tests; the status name without it */
  code?: string;
  /** opens the detail page; its result true means the record changed there */
  open: () => Promise<unknown>;
  onChanged?: () => void;
  lines: readonly Line[];
  line: (line: Line) => ReactNode;
  /** "other products": the words after the count of the lines not shown */
  otherText: string;
  /** the button row shows at all */
  row: boolean;
  /** every button the history's cards have, in order, the same for every card of it; one not `shown`
   * is hidden (a button is shown only in a shown row) */
  actions: readonly HistoryAction[];
}

/** One card of a history: the status, the first lines and the count of the rest; a tap opens its detail. */
export function HistoryEntry<Line>({
  record,
  code,
  open,
  onChanged,
  lines,
  line,
  otherText,
  row,
  actions,
}: HistoryEntryProps<Line>) {
  const { statusName, statusColor } = record;
  const label = code ?? statusName;
  const { shown, more } = visibleLines(lines.length);
  // a card that drew a second line keeps it, hidden, while it shows a record of one line: the next
  // record of two relabels it instead of building it anew
  const [kept, keep] = useState<Line>();
  if (shown >= 2 && kept !== lines[1]) keep(lines[1]);
  const drawn = shown < 2 && kept !== undefined ? [...lines.slice(0, shown), kept] : lines.slice(0, shown);
  const tap = async () => {
    if ((await open()) === true) onChanged?.();
  };
  // a card that holds buttons, or is named by its code, turns itself into a named group once drawn
  const surface = useCardSurface(true, label, drawn);
  return (
    <div ref={surface} {...tapSurface({ onTap: () => void tap(), label })} style={CARD_SURFACE}>
      <HistoryCard
        chip={statusChip(statusName, statusColor)}
        lines={drawn.map((l) => line(l))}
        shownLines={shown}
        moreText={more > 0 ? `${tr('and')} ${more} ${otherText}` : undefined}
        cancellable={record.isCancel === 1}
        row={row}
        actions={actions}
      />
    </div>
  );
}

const CARD_SURFACE: CSSProperties = { borderRadius: 4 };

// the dividers of every card as one element each: a card drawn over another's elements passes them by
const LINE = <div role="separator" aria-orientation="horizontal" className={styles.line} />;
const LINE_DIVIDER = <div className={styles.divider}>{LINE}</div>;

/** The loading card of the order and booking histories. */
export function HistorySkeleton() {
  return (
    <CustomShimmer>
      <div className={styles.card} data-skeleton-card="">
        <CustomSkeleton width={0.3 * Globals.appWidth} />
        <div style={{ height: 8 }} />
        <div className={styles.skeletonLine} style={{ height: sizeCartProduct }}>
          <CustomSkeleton width={sizeCartProduct} height={sizeCartProduct} radius={0} />
          <div className={styles.skeletonColumn}>
            <CustomSkeleton />
            <CustomSkeleton width={0.2 * Globals.appWidth} />
          </div>
        </div>
      </div>
    </CustomShimmer>
  );
}

/** What every history list takes beside its cards' own actions. */
export interface HistoryFrameProps<Row> {
  /** the paged rows: `pagerView(bloc.list, loadNext, retry)`, or `fixedRows(rows)` */
  list: PagedList<Row>;
  controller?: RefObject<HTMLDivElement | null>;
  onRefresh?: () => Promise<unknown>;
  /** shown for a loaded empty list */
  empty?: ReactNode;
}

export interface HistoryListProps<Row> extends HistoryFrameProps<Row> {
  card: (row: Row, group: AutoSizeGroup) => ReactNode;
  keyOf: (row: Row, index: number) => string;
}

/** The always-scrolling list of history cards, 16 apart, with pull-to-refresh and the footer row. */
export function HistoryList<Row>({ list, controller, onRefresh, empty, card, keyOf }: HistoryListProps<Row>) {
  // one size group per list: every price of every card shrinks alike
  const [group] = useState(() => new AutoSizeGroup());
  return (
    <CustomPagerListView
      {...listRows(list)}
      empty={empty}
      skeleton={
        <div style={{ padding: 16 }}>
          <HistorySkeleton />
        </div>
      }
      itemBuilder={(row, i) => <div key={keyOf(row, i)}>{card(row, group)}</div>}
      controller={controller}
      separatorPadding={16}
      physics="always"
      onRefresh={onRefresh}
      // a card keeps nothing of its own (its buttons do not wait for their calls), so rows recycle
      recycleRows
    />
  );
}

// Orders

export interface ContainerOrderProps extends HistoryFrameProps<ModelOrder> {
  onCancel?: (order: ModelOrder) => void;
  onRepurchase?: (order: ModelOrder) => void;
  /** the detail page opened from the card closed with true */
  onChanged?: (order: ModelOrder) => void;
  onReview?: (order: ModelOrder) => void;
}

/** The order history of one status tab. */
export function ContainerOrder({
  onCancel,
  onRepurchase,
  onChanged,
  onReview,
  ...frame
}: ContainerOrderProps) {
  const onRefresh = frame.onRefresh;
  return (
    <HistoryList
      {...frame}
      keyOf={(order, i) => `${order.orderId ?? ''}-${i}`}
      card={(order, group) => (
        <OrderCard
          order={order}
          group={group}
          onRefresh={onRefresh}
          onCancel={onCancel}
          onRepurchase={onRepurchase}
          onChanged={onChanged}
          onReview={onReview}
        />
      )}
    />
  );
}

function OrderCard({
  order,
  group,
  onRefresh,
  onCancel,
  onRepurchase,
  onChanged,
  onReview,
}: {
  order: ModelOrder;
  group: AutoSizeGroup;
} & Pick<ContainerOrderProps, 'onRefresh' | 'onCancel' | 'onRepurchase' | 'onChanged' | 'onReview'>) {
  const allowed = orderButtons(order);
  return (
    <HistoryEntry
      record={order}
      code={order.orderCode}
      open={() =>
        CustomNavigator.pushName('/activity/order', {
          parameters: { id: idText(order.orderId) },
          arguments: { onRefresh: () => void onRefresh?.() },
        })
      }
      onChanged={() => onChanged?.(order)}
      lines={order.detail ?? []}
      line={(line) => <ContainerCartProduct product={productOfOrderLine(line)} group={group} />}
      otherText={tr('other_products')}
      row={allowed.row}
      actions={[
        { shown: allowed.review, text: tr('reviews'), onTap: () => onReview?.(order) },
        { shown: allowed.repurchase, text: tr('repurchase'), onTap: () => onRepurchase?.(order) },
        { shown: allowed.cancel, text: tr('cancel_orders'), filled: true, onTap: () => onCancel?.(order) },
      ]}
    />
  );
}

// Detail sections

export interface ContainerOrderDetailProps {
  /** asset path of the section's icon */
  icon: string;
  children?: ReactNode;
}

/** A section of a detail page: its icon in the primary colour beside a column of rows. */
export function ContainerOrderDetail({ icon, children }: ContainerOrderDetailProps) {
  return (
    <div className={styles.section}>
      <CustomImageIcon icon={icon} size={20} />
      <div className={styles.sectionContent}>{children}</div>
    </div>
  );
}

export interface RowOrderDetailProps {
  label?: string;
  /** default false */
  bold?: boolean;
  value?: string | null;
  /** default `styleBody12HintNormal` */
  valueStyle?: TextStyle;
}

/** A label with its value at the right; long values wrap under themselves. */
export function RowOrderDetail({
  label,
  bold = false,
  value,
  valueStyle = TextStyles.styleBody12HintNormal,
}: RowOrderDetailProps) {
  return (
    <div className={styles.detailRow}>
      <span
        className={styles.detailLabel}
        style={bold ? TextStyles.styleBody13BlackSemibold : TextStyles.styleBody12BlackNormal}
      >
        {label ?? ''}
      </span>
      <span className={styles.detailValue} style={valueStyle}>
        {value ?? ''}
      </span>
    </div>
  );
}

// Timeline

/** One step of a status timeline; the detail pages make one per log row. */
export class ModelTrackingLog {
  constructor(
    readonly note?: string,
    /** "yyyy-MM-dd HH:mm:ss" */
    readonly time?: string,
  ) {}
}

/** The time of a step in the long date with its time; empty when missing or unreadable. */
export function trackingTime(time: string | undefined): string {
  const date = parseDate(time);
  return date ? formatDateTime(date) : '';
}

/** The status timeline: the current step first, numbered with the count of steps, the rest checked. */
export function CustomTrackingLog({ logs }: { logs: readonly ModelTrackingLog[] }) {
  return (
    <div className={styles.timeline}>
      {logs.map((log, i) => (
        <div key={i} className={styles.step} data-step="">
          <div className={styles.marker}>
            <div className={styles.circle} style={{ background: cssColor('colorPrimary') }}>
              {i === 0 ? (
                <span style={TextStyles.styleBody12WhiteSemibold}>{logs.length}</span>
              ) : (
                <svg width={15} height={15} viewBox="0 0 24 24" aria-label={tr('done')} data-check="">
                  <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="#fff" strokeWidth={2.6} />
                </svg>
              )}
            </div>
            {i < logs.length - 1 ? (
              <div className={styles.track} style={{ background: cssColor('colorPrimary') }} data-track="" />
            ) : null}
          </div>
          <div className={styles.stepText}>
            <TextLines
              text={(log.note ?? '').toUpperCase()}
              style={i === 0 ? TextStyles.styleBody12PrimarySemiBold : TextStyles.styleBody12BlackSemibold}
            />
            <div style={{ height: 8, flex: 'none' }} />
            <TextLines text={trackingTime(log.time)} style={TextStyles.styleBody12HintNormal} expand />
            <div style={{ height: 8, flex: 'none' }} />
            <CustomLine />
            <div style={{ height: 8, flex: 'none' }} />
          </div>
        </div>
      ))}
    </div>
  );
}
