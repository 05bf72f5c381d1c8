/*
 * Shows a keyword's promotions as a paged list in the shared see-all frame. Rows, load-more and
 * the retry that searches again come from the route's controller through pagerView. The time
 * signal comes from elsewhere, the main shell, so the list depends on two sources.
 */
import { observer } from 'mobx-react-lite';
import { mainShell } from '@/common/main_shell';
import { useController } from '@/common/navigation/route_context';
import { ContainerAllPromotion } from '@/widgets/container_promotion';
import { pagerView } from '@/widgets/paged_list';
import { BindingSearchPromotionAll } from '../binding/binding_search';
import { BlocSearchPromotionAll } from '../bloc/bloc_search_all';
import { SearchAllView } from './search_all_view';

/** "/search/promotion": every running promotion of the keyword, counting down to its end. */
const ScreenSearchPromotionAll = observer(function ScreenSearchPromotionAll() {
  const bloc = useController(BlocSearchPromotionAll);
  // The optional chain lets the screen render without a main shell; the list then gets an
  // undefined clock.
  return (
    <SearchAllView
      bloc={bloc}
      list={(scroll) => (
        <ContainerAllPromotion
          list={pagerView(bloc.list, bloc.loadmore, () => void bloc.search(), 'halfScrolled')}
          controller={scroll}
          onRefresh={bloc.onRefresh}
          clock={mainShell()?.streamTimer}
        />
      )}
    />
  );
});

export default ScreenSearchPromotionAll;
export const binding = () => new BindingSearchPromotionAll();
export const controller = BlocSearchPromotionAll;
export { parseSearchAllArguments as readArguments } from '../binding/search_all_arguments';
