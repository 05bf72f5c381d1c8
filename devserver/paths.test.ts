// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { allPaths } from './routes';
import { appDayText, daysFromNow } from './dates';
import { startDevServer, type DevServer } from './server';
import { call, dataOf, signIn, type Answer } from './test_client';

let server: DevServer;

// Port 0 lets the system pick a free port, so this file can run beside other test files that start
// a server. All tests here share this one server, which is why each test that calls it resets it
// first.
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
});

/** a day from the server's today, in its zone */
function ddmmyyyy(daysAhead: number): string {
  // The table below calls this while the module loads, before the server has started. Counting
  // from today keeps the booking cases three days ahead whenever the tests run, where a fixed date
  // would slip into the past.
  return appDayText(daysFromNow(daysAhead));
}

/**
 * Builds a form with the text fields first and one file part of seven bytes last. The Blob's
 * `type` becomes the content type of that part, and the third argument of `append` gives its file
 * name, which is what makes a multipart reader take it for a file.
 */
function upload(fields: Record<string, string>, part: string, name: string, type: string): FormData {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  form.append(part, new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], { type }), name);
  return form;
}

/**
 * The request body of the `user/login` case. The token that the other cases send does not come
 * from that case but from `signIn`, so changing this body affects one row of the table only.
 */
const SIGNED_IN = {
  phone1: '0901234567',
  password: '123456',
  platform: 'android',
  device_token: 't',
  imei: 'i',
};
/**
 * Shared by several rows of the table. That is harmless, because the loop sends a JSON copy of
 * each body and leaves the object itself unchanged.
 */
const PAGE = { page: 1 };

// Bodies as the app writes them; "empty" = no body. Order matters where one call needs an earlier one.
type Case = { body?: unknown; form?: () => FormData; paged?: boolean };
/**
 * Some ids are known only once an earlier case has run. FIRST_FILE, FIRST_CONTACT, LAST_VNPAY and
 * LAST_SURVEY stand for values taken from the answers of `user/upload-file`,
 * `user/store-customer-contact`, `order/store-v2` and `survey/process/finish`, so a row that uses
 * one must come after its source. `user/address-default` and `user/remove-customer-contact` use
 * the same contact, so the removal comes later. CURRENT_TOKEN stands for the token in use at that
 * moment.
 */
const CASES: [path: string, c: Case][] = [
  ['check-version', { body: { platform: 'android', version: '1.0.0', release_date: '2024-12-01' } }],
  ['user/config-app', {}],
  ['user/text-app', {}],
  ['user/get-permission', {}],
  ['user/login', { body: SIGNED_IN }],
  [
    'user/login-service',
    {
      body: {
        object_type: 'google',
        object_id: 'g-1',
        full_name: 'Ngô Bảo Châu',
        platform: 'ios',
        device_token: null,
        imei: null,
        provider_token: { id_token: 'google-id-token' },
      },
    },
  ],
  ['user/quick-login', { body: { platform: 'android', device_token: null, imei: null } }],
  [
    'user/register',
    {
      body: {
        phone: '0977123456',
        password: 'abc123',
        password_confirmation: 'abc123',
        full_name: 'Đinh Thu Trang',
      },
    },
  ],
  ['user/verify-otp', { body: { phone: '0977123456', otp: '123456', type: 'register' } }],
  ['user/info', {}],
  [
    'user/update',
    {
      body: {
        full_name: 'Nguyễn Thị Mai',
        birthday: '14/05/1992',
        email: 'mai@example.vn',
        province_id: 1,
        district_id: 102,
        address: '5 Kim Mã',
        gender: 'female',
        phone: '0901234567',
        referral_code: null,
      },
    },
  ],
  ['user/upload-file', { form: () => upload({ type: 'image' }, 'link', 'photo.png', 'image/png') }],
  ['user/get-list-file', {}],
  ['user/remove-file', { body: { customer_file_id: 'FIRST_FILE' } }],
  [
    'user/store-customer-contact',
    {
      body: {
        phone: '0901234567',
        full_name: 'Nguyễn Thị Mai',
        address: '5 Kim Mã',
        province_id: 1,
        district_id: 102,
        address_default: 1,
      },
    },
  ],
  ['user/address-default', { body: { customer_contact_id: 'FIRST_CONTACT' } }],
  ['user/debt/list', { body: { branch_id: null } }],
  ['user/debt/detail', { body: { customer_debt_id: 7001 } }],
  ['home/index', {}],
  ['home/get-all-products', {}],
  ['home/get-service', {}],
  ['home/product-by-category', {}],
  ['home/service-by-category', {}],
  ['home/service-card-by-category', {}],
  ['home/get-product-suggest', { body: { product_category_id: 1, page: 1 } }],
  ['home/search-all', { body: { keyword: 'serum' } }],
  ['home/get-history-search', {}],
  ['home/get-history-search-paginate', { body: PAGE, paged: true }],
  ['home/remove-history-search', { body: { remove_type: 'all', remove_object_id: null } }],
  ['product/general-info', {}],
  [
    'product/get-products',
    {
      body: { page: 1, type: 'all', product_name: null, product_category_id: null, sort_type: null },
      paged: true,
    },
  ],
  [
    'product/get-products-v2',
    { body: { page: 1, type: 'new', product_name: null, product_category_id: null, sort_type: null } },
  ],
  ['product/hot-keyword', {}],
  ['product/like-unlike', { body: { type: 'like', product_id: 2 } }],
  [
    'product/list-product-like',
    {
      body: { page: 1, type: null, product_name: null, product_category_id: null, sort_type: null },
      paged: true,
    },
  ],
  [
    'product/product-bundled-cart',
    {
      body: {
        product_list: [
          { product_category_id: 1, product_id: 2, product_code: 'SP0002', product_name: 'Serum' },
        ],
      },
    },
  ],
  ['product/product-category/get-option', {}],
  ['product/product-detail', { body: { product_id: 2 } }],
  ['product/scan-product', { body: { product_code: 'SP0007' } }],
  ['order/branch', {}],
  ['order/payment-method', { body: { platform: 'android', version: '1.0.0' } }],
  ['order/get-transport-method', { body: { customer_contact_code: null } }],
  ['order/get-discount-member', { body: { amount: 1000000 } }],
  [
    'order/check-inventory-new',
    {
      body: {
        branch_code: 'KLM-HN01',
        // a price that changed since the line was added: code 0 reports the change
        product_list: [
          { object_type: 'product', object_id: 2, object_code: 'SP0002', quantity: 1, price: 650000 },
        ],
        delivery_request_date: null,
      },
    },
  ],
  [
    'order/check-promotion-gift',
    { body: { list_param: [{ object_id: 2, object_type: 'product', price: 690000, quantity: 2 }] } },
  ],
  [
    'order/store-v2',
    {
      body: {
        total: 690000,
        discount_member: 0,
        discount: 0,
        amount: 690000,
        voucher_code: null,
        customer_contact_code: null,
        contact_name: 'Mai',
        contact_phone: '0901234567',
        full_address: null,
        branch_code: 'KLM-HN01',
        payment_method_id: 2,
        transport_charge: 0,
        order_description: null,
        delivery_request_date: null,
        blessing: null,
        type_shipping: 2,
        delivery_cost_id: null,
        detail: [
          {
            object_id: 2,
            object_name: 'Serum',
            object_type: 'product',
            object_code: 'SP0002',
            object_image: null,
            price: 690000,
            quantity: 1,
            discount: 0,
            amount: 690000,
          },
        ],
      },
    },
  ],
  ['order/get-status-vn-pay', { body: { payment_transaction_code: 'LAST_VNPAY' } }],
  ['order', { body: { page: 1, status: '' }, paged: true }],
  ['order/detail', { body: { order_id: 9101 } }],
  ['order/re-order', { body: { order_code: 'DH241201' } }],
  ['order/re-payment', { body: { order_id: 9102, payment_method_code: 'VNPAY', amount: 245000 } }],
  ['order/cancel', { body: { order_id: 9102 } }],
  ['service/general-info', {}],
  [
    'service/get-service-representative',
    {
      body: { page: 1, service_name: null, sort_type: '', service_category_id: null, type: '' },
      paged: true,
    },
  ],
  ['service/detail', { body: { service_id: 2 } }],
  ['service/like-unlike', { body: { service_code: 'DV002', type: 'like' } }],
  [
    'service/list-product-like',
    {
      body: { page: 1, service_name: null, sort_type: '', service_category_id: null, type: '' },
      paged: true,
    },
  ],
  ['service/service-category/get-option', {}],
  ['service-card/general-info', {}],
  ['service-card/option-category', {}],
  [
    'service-card/list-v2',
    { body: { search: null, service_card_category_id: null, type: 'all', page: 1 }, paged: true },
  ],
  ['service-card/detail', { body: { service_card_id: 1 } }],
  ['booking/setting-other', {}],
  ['booking/province-full', {}],
  ['booking/district', { body: { provinceid: 2 } }],
  ['booking/get-staffs', { body: { branch_id: 3 } }],
  ['booking/time-booking', { body: { date: ddmmyyyy(3) } }],
  ['booking/check-appointment', { body: { date: ddmmyyyy(3), branch_id: 3 } }],
  [
    'booking/get-price-service',
    { body: { date: ddmmyyyy(3), time: '10:00', service: [{ service_id: 2, price: 650000 }] } },
  ],
  [
    'booking/store',
    {
      body: {
        branch_id: 3,
        date: ddmmyyyy(3),
        time: '10:00',
        service: [
          { object_type: 'service', object_id: 2, object_code: 'DV002', service_id: 2, price: 650000 },
        ],
        staff_id: null,
        total: 650000,
        discount: 0,
        amount: 650000,
        voucher_code: null,
      },
    },
  ],
  [
    'booking/update',
    {
      body: {
        branch_id: 3,
        date: ddmmyyyy(3),
        time: '14:30',
        service: [{ object_type: 'service', object_id: 7, service_id: 7, price: 450000 }],
        staff_id: 301,
        total: 450000,
        discount: 0,
        amount: 450000,
        voucher_code: null,
      },
    },
  ],
  ['booking/history', { body: { page: 1, status: '' }, paged: true }],
  ['booking/detail', { body: { customer_appointment_id: 8101 } }],
  ['booking/re-booking', { body: { customer_appointment_code: 'LH241115' } }],
  ['booking/cancel', { body: { customer_appointment_id: 8101 } }],
  [
    'booking/upload-avatar',
    { form: () => upload({ customer_id: '1001' }, 'customer_avatar', 'me.jpg', 'multipart/form-data') },
  ],
  ['member-card/list', { body: { search: '', page: 1, type: 'current' }, paged: true }],
  ['member-card/list-home', {}],
  ['member-card/list-not-active', { body: { search: '', page: 1 }, paged: true }],
  ['member-card/active-card', { body: { card_code: 'THE-TL-01' } }],
  ['member-card/detail', { body: { card_code: 'THE-DA-01' } }],
  ['voucher/get-voucher-special', {}],
  ['voucher/get-voucher-all-paging', { body: { page: 1, keyword: null }, paged: true }],
  ['voucher/your-voucher', { body: { type: 'current', page: 1 }, paged: true }],
  ['voucher/detail', { body: { voucher_code: 'KELMORA10' } }],
  [
    'voucher/get-voucher-v2',
    {
      body: {
        total_amount: 650000,
        transport_charge: 0,
        voucher_code: 'KELMORA10',
        screen: 'booking',
        arr_object: [{ object_id: 2, object_type: 'service' }],
      },
    },
  ],
  ['promotion/list', { body: { page: 1, keyword: null, type: null, view: null }, paged: true }],
  ['promotion/detail', { body: { promotion_code: 'KM2412' } }],
  ['gift/store', { body: { object_type: 'voucher', object_code: 'DOIDIEM100', point: '500.0' } }],
  // a page whose "Items" is an object of days
  ['point', { body: PAGE }],
  ['point/list-ranking', {}],
  ['rating/order-wait-rating', { body: PAGE, paged: true }],
  [
    'rating/upload-file',
    {
      // A function and not a ready form, so the FormData is built when the loop reaches this case.
      // A case with `form` is sent raw and its `body`, if it had one, would be ignored.
      form: () =>
        upload({ file_type: 'image', screen_upload: 'rating' }, 'link', 'review.png', 'multipart/form-data'),
    },
  ],
  [
    'rating/store-v1',
    {
      body: {
        object: 'order',
        object_value: 9101,
        rating_value: 5,
        comment: 'Tuyệt vời',
        content_suggest: ['Rất hài lòng'],
        rating_file: [],
      },
    },
  ],
  ['rating/history-rating-order', { body: PAGE, paged: true }],
  ['rating/store', { body: { object: 'product', object_value: 2, rating_value: 4, comment: 'Dùng tốt' } }],
  ['survey/list/mission', { body: { date_start: null, date_end: null } }],
  ['survey/process/start', { body: { survey_id: 2, question_no: null } }],
  [
    'survey/process/submit',
    {
      body: {
        survey_id: 2,
        survey_question_id: 21,
        submit_answer: [{ survey_question_choice_id: 211, text: null }],
      },
    },
  ],
  [
    'survey/process/finish',
    {
      body: {
        survey_id: 2,
        survey_question_id: 22,
        submit_answer: [{ survey_question_choice_id: null, text: '0901234567' }],
      },
    },
  ],
  [
    'survey/list/history',
    { body: { branch_id: null, page: 1, date_start: null, date_end: null }, paged: true },
  ],
  ['survey/list/history-preview', { body: { survey_answer_id: 'LAST_SURVEY', question_no: 1 } }],
  ['warranty/warranty-card/list', { body: { page: 1, search: null, type: null }, paged: true }],
  ['warranty/warranty-card/detail', { body: { warranty_card_code: 'BH0001' } }],
  [
    'warranty/maintenance/list',
    { body: { page: 1, search: null, order_by: null, status: null }, paged: true },
  ],
  ['warranty/maintenance/detail', { body: { maintenance_code: 'BT0002' } }],
  ['referral/program/list', {}],
  ['referral/program/detail', { body: { referral_program_id: 1 } }],
  ['referral/commission/list', { body: { start_date: null, end_date: null, page: 1 }, paged: true }],
  ['referral/payment/list', { body: PAGE, paged: true }],
  ['referral/member/invite', { body: PAGE, paged: true }],
  ['referral/member/ping-online', { body: { customer_device_id: 'dev-1', time: 60 } }],
  ['content/news', { body: { type: null, page: 1, type_sort: null, title_vi: null }, paged: true }],
  ['content/news/detail', { body: { new_id: 1 } }],
  [
    'content/add-question',
    {
      body: {
        feedback_question_type: 'product',
        feedback_question_title: 'Dùng cho da dầu được không?',
        object_code: 'SP0002',
      },
    },
  ],
  ['content/policy', {}],
  ['content/terms', {}],
  ['content/support', {}],
  ['notification', { body: PAGE, paged: true }],
  ['notification/count', {}],
  ['notification/detail', { body: { notification_id: 1 } }],
  ['notification/read', { body: { notification_id: 2 } }],
  ['notification/read-all', {}],
  ['notification/delete', { body: { notification_id: 3 } }],
  ['notification/clear-noti-new', {}],
  ['user/remove-customer-contact', { body: { customer_contact_id: 'FIRST_CONTACT' } }],
  ['user/forgot-password/send-otp', { body: { phone: '0912345678', type: 'forget_password' } }],
  [
    'user/forgot-password/verify-otp',
    { body: { phone: '0912345678', otp: '123456', type: 'forget_password' } },
  ],
  [
    'user/forgot-password/update',
    { body: { phone: '0912345678', password: 'moi123', password_confirmation: 'moi123' } },
  ],
  [
    'user/refresh-token',
    { body: { refresh_token: 'CURRENT_TOKEN', device_token: null, imei: null, platform: 'android' } },
  ],
  ['user/logout', {}],
  ['user/remove-account', {}],
];

describe('every API path', () => {
  it('has exactly one case here, so no path goes untried', () => {
    // Sorting both sides makes the comparison independent of order but not of number: a path
    // without a case, a case without a path and a path listed twice all fail. The spread copies
    // the list, so sorting does not reorder the array that `allPaths` returned.
    expect(CASES.map(([p]) => p).sort()).toEqual([...allPaths()].sort());
    // Pins the number of paths. A new path that comes with its own case passes the line above and
    // still fails here until this number is raised with it.
    expect(allPaths()).toHaveLength(132);
  });

  // Runs the table in one test against one server state, since later cases build on what earlier
  // ones stored. Splitting it into a test for each path, with a reset before each, would lose the
  // remembered ids.
  it('answers ErrorCode 0 and a plausible body with a valid token', async () => {
    server.reset();
    let token = await signIn(server);
    const remembered: Record<string, unknown> = {};
    // Problems are collected and compared once at the end, so a single run names each failing path
    // instead of stopping at the first.
    const failures: string[] = [];
    for (const [path, c] of CASES) {
      // Both cases start from a fresh sign-in under another phone number, and
      // `user/remove-account` gets its own because the logout runs just before it. The new token
      // replaces the old one for the rest of the loop, so these two cases belong at the end of the
      // table.
      if (path === 'user/logout' || path === 'user/remove-account')
        token = await signIn(server, '0987654321');
      // Copies the body through JSON and swaps whole string values on the way, at any depth. Once
      // `user/upload-file` has answered with id 5, for example, `{ customer_file_id: 'FIRST_FILE'
      // }` is sent as `{ customer_file_id: [5] }`. A placeholder whose source case failed is not
      // in `remembered` and goes out as its literal text, so one failure can cause others further
      // down: look at the first one first.
      const body = JSON.parse(
        JSON.stringify(c.body ?? null, (_k, v: unknown) =>
          typeof v === 'string' && v in remembered ? remembered[v] : v === 'CURRENT_TOKEN' ? token : v,
        ),
      ) as unknown;
      // A case without `body` must send none at all. The copy above turns a missing body into
      // null, so the test here looks at `c.body` and not at `body`.
      const a: Answer = c.form
        ? await call(server, path, { raw: c.form(), token })
        : await call(server, path, c.body === undefined ? { token } : { body, token });
      // Both marks of success are needed: HTTP status 200 and ErrorCode 0 in the JSON. On a
      // failure the rest of the round is skipped, because the checks below read `Data`, and the
      // first 200 characters of the answer go into the report.
      if (a.status !== 200 || a.json?.ErrorCode !== 0) {
        failures.push(`${path}: ${a.text.slice(0, 200)}`);
        continue;
      }
      const data = a.json.Data;
      // Arrays pass as well, since their `typeof` is 'object'; `user/store-customer-contact`
      // answers with one.
      if (data === null || typeof data !== 'object')
        failures.push(`${path}: Data is ${JSON.stringify(data)}`);
      // A paged answer needs an `Items` array and a numeric `currentPage`. The `point` case sends
      // a page number too but is not marked as paged, because its `Items` is an object and would
      // fail the array check.
      if (c.paged) {
        const d = dataOf(a);
        if (
          !Array.isArray(d.Items) ||
          typeof (d.PageInfo as { currentPage?: unknown })?.currentPage !== 'number'
        ) {
          failures.push(`${path}: not a page ${a.text.slice(0, 120)}`);
        }
      }
      const d = data as Record<string, unknown>;
      // Kept as an array of one id, so the later `user/remove-file` case sends a list and not a
      // single number.
      if (path === 'user/upload-file') remembered.FIRST_FILE = [d.customer_file_id];
      // The answer is a list of contacts, and the first one is taken. Its id serves two later
      // cases.
      if (path === 'user/store-customer-contact')
        remembered.FIRST_CONTACT = (d as unknown as { customer_contact_id: number }[])[0].customer_contact_id;
      // The order in the table is placed with `payment_method_id` 2, and this line relies on such
      // an order being answered with a `vn_pay` record. Changing the payment method in that row
      // can leave nothing to read here.
      if (path === 'order/store-v2')
        remembered.LAST_VNPAY = (d.vn_pay as { payment_transaction_code: string }).payment_transaction_code;
      if (path === 'survey/process/finish') remembered.LAST_SURVEY = d.survey_answer_id;
      // Of all the answers, this is the only one whose token the loop takes over. The answers of
      // `user/login`, `user/login-service` and `user/quick-login` are checked like the others, but
      // the token in use stays as it was.
      if (path === 'user/refresh-token') token = String(d.access_token);
    }
    // Comparing with an empty list makes the runner print the collected messages, which a check of
    // the length alone would not do.
    expect(failures).toEqual([]);
  });

  // Makes one test for each path except `user/logout`, with the path put into the test name.
  it.each(allPaths().filter((p) => !['user/logout'].includes(p)))(
    'logs %s even when refused',
    async (path) => {
      server.reset();
      // The body is not JSON and no token is sent, so the call gives the handler nothing to work
      // with. The answer itself is not checked, only the log.
      await call(server, path, { raw: 'not json' });
      // An exact match asks for one entry and no more. This relies on `reset` leaving the log
      // without the entries of earlier tests, as the server is shared.
      expect(server.log.map((e) => e.path)).toEqual([path]);
    },
  );
});

describe('paging', () => {
  // The columns are page, row count, from, to and next page. Twelve rows at ten a page give rows 1
  // to 10, then 11 to 12, and the second page has no next one. Page 3 lies past the end: it is
  // answered as an empty page with null bounds, not as an error, and still reports its own number
  // and `lastPage` 2.
  it.each([
    [1, 10, 1, 10, 2],
    [2, 2, 11, 12, null],
    [3, 0, null, null, null],
  ])('page %i of the 12 notifications holds %i rows from %s to %s', async (page, count, from, to, next) => {
    // The count of 12 holds for the seeded data only. The long test above deletes a notification,
    // so without the reset these figures would depend on which tests ran before.
    server.reset();
    const token = await signIn(server);
    const d = dataOf(await call(server, 'notification', { body: { page }, token }));
    expect((d.Items as unknown[]).length).toBe(count);
    // `toMatchObject` compares just the keys listed, so PageInfo may carry others without failing
    // the test.
    expect(d.PageInfo).toMatchObject({
      total: 12,
      itemPerPage: 10,
      currentPage: page,
      lastPage: 2,
      from,
      to,
      nextPage: next,
    });
  });

  it('pages a filtered list after filtering', async () => {
    server.reset();
    const token = await signIn(server);
    const body = { page: 1, type: 'is_sale', product_name: null, product_category_id: null, sort_type: null };
    const d = dataOf(await call(server, 'product/get-products', { body, token }));
    const items = d.Items as { is_sales: number }[];
    // `every` is true for an empty list, so the next check proves something only once there is at
    // least one row.
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((p) => p.is_sales === 1)).toBe(true);
    // If the filter ran after the page was cut, or the total counted the unfiltered list, the two
    // numbers would differ. The comparison holds as long as the sale products fit on the first
    // page; seeding more of them than that would break it.
    expect((d.PageInfo as { total: number }).total).toBe(items.length);
  });
  // a card strikes through its old price: a row without a discount must not carry one
  it.each([
    ['product/get-products', { page: 1, type: 'all', product_name: null, product_category_id: null }],
    [
      'service/get-service-representative',
      { page: 1, service_name: null, service_category_id: null, type: '' },
    ],
  ])('gives %s an old price only above the price', async (path, body) => {
    server.reset();
    const token = await signIn(server);
    const d = dataOf(await call(server, path, { body: { ...body, sort_type: null }, token }));
    const items = d.Items as { old_price: number | null; new_price: number }[];
    // The rows must include both kinds, with and without an old price. Otherwise the last check
    // could pass on a list where no row has an old price to compare.
    expect(items.some((r) => r.old_price === null)).toBe(true);
    expect(items.some((r) => r.old_price !== null)).toBe(true);
    // Keeps the offending rows, so a failure shows them. An old price equal to the new one counts
    // as wrong too: 690000 against 690000 is not above it. The negated comparison also catches a
    // row whose `new_price` is missing, which `<=` would let through.
    expect(items.filter((r) => r.old_price !== null && !(r.old_price > r.new_price))).toEqual([]);
  });

  it('sorts by discount, the rows without one last', async () => {
    server.reset();
    const token = await signIn(server);
    const body = {
      page: 1,
      type: 'all',
      product_name: null,
      product_category_id: null,
      sort_type: 'is_sale',
    };
    const d = dataOf(await call(server, 'product/get-products', { body, token }));
    // Turns each row into its discount, with 0 for a row that has no old price. A row going from
    // 800000 to 690000 gives 110000, so rows without a discount belong at the end of a falling
    // order.
    const off = (d.Items as { old_price: number | null; new_price: number }[]).map((r) =>
      r.old_price === null ? 0 : r.old_price - r.new_price,
    );
    // A list of zeros would count as sorted, so the first row must have a real discount.
    expect(off[0]).toBeGreaterThan(0);
    // The copy matters: `sort` works in place, and sorting `off` itself would compare the array
    // with itself and always pass. Rows with equal discounts may come in any order.
    expect(off).toEqual([...off].sort((a, b) => b - a));
  });
});
