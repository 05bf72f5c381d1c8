/*
 * Exercises the code page's controller, and the registration controller that leads to it, against
 * a development server and a fake phone verification service. Arguments go through the real
 * parser, then a code is typed and checked, and the results are read from the server log, the page
 * stack, the alerts and the stored token. The service is off unless a test turns it on. Where
 * verifyOTP waits for a page or an alert to be closed, the test keeps its promise and answers
 * first.
 */
import type { RouteName } from '@/common/navigation/route_name';
import { Globals } from '@/common/globals';
import { languageState } from '@/common/language';
import { rootStack } from '@/common/navigation/route_stack';
import { PrefKey } from '@/common/preferences';
import { ModelConfigAppResponse } from '@/models/model_config_app_response';
import { ModelForgotPasswordRequest } from '@/models/model_forgot_password_request';
import { ModelRegisterRequest } from '@/models/model_register_request';
import { FakeDeviceIdBridge, setDeviceIdBridge } from '@/bridges/device/device_id';
import { FakePhoneVerification, setPhoneVerification } from '@/bridges/phone_verification/phone_verification';
import { CustomEncrypt } from '@/ultilites/custom_encrypt';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { DEMO_PHONE, setupDevServer } from '@/test/devserver_fixture';
import { openAlerts, pageNames, progressCount, resetStack, until } from '@/test/route_stack_helpers';
import { BlocOTP } from './bloc_otp';
import { BlocRegister } from './bloc_register';
import { parseOtpArguments, type OtpArguments } from '../binding/binding_otp_arguments';

const dev = setupDevServer();
/**
 * Made anew before each test, so its request list, accepted code and outcome start fresh.
 */
let phoneCheck: FakePhoneVerification;

const TEXTS = {
  message_reenter_code: 'Mã không đúng, vui lòng nhập lại',
  message_reenter_code_firebase: 'Mã xác thực của số điện thoại không đúng',
  message_get_another_code: 'Đã gửi lại mã',
  remove_account_success: 'Đã xoá tài khoản',
};

beforeEach(() => {
  setDeviceIdBridge(new FakeDeviceIdBridge('device-1'));
  phoneCheck = new FakePhoneVerification();
  setPhoneVerification(phoneCheck);
  // Without a configuration the phone verification service stays out of the way;
  // phoneVerificationOn sets one where a test needs it.
  Globals.modelConfigApp = undefined;
  languageState.languageMap = { ...languageState.languageMap, ...TEXTS };
  dev.host.route = '/register/otp';
  resetStack('/register');
});
// Undoes what reaches beyond a test: the two bridges and the spies, among them the replaced isWeb
// getter.
afterEach(() => {
  setDeviceIdBridge(undefined);
  setPhoneVerification(undefined);
  vi.restoreAllMocks();
});

/** the phone verification service is on, as on a phone whose configuration asks for it */
function phoneVerificationOn(): void {
  // isWeb is a getter, so it is replaced through the spy's "get" form; restoreAllMocks puts the
  // real one back.
  vi.spyOn(Globals, 'isWeb', 'get').mockReturnValue(false);
  Globals.modelConfigApp = new ModelConfigAppResponse({ isGoogleFirebase: 1, countryCode: '84' });
}

/** opens the code page as `route` with `args` and returns its controller */
function openOtp(route: RouteName, args: OtpArguments): BlocOTP {
  void CustomNavigator.pushName(route, { arguments: args });
  // what the route's parser hands the page when it opens
  rootStack.topPage!.parsedArguments = parseOtpArguments({ arguments: args, parameters: {} });
  // The controller is driven without drawing the page, so the steps are done by hand. The parsed
  // arguments must be on the page before attach and onInit, as the controller gets nothing through
  // its constructor.
  const bloc = new BlocOTP();
  bloc.attach(rootStack.topPage);
  bloc.onInit();
  return bloc;
}

const newPhone = '0977000111';
/**
 * Leaves isRegister out on purpose: the parser reads a missing value as true. The extra fields
 * come last and so override the defaults.
 */
const registration = (extra: Partial<OtpArguments> = {}): OtpArguments => ({
  phone: newPhone,
  password: 'abc123',
  model: new ModelRegisterRequest({
    phone: newPhone,
    password: 'abc123',
    passwordConfirmation: 'abc123',
    fullName: 'Hoàng Lan',
  }),
  ...extra,
});
/**
 * isRegister has to be false here, or the parser would take it for a registration. The type inside
 * the request then separates a forgotten password from an account removal.
 */
const reset = (type = 'forget_password', extra: Partial<OtpArguments> = {}): OtpArguments => ({
  phone: DEMO_PHONE,
  isRegister: false,
  model: new ModelForgotPasswordRequest({ phone: DEMO_PHONE, type }),
  ...extra,
});

/**
 * Talks to the repository directly, so the server knows the new customer and its code before the
 * code page is opened.
 */
async function register(): Promise<void> {
  await Globals.repository.register(registration().model as ModelRegisterRequest);
}
async function sendResetCode(type = 'forget_password'): Promise<void> {
  await Globals.repository.forgotPassword(new ModelForgotPasswordRequest({ phone: DEMO_PHONE, type }));
}
/**
 * The token is kept encrypted in the preferences, so it is decrypted before comparing.
 */
const storedToken = () => CustomEncrypt.decrypt(Globals.preferences.getString(PrefKey.TOKEN));

describe('the modes', () => {
  // The mode follows from the arguments and not from the route: the last row opens a registration
  // under the removal route and still expects the registration title, path and type.
  it.each([
    {
      name: 'registration',
      route: '/register/otp',
      args: registration(),
      title: 'register',
      path: 'user/verify-otp',
      type: 'register',
    },
    {
      name: 'account removal',
      route: '/password/otp',
      args: reset('remove_account'),
      title: 'cancel_account',
      path: 'user/verify-otp',
      type: 'remove_account',
    },
    {
      name: 'forgotten password',
      route: '/password/otp',
      args: reset(),
      title: 'forgot_password',
      path: 'user/forgot-password/verify-otp',
      type: 'forget_password',
    },
    {
      name: 'registration under another route name',
      route: '/account/cancel/otp',
      args: registration(),
      title: 'register',
      path: 'user/verify-otp',
      type: 'register',
    },
  ] satisfies {
    name: string;
    route: RouteName;
    args: OtpArguments;
    title: string;
    path: string;
    type: string;
  }[])(
    '$name: title $title, checked on $path with type $type',
    async ({ route, args, title, path, type }) => {
      const bloc = openOtp(route, args);
      expect(bloc.title).toBe(title);
      // A wrong code is used so that the flow ends at the check. After an accepted one, later
      // requests such as the sign-in would be the last in the log.
      bloc.setCode('000000');
      await bloc.verifyOTP();
      expect(dev.server.log.at(-1)).toMatchObject({ path, body: { phone: args.phone, otp: '000000', type } });
    },
  );

  it.each([
    ['no arguments', undefined],
    ['no request', { phone: DEMO_PHONE }],
    ['a request that is no map', { phone: DEMO_PHONE, model: 'x' }],
  ])('refuses to open with %s (the app then restarts)', (_name, args) => {
    // The first case fails because there is no map at all, the other two because the request
    // inside it is missing or is a string.
    expect(parseOtpArguments({ arguments: args, parameters: {} })).toBeUndefined();
  });

  it('takes a request handed as a plain map of its fields', async () => {
    await sendResetCode();
    const bloc = openOtp('/password/otp', {
      phone: DEMO_PHONE,
      isRegister: false,
      model: { phone: DEMO_PHONE, type: 'forget_password' },
    });
    // The page turns the plain map into a request record, which the resend below then sends with
    // the same two fields.
    expect(bloc.model).toBeInstanceOf(ModelForgotPasswordRequest);
    await bloc.getAnotherCode();
    expect(dev.server.log.at(-1)?.body).toEqual({ phone: DEMO_PHONE, type: 'forget_password' });
  });
});

describe('typing the code', () => {
  it('enables "continue" at the sixth digit only, and clears the line on every change', () => {
    const bloc = openOtp('/register/otp', registration());
    bloc.setCode('12345');
    expect(bloc.streamEnableButton).toBe(false);
    bloc.setCode('123456');
    expect(bloc.streamEnableButton).toBe(true);
    // Puts an error on the line first, so that its removal by the next change can be seen.
    bloc.setState('Mã không đúng', true);
    bloc.setCode('12345');
    expect([bloc.streamEnableButton, bloc.message, bloc.isError]).toEqual([false, '', false]);
    // Non-digits are dropped before the length is cut: "12 34a5678" becomes 12345678, then 123456.
    bloc.setCode('12 34a5678');
    expect(bloc.code).toBe('123456');
  });
});

describe('checking the code', () => {
  it('shows "message_reenter_code" under the field for a wrong code and keeps the code', async () => {
    await register();
    const bloc = openOtp('/register/otp', registration());
    bloc.setCode('000000');
    await bloc.verifyOTP();
    // The typed code stays, so the customer can correct one digit without starting over.
    expect([bloc.message, bloc.isError, bloc.code]).toEqual([TEXTS.message_reenter_code, true, '000000']);
    expect(openAlerts()).toEqual([]);
    expect(progressCount()).toBe(0);
  });

  it("shows other refusals in an alert with the server's text", async () => {
    await register();
    // A refusal with this error code is not treated as a mistyped code, so it goes to an alert and
    // the line under the field stays empty.
    dev.server.scenarios.fail('user/verify-otp', { errorCode: 2, description: 'Mã đã hết hạn' });
    const bloc = openOtp('/register/otp', registration());
    bloc.setCode('123456');
    await bloc.verifyOTP();
    expect(openAlerts().map((a) => a.content)).toEqual(['Mã đã hết hạn']);
    expect(bloc.message).toBe('');
  });

  it('signs the new customer in after the server accepts, into profile completion', async () => {
    await register();
    const bloc = openOtp('/register/otp', registration());
    bloc.setCode('123456');
    await bloc.verifyOTP();
    // Both the registration page and the code page are gone from the stack, so going back cannot
    // reach a used code.
    expect(pageNames()).toEqual(['/profile/update']);
    expect(Globals.modelLogin?.phone1).toBe(newPhone);
    expect(progressCount()).toBe(0);
  });

  it('keeps the code page and shows the message when the sign-in after registration fails', async () => {
    await register();
    // The code itself is accepted here; the failure comes from the sign-in that follows it.
    dev.server.scenarios.fail('user/login', { description: 'Tài khoản bị khoá' });
    const bloc = openOtp('/register/otp', registration());
    bloc.setCode('123456');
    await bloc.verifyOTP();
    expect(dev.host.alerts.map((a) => a.content)).toEqual(['Tài khoản bị khoá']);
    // The code page is left in place, with the spinner closed, so the customer is not stranded
    // between pages.
    expect(pageNames()).toEqual(['/register', '/register/otp']);
    expect(progressCount()).toBe(0);
  });
});

describe('with the phone verification service', () => {
  it('checks the same code with the service after the server, and keeps the token only then', async () => {
    phoneVerificationOn();
    await register();
    const bloc = openOtp('/register/otp', registration({ verificationId: 'verification-1' }));
    bloc.setCode('123456');
    const confirm = vi.spyOn(phoneCheck, 'confirm');
    await bloc.verifyOTP();
    // Awaiting verifyOTP is not taken as the end of the service's check, so the test waits for the
    // page that follows it.
    await until(() => pageNames()[0] === '/profile/update', 'profile completion');
    expect(confirm).toHaveBeenCalledWith('verification-1', '123456');
  });

  it('shows "message_reenter_code_firebase" when the service rejects the code, keeping the earlier token', async () => {
    phoneVerificationOn();
    // A known token is stored beforehand, so a replacement by the server's answer would show.
    await Globals.preferences.setString(PrefKey.TOKEN, CustomEncrypt.encrypt('earlier-token'));
    await sendResetCode();
    // The fake service now expects another code than the server does: 123456 passes the server and
    // is then rejected by the service.
    phoneCheck.code = '999999';
    const bloc = openOtp('/password/otp', reset('forget_password', { verificationId: 'verification-1' }));
    bloc.setCode('123456');
    await bloc.verifyOTP();
    await until(() => bloc.isError, 'the inline error');
    expect(bloc.message).toBe(TEXTS.message_reenter_code_firebase);
    // The server's acceptance alone must not replace the token; both checks have to pass first.
    expect(storedToken()).toBe('earlier-token');
    expect(progressCount()).toBe(0);
    expect(pageNames()).toEqual(['/register', '/password/otp']);
  });

  it('uses the new verification after "get_another_code"', async () => {
    phoneVerificationOn();
    await sendResetCode();
    const bloc = openOtp(
      '/password/otp',
      reset('forget_password', { verificationId: 'old', resendCode: 'old-resend' }),
    );
    // A partly typed code is left in the field to show that asking for another one empties it.
    bloc.setCode('12');
    await bloc.getAnotherCode();
    await until(() => bloc.message !== '', 'the code-sent notice');
    // The country code from the configuration is put before the number with a space, and the
    // resend value from the arguments goes along with the request.
    expect(phoneCheck.requests).toEqual([{ phoneNumber: `+84 ${DEMO_PHONE}`, resendToken: 'old-resend' }]);
    expect([bloc.verificationId, bloc.resendCode, bloc.message, bloc.isError, bloc.code]).toEqual([
      'verification-1',
      'resend-1',
      TEXTS.message_get_another_code,
      false,
      '',
    ]);
    const confirm = vi.spyOn(phoneCheck, 'confirm');
    // The digits are the usual ones; what matters is that they are checked against the new
    // verification id and no longer against "old".
    bloc.setCode('123456');
    await bloc.verifyOTP();
    await until(() => confirm.mock.calls.length === 1, 'the check');
    expect(confirm).toHaveBeenCalledWith('verification-1', '123456');
  });

  it('keeps the earlier verification when the service cannot send another code', async () => {
    phoneVerificationOn();
    await sendResetCode();
    // The server's part of the resend still succeeds; it is the service that refuses.
    phoneCheck.outcome = 'failed';
    const bloc = openOtp('/password/otp', reset('forget_password', { verificationId: 'old' }));
    await bloc.getAnotherCode();
    await until(() => openAlerts().length === 1, 'the alert');
    expect(openAlerts()[0].content).toBe('Số điện thoại không hợp lệ');
    // The old id stays usable, and no notice claims that a code was sent.
    expect([bloc.verificationId, bloc.message]).toEqual(['old', '']);
  });
});

describe('after an accepted code', () => {
  it('replaces the code page with the new password page when nobody is signed in', async () => {
    await sendResetCode();
    const bloc = openOtp('/password/otp', reset());
    bloc.setCode('123456');
    await bloc.verifyOTP();
    expect(pageNames()).toEqual(['/register', '/password/change']);
    // The new password page gets the phone number and nothing else; the token it needs has been
    // stored by then.
    expect(rootStack.topPage?.arguments).toEqual({ phone: DEMO_PHONE });
    expect(storedToken()).toMatch(/^kel_/);
  });

  it('opens the new password page over the code page when signed in, and closes both afterwards', async () => {
    await dev.signIn();
    resetStack('/user');
    await sendResetCode();
    const bloc = openOtp('/password/otp', reset());
    bloc.setCode('123456');
    // Kept and not awaited: verifyOTP settles after the password page is closed, so awaiting it
    // here would hang the test.
    const done = bloc.verifyOTP();
    await until(() => pageNames().at(-1) === '/password/change', 'the new password page');
    expect(pageNames()).toEqual(['/user', '/password/otp', '/password/change']);
    // Closing the password page lets verifyOTP go on, which then closes the code page too and
    // leaves the page the customer came from.
    CustomNavigator.pop();
    await done;
    expect(pageNames()).toEqual(['/user']);
  });

  it('removes the account, shows "remove_account_success" and signs out', async () => {
    await dev.signIn();
    resetStack('/user');
    await sendResetCode('remove_account');
    const bloc = openOtp('/password/otp', reset('remove_account'));
    bloc.setCode('123456');
    // Held back in the same way, because the sign-out waits for the success alert to be answered.
    const done = bloc.verifyOTP();
    await until(() => openAlerts().length === 1, 'the success alert');
    expect(openAlerts()[0].content).toBe(TEXTS.remove_account_success);
    // the spinner of the check is down under the notice
    expect(progressCount()).toBe(0);
    expect(dev.server.log.at(-1)?.path).toBe('user/remove-account');
    // Stands for the tap on the alert's button; the sign-out and the return to the start page come
    // after it.
    openAlerts()[0].onSubmitted?.();
    await done;
    expect(Globals.modelLogin).toBeUndefined();
    expect(pageNames()).toEqual(['/']);
  });
});

describe('another code', () => {
  it('sends the registration again and shows the notice without the service', async () => {
    await register();
    const bloc = openOtp('/register/otp', registration());
    await bloc.getAnotherCode();
    // The name in the body shows that the full registration request is repeated, not just the
    // phone number.
    expect(dev.server.log.at(-1)).toMatchObject({
      path: 'user/register',
      body: { phone: newPhone, full_name: 'Hoàng Lan' },
    });
    // With the service off there is no verification to replace, so the id stays undefined while
    // the notice still appears.
    expect([bloc.message, bloc.verificationId]).toEqual([TEXTS.message_get_another_code, undefined]);
    expect(progressCount()).toBe(0);
  });

  it('sends the reset code again in the other modes', async () => {
    await sendResetCode();
    const bloc = openOtp('/password/otp', reset());
    await bloc.getAnotherCode();
    expect(dev.server.log.at(-1)).toMatchObject({
      path: 'user/forgot-password/send-otp',
      body: { phone: DEMO_PHONE, type: 'forget_password' },
    });
  });
});

describe('the registration page', () => {
  // The button asks for four filled fields and nothing more. Spaces alone count as empty, but two
  // different passwords still enable it, as the second row shows.
  it.each([
    [['Lan', '0977000111', 'abc', 'abc'], true],
    [['Lan', '0977000111', 'abc', 'xyz'], true],
    [['  ', '0977000111', 'abc', 'abc'], false],
    [['Lan', '', 'abc', 'abc'], false],
    [['Lan', '0977000111', 'abc', ' '], false],
  ])('enables "continue" for %j: %s', (fields, enabled) => {
    const bloc = new BlocRegister();
    bloc.controllerFullName.setValue(fields[0]);
    bloc.controllerPhone.setValue(fields[1]);
    bloc.controllerPassword.setValue(fields[2]);
    bloc.controllerRePassword.setValue(fields[3]);
    expect(bloc.streamEnableButton).toBe(enabled);
  });

  it('sends the fields as typed and opens the code page with the request', async () => {
    dev.host.route = '/register';
    const bloc = new BlocRegister();
    bloc.controllerFullName.setValue(' Hoàng Lan ');
    bloc.controllerPhone.setValue(newPhone);
    bloc.controllerPassword.setValue('abc123');
    bloc.controllerRePassword.setValue('abc123');
    await bloc.register();
    // Spaces are ignored when deciding whether a field is filled, yet the name is sent with the
    // ones that were typed.
    expect(dev.server.log.at(-1)?.body).toEqual({
      phone: newPhone,
      password: 'abc123',
      password_confirmation: 'abc123',
      full_name: ' Hoàng Lan ',
    });
    expect(pageNames()).toEqual(['/register', '/register/otp']);
    const args = rootStack.topPage?.arguments as OtpArguments;
    expect(args).toMatchObject({ phone: newPhone, password: 'abc123', verificationId: undefined });
    // The missing flag is enough: parseOtpArguments turns it into a registration.
    expect(args.isRegister).toBeUndefined();
    expect(progressCount()).toBe(0);
  });

  it('stays with an alert when the service cannot send the code, and sends again on the next tap', async () => {
    phoneVerificationOn();
    phoneCheck.outcome = 'failed';
    dev.host.route = '/register';
    const bloc = new BlocRegister();
    bloc.controllerFullName.setValue('Lan');
    bloc.controllerPhone.setValue(newPhone);
    bloc.controllerPassword.setValue('abc123');
    bloc.controllerRePassword.setValue('abc123');
    await bloc.register();
    await until(() => openAlerts().length === 1, 'the alert');
    expect(pageNames()).toEqual(['/register']);
    phoneCheck.outcome = 'sent';
    // The alert is answered first, then the second tap is made with the service working again.
    openAlerts()[0].onSubmitted?.();
    await bloc.register();
    await until(() => pageNames().length === 2, 'the code page');
    // The failed attempt was counted too, so the second request gets number 2. This shows that a
    // new request was made and the earlier one not reused.
    expect((rootStack.topPage?.arguments as OtpArguments).verificationId).toBe('verification-2');
  });
});
