/*
 * Runs the notification tab against the development server with a real main shell, since the list,
 * the badge count and the paging belong to the shell and not to the tab's controller. Each test
 * renders the tab, acts on rows through pointer or click events, then checks the rows on screen,
 * the recorded navigations and the requests in the server's log. The later groups cover the icon
 * lookup and the retry after a refused first or next page.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { languageState } from '@/common/language';
import { registry } from '@/common/navigation/registry';
import { FakeAppLifecycleBridge, setAppLifecycleBridge } from '@/bridges/app_lifecycle/app_lifecycle';
import { BlocMain } from '@/modules/module_main/src/bloc/bloc_main';
import { NO_MAIN_PAGES as PAGES } from '@/test/main_pages_fixture';
import { setupDevServer } from '@/test/devserver_fixture';
import { installFakeIntersectionObserver } from '@/test/fake_intersection_observer';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { BlocNotification } from '../bloc/bloc_notification';
import { CLOSE_MS } from './notification_row';
import { notificationIcon } from './notification_icon';
import ScreenNotification from './screen_notification';

const dev = setupDevServer();
let io: ReturnType<typeof installFakeIntersectionObserver>;
let shell: BlocMain;
let pushes: { route: string; parameters?: Record<string, string> }[];

const ROW_WIDTH = 300;

// The stubs come first, then the sign-in, then the shell, and the tab's controller last: that
// controller reads its list through the shell, so the shell has to be running before a test
// renders the tab.
beforeEach(async () => {
  io = installFakeIntersectionObserver();
  setAppLifecycleBridge(new FakeAppLifecycleBridge());
  // jsdom lays nothing out: every row is this wide
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(ROW_WIDTH);
  pushes = [];
  // Navigation is recorded instead of carried out, so a test can compare the exact route and
  // parameters.
  vi.spyOn(CustomNavigator, 'pushName').mockImplementation(async (route, options) => {
    pushes.push({ route, parameters: options?.parameters });
    return undefined;
  });
  vi.spyOn(CustomNavigator, 'showProgressDialog').mockImplementation(() => undefined);
  vi.spyOn(CustomNavigator, 'hideProgressDialog').mockImplementation(() => undefined);
  await dev.signIn();
  shell = new BlocMain(PAGES);
  shell.onInit();
  registry.lazyPut(BlocNotification, () => new BlocNotification());
});

// Also runs after a failed test, so fake timers left on by the delete test do not reach the next
// one.
afterEach(() => {
  shell.close();
  registry.clear();
  io.restore();
  vi.useRealTimers();
  vi.restoreAllMocks();
  setAppLifecycleBridge(undefined);
});

/**
 * Queried anew on each call, because rows change and disappear between two checks.
 */
const rows = () => screen.queryAllByTestId('notification-row');
const row = (id: number) => rows().find((r) => r.dataset.id === String(id))!;
/**
 * The pointer, click and key handlers sit on this inner element, which is also the one that
 * slides; the outer slot carries the id and the read flag.
 */
const surface = (id: number) => row(id).querySelector('[role="button"]')!;
const sent = (path: string) => dev.server.log.filter((e) => e.path === path).map((e) => e.body);

/**
 * Presses at x = 150 and releases dx further on. For dx = 160 the moves go to 230 and 310; the
 * first already passes the 8 pixels that start a drag. A release without such a move would be
 * ignored. The height stays at 20, so the movement counts as sideways.
 */
function drag(id: number, dx: number): void {
  const el = surface(id);
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 150, clientY: 20 });
  fireEvent.pointerMove(el, { pointerId: 1, clientX: 150 + dx / 2, clientY: 20 });
  fireEvent.pointerMove(el, { pointerId: 1, clientX: 150 + dx, clientY: 20 });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 150 + dx, clientY: 20 });
}

/**
 * Ten rows are the first page, so the tests start from a finished first load.
 */
async function showTab(): Promise<void> {
  render(<ScreenNotification />);
  await waitFor(() => expect(rows()).toHaveLength(10));
}

describe('the notification tab', () => {
  it('clears the badge and loads the first page when first shown, the spinner row after it', async () => {
    // Set before the tab is shown, so that the zero below must come from the refresh on first
    // showing.
    shell.streamCountNotification = 2;
    await showTab();
    expect(sent('notification/clear-noti-new')).toHaveLength(1);
    expect(shell.streamCountNotification).toBe(0);
    expect(document.querySelector('[data-loadmore]')?.getAttribute('data-loadmore')).toBe('more');
    expect(rows().map((r) => r.dataset.read)).toEqual(Array(10).fill('false'));
  });

  it('marks an unread row read before its detail opens', async () => {
    await showTab();
    fireEvent.click(surface(3));
    // Checked without waiting: the row turns read with the tap itself, before the server has
    // answered.
    expect(row(3).dataset.read).toBe('true');
    expect(pushes).toEqual([{ route: '/notification/detail', parameters: { id: '3' } }]);
    await waitFor(() => expect(sent('notification/read')).toEqual([{ notification_id: 3 }]));
  });

  it('marks a row read when dragged to the left past half its width, and it slides back', async () => {
    await showTab();
    // 160 pixels to the left, past the half of 150 for a row 300 wide.
    drag(2, -(ROW_WIDTH / 2 + 10));
    expect(row(2).dataset.read).toBe('true');
    expect((surface(2) as HTMLElement).style.transform).toBe('translateX(0px)');
    // a read row dragged again is sent again
    drag(2, -(ROW_WIDTH / 2 + 10));
    await waitFor(() => expect(sent('notification/read')).toHaveLength(2));
    expect(pushes).toEqual([]);
  });

  it('deletes a row dragged to the right past half its width once its space has closed', async () => {
    await showTab();
    // Replaced after the tab has loaded, since that wait needs real time, and limited to
    // setTimeout, which the row uses to delay its deletion.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    drag(4, ROW_WIDTH / 2 + 10);
    // The row is still in the list here: it is closing, and onDelete is not called until CLOSE_MS
    // has passed.
    expect(rows()).toHaveLength(10);
    act(() => {
      vi.advanceTimersByTime(CLOSE_MS);
    });
    // Real timers have to be back before the waitFor below, which relies on them.
    vi.useRealTimers();
    expect(rows().map((r) => r.dataset.id)).not.toContain('4');
    await waitFor(() => expect(sent('notification/delete')).toEqual([{ notification_id: 4 }]));
  });

  it.each([
    ['right', 60, 'delete'],
    ['left', -60, 'read'],
  ])('uncovers only its own action while dragged to the %s, as wide as the drag', async (_, dx, shown) => {
    await showTab();
    const el = surface(6);
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 150, clientY: 20 });
    fireEvent.pointerMove(el, { pointerId: 1, clientX: 150 + dx, clientY: 20 });
    const visible = [...row(6).querySelectorAll<HTMLElement>('[data-action]')].filter((a) => !a.hidden);
    expect(visible.map((a) => a.dataset.action)).toEqual([shown]);
    expect(visible[0].style.width).toBe(`${Math.abs(dx)}px`);
    // Released where it was pressed, the row has an offset of zero again, and neither action box
    // is rendered.
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 150, clientY: 20 });
    expect([...row(6).querySelectorAll<HTMLElement>('[data-action]')].every((a) => a.hidden)).toBe(true);
  });

  it('leaves a row that was dragged less than half its width as it was', async () => {
    await showTab();
    // 140 pixels each way, 10 short of the half, so both releases slide the row back without
    // calling a handler.
    drag(5, ROW_WIDTH / 2 - 10);
    drag(5, -(ROW_WIDTH / 2 - 10));
    expect(row(5).dataset.read).toBe('false');
    expect(rows()).toHaveLength(10);
    expect(pushes).toEqual([]);
  });

  it('marks every row read with the read-all button', async () => {
    // The label is set here so that the button can be found by its text; the spread keeps the
    // other texts.
    languageState.languageMap = { ...languageState.languageMap, mark_as_read_all: 'Đánh dấu đã đọc' };
    await showTab();
    fireEvent.click(screen.getByText('Đánh dấu đã đọc'));
    await waitFor(() => expect(rows().every((r) => r.dataset.read === 'true')).toBe(true));
    // One request covers the whole list, not one for each row.
    expect(sent('notification/read-all')).toHaveLength(1);
  });
});

// The cases include a code that is just the beginning of a known one, a name that objects inherit
// and no code at all; these three must fall back to the tab's icon.
describe('the row icons', () => {
  it.each([
    ['booking', 'ico_profile_calendar.png'],
    ['appointment_detail', 'ico_profile_calendar.png'],
    ['appointment', 'ico_tab_notification.png'],
    ['order', 'ico_profile_bag.png'],
    ['subscription_list', 'ico_menu_subscribe.png'],
    ['constructor', 'ico_tab_notification.png'],
    [undefined, 'ico_tab_notification.png'],
  ])('of the action %s is %s', (action, icon) => {
    expect(notificationIcon(action)).toBe(`assets/icons/${icon}`);
  });
});

describe('the notification list when the server refuses a page', () => {
  beforeEach(() => {
    languageState.languageMap = { ...languageState.languageMap, retry: 'Thử lại' };
  });

  it('shows the server text and a retry after a failed first page, and the retry loads it', async () => {
    // The failure is used up by the first request, so the retry gets a normal answer.
    dev.server.scenarios.fail('notification', { description: 'Hệ thống đang bảo trì', times: 1 });
    render(<ScreenNotification />);
    const failure = await screen.findByRole('alert');
    expect(failure.textContent).toContain('Hệ thống đang bảo trì');
    expect(rows()).toHaveLength(0);
    fireEvent.click(screen.getByText('Thử lại'));
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('ends the list with a retry row after a failed next page, and the retry adds the page', async () => {
    await showTab();
    // Arranged after the first page has loaded, otherwise that page would use up the single
    // failure.
    dev.server.scenarios.fail('notification', { times: 1 });
    await act(() => shell.loadmore());
    const retry = await screen.findByRole('alert');
    // A failed next page leaves the ten loaded rows in place.
    expect(rows()).toHaveLength(10);
    fireEvent.click(within(retry).getByText('Thử lại'));
    await waitFor(() => expect(rows().length).toBeGreaterThan(10));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
