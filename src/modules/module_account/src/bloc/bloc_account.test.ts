/*
 * Tests the account tab in three layers: the summary box, the account menu and the controller that
 * feeds both. The first two call summaryOf and accountEntries directly with switches and a guest
 * flag, so they need no request. The controller tests run BlocAccount against the development
 * server fixture and read the outcome from its state, the route stack, the preferences and the
 * request log. Globals carry the permissions, the login record and the money format into the code,
 * so they are set before a controller or menu is used.
 */
import { Globals } from '@/common/globals';
import { languageState } from '@/common/language';
import { PrefKey } from '@/common/preferences';
import { ModelLoginResponse } from '@/models/model_login_response';
import { ModelPermissionResponse } from '@/models/model_permission_response';
import { ModelUserInfoResponse } from '@/models/model_user_info_response';
import { setupDevServer } from '@/test/devserver_fixture';
import { openAlerts, pageNames, pressAlert, progressCount, resetStack } from '@/test/route_stack_helpers';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { accountEntries, BlocAccount, summaryOf } from './bloc_account';

const dev = setupDevServer();

// The expected labels and amounts below depend on these values: the unit "đ" placed after the
// number is what turns 350000 into "350,000 đ". The spread keeps the other texts of the language
// map.
beforeEach(() => {
  languageState.languageMap = {
    ...languageState.languageMap,
    ranking: 'Hạng',
    point: 'Điểm',
    wallet: 'Ví',
    commission: 'Hoa hồng',
    register: 'Đăng ký',
    login: 'Đăng nhập',
    account: 'Tài khoản',
  };
  Globals.moneyUnit = 'đ';
  Globals.isMoneyBefore = false;
});
// Globals outlive a single test, so a permission record or money unit left behind would change
// what the next one shows.
afterEach(() => {
  Globals.moneyUnit = undefined;
  Globals.modelPermission = undefined;
  vi.restoreAllMocks();
});

const ALL = {
  isDisplayInfoRanking: true,
  isDisplayInfoPoint: true,
  isDisplayInfoMoney: true,
  isDisplayInfoCommission: true,
};
const switches = (on: Partial<ModelPermissionResponse>) => new ModelPermissionResponse(on);
const INFO = new ModelUserInfoResponse({
  level: 'Vàng',
  point: 1500,
  accountMoney: 350000,
  totalCommission: 0,
});

describe('the summary box', () => {
  // Reduces a summary to something a table row can hold: triples of badge, label and value for
  // cells, or just the kind for the other results.
  const cells = (s: ReturnType<typeof summaryOf>) =>
    s.kind === 'cells' ? s.cells.map((c) => [c.badge, c.label, c.value]) : s.kind;

  // The columns after the name are the switches, the guest flag, the loading flag, the record and
  // the expected result. The order of the checks shows in the row with the four switches off: it
  // is loading, yet gives "none" and not the placeholders. The switch holding 1 proves that only a
  // strict true turns a cell on.
  it.each([
    [
      'every switch on, after the answer',
      ALL,
      false,
      false,
      INFO,
      [
        ['R', 'Hạng', 'Vàng'],
        ['P', 'Điểm', '1500.0'],
        ['$', 'Ví', '350,000 đ'],
        ['$', 'Hoa hồng', '0 đ'],
      ],
    ],
    [
      'a point without a value shows 0.0',
      { isDisplayInfoPoint: true },
      false,
      false,
      new ModelUserInfoResponse(),
      [['P', 'Điểm', '0.0']],
    ],
    [
      'no record without a failure shows the cells of an empty record',
      ALL,
      false,
      false,
      undefined,
      [
        ['R', 'Hạng', ''],
        ['P', 'Điểm', '0.0'],
        ['$', 'Ví', '0 đ'],
        ['$', 'Hoa hồng', '0 đ'],
      ],
    ],
    ['placeholders while loading', ALL, false, true, undefined, 'skeleton'],
    ['no box for a guest', ALL, true, false, INFO, 'none'],
    ['no box with the four switches off', { isDisplayTabAccount: true }, false, true, INFO, 'none'],
    [
      'a switch that is not true counts as off',
      { isDisplayInfoMoney: 1 as unknown as boolean },
      false,
      false,
      INFO,
      'none',
    ],
  ])('%s', (_name, on, guest, loading, info, expected) => {
    expect(cells(summaryOf(switches(on), guest, loading, info))).toEqual(expected);
  });

  // A failure matters only when there is no record to show: with INFO still held the cells stay,
  // and a guest gets no box even after a failure.
  it.each([
    [
      'shows the failure, with its text, in place of zeros',
      ALL,
      false,
      undefined,
      { kind: 'failed', message: 'Máy chủ bận' },
    ],
    ['keeps a record it still holds', ALL, false, INFO, 'cells'],
    ['has no box for a guest', ALL, true, undefined, { kind: 'none' }],
  ])('after a failed load %s', (_name, on, guest, info, expected) => {
    const summary = summaryOf(switches(on), guest, false, info, { message: 'Máy chủ bận' });
    // A text in the table is compared with the kind alone, an object with the whole summary
    // including its message.
    expect(typeof expected === 'string' ? summary.kind : summary).toEqual(expected);
  });

  it('has no box without a switch record', () => {
    expect(summaryOf(undefined, false, false, INFO)).toEqual({ kind: 'none' });
  });
});

describe('the account menu', () => {
  // Identifies entries by icon, which avoids depending on translated texts:
  // "assets/icons/ico_profile_bag.png" becomes "bag", and the first entry, lacking the "profile_"
  // part, becomes "tab_account".
  const texts = (on: Partial<ModelPermissionResponse>, guest = false) =>
    accountEntries(switches(on), guest).map((e) => e.icon.replace(/^.*ico_(profile_)?|\.png$/g, ''));

  // The first, setting and chat entries need no switch, so they appear in every row. Either
  // activity switch is enough for the one activity entry, and having both on does not list it
  // twice.
  it.each([
    ['no switch', {}, false, ['tab_account', 'setting', 'chat']],
    [
      'every switch',
      {
        isDisplayOrder: true,
        isDisplayBooking: true,
        isDisplayDebt: true,
        isDisplayActivityOrder: true,
        isDisplayVoucherAccount: true,
      },
      false,
      ['tab_account', 'bag', 'calendar', 'debt', 'setting', 'activity', 'voucher', 'chat'],
    ],
    [
      'the booking activity alone',
      { isDisplayActivityBooking: true },
      false,
      ['tab_account', 'setting', 'activity', 'chat'],
    ],
    [
      'a guest, with the same switches',
      { isDisplayOrder: true },
      true,
      ['tab_account', 'bag', 'setting', 'chat'],
    ],
  ])('%s', (_name, on, guest, expected) => {
    expect(texts(on, guest)).toEqual(expected);
  });

  it('offers a guest the sign-in with the stack cleared, and a customer the account page', () => {
    // Both navigation calls are stubbed, so the taps are only recorded and no page is opened.
    const push = vi.spyOn(CustomNavigator, 'pushName').mockResolvedValue(undefined);
    const clear = vi
      .spyOn(CustomNavigator, 'popToRootAndPushReplacementName')
      .mockImplementation(() => undefined);
    // The sign-in or profile entry comes first whatever the switches are, so undefined switches
    // are enough here.
    const [guest] = accountEntries(undefined, true);
    const [customer] = accountEntries(undefined, false);
    expect([guest.text, customer.text]).toEqual(['Đăng ký/Đăng nhập', 'Tài khoản']);
    guest.onTap();
    customer.onTap();
    expect(clear).toHaveBeenCalledWith('/login');
    expect(push).toHaveBeenCalledWith('/user');
  });

  it('opens the cart behind the profile gate', () => {
    const push = vi.spyOn(CustomNavigator, 'pushName').mockResolvedValue(undefined);
    resetStack('/home');
    Globals.modelLogin = new ModelLoginResponse({ isUpdated: 0 });
    // Index 1 is the cart, because with only the order switch on it directly follows the account
    // entry. With `isUpdated` 0 the tap raises an alert instead of opening the cart; with 1 it
    // goes through.
    accountEntries(switches({ isDisplayOrder: true }), false)[1].onTap();
    expect(push).not.toHaveBeenCalled();
    expect(openAlerts()).toHaveLength(1);
    Globals.modelLogin = new ModelLoginResponse({ isUpdated: 1 });
    accountEntries(switches({ isDisplayOrder: true }), false)[1].onTap();
    expect(push).toHaveBeenCalledWith('/cart');
  });
});

describe('the tab controller', () => {
  it('loads "user/info" once it is ready; a failed reload empties the record and shows the failure', async () => {
    await dev.signIn();
    Globals.modelPermission = switches(ALL);
    const bloc = new BlocAccount();
    // No answer has arrived yet, so the state is still loading and the enabled switches give
    // placeholders.
    expect(bloc.summary.kind).toBe('skeleton');
    await bloc.onRefresh();
    expect(bloc.info?.level).toBe('Vàng');
    // The second load fails after a good one. The old record must go, otherwise summaryOf would
    // keep showing its cells instead of the failure text.
    dev.server.scenarios.fail('user/info', { description: 'Máy chủ bận' });
    await bloc.onRefresh();
    expect(bloc.info).toBeUndefined();
    expect(bloc.state.status).toBe('failed');
    expect(bloc.summary).toEqual({ kind: 'failed', message: 'Máy chủ bận' });
    expect(dev.host.alerts.map((a) => a.content)).toEqual(['Máy chủ bận']);
  });

  // The server's answer must not decide whether the device signs out, so both rows expect the same
  // end state.
  it.each([
    ['accepted', false],
    ['refused', true],
  ])('signs out after "user/logout" is %s, keeping the kept preferences', async (_name, refused) => {
    await dev.signIn();
    // These two preferences are set so the test can tell a selective clean-up from a full one: the
    // token has to disappear while the referral code and the language survive.
    await Globals.preferences.setString(PrefKey.REFERRAL_CODE, 'KEL0042');
    await Globals.preferences.setString(PrefKey.LANGUAGE, 'en');
    if (refused) dev.server.scenarios.fail('user/logout');
    resetStack('/home');
    const bloc = new BlocAccount();
    bloc.showLogout();
    expect(openAlerts()[0]).toMatchObject({ enableCancel: true });
    pressAlert();
    // The alert's submit handler starts the sign-out without returning its promise, so the test
    // has to poll until the stack holds only the root page.
    await vi.waitFor(() => expect(pageNames()).toEqual(['/']));
    expect(dev.server.log.map((e) => e.path)).toEqual(['user/logout']);
    expect(Globals.modelLogin).toBeUndefined();
    expect(Globals.preferences.getString(PrefKey.TOKEN)).toBeUndefined();
    expect(Globals.preferences.getString(PrefKey.REFERRAL_CODE)).toBe('KEL0042');
    expect(Globals.preferences.getString(PrefKey.LANGUAGE)).toBe('en');
    // The request runs with a progress display, which must be gone at the end even after a
    // refusal.
    expect(progressCount()).toBe(0);
  });

  it('sends nothing when the sign-out alert is closed', () => {
    resetStack('/home');
    new BlocAccount().showLogout();
    // Takes the cancel path of the alert: it closes, and the empty log shows that "user/logout" is
    // sent only after confirming.
    openAlerts()[0].onCancel?.();
    expect(openAlerts()).toEqual([]);
    expect(dev.server.log).toEqual([]);
  });
});
