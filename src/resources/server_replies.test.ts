// The stand-in server's replies read with the app's own readers, so the two cannot drift apart.
import { Globals } from '@/common/globals';
import { PrefKey } from '@/common/preferences';
import type { JsonMap } from '@/models/codec';
import { ModelCheckVersionRequest, ModelCheckVersionResponse } from '@/models/model_check_version';
import { ModelConfigAppResponse } from '@/models/model_config_app_response';
import { ModelForgotPasswordRequest } from '@/models/model_forgot_password_request';
import { ModelLoginRequest } from '@/models/model_login_request';
import { ModelLoginResponse } from '@/models/model_login_response';
import { ModelLoginServiceRequest } from '@/models/model_login_service_request';
import { FEATURES, ModelPermission, ModelPermissionResponse } from '@/models/model_permission_response';
import { ModelQuickLoginRequest } from '@/models/model_quick_login_request';
import { ModelRefreshTokenRequest } from '@/models/model_refresh_token_request';
import { ModelRegisterRequest } from '@/models/model_register_request';
import type { ModelResponse } from '@/models/model_response';
import { ModelTextAppResponse } from '@/models/model_text_app_response';
import { ModelUserUpdateRequest } from '@/models/model_user_update_request';
import { ModelVerifyOTPRequest } from '@/models/model_verify_otp_request';
import { DEMO_PASSWORD, DEMO_PHONE, setupDevServer } from '@/test/devserver_fixture';
import { CustomEncrypt } from '@/ultilites/custom_encrypt';
import './repository';

/**
 * One fixture serves the whole file: the cases sign in through it, send their requests to its
 * server and read the alerts the app raised from `dev.host.alerts`.
 */
const dev = setupDevServer();
/**
 * A function, so that `Globals.repository` is looked up when a case runs and not while this module
 * loads.
 */
const repository = () => Globals.repository;
/**
 * The code the server accepts. The refusal cases send '000000', so the two must stay different.
 */
const DEMO_OTP = '123456';
/**
 * Must not be DEMO_PHONE: the registration cases create this customer and then expect the session
 * to report this phone.
 */
const NEW_PHONE = '0977000111';

/**
 * Compares code and description as one pair, so a failure prints the server's message beside its
 * code.
 */
function succeeded(reply: ModelResponse): JsonMap {
  expect([reply.errorCode, reply.errorDescription]).toEqual([0, '']);
  // A success without data becomes an empty map, so the caller's own checks report which keys are
  // absent.
  return reply.data ?? {};
}

/** Makes `token` the stored access token, as the app does after a sign-in. */
async function useToken(token: string | undefined): Promise<void> {
  // A missing token is written too, so it replaces the previous one. Otherwise the next guarded
  // call could pass on the old session and hide the fault.
  await Globals.preferences.setString(PrefKey.TOKEN, CustomEncrypt.encrypt(token ?? ''));
}

/**
 * The inverse of `useToken`: same preference key, decrypted.
 */
function currentToken(): string {
  return CustomEncrypt.decrypt(Globals.preferences.getString(PrefKey.TOKEN) ?? '');
}

/**
 * Leaves the account waiting for its one-time code. No token is taken from this reply; callers go
 * on to `verifyOTP` with the same phone.
 */
async function registerNewCustomer(): Promise<void> {
  succeeded(
    await repository().register(
      new ModelRegisterRequest({
        phone: NEW_PHONE,
        password: 'matkhau1',
        passwordConfirmation: 'matkhau1',
        fullName: 'Lê Thu Hà',
      }),
    ),
  );
}

const device = { platform: 'web', deviceToken: 'push-1', imei: 'device-1' };

// Each case returns the login record as the app finds it in the reply.
const SIGN_IN_REPLIES: [string, () => Promise<JsonMap>][] = [
  [
    'user/login',
    async () =>
      succeeded(
        await repository().login(
          new ModelLoginRequest({ phone1: DEMO_PHONE, password: DEMO_PASSWORD, ...device }),
          false,
        ),
      ),
  ],
  [
    'user/login-service',
    async () =>
      succeeded(
        await repository().loginService(
          new ModelLoginServiceRequest({
            objectType: 'google',
            objectId: 'g-42',
            fullName: 'Phạm Minh Anh',
            ...device,
          }),
          false,
        ),
      ),
  ],
  [
    'user/quick-login',
    async () => succeeded(await repository().quickLogin(new ModelQuickLoginRequest(device))),
  ],
  [
    'user/refresh-token',
    async () => {
      // Must come first, because the request on the next line is built from the stored token.
      await dev.signIn();
      // The stored access token itself is what goes out as the refresh token.
      const request = new ModelRefreshTokenRequest({ refreshToken: currentToken(), ...device });
      return succeeded(await repository().refreshToken(request, false));
    },
  ],
  [
    'user/verify-otp (registration)',
    async () => {
      // The code can only be confirmed for a phone that has registered, and the `true` below picks
      // the 'user/verify-otp' path.
      await registerNewCustomer();
      const request = new ModelVerifyOTPRequest({ phone: NEW_PHONE, otp: DEMO_OTP, type: 'register' });
      return succeeded(await repository().verifyOTP(request, true));
    },
  ],
  [
    'user/update (its info)',
    async () => {
      await dev.signIn();
      const request = new ModelUserUpdateRequest({ fullName: 'Nguyễn Thị Mai Anh' });
      const data = succeeded(await repository().userUpdate(request));
      // Here the login record sits one level down, under `info`; in the other cases it is the data
      // itself.
      return data.info as JsonMap;
    },
  ],
];

describe('replies that carry the login record', () => {
  it.each(SIGN_IN_REPLIES)('%s holds every key the login record reads, in its kind', async (_name, run) => {
    const record = await run();
    const login = ModelLoginResponse.fromJson(record);

    // The reader alone would not show an absent key, so the raw record is checked against the
    // shape. A key holding null counts as present.
    const missing = Object.values(ModelLoginResponse.shape)
      .map((field) => field.key)
      .filter((key) => !(key in record));
    expect(missing).toEqual([]);
    // What the reader keeps, written back, is what the server sent: no key read under another kind.
    expect(record).toMatchObject(login.toJson());
    expect(login.customerId).toBeGreaterThan(0);
    // Asks for at least one visible character, so a blank token fails as well as an absent one.
    expect(login.accessToken).toMatch(/\S/);
  });

  // Filters by name, which leaves five of the six cases; renaming the 'user/update' entry would
  // bring it in here.
  it.each(SIGN_IN_REPLIES.filter(([name]) => !name.startsWith('user/update')))(
    'the access token of %s opens a guarded path',
    async (_name, run) => {
      const login = ModelLoginResponse.fromJson(await run());
      // Overwrites whatever token the case left behind, so the next call is answered for the token
      // under test.
      await useToken(login.accessToken);
      const info = succeeded(await repository().userInfo());
      expect(info.customer_id).toBe(login.customerId);
    },
  );
});

describe('a confirmed one-time code', () => {
  // The code page stores the reply's token in place of the one it had, then carries on with it.
  it.each([
    ['registration', true, 'register', NEW_PHONE],
    ['account removal', true, 'remove_account', DEMO_PHONE],
    ['forgotten password', false, 'forget_password', DEMO_PHONE],
  ] as const)(
    'for a %s answers an access token that opens a guarded path',
    async (_name, flag, type, phone) => {
      // Registration brings its own code. The other two purposes ask for one through
      // `forgotPassword`, told apart by `type`.
      if (type === 'register') {
        await registerNewCustomer();
      } else {
        // Only the removal starts from a signed-in customer; a forgotten password has no session
        // to start from.
        if (type === 'remove_account') await dev.signIn();
        succeeded(await repository().forgotPassword(new ModelForgotPasswordRequest({ phone, type })));
      }
      const data = succeeded(
        await repository().verifyOTP(new ModelVerifyOTPRequest({ phone, otp: DEMO_OTP, type }), flag),
      );

      // Read from the raw data under the server's key, since the `verifyOTP` row declares no reply
      // reader.
      expect(data.access_token).toEqual(expect.stringMatching(/\S/));
      await useToken(data.access_token as string);
      // The phone ties the token to the customer who confirmed the code; a session of someone else
      // would fail here.
      expect(succeeded(await repository().userInfo()).phone).toBe(phone);
    },
  );

  it('lets the account removal that follows it go through, with no alert', async () => {
    await dev.signIn();
    const phone = DEMO_PHONE;
    succeeded(
      await repository().forgotPassword(new ModelForgotPasswordRequest({ phone, type: 'remove_account' })),
    );
    const verified = succeeded(
      await repository().verifyOTP(
        new ModelVerifyOTPRequest({ phone, otp: DEMO_OTP, type: 'remove_account' }),
        true,
      ),
    );
    // Has to precede the removal: `removeAccount` sends no body, so the stored token is what tells
    // whose account it is.
    await useToken(verified.access_token as string);

    succeeded(await repository().removeAccount());
    // Checked before the login below, which is expected to fail.
    expect(dev.host.alerts).toEqual([]);
    // The credentials are the demo customer's own, so a refusal shows that the account is gone.
    const again = await repository().login(
      new ModelLoginRequest({ phone1: phone, password: DEMO_PASSWORD, ...device }),
      false,
    );
    expect(again.errorCode).not.toBe(0);
  });

  it.each([
    [true, 'register', NEW_PHONE],
    [false, 'forget_password', DEMO_PHONE],
  ] as const)(
    'with flag %s and a wrong code answers error code 1 and no token',
    async (flag, type, phone) => {
      // A code is requested first, so the refusal below is about the wrong code and not about a
      // missing request.
      if (type === 'register') await registerNewCustomer();
      else succeeded(await repository().forgotPassword(new ModelForgotPasswordRequest({ phone, type })));
      const reply = await repository().verifyOTP(
        new ModelVerifyOTPRequest({ phone, otp: '000000', type }),
        flag,
      );
      expect(reply.errorCode).toBe(1);
      expect(reply.data?.access_token).toBeUndefined();
    },
  );
});

describe('the start-sequence downloads', () => {
  it('user/get-permission rows are read whole, and name exactly the features the app knows', async () => {
    const reply = await repository().getPermission();
    succeeded(reply);
    const rows = reply.dataList as JsonMap[];
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(row).toMatchObject(ModelPermission.fromJson(row).toJson());
    // Several rows may share a code, hence the set. Equality works both ways: a code the app does
    // not know fails, and so does a feature without a row.
    expect([...new Set(rows.map((r) => r.widget_code))].sort()).toEqual(Object.keys(FEATURES).sort());

    // `false` reads the rows as a build that is not the web one, so the scan switch follows its
    // row like the rest.
    const permission = ModelPermissionResponse.fromJson(rows, '$', false);
    // A switch left undefined counts as off, the same as false.
    const off = ModelPermissionResponse.switchNames.filter((name) => permission[name] !== true);
    const hidden = rows
      .filter((r) => r.is_display !== 1)
      .map((r) => FEATURES[r.widget_code as string].switch);
    // Order matters: hidden rows must come in the order of `switchNames`, and a feature hidden by
    // two rows would appear twice and fail.
    expect(off).toEqual(hidden);
    expect(permission.menus?.length).toBeGreaterThan(0);
  });

  it('user/text-app gives every named screen text', async () => {
    const reply = await repository().textApp();
    succeeded(reply);
    const texts = ModelTextAppResponse.fromJson(reply.dataList);
    const named = [
      texts.textProductFeature,
      texts.textProductSale,
      texts.homeTab,
      texts.supportTab,
      texts.searchTab,
      texts.notificationTab,
      texts.accountTab,
      texts.loadmoreEnd,
    ];
    // Filtering instead of testing one by one makes a failure list the blank texts.
    expect(named.filter((t) => !t || t.trim() === '')).toEqual([]);
  });

  it('user/config-app is read whole', async () => {
    const data = succeeded(await repository().configApp());
    const config = ModelConfigAppResponse.fromJson(data);
    // Compares only the keys the record writes back, so the two checks below pin fields that must
    // really have been read.
    expect(data).toMatchObject(config.toJson());
    expect(config.isGoogleFirebase).toEqual(expect.any(Number));
    expect(config.countryCode).toMatch(/^\d+$/);
  });

  it.each([
    ['0.9.0', 1],
    ['1.0.0', 0],
  ])('check-version from version %s is read whole and asks for an update: %i', async (version, isUpdate) => {
    const request = new ModelCheckVersionRequest({ platform: 'android', version, releaseDate: '2024-01-01' });
    const data = succeeded(await repository().checkVersion(request));
    const check = ModelCheckVersionResponse.fromJson(data);
    expect(data).toMatchObject(check.toJson());
    expect(check.isUpdate).toBe(isUpdate);
    // A link comes exactly when an update is asked for: for '0.9.0' both sides are true, for
    // '1.0.0' both are false.
    expect(check.link !== undefined && check.link !== '').toBe(isUpdate === 1);
  });
});
