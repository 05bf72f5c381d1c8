// The home tab and global search.
import { around, langOf, pick, said, type Text } from '../said';
import {
  PRODUCTS,
  PRODUCT_CATEGORIES,
  SERVICES,
  SERVICE_CARDS,
  SERVICE_CARD_CATEGORIES,
  SERVICE_CATEGORIES,
} from '../data/catalog';
import { NEWS, promotions, vouchers } from '../data/content';
import {
  BadInput,
  fail,
  img,
  ok,
  optInt,
  paged,
  reqInt,
  reqText,
  route,
  signedIn,
  type Route,
  type RouteContext,
  invalidField,
} from '../kit';
import type { Customer } from '../state';
import { appointmentSummary, bookingsOf, details } from './booking';
import { byType, cardView, matches, productView, searchableProducts, serviceView } from './views';

/**
 * Both lists are picked from the same rows, which the callers have already turned into views for
 * the current customer.
 */
function newAndSale(rows: Record<string, unknown>[]) {
  return { new: byType(rows, 'new'), promotion: byType(rows, 'is_sale') };
}

// The shop home draws each voucher card in the colours the server gives it; the third card comes without
// colours and the fourth with texts that are no colours, as older voucher rows do.
const HOME_VOUCHER_COLORS: Record<string, unknown>[] = [
  { background_color: '#FFF4E5', text_color: '#8E3B4A', content_color: '#5C4033' },
  { background_color: '#E8F5EE', text_color: '#1B6E55', content_color: '#1F4D3A' },
  { background_color: null, text_color: null, content_color: null },
  { background_color: said('đỏ tươi', 'bright red'), text_color: 'xanh', content_color: 'none' },
];

// The suggestion block pages through two editions of the products of three categories: 24 rows, three
// pages of all categories, one or two of a single one.
const SUGGEST_CATEGORY_IDS = [1, 2, 3];
// drawn from the first sixteen products only, so the suggestion pages stay as the home tab knows them
const SUGGESTIONS = [0, 1].flatMap((edition) =>
  PRODUCTS.slice(0, 16)
    .filter((p) => SUGGEST_CATEGORY_IDS.includes(Number(p.product_category_id)))
    .map((p) =>
      edition === 0
        ? p
        : {
            ...p,
            product_id: Number(p.product_id) + 3000,
            product_code: `${String(p.product_code)}-B`,
            product_name: around(
              p.product_name,
              (t) => `${t} (bộ đôi)`,
              (t) => `${t} (duo set)`,
            ),
          },
    ),
);

/**
 * Assembles the home tab in one reply: upcoming appointments, banners, categories, vouchers and
 * news. It needs a signed-in customer, because the appointments are personal.
 */
function homeIndex(ctx: RouteContext) {
  const c = signedIn(ctx);
  // Takes the first three open appointments in list order, not by date; newly stored ones are at
  // the front of that list. Going through bookingsOf also makes the demo rows appear when home is
  // the first page opened. Price, duration and avatar are left out of the detail rows.
  const coming = bookingsOf(ctx.state, c)
    .filter((b) => b.status === 'new' || b.status === 'confirm')
    .slice(0, 3)
    .map((b) => ({
      ...appointmentSummary(b),
      appointment_detail: details(b).map((d) => ({
        service_name: d.service_name,
        staff_name: d.staff_name,
        room_name: d.room_name,
        customer_number: d.customer_number,
      })),
      point: b.point,
    }));
  // a reminder the salon set beside the booked appointments
  const reminders =
    coming.length === 0
      ? []
      : [
          {
            customer_appointment_id: 9901,
            customer_appointment_code: 'NH9901',
            branch_name: coming[0].branch_name,
            appointment_source_name: coming[0].appointment_source_name,
            customer_appointment_type: 'remind',
            date: coming[0].date,
            time: '09:00',
            status: 'new',
            customer_quantity: 1,
            appointment_detail: [],
            point: 0,
          },
        ];
  // The parameters are JSON text inside the JSON reply, so the app has to parse them separately.
  // Both id and object_id are the position counted from 1.
  const banners = promotions().map((p, i) => ({
    id: i + 1,
    image: img(`banner_${i + 1}`),
    banner_name: p.promotion_name,
    action: 'promotion_detail',
    action_params: JSON.stringify({ object_id: i + 1, object_code: p.promotion_code }),
  }));
  // a banner whose parameters were saved broken
  banners.push({
    id: banners.length + 1,
    image: img(`banner_${banners.length + 1}`),
    banner_name: said('Ưu đãi cuối tuần', 'Weekend offer'),
    action: 'promotion_detail',
    action_params: '{object_id: 3,',
  });
  // With no open appointment BookingHistory is empty, since the reminder is built from the first
  // upcoming one.
  return ok({
    banner: banners,
    BookingHistory: [...coming, ...reminders],
    ProductCaterory: PRODUCT_CATEGORIES,
    Voucher: vouchers()
      .slice(0, 4)
      .map((v, i) => {
        // Takes out fields the home card does not get; the underscore names exist only to drop
        // them.
        const { start_date: _s, point: _p, ...row } = v;
        // The four vouchers meet the four colour sets one to one; the remainder keeps the index
        // valid if more vouchers are shown. The colours are spread last, so they win over any the
        // voucher carries.
        const colors = HOME_VOUCHER_COLORS[i % HOME_VOUCHER_COLORS.length];
        return { ...row, type: v.type === 'cash' ? 'cash' : 'sale_percent', ...colors };
      }),
    news: NEWS.slice(0, 5).map(({ type: _t, ...n }) => n),
    type_show_news: 'H',
  });
}

/**
 * The newest searches of the demo customer. They come first in the seed, so all five are within
 * the ten entries of the short history.
 */
const HISTORY_SEED = [
  said('serum vitamin C', 'vitamin C serum'),
  said('massage đá nóng', 'hot stone massage'),
  said('triệt lông', 'hair removal'),
  said('kem chống nắng', 'sunscreen'),
  said('gội đầu dưỡng sinh', 'herbal head spa'),
];
// four pages and a half of ten: the history page fills up to thirty rows and pages the rest
const HISTORY_MORE = [
  said('sữa rửa mặt', 'cleanser'),
  said('toner hoa hồng', 'rose toner'),
  said('mặt nạ đất sét', 'clay mask'),
  said('xịt khoáng', 'mineral mist'),
  said('dầu gội bồ kết', 'soapberry shampoo'),
  said('ủ tóc collagen', 'collagen hair mask'),
  said('sơn gel', 'gel polish'),
  said('đắp bột móng', 'acrylic nails'),
  said('massage chân', 'foot massage'),
  said('xông hơi', 'steam bath'),
  said('tẩy tế bào chết', 'scrub'),
  said('kem mắt', 'eye cream'),
  said('kem dưỡng tay', 'hand cream'),
  said('tinh dầu sả chanh', 'lemongrass oil'),
  said('muối tắm', 'bath salts'),
  said('chăm sóc da mặt', 'facial'),
  said('trị mụn', 'acne treatment'),
  said('trẻ hoá da', 'skin rejuvenation'),
  said('triệt lông nách', 'underarm hair removal'),
  said('vẽ móng', 'nail art'),
];
/**
 * Separate from the set that guards the demo bookings: each list is filled the first time it is
 * needed.
 */
const historySeeded = new WeakSet<Customer>();
/** What the start page of the search gets of the history: the newest entries only. */
const HISTORY_SHORT = 10;

/** The customer's searches, newest first; the demo customer starts with a few. */
function searchesOf(ctx: RouteContext): Customer['searchHistory'] {
  const c = signedIn(ctx);
  if (!historySeeded.has(c)) {
    // The mark, not the empty list, is what prevents refilling. Without it, a customer who cleared
    // the history would have the demo entries back on the next read.
    historySeeded.add(c);
    // A search history that already has entries is left alone.
    if (c.id === 1001 && c.searchHistory.length === 0) {
      // what she typed, in the language her app speaks
      const lang = langOf(ctx.headers);
      const cheap = HISTORY_MORE.map((k) =>
        around(
          k,
          (t) => `${t} giá tốt`,
          (t) => `${t} best price`,
        ),
      );
      // 5 + 20 + 20 entries make 45, the "four pages and a half" mentioned above.
      const seed = [...HISTORY_SEED, ...HISTORY_MORE, ...cheap];
      // Ids run from 801 to 845. Each keyword is stored as plain text in the language of this
      // first request, so switching the language later does not translate it.
      c.searchHistory = seed.map((keyword, i) => ({ id: 801 + i, keyword: pick(keyword, lang) }));
    }
  }
  // The live array: searchAll adds to it directly. Removal puts a new array on the customer, so
  // fetch it again rather than holding on to it.
  return c.searchHistory;
}

/**
 * Renames the stored fields for the reply. The short and the paged history routes both use it, so
 * their rows look the same.
 */
function historyOf(ctx: RouteContext) {
  return searchesOf(ctx).map((h) => ({
    product_search_id: h.id,
    type: 'keyword',
    keyword: h.keyword,
  }));
}

function searchAll(ctx: RouteContext) {
  const c = signedIn(ctx);
  // Trimmed first, so the length limit, the stored entry and the matching all work on the same
  // text.
  const keyword = reqText(ctx.body, 'keyword').trim();
  if (keyword.length > 200) throw new BadInput('Từ khoá quá dài', 'keyword');
  const searches = searchesOf(ctx);
  // A keyword searched before is neither added twice nor moved to the front. The comparison is
  // exact, so "Da" and "da" are two entries even if they find the same things.
  if (!searches.some((h) => h.keyword === keyword)) {
    searches.unshift({ id: ctx.state.nextId(), keyword });
  }
  // Each group is searched on its own and may be empty. Vouchers match by title or by code.
  // Products and services are built as views for this customer, while the promotion cover and the
  // news type are left out.
  return ok({
    product: searchableProducts(keyword)
      .filter((p) => matches(p.product_name, keyword))
      .map((p) => productView(p, c)),
    service: SERVICES.filter((s) => matches(s.service_name, keyword)).map((s) => serviceView(s, c)),
    voucher: vouchers().filter((v) => matches(v.voucher_title, keyword) || matches(v.code, keyword)),
    promotion: promotions()
      .filter((p) => matches(p.promotion_name, keyword))
      .map(({ cover: _c, ...p }) => p),
    news: NEWS.filter((n) => matches(n.title, keyword)).map(({ type: _t, ...n }) => n),
  });
}

function removeHistory(ctx: RouteContext) {
  const c = signedIn(ctx);
  // Fetched before anything is removed, so the seeding is already marked as done. If clearing were
  // the first request, the demo entries would otherwise turn up afterwards.
  const searches = searchesOf(ctx);
  const type = reqText(ctx.body, 'remove_type');
  if (type === 'all') {
    // Replaces the array instead of emptying it, so arrays handed out earlier are not changed.
    c.searchHistory = [];
    return ok({});
  }
  if (type !== 'item') throw invalidField('remove_type');
  const id = reqInt(ctx.body, 'remove_object_id');
  // The filter below would quietly succeed on an unknown id; this check turns that into an error
  // the app can show.
  if (!searches.some((h) => h.id === id)) return fail(1, 'Không tìm thấy lịch sử tìm kiếm');
  c.searchHistory = searches.filter((h) => h.id !== id);
  return ok({});
}

/**
 * Groups rows under their categories in the order given, fetching the items through rowsOf. Groups
 * without items are dropped unless keepEmpty is set.
 */
function sections<T extends Record<string, unknown>>(
  objectType: string,
  categories: { id: number; name: Text }[],
  rowsOf: (id: number) => T[],
  { keepEmpty = false }: { keepEmpty?: boolean } = {},
) {
  // Position and the alternating H and V layout are set before empty groups are filtered out. If
  // the second of three categories is empty, the remaining two carry positions 1 and 3 and both
  // are "H".
  return categories
    .map((cat, i) => ({
      object_type: objectType,
      object_category_id: cat.id,
      position: i + 1,
      object_name_display: cat.name,
      type_display: i % 2 === 0 ? 'H' : 'V',
      items: rowsOf(cat.id),
    }))
    .filter((s) => keepEmpty || s.items.length > 0);
}

export const homeRoutes: Route[] = [
  route('home/get-all-products', (ctx) => ok(newAndSale(PRODUCTS.map((p) => productView(p, ctx.customer)))), {
    body: 'empty',
  }),
  route('home/get-history-search', (ctx) => ok(historyOf(ctx).slice(0, HISTORY_SHORT)), { body: 'empty' }),
  route('home/get-history-search-paginate', (ctx) => ok(paged(historyOf(ctx), ctx.body))),
  route('home/get-product-suggest', (ctx) => {
    // A missing category and 0 both mean all categories.
    const categoryId = optInt(ctx.body, 'product_category_id');
    // Filtered before paging, so the page counts fit the chosen category. The second edition keeps
    // its product's category and is therefore included.
    const rows = SUGGESTIONS.filter((p) => !categoryId || p.product_category_id === categoryId).map((p) =>
      productView(p, ctx.customer),
    );
    // Only the categories that have suggestions are offered, so none of the tabs leads to products
    // outside the block.
    return ok({
      category: PRODUCT_CATEGORIES.filter((c) => SUGGEST_CATEGORY_IDS.includes(c.product_category_id)),
      product_list: paged(rows, ctx.body),
    });
  }),
  route('home/get-service', (ctx) => ok(newAndSale(SERVICES.map((s) => serviceView(s, ctx.customer)))), {
    body: 'empty',
  }),
  route('home/index', homeIndex, { body: 'empty' }),
  route(
    'home/product-by-category',
    (ctx) =>
      ok(
        sections(
          'product',
          PRODUCT_CATEGORIES.map((c) => ({ id: c.product_category_id, name: c.category_name })),
          (id) =>
            PRODUCTS.filter((p) => p.product_category_id === id).map((p) => productView(p, ctx.customer)),
        ),
      ),
    { body: 'empty' },
  ),
  route('home/remove-history-search', removeHistory, { sample: { remove_type: 'all' } }),
  route('home/search-all', searchAll, { sample: { keyword: 'da' } }),
  route(
    'home/service-by-category',
    (ctx) =>
      ok(
        sections(
          'service',
          SERVICE_CATEGORIES.map((c) => ({ id: c.service_category_id, name: c.name })),
          (id) =>
            SERVICES.filter((s) => s.service_category_id === id).map((s) => serviceView(s, ctx.customer)),
          // as the chain's server does: a category without services still sends its (empty) group
          { keepEmpty: true },
        ),
      ),
    { body: 'empty' },
  ),
  route(
    'home/service-card-by-category',
    () =>
      ok(
        sections(
          'service_card',
          SERVICE_CARD_CATEGORIES.map((c) => ({ id: c.service_card_category_id, name: c.name })),
          (id) => SERVICE_CARDS.filter((s) => s.service_card_category_id === id).map(cardView),
        ),
      ),
    { body: 'empty' },
  ),
];
