/*
 * Puts a keyword's services into the shared see-all frame as a paged list. The controller owns the
 * rows and answers load-more, retry, refresh, likes and reloads; the screen itself keeps nothing
 * but the text-size group. Retry runs the whole search again rather than asking for one more page.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController } from '@/common/navigation/route_context';
import { AutoSizeGroup } from '@/widgets/auto_size_text';
import { ContainerAllService } from '@/widgets/container_all_service';
import { pagerView } from '@/widgets/paged_list';
import { BindingSearchServiceAll } from '../binding/binding_search';
import { BlocSearchServiceAll } from '../bloc/bloc_search_all';
import { SearchAllView } from './search_all_view';

/** "/search/service": every service of the keyword, liked and put into the booking basket. */
const ScreenSearchServiceAll = observer(function ScreenSearchServiceAll() {
  const bloc = useController(BlocSearchServiceAll);
  // Kept in state so that every render passes the same group; the setter is left out because it is
  // not replaced.
  const [group] = useState(() => new AutoSizeGroup());
  return (
    <SearchAllView
      bloc={bloc}
      list={(scroll) => (
        <ContainerAllService
          list={pagerView(bloc.list, bloc.loadmore, () => void bloc.search(), 'halfScrolled')}
          controller={scroll}
          onRefresh={bloc.onRefresh}
          onLikeTap={(row) => void bloc.serviceLike(row)}
          onReload={bloc.onReload}
          group={group}
        />
      )}
    />
  );
});

export default ScreenSearchServiceAll;
export const binding = () => new BindingSearchServiceAll();
export const controller = BlocSearchServiceAll;
export { parseSearchAllArguments as readArguments } from '../binding/search_all_arguments';
