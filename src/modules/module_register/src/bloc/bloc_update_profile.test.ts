// @vitest-environment node
// Node's fetch cannot send the FormData of jsdom, so the avatar upload needs the plain Node environment.
import { Globals } from '@/common/globals';
import { languageState } from '@/common/language';
import { rootStack } from '@/common/navigation/route_stack';
import { ModelAddress, ModelInfoAddress } from '@/models/model_address';
import { ModelDeliveryAddress } from '@/models/model_delivery_address';
import { ModelLoginResponse } from '@/models/model_login_response';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { setupDevServer } from '@/test/devserver_fixture';
import { pageNames, progressCount, resetStack } from '@/test/route_stack_helpers';
import { parseUpdateProfileArguments } from '../binding/binding_update_profile_arguments';
import { BlocUpdateProfile, type AddressSheet } from './bloc_update_profile';

/**
 * The fixture is shared by every test here: the server's request log, its failure scenarios and
 * the host's alerts are all read through it, and a sign-in before each test supplies the login
 * record the form is filled from.
 */
const dev = setupDevServer();
/**
 * Compared by identity at the end, so this very object has to travel from the route arguments
 * through the bloc to "/home" without being copied or wrapped on the way.
 */
const MAIN = { cart: { count: 2 }, booking: { quantity: 1 } };
/**
 * The address sheet opener is a static that one test replaces; it is kept here so that the
 * replacement does not leak into the next test.
 */
const original = BlocUpdateProfile.openAddressSheet;

beforeEach(async () => {
  await dev.signIn();
  Globals.isLoginService = false;
  // The birthday text takes its month word from this key; spreading the current map first keeps
  // the other translations.
  languageState.languageMap = { ...languageState.languageMap, month: 'tháng' };
  dev.host.route = '/profile/update';
  resetStack('/login');
});
afterEach(() => {
  BlocUpdateProfile.openAddressSheet = original;
  Globals.isLoginService = undefined;
});

/** profile completion as the sign-in step opens it */
function opened(login?: Partial<ModelLoginResponse>): BlocUpdateProfile {
  // Object.assign copies keys whose value is undefined too, so { address: undefined } really
  // blanks a field of the signed-in record. It has to run before onInit, which fills the form from
  // that record.
  if (login) Object.assign(Globals.modelLogin!, login);
  CustomNavigator.popToRootAndPushReplacementName('/profile/update', { arguments: MAIN });
  // Parsed by hand because no route is rendered here; onInit then finds the arguments through the
  // attached page.
  rootStack.topPage!.parsedArguments = parseUpdateProfileArguments({ arguments: MAIN, parameters: {} });
  const bloc = new BlocUpdateProfile();
  bloc.attach(rootStack.topPage);
  bloc.onInit();
  return bloc;
}

const avatar = { kind: 'picked' as const, name: 'mat.png', bytes: new Uint8Array([137, 80, 78, 71]) };

describe('filling the form from the login record', () => {
  // A missing gender counts as male, while a value other than "male", such as "other", falls on
  // the female side.
  it.each([
    [undefined, true],
    ['male', true],
    ['female', false],
    ['other', false],
  ])('shows gender %j as male: %s', (gender, male) => {
    expect(opened({ gender }).streamGender).toBe(male);
  });

  it('shows the birthday of a server date-time and nothing for another form', () => {
    expect(opened({ birthday: '1992-05-14 00:00:00' }).streamBirthday).toBe('14 tháng 5, 1992');
    // A date without the time part is not accepted, so the same day that reads as 14 May above
    // leaves the field empty.
    expect(opened({ birthday: '1992-05-14' }).streamBirthday).toBeUndefined();
  });

  it('shows no address for a record with province and district but no street', () => {
    const bloc = opened({ address: undefined });
    expect([bloc.streamAddress, bloc.modelAddress]).toEqual([undefined, undefined]);
    // The parts are joined as street, province, district.
    expect(opened({ address: '12 Hàng Bài' }).streamAddress).toBe('12 Hàng Bài, Hà Nội, Quận Hoàn Kiếm');
  });
});

describe('saving', () => {
  it('sends only the update without an avatar, then opens the app with the sign-in arguments', async () => {
    // Without a street the form holds no address at all, which is why province_id and district_id
    // go out as null below although the record has both.
    const bloc = opened({ address: undefined, birthday: undefined });
    // The surrounding blanks are deliberate: the name must reach the server untrimmed.
    bloc.controllerName.setValue(' Mai ');
    bloc.setGender(false);
    await bloc.begin();
    expect(dev.server.log.map((e) => e.path)).toEqual(['user/update']);
    expect(dev.server.log[0].body).toEqual({
      full_name: ' Mai ',
      birthday: null,
      email: 'mai.nguyen@example.vn',
      province_id: null,
      district_id: null,
      address: null,
      gender: 'female',
      phone: '0901234567',
      referral_code: null,
    });
    expect(pageNames()).toEqual(['/home']);
    expect(rootStack.topPage?.arguments).toBe(MAIN);
    expect(progressCount()).toBe(0);
  });

  it('uploads a picked avatar as "customer_avatar" first, then sends the update, under one indicator', async () => {
    const bloc = opened();
    bloc.setAvatar(avatar);
    // Date months count from zero, so 0 is January and the request carries 31/01/1990.
    bloc.setBirthday(new Date(1990, 0, 31));
    await bloc.begin();
    expect(dev.server.log.map((e) => e.path)).toEqual(['booking/upload-avatar', 'user/update']);
    expect(dev.server.log[0].body).toMatchObject({
      fields: { customer_id: '1001' },
      files: [{ field: 'customer_avatar', filename: 'mat.png' }],
    });
    expect(dev.server.log[1].body).toMatchObject({ birthday: '31/01/1990' });
    expect(Globals.modelLogin?.customerAvatar).toMatch(/^\/__dev\/upload\/\d+\/mat\.png$/);
    expect(pageNames()).toEqual(['/home']);
  });

  it('keeps every input and the picked avatar when the update fails after the upload', async () => {
    // Fails a single time, so the second "begin" further down gets through.
    dev.server.scenarios.fail('user/update', { description: 'Email không hợp lệ', times: 1 });
    const bloc = opened();
    bloc.setAvatar(avatar);
    bloc.controllerEmail.setValue('mai@');
    await bloc.begin();
    expect(dev.host.alerts.map((a) => a.content)).toEqual(['Email không hợp lệ']);
    // The upload is a request of its own and its result is stored at once, so the new avatar path
    // survives the failed update.
    expect(Globals.modelLogin?.customerAvatar).toMatch(/mat\.png$/);
    expect([bloc.controllerEmail.value, bloc.streamAvatar]).toEqual(['mai@', avatar]);
    expect(pageNames()).toEqual(['/profile/update']);
    expect(progressCount()).toBe(0);
    // a second "begin" sends the still-picked picture again
    await bloc.begin();
    // The picked file is not cleared after a successful upload, so each attempt repeats the pair
    // of requests: two attempts, four entries.
    expect(dev.server.log.map((e) => e.path)).toEqual([
      'booking/upload-avatar',
      'user/update',
      'booking/upload-avatar',
      'user/update',
    ]);
  });

  it('takes the new login record but keeps the guest flag and delivery addresses of the current one', async () => {
    const addresses = [new ModelDeliveryAddress({ customerContactId: 5 })];
    // The flag is 0 rather than a truthy value, so a carry-over that skipped falsy values would
    // fail here.
    const bloc = opened({ isQuickLogin: 0, deliveryAddress: addresses });
    const before = Globals.modelLogin;
    bloc.controllerName.setValue('Nguyễn Thị Mai Anh');
    await bloc.userUpdate({ isShowProgress: true });
    // The reply's record replaces the old object instead of being merged into it, so whatever the
    // server's reply cannot supply has to be carried across explicitly.
    expect(Globals.modelLogin).not.toBe(before);
    expect(Globals.modelLogin?.fullName).toBe('Nguyễn Thị Mai Anh');
    expect(Globals.modelLogin?.deliveryAddress).toBe(addresses);
    expect(Globals.modelLogin?.isQuickLogin).toBe(0);
  });

  it('sends the typed phone after a social sign-in, the record one otherwise', async () => {
    // Set before the bloc is built, since this flag marks a social sign-in. The phone field starts
    // empty even then, so the number sent can only be the typed one; the first saving test covers
    // the record's number.
    Globals.isLoginService = true;
    const bloc = opened();
    bloc.controllerPhone.setValue('0912000111');
    await bloc.userUpdate();
    expect(dev.server.log.at(-1)?.body).toMatchObject({ phone: '0912000111' });
  });

  it('sends the chosen address, and "ignore" opens the app with nothing sent', async () => {
    const bloc = opened();
    const chosen = new ModelInfoAddress({
      province: new ModelAddress({ id: 3, name: 'Đà Nẵng' }),
      district: new ModelAddress({ id: 301, name: 'Quận Hải Châu' }),
      address: '88 Bạch Đằng',
    });
    BlocUpdateProfile.openAddressSheet = (async () => chosen) as AddressSheet;
    await bloc.showAddress();
    expect(bloc.streamAddress).toBe('88 Bạch Đằng, Đà Nẵng, Quận Hải Châu');
    // An undefined answer stands for a sheet closed without a choice; the earlier address must
    // stay, as the same object.
    BlocUpdateProfile.openAddressSheet = (async () => undefined) as AddressSheet;
    await bloc.showAddress();
    expect(bloc.modelAddress).toBe(chosen);
    // Leaves without a save, so the request log stays empty even though an address was chosen.
    bloc.pushToMain();
    expect(dev.server.log).toEqual([]);
    expect(pageNames()).toEqual(['/home']);
    expect(rootStack.topPage?.arguments).toBe(MAIN);
  });
});
