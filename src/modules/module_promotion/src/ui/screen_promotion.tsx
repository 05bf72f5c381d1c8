/*
 * Renders the promotions page as one scaffold whose tabs and tab controller come from
 * `BlocPromotion`; the view holds no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { tabBarModels } from '@/widgets/custom_tab_bar';
import { BindingPromotion } from '../binding/binding_promotion';
import { BlocPromotion } from '../bloc/bloc_promotion';

/** "/promotion": the running and the finished promotions. */
const ScreenPromotion = observer(function ScreenPromotion() {
  const bloc = useController(BlocPromotion);
  return (
    <CustomScaffold
      title={tr('promotions')}
      tabs={tabBarModels(bloc.tabs)}
      tabController={bloc.tabController}
    />
  );
});

export default ScreenPromotion;
/**
 * A factory, so each call gives a new binding instead of one shared between openings.
 */
export const binding = () => new BindingPromotion();
export const controller = BlocPromotion;
