/*
 * Checks how the phone's answer to a permission request becomes a boolean, and when the user is
 * offered the settings instead. Each test installs a fake host with prepared answers, sends a
 * request through it and reads back the calls it recorded. Alerts land on the shared route stack,
 * which is reset before each test along with the texts they show.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { languageState } from '@/common/language';
import { RouteHost } from '@/app/route_host';
import { rootStack } from '@/common/navigation/route_stack';
import { FakePermissionHost, PermissionRequest } from '@/bridges/permission/permission';
import { CustomPermissionRequest, PermissionRequestType } from './custom_permission_request';

vi.mock('@/ultilites/appcenter_tracking', () => ({ AppCenterTracking: { trackingScreen: vi.fn() } }));

let host: FakePermissionHost;
const Page = () => <p>page</p>;

/**
 * Answers are keyed by host method name. The host must be set before the request, and a new one
 * each time starts with no recorded calls.
 */
function ask(type: PermissionRequestType, answers: Record<string, unknown>) {
  host = new FakePermissionHost(answers);
  PermissionRequest.setHost(host);
  return CustomPermissionRequest.request(type);
}

beforeEach(() => {
  rootStack.reset({ name: '/user/info', kind: 'page' });
  languageState.languageMap = {
    request_permissions: 'Cấp quyền truy cập',
    message_permission: 'Vui lòng cho phép ứng dụng truy cập',
    camera: 'máy ảnh',
    storage: 'bộ nhớ',
    i_get_it: 'Tôi đã hiểu',
    close: 'Đóng',
  };
});
afterEach(() => {
  // Drops the fake so that it does not stay installed after the test.
  PermissionRequest.setHost(undefined);
  languageState.languageMap = {};
});

const dialogs = () => rootStack.entries.filter((e) => e.kind === 'dialog');

describe('permission requests', () => {
  // Only 1 grants. Other numbers, null and a failing call all resolve to false rather than reject;
  // -1 is covered separately below.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [null, false],
    [new Error('host crashed'), false],
  ])('answers %j from the phone as granted %s, without an alert', async (answer, granted) => {
    expect(await ask(PermissionRequestType.STORAGE, { storage: answer })).toBe(granted);
    // Exactly one call is made, so a refusal or failure is not retried.
    expect(host.requests).toEqual([{ method: 'storage', args: { isRequest: true } }]);
    expect(dialogs()).toEqual([]);
  });

  it.each([
    [PermissionRequestType.CAMERA, 'camera'],
    [PermissionRequestType.LOCATION, 'location'],
    [PermissionRequestType.STORAGE, 'storage'],
    [PermissionRequestType.NOTIFICATION, 'notification'],
    [PermissionRequestType.MICROPHONE, 'microphone'],
  ])('asks %s through the method "%s"', async (type, method) => {
    await ask(type, { [method]: 1 });
    expect(host.requests.map((r) => r.method)).toEqual([method]);
  });

  it('offers the settings when the camera is refused for good, and answers false at once', async () => {
    render(<RouteHost pageFor={() => Page} />);
    let granted: boolean | undefined;
    // The alert appears only after the host has answered, so `act` has to await the request. It
    // resolves while the alert is still open.
    await act(async () => {
      granted = await ask(PermissionRequestType.CAMERA, { camera: -1 });
    });
    expect(granted).toBe(false);
    // The title joins the general text and the name of the permission.
    const alert = screen.getByRole('alertdialog', { name: 'Cấp quyền truy cập máy ảnh' });
    expect(alert.textContent).toContain('Vui lòng cho phép ứng dụng truy cập máy ảnh');
    expect(screen.getByRole('button', { name: 'Đóng' })).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'Tôi đã hiểu' }));
    expect(dialogs()).toEqual([]);
    // The main button both closes the alert and opens the settings, once.
    expect(host.settingsOpened).toBe(1);
  });

  it('closes the settings alert with its close icon without opening the settings', async () => {
    render(<RouteHost pageFor={() => Page} />);
    // Awaiting inside `act` gets the alert rendered before the click; `void` discards the answer.
    await act(async () => void (await ask(PermissionRequestType.CAMERA, { camera: -1 })));
    await userEvent.click(screen.getByRole('button', { name: 'Đóng' }));
    expect(dialogs()).toEqual([]);
    expect(host.settingsOpened).toBe(0);
  });
});
