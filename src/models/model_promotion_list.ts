import { int, record, text } from './codec';

/** Body of "promotion/list". */
export class ModelPromotionListRequest extends record(() => ({
  /** from 1 */
  page: int('page'),
  /** the search text */
  keyword: text('keyword'),
  /** "current" for running promotions, "old" for finished ones */
  type: text('type'),
  /** "home" when the home tab asks */
  view: text('view'),
})) {}

/** The six keys of a promotion, shared by the list row and the promotion detail. */
export const PROMOTION_FIELDS = {
  /** sent to "promotion/detail" */
  promotionCode: text('promotion_code'),
  promotionName: text('promotion_name'),
  /** "yyyy-MM-dd HH:mm:ss" */
  startDate: text('start_date'),
  /** "yyyy-MM-dd HH:mm:ss"; the promotion cards count down to it */
  endDate: text('end_date'),
  description: text('description'),
  image: text('image'),
};

/** One promotion of the list (also of the global search). */
export class ModelPromotionList extends record(PROMOTION_FIELDS) {}
