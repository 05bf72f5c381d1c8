/*
 * Draws the subscription page as a scaffold whose tabs, tab controller and options all come from
 * one BlocSubscription. The component keeps no state of its own, and its title falls back to empty
 * text while no permission model is set.
 */
import { observer } from 'mobx-react-lite';
import { Globals } from '@/common/globals';
import { useController } from '@/common/navigation/route_context';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { tabBarModels } from '@/widgets/custom_tab_bar';
import { BindingSubscription } from '../binding/binding_subscription';
import { BlocSubscription } from '../bloc/bloc_subscription';

/** "/subscription": the customer's cards in use, expired and not activated. */
const ScreenSubscription = observer(function ScreenSubscription() {
  const bloc = useController(BlocSubscription);
  return (
    <CustomScaffold
      title={Globals.modelPermission?.textSubscriptionScreen ?? ''}
      options={bloc.options}
      tabs={tabBarModels(bloc.tabs)}
      tabController={bloc.tabController}
    />
  );
});

export default ScreenSubscription;
/**
 * A function, so each call hands out a new binding object.
 */
export const binding = () => new BindingSubscription();
export const controller = BlocSubscription;
