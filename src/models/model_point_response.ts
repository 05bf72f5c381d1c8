import { custom, decimal, int, isJsonMap, list, obj, record, text } from './codec';
import { ModelPageInfo } from './model_response';

/** One change of the points. */
export class ModelPointItem extends record(() => ({
  orderCode: text('order_code'),
  pointHistoryId: int('point_history_id'),
  /** shown without a sign of its own: `isPlus` gives it */
  point: decimal('point'),
  type: text('type'),
  pointDescription: text('point_description'),
  acceptedRanking: int('accepted_ranking'),
  /** "yyyy-MM-dd HH:mm:ss" */
  createdAt: text('created_at'),
  title: text('title'),
})) {
  /** Points earned; every other type, "PLUS" and none included, is points spent. */
  get isPlus(): boolean {
    return this.type === 'plus';
  }
}

/** The rows of one day; `date` is the day in "dd/MM/yyyy". */
export class ModelPoint extends record(() => ({
  date: text('date'),
  items: list('items', () => ModelPointItem),
})) {}

// "Items" is an object with one member per day, in reply order (day names such as "15/12/2024" are
// never index-like, so the parsed object keeps that order); anything else carries no rows and is no failure.
function readDays(value: unknown, path: string): ModelPoint[] | undefined {
  if (!isJsonMap(value)) return undefined;
  return Object.entries(value).map(([date, items]) =>
    ModelPoint.fromJson({ date, items }, `${path}[${JSON.stringify(date)}]`),
  );
}

/**
 * A page of the point history. Each reply is read by itself: a day spanning two pages arrives as two
 * groups. The day groups are never written.
 */
export class ModelPointResponse extends record(() => ({
  pageInfo: obj('PageInfo', () => ModelPageInfo),
  items: custom<ModelPoint[] | undefined>('Items', readDays, () => undefined, { write: 'never' }),
})) {}
