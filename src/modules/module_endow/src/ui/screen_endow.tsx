/*
 * Frames the shop's voucher page: tabs and tab controller come from BlocEndow, and the one header
 * option pushes the customer's own vouchers. The title is read from the loaded permissions and
 * stays empty while there are none.
 */
import { observer } from 'mobx-react-lite';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { tabBarModels } from '@/widgets/custom_tab_bar';
import { BindingEndow } from '../binding/binding_endow';
import { BlocEndow } from '../bloc/bloc_endow';

/** The shop's vouchers in two tabs, with the way to the customer's own. */
const ScreenEndow = observer(function ScreenEndow() {
  const bloc = useController(BlocEndow);
  return (
    <CustomScaffold
      title={Globals.modelPermission?.textEndowScreen ?? ''}
      options={[{ text: tr('personal'), onTap: () => void CustomNavigator.pushName('/voucher/personal') }]}
      tabs={tabBarModels(bloc.tabs)}
      tabController={bloc.tabController}
    />
  );
});

export default ScreenEndow;
/**
 * A factory, so each call gives a new binding, whereas the controller is exported as its class.
 */
export const binding = () => new BindingEndow();
export const controller = BlocEndow;
