/*
 * Checks what reaches the payment host when `vnpayPayment` combines a payment instruction with the
 * configuration, the stored scheme and the language texts. `pay` prepares the globals, installs a
 * fake host and returns both the result and the recorded call.
 */
import { Config } from '@/common/config';
import { Globals } from '@/common/globals';
import { languageState } from '@/common/language';
import { MemoryPreferencesBackend, PreferencesStore } from '@/common/preferences';
import { FakeVnPayHost, VnPay, VnPayResult } from '@/bridges/vnpay/vnpay';
import { vnpayPayment } from './payment';

/**
 * Configuration, preferences and host must all be in place before the call, since `vnpayPayment`
 * reads them as it runs.
 */
async function pay(config: Partial<Config>, prefs: Record<string, string> = {}) {
  Globals.config = new Config(config);
  Globals.preferences = await PreferencesStore.open(new MemoryPreferencesBackend(prefs));
  const host = new FakeVnPayHost(1);
  VnPay.setHost(host);
  const result = await vnpayPayment({ paymentUrl: 'https://pay.example/p', tmnCode: 'KELMORA1' });
  return { result, args: host.calls[0] };
}

beforeEach(() => {
  languageState.languageMap = {
    payment: 'Thanh toán',
    payment_cancellation_confirmation: 'Bạn có chắc muốn hủy thanh toán?',
  };
});
afterEach(() => {
  VnPay.setHost(undefined);
  languageState.languageMap = {};
});

describe('vnpayPayment', () => {
  it('fills the call from the payment instruction, the configuration and the texts', async () => {
    const { result, args } = await pay(
      { isSandbox: 1, primaryColor: '#441A28' },
      { SCHEME: 'vnpay-vn.kelmora.customer' },
    );
    expect(result).toBe(VnPayResult.SUCCESS);
    // `vnpayPayment` passes a boolean `isSandbox` and neither `backIcon` nor `titleColor`, so the
    // text 'true' and those two values are added on the way to the host. The one primary colour
    // fills both gradient ends.
    expect(args).toEqual({
      isSandbox: 'true',
      scheme: 'vnpay-vn.kelmora.customer',
      appBackAlert: 'Bạn có chắc muốn hủy thanh toán?',
      url: 'https://pay.example/p',
      title: 'Thanh toán',
      backIcon: 'ion_back',
      beginColor: '#441A28',
      endColor: '#441A28',
      titleColor: 'FFFFFF',
      tmnCode: 'KELMORA1',
    });
  });

  it('sends "isSandbox" "false" for sandbox 0 and "scheme" "" when none is stored', async () => {
    const { args } = await pay({ isSandbox: 0 });
    expect(args).toMatchObject({ isSandbox: 'false', scheme: '' });
  });
});
