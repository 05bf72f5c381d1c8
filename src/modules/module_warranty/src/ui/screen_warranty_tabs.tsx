/*
 * Fills the tabs of the warranty page with one shared list body; the two exported tabs differ only
 * in the controller they look up.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/navigation/route_context';
import { ContainerAllWarranty } from '@/widgets/container_warranty';
import { BlocWarrantyCurrent, BlocWarrantyOld } from '../bloc/bloc_warranty';
import { afterSalesListBody } from './list_body';

/**
 * The list body is called as a plain function, so its reads of the controller are tracked by this
 * observer.
 */
const WarrantyTab = observer(function WarrantyTab({ bloc }: { bloc: BlocWarrantyCurrent | BlocWarrantyOld }) {
  return afterSalesListBody(bloc, 'warranty-empty', ContainerAllWarranty);
});

/** The cards in use. */
export const ScreenWarrantyCurrent = observer(function ScreenWarrantyCurrent() {
  return <WarrantyTab bloc={useController(BlocWarrantyCurrent)} />;
});

/** The expired cards. */
export const ScreenWarrantyOld = observer(function ScreenWarrantyOld() {
  return <WarrantyTab bloc={useController(BlocWarrantyOld)} />;
});
