/*
 * Shows the customer's warranty cards in a tabbed scaffold. The controller supplies both the tab
 * list and the tab controller, while the binding is given the two tab components from here.
 */
import { observer } from 'mobx-react-lite';
import { Globals } from '@/common/globals';
import { useController } from '@/common/navigation/route_context';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { tabBarModels } from '@/widgets/custom_tab_bar';
import { BindingWarranty } from '../binding/binding_warranty';
import { BlocWarranty } from '../bloc/bloc_warranty';
import { ScreenWarrantyCurrent, ScreenWarrantyOld } from './screen_warranty_tabs';

/** "/warranty": the customer's warranty cards in use and expired. */
const ScreenWarranty = observer(function ScreenWarranty() {
  const bloc = useController(BlocWarranty);
  // Without permission data, or without this text in it, the title is an empty string.
  return (
    <CustomScaffold
      title={Globals.modelPermission?.textWarrantyScreen ?? ''}
      tabs={tabBarModels(bloc.tabs)}
      tabController={bloc.tabController}
    />
  );
});

export default ScreenWarranty;
export const binding = () => new BindingWarranty({ ScreenWarrantyCurrent, ScreenWarrantyOld });
export const controller = BlocWarranty;
