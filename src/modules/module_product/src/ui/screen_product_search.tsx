import { observer } from 'mobx-react-lite';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { CatalogueSearchPage, rowLikes, searchResults } from '@/modules/module_catalogue';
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

/** "/product/search": keyword, sort order and category, then the matching products. */
const ScreenProductSearch = observer(function ScreenProductSearch() {
  const bloc = useController(BlocProductSearch);
  return (
    <CatalogueSearchPage
      bloc={bloc}
      band={{ title: tr('sort_order'), chips: sorts() }}
      withCategories={isOn('isDisplayProductCategory')}
      categoryTitle={tr('product_category')}
      categoryText={(c) => c.categoryName ?? ''}
      results={(group) => (
        <ProductPagedList
          {...searchResults(bloc)}
          {...rowLikes(bloc)}
          group={group}
          emptyText={tr('no_result_found')}
        />
      )}
    />
  );
});

export default ScreenProductSearch;
export const binding = () => new BindingProductSearch();
export const controller = BlocProductSearch;
