// The product catalogue and favourites.
import { around, said } from '../said';
import { PRODUCTS, PRODUCT_CATEGORIES, ROW_LAYOUT_CATEGORY_ID } from '../data/catalog';
import { NEWS } from '../data/content';
import {
  BadInput,
  fail,
  img,
  ok,
  optInt,
  optList,
  optText,
  paged,
  reqInt,
  reqText,
  route,
  signedIn,
  type Route,
  type RouteContext,
  invalidField,
} from '../kit';
import { questionKey } from './content';
import { byType, filteredList, productById, productView, searchableProducts } from './views';

/**
 * Takes raw catalogue rows, since the filter reads product_name and product_category_id from them;
 * the callback then turns rows into the customer's view. The result is not cut into pages here, so
 * each caller wraps it in paged.
 */
function listed(ctx: RouteContext, rows: Record<string, unknown>[]) {
  return filteredList(ctx.body, rows, { name: 'product_name', category: 'product_category_id' }, (p) =>
    productView(p, ctx.customer),
  );
}

/** The product with a full gallery, a long review history and many questions. */
export const RICH_PRODUCT_ID = 1;
/** The product the server sends without a rating, companions or news. */
export const BARE_PRODUCT_ID = 3;
/** The product whose description carries a script and an image with an error handler. */
export const SCRIPTED_PRODUCT_ID = 4;
/** The product the favourites list sends with is_like 0 once the customer likes any other. */
export const STALE_FAVOURITE_ID = 6;

/**
 * Pairs of title and answer; null stands for a question with no answer yet. Position matters,
 * because questions() derives each id from the index, so inserting a pair in the middle renumbers
 * those after it.
 */
const RICH_QUESTIONS = [
  [
    said('Sản phẩm có dùng được cho da nhạy cảm không?', 'Is this product suitable for sensitive skin?'),
    said('Có, sản phẩm đã được kiểm nghiệm da liễu.', "Yes, it's dermatologically tested."),
  ],
  [
    said('Mỗi lọ dùng được bao lâu?', 'How long does one jar last?'),
    said('Khoảng 2 tháng nếu dùng hai lần mỗi ngày.', 'About 2 months if used twice a day.'),
  ],
  [
    said('Có dùng chung với retinol được không?', 'Can I use it with retinol?'),
    said('Nên dùng cách nhau, sáng và tối.', 'Better to use them apart: one in the morning, one at night.'),
  ],
  [said('Phụ nữ mang thai dùng được không?', 'Is it safe during pregnancy?'), null],
  [
    said('Sản phẩm có mùi không?', 'Does it have a scent?'),
    said('Mùi thảo mộc nhẹ, không gây khó chịu.', 'A light herbal scent, nothing overpowering.'),
  ],
] as const;

/**
 * Ids are id * 10 plus a 1-based position: product 1 gets 11 to 15, product 2 gets 21. An eleventh
 * entry for product 1 would also be 21, so a list has room for ten.
 */
function questions(id: number) {
  const seeded =
    id === RICH_PRODUCT_ID
      ? RICH_QUESTIONS.map(([title, answer], i) => ({
          feedback_question_id: id * 10 + i + 1,
          feedback_question_title: title,
          feedback_answer_value: answer,
        }))
      : [
          {
            feedback_question_id: id * 10 + 1,
            feedback_question_title: said(
              'Sản phẩm có dùng được cho da nhạy cảm không?',
              'Is this product suitable for sensitive skin?',
            ),
            feedback_answer_value: said(
              'Có, sản phẩm đã được kiểm nghiệm da liễu.',
              "Yes, it's dermatologically tested.",
            ),
          },
        ];
  return seeded;
}

/**
 * The totals are constants, not computed from the reviews below: 2 + 3 + 5 + 14 + 26 = 50, and
 * (2×1 + 3×2 + 5×3 + 14×4 + 26×5) / 50 = 209 / 50 = 4.18. Change a star count and both
 * total_rating and avg_rating must change with it. The list itself holds only ten of the fifty.
 */
function richSummary(id: number) {
  // One review per value, newest first: index 0 is dated 2024-11-20 and index 9 2024-11-11. The
  // day is 20 - i, so more than twenty values would run past the start of the month. The five
  // names repeat from the sixth review on, while rating_by keeps counting up.
  const values = [5, 4, 5, 3, 5, 4, 4, 5, 2, 5];
  const names = ['Trần Văn Hùng', 'Lê Thị Hồng Nhung', 'Phạm Quốc Bảo', 'Đỗ Thu Trang', 'Vũ Minh Châu'];
  return {
    total_rating: 50,
    avg_rating: 4.18,
    rating_1: 2,
    rating_2: 3,
    rating_3: 5,
    rating_4: 14,
    rating_5: 26,
    ratings: values.map((value, i) => ({
      id: id * 100 + i + 1,
      object: 'product',
      object_value: String(id),
      rating_by: 1002 + i,
      rating_value: value,
      comment:
        value >= 4
          ? said('Da mềm hơn hẳn sau hai tuần dùng.', 'My skin is much softer after two weeks.')
          : said('Tạm được, giao hàng hơi chậm.', 'Okay, but delivery was a bit slow.'),
      created_at: `2024-11-${String(20 - i).padStart(2, '0')} 10:00:00`,
      updated_at: `2024-11-${String(20 - i).padStart(2, '0')} 10:00:00`,
      full_name: names[i % names.length],
    })),
  };
}

/**
 * Builds one full reply for whichever product is asked for, then alters it for the special ids, so
 * those branches have to stay after the object is built. An unknown id is answered with fail
 * rather than thrown.
 */
export function productDetail(ctx: RouteContext) {
  const id = reqInt(ctx.body, 'product_id');
  const p = productById(id);
  if (!p) return fail(1, 'Sản phẩm không tồn tại hoặc đã ngừng kinh doanh');
  const pictures = id === RICH_PRODUCT_ID ? 8 : 3;
  // Questions held in the state are keyed by product_code, not by product_id. They are placed
  // ahead of the seeded ones in question_answer, and a product without an entry shows just the
  // seeded ones.
  const asked = ctx.state.questions.get(questionKey('product', String(p.product_code))) ?? [];
  // The view is spread first, so fields written below it win over fields of the same name. The
  // loose record type is what lets the later branches delete keys and replace the description.
  const detail: Record<string, unknown> = {
    ...productView(p, ctx.customer),
    product_parent_id: null,
    description_image: img(`product_${id}_detail`),
    product_model_name: said('Tiêu chuẩn', 'Standard'),
    made_in: said('Việt Nam', 'Vietnam'),
    supplier_name: 'Kelmora Cosmetics',
    is_review: 1,
    product_attached: PRODUCTS.filter(
      (x) => x.product_category_id === p.product_category_id && x.product_id !== id,
    )
      .slice(0, 4)
      .map((x) => productView(x, ctx.customer)),
    list_image: Array.from({ length: pictures }, (_, i) => ({
      product_image_id: id * 10 + i + 1,
      image: img(`product_${id}_${i + 1}`),
    })),
    rating: id === RICH_PRODUCT_ID ? richSummary(id) : ratingSummary('product', id),
    newsRelated: NEWS.slice(0, 2).map(({ type: _t, ...n }) => n),
    question_answer: [...asked, ...questions(id)],
  };
  // The keys are removed, not set to null, so the client meets a reply in which they do not exist
  // at all.
  if (id === BARE_PRODUCT_ID) {
    delete detail.rating;
    delete detail.product_attached;
    delete detail.newsRelated;
  }
  if (id === SCRIPTED_PRODUCT_ID) {
    // Either route leaves its name in window.__descriptionRan, 'script' or 'onerror', so a page
    // can be checked for which one ran. The image points at one of the product's own gallery
    // pictures, and its handler fires only when that picture fails to load.
    const hostile =
      '<script>window.__descriptionRan = "script"</script>' +
      `<img src="${img(`product_${id}_2`)}" onerror="window.__descriptionRan = 'onerror'" alt="">`;
    // An ordinary link beside the active markup, so the same description also shows whether
    // harmless content survives.
    const guide = (text: string) => `<p><a href="https://kelmora.example/huong-dan">${text}</a></p>`;
    detail.description_detail = around(
      p.product_name,
      (t) => `<p><b>${t}</b></p>${hostile}${guide('Hướng dẫn sử dụng')}`,
      (t) => `<p><b>${t}</b></p>${hostile}${guide('How to use')}`,
    );
  }
  return ok(detail);
}

/**
 * Gives the same two reviews for whatever object and id it is passed. The figures below are
 * written by hand to match them: one 5 and one 4 make (5 + 4) / 2 = 4.5, so a third review means
 * editing the counts too.
 */
export function ratingSummary(object: string, id: number) {
  const ratings = [
    {
      id: id * 100 + 1,
      object,
      object_value: String(id),
      rating_by: 1002,
      rating_value: 5,
      comment: said('Rất hài lòng, sẽ quay lại!', 'Very happy, will be back!'),
      created_at: '2024-11-02 10:00:00',
      updated_at: '2024-11-02 10:00:00',
      full_name: 'Trần Văn Hùng',
    },
    {
      id: id * 100 + 2,
      object,
      object_value: String(id),
      rating_by: 1003,
      rating_value: 4,
      comment: said('Tốt, giá hơi cao.', 'Good, if a bit pricey.'),
      created_at: '2024-10-21 14:30:00',
      updated_at: '2024-10-21 14:30:00',
      full_name: 'Lê Thị Hồng Nhung',
    },
  ];
  return {
    total_rating: 2,
    avg_rating: 4.5,
    rating_1: 0,
    rating_2: 0,
    rating_3: 0,
    rating_4: 1,
    rating_5: 1,
    ratings,
  };
}

/**
 * Repeating a like or an unlike changes nothing and still succeeds. The product is checked before
 * the type, so an unknown product is reported even when the type is wrong as well.
 */
function like(ctx: RouteContext) {
  const c = signedIn(ctx);
  const id = reqInt(ctx.body, 'product_id');
  if (!productById(id)) return fail(1, 'Sản phẩm không tồn tại');
  const type = reqText(ctx.body, 'type');
  if (type === 'like') c.favouriteProducts.add(id);
  else if (type === 'unlike') c.favouriteProducts.delete(id);
  else throw invalidField('type');
  return ok({});
}

export const productRoutes: Route[] = [
  route(
    'product/general-info',
    (ctx) => {
      // Both groups are picked from rows already turned into views, so the catalogue is mapped
      // once per request.
      const rows = PRODUCTS.map((p) => productView(p, ctx.customer));
      return ok({ new: byType(rows, 'new'), promotion: byType(rows, 'is_sale') });
    },
    { body: 'empty' },
  ),
  route('product/get-products', (ctx) =>
    ok(paged(listed(ctx, searchableProducts(optText(ctx.body, 'product_name'))), ctx.body)),
  ),
  route('product/get-products-v2', (ctx) =>
    ok({
      type_display: optInt(ctx.body, 'product_category_id') === ROW_LAYOUT_CATEGORY_ID ? 'V' : 'H',
      list: paged(listed(ctx, PRODUCTS), ctx.body),
    }),
  ),
  route(
    'product/hot-keyword',
    () =>
      ok(
        [
          'serum',
          said('kem chống nắng', 'sunscreen'),
          said('sữa rửa mặt', 'cleanser'),
          said('dầu gội', 'shampoo'),
          said('tinh dầu', 'essential oil'),
        ].map((keyword) => ({ keyword })),
      ),
    {
      body: 'empty',
    },
  ),
  route('product/like-unlike', like, { sample: { product_id: 1, type: 'like' } }),
  route('product/list-product-like', (ctx) => {
    const c = signedIn(ctx);
    // Favourites come out in catalogue order, not in the order they were liked.
    const liked = PRODUCTS.filter((p) => c.favouriteProducts.has(Number(p.product_id)));
    // as the chain's server does, a product unliked on another device stays listed for a while,
    // sent with is_like 0
    const stale = productById(STALE_FAVOURITE_ID);
    // The extra row goes second: likes of 1 and 2 are sent as 1, 6, 2. With no likes the list
    // stays empty, and once 6 itself is liked it appears just once, in its usual place.
    const rows =
      liked.length > 0 && stale && !c.favouriteProducts.has(STALE_FAVOURITE_ID)
        ? [liked[0], stale, ...liked.slice(1)]
        : liked;
    return ok(paged(listed(ctx, rows), ctx.body));
  }),
  route('product/product-bundled-cart', (ctx) => {
    // A missing list counts as an empty cart; with no categories collected, nothing is offered.
    const lines = optList(ctx.body, 'product_list') ?? [];
    const inCart = new Set<number>();
    const cats = new Set<number>();
    for (const line of lines) {
      // typeof null is also 'object', hence the separate null test.
      if (line === null || typeof line !== 'object')
        throw new BadInput('Mỗi dòng của "product_list" phải là một đối tượng', 'product_list');
      const l = line as Record<string, unknown>;
      // Number() lets ids sent as strings match: "1" and 1 land on the same entry. A line without
      // an id gives NaN, which excludes no numbered product.
      inCart.add(Number(l.product_id));
      cats.add(Number(l.product_category_id));
    }
    // Companions share a category with some cart line but are not in the cart themselves; the
    // first six in catalogue order are taken.
    const offered = PRODUCTS.filter(
      (p) => cats.has(Number(p.product_category_id)) && !inCart.has(Number(p.product_id)),
    ).slice(0, 6);
    return ok({ product_list: offered.map((p) => productView(p, ctx.customer)) });
  }),
  route('product/product-category/get-option', () => ok(PRODUCT_CATEGORIES), { body: 'empty' }),
  route('product/product-detail', productDetail, { sample: { product_id: 1 } }),
  route(
    'product/scan-product',
    (ctx) => {
      // Spaces around the scanned code are dropped, but the comparison is exact, so letter case
      // matters.
      const code = reqText(ctx.body, 'product_code').trim();
      const p = PRODUCTS.find((x) => x.product_code === code);
      return p ? ok(productView(p, ctx.customer)) : fail(1, 'Không tìm thấy sản phẩm với mã đã quét');
    },
    { sample: { product_code: 'SP0001' } },
  ),
];
