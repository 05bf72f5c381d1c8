import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { AutoSizeGroup } from '@/widgets/auto_size_text';
import { ContainerScrollable } from '@/widgets/custom_refresh';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { CustomSearchPage, SearchChips } from '@/widgets/custom_search_page';
import { CustomShimmer, CustomSkeleton } from '@/widgets/custom_skeleton';
import { BindingServiceCardSearch } from '../binding/binding_service_card';
import { BlocServiceCardSearch, type ServiceCardType } from '../bloc/bloc_service_card_search';
import { isOn } from '../bloc/service_card_shared';
import { ServiceCardPagedList } from './service_card_list';
import styles from './screen_service_card.module.css';

const types = (): { key: ServiceCardType; text: string }[] => [
  { key: 'all', text: tr('all') },
  { key: 'is_sale', text: tr('on_sale') },
  { key: 'new', text: tr('new_product') },
];

const Criteria = observer(function Criteria({ bloc }: { bloc: BlocServiceCardSearch }) {
  const categories = bloc.streamServiceCardCategory;
  const selected = categories?.find((c) => c.selected);
  const withCategories = isOn('isDisplayServiceCardCategory');
  return (
    <ContainerScrollable onRefresh={withCategories ? bloc.onRefreshSearch : undefined}>
      <SearchChips title={tr('type')} chips={types()} selected={bloc.streamType} onSelect={bloc.selectType} />
      {withCategories && categories !== null ? (
        categories === undefined ? (
          <div className={styles.title} data-testid="category-skeleton">
            <CustomShimmer>
              <CustomSkeleton width={50} />
            </CustomShimmer>
          </div>
        ) : categories.length > 0 ? (
          <SearchChips
            title={tr('service_card_category')}
            chips={categories.map((c) => ({ key: c, text: c.name ?? '' }))}
            selected={selected}
            onSelect={bloc.selectCategory}
          />
        ) : null
      ) : null}
    </ContainerScrollable>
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
