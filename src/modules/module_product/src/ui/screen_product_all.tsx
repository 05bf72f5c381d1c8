import { observer } from 'mobx-react-lite';
import { useController } from '@/common/navigation/route_context';
import { CatalogueAllPage, rowLikes, seeAllList } from '@/modules/module_catalogue';
import { BindingProductAll } from '../binding/binding_product';
import { BlocProductAll } from '../bloc/bloc_product_all';
import { ProductPagedList } from './product_paged_list';
import styles from './screen_product.module.css';

/** "/product/list": the products of one category or kind, in the layout the server names. */
const ScreenProductAll = observer(function ScreenProductAll() {
  const bloc = useController(BlocProductAll);
  return (
    <CatalogueAllPage
      title={bloc.name ?? ''}
      options={bloc.options}
      testId="product-all"
      className={styles.column}
      layout={bloc.typeDisplay ?? 'H'}
      list={(group) => (
        <ProductPagedList
          {...seeAllList(bloc)}
          {...rowLikes(bloc)}
          typeDisplay={bloc.typeDisplay}
          group={group}
        />
      )}
    />
  );
});

export default ScreenProductAll;
export const binding = () => new BindingProductAll();
export const controller = BlocProductAll;
