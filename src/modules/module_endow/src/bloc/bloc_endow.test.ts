/*
 * Runs the controllers of the two voucher pages against a fixture server and checks both the state
 * they hold and the requests they send. Each test registers a page through its binding, takes
 * controllers from the registry, calls their loads directly and reads the server's log. The
 * registry is cleared after each test, so no controller carries its rows or page number into the
 * next.
 */
import { languageState } from '@/common/language';
import { registry } from '@/common/navigation/registry';
import { ModelVoucher } from '@/models/model_voucher';
import { setupDevServer } from '@/test/devserver_fixture';
import { openAlerts, pressAlert, progressCount, resetStack, until } from '@/test/route_stack_helpers';
import { AppCenterTracking } from '@/ultilites/appcenter_tracking';
import { BindingEndow } from '../binding/binding_endow';
import { BindingPersonalEndow } from '../binding/binding_personal_endow';
import { BlocEndow, BlocEndowAll, BlocEndowDiscount } from './bloc_endow';
import { BlocEndowCurrent, BlocEndowExpired, BlocEndowUsed, BlocPersonalEndow } from './bloc_personal_endow';

const dev = setupDevServer();

beforeEach(async () => {
  resetStack('/voucher');
  // Set before a page controller exists, because BlocEndow reads its tab titles once, in onInit.
  // The tests expect them in capitals: "Tất cả" comes out as "TẤT CẢ".
  languageState.languageMap = {
    ...languageState.languageMap,
    all: 'Tất cả',
    discount: 'Ưu đãi',
    still_term: 'Còn hạn',
    out_of_date: 'Hết hạn',
    used: 'Đã dùng',
    archived_successfully: 'Đã lưu mã',
  };
  await dev.signIn();
});

afterEach(() => {
  registry.clear();
  vi.restoreAllMocks();
});

/**
 * The bodies sent to one path, in the order logged; the length therefore counts requests, which
 * several tests wait on.
 */
const bodies = (path: string) => dev.server.log.filter((e) => e.path === path).map((e) => e.body);
const codes = (rows: readonly ModelVoucher[] | undefined) => (rows ?? []).map((v) => v.code);

/**
 * The binding has to run before any find: the tab controllers look up BlocEndow in a field
 * initialiser, so it must be registered by the time they are built.
 */
function voucherPage() {
  new BindingEndow().dependencies();
  return registry.find(BlocEndow);
}

describe('the voucher page', () => {
  it('starts with nothing loaded and the discount tab not asked for until it is built', () => {
    const bloc = voucherPage();
    expect([bloc.streamVoucherSpecial, bloc.streamAllVoucher, bloc.streamAllVouchers.items]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([bloc.streamAllVouchers.isLoadmore, bloc.tabs.map((t) => t.title)]).toEqual([
      false,
      ['TẤT CẢ', 'ƯU ĐÃI'],
    ]);
    registry.find(BlocEndowAll).markReady();
    expect(bodies('voucher/get-voucher-all-paging')).toHaveLength(0);
  });

  it('reports every tab change as the screen view of its page', () => {
    const track = vi.spyOn(AppCenterTracking, 'trackingScreen').mockResolvedValue(undefined);
    const bloc = voucherPage();
    bloc.tabController!.animateTo(1);
    bloc.tabController!.animateTo(0);
    expect(track.mock.calls).toEqual([['EndowDiscountScreen'], ['EndowAllScreen']]);
    // Closing disposes the tab listener. The tab controller itself can still move, but that move
    // must not add a third call.
    bloc.close();
    bloc.tabController!.animateTo(1);
    expect(track).toHaveBeenCalledTimes(2);
  });

  it('shows page 1 of all vouchers in the first tab and never asks for page 2', async () => {
    // The comma expression runs voucherPage() just for its registrations and then passes the class
    // BlocEndowAll to find.
    const all = registry.find((voucherPage(), BlocEndowAll));
    await all.onRefresh();
    await all.onRefresh();
    // Still 10 rows after two refreshes: the second answer replaces the first and is not added to
    // it.
    expect(all.bloc.streamAllVoucher).toHaveLength(10);
    expect(all.bloc.streamVoucherSpecial?.length).toBeGreaterThan(0);
    expect(bodies('voucher/get-voucher-all-paging')).toEqual([
      { page: 1, keyword: null },
      { page: 1, keyword: null },
    ]);
  });

  it('pages the discount tab to the end: the spinner after pages 1 and 2, the end text after page 3', async () => {
    const tab = registry.find((voucherPage(), BlocEndowDiscount));
    const list = tab.bloc.streamAllVouchers;
    await tab.onRefresh();
    const seen = [[list.items?.length, list.isLoadmore, list.hasFooter]];
    // Three calls, but only two requests: the first gets page 2, the second page 3, which clears
    // isLoadmore, and the third then asks for nothing. Comparing the last two entries with the
    // final length shows that the third call added no rows.
    for (let i = 0; i < 3; i++) {
      await tab.loadmore();
      seen.push([list.items?.length, list.isLoadmore, list.hasFooter]);
    }
    expect(seen).toEqual([
      [10, true, true],
      [20, true, true],
      [list.items!.length, false, true],
      [list.items!.length, false, true],
    ]);
    expect(bodies('voucher/get-voucher-all-paging').map((b) => (b as { page: number }).page)).toEqual([
      1, 2, 3,
    ]);
  });

  it('drops a page that arrives after a pull started the list again', async () => {
    const tab = registry.find((voucherPage(), BlocEndowDiscount));
    const list = tab.bloc.streamAllVouchers;
    await tab.onRefresh();
    dev.server.scenarios.delay('voucher/get-voucher-all-paging', 150);
    const late = tab.loadmore();
    // The delay may be lifted only once page 2 is on its way; otherwise that request could go out
    // undelayed and no longer arrive last.
    await until(() => bodies('voucher/get-voucher-all-paging').length === 2, 'the page-2 request');
    dev.server.scenarios.clear('voucher/get-voucher-all-paging');
    await tab.bloc.voucherAllPaging();
    // Without this wait the check would run before the late page 2 arrives. Had that page been
    // accepted, the list would be at page 2 with 20 rows.
    await late;
    expect([list.page, list.items?.length, list.isLoadmore]).toEqual([1, 10, true]);
  });

  it('after failed loads shows no special vouchers and an empty list that keeps its more-pages flag', async () => {
    const tab = registry.find((voucherPage(), BlocEndowDiscount));
    const list = tab.bloc.streamAllVouchers;
    await tab.onRefresh();
    dev.server.scenarios.fail('voucher/get-voucher-special');
    dev.server.scenarios.fail('voucher/get-voucher-all-paging');
    await tab.onRefresh();
    expect(tab.bloc.streamVoucherSpecial).toEqual([]);
    // The failed refresh empties the rows but puts back the flag that the first load had left at
    // true (failedRefreshRestoresFlag).
    expect([list.items, list.state.status, list.state.message, list.isLoadmore]).toEqual([
      [],
      'failed',
      'Hệ thống đang bận, vui lòng thử lại sau',
      true,
    ]);
    dev.server.scenarios.clear('voucher/get-voucher-all-paging');
    // the retry under the failure
    await tab.bloc.voucherAllPaging();
    expect([list.items?.length, list.state.status]).toEqual([10, 'content']);
  });

  it('keeps the rows of a failed next page and asks for the same page again', async () => {
    const tab = registry.find((voucherPage(), BlocEndowDiscount));
    const list = tab.bloc.streamAllVouchers;
    await tab.onRefresh();
    // Only one request fails, so the second loadmore succeeds. The failure must not advance the
    // page number: the log reads 1, 2, 2 and not 1, 2, 3.
    dev.server.scenarios.fail('voucher/get-voucher-all-paging', { times: 1 });
    await tab.loadmore();
    expect([list.items?.length, list.isLoadmore]).toEqual([10, true]);
    await tab.loadmore();
    expect(list.items).toHaveLength(20);
    expect(bodies('voucher/get-voucher-all-paging').map((b) => (b as { page: number }).page)).toEqual([
      1, 2, 2,
    ]);
  });
});

describe('an exchange from a voucher card', () => {
  it.each([
    ['100 points', new ModelVoucher({ code: 'DOIDIEM50', point: 100 }), '100.0'],
    ['no point value', new ModelVoucher({ code: 'QUATANG' }), 'null'],
  ])('for %s sends the point as text', async (_what, voucher, point) => {
    // Not awaited: the test presses no alert and needs only the request that was sent.
    void voucherPage().giftStore(voucher);
    await until(() => bodies('gift/store').length === 1, 'the exchange');
    expect(bodies('gift/store')).toEqual([{ object_type: 'voucher', object_code: voucher.code, point }]);
  });

  it('runs under the progress dialog, then tells "archived_successfully", and reloads nothing', async () => {
    const bloc = voucherPage();
    const done = bloc.giftStore(new ModelVoucher({ code: 'DOIDIEM50', point: 100 }));
    await until(() => openAlerts().length === 1, 'the success alert');
    // The progress count is already 0 when the alert shows, so the dialog closes before the
    // message opens.
    expect([progressCount(), openAlerts()[0].content]).toEqual([0, 'Đã lưu mã']);
    pressAlert();
    await expect(done).resolves.toBe(true);
    expect(dev.server.log.map((e) => e.path)).toEqual(['gift/store']);
  });

  it('that the server refuses shows only its message', async () => {
    // no profile gate on the cards: the exchange reaches the server whoever asks
    dev.server.scenarios.fail('gift/store', { errorCode: 1, description: 'Bạn đã lưu voucher này rồi' });
    // A point of 0 is a value, not a missing one: it goes out as "0.0", where an absent point
    // gives "null".
    const refused = voucherPage().giftStore(new ModelVoucher({ code: 'KELMORA10', point: 0 }));
    await expect(refused).resolves.toBe(false);
    expect(bodies('gift/store')).toEqual([
      { object_type: 'voucher', object_code: 'KELMORA10', point: '0.0' },
    ]);
    expect(dev.host.alerts.map((a) => a.content)).toEqual(['Bạn đã lưu voucher này rồi']);
    expect([openAlerts(), progressCount()]).toEqual([[], 0]);
  });
});

describe('the personal vouchers', () => {
  function wallet() {
    new BindingPersonalEndow().dependencies();
    return registry.find(BlocPersonalEndow);
  }

  it('asks the three states with requests that differ only in "type"', async () => {
    wallet();
    // One after the other, so that the log order is fixed as current, expired, used.
    for (const type of [BlocEndowCurrent, BlocEndowExpired, BlocEndowUsed])
      await registry.find(type).onRefresh();
    expect(bodies('voucher/your-voucher')).toEqual([
      { type: 'current', page: 1 },
      { type: 'expired', page: 1 },
      { type: 'used', page: 1 },
    ]);
  });

  it('builds its tabs in order and reports their changes', () => {
    const track = vi.spyOn(AppCenterTracking, 'trackingScreen').mockResolvedValue(undefined);
    const bloc = wallet();
    expect(bloc.tabs.map((t) => t.title)).toEqual(['CÒN HẠN', 'HẾT HẠN', 'ĐÃ DÙNG']);
    // The jump from tab 0 to tab 2 reports only the tab it lands on, not the one in between.
    bloc.tabController!.animateTo(2);
    bloc.tabController!.animateTo(1);
    expect(track.mock.calls).toEqual([['EndowUsedScreen'], ['EndowExpiredScreen']]);
  });

  it('pages each tab on its own: the second page of one leaves the others as they were', async () => {
    const bloc = wallet();
    const current = registry.find(BlocEndowCurrent);
    const expired = registry.find(BlocEndowExpired);
    await Promise.all([current.onRefresh(), expired.onRefresh()]);
    // Only this tab moves on. Its page 2 is the last, so isLoadmore drops to false while the
    // footer stays.
    await current.loadmore();
    expect([bloc.streamCurrent.page, bloc.streamCurrent.isLoadmore, bloc.streamCurrent.hasFooter]).toEqual([
      2,
      false,
      true,
    ]);
    expect([
      bloc.streamExpired.page,
      bloc.streamExpired.items?.length,
      bloc.streamExpired.isLoadmore,
    ]).toEqual([1, 10, true]);
    // A tab that was not loaded has undefined items, not an empty list.
    expect(bloc.streamUsed.items).toBeUndefined();
    expect(codes(bloc.streamCurrent.items).length).toBeGreaterThan(10);
  });

  it('shows no rows after a failed first load of a tab, and a pull loads it again', async () => {
    wallet();
    const used = registry.find(BlocEndowUsed);
    dev.server.scenarios.fail('voucher/your-voucher', { times: 1 });
    await used.onRefresh();
    // An empty list together with "failed" tells this case apart from a tab not loaded yet, whose
    // items are undefined.
    expect([used.list.items, used.list.state.status]).toEqual([[], 'failed']);
    await used.onRefresh();
    expect([used.list.items?.length, used.list.state.status]).toEqual([10, 'content']);
  });

  it('lets only the still-valid tab apply', () => {
    wallet();
    expect(
      [BlocEndowCurrent, BlocEndowExpired, BlocEndowUsed].map((t) => registry.find(t).isCurrent),
    ).toEqual([true, false, false]);
  });
});
