// The favourites page against the stand-in server: its layout under the two switches, the lists of
// liked rows without those sent unliked, unliking, and the two lists paging apart.
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { ModelPermissionResponse } from '@/models/model_permission_response';
import { ModelProductLikeRequest } from '@/models/model_product_like';
import { ModelServiceLikeRequest } from '@/models/model_service_like';
import { setupDevServer } from '@/test/devserver_fixture';
import { AppCenterTracking } from '@/ultilites/appcenter_tracking';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { BlocFavorite, BlocFavoriteProduct, BlocFavoriteService } from './bloc_favorite';
import { openController as open } from '@/test/open_controller';

/**
 * One server fixture for the whole suite; the tests read its request log and set its failures
 * through this handle.
 */
const dev = setupDevServer();

/**
 * Both pages are empty components because the controller's constructor takes them. The tests read
 * the controller's fields and draw neither.
 */
function ScreenFavoriteProduct() {
  return null;
}
function ScreenFavoriteService() {
  return null;
}

/**
 * The switches go into Globals before the controller is made and opened, since its layout follows
 * them. A switch left out of the record counts as off, as the case with the empty record shows.
 */
function favorite(on: Record<string, boolean>): BlocFavorite {
  Globals.modelPermission = ModelPermissionResponse.fromJson(on);
  return open(new BlocFavorite({ ScreenFavoriteProduct, ScreenFavoriteService }));
}

/**
 * Request bodies logged for one path, in log order. Comparing the whole list catches an extra
 * request as well as a missing one.
 */
const bodies = (path: string) => dev.server.log.filter((e) => e.path === path).map((e) => e.body);
const pages = (path: string) => bodies(path).map((b) => (b as { page: number }).page);
const BOTH = { isDisplayFavoriteProduct: true, isDisplayFavoriteService: true };

/**
 * Likes go straight through the repository, one after another, so the server holds them before a
 * controller loads its list.
 */
async function likeProducts(ids: number[]): Promise<void> {
  for (const productId of ids)
    await Globals.repository.productLike(new ModelProductLikeRequest({ productId, type: 'like' }));
}

beforeEach(async () => {
  await dev.signIn();
  vi.spyOn(CustomNavigator, 'showProgressDialog').mockImplementation(() => undefined);
  vi.spyOn(CustomNavigator, 'hideProgressDialog').mockImplementation(() => undefined);
});

// The permission is shared by all tests, so it is cleared here; otherwise the switches of one test
// would carry into the next.
afterEach(() => {
  vi.restoreAllMocks();
  Globals.modelPermission = undefined;
});

describe('the layout', () => {
  // Columns after the name: switches, number of tabs, the single list, number of actions, cart
  // slot. Both lists give 2 tabs and no single list; one list gives no tabs and is named in
  // `single`.
  it.each([
    ['both lists: two tabs, product first, both actions, cart at slot 2', BOTH, 2, undefined, 2, 2],
    [
      'products only: that list and the cart',
      { isDisplayFavoriteProduct: true, isDisplayBooking: true },
      0,
      'product',
      1,
      1,
    ],
    ['services only: that list and the calendar', { isDisplayFavoriteService: true }, 0, 'service', 1, 1],
    ['neither: no page and no action', {}, 0, undefined, 0, 1],
  ])('%s', (_, on, tabs, single, options, slot) => {
    const bloc = favorite(on);
    expect(bloc.tabs?.length ?? 0).toBe(tabs);
    expect(bloc.single).toBe(single);
    expect(bloc.options).toHaveLength(options);
    expect(bloc.cartSlot).toBe(slot);
  });

  it('reports a change of tab as the screen view of its page, and opening reports none', () => {
    // The spy is in place before the controller opens, so a report made while opening would be
    // caught.
    const track = vi.spyOn(AppCenterTracking, 'trackingScreen').mockResolvedValue(undefined);
    const bloc = favorite(BOTH);
    expect(bloc.tabs!.map((t) => t.title)).toEqual([
      tr('product').toUpperCase(),
      tr('service').toUpperCase(),
    ]);
    expect(track).not.toHaveBeenCalled();
    // Index 1 is the services tab. Nothing is awaited before the check, so the report has to be
    // made within this call.
    bloc.tabController!.animateTo(1);
    expect(track).toHaveBeenCalledWith('FavoriteServiceScreen');
  });
});

describe('the lists', () => {
  it('leaves out a row the server sends with is_like 0, and unliking removes a row at once', async () => {
    await likeProducts([1, 2]);
    const bloc = favorite(BOTH);
    await open(new BlocFavoriteProduct(bloc)).onRefresh();
    expect(bodies('product/list-product-like')).toEqual([
      { page: 1, type: null, product_name: null, product_category_id: null, sort_type: null },
    ]);
    // The server sends three rows, the middle one unliked. `products` keeps all three as they
    // came, while `likedProducts` holds only 1 and 2.
    expect(bloc.products.items!.map((p) => p.isLike)).toEqual([1, 0, 1]);
    expect(bloc.likedProducts.items!.map((p) => p.productId)).toEqual([1, 2]);
    await bloc.productLike(bloc.likedProducts.items![0]);
    expect(bodies('product/like-unlike').at(-1)).toEqual({ type: 'unlike', product_id: 1 });
    expect(bloc.likedProducts.items!.map((p) => p.productId)).toEqual([2]);
    // nothing is loaded in place of the removed row
    expect(pages('product/list-product-like')).toEqual([1]);
  });

  it('keeps a row whose unlike failed', async () => {
    await likeProducts([1]);
    const bloc = favorite(BOTH);
    await open(new BlocFavoriteProduct(bloc)).onRefresh();
    // Set only after the like and the first page have gone through, so it is the unlike that
    // fails.
    dev.server.scenarios.fail('product/like-unlike');
    await bloc.productLike(bloc.likedProducts.items![0]);
    expect(bloc.likedProducts.items!.map((p) => p.productId)).toEqual([1]);
  });

  it('pages the services on their own, and loads them only when their page first shows', async () => {
    // Twelve likes, DV001 to DV012, are more than one page holds, so the first page leaves more to
    // load.
    for (let i = 1; i <= 12; i++) {
      const serviceCode = `DV${String(i).padStart(3, '0')}`;
      await Globals.repository.serviceLike(new ModelServiceLikeRequest({ serviceCode, type: 'like' }));
    }
    const bloc = favorite(BOTH);
    await open(new BlocFavoriteProduct(bloc)).onRefresh();
    expect(bodies('service/list-product-like')).toEqual([]);
    await open(new BlocFavoriteService(bloc)).onRefresh();
    expect(bloc.services.isLoadmore).toBe(true);
    await bloc.loadmoreService();
    // The products have no further page, so this sends nothing: their page list below stays at 1
    // while the services reach 2.
    await bloc.loadmore();
    expect(pages('service/list-product-like')).toEqual([1, 2]);
    expect(pages('product/list-product-like')).toEqual([1]);
    expect(bloc.likedServices.items).toHaveLength(12);
    expect(bloc.services.hasFooter).toBe(true);
    expect(bloc.services.isLoadmore).toBe(false);
  });

  it('shows an empty list after a failed first page, with the more-pages flag off', async () => {
    const bloc = favorite(BOTH);
    dev.server.scenarios.fail('product/list-product-like');
    // The refresh resolves even though the request fails; the failure shows only in the state's
    // status.
    await open(new BlocFavoriteProduct(bloc)).onRefresh();
    expect(bloc.likedProducts.items).toEqual([]);
    expect(bloc.products.isLoadmore).toBe(false);
    expect(bloc.products.state.status).toBe('failed');
  });
});
