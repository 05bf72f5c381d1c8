// The order history: one tab per order status of the login record, each its own paged list, loaded
// when the tab is first shown; cancel, buy again and review from a card.

import type { ComponentType } from 'react';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { registry } from '@/common/navigation/registry';
import { ModelOrderRequest, type ModelOrder } from '@/models/model_order';
import { ModelOrderCancelRequest } from '@/models/model_order_cancel';
import type { ModelReOrderRequest } from '@/models/model_re_order';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { reOrderThenPutBack } from './history';
import { BlocHistory, BlocHistoryStep, type HistoryKind } from './history_bloc';

export interface OrderPages {
  ScreenActivityOrderStep: ComponentType<{ index: number }>;
}

const orderHistory: HistoryKind<ModelOrder> = {
  statuses: () => Globals.modelLogin?.statusOrder ?? [],
  screenName: 'ActivityOrderStepScreen',
  page: (status, page) => (api) => api.order(new ModelOrderRequest({ page, status })),
  statusOf: (order) => order.processStatus,
  cancelQuestion: () => tr('message_confirm_cancel_order'),
  cancel: (order) => (api) => api.orderCancel(new ModelOrderCancelRequest({ orderId: order.orderId })),
};

export class BlocActivityOrder extends BlocHistory<ModelOrder> {
  constructor(pages: OrderPages) {
    super(orderHistory, pages.ScreenActivityOrderStep);
    this.observeHistory();
  }

  /** "cancel_orders": asks first, then cancels under the spinner and reloads. */
  async cancel(index: number, order: ModelOrder): Promise<void> {
    if (await this.sendCancel(order)) this.reloadAfterCancel(index, order);
  }

  /** "repurchase": the order's products back into the cart. */
  reOrder(request: ModelReOrderRequest): Promise<void> {
    return reOrderThenPutBack(this.run.bind(this), request);
  }

  /** "reviews": the order's review page; a review sent reloads this tab. */
  async reviews(index: number, order: ModelOrder): Promise<void> {
    const sent = await CustomNavigator.pushName('/rating/send', {
      arguments: { id: order.orderId, type: 'order', name: order.orderCode },
    });
    // the rows stay on screen until the new first page replaces them
    if (sent === true) await this.load(index, { refresh: true });
  }
}

/** One status tab page's controller. */
export class BlocActivityOrderStep extends BlocHistoryStep<ModelOrder, BlocActivityOrder> {
  constructor() {
    super(registry.find(BlocActivityOrder));
  }
}
