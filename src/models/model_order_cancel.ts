import { ModelOrderDetailRequest } from './model_order_detail';

/** Body of "order/cancel": the order's "order_id", as the detail sends it. */
export class ModelOrderCancelRequest extends ModelOrderDetailRequest {}
