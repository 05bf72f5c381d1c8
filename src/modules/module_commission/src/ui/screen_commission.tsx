/*
 * Draws the frame of the referral page from the tabs and tabController that BlocCommission builds
 * when it starts. The exported binding supplies that controller with the tab bodies, so they
 * travel from here through the binding into the controller and come back as tabs. The title is
 * empty while no permission record is loaded.
 */
import { observer } from 'mobx-react-lite';
import { Globals } from '@/common/globals';
import { useController } from '@/common/navigation/route_context';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { tabBarModels } from '@/widgets/custom_tab_bar';
import { BindingCommission } from '../binding/binding_commission';
import { BlocCommission } from '../bloc/bloc_commission';
import { ScreenCommissionPolicy } from './screen_commission_policy';
import {
  ScreenCommissionCommission,
  ScreenCommissionPayment,
  ScreenCommissionPresenter,
} from './screen_commission_tabs';

/** "/commission": commissions, invited members, payments and policies of the referral programme. */
const ScreenCommission = observer(function ScreenCommission() {
  const bloc = useController(BlocCommission);
  return (
    <CustomScaffold
      title={Globals.modelPermission?.textCommissionScreen ?? ''}
      tabs={tabBarModels(bloc.tabs)}
      tabController={bloc.tabController}
      isExpanded={false}
    />
  );
});

export default ScreenCommission;
/**
 * A function, so each call makes a fresh binding.
 */
export const binding = () =>
  new BindingCommission({
    ScreenCommissionCommission,
    ScreenCommissionPresenter,
    ScreenCommissionPayment,
    ScreenCommissionPolicy,
  });
export const controller = BlocCommission;
