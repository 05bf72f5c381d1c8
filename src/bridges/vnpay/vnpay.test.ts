import { registerPlugin } from '@capacitor/core';
import { FakeVnPayHost, NativeVnPayHost, VnPay, VnPayResult, vnPayResultText, WebVnPayHost } from './vnpay';

// the phone shells' payment plugin, as Capacitor hands it over
const plugin = vi.hoisted(() => ({ vnpay: vi.fn() }));
vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  registerPlugin: vi.fn(() => plugin),
}));

afterEach(() => VnPay.setHost(undefined));

describe('VnPay.payment', () => {
  it.each([
    [1, VnPayResult.SUCCESS],
    [0, VnPayResult.PROCESSING],
    [2, VnPayResult.CANCEL],
    [-1, VnPayResult.CANCEL],
    [null, VnPayResult.CANCEL],
    ['1', VnPayResult.CANCEL],
  ])('turns the answer %j into %s', async (answer, result) => {
    VnPay.setHost(new FakeVnPayHost(answer));
    expect(await VnPay.payment({ isSandbox: false })).toBe(result);
  });

  it('counts a failing host as cancelled', async () => {
    VnPay.setHost(new FakeVnPayHost(new Error('SDK missing')));
    expect(await VnPay.payment({ isSandbox: true })).toBe(VnPayResult.CANCEL);
  });

  it('sends the ten texts in the channel order, empty where not given', async () => {
    const host = new FakeVnPayHost(1);
    VnPay.setHost(host);
    await VnPay.payment({ isSandbox: true, url: 'https://pay.example/p?x=1', tmnCode: 'KLM1' });
    expect(Object.entries(host.calls[0])).toEqual([
      ['isSandbox', 'true'],
      ['scheme', ''],
      ['appBackAlert', ''],
      ['url', 'https://pay.example/p?x=1'],
      ['title', ''],
      ['backIcon', 'ion_back'],
      ['beginColor', ''],
      ['endColor', ''],
      ['titleColor', 'FFFFFF'],
      ['tmnCode', 'KLM1'],
    ]);
  });

  it('writes its results as "VnPayResult." and the name', () => {
    expect(vnPayResultText(VnPayResult.PROCESSING)).toBe('VnPayResult.PROCESSING');
  });
});

/** A browser that hands out tabs, or refuses them like a pop-up blocker. */
class FakeBrowser {
  tabs: { href: string; opener: unknown; closed: boolean; location: { href: string }; close(): void }[] = [];
  blocks = false;
  open(url: string) {
    if (this.blocks) return null;
    const tab = {
      opener: this as unknown,
      closed: false,
      location: { href: url || 'about:blank' },
      get href() {
        return this.location.href;
      },
      close() {
        this.closed = true;
      },
    };
    this.tabs.push(tab);
    return tab;
  }
  asWindow(): Window {
    return this as unknown as Window;
  }
}

describe('the phones payment plugin', () => {
  beforeEach(() => {
    plugin.vnpay.mockReset();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [{ result: 1 }, VnPayResult.SUCCESS],
    [{ result: 0 }, VnPayResult.PROCESSING],
    [{ result: -1 }, VnPayResult.CANCEL],
    [{}, VnPayResult.CANCEL],
    [undefined, VnPayResult.CANCEL],
  ])('reads the answer %j as %s', async (answer, result) => {
    plugin.vnpay.mockResolvedValue(answer);
    VnPay.setHost(new NativeVnPayHost());
    expect(await VnPay.payment({ isSandbox: false, url: 'https://pay.example/p' })).toBe(result);
  });

  it('registers "VnPay" once and hands it the ten texts as they are', async () => {
    plugin.vnpay.mockResolvedValue({ result: 1 });
    vi.mocked(registerPlugin).mockClear();
    const host = new NativeVnPayHost();
    const args = { isSandbox: 'true', url: 'https://pay.example/p', tmnCode: 'KLM1' };
    await host.vnpay(args);
    await host.vnpay(args);
    expect(vi.mocked(registerPlugin).mock.calls).toEqual([['VnPay']]);
    expect(plugin.vnpay.mock.calls).toEqual([[args], [args]]);
  });

  it('counts a shell without the plugin, or a failing SDK, as cancelled', async () => {
    plugin.vnpay.mockRejectedValue(new Error('"VnPay" plugin is not implemented on android'));
    VnPay.setHost(new NativeVnPayHost());
    expect(await VnPay.payment({ isSandbox: true })).toBe(VnPayResult.CANCEL);
  });
});

describe('web payment tab', () => {
  const pay = (host: WebVnPayHost, url: string) => {
    VnPay.setHost(host);
    return VnPay.payment({ isSandbox: false, url });
  };

  it('points the tab reserved during the tap at the payment page and answers processing', async () => {
    const browser = new FakeBrowser();
    const host = new WebVnPayHost(browser.asWindow());
    VnPay.setHost(host);
    VnPay.reserveWindow();
    expect(browser.tabs[0].opener).toBeNull();
    expect(await pay(host, 'https://sandbox.vnpayment.vn/pay?ref=1')).toBe(VnPayResult.PROCESSING);
    expect(browser.tabs.map((t) => t.href)).toEqual(['https://sandbox.vnpayment.vn/pay?ref=1']);
  });

  it('opens a tab of its own when none was reserved', async () => {
    const browser = new FakeBrowser();
    expect(await pay(new WebVnPayHost(browser.asWindow()), 'https://pay.example/')).toBe(
      VnPayResult.PROCESSING,
    );
    expect(browser.tabs[0]).toMatchObject({ href: 'https://pay.example/', opener: null });
  });

  it('reports a tab the browser blocked as cancelled, not as processing', async () => {
    const browser = new FakeBrowser();
    browser.blocks = true;
    expect(await pay(new WebVnPayHost(browser.asWindow()), 'https://pay.example/')).toBe(VnPayResult.CANCEL);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', '', 'not a url'])(
    'never loads %j into the tab and cancels',
    async (url) => {
      const browser = new FakeBrowser();
      const host = new WebVnPayHost(browser.asWindow());
      VnPay.setHost(host);
      VnPay.reserveWindow();
      expect(await pay(host, url)).toBe(VnPayResult.CANCEL);
      expect(browser.tabs[0]).toMatchObject({ href: 'about:blank', closed: true });
    },
  );

  it('closes a reserved tab that no payment used', () => {
    const browser = new FakeBrowser();
    VnPay.setHost(new WebVnPayHost(browser.asWindow()));
    VnPay.reserveWindow();
    VnPay.reserveWindow();
    VnPay.releaseWindow();
    expect(browser.tabs).toHaveLength(1);
    expect(browser.tabs[0].closed).toBe(true);
  });
});
