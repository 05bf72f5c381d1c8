import { observer } from 'mobx-react-lite';
import { Globals } from '@/common/globals';
import { useController } from '@/common/navigation/route_context';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { BlocSearch } from '../bloc/bloc_search';
import { SearchView } from './search_view';

/** The main shell's search tab: the same search under the tab's coloured header. */
export const ScreenSearch = observer(function ScreenSearch() {
  const bloc = useController(BlocSearch);
  return (
    <CustomScaffold
      title={Globals.modelTextApp?.searchTab ?? ''}
      isCart
      isBottomBar
      body={<SearchView bloc={bloc} isTab />}
    />
  );
});
