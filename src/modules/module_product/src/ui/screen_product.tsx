import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { mainShell } from '@/common/main_shell';
import { useController } from '@/common/navigation/route_context';
import { AutoSizeGroup } from '@/widgets/auto_size_text';
import {
  ContainerProduct,
  ContainerProductByCategory,
  ContainerProductCategory,
} from '@/widgets/container_product';
import { ContainerPromotions } from '@/widgets/container_promotion';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { BindingProduct } from '../binding/binding_product';
import { BlocProduct } from '../bloc/bloc_product';
import { isOn } from '../bloc/product_shared';
import { ProductPagedList } from './product_paged_list';
import styles from './screen_product.module.css';
import { PageLoadFailure } from '@/widgets/container_data_builder';

/** "/product": the shop on one scrolling page. */
const ScreenProduct = observer(function ScreenProduct() {
  const bloc = useController(BlocProduct);
  // the strips and groups share one size group, the all-products cards another
  const [group] = useState(() => new AutoSizeGroup());
  const [groupAll] = useState(() => new AutoSizeGroup());
  const scrollCategory = useRef<HTMLDivElement | null>(null);
  const scrollHighlight = useRef<HTMLDivElement | null>(null);
  const scrollPromotion = useRef<HTMLDivElement | null>(null);
  const title = Globals.modelPermission?.textProductScreen ?? '';
  const all = bloc.products;
  // a failed or empty first page takes the whole section away, title included
  // an empty list leaves the block out; a failed one stays, with its message and retry
  const showAll = isOn('isDisplayProductAll') && !(all.loadState.status === 'empty');
  return (
    <CustomScaffold
      title={title}
      options={bloc.options}
      onRefresh={bloc.onRefresh}
      body={
        <div
          className={styles.page}
          data-testid="product-page"
          role="region"
          aria-label={title || tr('product')}
          tabIndex={0}
          onScroll={(e) => bloc.onScroll(e.currentTarget)}
        >
          <PageLoadFailure state={bloc.pageState} onRetry={() => void bloc.onRefresh()} />
          {isOn('isDisplayProductCategory') && bloc.streamProductCategory !== null ? (
            <ContainerProductCategory controller={scrollCategory} categories={bloc.streamProductCategory} />
          ) : null}
          <div className={styles.sections}>
            {isOn('isDisplayPromotion') ? (
              <ContainerPromotions promotions={bloc.streamPromotions} clock={mainShell()?.streamTimer} />
            ) : null}
            {isOn('isDisplayProductNew') ? (
              <ContainerProduct
                group={group}
                isPromotion={false}
                products={bloc.streamProductHighlights}
                controller={scrollHighlight}
              />
            ) : null}
            {isOn('isDisplayProductPromotion') ? (
              <ContainerProduct
                group={group}
                isPromotion
                products={bloc.streamProductPromotions}
                controller={scrollPromotion}
              />
            ) : null}
            <ContainerProductByCategory group={group} sections={bloc.streamProductByCategory} />
            {showAll ? (
              <section className={styles.all} data-testid="all-products">
                <h2 className={styles.title} style={TextStyles.styleBody15BlackSemiBold}>
                  {tr('all_products')}
                </h2>
                <ProductPagedList
                  pager={all}
                  group={groupAll}
                  shrinkWrap
                  pageScroll
                  loadingNext={bloc.isLoadingNext}
                  onLoadmore={bloc.loadmore}
                  onRetry={() => void bloc.productsAll()}
                  onLike={(row) => void bloc.productLike(row)}
                  onReload={bloc.onReload}
                />
              </section>
            ) : null}
          </div>
        </div>
      }
    />
  );
});

export default ScreenProduct;
export const binding = () => new BindingProduct();
export const controller = BlocProduct;
