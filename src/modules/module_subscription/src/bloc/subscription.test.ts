// The purchased-card controllers against the stand-in server: the tabs, their own paging, activation
// and the card detail.
import { Globals } from '@/common/globals';
import { languageState } from '@/common/language';
import { provideMainShell } from '@/common/main_shell';
import { registry } from '@/common/navigation/registry';
import { ModelMemberCard } from '@/models/model_member_card';
import { ModelPermissionResponse } from '@/models/model_permission_response';
import { setupDevServer } from '@/test/devserver_fixture';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { recordingShell } from '@/test/card_test_support';
import { applyTime } from '../ui/screen_subscription_detail';
import {
  activationMessage,
  BlocSubscription,
  BlocSubscriptionCurrent,
  BlocSubscriptionNotActive,
  BlocSubscriptionOld,
} from './bloc_subscription';
import { BindingSubscription } from '../binding/binding_subscription';
import { BlocSubscriptionDetail } from './bloc_subscription_detail';
import { openController as open } from '@/test/open_controller';

const dev = setupDevServer();
const LIST = 'member-card/list';
const NOT_ACTIVE = 'member-card/list-not-active';

function switches(on: Record<string, boolean> | undefined): void {
  Globals.modelPermission = on ? ModelPermissionResponse.fromJson(on) : undefined;
}

/** The page controller as the route's binding makes it; its tab controllers come from the same binding. */
function page(): BlocSubscription {
  new BindingSubscription().dependencies();
  return registry.find(BlocSubscription);
}

const bodies = (path: string) => dev.server.log.filter((e) => e.path === path).map((e) => e.body);

let alert: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  await dev.signIn();
  languageState.languageMap = {
    ...languageState.languageMap,
    using: 'Đang dùng',
    expired: 'Hết hạn',
    not_activated: 'Chưa kích hoạt',
    notification: 'Thông báo',
    month: 'tháng',
  };
  switches({ isDisplaySubscriptionNotActivated: true, isDisplayBooking: true });
  vi.spyOn(CustomNavigator, 'showProgressDialog').mockImplementation(() => undefined);
  vi.spyOn(CustomNavigator, 'hideProgressDialog').mockImplementation(() => undefined);
  alert = vi.spyOn(CustomNavigator, 'showCustomAlertDialog').mockResolvedValue(undefined);
});

afterEach(() => {
  registry.clear();
  vi.restoreAllMocks();
  switches(undefined);
});

describe('the purchased cards', () => {
  it.each([
    { on: true, titles: ['ĐANG DÙNG', 'HẾT HẠN', 'CHƯA KÍCH HOẠT'] },
    { on: false, titles: ['ĐANG DÙNG', 'HẾT HẠN'] },
  ])('has the not-activated tab only with its switch ($on)', ({ on, titles }) => {
    switches({ isDisplaySubscriptionNotActivated: on });
    const bloc = page();
    expect(bloc.tabs.map((t) => t.title)).toEqual(titles);
    expect(bloc.tabController?.length).toBe(titles.length);
  });

  it('loads each tab at its first show with its own type, and each tab counts its own pages', async () => {
    page();
    const using = registry.find(BlocSubscriptionCurrent);
    const expired = registry.find(BlocSubscriptionOld);
    await using.onRefresh();
    await using.loadmore();
    expect([using.list.items?.length, using.list.isLoadmore]).toEqual([12, false]);
    await expired.onRefresh();
    await expired.loadmore();
    expect(bodies(LIST)).toEqual([
      { search: '', page: 1, type: 'current' },
      { search: '', page: 2, type: 'current' },
      { search: '', page: 1, type: 'old' },
      { search: '', page: 2, type: 'old' },
    ]);
    expect(expired.list.items?.length).toBe(11);
  });

  it('asks a failed page again, and a failed pull restores the flag', async () => {
    page();
    const tab = registry.find(BlocSubscriptionCurrent);
    await tab.onRefresh();
    dev.server.scenarios.fail(LIST, { times: 1 });
    await tab.loadmore();
    expect([tab.list.items?.length, tab.list.isLoadmore]).toEqual([10, true]);
    dev.server.scenarios.fail(LIST, { times: 1 });
    await tab.onRefresh({ isRefresh: true });
    expect(tab.list.isLoadmore).toBe(true);
    await tab.loadmore();
    expect(bodies(LIST).map((b) => (b as { page: number }).page)).toEqual([1, 2, 1, 2]);
  });

  it.each([
    { code: 'THE-TL-01', reloaded: 'current' },
    { code: 'THE-TT-01', reloaded: 'old' },
  ])(
    'activating $code shows the message, removes the row and reloads the "$reloaded" list',
    async ({ code, reloaded }) => {
      const bloc = page();
      const tab = registry.find(BlocSubscriptionNotActive);
      await tab.onRefresh();
      const row = tab.list.items!.find((r) => r.cardCode === code)!;
      dev.server.log.splice(0);
      await tab.activeCard(row);
      expect(alert).toHaveBeenCalledWith('Thông báo', 'Kích hoạt thẻ thành công');
      expect(tab.list.items).not.toContain(row);
      await vi.waitFor(() => expect(bodies(LIST)).toEqual([{ search: '', page: 1, type: reloaded }]));
      // the request reaches the server before its reply is applied
      await vi.waitFor(() => expect(bloc.listOf(reloaded as 'current' | 'old').isLoaded).toBe(true));
    },
  );

  it('leaves the row after a refused activation', async () => {
    page();
    const tab = registry.find(BlocSubscriptionNotActive);
    await tab.onRefresh();
    const row = tab.list.items![0]!;
    dev.server.scenarios.fail('member-card/active-card', { times: 1 });
    await tab.activeCard(row);
    expect(tab.list.items).toContain(row);
    expect(alert).not.toHaveBeenCalled();
    expect(bodies(NOT_ACTIVE)).toHaveLength(1);
  });

  it.each([
    { data: { message: 'Đã kích hoạt' }, shown: 'Đã kích hoạt' },
    { data: {}, shown: '' },
    { data: null, shown: '' },
    { data: { message: 5 }, shown: '' },
  ])('the activation alert reads $data as "$shown"', ({ data, shown }) => {
    expect(activationMessage(data)).toBe(shown);
  });
});

describe('the card detail', () => {
  const passed = new ModelMemberCard({ cardCode: 'THE-DA-01', cardName: 'Từ danh sách', branchId: 1 });

  it('keeps the passed card through a refresh and shows the history', async () => {
    const bloc = open(new BlocSubscriptionDetail(), { code: 'THE-DA-01', model: passed });
    await bloc.onRefresh();
    await bloc.onRefresh();
    expect(bloc.model).toBe(passed);
    expect(bodies('member-card/detail')).toEqual([{ card_code: 'THE-DA-01' }, { card_code: 'THE-DA-01' }]);
    expect(bloc.detail?.history?.length).toBe(4);
    expect(bloc.detail?.history?.filter((h) => (h.imageBefore ?? []).length > 0)).toHaveLength(3);
    expect(bloc.canBook).toBe(true);
  });

  it('builds its card once from the detail when opened by its code alone', async () => {
    const bloc = open(new BlocSubscriptionDetail(), { code: 'THE-GD-01' });
    await bloc.onRefresh();
    const card = bloc.model;
    expect(card).toMatchObject({ cardCode: 'THE-GD-01', branchId: 3 });
    await bloc.onRefresh();
    expect(bloc.model).toBe(card);
    const shell = recordingShell();
    provideMainShell(shell);
    bloc.addToCalendar({ x: 0, y: 0 });
    expect(shell.calls.map((c) => [c.name, c.args[1]])).toEqual([['addSubscription', card]]);
    provideMainShell(undefined);
  });

  it('shows an empty detail without the button after a failed load', async () => {
    dev.server.scenarios.fail('member-card/detail', { times: 1 });
    const bloc = open(new BlocSubscriptionDetail(), { code: 'THE-DA-01' });
    await bloc.onRefresh();
    expect([bloc.state.isLoading, bloc.detail?.cardName, bloc.canBook, bloc.model]).toEqual([
      false,
      undefined,
      false,
      undefined,
    ]);
  });

  it.each([
    { dates: {}, text: ' - ' },
    { dates: { activedDate: '', expiredDate: '2025-03-05 10:00:00' }, text: ' - 5 tháng 3, 2025' },
  ])('the validity reads "$text"', ({ dates, text }) => {
    expect(applyTime(dates)).toBe(text);
  });
});
