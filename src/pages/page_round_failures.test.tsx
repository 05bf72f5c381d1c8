// The pages made of several blocks loaded side by side: with every call of the page failing, the page
// shows one failure with a retry (never skeletons or blank blocks alone), and the retry, like a pull,
// runs every load again.
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Globals } from '@/common/globals';
import { languageState } from '@/common/language';
import { registry } from '@/common/navigation/registry';
import type { RouteName } from '@/common/navigation/route_name';
import { setRouteResolver } from '@/common/navigation/navigation';
import { ModelPermissionResponse } from '@/models/model_permission_response';
import { setupDevServer } from '@/test/devserver_fixture';
import { drawTop } from '@/test/draw_top';
import { installFakeIntersectionObserver } from '@/test/fake_intersection_observer';
import { resetStack } from '@/test/route_stack_helpers';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { AppPages } from './app_pages';
import { BindingInit } from './binding_init';

const dev = setupDevServer();

const PERMISSION = Object.assign(new ModelPermissionResponse(), {
  isDisplayPromotion: true,
  isDisplayProductCategory: true,
  isDisplayProductNew: true,
  isDisplayProductAll: true,
  isDisplayServiceCategory: true,
  isDisplayServiceNew: true,
  isDisplayServiceAll: true,
  isDisplayServiceCardCategory: true,
  isDisplayServiceCardNew: true,
  isDisplayServiceCardAll: true,
  isDisplayVoucherAccumulation: true,
});

// the pages' carousels watch their slides once the retried loads draw them
let io: ReturnType<typeof installFakeIntersectionObserver>;
const resizeObserverBefore = globalThis.ResizeObserver;
class QuietResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

beforeEach(async () => {
  io = installFakeIntersectionObserver();
  globalThis.ResizeObserver = QuietResizeObserver as unknown as typeof ResizeObserver;
  setRouteResolver((path) => AppPages.definition(path));
  resetStack('/home');
  new BindingInit().dependencies();
  languageState.languageMap = {
    ...languageState.languageMap,
    retry: 'Thử lại',
    page_load_failed: 'Không tải được nội dung',
  };
  await dev.signIn();
  Globals.modelPermission = PERMISSION;
});

afterEach(() => {
  cleanup();
  io.restore();
  globalThis.ResizeObserver = resizeObserverBefore;
  registry.clear();
  Globals.modelPermission = undefined;
});

const PAGES: { route: RouteName }[] = [
  { route: '/service' },
  { route: '/product' },
  { route: '/service-card' },
  { route: '/point' },
];

describe('a page of several blocks', () => {
  it.each(PAGES)('$route with every load failing shows one failure whose retry loads them all', async (c) => {
    dev.server.scenarios.httpStatus('*', 500);
    void CustomNavigator.pushName(c.route);
    await drawTop();
    await screen.findByText('Không tải được nội dung', {}, { timeout: 15000 });
    const failed = new Set(dev.server.log.map((e) => e.path));
    dev.server.scenarios.clear();
    const before = dev.server.log.length;
    const alert = screen.getByText('Không tải được nội dung').closest('[role="alert"]')!;
    fireEvent.click(within(alert as HTMLElement).getByText('Thử lại'));
    // every failed load is asked for again, and the failure goes once they answered
    await waitFor(
      () => {
        const asked = new Set(dev.server.log.slice(before).map((e) => e.path));
        expect([...failed].filter((p) => !asked.has(p))).toEqual([]);
      },
      { timeout: 15000 },
    );
    await waitFor(() => expect(screen.queryByText('Không tải được nội dung')).toBeNull(), { timeout: 15000 });
  });
});
