import { observer } from 'mobx-react-lite';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { CatalogueSearchPage, rowLikes, searchResults } from '@/modules/module_catalogue';
import { BindingServiceSearch } from '../binding/binding_service';
import { BlocServiceSearch, type ServiceSortType } from '../bloc/bloc_service_search';
import { isOn } from '../bloc/service_shared';
import { noResultText, ServicePagedList } from './service_list';

const sorts = (): { key: ServiceSortType; text: string }[] => [
  { key: 'price', text: tr('price') },
  { key: 'time', text: tr('time') },
];

/** "/service/search": keyword, sort order and category, then the matching services. */
const ScreenServiceSearch = observer(function ScreenServiceSearch() {
  const bloc = useController(BlocServiceSearch);
  return (
    <CatalogueSearchPage
      bloc={bloc}
      band={{ title: tr('sort_order'), chips: sorts() }}
      withCategories={isOn('isDisplayServiceCategory')}
      categoryTitle={tr('service_category')}
      categoryText={(c) => c.name ?? ''}
      results={(group) => (
        <ServicePagedList
          {...searchResults(bloc)}
          {...rowLikes(bloc)}
          group={group}
          emptyText={noResultText()}
        />
      )}
    />
  );
});

export default ScreenServiceSearch;
export const binding = () => new BindingServiceSearch();
export const controller = BlocServiceSearch;
