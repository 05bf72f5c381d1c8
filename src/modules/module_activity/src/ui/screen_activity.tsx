/*
 * Draws the activity route from its controller in one of two shapes: a tabbed scaffold when the
 * controller holds tabs, otherwise a scaffold around the single page it names. Both shapes take
 * their title from the permission record, which falls back to an empty text.
 */
import { observer } from 'mobx-react-lite';
import { Globals } from '@/common/globals';
import { useController } from '@/common/navigation/route_context';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { tabBarModels } from '@/widgets/custom_tab_bar';
import { BindingActivity } from '../binding/binding_activity';
import { BlocActivity } from '../bloc/bloc_activity';

/** "/activity": the orders and the bookings, as two tabs or the one page switched on. */
const ScreenActivity = observer(function ScreenActivity() {
  const bloc = useController(BlocActivity);
  const title = Globals.modelPermission?.textActivityScreen ?? '';
  if (bloc.tabs) {
    return (
      <CustomScaffold
        title={title}
        tabs={tabBarModels(bloc.tabs)}
        tabController={bloc.tabController}
        isPaddingTop={false}
      />
    );
  }
  // The capital matters: JSX would take a lowercase name for an HTML tag. With no page set, an
  // empty div fills the body.
  const Page = bloc.page;
  return <CustomScaffold title={title} body={Page ? <Page /> : <div />} isPaddingTop={false} />;
});

export default ScreenActivity;
export const binding = () => new BindingActivity();
export const controller = BlocActivity;
export { parseActivityArguments as readArguments } from '../binding/activity_arguments';
