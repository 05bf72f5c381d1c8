import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { AutoSizeGroup } from '@/widgets/auto_size_text';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { CustomSearchPage, SearchCriteria } from '@/widgets/custom_search_page';
import { BindingServiceCardSearch } from '../binding/binding_service_card';
import { BlocServiceCardSearch, type ServiceCardType } from '../bloc/bloc_service_card_search';
import { isOn } from '../bloc/service_card_shared';
import { ServiceCardPagedList } from './service_card_list';

const types = (): { key: ServiceCardType; text: string }[] => [
  { key: 'all', text: tr('all') },
  { key: 'is_sale', text: tr('on_sale') },
  { key: 'new', text: tr('new_product') },
];

const Criteria = observer(function Criteria({ bloc }: { bloc: BlocServiceCardSearch }) {
  return (
    <SearchCriteria
      band={{ title: tr('type'), chips: types(), selected: bloc.streamType, onSelect: bloc.selectType }}
      withCategories={isOn('isDisplayServiceCardCategory')}
      categoryTitle={tr('service_card_category')}
      categories={bloc.streamServiceCardCategory}
      categoryText={(c) => c.name ?? ''}
      isSelected={(c) => Boolean(c.selected)}
      onSelectCategory={bloc.selectCategory}
      onRefresh={bloc.onRefreshSearch}
    />
  );
});

/** "/service-card/search": keyword, card type and category, then the matching cards. */
const ScreenServiceCardSearch = observer(function ScreenServiceCardSearch() {
  const bloc = useController(BlocServiceCardSearch);
  const [group] = useState(() => new AutoSizeGroup());
  return (
    <CustomScaffold
      title={tr('search')}
      options={bloc.options}
      body={
        <CustomSearchPage
          keyword={bloc.keyword}
          hintText={tr('enter_keywords')}
          page={bloc.page}
          onSearch={() => void bloc.search()}
          onClear={bloc.clear}
          searchText={tr('find_it_now')}
          searchIcon="assets/icons/ico_search.png"
          criteria={<Criteria bloc={bloc} />}
          results={
            <ServiceCardPagedList
              pager={bloc.response}
              group={group}
              onLoadmore={bloc.loadmore}
              onRefresh={bloc.onRefreshResult}
              onRetry={() => void bloc.search()}
            />
          }
        />
      }
    />
  );
});

export default ScreenServiceCardSearch;
export const binding = () => new BindingServiceCardSearch();
export const controller = BlocServiceCardSearch;
