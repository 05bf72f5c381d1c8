import { Capacitor } from '@capacitor/core';
import { AndroidSettings, IOSSettings } from 'capacitor-native-settings';
import {
  answerOf,
  CapacitorPermissionHost,
  PermissionRequest,
  permissionRequestTypeText,
  PermissionRequestType,
  WebPermissionHost,
} from './permission';

const plugin = vi.hoisted(() => ({
  Camera: { requestPermissions: vi.fn() },
  PushNotifications: { requestPermissions: vi.fn() },
  NativeSettings: { open: vi.fn() },
}));

vi.mock('@capacitor/camera', () => ({ Camera: plugin.Camera }));
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: plugin.PushNotifications }));
vi.mock('capacitor-native-settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('capacitor-native-settings')>()),
  NativeSettings: plugin.NativeSettings,
}));

describe('permission answers', () => {
  it.each([
    ['granted', 1],
    ['limited', 1],
    ['denied', -1],
    ['prompt', 0],
    ['prompt-with-rationale', 0],
    [undefined, 0],
  ] as const)('reads the plugin state %s as %i', (state, answer) => {
    expect(answerOf(state)).toBe(answer);
  });

  it.each([
    ['camera', 1],
    ['storage', 1],
    ['notification', 0],
    ['location', 0],
  ])(
    'answers %s on the web with %i: the file chooser needs no permission, push does not exist',
    async (method, answer) => {
      expect(await new WebPermissionHost().request(method)).toBe(answer);
    },
  );

  it('writes a type as "PermissionRequestType." and the name', () => {
    expect(permissionRequestTypeText(PermissionRequestType.CAMERA)).toBe('PermissionRequestType.CAMERA');
  });
});

describe('the phones permission host', () => {
  const host = new CapacitorPermissionHost();
  beforeEach(() => {
    vi.resetAllMocks();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    PermissionRequest.setHost(undefined);
    vi.restoreAllMocks();
  });

  it.each([
    { platform: 'android', method: 'camera', asked: ['camera'], state: { camera: 'granted' }, answer: 1 },
    { platform: 'ios', method: 'camera', asked: ['camera'], state: { camera: 'denied' }, answer: -1 },
    { platform: 'android', method: 'storage', asked: ['photos'], state: { photos: 'prompt' }, answer: 0 },
    { platform: 'android', method: 'storage', asked: ['photos'], state: { photos: 'limited' }, answer: 1 },
    { platform: 'ios', method: 'storage', asked: undefined, state: {}, answer: 1 },
  ])(
    'asks the camera plugin for $method on $platform for $asked and reads $state as $answer',
    async ({ platform, method, asked, state, answer }) => {
      vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
      plugin.Camera.requestPermissions.mockResolvedValue(state);
      expect(await host.request(method)).toBe(answer);
      expect(plugin.Camera.requestPermissions.mock.calls).toEqual(asked ? [[{ permissions: asked }]] : []);
    },
  );

  it.each([
    ['granted', 1],
    ['denied', -1],
    ['prompt', 0],
  ])('reads the push plugin answer %s for notifications as %i', async (receive, answer) => {
    plugin.PushNotifications.requestPermissions.mockResolvedValue({ receive });
    expect(await host.request('notification')).toBe(answer);
  });

  it.each(['location', 'microphone'])('refuses %s, which no plugin of the app uses', async (method) => {
    expect(await host.request(method)).toBe(0);
  });

  it('counts a plugin that fails as a refusal', async () => {
    plugin.Camera.requestPermissions.mockRejectedValue(new Error('Activity not available'));
    PermissionRequest.setHost(host);
    await expect(host.request('camera')).rejects.toThrow('Activity not available');
    expect(await PermissionRequest.request(PermissionRequestType.CAMERA, () => undefined)).toBe(false);
  });

  it("opens the app's page of the phone's settings, and logs a failure", async () => {
    plugin.NativeSettings.open.mockResolvedValue({ status: true });
    await host.openScreen();
    expect(plugin.NativeSettings.open).toHaveBeenCalledWith({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
    plugin.NativeSettings.open.mockRejectedValue(new Error('no settings'));
    PermissionRequest.setHost(host);
    PermissionRequest.openSetting();
    await vi.waitFor(() => expect(console.error).toHaveBeenCalledWith('settings', expect.any(Error)));
  });
});
