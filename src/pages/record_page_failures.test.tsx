// The pages that show one record, opened by their routes (sheets by name) as the frame opens them:
// a failed first load shows its text and a retry, never an empty record, and the retry loads it again.
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { languageState } from '@/common/language';
import { registry } from '@/common/navigation/registry';
import type { RouteName } from '@/common/navigation/route_name';
import { setRouteResolver } from '@/common/navigation/navigation';
import { Globals } from '@/common/globals';
import { ModelPermissionResponse } from '@/models/model_permission_response';
import { ModelProduct } from '@/models/model_product';
import { ModelService } from '@/models/model_service';
import { ModelServiceCard } from '@/models/model_service_card';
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
  // Registers the factories by name; the detail routes and the sheet 'BlocPolicy' depend on them.
  new BindingInit().dependencies();
  languageState.languageMap = { ...languageState.languageMap, retry: 'Thử lại' };
  await dev.signIn();
});

afterEach(() => {
  // Unmounts the page while the registry still holds its controllers, then empties the registry
  // for the next case.
  cleanup();
  registry.clear();
});

/**
 * One row of the table of pages: how to open it, which request to break, and how to tell that the
 * record has been drawn.
 */
interface RecordPage {
  name: string;
  /** the request of the record */
  path: string;
  /**
   * A function, so that nothing opens while the table is being built; the test calls it once the
   * fault is in place.
   */
  open: () => Promise<unknown>;
  /** what the page shows once the record came */
  content: string;
}

/**
 * Returns an opener instead of navigating at once. `page('/news/detail', { id: '1' })` gives a
 * function that pushes that route with its id as a string parameter and no arguments, so the page
 * has no record to fall back on.
 */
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
    // A sheet has no line in the route table, so it is opened through its module's own helper,
    // with a voucher that carries only its code.
    open: () => openEndowDetail(new ModelVoucher({ code: 'KELMORA10' }), undefined),
    content: 'h2',
  },
  {
    name: 'the product detail',
    path: 'product/product-detail',
    open: page('/product/detail', { id: '2' }),
    content: '[data-testid="product-detail"]',
  },
  {
    name: 'the service detail',
    path: 'service/detail',
    open: page('/service/detail', { id: '2' }),
    content: '[data-testid="service-detail"]',
  },
  {
    name: 'the privacy policy sheet',
    path: 'content/policy',
    // The policy needs no arguments, and its sheet is found by the factory name.
    open: () => CustomNavigator.showSheet('BlocPolicy', undefined),
    content: '[data-legal-text] [data-html], [data-legal-text] article, [data-legal-text] p',
  },
];

/**
 * A way for the server to fail, kept apart from the pages so that each one can be applied to any
 * request path.
 */
interface Fault {
  name: string;
  arrange: (path: string) => void;
}

const FAULTS: Fault[] = [
  { name: 'HTTP 500', arrange: (path) => dev.server.scenarios.httpStatus(path, 500) },
  {
    name: 'a malformed body',
    // The body stops right after `"Data":`, so it is not valid JSON and parsing it fails, although
    // the error code it begins with says success.
    arrange: (path) => dev.server.scenarios.malformed(path, '{"ErrorCode":0,"Data":'),
  },
  {
    name: 'a refusal',
    // The server answers, but refuses with a description; this is the one fault whose text the
    // test expects to see on the page.
    arrange: (path) => dev.server.scenarios.fail(path, { description: 'Hệ thống đang bận' }),
  },
  {
    name: 'a success without its record',
    // This body parses and reports code 0, but has no `Data`. The page must treat it as a failure
    // too, otherwise it would draw an empty record.
    arrange: (path) => dev.server.scenarios.malformed(path, '{"ErrorCode":0,"ErrorDescription":""}'),
  },
];

/**
 * 16 pages × 4 faults = 64 cases. Both tables have a `name`, so the fault's is stored as `fault`;
 * spreading the whole fault would overwrite the page's name in the test title.
 */
const CASES = PAGES.flatMap((p) => FAULTS.map((f) => ({ ...p, fault: f.name, arrange: f.arrange })));

const requests = (path: string) => dev.server.log.filter((e) => e.path === path).length;

describe('a page of one record', () => {
  it.each(CASES)('$name under $fault shows the failure with a retry that loads it', async (c) => {
    // The fault has to be set before the page opens, since the first load is the one that must
    // fail.
    c.arrange(c.path);
    void c.open();
    await drawTop();
    // The limit of 15 seconds replaces the library's default of one, as the screen's chunk has to
    // be imported before the failure can be drawn.
    const retry = await screen.findByText('Thử lại', {}, { timeout: 15000 });
    // getByRole throws when it finds no match or several, so this also proves that the failure is
    // shown once.
    expect(screen.getByRole('alert')).toBeTruthy();
    if (c.fault === 'a refusal') expect(screen.getByRole('alert').textContent).toContain('Hệ thống đang bận');
    // no empty record drawn beside the failure
    expect(document.querySelector(c.content)).toBeNull();

    // Lifts the fault for this path, so the retry gets the normal answer.
    dev.server.scenarios.clear(c.path);
    const before = requests(c.path);
    fireEvent.click(retry);
    // The same selector that had to match nothing beside the failure must now match, which ties
    // both checks to the record itself.
    await waitFor(() => expect(document.querySelector(c.content)).not.toBeNull(), { timeout: 15000 });
    // Exactly one more request: if the count was 1 before the click, it must be 2 now. A retry
    // that only redraws leaves 1, and a doubled load gives 3.
    expect(requests(c.path)).toBe(before + 1);
    expect(screen.queryByText('Thử lại')).toBeNull();
  });
});

// Here the opener passes a model along with the id, as a list does, so the page has something to
// show when its own request fails. The record must then stay on screen, the reverse of what the
// cases above expect.
describe('a failed detail opened from its list', () => {
  const PERMISSION = Object.assign(new ModelPermissionResponse(), {
    isDisplayOrder: true,
    isDisplayBooking: true,
  });

  it.each([
    {
      name: 'the product detail',
      path: 'product/product-detail',
      // The id goes in as a parameter and the model as an argument; both stand for product 2, and
      // the name in the model is what the test later looks for.
      open: () =>
        CustomNavigator.pushName('/product/detail', {
          parameters: { id: '2' },
          arguments: {
            model: ModelProduct.fromJson({ product_id: 2, product_name: 'Serum B5', new_price: 450000 }),
          },
        }),
      record: 'Serum B5',
      buttons: ['add_to_cart', 'buy_now'],
    },
    {
      name: 'the service detail',
      path: 'service/detail',
      open: () =>
        CustomNavigator.pushName('/service/detail', {
          parameters: { id: '2' },
          arguments: {
            model: ModelService.fromJson({ service_id: 2, service_name: 'Chăm sóc da', new_price: 600000 }),
          },
        }),
      record: 'Chăm sóc da',
      buttons: ['booking_now', 'add_to_calendar'],
    },
    {
      name: 'the service card detail',
      path: 'service-card/detail',
      open: () =>
        CustomNavigator.pushName('/service-card/detail', {
          parameters: { id: '1' },
          arguments: {
            model: ModelServiceCard.fromJson({
              service_card_id: 1,
              service_card_name: 'Thẻ da 10 buổi',
              new_price: 3000000,
            }),
          },
        }),
      record: 'Thẻ da 10 buổi',
      buttons: ['add_to_cart'],
    },
  ])('$name keeps the record handed over and its buttons beside the failure', async (c) => {
    // Set before the page opens, so that the order and booking flags are already on when it draws
    // its buttons.
    Globals.modelPermission = PERMISSION;
    // Gives each button key a text of its own, so 'add_to_cart' is shown as '[add_to_cart]' and
    // the lookup cannot hit another text of the page.
    languageState.languageMap = {
      ...languageState.languageMap,
      ...Object.fromEntries(c.buttons.map((key) => [key, `[${key}]`])),
    };
    // The fault is not lifted in this test: it checks the page in its failed state and never
    // presses the retry.
    dev.server.scenarios.httpStatus(c.path, 500);
    void c.open();
    await drawTop();
    // Waiting for the retry first makes sure the load has already failed; the handed-over record
    // could be on screen before that and would prove nothing.
    await screen.findByText('Thử lại', {}, { timeout: 15000 });
    expect(screen.getByText(c.record)).toBeTruthy();
    // Each button must be there exactly once, for getByText throws on none and on several alike.
    for (const key of c.buttons) expect(screen.getByText(`[${key}]`)).toBeTruthy();
    Globals.modelPermission = undefined;
  });
});
