import { int, record } from './codec';

/** Body of "rating/order-wait-rating" and "rating/history-rating-order". */
export class ModelRatingOrderRequest extends record(() => ({
  /** from 1 */
  page: int('page'),
})) {}
