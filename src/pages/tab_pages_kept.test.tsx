// The tabbed pages, opened by their routes as the frame opens them: a tab page once shown stays drawn
// while another tab is shown, so coming back finds its rows as they were and asks the server nothing.
import { act, cleanup, fireEvent } from '@testing-library/react';
import { Globals } from '@/common/globals';
import { languageState } from '@/common/language';
import { registry } from '@/common/navigation/registry';
import type { RouteName } from '@/common/navigation/route_name';
import { setRouteResolver } from '@/common/navigation/navigation';
import { ModelPermissionResponse } from '@/models/model_permission_response';
import { ApiConnection } from '@/resources/api_connection';
import { nextTurn, trackCalls, type TrackedCalls } from '@/test/calls';
import { setupDevServer } from '@/test/devserver_fixture';
import { installFakeIntersectionObserver } from '@/test/fake_intersection_observer';
import { resetStack, until } from '@/test/route_stack_helpers';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { AppPages } from './app_pages';
import { BindingInit } from './binding_init';
import { drawTop } from '@/test/draw_top';

const dev = setupDevServer();
let io: ReturnType<typeof installFakeIntersectionObserver>;
let calls: TrackedCalls;

beforeEach(async () => {
  io = installFakeIntersectionObserver();
  calls = trackCalls(ApiConnection.prototype, 'post');
  setRouteResolver((path) => AppPages.definition(path));
  resetStack('/home');
  new BindingInit().dependencies();
  languageState.languageMap = { ...languageState.languageMap, orders: 'Đơn hàng', booking: 'Đặt lịch' };
  await dev.signIn();
  Globals.modelPermission = ModelPermissionResponse.fromJson({
    isDisplayActivityOrder: true,
    isDisplayActivityBooking: true,
    isDisplayOrder: true,
    isDisplayBooking: true,
    isDisplayWarranty: true,
    isDisplayCommission: true,
  });
});

afterEach(() => {
  cleanup();
  registry.clear();
  io.restore();
  vi.restoreAllMocks();
});

/** The innermost tab strip and its pages (the order statuses inside the history's outer tabs). */
function innerTabs(): { tabs: HTMLElement[]; panels: HTMLElement[] } {
  // a strip of one tab (the reviews' outer strip) has nothing to switch to
  const strip = [...document.querySelectorAll<HTMLElement>('[role="tablist"]')]
    .reverse()
    .find((s) => s.querySelectorAll('[role="tab"]').length > 1);
  const tabs = strip ? [...strip.querySelectorAll<HTMLElement>('[role="tab"]')] : [];
  const views = new Set(
    [...document.querySelectorAll<HTMLElement>('[role="tabpanel"]')].map((p) => p.parentElement!),
  );
  const view = [...views]
    .reverse()
    .find((v) => !v.contains(strip ?? null) && panelsOf(v).length === tabs.length);
  return { tabs, panels: view ? panelsOf(view) : [] };
}

const panelsOf = (view: HTMLElement) =>
  [...view.children].filter((c): c is HTMLElement => c.getAttribute('role') === 'tabpanel');

/** Waits until every request has its answer and nothing new came for a moment. */
async function settle(): Promise<void> {
  let seen = -1;
  await until(() => {
    const log = dev.server.log;
    const quiet = log.length === seen && log.every((e) => e.answered !== undefined);
    seen = log.length;
    return quiet;
  }, 'the pages to settle');
  // every call the pages made is over, and what its reply set off has drawn
  await act(async () => {
    await calls.settled();
    await nextTurn();
  });
}

const TABBED: { route: RouteName }[] = [
  { route: '/activity' },
  { route: '/warranty' },
  { route: '/commission' },
  { route: '/voucher' },
  { route: '/voucher/personal' },
  { route: '/promotion' },
  { route: '/rating' },
  { route: '/subscription' },
  { route: '/survey' },
];

describe('a tabbed page', () => {
  it.each(TABBED)('$route keeps its first tab page while the second is shown', async ({ route }) => {
    void CustomNavigator.pushName(route, {});
    await drawTop();
    await until(() => innerTabs().panels[0]?.firstElementChild != null, 'the first tab page');
    await settle();
    const { tabs, panels } = innerTabs();
    expect(tabs.length).toBeGreaterThan(1);
    const firstPage = panels[0].firstElementChild;

    act(() => void fireEvent.click(tabs[1]));
    await until(() => innerTabs().panels[1]?.firstElementChild != null, 'the second tab page');
    await settle();
    // hidden, not dropped
    expect(innerTabs().panels[0].firstElementChild).toBe(firstPage);

    const requests = dev.server.log.length;
    act(() => void fireEvent.click(innerTabs().tabs[0]));
    await settle();
    expect(innerTabs().panels[0].firstElementChild).toBe(firstPage);
    expect(dev.server.log.slice(requests).map((e) => e.path)).toEqual([]);
  });
});
