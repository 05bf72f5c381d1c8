/*
 * Runs BlocLogin against the development server and checks three results of a sign-in: the stored
 * preferences, the request body and the route left on the stack. Device id and social providers
 * are fakes, set before each test and removed after it. A test first arranges a reply, a fake
 * account or a switch, then calls the bloc, and polls with until where the request or the move may
 * come later than the call's return. Globals, preferences and the route stack are shared state, so
 * the setup puts the parts these tests depend on back to a known start.
 */
import { Globals } from '@/common/globals';
import { languageState } from '@/common/language';
import { PrefKey } from '@/common/preferences';
import { ModelPermissionResponse } from '@/models/model_permission_response';
import { FakeDeviceIdBridge, setDeviceIdBridge } from '@/bridges/device/device_id';
import { FakeSocialSignIn, setSocialSignIn } from '@/bridges/social_sign_in/social_sign_in';
import { CustomEncrypt } from '@/ultilites/custom_encrypt';
import { DEMO_PASSWORD, DEMO_PHONE, setupDevServer } from '@/test/devserver_fixture';
import { openAlerts, pageNames, progressCount, resetStack, until } from '@/test/route_stack_helpers';
import { BlocLogin } from './bloc_login';

/**
 * The tests count on an empty request log at their start: some expect no entry at all, another
 * waits for exactly two.
 */
const dev = setupDevServer();
/**
 * Made anew for each test, so an account or credential changed in one does not reach the next.
 */
let social: FakeSocialSignIn;

beforeEach(() => {
  setDeviceIdBridge(new FakeDeviceIdBridge('device-1'));
  social = new FakeSocialSignIn();
  setSocialSignIn(social);
  // Cleared so that the later checks for true or false prove the sign-in set it.
  Globals.isLoginService = undefined;
  // Undefined stands for switches that have not loaded; tests that need buttons assign their own.
  Globals.modelPermission = undefined;
  dev.host.route = '/login';
  // Only the failure text is added; the spread keeps the other texts, such as the alert's title.
  languageState.languageMap = { ...languageState.languageMap, login_failed: 'Đăng nhập thất bại' };
  resetStack('/login');
});
afterEach(() => {
  setDeviceIdBridge(undefined);
  setSocialSignIn(undefined);
  // Also gives Globals its real isWeb and isIOS getters back after the button tests.
  vi.restoreAllMocks();
});

const prefs = () => Globals.preferences;
/**
 * Reads the six sign-in preferences into one object, so that a test compares them all together and
 * a key that should be absent shows up as undefined.
 */
const stored = () =>
  Object.fromEntries(
    [
      PrefKey.IS_LOGIN,
      PrefKey.IS_LOGIN_SERVICE,
      PrefKey.LOGIN_PHONE,
      PrefKey.LOGIN_PASSWORD,
      PrefKey.LOGIN_SERVICE_ID,
      PrefKey.LOGIN_SERVICE_TYPE,
    ].map((key) => {
      const value = prefs().getString(key);
      // These three are stored encrypted and are decrypted for the comparison; the flags and the
      // service type are read as they stand.
      const secret =
        key === PrefKey.LOGIN_PHONE || key === PrefKey.LOGIN_PASSWORD || key === PrefKey.LOGIN_SERVICE_ID;
      // The check for undefined comes first, so an absent key is reported as such and never handed
      // to decrypt.
      return [key, value === undefined ? undefined : secret ? CustomEncrypt.decrypt(value) : value];
    }),
  );
/**
 * The newest request to that path, or undefined when none was sent, which the until calls below
 * use as their waiting condition.
 */
const lastBody = (path: string) => dev.server.log.filter((e) => e.path === path).at(-1)?.body;

/** a login-service reply with the given is_new, the rest from a real sign-in */
function socialReplyWithIsNew(isNew: number | undefined): void {
  // The body passed in is well-formed JSON. JSON.stringify leaves out a key whose value is
  // undefined, so isNew undefined gives a reply without is_new at all.
  dev.server.scenarios.malformed(
    'user/login-service',
    JSON.stringify({
      ErrorCode: 0,
      ErrorDescription: '',
      Data: { customer_id: 1004, full_name: 'Phạm Minh Anh', access_token: 'kel_social', is_new: isNew },
    }),
  );
}

describe('what an accepted sign-in stores', () => {
  it('stores the phone and password encrypted after a phone sign-in, and opens the app', async () => {
    const bloc = new BlocLogin();
    bloc.controllerPhone.setValue(DEMO_PHONE);
    bloc.controllerPassword.setValue(DEMO_PASSWORD);
    // Without arguments, login takes the phone and password from the two field controllers.
    expect(await bloc.login()).toBe(true);
    // The flags were written as booleans but read back as the texts "true" and "false". The
    // service keys must stay absent, so that a phone sign-in is not mixed with a social one.
    expect(stored()).toEqual({
      IS_LOGIN: 'true',
      IS_LOGIN_SERVICE: 'false',
      LOGIN_PHONE: DEMO_PHONE,
      LOGIN_PASSWORD: DEMO_PASSWORD,
      LOGIN_SERVICE_ID: undefined,
      LOGIN_SERVICE_TYPE: undefined,
    });
    expect(CustomEncrypt.decrypt(prefs().getString(PrefKey.TOKEN))).toBe(Globals.modelLogin?.accessToken);
    // stored() shows the decrypted value, so this looks at the raw preference to prove that the
    // password is not in it.
    expect(prefs().getString(PrefKey.LOGIN_PASSWORD)).not.toContain(DEMO_PASSWORD);
    expect(Globals.isLoginService).toBe(false);
    expect(pageNames()).toEqual(['/home']);
    expect(progressCount()).toBe(0);
  });

  it('stores the social type in clear and the account id encrypted after a social sign-in', async () => {
    const bloc = new BlocLogin();
    await bloc.loginWithGoogle();
    // The return of loginWithGoogle is not taken as proof that the page has moved, so the stack is
    // polled before the preferences are read.
    await until(() => pageNames()[0] !== '/login', 'the move after the sign-in');
    expect(stored()).toEqual({
      IS_LOGIN: 'true',
      IS_LOGIN_SERVICE: 'true',
      LOGIN_PHONE: undefined,
      LOGIN_PASSWORD: undefined,
      LOGIN_SERVICE_ID: 'g-42',
      LOGIN_SERVICE_TYPE: 'google',
    });
    expect(prefs().getString(PrefKey.LOGIN_SERVICE_ID)).not.toContain('g-42');
    expect(Globals.isLoginService).toBe(true);
    expect(lastBody('user/login-service')).toMatchObject({
      object_type: 'google',
      object_id: 'g-42',
      full_name: 'Phạm Minh Anh',
      provider_token: { id_token: 'google-id-token' },
    });
  });

  it('stores nothing and keeps the typed fields when the server refuses, showing its message', async () => {
    // An earlier sign-in is put in place first. A refusal that wrote the new password or cleared
    // the old one would then be seen, as "earlier" must survive the attempt with "sai".
    await prefs().setBool(PrefKey.IS_LOGIN, true);
    await prefs().setString(PrefKey.LOGIN_PASSWORD, CustomEncrypt.encrypt('earlier'));
    const bloc = new BlocLogin();
    bloc.controllerPhone.setValue(DEMO_PHONE);
    bloc.controllerPassword.setValue('sai');
    // A refusal resolves to false instead of throwing, and the server's own message goes into the
    // alert.
    expect(await bloc.login()).toBe(false);
    expect(dev.host.alerts.map((a) => a.content)).toEqual(['Số điện thoại hoặc mật khẩu không đúng']);
    expect(CustomEncrypt.decrypt(prefs().getString(PrefKey.LOGIN_PASSWORD))).toBe('earlier');
    expect([bloc.controllerPhone.value, bloc.controllerPassword.value]).toEqual([DEMO_PHONE, 'sai']);
    expect(pageNames()).toEqual(['/login']);
    expect(progressCount()).toBe(0);
  });

  it('sends empty fields as they are', async () => {
    // The bloc does not stop empty fields itself; the request goes out and the answer is left to
    // the server.
    await new BlocLogin().login();
    expect(lastBody('user/login')).toMatchObject({ phone1: '', password: '' });
  });
});

describe('where a sign-in leads', () => {
  it.each([
    { isNew: 1, route: '/profile/update' },
    { isNew: undefined, route: '/profile/update' },
    { isNew: 0, route: '/home' },
  ])('a social customer with is_new $isNew goes to $route', async ({ isNew, route }) => {
    // Only is_new 0 leads to the home page; 1 and a missing value both lead to profile completion.
    socialReplyWithIsNew(isNew);
    await new BlocLogin().loginService({ objectType: 'apple', objectId: 'a-1', fullName: 'A' });
    expect(pageNames()).toEqual([route]);
  });

  it('opens profile completion after the phone sign-in that follows a registration, whatever is_new says', async () => {
    // isShowProgress false is what marks this road: the same demo account signed in from the
    // fields goes to "/home" in the first test.
    await new BlocLogin().login({ phone: DEMO_PHONE, password: DEMO_PASSWORD, isShowProgress: false });
    // Confirms that the server called the customer not new, so the move to the profile page cannot
    // come from that flag.
    expect(Globals.modelLogin?.isNew).toBe(0);
    expect(pageNames()).toEqual(['/profile/update']);
  });

  it('hands the cart and basket of the sign-in to the opened route', async () => {
    await new BlocLogin().login({ phone: DEMO_PHONE, password: DEMO_PASSWORD });
    expect(Globals.preferences.getString(PrefKey.MODEL_LOGIN)).toBeTruthy();
    const { rootStack } = await import('@/common/navigation/route_stack');
    // The opened page receives the totals as route arguments; for this account both are present
    // and zero rather than missing.
    expect(rootStack.topPage?.arguments).toMatchObject({
      cart: { count: 0, total: 0 },
      booking: { quantity: 0, amount: 0 },
    });
  });
});

describe('the social providers', () => {
  it.each([
    { name: 'the web build', web: true, ios: false, switches: [true, true, true], buttons: [] },
    {
      name: 'iOS with every switch',
      web: false,
      ios: true,
      switches: [true, true, true],
      buttons: ['apple', 'facebook', 'google'],
    },
    {
      name: 'Android with every switch',
      web: false,
      ios: false,
      switches: [true, true, true],
      buttons: ['facebook', 'google'],
    },
    { name: 'switches off', web: false, ios: true, switches: [false, false, false], buttons: [] },
    { name: 'Google only', web: false, ios: true, switches: [false, false, true], buttons: ['google'] },
  ])('offers the buttons of $name', ({ web, ios, switches, buttons }) => {
    // Both are getters on Globals, so they are replaced through their "get" accessor and not
    // assigned.
    vi.spyOn(Globals, 'isWeb', 'get').mockReturnValue(web);
    vi.spyOn(Globals, 'isIOS', 'get').mockReturnValue(ios);
    // The switches in the table stand in the order Apple, Facebook, Google.
    const [apple, facebook, google] = switches;
    Globals.modelPermission = Object.assign(new ModelPermissionResponse(), {
      isDisplayLoginApple: apple,
      isDisplayLoginFacebook: facebook,
      isDisplayLoginGoogle: google,
    });
    // The order counts too: Apple, Facebook, Google. Apple needs iOS as well as its switch, and
    // the web build offers none even with all three on.
    expect(new BlocLogin().socialButtons).toEqual(buttons);
  });

  it('offers none and no registration while the switches have not loaded', () => {
    // Set to a non-web build so that the empty list comes from the missing switches and not from
    // the platform.
    vi.spyOn(Globals, 'isWeb', 'get').mockReturnValue(false);
    const bloc = new BlocLogin();
    expect(bloc.socialButtons).toEqual([]);
    expect(bloc.showRegister).toBe(false);
  });

  it('signs in with Apple under the trimmed name, and an empty one when none was shared', async () => {
    await new BlocLogin().loginWithAppleID();
    await until(() => lastBody('user/login-service') !== undefined, 'the sign-in request');
    expect(lastBody('user/login-service')).toMatchObject({
      object_type: 'apple',
      object_id: 'apple-7',
      full_name: 'Minh Anh',
      provider_token: { identity_token: 'apple-identity-token', authorization_code: 'apple-code' },
    });
    // The first sign-in has left the login page, so the stack is set back before the second
    // begins.
    resetStack('/login');
    social.appleCredential = { userIdentifier: 'apple-8', identityToken: 'jwt' };
    await new BlocLogin().loginWithAppleID();
    // Waiting for lastBody would end at once here, because the first request already gives it a
    // value; the count tells the two apart.
    await until(() => dev.server.log.length === 2, 'the second request');
    expect(lastBody('user/login-service')).toMatchObject({ object_id: 'apple-8', full_name: '' });
  });

  it('signs in with Facebook from the profile lookup, sending the token but not the e-mail', async () => {
    await new BlocLogin().loginWithFacebook();
    await until(() => lastBody('user/login-service') !== undefined, 'the sign-in request');
    // The second recorded call is the profile lookup, which needs the token that the Facebook
    // login returned.
    expect(social.calls[1]).toMatch(/\/v2\.12\/me\?fields=id,name,email&access_token=fb-token$/);
    const body = lastBody('user/login-service') as Record<string, unknown>;
    expect(body).toMatchObject({
      object_type: 'facebook',
      object_id: 'fb-9',
      full_name: 'Trần Văn Hùng',
      provider_token: { access_token: 'fb-token' },
    });
    // The lookup asks for the e-mail, so the whole body is searched as text to show that it is not
    // passed on under any key.
    expect(JSON.stringify(body)).not.toContain('hung@example.vn');
  });

  it.each([
    ['Google gives no account', (s: FakeSocialSignIn) => (s.googleAccount = undefined), 'google'],
    ['Apple gives no credential', (s: FakeSocialSignIn) => (s.appleCredential = undefined), 'apple'],
    [
      'Facebook is cancelled',
      (s: FakeSocialSignIn) => (s.facebookLogin = { status: 'cancelled' }),
      'facebook',
    ],
    ['the profile lookup fails', (s: FakeSocialSignIn) => (s.profile = new Error('offline')), 'facebook'],
    ['the profile lookup answers no profile', (s: FakeSocialSignIn) => (s.profile = ['x']), 'facebook'],
    ['the profile has no id', (s: FakeSocialSignIn) => (s.profile = { name: 'A' }), 'facebook'],
  ])('shows "login_failed" and sends nothing when %s', async (_name, arrange, provider) => {
    // Changes the fake that the setup has already installed, so it must run before the sign-in
    // starts.
    arrange(social);
    const bloc = new BlocLogin();
    if (provider === 'google') await bloc.loginWithGoogle();
    else if (provider === 'apple') await bloc.loginWithAppleID();
    else await bloc.loginWithFacebook();
    // The different provider failures end in one and the same alert, including a profile that
    // arrives as an array or lacks an id.
    expect(openAlerts().map((a) => [a.title, a.content])).toEqual([['Thông báo', 'Đăng nhập thất bại']]);
    // An empty log shows that the failure was noticed before any request to the server, and the
    // checks after it that the page stayed and the progress display was closed.
    expect(dev.server.log).toEqual([]);
    expect(pageNames()).toEqual(['/login']);
    expect(progressCount()).toBe(0);
  });
});
