// The product catalogue and favourites.
import { PRODUCTS, PRODUCT_CATEGORIES } from '../data/catalog';
import { NEWS } from '../data/content';
import {
  BadInput,
  fail,
  img,
  ok,
  optList,
  paged,
  reqInt,
  reqText,
  route,
  signedIn,
  type Route,
  type RouteContext,
  invalidField,
} from '../kit';
import { byType, filteredList, productById, productView } from './views';

function listed(ctx: RouteContext, rows: Record<string, unknown>[]) {
  return filteredList(ctx.body, rows, { name: 'product_name', category: 'product_category_id' }, (p) =>
    productView(p, ctx.customer),
  );
}

export function productDetail(ctx: RouteContext) {
  const id = reqInt(ctx.body, 'product_id');
  const p = productById(id);
  if (!p) return fail(1, 'Sản phẩm không tồn tại hoặc đã ngừng kinh doanh');
  return ok({
    ...productView(p, ctx.customer),
    product_parent_id: null,
    description_image: img(`product_${id}_detail`),
    product_model_name: 'Tiêu chuẩn',
    made_in: 'Việt Nam',
    supplier_name: 'Kelmora Cosmetics',
    is_review: 1,
    product_attached: PRODUCTS.filter(
      (x) => x.product_category_id === p.product_category_id && x.product_id !== id,
    )
      .slice(0, 4)
      .map((x) => productView(x, ctx.customer)),
    list_image: [1, 2, 3].map((n) => ({ product_image_id: id * 10 + n, image: img(`product_${id}_${n}`) })),
    rating: ratingSummary('product', id),
    newsRelated: NEWS.slice(0, 2).map(({ type: _t, ...n }) => n),
    question_answer: [
      {
        feedback_question_id: id * 10 + 1,
        feedback_question_title: 'Sản phẩm có dùng được cho da nhạy cảm không?',
        feedback_answer_value: 'Có, sản phẩm đã được kiểm nghiệm da liễu.',
      },
    ],
  });
}

export function ratingSummary(object: string, id: number) {
  const ratings = [
    {
      id: id * 100 + 1,
      object,
      object_value: String(id),
      rating_by: 1002,
      rating_value: 5,
      comment: 'Rất hài lòng, sẽ quay lại!',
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
      comment: 'Tốt, giá hơi cao.',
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
      const rows = PRODUCTS.map((p) => productView(p, ctx.customer));
      return ok({ new: byType(rows, 'new'), promotion: byType(rows, 'is_sale') });
    },
    { body: 'empty' },
  ),
  route('product/get-products', (ctx) => ok(paged(listed(ctx, PRODUCTS), ctx.body))),
  route('product/get-products-v2', (ctx) =>
    ok({ type_display: 'H', list: paged(listed(ctx, PRODUCTS), ctx.body) }),
  ),
  route(
    'product/hot-keyword',
    () =>
      ok(['serum', 'kem chống nắng', 'sữa rửa mặt', 'dầu gội', 'tinh dầu'].map((keyword) => ({ keyword }))),
    {
      body: 'empty',
    },
  ),
  route('product/like-unlike', like, { sample: { product_id: 1, type: 'like' } }),
  route('product/list-product-like', (ctx) => {
    const c = signedIn(ctx);
    return ok(
      paged(
        listed(
          ctx,
          PRODUCTS.filter((p) => c.favouriteProducts.has(Number(p.product_id))),
        ),
        ctx.body,
      ),
    );
  }),
  route('product/product-bundled-cart', (ctx) => {
    const lines = optList(ctx.body, 'product_list') ?? [];
    const inCart = new Set<number>();
    const cats = new Set<number>();
    for (const line of lines) {
      if (line === null || typeof line !== 'object')
        throw new BadInput('Mỗi dòng của "product_list" phải là một đối tượng', 'product_list');
      const l = line as Record<string, unknown>;
      inCart.add(Number(l.product_id));
      cats.add(Number(l.product_category_id));
    }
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
      const code = reqText(ctx.body, 'product_code').trim();
      const p = PRODUCTS.find((x) => x.product_code === code);
      return p ? ok(productView(p, ctx.customer)) : fail(1, 'Không tìm thấy sản phẩm với mã đã quét');
    },
    { sample: { product_code: 'SP0001' } },
  ),
];
