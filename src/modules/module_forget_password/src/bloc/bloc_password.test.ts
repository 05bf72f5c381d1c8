/*
 * Drives the two password controllers without rendering their pages, with requests answered by the
 * dev server fixture. A test puts a page on the stack, fills the form fields, calls the
 * controller's submit method and then checks the server log, the alerts, the page stack and the
 * stored password. The tests share the fixture, the route stack and the preferences, so the setup
 * before each test resets the stack. Tests that go through to a changed password first confirm a
 * reset code, which leaves its token in the preferences.
 */
import { Globals } from '@/common/globals';
import { languageState } from '@/common/language';
import { rootStack } from '@/common/navigation/route_stack';
import { PrefKey } from '@/common/preferences';
import { FakeDeviceIdBridge, setDeviceIdBridge } from '@/bridges/device/device_id';
import { CustomEncrypt } from '@/ultilites/custom_encrypt';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { DEMO_PASSWORD, DEMO_PHONE, setupDevServer } from '@/test/devserver_fixture';
import {
  openAlerts,
  pageNames,
  pressAlert,
  progressCount,
  resetStack,
  until,
} from '@/test/route_stack_helpers';
import type { OtpArguments } from '@/modules/module_register/src/binding/binding_otp_arguments';
import { parseChangePasswordArguments } from '../binding/binding_change_password_arguments';
import { BlocChangePassword } from './bloc_change_password';
import { BlocForgetPassword } from './bloc_forget_password';

const dev = setupDevServer();

beforeEach(() => {
  setDeviceIdBridge(new FakeDeviceIdBridge('device-1'));
  // The other texts are kept by the spread. The two set here are the ones the success alert is
  // compared with.
  languageState.languageMap = {
    ...languageState.languageMap,
    update_password_success: 'Đổi mật khẩu thành công',
    login: 'Đăng nhập',
  };
  dev.host.route = '/password/forgot';
  resetStack('/login');
});
afterEach(() => {
  setDeviceIdBridge(undefined);
  vi.restoreAllMocks();
});

/** the code of a reset was confirmed for the demo phone, as the code page leaves it */
async function confirmedReset(): Promise<void> {
  const { ModelForgotPasswordRequest } = await import('@/models/model_forgot_password_request');
  const { ModelVerifyOTPRequest } = await import('@/models/model_verify_otp_request');
  // Same order as in the app: the code is asked for, then confirmed, and the token of that reply
  // is stored encrypted for the requests that follow.
  await Globals.repository.forgotPassword(
    new ModelForgotPasswordRequest({ phone: DEMO_PHONE, type: 'forget_password' }),
  );
  const reply = await Globals.repository.verifyOTP(
    new ModelVerifyOTPRequest({ phone: DEMO_PHONE, otp: '123456', type: 'forget_password' }),
    false,
  );
  await Globals.preferences.setString(PrefKey.TOKEN, CustomEncrypt.encrypt(String(reply.data?.access_token)));
  // Empties the log in place, so `log[0]` in a test is the first request made after the
  // confirmation.
  dev.server.log.splice(0);
}

function openChange(args: { phone: string }): BlocChangePassword {
  void CustomNavigator.pushName('/password/change', { arguments: args });
  // No page is rendered here, so the arguments are parsed by hand. This and `attach` come before
  // `onInit`, which reads the phone from the route arguments and falls back to an empty string
  // without them.
  rootStack.topPage!.parsedArguments = parseChangePasswordArguments({ arguments: args, parameters: {} });
  const bloc = new BlocChangePassword();
  bloc.attach(rootStack.topPage);
  bloc.onInit();
  return bloc;
}

describe('the forgotten-password page', () => {
  it('enables "continue" once a digit is there', () => {
    const bloc = new BlocForgetPassword();
    expect(bloc.streamEnableButton).toBe(false);
    // One digit is enough because the field has just the `required` rule; the form of the number
    // is not checked on the page.
    bloc.controllerPhone.setValue('0');
    expect(bloc.streamEnableButton).toBe(true);
    bloc.controllerPhone.setValue('');
    expect(bloc.streamEnableButton).toBe(false);
  });

  it('sends the code and opens the code page over itself, in reset mode', async () => {
    resetStack('/password/forgot');
    const bloc = new BlocForgetPassword();
    bloc.controllerPhone.setValue(DEMO_PHONE);
    await bloc.forgotPassword();
    expect(dev.server.log[0]).toMatchObject({
      path: 'user/forgot-password/send-otp',
      body: { phone: DEMO_PHONE, type: 'forget_password' },
    });
    expect(pageNames()).toEqual(['/password/forgot', '/password/otp']);
    const args = rootStack.topPage?.arguments as OtpArguments;
    // Both code fields are undefined because `sendCode` passed neither of them to the callback
    // that opens the code page.
    expect(args).toMatchObject({
      phone: DEMO_PHONE,
      isRegister: false,
      verificationId: undefined,
      resendCode: undefined,
    });
    expect(progressCount()).toBe(0);
  });

  it("stays with the server's message for a phone without an account", async () => {
    resetStack('/password/forgot');
    const bloc = new BlocForgetPassword();
    bloc.controllerPhone.setValue('0999999999');
    await bloc.forgotPassword();
    expect(dev.host.alerts.map((a) => a.content)).toEqual(['Số điện thoại chưa được đăng ký']);
    // The refusal keeps the callback from running, so no code page was pushed.
    expect(pageNames()).toEqual(['/password/forgot']);
    expect(progressCount()).toBe(0);
  });
});

describe('the new password page', () => {
  // Blanks count as empty, so two spaces leave the button off. Different entries such as "abc" and
  // "abd" still enable it, since the comparison is left to the server.
  it.each([
    ['', 'x', false],
    ['  ', 'x', false],
    ['abc', 'abd', true],
    [' abc ', 'abc', true],
  ])('enables "completed" for %j and %j: %s', (a, b, enabled) => {
    const bloc = new BlocChangePassword();
    bloc.controllerPassword.setValue(a);
    bloc.controllerPasswordConfirm.setValue(b);
    expect(bloc.streamEnableButton).toBe(enabled);
  });

  // The last case is a phone given as a number: the parser takes strings and does not convert.
  it.each([undefined, {}, { phone: 901234567 }])(
    'refuses to open with %j (the app then restarts)',
    (args) => {
      expect(parseChangePasswordArguments({ arguments: args, parameters: {} })).toBeUndefined();
    },
  );

  it('signed out: the success alert offers only "login", which signs in with the new password', async () => {
    await confirmedReset();
    dev.host.route = '/password/change';
    const bloc = openChange({ phone: DEMO_PHONE });
    bloc.controllerPassword.setValue('matkhau2');
    bloc.controllerPasswordConfirm.setValue('matkhau2');
    // Resolves while the alert is still open, because the signed-out branch does not await it. The
    // test can therefore press the button afterwards.
    await bloc.forgotPasswordUpdate();
    expect(dev.server.log[0].body).toEqual({
      phone: DEMO_PHONE,
      password: 'matkhau2',
      password_confirmation: 'matkhau2',
    });
    const alert = openAlerts()[0];
    expect([alert.content, alert.textSubmitted, alert.cancelable]).toEqual([
      'Đổi mật khẩu thành công',
      'Đăng nhập',
      false,
    ]);
    pressAlert();
    // The press gives back no promise for the sign-in, so the test polls until the stack holds the
    // home page alone.
    await until(() => pageNames().join() === '/home', 'the app');
    expect(CustomEncrypt.decrypt(Globals.preferences.getString(PrefKey.LOGIN_PASSWORD))).toBe('matkhau2');
  });

  it('keeps the alert for another try when that sign-in fails', async () => {
    await confirmedReset();
    dev.host.route = '/password/change';
    const bloc = openChange({ phone: DEMO_PHONE });
    bloc.controllerPassword.setValue('matkhau2');
    bloc.controllerPasswordConfirm.setValue('matkhau2');
    await bloc.forgotPasswordUpdate();
    // Set after the password change, and for one request: the first press fails and the second one
    // signs in.
    dev.server.scenarios.fail('user/login', { description: 'Thử lại sau', times: 1 });
    pressAlert();
    await until(() => dev.host.alerts.length === 1, 'the failure');
    await until(() => progressCount() === 0, 'the indicator to go');
    // The success alert is still the one open alert, while the failure message was counted among
    // the host's alerts.
    expect(openAlerts()).toHaveLength(1);
    pressAlert();
    await until(() => pageNames().join() === '/home', 'the app');
  });

  it('keeps the inputs when the server refuses (its message shown)', async () => {
    const bloc = openChange({ phone: DEMO_PHONE });
    bloc.controllerPassword.setValue('abc');
    bloc.controllerPasswordConfirm.setValue('abc');
    await bloc.forgotPasswordUpdate();
    expect(dev.host.alerts).toHaveLength(1);
    // An outcome other than "applied" returns before the success alert, so the typed password
    // stays and no alert of that kind opens.
    expect([bloc.controllerPassword.value, openAlerts()]).toEqual(['abc', []]);
    expect(pageNames()).toEqual(['/login', '/password/change']);
  });

  it('signed in: stores the new password for the next start and closes the page', async () => {
    await dev.signIn();
    // The old password is stored first, so the check at the end proves that it was replaced.
    await Globals.preferences.setString(PrefKey.LOGIN_PASSWORD, CustomEncrypt.encrypt(DEMO_PASSWORD));
    // Runs after the sign-in: the login record stays set, which selects the signed-in branch,
    // while the stored token becomes the one of the confirmed code.
    await confirmedReset();
    resetStack('/user');
    void CustomNavigator.pushName('/password/otp', {
      arguments: {
        phone: DEMO_PHONE,
        isRegister: false,
        model: { phone: DEMO_PHONE, type: 'forget_password' },
      },
    });
    const bloc = openChange({ phone: DEMO_PHONE });
    bloc.controllerPassword.setValue('matkhau3');
    bloc.controllerPasswordConfirm.setValue('matkhau3');
    // Not awaited yet: the signed-in branch waits for its alert to be closed, so awaiting here
    // would hang before the press.
    const done = bloc.forgotPasswordUpdate();
    await until(() => openAlerts().length === 1, 'the success alert');
    pressAlert();
    await done;
    expect(CustomEncrypt.decrypt(Globals.preferences.getString(PrefKey.LOGIN_PASSWORD))).toBe('matkhau3');
    // The stack had three pages and one pop removes the top one, leaving the code page over the
    // account page.
    expect(pageNames()).toEqual(['/user', '/password/otp']);
    // the session that confirmed the code goes on working
    expect((await Globals.repository.userInfo()).errorCode).toBe(0);
  });
});
