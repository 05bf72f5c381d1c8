import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { AutoSizeGroup } from '@/widgets/auto_size_text';
import { CustomShimmer, CustomSkeleton } from '@/widgets/custom_skeleton';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { CustomSearchPage, SearchCriteria } from '@/widgets/custom_search_page';
import { BindingServiceSearch } from '../binding/binding_service';
import { BlocServiceSearch, type ServiceSortType } from '../bloc/bloc_service_search';
import { isOn } from '../bloc/service_shared';
import { noResultText, ServicePagedList } from './service_list';
import styles from './screen_service.module.css';

const sorts = (): { key: ServiceSortType; text: string }[] => [
  { key: 'price', text: tr('price') },
  { key: 'time', text: tr('time') },
];

const Criteria = observer(function Criteria({ bloc }: { bloc: BlocServiceSearch }) {
  return (
    <SearchCriteria
      band={{
        title: tr('sort_by'),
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
      skeleton={
        <div className={styles.title} data-testid="category-skeleton">
          <CustomShimmer>
            <CustomSkeleton width={200} />
          </CustomShimmer>
        </div>
      }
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
      title={tr('search_service')}
      options={bloc.options}
      body={
        <CustomSearchPage
          keyword={bloc.keyword}
          hintText={tr('search_service')}
          page={bloc.page}
          onSearch={() => void bloc.search()}
          onClear={bloc.clear}
          searchText={tr('find_it_now')}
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
