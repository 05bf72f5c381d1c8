/*
 * Frames the customer's own vouchers with the tabs and tab controller that BlocPersonalEndow fills
 * in onInit; the list pages reach that controller through its constructor.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { tabBarModels } from '@/widgets/custom_tab_bar';
import { BindingPersonalEndow } from '../binding/binding_personal_endow';
import { BlocPersonalEndow } from '../bloc/bloc_personal_endow';

/** The customer's own vouchers: still valid, out of date, used. */
const ScreenPersonalEndow = observer(function ScreenPersonalEndow() {
  // Of the two fields read here, tabs is observed and tabController is not, so replacing the
  // latter alone redraws nothing.
  const bloc = useController(BlocPersonalEndow);
  return (
    <CustomScaffold
      title={tr('personal_voucher')}
      tabs={tabBarModels(bloc.tabs)}
      tabController={bloc.tabController}
    />
  );
});

export default ScreenPersonalEndow;
export const binding = () => new BindingPersonalEndow();
export const controller = BlocPersonalEndow;
