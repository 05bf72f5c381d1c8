import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { AutoSizeGroup } from '@/widgets/auto_size_text';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { CustomSearchPage, SearchCriteria } from '@/widgets/custom_search_page';
import { BindingProductSearch } from '../binding/binding_product';
import { BlocProductSearch, type ProductSortType } from '../bloc/bloc_product_search';
import { isOn } from '../bloc/product_shared';
import { ProductPagedList } from './product_paged_list';

const sorts = (): { key: ProductSortType; text: string }[] => [
  { key: 'price', text: tr('price') },
  { key: 'is_sale', text: tr('on_sale') },
  { key: 'new', text: tr('new_product') },
  { key: 'best_seller', text: tr('bestseller') },
];

const Criteria = observer(function Criteria({ bloc }: { bloc: BlocProductSearch }) {
  return (
    <SearchCriteria
      band={{
        title: tr('sort_order'),
        chips: sorts(),
        selected: bloc.streamSortType,
        onSelect: bloc.selectSort,
      }}
      withCategories={isOn('isDisplayProductCategory')}
      categoryTitle={tr('product_category')}
      categories={bloc.streamProductCategory}
      categoryText={(c) => c.categoryName ?? ''}
      isSelected={(c) => Boolean(c.selected)}
      onSelectCategory={bloc.selectCategory}
      onRefresh={bloc.onRefreshSearch}
    />
  );
});

/** "/product/search": keyword, sort order and category, then the matching products. */
const ScreenProductSearch = observer(function ScreenProductSearch() {
  const bloc = useController(BlocProductSearch);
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
            <ProductPagedList
              pager={bloc.products}
              group={group}
              onLoadmore={bloc.loadmore}
              onLike={(row) => void bloc.productLike(row)}
              onReload={bloc.onReload}
              onRefresh={bloc.onRefreshResult}
              onRetry={() => void bloc.search()}
              emptyText={tr('no_result_found')}
            />
          }
        />
      }
    />
  );
});

export default ScreenProductSearch;
export const binding = () => new BindingProductSearch();
export const controller = BlocProductSearch;
