// @vitest-environment node
// Node's fetch cannot send the FormData of jsdom, so the avatar upload needs the plain Node environment.
import { Globals } from '@/common/globals';
import { provideMainShell } from '@/common/main_shell';
import { quietMainShell } from '@/test/main_shell_double';
import { rootStack } from '@/common/navigation/route_stack';
import { PrefKey } from '@/common/preferences';
import { ModelAddress, ModelInfoAddress } from '@/models/model_address';
import { ModelLoginResponse, ModelStatusBooking } from '@/models/model_login_response';
import { ModelPermissionResponse } from '@/models/model_permission_response';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { setupDevServer } from '@/test/devserver_fixture';
import { openAlerts, progressCount, resetStack } from '@/test/route_stack_helpers';
import { carryOver } from '@/modules/module_profile_form';
import { BlocInfo, CARRIED, updateRequest, type InfoForm } from './bloc_info';

/**
 * The fixture shared by the whole suite: `dev.server` logs requests and scripts replies,
 * `dev.host` holds the route and the alerts.
 */
const dev = setupDevServer();
/**
 * Taken at load time because the sheet test assigns over the static. `vi.restoreAllMocks` undoes
 * spies, not a plain assignment, so afterEach puts this value back itself.
 */
const original = BlocInfo.openAddressSheet;
/**
 * What the shell double was told. It is replaced before each test, so an undefined `name` or
 * `avatar` means that nothing was reported during that test.
 */
let shell: { name?: string; avatar?: string };
let undoShell: () => void;

beforeEach(async () => {
  // Signing in comes first: `opened` and several tests use `Globals.modelLogin!` without a check.
  await dev.signIn();
  Globals.isLoginService = false;
  dev.host.route = '/user/info';
  resetStack('/home');
  shell = {};
  undoShell = provideMainShell(
    quietMainShell({
      // `void` drops the value of the assignment, so the arrow returns undefined like a plain
      // setter.
      setName: (name) => void (shell.name = name),
      setAvatar: (url) => void (shell.avatar = url),
    }),
  );
});
// Globals and the static outlive a test, so what a test may have set is reset here, including the
// permission that one of them turns on.
afterEach(() => {
  BlocInfo.openAddressSheet = original;
  Globals.isLoginService = undefined;
  Globals.modelPermission = undefined;
  undoShell();
  vi.restoreAllMocks();
});

/**
 * Opens the page on top of the stack and fills its form. Overrides go into the global record
 * before `onInit`, which reads that record once; a later change to the record would not reach the
 * fields. `Object.assign` also copies undefined, so `gender: undefined` blanks the value from the
 * sign-in.
 */
function opened(login?: Partial<ModelLoginResponse>): BlocInfo {
  if (login) Object.assign(Globals.modelLogin!, login);
  // The page has to be on the stack before `attach`, which is given whatever page is on top at
  // that moment.
  CustomNavigator.popToRootAndPushReplacementName('/user/info');
  const bloc = new BlocInfo();
  bloc.attach(rootStack.topPage);
  bloc.onInit();
  return bloc;
}

/**
 * Filters the log anew at every call and keeps the order of sending, so a test that saves twice
 * can compare both bodies.
 */
const sent = () => dev.server.log.filter((e) => e.path === 'user/update').map((e) => e.body);

const HOME = new ModelInfoAddress({
  province: new ModelAddress({ id: 1, name: 'Hà Nội' }),
  district: new ModelAddress({ id: 101, name: 'Quận Hoàn Kiếm' }),
  address: '12 Hàng Bài',
});

describe('the body of "user/update"', () => {
  // Builds a complete form with `over` spread last, so an explicit undefined replaces the default:
  // `form({ address: undefined })` has no address. Months count from 0, hence 4 is May and the
  // date is 14/05/1992.
  const form = (over: Partial<InfoForm>): InfoForm => ({
    fullName: 'Mai',
    email: 'mai@example.vn',
    birthday: new Date(1992, 4, 14),
    address: HOME,
    male: false,
    phone: '0977000111',
    referralCode: '',
    recordedReferral: '',
    ...over,
  });
  // Its phone differs from the typed 0977000111 in the form, so the expected value shows which of
  // the two was sent.
  const login = new ModelLoginResponse({ phone1: '0901234567' });

  // Columns: test name, form, login record, whether the sign-in was social, and the part of the
  // body to expect.
  it.each([
    ['a phone sign-in sends the record phone', form({}), login, false, { phone: '0901234567' }],
    ['a phone sign-in without a phone sends ""', form({}), undefined, false, { phone: '' }],
    ['a social sign-in sends the typed phone', form({}), login, true, { phone: '0977000111' }],
    ['no recorded code sends the empty field', form({}), login, false, { referral_code: '' }],
    [
      'no recorded code sends the typed code',
      form({ referralCode: 'KEL9' }),
      login,
      false,
      { referral_code: 'KEL9' },
    ],
    [
      'a recorded code sends null',
      form({ referralCode: 'KEL9', recordedReferral: 'KEL1' }),
      login,
      false,
      { referral_code: null },
    ],
    [
      'no address sends three nulls',
      form({ address: undefined }),
      login,
      false,
      { province_id: null, district_id: null, address: null },
    ],
    [
      'a birthday goes as dd/MM/yyyy, male as "male"',
      form({ male: true }),
      login,
      false,
      { birthday: '14/05/1992', gender: 'male' },
    ],
    ['no birthday sends null', form({ birthday: undefined }), login, false, { birthday: null }],
  ])('%s', (_name, f, record, social, expected) => {
    // `toMatchObject` compares just the listed keys, so a row names what it is about. It tells
    // null from a missing key: the undefined code that `updateRequest` passes on for a recorded
    // referral has to come out as an explicit null.
    expect(updateRequest(f, record, social).toJson()).toMatchObject(expected);
  });
});

describe('filling the form', () => {
  it('takes the record, the recorded referral code and the code of a referral link', async () => {
    // Stored before the page opens, because `onInit` is where the linked code is read.
    await Globals.preferences.setString(PrefKey.REFERRAL_CODE, 'KEL0042');
    const bloc = opened({ birthday: '1992-05-14 00:00:00', gender: undefined, referralCode: undefined });
    expect(bloc.streamBirthday).toBeDefined();
    expect(bloc.birthday).toEqual(new Date(1992, 4, 14));
    expect(bloc.streamGender).toBe(true);
    expect(bloc.controllerPhone.value).toBe('0901234567');
    // The linked code goes into the text field alone. `streamReferralCode` comes from the record,
    // here undefined and so "", which leaves the field unlocked and the code still to be sent.
    expect([bloc.streamReferralCode, bloc.referralLocked]).toEqual(['', false]);
    expect(bloc.controllerReferralCode.value).toBe('KEL0042');
  });

  it('shows no address for a record without street text, and a recorded code locks the field', () => {
    // `onInit` copies KEL0007 to `streamReferralCode`, and `referralLocked` is derived from that
    // text not being empty.
    const bloc = opened({ address: '', referralCode: 'KEL0007' });
    expect([bloc.modelAddress, bloc.streamAddress]).toEqual([undefined, undefined]);
    expect([bloc.streamReferralCode, bloc.referralLocked]).toEqual(['KEL0007', true]);
  });
});

describe('the address sheet', () => {
  it('is handed the current address and its result replaces it; a dismissed sheet changes nothing', async () => {
    const handed: (ModelInfoAddress | undefined)[] = [];
    const other = new ModelInfoAddress({
      province: new ModelAddress({ id: 2, name: 'TP. Hồ Chí Minh' }),
      district: new ModelAddress({ id: 201, name: 'Quận 1' }),
      address: '45 Lê Lợi',
    });
    // Consumed from the front: the first opening yields `other`, the second yields undefined,
    // which is how a dismissed sheet answers.
    const answers = [other, undefined];
    BlocInfo.openAddressSheet = (current) => {
      handed.push(current);
      return Promise.resolve(answers.shift());
    };
    const bloc = opened({ address: '12 Hàng Bài' });
    await bloc.showAddress();
    await bloc.showAddress();
    expect(handed[0]?.address).toBe('12 Hàng Bài');
    // The override replaced the street text alone, so the province still comes from the signed-in
    // record.
    expect(handed[0]?.province?.id).toBe(1);
    // Identity, not equality: the second opening receives the very object the first one returned.
    // The same object is still held after the dismissal.
    expect(handed[1]).toBe(other);
    expect(bloc.modelAddress).toBe(other);
    // The shown text runs street, province, district.
    expect(bloc.streamAddress).toBe('45 Lê Lợi, TP. Hồ Chí Minh, Quận 1');
  });
});

describe('the referral code from a scan', () => {
  it.each([
    ['a scanned text fills the field', 'KEL0042', 'KEL0042'],
    ['the back action leaves it as it was', undefined, 'KEL9'],
  ])('%s', async (_name, result, shown) => {
    // `scan` awaits this push and accepts strings only, so undefined plays the return without a
    // scanned text.
    const push = vi.spyOn(CustomNavigator, 'pushName').mockResolvedValue(result);
    const bloc = opened();
    // Set after opening so that both rows start from KEL9; the scanned row must overwrite it, the
    // other must keep it.
    bloc.controllerReferralCode.setValue('KEL9');
    await bloc.scan();
    expect(push).toHaveBeenCalledWith('/user/referral-code');
    expect(bloc.controllerReferralCode.value).toBe(shown);
  });
});

describe('saving', () => {
  it('sends the form, takes the reply record, tells the shell the name and shows the message', async () => {
    const bloc = opened();
    bloc.controllerName.setValue('Nguyễn Mai');
    await bloc.userUpdate();
    // The whole body is compared, so an extra field with a value would fail too. Apart from the
    // name, the values come from the signed-in record; the referral code is "" because none is
    // recorded and none was typed.
    expect(sent()).toEqual([
      {
        full_name: 'Nguyễn Mai',
        birthday: '14/05/1992',
        email: 'mai.nguyen@example.vn',
        province_id: 1,
        district_id: 101,
        address: '12 Hàng Bài',
        gender: 'female',
        phone: '0901234567',
        referral_code: '',
      },
    ]);
    expect(Globals.modelLogin?.fullName).toBe('Nguyễn Mai');
    // The shell is given the name read back from the global record, so this also depends on the
    // record being saved before `setName` is called.
    expect(shell.name).toBe('Nguyễn Mai');
    expect(openAlerts().map((a) => a.content)).toEqual(['Cập nhật thông tin thành công']);
    expect(progressCount()).toBe(0);
    // the field stays editable after a save with an empty code
    expect(bloc.referralLocked).toBe(false);
  });

  it('keeps the per-customer settings of the previous record that the reply record lacks', async () => {
    const before = Globals.modelLogin!;
    // Zero is chosen with care: a carry-over that skipped falsy values would lose it, and the
    // check below would fail.
    before.isQuickLogin = 0;
    before.isHomeEcom = 1;
    before.statusBooking = [new ModelStatusBooking({ status: 'new', statusName: 'Mới' })];
    // The other four settings keep whatever the sign-in gave them and are noted before the save
    // for the comparison afterwards.
    const kept = {
      deliveryAddress: before.deliveryAddress,
      statusOrder: before.statusOrder,
      configReviewOrder: before.configReviewOrder,
      configSetting: before.configSetting,
    };
    // A raw reply whose `info` has three fields and none of the carried settings, so any setting
    // found afterwards must come from the previous record.
    dev.server.scenarios.malformed(
      'user/update',
      JSON.stringify({
        ErrorCode: 0,
        ErrorDescription: '',
        Data: { message: 'Đã lưu', info: { customer_id: 1001, full_name: 'Mai', phone1: '0901234567' } },
      }),
    );
    await opened().userUpdate();
    const after = Globals.modelLogin!;
    // The reply's record became the global one; the settings were copied onto it rather than the
    // old object being kept.
    expect(after).not.toBe(before);
    expect(after.fullName).toBe('Mai');
    expect(after).toMatchObject({ isQuickLogin: 0, isHomeEcom: 1, ...kept });
    expect(after.statusBooking?.[0]?.statusName).toBe('Mới');
  });

  it('puts a given referral code on the record, locks the field and sends null the next time', async () => {
    // Turns on `showReferral`, which is true for an explicit true only.
    Globals.modelPermission = new ModelPermissionResponse({ isDisplayReferralCode: true });
    const bloc = opened();
    bloc.controllerReferralCode.setValue('KEL0003');
    await bloc.userUpdate();
    expect([bloc.streamReferralCode, bloc.referralLocked]).toEqual(['KEL0003', true]);
    expect(Globals.modelLogin?.referralCode).toBe('KEL0003');
    // The field still holds KEL0003, but the first save made it the recorded code, so
    // `updateRequest` now leaves it out and the body carries null.
    await bloc.userUpdate();
    expect(sent().map((b) => (b as { referral_code: unknown }).referral_code)).toEqual(['KEL0003', null]);
  });

  it('keeps the global record of a reply without "info", with the code given on it', async () => {
    const before = Globals.modelLogin!;
    // Without `info` the save falls back to the previous record, `info ?? before`, and the typed
    // code is written onto that same object.
    dev.server.scenarios.malformed(
      'user/update',
      JSON.stringify({ ErrorCode: 0, ErrorDescription: '', Data: { message: 'Đã nhận' } }),
    );
    const bloc = opened();
    bloc.controllerReferralCode.setValue('KEL0003');
    await bloc.userUpdate();
    expect(Globals.modelLogin).toBe(before);
    expect(before.referralCode).toBe('KEL0003');
    expect(bloc.referralLocked).toBe(true);
    // A refusal's text appears in this list, as the next test shows; here it stays empty, so a
    // reply without a record counts as a success.
    expect(dev.host.alerts.map((a) => a.content)).toEqual([]);
  });

  it('keeps every input and the record after a refusal', async () => {
    // `userUpdate` changes the record, the lock and the shell inside its apply callback, so a
    // refusal must leave all three as they were.
    dev.server.scenarios.fail('user/update', { description: 'Email không hợp lệ', times: 1 });
    const before = Globals.modelLogin!;
    const bloc = opened();
    bloc.controllerEmail.setValue('mai@');
    bloc.controllerReferralCode.setValue('KEL0003');
    await bloc.userUpdate();
    expect(dev.host.alerts.map((a) => a.content)).toEqual(['Email không hợp lệ']);
    expect(Globals.modelLogin).toBe(before);
    expect([bloc.controllerEmail.value, bloc.referralLocked]).toEqual(['mai@', false]);
    expect(shell.name).toBeUndefined();
    expect(progressCount()).toBe(0);
  });
});

describe('the avatar', () => {
  // `as const` keeps `kind` as the literal 'picked'; otherwise it would widen to string.
  const picture = { kind: 'picked' as const, name: 'mat.png', bytes: new Uint8Array([137, 80, 78, 71]) };

  it('is sent at once as "customer_avatar", stored on the record and handed to the shell', async () => {
    await opened().uploadAvatar(picture);
    // The entire log is compared, so this also shows that opening the page sends no request of its
    // own.
    expect(dev.server.log.map((e) => e.path)).toEqual(['booking/upload-avatar']);
    expect(dev.server.log[0].body).toMatchObject({
      fields: { customer_id: '1001' },
      files: [{ field: 'customer_avatar', filename: 'mat.png' }],
    });
    expect(Globals.modelLogin?.customerAvatar).toMatch(/mat\.png$/);
    // `uploadAvatar` reads the URL from the record after the upload was applied, so shell and
    // record must agree.
    expect(shell.avatar).toBe(Globals.modelLogin?.customerAvatar);
    expect(progressCount()).toBe(0);
  });

  it('changes nothing when the upload is refused', async () => {
    dev.server.scenarios.fail('booking/upload-avatar', { description: 'Ảnh quá lớn' });
    const before = Globals.modelLogin?.customerAvatar;
    await opened().uploadAvatar(picture);
    expect(Globals.modelLogin?.customerAvatar).toBe(before);
    // `setAvatar` is called for the outcome 'applied' alone.
    expect(shell.avatar).toBeUndefined();
  });
});

describe('carrying over', () => {
  it('copies the seven settings even over what the reply carried', () => {
    // The two records hold opposite values, so 1 and 0 must turn into 0 and 1; filling just the
    // gaps would leave them unchanged.
    const info = new ModelLoginResponse({ isQuickLogin: 1, isHomeEcom: 0 });
    carryOver(info, new ModelLoginResponse({ isQuickLogin: 0, isHomeEcom: 1 }), CARRIED);
    expect([info.isQuickLogin, info.isHomeEcom]).toEqual([0, 1]);
  });
});
