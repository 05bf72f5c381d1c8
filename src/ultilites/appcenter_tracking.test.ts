/*
 * Checks what reaches the tracking backend when requests fail, screens open, push messages are
 * opened or the app crashes. A recording backend and a fake device id bridge are installed before
 * each test, and the reports pass through the real cleaning and masking code, so the assertions
 * read the final output. Backend, bridge and signed-in customer are global state shared by the
 * tests, which is why they are cleared after each one. The last tests cover a disabled tracker, a
 * failing backend, crash records and the text form of maps.
 */
import { AppTracking } from '@/app_tracking/app_tracking';
import { RecordingTrackingBackend, type TrackingBackend } from '@/app_tracking/tracking_backend';
import { FakeDeviceIdBridge, setDeviceIdBridge } from '@/bridges/device/device_id';
import { Globals } from '@/common/globals';
import { ModelLoginResponse } from '@/models/model_login_response';
import { AppCenterTracking } from './appcenter_tracking';
import { mapText } from './report_masks';

let tracker: RecordingTrackingBackend;
let device: FakeDeviceIdBridge;

beforeEach(() => {
  tracker = new RecordingTrackingBackend();
  AppTracking.setBackend(tracker);
  device = new FakeDeviceIdBridge('dev-1');
  setDeviceIdBridge(device);
});

// Without this, a customer signed in by one test would show up as userId and fullName in the next
// one's exact comparisons.
afterEach(() => {
  AppTracking.setBackend(undefined);
  setDeviceIdBridge(undefined);
  Globals.modelLogin = undefined;
});

describe('failed requests', () => {
  it('reports a cleaned copy and leaves the caller its credentials', async () => {
    const params = {
      phone1: '0901',
      platform: 'web',
      password: 'pw',
      password_confirmation: 'pw2',
      refresh_token: 'rt',
      otp: '1234',
    };
    await AppCenterTracking.trackingErrorAPI(
      'http://h/api/user/login',
      { lang: 'vi', authorization: 'Bearer t' },
      params,
      'Sai mật khẩu',
    );
    // The cleaning must work on a copy: the caller may still need the same object, for example to
    // send the request again.
    expect(params.password).toBe('pw');
    // The event carries headers and parameters flattened to text, without the authorization
    // header, the credentials and the phone number.
    expect(tracker.events).toEqual([
      {
        name: 'api_tracking',
        params: {
          url: 'http://h/api/user/login',
          headers: '{lang: vi}',
          params: '{platform: web}',
          error: 'Sai mật khẩu',
          userId: '',
          fullName: '',
          uuid: 'dev-1',
        },
      },
    ]);
    // The error message carries the same cleaned values, but as maps instead of text.
    expect(tracker.messages).toEqual([
      {
        message: 'Sai mật khẩu',
        level: 'error',
        extra: {
          userId: '',
          fullName: '',
          uuid: 'dev-1',
          url: 'http://h/api/user/login',
          head: { lang: 'vi' },
          params: { platform: 'web' },
        },
      },
    ]);
  });

  it('reports "" for a request without parameters and names the signed-in customer', async () => {
    Globals.modelLogin = new ModelLoginResponse({ customerId: 77, fullName: 'Lê C' });
    // An Error is written as its name and message, while a string, as in the test above, is
    // reported unchanged.
    await AppCenterTracking.trackingErrorAPI('u', {}, undefined, new TypeError('fetch failed'));
    expect(tracker.events[0].params).toMatchObject({
      params: '',
      error: 'TypeError: fetch failed',
      userId: '77',
      fullName: 'Lê C',
    });
  });

  it('drops extra secrets the caller names', async () => {
    // The last argument adds names to the standard secret ones for this call alone. "object_id" is
    // an ordinary name elsewhere, so it has to be listed here.
    await AppCenterTracking.trackingErrorAPI('u', {}, { object_type: 'facebook', object_id: 'fb-9' }, 'x', [
      'object_id',
    ]);
    expect(tracker.dump()).not.toContain('fb-9');
  });
});

describe('phone numbers and e-mail addresses', () => {
  // The same kind of number in several spellings: bare digits, groups with spaces, the country
  // code, and dots.
  const PHONES = ['0901234567', '0901 234 567', '+84 90 123 45 67', '028.3823.4567'];
  const EMAIL = 'mai.nguyen@example.vn';
  // The fragments catch a mask that hides part of a value and leaves the rest, such as the middle
  // group of the dotted number or the name before the "@".
  const personal = () => [...PHONES, EMAIL, '3823', '234 567', 'mai.nguyen'];

  it.each([
    {
      name: 'a failed request',
      // Personal data is placed in every argument but the headers: in the URL, under phone and
      // e-mail keys, inside a free text under the harmless key "note", and in the error. Dropping
      // keys covers the second case alone; the others need the text itself masked.
      report: () =>
        AppCenterTracking.trackingErrorAPI(
          `http://h/api/user/search?keyword=${encodeURIComponent(PHONES[0])}`,
          { lang: 'vi' },
          { phone: PHONES[0], phone_number: PHONES[1], email: EMAIL, note: `gọi ${PHONES[2]}`, page: 1 },
          `Số ${PHONES[3]} và ${EMAIL} đã được đăng ký`,
        ),
    },
    {
      name: 'an opened push message',
      report: () =>
        AppCenterTracking.trackingNotification({
          notification_id: 5,
          phone: PHONES[0],
          body: `Gửi ${EMAIL}`,
        }),
    },
    {
      name: 'a push message that is no map',
      report: () => AppCenterTracking.trackingNotification(`Liên hệ ${PHONES[2]}`),
    },
    {
      name: 'a crash',
      // Goes to AppTracking directly, so the masking has to happen there and not just in
      // AppCenterTracking.
      report: async () =>
        AppTracking.recordError(new Error(`no customer ${PHONES[1]} <${EMAIL}>`), 'sign-in'),
    },
  ])('never reach the report of $name', async ({ report }) => {
    await report();
    // recordError is not a call the test can rely on awaiting, so one microtask turn is given for
    // the report to arrive.
    await Promise.resolve();
    const dump = tracker.dump();
    // An empty recorder would pass the checks below without proving anything, so the dump must
    // differ from that of a fresh one.
    expect(dump).not.toBe(new RecordingTrackingBackend().dump());
    for (const value of personal()) expect(dump).not.toContain(value);
  });

  it('leave the other parameters and the customer in the report', async () => {
    Globals.modelLogin = new ModelLoginResponse({
      customerId: 7,
      fullName: 'Nguyễn Thị Mai',
      phone1: PHONES[0],
    });
    // The order id has eleven digits, much like a phone number, yet must survive, while phone1 is
    // dropped by its key.
    await AppCenterTracking.trackingErrorAPI(
      'u',
      {},
      { phone1: PHONES[0], page: 2, order_id: 12345678901 },
      'x',
    );
    expect(tracker.events[0].params).toMatchObject({
      params: '{page: 2, order_id: 12345678901}',
      userId: '7',
      fullName: 'Nguyễn Thị Mai',
      uuid: 'dev-1',
    });
  });
});

describe('screens and push messages', () => {
  it('sends the screen event and the screen view', async () => {
    await AppCenterTracking.trackingScreen('DiscountCodeScreen');
    expect(tracker.events).toEqual([
      {
        name: 'screen_tracking',
        params: { screenName: 'DiscountCodeScreen', userId: '', fullName: '', uuid: 'dev-1' },
      },
    ]);
    expect(tracker.screens).toEqual(['DiscountCodeScreen']);
  });

  it.each([
    {
      data: { notification_id: 5, password: 'x' },
      params: '{notification_id: 5}',
      extra: { notification_id: 5 },
    },
    { data: 'raw text', params: 'raw text', extra: 'raw text' },
  ])('reports an opened message without its password: $params', async ({ data, params, extra }) => {
    await AppCenterTracking.trackingNotification(data);
    // Unlike the other two reports, this one has no uuid: the device id is not asked for.
    expect(tracker.events).toEqual([
      { name: 'notification_tracking', params: { userId: '', fullName: '', params } },
    ]);
    expect(tracker.messages).toEqual([
      { message: 'Notification', level: 'info', extra: { userId: '', fullName: '', params: extra } },
    ]);
  });
});

it('reports nothing in the web build', async () => {
  AppTracking.setBackend(undefined);
  await AppCenterTracking.trackingErrorAPI('u', {}, {}, 'x');
  await AppCenterTracking.trackingScreen('S');
  await AppCenterTracking.trackingNotification({});
  // The check for an enabled tracker comes before the device id is read, so a build without a
  // backend does not touch the bridge.
  expect(device.calls).toBe(0);
});

it('keeps a failing backend away from the caller', async () => {
  // Fails in both ways a backend can: rejected promises, and a direct throw from logScreenView.
  // The reporter has to absorb either.
  const broken: TrackingBackend = {
    logEvent: () => Promise.reject(new Error('down')),
    logScreenView: () => {
      throw new Error('down');
    },
    captureMessage: () => Promise.reject(new Error('down')),
    recordError: () => Promise.reject(new Error('down')),
  };
  AppTracking.setBackend(broken);
  setDeviceIdBridge({ imei: () => Promise.reject(new Error('no id')) });
  await expect(AppCenterTracking.trackingErrorAPI('u', {}, {}, 'x')).resolves.toBeUndefined();
  await expect(AppCenterTracking.trackingScreen('S')).resolves.toBeUndefined();
  // recordError is called without await, so it must not throw synchronously either.
  expect(() => AppTracking.recordError(new Error('boom'))).not.toThrow();
});

it('records a crash with its message and stack', async () => {
  const error = new Error('boom');
  AppTracking.recordError(error, 'render');
  await Promise.resolve();
  // The context given as second argument is put in front of the error text; the stack is passed on
  // unchanged.
  expect(tracker.errors).toEqual([{ message: 'render: Error: boom', stack: error.stack }]);
});

// Keys and texts are written without quotes, null is spelled out, and lists and maps nest to any
// depth shown here.
it.each([
  { value: { a: 1, b: 'x', c: null }, text: '{a: 1, b: x, c: null}' },
  { value: { list: [1, { d: true }] }, text: '{list: [1, {d: true}]}' },
  { value: {}, text: '{}' },
])('writes $text for a map', ({ value, text }) => {
  expect(mapText(value)).toBe(text);
});
