// The phones' push host against fakes of the push and haptics plugins.
import { Capacitor } from '@capacitor/core';
import { CapacitorPushHost, type PushSink } from './push_host';

/**
 * The event is unknown so that tests can also send malformed payloads.
 */
type Listener = (event: unknown) => void;

/**
 * `vi.mock` factories are moved above the imports, so the object they read has to be hoisted as
 * well; an ordinary constant would not be initialised yet. `listeners` keeps one callback per
 * event name, and a later registration replaces the earlier one.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, Listener>(),
  PushNotifications: {
    addListener: vi.fn(),
    requestPermissions: vi.fn(),
    createChannel: vi.fn(),
  },
  Haptics: { vibrate: vi.fn() },
}));

// The mocks also serve the dynamic `import()` calls inside the host's methods.
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: plugin.PushNotifications }));
vi.mock('@capacitor/haptics', () => ({ Haptics: plugin.Haptics }));

let sink: { [K in keyof PushSink]: ReturnType<typeof vi.fn> };
beforeEach(() => {
  // The reset drops implementations as well as recorded calls, so the default answers have to be
  // given again after it, before each test.
  vi.resetAllMocks();
  plugin.listeners.clear();
  plugin.PushNotifications.addListener.mockImplementation(async (event: string, listener: Listener) => {
    plugin.listeners.set(event, listener);
    return { remove: async () => undefined };
  });
  plugin.PushNotifications.requestPermissions.mockResolvedValue({ receive: 'granted' });
  // `onHostCall` must return a promise, because the iOS listeners attach a `catch` to its result.
  sink = { onRemoteMessage: vi.fn(), onMessageOpened: vi.fn(), onHostCall: vi.fn().mockResolvedValue(null) };
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The platform is faked before `listen`, which reads it to choose the branch: web returns at once,
 * and the iOS or Android choice is fixed for the listeners it registers.
 */
async function listening(platform: 'android' | 'ios' | 'web'): Promise<CapacitorPushHost> {
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
  const host = new CapacitorPushHost();
  await host.listen(sink as unknown as PushSink);
  return host;
}

/**
 * Plays an event synchronously, so sink calls can be checked on the next line. It throws when
 * nothing was registered under that name, so `listening` has to finish first.
 */
const emit = (event: string, value: unknown) => plugin.listeners.get(event)!(value);

// a message as the push plugin hands it over; iOS gives "" for a missing title
const notification = (over: Record<string, unknown> = {}) => ({
  id: '1',
  title: 'Ưu đãi',
  body: 'Giảm 20%',
  data: { type: 'order', id: '7' },
  ...over,
});

describe('the phones push host', () => {
  it('listens to nothing on the web build', async () => {
    await listening('web');
    expect(plugin.PushNotifications.addListener).not.toHaveBeenCalled();
  });

  it('hands an Android message in the foreground and one opened from the tray to the bridge', async () => {
    await listening('android');
    emit('pushNotificationReceived', notification());
    emit('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: notification({ title: undefined }),
    });
    expect(sink.onRemoteMessage).toHaveBeenCalledWith({
      title: 'Ưu đãi',
      body: 'Giảm 20%',
      data: { type: 'order', id: '7' },
    });
    expect(sink.onMessageOpened).toHaveBeenCalledWith({
      title: undefined,
      body: 'Giảm 20%',
      data: { type: 'order', id: '7' },
    });
    expect(plugin.PushNotifications.requestPermissions).not.toHaveBeenCalled();
  });

  // Android replaces unusable data with an empty map, whereas the bridge refuses such data on the
  // iOS channel.
  it('reads an Android message whose data is not a map as one without data', async () => {
    await listening('android');
    emit('pushNotificationReceived', notification({ data: 'x' }));
    expect(sink.onRemoteMessage).toHaveBeenCalledWith(expect.objectContaining({ data: {} }));
  });

  // The "dismiss" check stands before the platform branch, so it covers Android too.
  it('ignores a notification swiped away', async () => {
    await listening('ios');
    emit('pushNotificationActionPerformed', { actionId: 'dismiss', notification: notification() });
    expect(sink.onHostCall).not.toHaveBeenCalled();
  });

  it('turns the iOS events into the calls of the messaging channel and asks for the alerts', async () => {
    await listening('ios');
    const aps = { alert: { title: 'Ưu đãi' } };
    // This payload has its own "data" entry, which is handed on as unparsed text, and its empty
    // title becomes undefined. The tapped one below has no such entry, so its top-level keys are
    // passed on without "aps".
    emit('pushNotificationReceived', notification({ title: '', data: { aps, data: '{"type":"order"}' } }));
    emit('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: notification({ data: { aps, type: 'news', id: '3' } }),
    });
    // Comparing the whole call list also fixes the order and rules out extra calls.
    expect(sink.onHostCall.mock.calls).toEqual([
      ['onMessage', { notification: { title: undefined, body: 'Giảm 20%' }, data: '{"type":"order"}' }],
      ['onLaunch', { data: { type: 'news', id: '3' } }],
    ]);
    expect(plugin.PushNotifications.requestPermissions).toHaveBeenCalledOnce();
  });

  // Permission is requested after both listeners are registered and its rejection is only logged,
  // so `listen` still resolves and messages still arrive.
  it('still listens on iOS when the alerts are refused or the request fails', async () => {
    plugin.PushNotifications.requestPermissions.mockRejectedValue(new Error('User denied permissions'));
    await expect(listening('ios')).resolves.toBeDefined();
    sink.onHostCall.mockRejectedValue(new Error('bad call'));
    emit('pushNotificationReceived', notification());
    // The rejected host call is logged in a later microtask, hence the wait. The label matters,
    // because the refused permission was already logged under another one.
    await vi.waitFor(() => expect(console.error).toHaveBeenCalledWith('onMessage', expect.any(Error)));
  });

  // The host does not catch the plugin's error; the bridge does that when it asks for a vibration.
  it('vibrates through the haptics plugin and passes on its failure', async () => {
    const host = new CapacitorPushHost();
    await host.vibrate();
    expect(plugin.Haptics.vibrate).toHaveBeenCalledOnce();
    plugin.Haptics.vibrate.mockRejectedValue(new Error('no vibrator'));
    await expect(host.vibrate()).rejects.toThrow('no vibrator');
  });

  it('makes an Android channel that plays the sound named without folder and extension', async () => {
    const host = new CapacitorPushHost();
    // The folder goes first, up to the last slash, leaving "ting.mp3"; then the extension goes,
    // leaving "ting". The channel id puts "sound_" before that name.
    expect(await host.setupSound({ asset: 'assets/sounds/ting.mp3' })).toBe('ting');
    expect(plugin.PushNotifications.createChannel).toHaveBeenCalledWith({
      id: 'sound_ting',
      name: 'ting',
      sound: 'ting',
      importance: 4,
    });
    // A failed channel rejects instead of answering the name, so the caller has to handle it, as
    // the bridge's `init` does by printing it.
    plugin.PushNotifications.createChannel.mockRejectedValue(new Error('not implemented'));
    await expect(host.setupSound({ asset: 'ting.mp3' })).rejects.toThrow('not implemented');
  });
});
