// Promotions and what they cover.
import { PRODUCTS, SERVICES, SERVICE_CARDS } from '../data/catalog';
import { PROMOTIONS } from '../data/content';
import { fail, ok, optText, paged, reqText, route, type JsonMap, type Route } from '../kit';
import { cardView, matches, productView, serviceView } from './views';

function row(p: JsonMap): JsonMap {
  const { cover: _cover, ...rest } = p;
  return rest;
}

export const promotionRoutes: Route[] = [
  route(
    'promotion/detail',
    (ctx) => {
      const code = reqText(ctx.body, 'promotion_code');
      const p = PROMOTIONS.find((x) => x.promotion_code === code);
      if (!p) return fail(1, 'Chương trình khuyến mãi không tồn tại');
      const cover = p.cover as { product: number[]; service: number[]; service_card: number[] };
      return ok({
        ...row(p),
        detail: {
          product: PRODUCTS.filter((x) => cover.product.includes(Number(x.product_id))).map((x) =>
            productView(x, ctx.customer),
          ),
          service: SERVICES.filter((x) => cover.service.includes(Number(x.service_id))).map((x) =>
            serviceView(x, ctx.customer),
          ),
          service_card: SERVICE_CARDS.filter((x) =>
            cover.service_card.includes(Number(x.service_card_id)),
          ).map(cardView),
        },
      });
    },
    { sample: { promotion_code: 'KM2412' } },
  ),
  route('promotion/list', (ctx) => {
    const keyword = optText(ctx.body, 'keyword');
    const type = optText(ctx.body, 'type');
    const today = new Date().toISOString().slice(0, 10);
    const rows = PROMOTIONS.filter((p) => {
      if (!matches(p.promotion_name, keyword)) return false;
      const cover = p.cover as Record<string, number[]>;
      if (type && type !== 'all' && cover[type] !== undefined && cover[type].length === 0) return false;
      return String(p.end_date).slice(0, 10) >= today || optText(ctx.body, 'view') === 'all';
    });
    return ok(paged(rows.map(row), ctx.body));
  }),
];
