/*
 * Tests the referral code page with a fake scanner, a mocked platform and a mocked
 * CustomNavigator.pop. The show helper sets the login record and registers the controller before
 * it renders, because the page reads both on its first render. The cases cover when the scan tab
 * is offered, that only one scanned code closes the page, and which codes are drawn for a member
 * code.
 */
import { Capacitor } from '@capacitor/core';
import { act, render, screen } from '@testing-library/react';
import { Globals } from '@/common/globals';
import { languageState } from '@/common/language';
import type { RouteEntry } from '@/common/navigation/route_entry';
import { registry } from '@/common/navigation/registry';
import { ModelLoginResponse } from '@/models/model_login_response';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { FakeScanner } from '@/test/fake_scanner';
import { provideWidgetServices, resetWidgetServices } from '@/widgets/widget_services';
import { BlocReferralScan } from '../bloc/bloc_referral_scan';
import ScreenReferralCode from './screen_referral_code';

let scanner: FakeScanner;
let pop: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  Globals.init({ screenWidth: 390, screenHeight: 844, paddingTop: 0, paddingBottom: 0 }, false);
  // The spread keeps the other texts; the queries below look for these exact strings.
  languageState.languageMap = {
    ...languageState.languageMap,
    referral_code: 'Mã giới thiệu',
    code_scan: 'Quét mã',
    personal_code: 'Mã cá nhân',
    your_referral_code_is: 'Mã giới thiệu của bạn là',
  };
  scanner = new FakeScanner();
  provideWidgetServices({ scanner });
  // The mock keeps pop from navigating and records its calls, which the scan test compares.
  pop = vi.spyOn(CustomNavigator, 'pop').mockImplementation(() => undefined);
});
afterEach(() => {
  // The registry, the widget services and the login record are shared between tests, so each is
  // emptied here; otherwise the next test could find the previous controller or login.
  registry.clear();
  resetWidgetServices();
  Globals.modelLogin = undefined;
  vi.restoreAllMocks();
});

/** the page as its route opens it, on a phone unless told */
async function show(login: Partial<ModelLoginResponse>, platform = 'android'): Promise<void> {
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
  // The spread comes last, so a test can replace the default member code, even with an empty
  // string.
  Globals.modelLogin = new ModelLoginResponse({ referralMemberCode: 'KEL0001', ...login });
  registry.lazyPut(BlocReferralScan, () => {
    const bloc = new BlocReferralScan();
    bloc.attach({ name: '/user/referral-code', kind: 'page' } as RouteEntry);
    return bloc;
  });
  render(<ScreenReferralCode />);
  // the camera permission is asked after the first frame
  await act(async () => void (await new Promise((r) => requestAnimationFrame(() => r(undefined)))));
}

/**
 * queryByRole gives null instead of throwing when nothing matches, which lets a test assert that
 * the tab is absent.
 */
const scanTab = () => screen.queryByRole('radio', { name: 'Quét mã' });

describe('the referral code page', () => {
  it.each([
    ['on a phone without a given code', {}, 'android', true],
    ['with a code given already', { referralCode: 'KEL0009' }, 'android', false],
    ['on the web build', {}, 'web', false],
  ])('offers the scan tab or not %s', async (_name, login, platform, shown) => {
    await show(login, platform);
    expect(scanTab() !== null).toBe(shown);
    expect(screen.getByText('Mã giới thiệu của bạn là')).toBeTruthy();
  });

  it('closes once, with the first of two codes read in quick succession', async () => {
    await show({});
    expect(scanner.running).toBe(true);
    // All three reads happen in one act, before the page can react in between: the undefined read
    // is skipped, KEL0042 closes the page and KEL0043 is dropped.
    act(() => {
      scanner.read(undefined);
      scanner.read('KEL0042');
      scanner.read('KEL0043');
    });
    // Comparing the whole call list checks the number of pops as well as the value.
    expect(pop.mock.calls).toEqual([[{ object: 'KEL0042' }]]);
  });

  it.each([
    ['a member code', 'KEL0001', ['code128', 'qr']],
    ['no member code', '', []],
    ['a member code Code 128 cannot draw', 'KÉL✓', ['text', 'qr']],
  ])('shows the barcode and the QR code with %s', async (_name, code, drawings) => {
    await show({ referralMemberCode: code, referralCode: 'KEL0009' });
    const codes = [...document.body.querySelectorAll('[data-code]')].map((e) => e.getAttribute('data-code'));
    // The order matters, since querySelectorAll returns elements in document order: barcode first,
    // then QR code. For the code with É and ✓ the first drawing is marked text instead of code128,
    // while the QR code stays.
    expect(codes).toEqual(drawings);
  });
});
