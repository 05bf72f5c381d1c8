// "/favorite": the products and services the customer liked, each a paged list of the server, with
// unliking, the cart and the booking basket. Which lists exist follows two feature switches.

import { observableRef } from 'mobx';
import type { ComponentType } from 'react';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { Bloc } from '@/common/navigation/bloc';
import type { Pager } from '@/common/pager';
import type { PermissionSwitch } from '@/models/model_permission_response';
import type { ModelProduct } from '@/models/model_product';
import { ModelProductLikeRequest } from '@/models/model_product_like';
import { ModelProductsRequest } from '@/models/model_products';
import type { ModelService } from '@/models/model_service';
import { ModelServiceLikeRequest } from '@/models/model_service_like';
import { ModelServiceRepresentativeRequest } from '@/models/model_service_representative';
import { trackScreen } from '@/ultilites/appcenter_tracking';
import { tabbedPages } from '@/common/navigation/tabbed_pages';
import type { PagerView } from '@/common/pager_view';
import type { TabController } from '@/common/tab_controller';
import type { HeaderOption, TabPage } from '@/common/view_state';
import { ownPager } from '@/common/pager';

function isOn(name: PermissionSwitch): boolean {
  return Globals.modelPermission?.[name] === true;
}

/** The list pages, handed in by the binding (a controller does not import screens). */
export interface FavoritePages {
  ScreenFavoriteProduct: ComponentType;
  ScreenFavoriteService: ComponentType;
}

/** What a list page shows of its pager: the rows the customer still likes (a row without the mark stays). */
export function likedView<Row extends { isLike?: number | null }>(pager: Pager<Row>): PagerView<Row> {
  return {
    get items() {
      return pager.items?.filter((row) => row.isLike !== 0);
    },
    get loadState() {
      return pager.loadState;
    },
    get hasFooter() {
      return pager.hasFooter;
    },
    get isLoadmore() {
      return pager.isLoadmore;
    },
    get nextFailed() {
      return pager.nextFailed;
    },
  };
}

const PAGER = {
  loadingRow: 'footer',
  failedPageRestoresFlag: true,
  failedRefreshRestoresFlag: false,
  refreshKeepsRows: true,
} as const;

export class BlocFavorite extends Bloc {
  tabs?: TabPage[] = undefined;
  tabController?: TabController = undefined;
  /** the one list page when exactly one list is on */
  single?: 'product' | 'service' = undefined;
  options: HeaderOption[] = [];
  readonly products = ownPager<ModelProduct>(this, PAGER);
  readonly services = ownPager<ModelService>(this, PAGER);
  readonly likedProducts = likedView(this.products);
  readonly likedServices = likedView(this.services);
  private stopTabs?: () => void = undefined;

  constructor(private readonly pages: FavoritePages) {
    super();
    this.observeState({
      products: false,
      services: false,
      likedProducts: false,
      likedServices: false,
      pages: false,
      stopTabs: false,
      tabs: observableRef,
      tabController: observableRef,
      options: observableRef,
    });
  }

  override onInit(): void {
    const product = isOn('isDisplayFavoriteProduct');
    const service = isOn('isDisplayFavoriteService');
    const cart: HeaderOption = { badge: 'cart' };
    const calendar: HeaderOption = { badge: 'calendar' };
    if (product && service) {
      ({
        tabs: this.tabs,
        tabController: this.tabController,
        dispose: this.stopTabs,
      } = tabbedPages(
        [
          {
            title: tr('product'),
            icon: 'assets/icons/ico_profile_bag.png',
            page: this.pages.ScreenFavoriteProduct,
          },
          {
            title: tr('service'),
            icon: 'assets/icons/ico_profile_calendar.png',
            page: this.pages.ScreenFavoriteService,
          },
        ],
        trackScreen,
      ));
      this.options = [cart, calendar];
    } else if (product) {
      this.single = 'product';
      this.options = [cart];
    } else if (service) {
      this.single = 'service';
      this.options = [calendar];
    }
  }

  override onClose(): void {
    this.stopTabs?.();
  }

  /** The slot of the cart in the header, counted from its right end, for the add-to-cart flight. */
  get cartSlot(): number {
    return this.tabs ? 2 : 1;
  }

  listProductLike(): Promise<boolean> {
    return this.products.loadFirst((page) => this.productPage(page), { refresh: true });
  }

  loadmore(): Promise<boolean> {
    return this.products.loadNext((page) => this.productPage(page));
  }

  listServiceLike(): Promise<boolean> {
    return this.services.loadFirst((page) => this.servicePage(page), { refresh: true });
  }

  loadmoreService(): Promise<boolean> {
    return this.services.loadNext((page) => this.servicePage(page));
  }

  /** Unlikes a product; its row leaves the list once the server agreed (nothing is loaded in its place). */
  async productLike(row: ModelProduct): Promise<void> {
    const request = new ModelProductLikeRequest({ type: 'unlike', productId: row.productId });
    await this.run(
      (api) => api.productLike(request),
      () => this.products.removeWhere((r) => r === row),
      { progress: true },
    );
  }

  async serviceLike(row: ModelService): Promise<void> {
    const request = new ModelServiceLikeRequest({ serviceCode: row.serviceCode, type: 'unlike' });
    await this.run(
      (api) => api.serviceLike(request),
      () => this.services.removeWhere((r) => r === row),
      { progress: true },
    );
  }

  /** A row's detail page closed: drawn again, so a row unliked there leaves the list. */
  onReloadProducts(): void {
    this.products.publish();
  }

  onReloadServices(): void {
    this.services.publish();
  }

  private productPage(page: number) {
    const request = new ModelProductsRequest({ page });
    return this.runPage((api) => api.listProductLike(request));
  }

  private servicePage(page: number) {
    const request = new ModelServiceRepresentativeRequest({ page });
    return this.runPage((api) => api.listServiceLike(request));
  }
}

/** The product list page: loads its first page the first time it is shown. */
export class BlocFavoriteProduct extends Bloc {
  constructor(readonly favorite: BlocFavorite) {
    super();
  }

  override onReady(): void {
    void this.onRefresh();
  }

  onRefresh(): Promise<boolean> {
    return this.favorite.listProductLike();
  }
}

/** The service list page: loads its first page the first time its tab is opened. */
export class BlocFavoriteService extends Bloc {
  constructor(readonly favorite: BlocFavorite) {
    super();
  }

  override onReady(): void {
    void this.onRefresh();
  }

  onRefresh(): Promise<boolean> {
    return this.favorite.listServiceLike();
  }
}
