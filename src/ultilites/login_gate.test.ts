/*
 * Runs the session helpers for the profile gate, the one-time code and the social lookup address
 * against a navigator whose methods are spies. Dialog calls land in the shared `alerts` list, from
 * which the cases read the text and press the button themselves. The helpers take their input from
 * `Globals`, the language map and the phone verification service, so each case sets these before
 * it calls, and the teardown clears the globals and the service again.
 */
import { Globals } from '@/common/globals';
import { languageState } from '@/common/language';
import { ModelConfigAppResponse } from '@/models/model_config_app_response';
import { ModelLoginResponse } from '@/models/model_login_response';
import { FakePhoneVerification, setPhoneVerification } from '@/bridges/phone_verification/phone_verification';
import { CustomNavigator } from './custom_navigator';
import { checkInfoUpdated, firebaseOTP, getGraphAPIFb } from './session';

/**
 * The cases read this tuple by position: `[, text]` takes the content, and index 2 holds the
 * options with the button's callback.
 */
type AlertCall = [
  title: string,
  content: string,
  options: { textSubmitted?: string; onSubmitted?: () => void },
];

let alerts: AlertCall[];
// The cases compare dialog texts literally, so the language map has to be filled before a helper
// looks up its keys.
beforeEach(() => {
  alerts = [];
  languageState.languageMap = {
    notification: 'Thông báo',
    message_login: 'Vui lòng đăng nhập',
    message_update_info: 'Vui lòng cập nhật thông tin',
    login: 'Đăng nhập',
    update: 'Cập nhật',
  };
  vi.spyOn(CustomNavigator, 'showCustomAlertDialog').mockImplementation((...args) => {
    // Keeps the arguments and resolves at once, so a helper that awaits the dialog is not held up
    // by it.
    alerts.push(args as AlertCall);
    return Promise.resolve(undefined);
  });
  vi.spyOn(CustomNavigator, 'pop').mockImplementation(() => undefined);
  vi.spyOn(CustomNavigator, 'pushName').mockResolvedValue(undefined);
  vi.spyOn(CustomNavigator, 'popToRootAndPushReplacementName').mockImplementation(() => undefined);
  vi.spyOn(CustomNavigator, 'hideProgressDialog').mockImplementation(() => undefined);
});
// Restoring the mocks also undoes the `isWeb` getter spied on in the nested block. The globals and
// the service are plain assignments that it does not reach, so they are cleared by hand.
afterEach(() => {
  vi.restoreAllMocks();
  Globals.modelLogin = undefined;
  Globals.modelConfigApp = undefined;
  setPhoneVerification(undefined);
});

describe('the profile gate', () => {
  // The guest flag matters only while the profile is incomplete: `isUpdated` 0 with `isQuickLogin`
  // 1 leads to the login, yet the same guest with `isUpdated` 1 passes the gate.
  it.each([
    {
      name: 'no login record',
      login: undefined,
      runs: false,
      content: 'Vui lòng cập nhật thông tin',
      to: '/user/info',
    },
    {
      name: 'an incomplete profile',
      login: { isUpdated: 0 },
      runs: false,
      content: 'Vui lòng cập nhật thông tin',
      to: '/user/info',
    },
    {
      name: 'a guest',
      login: { isUpdated: 0, isQuickLogin: 1 },
      runs: false,
      content: 'Vui lòng đăng nhập',
      to: '/login',
    },
    { name: 'a guest with a complete profile', login: { isUpdated: 1, isQuickLogin: 1 }, runs: true },
    { name: 'a complete profile', login: { isUpdated: 1 }, runs: true },
  ])('with $name', ({ login, runs, content, to }) => {
    // A row without a login leaves the record absent, which is a different case from a record with
    // empty fields.
    Globals.modelLogin = login ? new ModelLoginResponse(login) : undefined;
    const action = vi.fn();
    checkInfoUpdated(action);

    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(alerts.map(([, text]) => text)).toEqual(runs ? [] : [content]);
    // A passing row has raised no alert, so `alerts[0]` below would be undefined.
    if (runs) return;
    // Pressing the dialog's button only navigates; the action that was held back does not run with
    // it.
    alerts[0][2].onSubmitted?.();
    expect(action).not.toHaveBeenCalled();
    if (to === '/login')
      expect(CustomNavigator.popToRootAndPushReplacementName).toHaveBeenCalledWith('/login');
    else expect(CustomNavigator.pushName).toHaveBeenCalledWith('/user/info');
  });
});

describe('the one-time code by phone verification', () => {
  it.each([
    ['the service is off', 0],
    ['no app configuration was read', undefined],
  ])('answers no verification at once when %s', async (_name, isGoogleFirebase) => {
    // The undefined row leaves the whole configuration absent, while the 0 row builds one with the
    // service switched off.
    Globals.modelConfigApp =
      isGoogleFirebase === undefined ? undefined : new ModelConfigAppResponse({ isGoogleFirebase });
    const callback = vi.fn();
    await firebaseOTP('901234567', callback);
    expect(callback).toHaveBeenCalledWith(undefined, undefined);
    expect(CustomNavigator.hideProgressDialog).toHaveBeenCalled();
  });

  describe('with the service on (a phone build)', () => {
    let service: FakePhoneVerification;
    beforeEach(() => {
      // `isWeb` is read through a getter, so the spy needs the 'get' access type.
      vi.spyOn(Globals, 'isWeb', 'get').mockReturnValue(false);
      Globals.modelConfigApp = new ModelConfigAppResponse({ isGoogleFirebase: 1, countryCode: '84' });
      service = new FakePhoneVerification();
      setPhoneVerification(service);
    });

    it('sends the number in international form and hands over the sent verification', async () => {
      const callback = vi.fn();
      await firebaseOTP('901234567', callback, { resendToken: 'resend-0' });
      // Polls for the callback, so the case does not rely on it having run by the time
      // `firebaseOTP` resolves.
      await vi.waitFor(() => expect(callback).toHaveBeenCalledWith('verification-1', 'resend-1'));
      // Country code '84' and number '901234567' are joined as '+84 901234567', with one space
      // between them.
      expect(service.requests).toEqual([{ phoneNumber: '+84 901234567', resendToken: 'resend-0' }]);
    });

    it('shows the service refusal and calls nothing back', async () => {
      service.outcome = 'failed';
      const callback = vi.fn();
      await firebaseOTP('901234567', callback);
      await vi.waitFor(() => expect(alerts.map(([, text]) => text)).toEqual(['Số điện thoại không hợp lệ']));
      // Checked after the alert has appeared; any earlier it could pass merely because the service
      // had not answered yet.
      expect(callback).not.toHaveBeenCalled();
    });

    it('runs the given function instead of a verification', async () => {
      const onFunction = vi.fn();
      await firebaseOTP('901234567', vi.fn(), { onFunction });
      expect(onFunction).toHaveBeenCalledTimes(1);
      expect(service.requests).toEqual([]);
    });
  });
});

describe('the social profile lookup address', () => {
  it('asks for id, name and e-mail with the token, at the configured host', () => {
    // The host here ends in a slash and the address still has a single one; the next case passes
    // the host without it.
    expect(getGraphAPIFb('EAAB12', 'https://graph.example/')).toBe(
      'https://graph.example/v2.12/me?fields=id,name,email&access_token=EAAB12',
    );
  });
  it('keeps a token with reserved characters inside its query value', () => {
    // An unescaped `&` would end the token and start another parameter, so 'a&b=c' has to arrive
    // as 'a%26b%3Dc'.
    expect(getGraphAPIFb('a&b=c', 'https://graph.example')).toMatch(/access_token=a%26b%3Dc$/);
  });
});
