/*
 * Tests the detail page of one notification and the parser of its route parameters. A test signs
 * in, may prepare a special server answer, then opens the page through showDetail and checks the
 * page, the request sent and the navigation asked for. The parser is called directly, without a
 * page, with the signed-in state set by hand.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Globals } from '@/common/globals';
import { languageState } from '@/common/language';
import { registry } from '@/common/navigation/registry';
import { ModelLoginResponse } from '@/models/model_login_response';
import { setupDevServer } from '@/test/devserver_fixture';
import { installFakeIntersectionObserver } from '@/test/fake_intersection_observer';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { parseNotificationDetailArguments } from '../binding/notification_detail_arguments';
import { BlocNotificationDetail } from '../bloc/bloc_notification_detail';
import ScreenNotificationDetail from './screen_notification_detail';
import { routeEntry } from '@/test/open_controller';

const dev = setupDevServer();
let io: ReturnType<typeof installFakeIntersectionObserver>;

beforeEach(() => {
  io = installFakeIntersectionObserver();
  languageState.languageMap = {
    ...languageState.languageMap,
    back_to_home: 'Về trang chủ',
    notification_details: 'Chi tiết thông báo',
  };
  // Both ways out of the page are stubbed, so the button's effect is read from the calls and the
  // page stays rendered.
  vi.spyOn(CustomNavigator, 'pop').mockImplementation(() => undefined);
  vi.spyOn(CustomNavigator, 'pushReplacementName').mockResolvedValue(undefined);
});

afterEach(() => {
  registry.clear();
  io.restore();
  vi.restoreAllMocks();
});

/** The detail of notification `id` as its route opens it. */
async function showDetail(id: number | undefined): Promise<void> {
  // The route entry is attached before the controller is handed out, because its onInit takes the
  // id from the route's arguments.
  registry.lazyPut(BlocNotificationDetail, () => {
    const bloc = new BlocNotificationDetail();
    bloc.attach(routeEntry({ id }));
    return bloc;
  });
  render(<ScreenNotificationDetail />);
  // The skeleton goes after a failed load too, so this wait serves the failure test as well.
  await waitFor(() => expect(screen.queryByTestId('notification-detail-skeleton')).toBeNull());
}

const sentIds = () => dev.server.log.filter((e) => e.path === 'notification/detail').map((e) => e.body);

describe('the notification detail', () => {
  it('shows a notification without an action with the way back home, which closes with true', async () => {
    await dev.signIn();
    await showDetail(5);
    // The number from the route is sent as it is, in a single request.
    expect(sentIds()).toEqual([{ notification_id: 5 }]);
    expect(screen.getByRole('heading', { name: 'Bạn vừa được cộng 120 điểm' })).toBeTruthy();
    fireEvent.click(screen.getByText('Về trang chủ'));
    expect(CustomNavigator.pop).toHaveBeenCalledWith({ object: true });
  });

  it('follows the action of its button in place of the detail', async () => {
    await dev.signIn();
    await showDetail(6);
    fireEvent.click(screen.getByText('Đọc tin'));
    // The detail is replaced, not covered, so going back from the article does not return to it.
    expect(CustomNavigator.pushReplacementName).toHaveBeenCalledWith('/news/detail', {
      parameters: { id: '1' },
    });
  });

  it('shows the failure without a button or an empty notification when the load fails', async () => {
    await dev.signIn();
    // Set after signing in and before the page opens, so that the detail's first load meets it.
    dev.server.scenarios.fail('notification/detail');
    await showDetail(6);
    // Looks for both labels: the notification's own, and the way home that an empty detail without
    // an action would otherwise offer.
    expect(screen.queryByRole('button', { name: /Đọc tin|Về trang chủ/ })).toBeNull();
    expect(screen.getByRole('alert').textContent).toContain('Hệ thống đang bận');
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
  });

  it('draws the server’s HTML without scripts or event handlers', async () => {
    await dev.signIn();
    // The two payloads set different values, 1 from the image's handler and 2 from the script, so
    // a failing check tells which one ran.
    const content =
      '<p>Ưu đãi <b>30%</b></p><img src="/x.png" onerror="window.__hit = 1"><script>window.__hit = 2</script>';
    // The scenario sends this text as the raw answer. Here it is a well-formed success with
    // ErrorCode 0, which lets the test choose the HTML.
    dev.server.scenarios.malformed(
      'notification/detail',
      JSON.stringify({
        ErrorCode: 0,
        ErrorDescription: '',
        Data: { notification_detail_id: 1, content, notification_title: 'Ưu đãi' },
      }),
    );
    await showDetail(1);
    const html = document.querySelector('[data-html]')!;
    // The text inside the bold tag is kept, so the cleaning removes the script and the handler
    // without dropping the content.
    expect(html.textContent).toContain('Ưu đãi 30%');
    expect(html.querySelector('script')).toBeNull();
    expect(html.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect((window as { __hit?: number }).__hit).toBeUndefined();
  });

  it('asks for no id when the route parameter is not a whole number', async () => {
    await dev.signIn();
    await showDetail(undefined);
    // The missing id goes out as an explicit null; the field is not left out of the request.
    expect(sentIds()).toEqual([{ notification_id: null }]);
  });
});

describe('the route parameters', () => {
  it.each([
    { name: 'signed out, nothing is read', login: false, parameters: { id: '15' }, parsed: {} },
    { name: 'signed in, no parameter at all restarts', login: true, parameters: {}, parsed: undefined },
    { name: 'signed in, a whole number', login: true, parameters: { id: '15' }, parsed: { id: 15 } },
    { name: 'signed in, not a number', login: true, parameters: { id: 'abc' }, parsed: { id: undefined } },
  ] as { name: string; login: boolean; parameters: Record<string, string>; parsed: unknown }[])(
    '$name',
    ({ login, parameters, parsed }) => {
      // The parser reads the login at the moment it is called, so it is set first in each case.
      Globals.modelLogin = login ? new ModelLoginResponse({ customerId: 1001 }) : undefined;
      // toEqual treats an undefined id like a missing one, but it does tell the plain undefined
      // that stands for a restart from an empty object.
      expect(parseNotificationDetailArguments({ arguments: undefined, parameters })).toEqual(parsed);
    },
  );
});
