/*
 * Two observing components draw the order history. The outer one hands its controller and a label
 * to HistoryPage, and the step component draws the order list of one status. The step passes its
 * index along with the card's order to cancel, reload and review, so the bloc knows which status
 * list the action came from; buying again needs just the order code.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { ModelReOrderRequest } from '@/models/model_re_order';
import { ContainerOrder } from '@/widgets/container_order';
import { CustomEmpty } from '@/widgets/custom_skeleton';
import { BlocActivityOrder, BlocActivityOrderStep } from '../bloc/bloc_activity_order';
import { HistoryPage, useHistoryStep } from './history_page';

/** The order history: one tab per order status. */
export const ScreenActivityOrder = observer(function ScreenActivityOrder() {
  return <HistoryPage history={useController(BlocActivityOrder)} label={tr('orders')} />;
});

/** The orders of one status, with cancel, buy again and review on their cards. */
export const ScreenActivityOrderStep = observer(function ScreenActivityOrderStep({
  index,
}: {
  index: number;
}) {
  const { bloc, list } = useHistoryStep(BlocActivityOrderStep, index);
  // With no list for this index nothing is drawn, and the spread below can count on one.
  if (!list) return null;
  return (
    <ContainerOrder
      {...list}
      onCancel={(order) => void bloc.cancel(index, order)}
      onRepurchase={(order) => void bloc.reOrder(new ModelReOrderRequest({ orderCode: order.orderCode }))}
      onChanged={(order) => bloc.reloadAfterCancel(index, order)}
      onReview={(order) => void bloc.reviews(index, order)}
      empty={<CustomEmpty text={tr('order_empty')} />}
    />
  );
});
