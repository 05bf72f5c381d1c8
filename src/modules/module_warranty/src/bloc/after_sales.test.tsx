// The warranty and maintenance pages against the stand-in server: what a card and a job show, the two
// card lists paging on their own, and the job filter.
import { render, screen } from '@testing-library/react';
import { languageState } from '@/common/language';
import { registry } from '@/common/navigation/registry';
import { ModelMaintenanceDetailResponse } from '@/models/model_maintenance_detail';
import { ModelMaintenanceListRequest } from '@/models/model_maintenance_list_request';
import { ModelWarrantyDetailResponse } from '@/models/model_warranty_detail';
import { setupDevServer } from '@/test/devserver_fixture';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { BindingWarranty } from '../binding/binding_warranty';
import { parseCodeArguments, parseMaintenanceFilterArguments } from '../binding/warranty_arguments';
import { WarrantyDetailContent } from '../ui/screen_warranty_detail';
import { quotaText, remainingPayment, warrantyApplyTime } from './after_sales';
import { BlocMaintenance } from './bloc_maintenance';
import { BlocMaintenanceDetail } from './bloc_maintenance_detail';
import { BlocMaintenanceFilter } from './bloc_maintenance_filter';
import { BlocWarranty, BlocWarrantyCurrent, BlocWarrantyOld } from './bloc_warranty';
import { BlocWarrantyDetail } from './bloc_warranty_detail';
import { openController as open } from '@/test/open_controller';

/**
 * The request checks below read this server's log through `bodies`, and their exact counts need
 * the log to start empty for each test.
 */
const dev = setupDevServer();

/**
 * Bodies sent to exactly this path, in the order of the log. Comparing the whole array also fails
 * on a request too many, while `.at(-1)` looks at the latest one alone.
 */
const bodies = (path: string) => dev.server.log.filter((e) => e.path === path).map((e) => e.body);

beforeEach(async () => {
  await dev.signIn();
  // The expected dates, such as "1 tháng 6, 2024", contain this word, so it is set here; the
  // spread keeps the other texts.
  languageState.languageMap = { ...languageState.languageMap, month: 'tháng' };
  // Resolves at once, so code that awaits the alert goes on without anyone closing a dialog.
  vi.spyOn(CustomNavigator, 'showCustomAlertDialog').mockResolvedValue(undefined);
});

afterEach(() => {
  // The registry is shared, so controllers registered by one test would otherwise still be found
  // by the next.
  registry.clear();
  vi.restoreAllMocks();
});

describe('what a card and a job show', () => {
  // Each row is a name, the card's fields and the expected text. The two dates are formatted
  // apart, so a missing or unreadable one empties its own side and the " - " between them stays.
  it.each([
    [
      'the ready-made status replaces the period',
      { statusFormat: 'Còn hạn', dateActived: '2024-06-01 10:30:00' },
      'Còn hạn',
    ],
    [
      'no status: the two dates',
      { dateActived: '2024-06-01 10:30:00', dateExpired: '2025-06-01 23:59:59' },
      '1 tháng 6, 2024 - 1 tháng 6, 2025',
    ],
    [
      'an empty status counts as none',
      { statusFormat: '', dateExpired: '2025-06-01 23:59:59' },
      ' - 1 tháng 6, 2025',
    ],
    ['no dates at all', {}, ' - '],
    ['a date that does not read is left empty', { dateActived: '01/06/2024' }, ' - '],
  ])('apply time: %s', (_, fields, text) => {
    expect(warrantyApplyTime(new ModelWarrantyDetailResponse(fields))).toBe(text);
  });

  // A missing amount counts as 0 and a negative difference is raised to 0: 200000 - 250000 gives
  // -50000 and so 0, as does 0 - 50000 when only a receipt is known.
  it.each([
    [{ totalAmountPay: 300000, totalReceipt: 100000 }, 200000],
    [{ totalAmountPay: 200000, totalReceipt: 250000 }, 0],
    [{ totalAmountPay: 200000 }, 200000],
    [{ totalReceipt: 50000 }, 0],
    [{}, 0],
  ])('remaining payment of %o is %d', (fields, remaining) => {
    expect(remainingPayment(new ModelMaintenanceDetailResponse(fields))).toBe(remaining);
  });

  it('counts a missing quota as 0', () => {
    expect([quotaText(undefined), quotaText(3)]).toEqual(['0', '3']);
  });

  // An empty code has nothing to encode and Ω is outside the Code 128 character set; the page must
  // still render for both.
  it.each([
    ['an empty code', ''],
    ['a code Code 128 cannot encode', 'BH-Ω-01'],
  ])('builds the card page with %s: the text instead of bars', (_, code) => {
    render(<WarrantyDetailContent detail={new ModelWarrantyDetailResponse({ warrantyCardCode: code })} />);
    const barcode = screen.getByTestId('warranty-barcode');
    expect(barcode.querySelector('[data-code="code128"]')).toBeNull();
    // With no text element `?.` yields undefined, which is not '', so the empty code's row also
    // proves that the element exists.
    expect(barcode.querySelector('[data-code="text"]')?.textContent).toBe(code);
  });

  it('draws a code it can encode as bars with no text line', () => {
    render(
      <WarrantyDetailContent detail={new ModelWarrantyDetailResponse({ warrantyCardCode: 'BH0001' })} />,
    );
    const barcode = screen.getByTestId('warranty-barcode');
    expect(barcode.querySelector('[data-code="code128"]')).not.toBeNull();
    expect(barcode.textContent).toBe('');
  });
});

describe('opening a page', () => {
  const model = new ModelMaintenanceListRequest({ orderBy: 'asc', status: '' });
  // The parsers are wrapped in functions so that they run inside the test, after `beforeEach` has
  // signed in. Called while the table is built, they could meet an empty Globals.modelLogin and
  // return {} before looking at their input.
  it.each([
    [
      'a detail without any parameter restarts',
      () => parseCodeArguments({ arguments: undefined, parameters: {} }),
      undefined,
    ],
    [
      'a detail without "code" asks for none',
      () => parseCodeArguments({ arguments: undefined, parameters: { id: '1' } }),
      { code: undefined },
    ],
    [
      'a detail with its code',
      () => parseCodeArguments({ arguments: undefined, parameters: { code: 'BT0001' } }),
      { code: 'BT0001' },
    ],
    [
      'the filter without its request restarts',
      () => parseMaintenanceFilterArguments({ arguments: {}, parameters: {} }),
      undefined,
    ],
    [
      'the filter with its request',
      () => parseMaintenanceFilterArguments({ arguments: { model }, parameters: {} }),
      { model },
    ],
  ])('%s', (_, parse, expected) => {
    // undefined is the answer that restarts the app, so it must stay distinct from an object whose
    // code is undefined.
    expect(parse()).toEqual(expected);
  });
});

describe('the warranty card lists', () => {
  // The page controller is opened first because each tab controller looks up BlocWarranty in the
  // registry while it is constructed. `old` stays a function so that the test decides when the
  // expired tab's controller comes into being.
  function tabs() {
    new BindingWarranty({ ScreenWarrantyCurrent: () => null, ScreenWarrantyOld: () => null }).dependencies();
    const page = open(registry.find(BlocWarranty));
    return {
      page,
      current: open(registry.find(BlocWarrantyCurrent)),
      old: () => open(registry.find(BlocWarrantyOld)),
    };
  }

  it('asks only for the cards in use until the expired tab is made, each list with its own pages', async () => {
    const { page, current, old } = tabs();
    await current.onRefresh();
    expect(bodies('warranty/warranty-card/list')).toEqual([{ page: 1, search: '', type: 'current' }]);
    // Page 1 brings 10 cards and leaves the footer on, since a second page exists; that page adds
    // 2, which makes the 12 expected further down.
    expect([page.streamModels.items?.length, page.streamModels.hasFooter]).toEqual([10, true]);
    await current.loadmore();
    // the last page keeps the footer: the end-of-list text
    expect([
      page.streamModels.items?.length,
      page.streamModels.isLoadmore,
      page.streamModels.hasFooter,
    ]).toEqual([12, false, true]);
    // The expired list starts at page 1 although the other list is already at page 2, because each
    // has its own pager.
    const expired = old();
    await expired.onRefresh();
    expect(bodies('warranty/warranty-card/list').at(-1)).toEqual({ page: 1, search: '', type: 'old' });
    // one page only: no footer
    expect([page.streamModelsOld.items?.length, page.streamModelsOld.hasFooter]).toEqual([1, false]);
  });

  it('reads the card of its code and shows an empty card after a refusal', async () => {
    const bloc = open(new BlocWarrantyDetail(), { code: 'BH0003' });
    await bloc.onRefresh();
    expect(bodies('warranty/warranty-card/detail')).toEqual([{ warranty_card_code: 'BH0003' }]);
    expect(bloc.detail?.history?.length).toBe(1);
    const missing = open(new BlocWarrantyDetail(), { code: 'none' });
    await missing.onRefresh();
    // The refused load must end in the record from emptyDetail(); a detail left undefined would
    // fail here, as `?.` would give undefined instead of the JSON.
    expect(missing.detail?.toJson()).toEqual(new ModelWarrantyDetailResponse({}).toJson());
  });
});

describe('the maintenance jobs', () => {
  it('starts newest first with every status', async () => {
    const bloc = open(new BlocMaintenance());
    await bloc.onRefresh();
    expect(bodies('warranty/maintenance/list')).toEqual([
      { page: 1, search: '', order_by: 'desc', status: '' },
    ]);
    expect(bloc.list.items?.map((j) => j.maintenanceCode)).toEqual([
      'BT0006',
      'BT0005',
      'BT0004',
      'BT0003',
      'BT0002',
      'BT0001',
    ]);
  });

  // The last value counts all list requests of the test, the first load included: 2 is that load
  // plus the reload, 1 is that load alone.
  it.each([
    [
      'a choice reloads page 1 with it',
      new ModelMaintenanceListRequest({ orderBy: 'asc', status: 'cancel' }),
      2,
    ],
    ['going back sends nothing', undefined, 1],
  ])('filter: %s', async (_, result, requests) => {
    const bloc = open(new BlocMaintenance());
    await bloc.onRefresh();
    // Stands for the filter page closing with `result`. undefined is no
    // ModelMaintenanceListRequest, so filter() returns before it changes the request or reloads.
    const push = vi.spyOn(CustomNavigator, 'pushName').mockResolvedValue(result);
    await bloc.filter();
    expect(push).toHaveBeenCalledWith('/maintenance/filter', {
      arguments: { model: expect.any(ModelMaintenanceListRequest) },
    });
    const sent = bodies('warranty/maintenance/list');
    expect(sent).toHaveLength(requests);
    if (result) {
      expect(sent.at(-1)).toEqual({ page: 1, search: '', order_by: 'asc', status: 'cancel' });
      expect(bloc.list.items?.map((j) => j.status)).toEqual(['cancel']);
    }
  });

  it('opens the filter on the current choice and hands back only order and status', () => {
    // search() closes the page through popRoute, and the result it hands back is read from the
    // `object` of this call.
    const pop = vi.spyOn(CustomNavigator, 'pop').mockImplementation(() => undefined);
    const bloc = open(new BlocMaintenanceFilter(), {
      model: new ModelMaintenanceListRequest({ page: 3, orderBy: 'asc', status: 'new' }),
    });
    expect([bloc.orderBy, bloc.status]).toEqual(['asc', 'new']);
    bloc.chooseStatus('finish');
    bloc.search();
    const result = pop.mock.calls[0]?.[0]?.object as ModelMaintenanceListRequest;
    // The page 3 given at the start is gone because search() builds a new request from order and
    // status alone; the list sets the page itself with each load.
    expect([result.page, result.orderBy, result.status]).toEqual([undefined, 'asc', 'finish']);
  });

  it('shows nothing left to pay on a job paid beyond its total', async () => {
    const bloc = open(new BlocMaintenanceDetail(), { code: 'BT0005' });
    await bloc.onRefresh();
    expect(bodies('warranty/maintenance/detail')).toEqual([{ maintenance_code: 'BT0005' }]);
    // The raw amounts stay as the server sent them; only remainingPayment turns 200000 - 250000
    // into 0.
    expect([bloc.detail?.totalAmountPay, bloc.detail?.totalReceipt]).toEqual([200000, 250000]);
    expect(remainingPayment(bloc.detail!)).toBe(0);
  });
});
