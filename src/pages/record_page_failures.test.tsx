// The pages that show one record, opened by their routes (sheets by name) as the frame opens them:
// a failed first load shows its text and a retry, never an empty record, and the retry loads it again.
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { languageState } from '@/common/language';
import { registry } from '@/common/navigation/registry';
import type { RouteName } from '@/common/navigation/route_name';
import { setRouteResolver } from '@/common/navigation/navigation';
import { ModelVoucher } from '@/models/model_voucher';
import { openEndowDetail } from '@/modules/module_endow';
import { AppPages } from './app_pages';
import { BindingInit } from './binding_init';
import { setupDevServer } from '@/test/devserver_fixture';
import { resetStack } from '@/test/route_stack_helpers';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { drawTop } from '@/test/draw_top';

const dev = setupDevServer();

beforeEach(async () => {
  setRouteResolver((path) => AppPages.definition(path));
  resetStack('/home');
  new BindingInit().dependencies();
  languageState.languageMap = { ...languageState.languageMap, retry: 'Thử lại' };
  await dev.signIn();
});

afterEach(() => {
  cleanup();
  registry.clear();
});

interface RecordPage {
  name: string;
  /** the request of the record */
  path: string;
  open: () => Promise<unknown>;
  /** what the page shows once the record came */
  content: string;
}

const page = (route: RouteName, parameters: Record<string, string>) => (): Promise<unknown> =>
  CustomNavigator.pushName(route, { parameters });

const PAGES: RecordPage[] = [
  {
    name: 'the promotion detail',
    path: 'promotion/detail',
    open: page('/promotion/detail', { code: 'KM2412' }),
    content: '[data-testid="promotion-detail"]',
  },
  {
    name: 'the news detail',
    path: 'content/news/detail',
    open: page('/news/detail', { id: '1' }),
    content: '[data-testid="news-article"]',
  },
  {
    name: 'the order detail',
    path: 'order/detail',
    open: page('/activity/order', { id: '9101' }),
    content: '[data-testid="order-detail"]',
  },
  {
    name: 'the booking detail',
    path: 'booking/detail',
    open: page('/activity/booking', { id: '8101' }),
    content: '[data-testid="booking-detail"]',
  },
  {
    name: 'the debt page',
    path: 'user/debt/list',
    open: page('/debt', {}),
    content: '[data-testid="debt-list"]',
  },
  {
    name: 'the debt detail',
    path: 'user/debt/detail',
    open: page('/debt/detail', { id: '7001' }),
    content: '[data-testid="debt-detail"]',
  },
  {
    name: 'the warranty detail',
    path: 'warranty/warranty-card/detail',
    open: page('/warranty/detail', { code: 'BH0001' }),
    content: '[data-testid="warranty-detail"]',
  },
  {
    name: 'the maintenance detail',
    path: 'warranty/maintenance/detail',
    open: page('/maintenance/detail', { code: 'BT0001' }),
    content: '[data-testid="maintenance-detail"]',
  },
  {
    name: 'the referral programme detail',
    path: 'referral/program/detail',
    open: page('/commission/detail', { id: '1' }),
    content: '[data-testid="policy-detail"]',
  },
  {
    name: 'the subscription detail',
    path: 'member-card/detail',
    open: page('/subscription/detail', { code: 'THE-DA-01' }),
    content: '[data-testid="subscription-detail"]',
  },
  {
    name: 'the service card detail',
    path: 'service-card/detail',
    open: page('/service-card/detail', { id: '1' }),
    content: '[data-testid="service-card-detail"] h2, [data-testid="service-card-detail"] h1',
  },
  {
    name: 'the notification detail',
    path: 'notification/detail',
    open: page('/notification/detail', { id: '1' }),
    content: 'h2',
  },
  {
    name: 'the voucher detail sheet',
    path: 'voucher/detail',
    open: () => openEndowDetail(new ModelVoucher({ code: 'KELMORA10' }), undefined),
    content: 'h2',
  },
  {
    name: 'the privacy policy sheet',
    path: 'content/policy',
    open: () => CustomNavigator.showSheet('BlocPolicy', undefined),
    content: '[data-legal-text] [data-html], [data-legal-text] article, [data-legal-text] p',
  },
];

interface Fault {
  name: string;
  arrange: (path: string) => void;
}

const FAULTS: Fault[] = [
  { name: 'HTTP 500', arrange: (path) => dev.server.scenarios.httpStatus(path, 500) },
  {
    name: 'a malformed body',
    arrange: (path) => dev.server.scenarios.malformed(path, '{"ErrorCode":0,"Data":'),
  },
  {
    name: 'a refusal',
    arrange: (path) => dev.server.scenarios.fail(path, { description: 'Hệ thống đang bận' }),
  },
];

const CASES = PAGES.flatMap((p) => FAULTS.map((f) => ({ ...p, fault: f.name, arrange: f.arrange })));

const requests = (path: string) => dev.server.log.filter((e) => e.path === path).length;

describe('a page of one record', () => {
  it.each(CASES)('$name under $fault shows the failure with a retry that loads it', async (c) => {
    c.arrange(c.path);
    void c.open();
    await drawTop();
    const retry = await screen.findByText('Thử lại', {}, { timeout: 4000 });
    expect(screen.getByRole('alert')).toBeTruthy();
    if (c.fault === 'a refusal') expect(screen.getByRole('alert').textContent).toContain('Hệ thống đang bận');
    // no empty record drawn beside the failure
    expect(document.querySelector(c.content)).toBeNull();

    dev.server.scenarios.clear(c.path);
    const before = requests(c.path);
    fireEvent.click(retry);
    await waitFor(() => expect(document.querySelector(c.content)).not.toBeNull(), { timeout: 4000 });
    expect(requests(c.path)).toBe(before + 1);
    expect(screen.queryByText('Thử lại')).toBeNull();
  });
});
