/*
 * Drives the language choice and the account removal through their controllers, without drawing a
 * page. Results are read from the route stack, the stored preferences, the global login record and
 * the dev server's request log. Alerts are answered by hand, and work that goes on after an answer
 * is awaited by polling.
 */
import { Globals } from '@/common/globals';
import { languageState } from '@/common/language';
import { PrefKey } from '@/common/preferences';
import { ModelForgotPasswordRequest } from '@/models/model_forgot_password_request';
import { ModelLoginResponse } from '@/models/model_login_response';
import { setupDevServer } from '@/test/devserver_fixture';
import {
  openAlerts,
  pageNames,
  pressAlert,
  progressCount,
  resetStack,
  topPage,
} from '@/test/route_stack_helpers';
import { rootStack } from '@/common/navigation/route_stack';
import * as restart from '@/ultilites/restart';
import { BlocRemoveAccount } from './bloc_remove_account';
import { BlocSetting } from './bloc_setting';

const dev = setupDevServer();

beforeEach(() => {
  // The existing map is spread first, so only the texts these tests compare are replaced.
  languageState.languageMap = {
    ...languageState.languageMap,
    confirm: 'Xác nhận',
    confirm_language_change: 'Bạn có muốn đổi ngôn ngữ sang',
    change: 'Thay đổi',
    remove_account_content: 'Bạn có chắc chắn muốn huỷ tài khoản?',
    remove_account_success: 'Tài khoản của bạn đã được xoá.',
    cancel_account: 'Huỷ tài khoản',
  };
  resetStack('/setting');
});
afterEach(() => vi.restoreAllMocks());

/**
 * onInit is called by hand because no route opens the page here; without it the language would
 * stay at its initial 'vi' whatever is stored.
 */
function setting(): BlocSetting {
  const bloc = new BlocSetting();
  bloc.onInit();
  return bloc;
}

describe('the language', () => {
  it.each([
    [undefined, 'vi'],
    ['en', 'en'],
  ])('stored as %j is %s', async (stored, language) => {
    // The language has to be stored before the controller is made, since onInit reads it only
    // once.
    if (stored) await Globals.preferences.setString(PrefKey.LANGUAGE, stored);
    expect(setting().language).toBe(language);
  });

  it('asks nothing for the language in force', () => {
    setting().changeLanguage('vi');
    expect(openAlerts()).toEqual([]);
  });

  it('asks with the chosen code, then stores it and restarts; closing the alert changes nothing', async () => {
    // The restart is replaced by a stub, so the test can count the call and go on to read what was
    // stored.
    const restartApp = vi.spyOn(restart, 'restartApp').mockResolvedValue(undefined);
    const bloc = setting();
    bloc.changeLanguage('en');
    expect(openAlerts()[0]).toMatchObject({
      title: 'Xác nhận',
      content: 'Bạn có muốn đổi ngôn ngữ sang: en',
      textSubmitted: 'Thay đổi',
      enableCancel: true,
    });
    // Cancelling leaves both the preference and the controller's language alone, so the second
    // request for 'en' still differs from 'vi' and opens a new alert.
    openAlerts()[0].onCancel?.();
    expect(Globals.preferences.getString(PrefKey.LANGUAGE)).toBeUndefined();
    bloc.changeLanguage('en');
    pressAlert();
    // The code is stored before the restart is called, so once the stub has been called the
    // preference can be read without further waiting.
    await vi.waitFor(() => expect(restartApp).toHaveBeenCalledOnce());
    expect(Globals.preferences.getString(PrefKey.LANGUAGE)).toBe('en');
  });

  // Just the value 1 hides the entry: with no record the comparison is undefined !== 1, which is
  // true.
  it.each([
    [{ isQuickLogin: 1 }, false],
    [{ isQuickLogin: 0 }, true],
    [undefined, true],
  ])('offers the removal to a login record %j: %s', (login, offered) => {
    Globals.modelLogin = login && new ModelLoginResponse(login);
    expect(setting().canRemoveAccount).toBe(offered);
  });
});

describe('the account removal', () => {
  // Puts the removal page on the stack, attaches a controller to it and confirms the alert. The
  // press only starts the removal, so each test waits for its own outcome.
  async function confirmRemoval(): Promise<void> {
    dev.host.route = '/account/cancel';
    rootStack.push({ name: '/account/cancel', kind: 'page' });
    const bloc = new BlocRemoveAccount();
    bloc.attach(rootStack.topPage);
    void bloc.removeAccount();
    expect(openAlerts()[0]).toMatchObject({
      content: 'Bạn có chắc chắn muốn huỷ tài khoản?',
      enableCancel: true,
    });
    pressAlert();
  }

  it('with a phone sends the code and opens the code page for the removal', async () => {
    await dev.signIn();
    await confirmRemoval();
    await vi.waitFor(() => expect(topPage()).toBe('/password/otp'));
    // The whole log is compared, so a removal request sent along with the code would fail the
    // test.
    expect(dev.server.log.map((e) => [e.path, e.body])).toEqual([
      ['user/forgot-password/send-otp', { phone: '0901234567', type: 'remove_account' }],
    ]);
    const args = rootStack.topPage?.arguments as { phone: string; isRegister: boolean; model: unknown };
    expect(args).toMatchObject({ phone: '0901234567', isRegister: false });
    expect(args.model).toBeInstanceOf(ModelForgotPasswordRequest);
    expect(progressCount()).toBe(0);
  });

  it('stays on the page, without a spinner, when the code cannot be sent', async () => {
    await dev.signIn();
    dev.server.scenarios.fail('user/forgot-password/send-otp', { description: 'Gửi mã thất bại' });
    await confirmRemoval();
    // A failed request is reported through the dev host's alerts, a different list from the
    // dialogs that openAlerts returns.
    await vi.waitFor(() => expect(dev.host.alerts).toHaveLength(1));
    expect(topPage()).toBe('/account/cancel');
    expect(progressCount()).toBe(0);
  });

  it('without a phone removes at once, tells so and signs out once the alert is closed', async () => {
    await dev.signIn();
    Globals.modelLogin!.phone1 = undefined;
    await confirmRemoval();
    await vi.waitFor(() =>
      expect(openAlerts().map((a) => a.content)).toEqual(['Tài khoản của bạn đã được xoá.']),
    );
    expect(dev.server.log.map((e) => e.path)).toEqual(['user/remove-account']);
    // The record is still there because the sign-out waits for the success alert to close; closing
    // it below lets logout run.
    expect(Globals.modelLogin).toBeDefined();
    openAlerts()[0].onCancel?.();
    await vi.waitFor(() => expect(pageNames()).toEqual(['/']));
    expect(Globals.modelLogin).toBeUndefined();
  });

  it('keeps the customer signed in on the page when the removal is refused', async () => {
    await dev.signIn();
    // An empty phone takes the same path as a missing one: removal at once, without a code.
    Globals.modelLogin!.phone1 = '';
    dev.server.scenarios.fail('user/remove-account', { description: 'Không thể xoá tài khoản' });
    await confirmRemoval();
    await vi.waitFor(() => expect(dev.host.alerts).toHaveLength(1));
    expect(topPage()).toBe('/account/cancel');
    expect(Globals.modelLogin).toBeDefined();
    // A refused removal returns before the success dialog, so no dialog may be open here.
    expect(openAlerts()).toEqual([]);
  });
});
