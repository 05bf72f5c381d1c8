import { observer } from 'mobx-react-lite';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { CatalogueSearchPage, searchResults } from '@/modules/module_catalogue';
import { BindingServiceCardSearch } from '../binding/binding_service_card';
import { BlocServiceCardSearch, type ServiceCardType } from '../bloc/bloc_service_card_search';
import { isOn } from '../bloc/service_card_shared';
import { ServiceCardPagedList } from './service_card_list';

const types = (): { key: ServiceCardType; text: string }[] => [
  { key: 'all', text: tr('all') },
  { key: 'is_sale', text: tr('on_sale') },
  { key: 'new', text: tr('new_product') },
];

/** "/service-card/search": keyword, card type and category, then the matching cards. */
const ScreenServiceCardSearch = observer(function ScreenServiceCardSearch() {
  const bloc = useController(BlocServiceCardSearch);
  return (
    <CatalogueSearchPage
      bloc={bloc}
      band={{ title: tr('type'), chips: types() }}
      withCategories={isOn('isDisplayServiceCardCategory')}
      categoryTitle={tr('service_card_category')}
      categoryText={(c) => c.name ?? ''}
      results={(group) => <ServiceCardPagedList {...searchResults(bloc)} group={group} />}
    />
  );
});

export default ScreenServiceCardSearch;
export const binding = () => new BindingServiceCardSearch();
export const controller = BlocServiceCardSearch;
