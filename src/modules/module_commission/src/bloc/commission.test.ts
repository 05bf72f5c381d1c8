// The referral page's controllers against the stand-in server: the date range and its pickers, the
// three record-paged lists, the status colours and the programmes.
import { languageState } from '@/common/language';
import { registry } from '@/common/navigation/registry';
import { ModelReferralProgramList } from '@/models/model_referral_program_list_response';
import { setupDevServer } from '@/test/devserver_fixture';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { clampDay } from '@/widgets/bounded_date_picker';
import {
  BlocCommissionCommission,
  BlocCommissionPayment,
  BlocCommissionPresenter,
} from './bloc_commission_lists';
import { BlocCommissionPolicy, BlocCommissionPolicyDetail } from './bloc_commission_policy';
import {
  commissionStatusColor,
  defaultRange,
  fromPickerBounds,
  paidAtText,
  paymentStatusColor,
  requestDay,
  toPickerBounds,
} from './commission_support';
import { openController as open } from '@/test/open_controller';

const dev = setupDevServer();

const bodies = (path: string) => dev.server.log.filter((e) => e.path === path).map((e) => e.body);
/**
 * Months count from 1 here, while Date counts them from 0: day(2025, 3, 10, 15) is 10 March 2025
 * at 15:00 local time.
 */
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

beforeEach(async () => {
  await dev.signIn();
  // The long date form takes its month word from this map, and the paid line expected below
  // contains it.
  languageState.languageMap = { ...languageState.languageMap, month: 'tháng' };
  // The stub answers at once, so a failure reported by dialog never waits for someone to close it.
  vi.spyOn(CustomNavigator, 'showCustomAlertDialog').mockResolvedValue(undefined);
});

afterEach(() => {
  registry.clear();
  vi.restoreAllMocks();
});

describe('status colours', () => {
  // Matching is exact and case-sensitive: "New" and "APPROVE" fall through to red like a missing
  // status.
  it.each([
    ['new', '#F6822D'],
    ['approve', '#4CAF50'],
    ['reject', '#F44336'],
    ['New', '#F44336'],
    ['APPROVE', '#F44336'],
    [undefined, '#F44336'],
  ])('a commission "%s" is %s', (status, color) => {
    expect(commissionStatusColor(status)).toBe(color);
  });

  it.each([
    ['paid', '#4CAF50'],
    ['Paid', '#F6822D'],
    ['waiting', '#F6822D'],
    [undefined, '#F6822D'],
  ])('a payment "%s" is %s', (status, color) => {
    expect(paymentStatusColor(status)).toBe(color);
  });

  // A time that does not read gives "" before the hour is added, so no lone space is left over.
  it.each([
    ['2024-11-05 09:07:00', '5 tháng 11, 2024 09:07'],
    ['', ''],
    ['05/11/2024', ''],
  ])('a paid payment of "%s" reads "%s"', (createdAt, text) => {
    expect(paidAtText(createdAt)).toBe(text);
  });
});

describe('the date range', () => {
  // The end is 31 days on, not one month on: from 1 February 2025, with its 28 days, that is 4
  // March.
  it.each([
    ['mid-month', day(2025, 3, 10, 15), '01/03/2025', '10/04/2025'],
    ['the last day of a year', day(2024, 12, 31, 23), '01/12/2024', '31/01/2025'],
    ['the first of a month', day(2025, 2, 1, 8), '01/02/2025', '04/03/2025'],
  ])('opens on the first of the month to 31 days ahead (%s)', (_, now, from, to) => {
    const range = defaultRange(now);
    expect([requestDay(range.from), requestDay(range.to), range.from.getHours()]).toEqual([from, to, 0]);
  });

  it.each([
    // opened on the default to-date, the to-picker shows today and nothing later
    [
      'default range',
      day(2025, 3, 1),
      day(2025, 4, 10),
      day(2025, 3, 10, 15),
      day(2025, 3, 1),
      day(2025, 3, 10),
    ],
    [
      'a from-date after today: only the from-date',
      day(2025, 3, 20),
      day(2025, 4, 10),
      day(2025, 3, 10),
      day(2025, 3, 20),
      day(2025, 3, 20),
    ],
    [
      'a to-date before the from-date moves to it',
      day(2025, 3, 5),
      day(2025, 3, 1),
      day(2025, 3, 10),
      day(2025, 3, 5),
      day(2025, 3, 5),
    ],
  ])('the to-picker: %s', (_, from, to, now, first, shown) => {
    // In the default case the picker would open on 10 April but ends at today, so it shows 10
    // March. With the from-date of 20 March after today, first and last are both 20 March.
    const bounds = toPickerBounds(from, to, now);
    expect(bounds.first).toEqual(first);
    const opened = clampDay(bounds.initial, bounds.first, bounds.last);
    expect(opened).toEqual(shown);
    // Taking off the from-date's hours gives the midnight of its day, since the picker works in
    // whole days.
    expect(opened.getTime()).toBeGreaterThanOrEqual(from.getTime() - from.getHours() * 3600_000);
  });

  it('lets the from-picker go from 1950 up to the to-date', () => {
    const bounds = fromPickerBounds(day(2025, 3, 1), day(2025, 4, 10));
    expect([bounds.first, bounds.last]).toEqual([day(1950, 1, 1), day(2025, 4, 10)]);
    // 1 May lies past the to-date, so it is pulled back to 10 April.
    expect(clampDay(day(2025, 5, 1), bounds.first, bounds.last)).toEqual(day(2025, 4, 10));
  });
});

describe('the commissions', () => {
  it('asks page 1 of the default range, page 2 while more exist, and page 1 of a new range on apply', async () => {
    const bloc = open(new BlocCommissionCommission());
    const { from, to } = defaultRange(new Date());
    // Opening the controller sets the range but loads nothing, so the first load is started by
    // hand and the log holds just this request.
    await bloc.onRefresh({ isRefresh: false });
    expect(bodies('referral/commission/list')).toEqual([
      { start_date: requestDay(from), end_date: requestDay(to), page: 1 },
    ]);
    expect([bloc.list.items?.length, bloc.list.hasFooter, bloc.totals?.totalCommission]).toEqual([
      10,
      true,
      715000,
    ]);
    await bloc.loadmore();
    expect([bloc.list.items?.length, bloc.list.hasFooter]).toEqual([13, false]);
    // the totals stay those of the range's first page
    expect(bloc.totals?.totalCommission).toBe(715000);
    // All 13 rows are in, so this resolves to false without a request; the count of two below
    // confirms it.
    expect(await bloc.loadmore()).toBe(false);

    bloc.setFromDate(day(2024, 1, 1));
    bloc.setToDate(day(2024, 12, 31));
    // a picked day alone loads nothing
    expect(bodies('referral/commission/list')).toHaveLength(2);
    // The promise is kept, not awaited, so that the next line can see the old rows gone before the
    // reply arrives. filter loads with isRefresh false, which drops them.
    const applied = bloc.filter();
    expect(bloc.list.items).toBeUndefined();
    await applied;
    expect(bodies('referral/commission/list').at(-1)).toEqual({
      start_date: '01/01/2024',
      end_date: '31/12/2024',
      page: 1,
    });
    expect(bloc.list.items?.[0]?.status).toBe('inactive');
  });

  it('shows only the reply of the last "apply" when two overlap', async () => {
    const bloc = open(new BlocCommissionCommission());
    dev.server.scenarios.delay('referral/commission/list', 300);
    bloc.setFromDate(day(2024, 1, 1));
    bloc.setToDate(day(2024, 12, 31));
    // The load captures its start and end date when it begins, so the dates picked afterwards
    // cannot alter this request.
    const first = bloc.filter();
    // the older range is on its way, held by the server, when the newer one is asked for
    await vi.waitFor(() => expect(bodies('referral/commission/list')).toHaveLength(1));
    // Only requests sent from here on escape the delay: the newer range is answered while the
    // older one is still held.
    dev.server.scenarios.clear('referral/commission/list');
    const { from, to } = defaultRange(new Date());
    bloc.setFromDate(from);
    bloc.setToDate(to);
    await bloc.filter();
    // The older reply must have landed before the check; otherwise the test could end before it
    // had a chance to overwrite the newer rows.
    await first;
    expect(bloc.list.items?.[0]?.objCode).toBe('DH25100');
  });

  it('keeps the shown list after a failed pull-to-refresh', async () => {
    const bloc = open(new BlocCommissionCommission());
    await bloc.onRefresh({ isRefresh: false });
    dev.server.scenarios.fail('referral/commission/list', { times: 1 });
    // Called without options, onRefresh is a pull over the shown rows. After its failure
    // isLoadmore must be true again, or page 2 could no longer be asked for.
    await bloc.onRefresh();
    expect([bloc.list.items?.length, bloc.list.isLoadmore, bloc.totals?.totalCommission]).toEqual([
      10,
      true,
      715000,
    ]);
  });
});

describe('invited members and payments', () => {
  it.each([
    ['invited members', () => new BlocCommissionPresenter(), 'referral/member/invite'],
    ['payments', () => new BlocCommissionPayment(), 'referral/payment/list'],
  ])('%s ask page 1 and no next page of a single page', async (_, make, path) => {
    const bloc = open(make());
    // onReady returns no promise to await, so the test polls for the two rows.
    bloc.onReady();
    await vi.waitFor(() => expect(bloc.list.items?.length).toBe(2));
    expect(await bloc.loadmore()).toBe(false);
    expect(bodies(path)).toEqual([{ page: 1 }]);
  });
});

describe('the programmes', () => {
  it('shows the failure of a failed first load, and keeps the shown ones after a failed refresh', async () => {
    dev.server.scenarios.fail('referral/program/list', { times: 1 });
    const bloc = open(new BlocCommissionPolicy());
    await bloc.onRefresh({ isRefresh: false });
    // programmes stays undefined instead of becoming an empty list, which would read as "no
    // programmes" on the tab.
    expect([bloc.firstLoadFailed, bloc.programmes]).toEqual([true, undefined]);
    await bloc.onRefresh();
    expect(bloc.programmes).toHaveLength(3);
    dev.server.scenarios.fail('referral/program/list', { times: 1 });
    await bloc.onRefresh();
    // The last load failed here too, but firstLoadFailed also requires that no list ever came
    // back, so the three programmes stay on show.
    expect([bloc.firstLoadFailed, bloc.programmes?.length]).toEqual([false, 3]);
  });

  it('opens a programme without an id with an empty id, which asks for none', async () => {
    // The stub records the navigation without opening the route, so the detail controller is
    // opened by hand below with the same empty id.
    const push = vi.spyOn(CustomNavigator, 'pushName').mockResolvedValue(undefined);
    open(new BlocCommissionPolicy()).pushDetail(new ModelReferralProgramList({}));
    expect(push).toHaveBeenCalledWith('/commission/detail', { parameters: { id: '' } });
    const detail = open(new BlocCommissionPolicyDetail(), { id: '' });
    await detail.onRefresh({ isRefresh: false });
    // programmeId turns "" into undefined, not 0, and the request writes that as null.
    expect(bodies('referral/program/detail')).toEqual([{ referral_program_id: null }]);
    // refused: no record made up, the failure with its retry instead
    expect([detail.detail, detail.firstLoadFailed]).toEqual([undefined, true]);
  });
});
