/*
 * Drives the messaging bridge with a `FakePushHost` in the place of the phone: Android messages
 * enter through `receive` and `open`, iOS ones through `call`. Tests of the bridge begin with
 * `setUp`, which builds a fresh singleton and empties the shared `banners` and `handler`; the
 * assertions then read what those two recorded. The presenter only stores the banner contents, so
 * a test taps a banner by running its `onTap`. The last block needs no bridge and checks two plain
 * functions that reshape iOS payloads.
 */
import type { JsonMap } from '@/models/codec';
import { FakePushHost } from '@/test/fake_push_host';
import {
  MessagingConfig,
  MessagingConfiguration,
  PlatformError,
  type BannerContent,
  type PushHandler,
  type PushMessage,
} from './messaging_configuration';
import { iosDataOf, iosMessageMap } from './push_host';

/**
 * One list per callback, in order of arrival, shows which route a message took. Opened messages
 * and taps carry the data map alone, without title and body.
 */
class RecordingHandler implements PushHandler {
  foreground: PushMessage[] = [];
  opened: JsonMap[] = [];
  taps: JsonMap[] = [];
  onForeground(message: PushMessage) {
    this.foreground.push(message);
  }
  onOpened(data: JsonMap) {
    this.opened.push(data);
  }
  onBannerTap(data: JsonMap) {
    this.taps.push(data);
  }
}

let banners: BannerContent[];
let handler: RecordingHandler;

/**
 * The order matters. `reset` comes first because the singleton keeps its `listening` promise and
 * its debounce flag: with an old instance `init` would not listen to the new host, and a message
 * could still be dropped. The host goes in before the set-up call, since `init` listens on
 * whichever host is set at that moment.
 */
async function setUp(platform: 'android' | 'ios' | 'web', vibrateFails = false) {
  MessagingConfig.reset();
  const host = new FakePushHost(platform, vibrateFails);
  banners = [];
  handler = new RecordingHandler();
  MessagingConfig.singleton.setHost(host);
  MessagingConfig.singleton.setBannerPresenter({ show: (b) => banners.push(b) });
  await MessagingConfiguration.setUpMessagingConfiguration('assets/icons/ic_app.png', handler);
  return host;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('Android foreground messages', () => {
  // Installed before `setUp` and the first message, so the bridge's debounce timer runs on the
  // fake clock and ends only when a test advances it.
  beforeEach(() => vi.useFakeTimers());

  it('shows one banner and runs the handler once for two messages 300 ms apart', async () => {
    const host = await setUp('android');
    host.receive({ title: 'Đơn hàng', body: 'Đã giao', data: { notification_id: '7' } });
    // 300 ms is inside the 1000 ms window, so the flag is still set and the second message is
    // dropped before banner, vibration and handler. It is not queued for later.
    vi.advanceTimersByTime(300);
    host.receive({ title: 'Khuyến mãi', body: 'Giảm 20%', data: { notification_id: '8' } });
    expect(banners.map((b) => b.title)).toEqual(['Đơn hàng']);
    expect(handler.foreground).toHaveLength(1);
    expect(host.vibrations).toBe(1);
  });

  it('takes a message again one second after the last one shown', async () => {
    const host = await setUp('android');
    host.receive({ title: 'A', body: 'a', data: {} });
    // The timer is due at exactly 1000 ms and fires within this advance, so the flag is cleared
    // before "B" arrives.
    vi.advanceTimersByTime(1000);
    host.receive({ title: 'B', body: 'b', data: {} });
    expect(banners.map((b) => b.title)).toEqual(['A', 'B']);
  });

  it('hands the banner the icon and a tap that reaches the handler with the data map', async () => {
    const host = await setUp('android');
    host.receive({ title: 'T', body: 'B', data: { notification_id: '42' } });
    expect(banners[0].icon).toBe('assets/icons/ic_app.png');
    banners[0].onTap();
    expect(handler.taps).toEqual([{ notification_id: '42' }]);
  });

  // A banner needs both texts, and `shownText` turns a missing or blank one into undefined.
  // Vibration sits in the same branch as the banner; the handler call stands after it and runs
  // regardless.
  it.each([
    ['no title', { body: 'b' }],
    ['no body', { title: 't' }],
    ['an empty title', { title: '', body: 'b' }],
    ['a data-only message', {}],
  ])('shows no banner and does not vibrate for %s, but runs the handler', async (_, parts) => {
    const host = await setUp('android');
    host.receive({ ...parts, data: { notification_id: '1' } });
    expect(banners).toEqual([]);
    expect(host.vibrations).toBe(0);
    expect(handler.foreground).toHaveLength(1);
  });

  it('keeps going when the phone cannot vibrate', async () => {
    const host = await setUp('android', true);
    host.receive({ title: 'T', body: 'B', data: {} });
    // Lets pending promise callbacks run along with the debounce timer, so the failed vibration
    // has settled before the assertions.
    await vi.runAllTimersAsync();
    expect(banners).toHaveLength(1);
    expect(handler.foreground).toHaveLength(1);
  });

  // Opened messages go straight to `onOpened`, past the debounce and the banner code.
  it('hands an opened message to the opened handler, without a banner', async () => {
    const host = await setUp('android');
    host.open({ title: 'T', body: 'B', data: { notification_id: '5' } });
    expect(handler.opened).toEqual([{ notification_id: '5' }]);
    expect(banners).toEqual([]);
  });
});

describe('iOS messaging channel', () => {
  // `readMessageData` parses the text and returns a map as it is, so both rows must give the tap
  // the same data.
  it.each([
    ['a JSON text', '{"notification_id":"9"}'],
    ['a map', { notification_id: '9' }],
  ])('reads the data of "onMessage" given as %s', async (_, data) => {
    const host = await setUp('ios');
    await host.call('onMessage', { notification: { title: 'T', body: 'B' }, data });
    expect(banners).toHaveLength(1);
    banners[0].onTap();
    expect(handler.taps).toEqual([{ notification_id: '9' }]);
    expect(handler.foreground).toHaveLength(1);
  });

  it('takes title and body from "aps" → "alert" when there is no "notification"', async () => {
    const host = await setUp('ios');
    // The "notification" key must be absent here: its mere presence, even with an unusable value,
    // keeps "aps" from being read.
    await host.call('onMessage', { aps: { alert: { title: 'Lịch hẹn', body: 'Còn 1 giờ' } }, data: {} });
    expect(banners.map((b) => [b.title, b.body])).toEqual([['Lịch hẹn', 'Còn 1 giờ']]);
  });

  it('shows no "null" banner for a message without a title', async () => {
    const host = await setUp('ios');
    await host.call('onMessage', { notification: { body: 'B' }, data: '{}' });
    expect(banners).toEqual([]);
    expect(handler.foreground).toHaveLength(1);
  });

  // Only `onRemoteMessage` sets the debounce flag, and iOS messages come through `onHostCall`, so
  // real timers are enough here.
  it('does not debounce: two messages at once both show', async () => {
    const host = await setUp('ios');
    await host.call('onMessage', { notification: { title: 'A', body: 'a' }, data: {} });
    await host.call('onMessage', { notification: { title: 'B', body: 'b' }, data: {} });
    expect(banners).toHaveLength(2);
  });

  it('hands "onLaunch" data to the opened handler', async () => {
    const host = await setUp('ios');
    await host.call('onLaunch', { data: '{"notification_id":"3"}' });
    expect(handler.opened).toEqual([{ notification_id: '3' }]);
  });

  it('answers "notimpl" to any other method', async () => {
    const host = await setUp('ios');
    // Turns the rejection into a value, so that two assertions can look at the same error. Had the
    // call resolved, its result would fail the `PlatformError` check.
    const error = await host.call('getToken', null).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformError);
    expect(error).toMatchObject({ code: 'notimpl', message: 'not implemented' });
  });

  // The three rows fail in different ways: a text that parses to a list, a text that is not JSON,
  // and a value that is neither text nor map. The data is read before `showForeground` is entered,
  // so the throw leaves no banner behind.
  it.each([['[1,2]'], ['plain text'], [5]])('refuses data %j that is no map', async (data) => {
    const host = await setUp('ios');
    await expect(host.call('onMessage', { notification: { title: 'T', body: 'B' }, data })).rejects.toThrow();
    expect(banners).toEqual([]);
  });
});

describe('set-up', () => {
  it('listens once however often the shell sets up, and the last handler wins', async () => {
    const host = await setUp('android');
    const second = new RecordingHandler();
    // The second call reuses the `listening` promise, hence one listen. The sink looks up the
    // handler at delivery time, which is why the message reaches `second`.
    await MessagingConfiguration.setUpMessagingConfiguration(undefined, second);
    host.open({ data: { notification_id: '1' } });
    expect(host.listens).toBe(1);
    expect(handler.opened).toEqual([]);
    expect(second.opened).toEqual([{ notification_id: '1' }]);
  });

  it('sets no sound channel when no sound is given', async () => {
    const host = await setUp('android');
    expect(host.sounds).toEqual([]);
  });
});

describe('iOS payloads of the push plugin', () => {
  it('takes the "data" entry of the payload, else its own keys without "aps"', () => {
    // The text comes back unparsed; parsing is left to `readMessageData`.
    expect(iosDataOf({ aps: { alert: {} }, data: '{"a":1}' })).toBe('{"a":1}');
    expect(iosDataOf({ aps: { alert: {} }, notification_id: '4' })).toEqual({ notification_id: '4' });
    expect(iosDataOf(undefined)).toBeUndefined();
  });

  it('turns the empty title of the plugin into a missing one', () => {
    const map = iosMessageMap({ id: '1', title: '', body: 'B', data: {} });
    expect(map.notification).toEqual({ title: undefined, body: 'B' });
  });
});
