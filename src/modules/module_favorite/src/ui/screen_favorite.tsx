/*
 * Draws the customer's liked products and services, in tabs or as a single list. The route's
 * component asks BlocFavorite for tabs first and looks at `single` only when there are none. Each
 * list component finds its own page controller, uses it to refresh, and reaches the shared
 * BlocFavorite through its `favorite` field for rows, further pages and unliking. The same two
 * components are handed to BindingFavorite.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Globals } from '@/common/globals';
import { useController } from '@/common/navigation/route_context';
import { AutoSizeGroup } from '@/widgets/auto_size_text';
import { ContainerAllProduct } from '@/widgets/container_all_product';
import { ContainerAllService } from '@/widgets/container_all_service';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { tabBarModels } from '@/widgets/custom_tab_bar';
import { pagerView } from '@/widgets/paged_list';
import { BindingFavorite } from '../binding/binding_favorite';
import { BlocFavorite, BlocFavoriteProduct, BlocFavoriteService } from '../bloc/bloc_favorite';
import styles from './screen_favorite.module.css';

/** The liked products: every heart drawn liked, a tap on it unlikes. */
export const ScreenFavoriteProduct = observer(function ScreenFavoriteProduct() {
  const page = useController(BlocFavoriteProduct);
  const bloc = page.favorite;
  // The initialiser runs once per mounted page, so the group survives redraws; a plain `new` here
  // would make another group on every draw.
  const [group] = useState(() => new AutoSizeGroup());
  const scroll = useRef<HTMLDivElement>(null);
  // The rows come from `likedProducts`, which leaves out unliked ones, so `isLike` can be a fixed
  // 1 for the whole list.
  return (
    <div className={styles.page} data-testid="favorite-products">
      <ContainerAllProduct
        list={pagerView(bloc.likedProducts, bloc.loadmore, () => void page.onRefresh())}
        controller={scroll}
        onRefresh={page.onRefresh}
        onLikeTap={(row) => void bloc.productLike(row)}
        onReload={bloc.onReloadProducts}
        isLike={1}
        group={group}
        indexPosition={bloc.cartSlot}
      />
    </div>
  );
});

/** The liked services, the same way, with the booking basket. */
export const ScreenFavoriteService = observer(function ScreenFavoriteService() {
  const page = useController(BlocFavoriteService);
  const bloc = page.favorite;
  const [group] = useState(() => new AutoSizeGroup());
  const scroll = useRef<HTMLDivElement>(null);
  return (
    <div className={styles.page} data-testid="favorite-services">
      <ContainerAllService
        list={pagerView(bloc.likedServices, bloc.loadmoreService, () => void page.onRefresh())}
        controller={scroll}
        onRefresh={page.onRefresh}
        onLikeTap={(row) => void bloc.serviceLike(row)}
        onReload={bloc.onReloadServices}
        isLike={1}
        group={group}
      />
    </div>
  );
});

/** "/favorite": both lists in two tabs, or the one list that is switched on. */
const ScreenFavorite = observer(function ScreenFavorite() {
  const bloc = useController(BlocFavorite);
  // Without a loaded permission the title is empty text rather than undefined.
  const title = Globals.modelPermission?.textFavoriteScreen ?? '';
  if (bloc.tabs) {
    return (
      <CustomScaffold
        title={title}
        options={bloc.options}
        tabs={tabBarModels(bloc.tabs)}
        tabController={bloc.tabController}
      />
    );
  }
  // With neither list switched on, `single` is undefined and the scaffold gets a null body, so
  // only the bar is drawn.
  const body =
    bloc.single === 'product' ? (
      <ScreenFavoriteProduct />
    ) : bloc.single === 'service' ? (
      <ScreenFavoriteService />
    ) : null;
  return <CustomScaffold title={title} options={bloc.options} body={body} />;
});

export default ScreenFavorite;
export const binding = () => new BindingFavorite({ ScreenFavoriteProduct, ScreenFavoriteService });
export const controller = BlocFavorite;
