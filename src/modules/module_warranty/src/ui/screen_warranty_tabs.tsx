import { observer } from 'mobx-react-lite';
import { useController } from '@/common/navigation/route_context';
import { ContainerAllWarranty } from '@/widgets/container_warranty';
import { pagerView } from '@/widgets/paged_list';
import { BlocWarrantyCurrent, BlocWarrantyOld } from '../bloc/bloc_warranty';

const WarrantyTab = observer(function WarrantyTab({ bloc }: { bloc: BlocWarrantyCurrent | BlocWarrantyOld }) {
  // a list that came back without rows is a plain empty area, with nothing to pull
  if (bloc.list.state.status === 'empty')
    return <div style={{ height: '100%' }} data-testid="warranty-empty" />;
  return (
    <ContainerAllWarranty
      controller={bloc.scrollController}
      list={pagerView(
        bloc.list,
        () => bloc.loadmore(),
        () => void bloc.onRefresh(),
      )}
      onRefresh={() => bloc.onRefresh({ isRefresh: true })}
    />
  );
});

/** The cards in use. */
export const ScreenWarrantyCurrent = observer(function ScreenWarrantyCurrent() {
  return <WarrantyTab bloc={useController(BlocWarrantyCurrent)} />;
});

/** The expired cards. */
export const ScreenWarrantyOld = observer(function ScreenWarrantyOld() {
  return <WarrantyTab bloc={useController(BlocWarrantyOld)} />;
});
