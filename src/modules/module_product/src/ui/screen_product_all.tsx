import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController } from '@/common/navigation/route_context';
import { AutoSizeGroup } from '@/widgets/auto_size_text';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { BindingProductAll } from '../binding/binding_product';
import { BlocProductAll } from '../bloc/bloc_product_all';
import { ProductPagedList } from './product_paged_list';
import styles from './screen_product.module.css';

/** "/product/list": the products of one category or kind, in the layout the server names. */
const ScreenProductAll = observer(function ScreenProductAll() {
  const bloc = useController(BlocProductAll);
  const [group] = useState(() => new AutoSizeGroup());
  return (
    <CustomScaffold
      title={bloc.name ?? ''}
      options={bloc.options}
      body={
        <div className={styles.column} data-testid="product-all" data-layout={bloc.typeDisplay ?? 'H'}>
          <ProductPagedList
            pager={bloc.products}
            typeDisplay={bloc.typeDisplay}
            group={group}
            onLoadmore={bloc.loadmore}
            onLike={(row) => void bloc.productLike(row)}
            onReload={bloc.onReload}
            onRefresh={() => bloc.onRefresh({ isRefresh: true })}
            onRetry={() => void bloc.onRefresh()}
          />
        </div>
      }
    />
  );
});

export default ScreenProductAll;
export const binding = () => new BindingProductAll();
export const controller = BlocProductAll;
