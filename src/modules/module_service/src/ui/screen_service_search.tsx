import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { AutoSizeGroup } from '@/widgets/auto_size_text';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { CustomSearchPage, SearchCriteria } from '@/widgets/custom_search_page';
import { BindingServiceSearch } from '../binding/binding_service';
import { BlocServiceSearch, type ServiceSortType } from '../bloc/bloc_service_search';
import { isOn } from '../bloc/service_shared';
import { noResultText, ServicePagedList } from './service_list';

const sorts = (): { key: ServiceSortType; text: string }[] => [
  { key: 'price', text: tr('price') },
  { key: 'time', text: tr('time') },
];

const Criteria = observer(function Criteria({ bloc }: { bloc: BlocServiceSearch }) {
  return (
    <SearchCriteria
      band={{
        title: tr('sort_order'),
        chips: sorts(),
        selected: bloc.streamSortType,
        onSelect: bloc.selectSort,
      }}
      withCategories={isOn('isDisplayServiceCategory')}
      categoryTitle={tr('service_category')}
      categories={bloc.streamServiceCategory}
      categoryText={(c) => c.name ?? ''}
      isSelected={(c) => Boolean(c.selected)}
      onSelectCategory={bloc.selectCategory}
      onRefresh={bloc.onRefreshSearch}
    />
  );
});

/** "/service/search": keyword, sort order and category, then the matching services. */
const ScreenServiceSearch = observer(function ScreenServiceSearch() {
  const bloc = useController(BlocServiceSearch);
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
            <ServicePagedList
              pager={bloc.services}
              group={group}
              onLoadmore={bloc.loadmore}
              onLike={(row) => void bloc.serviceLike(row)}
              onReload={bloc.onReload}
              onRefresh={bloc.onRefreshResult}
              onRetry={() => void bloc.search()}
              emptyText={noResultText()}
            />
          }
        />
      }
    />
  );
});

export default ScreenServiceSearch;
export const binding = () => new BindingServiceSearch();
export const controller = BlocServiceSearch;
