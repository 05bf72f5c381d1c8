import { decimal, int, list, obj, record, text } from './codec';
import { ModelPageInfo } from './model_response';

/** One order waiting for its review. */
export class ModelRatingOrderWait extends record(() => ({
  orderId: int('order_id'),
  orderCode: text('order_code'),
  amount: decimal('amount'),
  processStatus: text('process_status'),
  createdAt: text('created_at'),
})) {}

/** Reply of "rating/order-wait-rating": one page of orders to review. */
export class ModelRatingOrderWaitResponse extends record(() => ({
  pageInfo: obj('PageInfo', () => ModelPageInfo),
  items: list('Items', () => ModelRatingOrderWait),
})) {}
