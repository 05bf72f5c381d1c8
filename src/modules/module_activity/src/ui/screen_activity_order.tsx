import { observer } from 'mobx-react-lite';
import { tr } from '@/common/language';
import { useController, useViewController } from '@/common/navigation/route_context';
import { ModelReOrderRequest } from '@/models/model_re_order';
import { ContainerOrder } from '@/widgets/container_order';
import { CustomEmpty } from '@/widgets/custom_skeleton';
import { pagerView } from '@/widgets/paged_list';
import { BlocActivityOrder, BlocActivityOrderStep } from '../bloc/bloc_activity_order';
import { HistoryPage } from './history_page';

/** The order history: one tab per order status. */
export const ScreenActivityOrder = observer(function ScreenActivityOrder() {
  const bloc = useController(BlocActivityOrder);
  return (
    <HistoryPage
      top={bloc.heightHeader}
      tabs={bloc.tabs}
      tabController={bloc.tabController}
      label={tr('orders')}
    />
  );
});

/** The orders of one status, with cancel, buy again and review on their cards. */
export const ScreenActivityOrderStep = observer(function ScreenActivityOrderStep({
  index,
}: {
  index: number;
}) {
  const step = useViewController(BlocActivityOrderStep, { index });
  const bloc = step.bloc;
  const tab = step.tab;
  if (!tab) return null;
  return (
    <ContainerOrder
      list={pagerView(
        tab.pager,
        () => step.loadmore(),
        () => void step.onRefresh(),
      )}
      controller={step.scrollController}
      onRefresh={() => step.onRefresh({ isRefresh: true })}
      onCancel={(order) => void bloc.cancel(index, order)}
      onRepurchase={(order) => void bloc.reOrder(new ModelReOrderRequest({ orderCode: order.orderCode }))}
      onChanged={(order) => bloc.cancelOrder(index, order)}
      onReview={(order) => void bloc.reviews(index, order)}
      empty={<CustomEmpty text={tr('order_empty')} />}
    />
  );
});
