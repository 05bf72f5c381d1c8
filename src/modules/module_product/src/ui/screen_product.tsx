import { observer } from 'mobx-react-lite';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { mainShell } from '@/common/main_shell';
import { useController } from '@/common/navigation/route_context';
import {
  CatalogueAllSection,
  CatalogueLandingPage,
  landingList,
  rowLikes,
  useLandingParts,
} from '@/modules/module_catalogue';
import {
  ContainerProduct,
  ContainerProductByCategory,
  ContainerProductCategory,
} from '@/widgets/container_product';
import { ContainerPromotions } from '@/widgets/container_promotion';
import { BindingProduct } from '../binding/binding_product';
import { BlocProduct } from '../bloc/bloc_product';
import { isOn } from '../bloc/product_shared';
import { ProductPagedList } from './product_paged_list';
import styles from './screen_product.module.css';

/** "/product": the shop on one scrolling page. */
const ScreenProduct = observer(function ScreenProduct() {
  const bloc = useController(BlocProduct);
  const { group, groupAll, scrollCategory, scrollNew, scrollSale } = useLandingParts();
  const title = Globals.modelPermission?.textProductScreen ?? '';
  const all = bloc.rows;
  // an empty list leaves the block out; a failed one stays, with its message and retry
  const showAll = isOn('isDisplayProductAll') && !(all.loadState.status === 'empty');
  return (
    <CatalogueLandingPage
      bloc={bloc}
      title={title}
      label={title || tr('product')}
      testId="product-page"
      className={styles.page}
      onScroll={bloc.onScroll}
    >
      {isOn('isDisplayProductCategory') && bloc.streamCategory !== null ? (
        <ContainerProductCategory controller={scrollCategory} categories={bloc.streamCategory} />
      ) : null}
      <div className={styles.sections}>
        {isOn('isDisplayPromotion') ? (
          <ContainerPromotions promotions={bloc.streamPromotions} clock={mainShell()?.streamTimer} />
        ) : null}
        {isOn('isDisplayProductNew') ? (
          <ContainerProduct
            group={group}
            isPromotion={false}
            products={bloc.streamNew}
            controller={scrollNew}
          />
        ) : null}
        {isOn('isDisplayProductPromotion') ? (
          <ContainerProduct group={group} isPromotion products={bloc.streamSale} controller={scrollSale} />
        ) : null}
        <ContainerProductByCategory group={group} sections={bloc.streamByCategory} />
        {showAll ? (
          <CatalogueAllSection
            testId="all-products"
            className={styles.all}
            titleClass={styles.title}
            title={tr('all_products')}
          >
            <ProductPagedList {...landingList(bloc)} {...rowLikes(bloc)} group={groupAll} pageScroll />
          </CatalogueAllSection>
        ) : null}
      </div>
    </CatalogueLandingPage>
  );
});

export default ScreenProduct;
export const binding = () => new BindingProduct();
export const controller = BlocProduct;
