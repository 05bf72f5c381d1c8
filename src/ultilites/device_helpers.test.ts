// @vitest-environment jsdom
import { languageState } from '@/common/language';
import { Capacitor } from '@capacitor/core';
import {
  CapacitorDeviceServices,
  callPhone,
  changeStatusBarColor,
  copyText,
  getPreviewUrl,
  googleMap,
  hideKeyboard,
  launch,
  linkSettings,
  setDeviceServices,
  shareText,
  toast,
  type DeviceServices,
} from './device_helpers';

/**
 * Records each call in a list instead of carrying it out, so a test can check both what was sent
 * and that nothing was sent.
 */
class FakeDeviceServices implements DeviceServices {
  opened: string[] = [];
  clipboard: string[] = [];
  statusBar: boolean[] = [];
  clipboardRefuses = false;
  async openUrl(url: string) {
    this.opened.push(url);
  }
  async writeClipboard(text: string) {
    // Inside an async method the throw becomes a rejected promise, and the refused text is not
    // recorded.
    if (this.clipboardRefuses) throw new DOMException('denied', 'NotAllowedError');
    this.clipboard.push(text);
  }
  async setStatusBar(darkIcons: boolean) {
    this.statusBar.push(darkIcons);
  }
}

let services: FakeDeviceServices;
/**
 * Taken at load, before a test changes the settings; afterEach copies it back into the same
 * object. A shallow copy is enough because the fields are plain strings.
 */
const saved = { ...linkSettings };

function onPlatform(platform: 'web' | 'android' | 'ios') {
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
}

beforeEach(() => {
  services = new FakeDeviceServices();
  setDeviceServices(services);
  // Refused addresses warn and clipboard failures log an error; silencing both keeps expected
  // messages out of the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  setDeviceServices(undefined);
  Object.assign(linkSettings, saved);
  vi.restoreAllMocks();
  vi.useRealTimers();
  // Removes a notice still showing at the end of a test. The toast code may keep a reference to
  // it, but its next call only removes a detached element, which has no effect.
  document.body.innerHTML = '';
});

describe('launch', () => {
  it.each([
    ['https://kelmora.vn/chinh-sach', 'https://kelmora.vn/chinh-sach'],
    ['http://example.com', 'http://example.com/'],
    ['  https://kelmora.vn  ', 'https://kelmora.vn/'],
    // opened as the parser reads it, so what was checked is what opens
    ['HTTPS://Kelmora.VN/ưu đãi', 'https://kelmora.vn/%C6%B0u%20%C4%91%C3%A3i'],
    ['tel:0901234567', 'tel:0901234567'],
    ['mailto:cskh@kelmora.vn', 'mailto:cskh@kelmora.vn'],
    ['sms:0901234567', 'sms:0901234567'],
    ['market://details?id=vn.kelmora.customer', 'market://details?id=vn.kelmora.customer'],
    ['itms-apps://apps.apple.com/app/id123', 'itms-apps://apps.apple.com/app/id123'],
  ])('opens %j', (url, opened) => {
    // launch returns no promise, but the fake records the address before any await, so the check
    // can follow at once.
    launch(url);
    expect(services.opened).toEqual([opened]);
  });

  // The rows stop at different gates: blanks trim to nothing, '/product/detail?id=1' has no
  // scheme, 'ht\ntps' holds a control character, and 'file:' parses but is not an accepted scheme.
  // trim() does not remove U+0001 or U+001F, so those leading characters reach the control
  // character check.
  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['/product/detail?id=1'],
    ['not an address'],
    // text the parser reads as a web address though it does not start as one
    ['\u0001https://evil.example/'],
    ['\u0000https://evil.example/'],
    ['ht\ntps://evil.example/'],
    ['ht\ttps://evil.example/'],
    ['https:\r//evil.example/'],
    ['java\tscript:alert(1)'],
    ['\u001fhttps://evil.example/ '],
    [''],
    ['   '],
    [null],
    [undefined],
  ])('does nothing for %j', (url) => {
    launch(url);
    expect(services.opened).toEqual([]);
  });
});

describe('callPhone', () => {
  // launch trims the whole address, which would drop the final newline but not the two blanks
  // after 'tel:'; callPhone therefore trims the number first.
  it('drops the blanks around the number and keeps those inside', () => {
    callPhone('  0901 234 567 \n');
    expect(services.opened).toEqual(['tel:0901 234 567']);
  });
});

describe('googleMap', () => {
  // The third argument leaves no trace in the address: the search uses the coordinates alone.
  it('opens the web map search on the web build, with the texts encoded', async () => {
    onPlatform('web');
    await googleMap('10.7769', '106.7009', 'Kelmora Quận 1');
    expect(services.opened).toEqual(['https://www.google.com/maps/search/10.7769,106.7009']);
  });

  // Unencoded, the '?' would start a query, the '#' a fragment, and '/../' would fold the path.
  // Encoded as %3F, %23 and %2F they stay part of one path segment.
  it('keeps what a coordinate text holds from breaking out of the search path', async () => {
    onPlatform('web');
    await googleMap('10.7?q=x#y', '106/../z', undefined);
    expect(services.opened).toEqual(['https://www.google.com/maps/search/10.7%3Fq%3Dx%23y,106%2F..%2Fz']);
  });

  // On this branch the coordinates pass through Number, so ' 10.7769 ' loses its blanks, and the
  // comma between the two is encoded as %2C.
  it('shows driving directions on a phone', async () => {
    onPlatform('android');
    await googleMap(' 10.7769 ', '106.7009', 'Kelmora');
    expect(services.opened).toEqual([
      'https://www.google.com/maps/dir/?api=1&destination=10.7769%2C106.7009&travelmode=driving',
    ]);
  });

  // 'abc' converts to NaN. The empty text needs a check of its own, because Number('') is 0 and
  // would pass as a real coordinate; null is turned away by the same check.
  it.each([
    ['abc', '106.7'],
    ['10.7', ''],
    [null, '106.7'],
  ])('falls back to the web search on a phone when %j, %j is no point', async (lat, lng) => {
    onPlatform('ios');
    await googleMap(lat, lng);
    expect(services.opened[0]).toMatch(/^https:\/\/www\.google\.com\/maps\/search\//);
  });

  it('uses the configured map site', async () => {
    onPlatform('web');
    // The trailing slash is dropped before the path is added, which avoids '//maps' in the result.
    linkSettings.mapHost = 'https://maps.example.vn/';
    await googleMap('1', '2');
    expect(services.opened).toEqual(['https://maps.example.vn/maps/search/1,2']);
  });
});

describe('copyText', () => {
  // The fake clock must be in place before a toast sets its timer, or advancing the time would not
  // remove the notice.
  beforeEach(() => vi.useFakeTimers());

  it('shows the notice once the clipboard has the text, and takes it away after a second', async () => {
    onPlatform('web');
    await copyText('KELMORA-REF-01');
    expect(services.clipboard).toEqual(['KELMORA-REF-01']);
    expect(document.querySelector('[role=status]')?.textContent).toBe('Copied to Clipboard');
    vi.advanceTimersByTime(1000);
    expect(document.querySelector('[role=status]')).toBeNull();
  });

  // The refusal is caught and logged, so the await resolves and only the missing notice tells the
  // outcome.
  it('shows no success notice when the clipboard is refused', async () => {
    services.clipboardRefuses = true;
    await copyText('KELMORA-REF-01');
    expect(document.querySelector('[role=status]')).toBeNull();
  });
});

describe('shareText on the web build', () => {
  // 'none' gives undefined, so no share function is installed. The two failures differ only in the
  // error name: AbortError means the customer closed the sheet, while another name leads to the
  // clipboard.
  const shareOf = (outcome: 'shared' | 'cancelled' | 'refused' | 'none') =>
    outcome === 'none'
      ? undefined
      : vi.fn(() =>
          outcome === 'shared'
            ? Promise.resolve()
            : Promise.reject(
                new DOMException('no', outcome === 'cancelled' ? 'AbortError' : 'NotAllowedError'),
              ),
        );

  beforeEach(() => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    languageState.languageMap = { link_copied: 'Đã sao chép liên kết' };
  });
  afterEach(() => {
    // share is defined directly on navigator and is no spy, so restoreAllMocks would leave it
    // there and the 'none' case would find it. Deleting works because it was defined as
    // configurable.
    Reflect.deleteProperty(navigator, 'share');
  });

  it.each([
    ['the browser shares it', 'shared', [], undefined],
    ['the customer closes the share sheet', 'cancelled', [], undefined],
    ['the browser refuses to share', 'refused', ['https://kelmora.vn/r/AB12'], 'Đã sao chép liên kết'],
    ['the browser has no share sheet', 'none', ['https://kelmora.vn/r/AB12'], 'Đã sao chép liên kết'],
  ] as const)('when %s, copies %j and says %j', async (_case, outcome, copied, notice) => {
    const share = shareOf(outcome);
    if (share) Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    await shareText('https://kelmora.vn/r/AB12');
    if (share) expect(share).toHaveBeenCalledWith({ text: 'https://kelmora.vn/r/AB12' });
    expect(services.clipboard).toEqual(copied);
    // Without a notice the query gives null and the optional chain undefined, which is what the
    // first two rows expect.
    expect(document.querySelector('[role=status]')?.textContent).toBe(notice);
  });

  it('says nothing when the clipboard is refused too', async () => {
    services.clipboardRefuses = true;
    await shareText('https://kelmora.vn/r/AB12');
    expect(document.querySelector('[role=status]')).toBeNull();
  });
});

describe('toast', () => {
  beforeEach(() => vi.useFakeTimers());

  // The second call cancels the first notice's timer and removes its element before adding its
  // own.
  it('shows one notice at a time, the latest', () => {
    toast('Một');
    toast('Hai');
    expect([...document.querySelectorAll('[role=status]')].map((e) => e.textContent)).toEqual(['Hai']);
  });

  // The steps of 1999 and 1 ms pin the exact moment of removal; on other platforms the notice goes
  // after 1000 ms.
  it('stays two seconds on Android', () => {
    onPlatform('android');
    toast('Đã lưu');
    vi.advanceTimersByTime(1999);
    expect(document.querySelector('[role=status]')).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(document.querySelector('[role=status]')).toBeNull();
  });
});

describe('getPreviewUrl', () => {
  // The address has a query of its own: unencoded, its '&b=c' would be read as a parameter of the
  // viewer.
  const file = 'https://files.kelmora.vn/kh/1001/hop-dong.pdf?sig=a&b=c';

  it('opens the file itself when no document viewer is configured', () => {
    // Android is set because iOS would give the same answer without looking at the viewer setting.
    onPlatform('android');
    linkSettings.documentViewerHost = '';
    expect(getPreviewUrl(file)).toBe(file);
  });

  it('hands the file address encoded to a configured viewer', () => {
    onPlatform('android');
    linkSettings.documentViewerHost = 'https://viewer.example/';
    expect(getPreviewUrl(file)).toBe(
      `https://viewer.example/viewer?embedded=true&url=${encodeURIComponent(file)}`,
    );
  });

  it('opens the file itself on iOS, viewer or not', () => {
    onPlatform('ios');
    linkSettings.documentViewerHost = 'https://viewer.example';
    expect(getPreviewUrl(file)).toBe(file);
  });
});

describe('changeStatusBarColor and hideKeyboard', () => {
  // Both calls share one record, so the single false at the end shows that the web call added
  // nothing.
  it('leaves the status bar alone on the web and sets it on phones', async () => {
    onPlatform('web');
    await changeStatusBarColor(true);
    expect(services.statusBar).toEqual([]);
    onPlatform('ios');
    await changeStatusBarColor(false);
    expect(services.statusBar).toEqual([false]);
  });

  it('takes the focus from the field that has it', () => {
    const input = document.createElement('input');
    // An element takes the focus only while it is in the document; after the blur the body becomes
    // the active element again.
    document.body.appendChild(input);
    input.focus();
    hideKeyboard();
    expect(document.activeElement).toBe(document.body);
  });
});

describe('opening in the browser of the web build', () => {
  // openUrl is called directly, without the checks of launch, which would refuse the last two
  // texts. The parser strips the tab and U+0001, so all three become the same web address and must
  // take the new tab.
  it.each(['https://kelmora.vn/', 'ht\ttps://kelmora.vn/', '\u0001https://kelmora.vn/'])(
    'opens the web address %j in a tab of its own, never in the app page',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
      await new CapacitorDeviceServices().openUrl(url);
      expect(open).toHaveBeenCalledWith('https://kelmora.vn/', '_blank', 'noopener,noreferrer');
      expect(click).not.toHaveBeenCalled();
    },
  );

  it('hands a dialler address to the link handler of the browser', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const clicked: string[] = [];
    // The link is created inside openUrl and never attached to the document, so the click can be
    // observed only through the prototype.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href);
    });
    await new CapacitorDeviceServices().openUrl('tel:0901234567');
    expect(clicked).toEqual(['tel:0901234567']);
    expect(open).not.toHaveBeenCalled();
  });
});
