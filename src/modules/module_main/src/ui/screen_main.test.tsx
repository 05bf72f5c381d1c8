/*
 * Renders the tab shell against the development server and checks two behaviours: the unread
 * badge, and visited pages staying mounted. Each test signs in, then runs BindingMain, then
 * renders, because the screen looks up its controller while it draws. The tab switches and labels
 * are written to Globals before each test, and the teardown empties them again together with the
 * registry, so nothing passes from one test to the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Globals } from '@/common/globals';
import { registry } from '@/common/navigation/registry';
import { ModelPermissionResponse } from '@/models/model_permission_response';
import { ModelTextAppResponse } from '@/models/model_text_app_response';
import { FakeAppLifecycleBridge, setAppLifecycleBridge } from '@/bridges/app_lifecycle/app_lifecycle';
import { setupDevServer } from '@/test/devserver_fixture';
import { installFakeIntersectionObserver } from '@/test/fake_intersection_observer';
import { AppCenterTracking } from '@/ultilites/appcenter_tracking';
import { BindingMain } from '../binding/binding_main';
import ScreenMain from './screen_main';

const dev = setupDevServer();
let io: ReturnType<typeof installFakeIntersectionObserver>;

beforeEach(() => {
  io = installFakeIntersectionObserver();
  setAppLifecycleBridge(new FakeAppLifecycleBridge());
  vi.spyOn(AppCenterTracking, 'trackingScreen').mockResolvedValue(undefined);
  Globals.modelPermission = ModelPermissionResponse.fromJson({
    isDisplayTabNotification: true,
    isDisplayTabAccount: true,
  });
  Globals.modelTextApp = ModelTextAppResponse.fromJson([
    { key: 'home_tab', text: 'Trang chủ' },
    { key: 'notification_tab', text: 'Thông báo' },
    { key: 'account_tab', text: 'Tài khoản' },
  ]);
});

afterEach(() => {
  registry.clear();
  io.restore();
  vi.restoreAllMocks();
  setAppLifecycleBridge(undefined);
  Globals.modelPermission = undefined;
  Globals.modelTextApp = undefined;
});

/**
 * Queries the document again on each call, so a poll inside waitFor sees the current badge. Index
 * 1 is the notification tab.
 */
const badge = () => screen.getAllByRole('tab')[1].querySelector('[data-badge]');

describe('the shell', () => {
  it('shows the tabs of the switches with the unread badge, which clears once the tab is opened', async () => {
    await dev.signIn();
    new BindingMain().dependencies();
    render(<ScreenMain />);

    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(
      expect.arrayContaining([
        expect.stringContaining('Trang chủ'),
        expect.stringContaining('Thông báo'),
        expect.stringContaining('Tài khoản'),
      ]),
    );
    await waitFor(() => expect(badge()?.textContent).toBe('2'));
    expect(screen.getAllByRole('tab')[0].getAttribute('aria-selected')).toBe('true');

    fireEvent.click(screen.getAllByRole('tab')[1]);
    // A missing badge would give undefined and fail here: the cleared badge is expected to stay in
    // the document, marked as not visible.
    await waitFor(() => expect(badge()?.getAttribute('data-visible')).toBe('false'));
    // the tab's page is built on its first showing and loads the first page
    await screen.findAllByTestId('notification-row', {});
    // Order and further requests are ignored, as the home tab sends its own loads at the same
    // time.
    expect(dev.server.log.map((e) => e.path)).toEqual(
      expect.arrayContaining(['notification/count', 'notification/clear-noti-new', 'notification']),
    );
  });

  it('keeps a visited tab mounted while another one shows', async () => {
    await dev.signIn();
    new BindingMain().dependencies();
    render(<ScreenMain />);
    fireEvent.click(screen.getAllByRole('tab')[1]);
    // the home tab's first load runs beside it
    await screen.findAllByTestId('notification-row', {});
    act(() => {
      fireEvent.click(screen.getAllByRole('tab')[2]);
    });
    // The third tab is selected now, so these rows are found only if the notification page was not
    // unmounted.
    expect(screen.getAllByTestId('notification-row').length).toBeGreaterThan(0);
  });
});
