/*
 * Checks the scanner's two uses and the personal code. The product tests run the real page and
 * controller against a development server and a fake camera, counting the requests in the server's
 * log to show when a code is taken and when it is ignored. The referral test drives the controller
 * alone, and the personal code is rendered by itself from the login record.
 */
import { act, render, screen } from '@testing-library/react';
import { Globals } from '@/common/globals';
import { languageState } from '@/common/language';
import { registry } from '@/common/navigation/registry';
import { ModelLoginResponse } from '@/models/model_login_response';
import { ModelPermissionResponse } from '@/models/model_permission_response';
import { setupDevServer } from '@/test/devserver_fixture';
import { resetStack, until } from '@/test/route_stack_helpers';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { FakeScanner } from '@/test/fake_scanner';
import { provideWidgetServices, resetWidgetServices } from '@/widgets/widget_services';
import { BindingScan } from '../binding/binding_scan';
import { BlocQR } from '../bloc/bloc_qr';
import ScreenScan, { PersonalCode } from './screen_scan';

const dev = setupDevServer();
let scanner: FakeScanner;

beforeEach(() => {
  resetStack('/scan');
  Globals.init({ screenWidth: 390, screenHeight: 844, paddingTop: 0, paddingBottom: 0 }, false);
  languageState.languageMap = { ...languageState.languageMap, personal_code: 'Mã cá nhân' };
  scanner = new FakeScanner();
  provideWidgetServices({ scanner });
});

afterEach(() => {
  registry.clear();
  resetWidgetServices();
  Globals.modelPermission = undefined;
  vi.restoreAllMocks();
});

/**
 * The bodies rather than a bare count, so a test can check both how many requests went out and
 * which code they carried.
 */
const scans = () => dev.server.log.filter((e) => e.path === 'product/scan-product').map((e) => e.body);
const frame = () =>
  act(async () => void (await new Promise((r) => requestAnimationFrame(() => r(undefined)))));

/** "/scan" on a phone, with the camera allowed and the camera tab shown. */
async function scanOnPhone(): Promise<BlocQR> {
  // The getter is replaced, not the value; `restoreAllMocks` puts it back after the test.
  vi.spyOn(Globals, 'isWeb', 'get').mockReturnValue(false);
  // The page gives the camera and the personal code a label only when these flags are exactly
  // true.
  Globals.modelPermission = Object.assign(new ModelPermissionResponse(), {
    isDisplayScanCode: true,
    isDisplayViewCode: true,
    textScanScreen: 'Quét mã',
  });
  // The binding has to run before the render, since the page looks its controller up while
  // rendering.
  new BindingScan().dependencies();
  render(<ScreenScan />);
  await frame();
  // Codes read before the camera runs would prove nothing, so the helper returns only once it is
  // on.
  await until(() => scanner.running, 'the camera');
  return registry.find(BlocQR);
}

/** the camera reads the same code several times, as it does while the code stays in view */
const hold = (code: string) =>
  act(() => {
    // All four reads happen in one synchronous run. The first sets `isReady` to false before its
    // first await, so the other three return at once.
    for (let i = 0; i < 4; i++) scanner.read(code);
  });

describe('scanning a product code', () => {
  it('sends one request for a code held in view, and takes the next code once the product page closes', async () => {
    await dev.signIn();
    // Receives the resolver of the pending push below. Calling it plays the part of the product
    // page closing, which is what `qrCodeCallback` waits for.
    let closePage: (value: undefined) => void = () => undefined;
    const push = vi
      .spyOn(CustomNavigator, 'pushName')
      .mockImplementation(() => new Promise((resolve) => (closePage = resolve)));
    const bloc = await scanOnPhone();
    hold('SP0001');
    await until(() => push.mock.calls.length === 1, 'the product page');
    // The lookup is over but the page is still open, so `isReady` is still false and the log must
    // stay at one request.
    hold('SP0001');
    expect(scans()).toEqual([{ product_code: 'SP0001' }]);
    const [route, options] = push.mock.calls[0] as [string, { parameters: { id: string } }];
    expect([route, options.parameters.id]).toEqual(['/product/detail', '1']);
    // The asynchronous `act` lets the code after the awaited push run, so `setReady` has been
    // called before the next check.
    await act(async () => closePage(undefined));
    expect(bloc.isReady).toBe(true);
    hold('SP0002');
    await until(() => scans().length === 2, 'the second code');
  });

  it('takes the next code only once the alert of an unknown code is closed', async () => {
    await dev.signIn();
    // Alerts stay open until the test closes them, which makes the time between the failed reply
    // and the closed alert observable.
    dev.host.holdAlerts = true;
    const bloc = await scanOnPhone();
    hold('KHONG-CO');
    await until(() => dev.host.openAlerts === 1, 'the alert');
    hold('KHONG-CO');
    // One request and not ready: the second hold came while the alert was open and was dropped.
    expect([scans().length, bloc.isReady]).toEqual([1, false]);
    await act(async () => dev.host.closeAlerts());
    await until(() => bloc.isReady, 'the scanner to take codes again');
    hold('KHONG-CO');
    await until(() => scans().length === 2, 'the second request');
  });
});

describe('the referral code page', () => {
  it('closes with the first code it reads and ignores the later ones', () => {
    const pop = vi.spyOn(CustomNavigator, 'pop').mockImplementation(() => undefined);
    // No page or route entry is needed here, as this callback touches only the ready flag and the
    // navigator.
    const bloc = new BlocQR();
    bloc.referralCodeCallback('KM-A');
    bloc.referralCodeCallback('KM-B');
    // Comparing the whole call list proves two things at once: the first code is handed back, and
    // the second causes no further pop.
    expect(pop.mock.calls).toEqual([[{ object: 'KM-A' }]]);
  });
});

describe('the personal code', () => {
  // Lists the drawn codes in document order, so the expected arrays also fix that the barcode
  // comes before the QR code.
  const drawn = () => [...document.querySelectorAll('[data-code]')].map((e) => e.getAttribute('data-code'));

  // An empty and a missing phone both end as an empty string in the component. The last row has
  // Vietnamese letters outside the barcode's character set, so text takes the barcode's place
  // while the QR code is still drawn.
  it.each<[string, string | undefined, (string | null)[]]>([
    ['draws the phone number as a barcode and a QR code', '0901234567', ['code128', 'qr']],
    ['shows only the heading without a phone number', '', []],
    ['shows only the heading when the record has no phone', undefined, []],
    ['writes out a text the barcode cannot draw, beside its QR code', 'Số điện thoại', ['text', 'qr']],
  ])('%s', (_, phone, codes) => {
    Globals.modelLogin = new ModelLoginResponse({ phone1: phone });
    render(<PersonalCode />);
    expect(screen.getByRole('heading', { name: 'Mã cá nhân' })).toBeTruthy();
    expect(drawn()).toEqual(codes);
  });
});
