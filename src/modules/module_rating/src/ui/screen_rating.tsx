/*
 * Draws a titled scaffold whose tabs and tab controller come from the same BlocRating, and exports
 * the page together with its binding and controller class. The title falls back to an empty text
 * when the permission record or its text is missing.
 */
import { observer } from 'mobx-react-lite';
import { Globals } from '@/common/globals';
import { useController } from '@/common/navigation/route_context';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { tabBarModels } from '@/widgets/custom_tab_bar';
import { BindingRating } from '../binding/binding_rating';
import { BlocRating } from '../bloc/bloc_rating';

/** "/rating": the customer's orders to review and the reviews given. */
const ScreenRating = observer(function ScreenRating() {
  const bloc = useController(BlocRating);
  return (
    <CustomScaffold
      title={Globals.modelPermission?.textRatingScreen ?? ''}
      tabs={tabBarModels(bloc.tabs)}
      tabController={bloc.tabController}
    />
  );
});

export default ScreenRating;
/**
 * A factory and not a shared instance: each call makes a new binding.
 */
export const binding = () => new BindingRating();
export const controller = BlocRating;
