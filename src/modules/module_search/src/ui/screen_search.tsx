import { observer } from 'mobx-react-lite';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { BlocSearch } from '../bloc/bloc_search';
import { SearchView } from './search_view';

/**
 * "/search": global search as a page of its own. The route's binding registers the controller
 * unless the main shell's search tab has done so; then both share it.
 */
const ScreenSearch = observer(function ScreenSearch() {
  const bloc = useController(BlocSearch);
  return <CustomScaffold title={tr('search')} body={<SearchView bloc={bloc} />} />;
});

export default ScreenSearch;
export const controller = BlocSearch;
