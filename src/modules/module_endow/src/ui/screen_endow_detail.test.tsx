/*
 * Drives the voucher sheet on the root route stack against a dev server. A test opens the sheet,
 * waits until its controller is ready and its load has settled, then presses a button or calls the
 * controller. The outcome is read from four places: the server's log, the recorded shell calls,
 * the alerts and the route stack. The shell recorder and the undo list are made anew before each
 * test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Globals } from '@/common/globals';
import { languageState } from '@/common/language';
import { provideMainShell, provideVoucherDetailSheet } from '@/common/main_shell';
import { registry } from '@/common/navigation/registry';
import { RouteEntryContext } from '@/common/navigation/route_context';
import type { RouteEntry } from '@/common/navigation/route_entry';
import { rootStack } from '@/common/navigation/route_stack';
import { ModelLoginResponse } from '@/models/model_login_response';
import { ModelVoucher } from '@/models/model_voucher';
import { BindingInit } from '@/pages/binding_init';
import { setupDevServer } from '@/test/devserver_fixture';
import { openAlerts, pressAlert, resetStack, until } from '@/test/route_stack_helpers';
import { ContainerEndowCode } from '@/widgets/container_endow';
import { fixedRows } from '@/widgets/paged_list';
import { recordingShell } from '@/test/card_test_support';
import { installVoucherSheet } from '@/app/voucher_sheet';
import { BlocEndowDetail } from '../bloc/bloc_endow_detail';
import { openEndowDetail } from '../../index';

const dev = setupDevServer();
let shell: ReturnType<typeof recordingShell>;
/**
 * What a test puts in place is taken back through this list: a test may push more undo calls, and
 * afterEach runs them all.
 */
let undo: (() => void)[] = [];

beforeEach(async () => {
  resetStack('/voucher');
  new BindingInit().dependencies();
  // Laid over the current map, so other keys keep their texts. The tests find buttons and alerts
  // by these words.
  languageState.languageMap = {
    ...languageState.languageMap,
    apply: 'Áp dụng',
    archive: 'Lưu mã',
    discount_code: 'Mã giảm giá',
    exchange_points: 'Điểm đổi',
    qr_code: 'Mã QR',
    apply_time: 'Thời gian áp dụng',
    archived_successfully: 'Đã lưu mã',
    message_login: 'Vui lòng đăng nhập',
    message_update_info: 'Vui lòng cập nhật thông tin',
  };
  // A new recorder per test, so that shell.calls can be compared as a whole.
  shell = recordingShell();
  undo = [provideMainShell(shell)];
  await dev.signIn();
});

afterEach(() => {
  for (const u of undo) u();
  registry.clear();
});

/**
 * An opened sheet as the tests use it: its stack entry, the controller that entry holds, and the
 * promise for the value the sheet closes with.
 */
interface OpenSheet {
  entry: RouteEntry;
  bloc: BlocEndowDetail;
  result: Promise<unknown>;
}

/** Draws the sheet on top of the stack as the frame does, once its controller is made. */
async function showTop(result: Promise<unknown>): Promise<OpenSheet> {
  // Read before the first await, so this is the entry just pushed. The caller must have pushed the
  // sheet before calling.
  const entry = rootStack.top!;
  await until(() => entry.status === 'ready', 'the sheet controller');
  render(<RouteEntryContext.Provider value={entry}>{entry.view!()}</RouteEntryContext.Provider>);
  // The skeleton goes when the detail arrives and also when the load fails, so a test starts from
  // a settled sheet in both cases.
  await waitFor(() => expect(screen.queryByTestId('voucher-detail-skeleton')).toBeNull());
  return { entry, bloc: registry.heldBy(entry)[0] as BlocEndowDetail, result };
}

/**
 * The mode picks the button: true for apply, false for archive, undefined for none.
 */
function open(voucher: ModelVoucher, mode: boolean | undefined): Promise<OpenSheet> {
  return showTop(openEndowDetail(voucher, mode));
}

const row = (code: string, point?: number) => new ModelVoucher({ code, point });
/**
 * The bodies posted to one path in log order, so one comparison checks both what was sent and how
 * often.
 */
const sent = (path: string) => dev.server.log.filter((e) => e.path === path).map((e) => e.body);
const qr = () => document.querySelector('[data-code="qr"]');
/**
 * Gives null when there is no such button, but throws when several match.
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('what the sheet shows by mode', () => {
  // Columns: case name, mode, voucher code, texts shown, whether a QR code is drawn, and the
  // buttons. In archive mode the points replace the code, and a detail without points falls back
  // to 0, shown as "0.0".
  it.each([
    ['no button', undefined, 'KELMORA10', ['Mã giảm giá', 'KELMORA10'], true, []],
    ['apply', true, 'KELMORA10', ['Mã giảm giá', 'KELMORA10'], true, ['Áp dụng']],
    ['archive', false, 'DOIDIEM100', ['Điểm đổi', '500.0'], false, ['Lưu mã']],
    ['archive, no point in the detail', false, 'QUATANG', ['Điểm đổi', '0.0'], false, ['Lưu mã']],
  ])('%s', async (_name, mode, code, shown, hasQr, buttons) => {
    await open(row(code), mode);
    expect(sent('voucher/detail')).toEqual([{ voucher_code: code }]);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    expect(qr() !== null).toBe(hasQr);
    // Filtering both names checks the absent button along with the present one: mode true must
    // leave just the apply text.
    expect(['Áp dụng', 'Lưu mã'].filter((name) => button(name))).toEqual(buttons);
  });

  it('asks for the same code again on a pull', async () => {
    const { bloc } = await open(row('NAIL15'), true);
    await act(() => bloc.onRefresh());
    expect(sent('voucher/detail')).toEqual([{ voucher_code: 'NAIL15' }, { voucher_code: 'NAIL15' }]);
  });

  it('gives every opening its own controller', async () => {
    const first = await open(row('KELMORA10'), true);
    // The first sheet is still on the stack here. Both codes are compared after both loads, so a
    // shared controller would show the second code twice.
    const second = await open(row('NAIL15'), undefined);
    expect(first.bloc).not.toBe(second.bloc);
    expect([first.bloc.detail?.code, second.bloc.detail?.code]).toEqual(['KELMORA10', 'NAIL15']);
  });
});

describe('apply', () => {
  it('puts the code of the detail on the cart and closes with true', async () => {
    const { result } = await open(row('KELMORA10'), true);
    fireEvent.click(button('Áp dụng')!);
    expect(shell.calls).toEqual([{ name: 'applyVoucher', args: ['KELMORA10'] }]);
    await expect(result).resolves.toBe(true);
  });

  it("after a failed detail applies the opener's code, and shows no QR code", async () => {
    const { result } = await open(row('KHONGCO'), true);
    // The failed load has already raised the server's text as an alert before the button is
    // pressed.
    expect(dev.host.alerts.map((a) => a.content)).toEqual(['Voucher không tồn tại']);
    expect(qr()).toBeNull();
    fireEvent.click(button('Áp dụng')!);
    expect(shell.calls).toEqual([{ name: 'applyVoucher', args: ['KHONGCO'] }]);
    await expect(result).resolves.toBe(true);
  });

  it('is off when neither the detail nor the opener has a code, and both codes stay', async () => {
    const { entry } = await open(new ModelVoucher(), true);
    const apply = button('Áp dụng')!;
    // Either way of marking a button as off is accepted; the click that follows checks that the
    // handler does not run.
    expect(apply.hasAttribute('disabled') || apply.getAttribute('aria-disabled') === 'true').toBe(true);
    fireEvent.click(apply);
    expect(shell.calls).toEqual([]);
    expect(rootStack.entries).toContain(entry);
  });

  it('from a choice sheet closes the sheet and the choice, both with true', async () => {
    undo.push(provideVoucherDetailSheet(undefined));
    installVoucherSheet();
    // Pushed by hand to stand for the choice of vouchers; its result is what the test awaits at
    // the end.
    const chooser = rootStack.push({ name: 'BOTTOMSHEET-choice', kind: 'sheet', dismissible: true });
    render(
      <RouteEntryContext.Provider value={chooser}>
        <ContainerEndowCode list={fixedRows([row('KELMORA10')])} isPersonal isCurrent isCart />
      </RouteEntryContext.Provider>,
    );
    fireEvent.click(screen.getByText('KELMORA10'));
    await until(() => rootStack.top !== chooser, 'the detail sheet');
    // The card opened this sheet itself, so its promise is out of reach here. A resolved one fills
    // the field, and the closing is checked on the stack instead.
    const sheet = await showTop(Promise.resolve());
    // Several buttons can carry this name. The sheet was rendered after the choice, so its button
    // comes last in the document.
    fireEvent.click(screen.getAllByRole('button', { name: 'Áp dụng' }).at(-1)!);
    await expect(chooser.result).resolves.toBe(true);
    expect(rootStack.entries).not.toContain(sheet.entry);
  });
});

describe('archive', () => {
  // Changes the given fields of the signed-in login and keeps the rest; beforeEach signs in again
  // for the next test.
  const login = (fields: { isUpdated: number; isQuickLogin?: number }) => {
    Globals.modelLogin = new ModelLoginResponse({ ...Globals.modelLogin, ...fields });
  };

  // Both customers have isUpdated 0; isQuickLogin then decides the message, 1 asking for a sign-in
  // and 0 for the profile.
  it.each([
    ['a guest', { isUpdated: 0, isQuickLogin: 1 }, 'Vui lòng đăng nhập'],
    [
      'a customer with an incomplete profile',
      { isUpdated: 0, isQuickLogin: 0 },
      'Vui lòng cập nhật thông tin',
    ],
  ])('asks %s to sign in or complete the profile, and sends nothing', async (_who, fields, message) => {
    login(fields);
    await open(row('DOIDIEM50', 100), false);
    fireEvent.click(button('Lưu mã')!);
    expect(openAlerts().map((a) => a.content)).toEqual([message]);
    expect(sent('gift/store')).toEqual([]);
  });

  // The point travels as text with one decimal, so 100 is sent as "100.0". With no point on either
  // side the body carries the word "null", not an empty field.
  it.each([
    ['the row’s point', row('DOIDIEM50', 100), '100.0'],
    ['the detail’s point for a code-only voucher', new ModelVoucher({ code: 'DOIDIEM50' }), '100.0'],
    ['"null" when neither has one', new ModelVoucher({ code: 'QUATANG' }), 'null'],
  ])('sends %s', async (_what, voucher, point) => {
    const { bloc } = await open(voucher, false);
    // Not awaited: the success alert stays open in this test, so it waits for the request in the
    // log instead.
    void bloc.giftStore();
    await until(() => sent('gift/store').length === 1, 'the exchange');
    expect(sent('gift/store')).toEqual([{ object_type: 'voucher', object_code: voucher.code, point }]);
  });

  it('closes the sheet once the success alert is closed', async () => {
    // With isUpdated 1 the press goes on to the exchange instead of asking for the profile.
    login({ isUpdated: 1 });
    const { entry, result } = await open(row('DOIDIEM50', 100), false);
    fireEvent.click(button('Lưu mã')!);
    await until(() => openAlerts().length === 1, 'the success alert');
    expect(openAlerts()[0].content).toBe('Đã lưu mã');
    // The sheet must still be there under the alert; closing the alert is what removes it.
    expect(rootStack.entries).toContain(entry);
    act(() => pressAlert());
    // Archiving closes the sheet without a value, unlike apply, which closes it with true.
    await expect(result).resolves.toBeUndefined();
    expect(rootStack.entries).not.toContain(entry);
  });

  it('stays open after a refusal, with only the server’s message', async () => {
    const { entry, bloc } = await open(row('KELMORA10', 0), false);
    // Set after the sheet has opened, so the detail loads normally and the exchange alone is
    // refused.
    dev.server.scenarios.fail('gift/store', { errorCode: 1, description: 'Bạn đã lưu voucher này rồi' });
    await expect(bloc.giftStore()).resolves.toBe(false);
    expect(dev.host.alerts.map((a) => a.content)).toEqual(['Bạn đã lưu voucher này rồi']);
    // The refusal is found among the host's alerts; none may be open on the stack, so no success
    // alert followed it.
    expect(openAlerts()).toEqual([]);
    expect(rootStack.top).toBe(entry);
  });
});
