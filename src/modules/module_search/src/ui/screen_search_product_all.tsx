/*
 * Connects the route's controller to the product list inside the shared see-all frame. The frame
 * makes the scroll ref and passes it to the list callback, while pagerView joins the rows with
 * load-more and a retry that repeats the search. Likes, reloads and refreshes all return to that
 * one controller.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController } from '@/common/navigation/route_context';
import { AutoSizeGroup } from '@/widgets/auto_size_text';
import { ContainerAllProduct } from '@/widgets/container_all_product';
import { pagerView } from '@/widgets/paged_list';
import { BindingSearchProductAll } from '../binding/binding_search';
import { BlocSearchProductAll } from '../bloc/bloc_search_all';
import { SearchAllView } from './search_all_view';

/** "/search/product": every product of the keyword, liked and put into the cart from the rows. */
const ScreenSearchProductAll = observer(function ScreenSearchProductAll() {
  const bloc = useController(BlocSearchProductAll);
  // The initializer form makes one group for the life of the screen; a bare `new` here would hand
  // the rows another group on every render.
  const [group] = useState(() => new AutoSizeGroup());
  return (
    <SearchAllView
      bloc={bloc}
      list={(scroll) => (
        <ContainerAllProduct
          list={pagerView(bloc.list, bloc.loadmore, () => void bloc.search(), 'halfScrolled')}
          controller={scroll}
          onRefresh={bloc.onRefresh}
          onLikeTap={(row) => void bloc.productLike(row)}
          onReload={bloc.onReload}
          group={group}
        />
      )}
    />
  );
});

export default ScreenSearchProductAll;
export const binding = () => new BindingSearchProductAll();
export const controller = BlocSearchProductAll;
export { parseSearchAllArguments as readArguments } from '../binding/search_all_arguments';
