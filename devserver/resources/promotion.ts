// Promotions and what they cover.
import { pick, said } from '../said';
import { PRODUCTS, SERVICES, SERVICE_CARDS } from '../data/catalog';
import { promotions } from '../data/content';
import { dateTimeText, now as serverNow } from '../dates';
import { fail, ok, optText, paged, reqText, route, type JsonMap, type Route, invalidField } from '../kit';
import { cardView, matches, productView, serviceView } from './views';

/** A row of the list: what the promotion cards show. */
function row(p: JsonMap): JsonMap {
  // The cover lists stay out of this row. The detail route spreads the same row and then adds its
  // own fields, so a field added here shows up in both replies.
  return {
    promotion_code: p.promotion_code,
    promotion_name: p.promotion_name,
    start_date: p.start_date,
    end_date: p.end_date,
    description: p.description,
    image: p.image,
  };
}

/**
 * The dates are compared as text, so start_date, end_date and now must share one year-first layout
 * in which text order is time order. Both ends count as running.
 */
function isRunning(p: JsonMap, now: string): boolean {
  return String(p.start_date) <= now && String(p.end_date) >= now;
}

export const promotionRoutes: Route[] = [
  route(
    'promotion/detail',
    (ctx) => {
      const code = reqText(ctx.body, 'promotion_code');
      const p = promotions().find((x) => x.promotion_code === code);
      if (!p) return fail(1, 'Chương trình khuyến mãi không tồn tại');
      // The cast is not checked at run time. The cover lists hold numeric ids, which is why the
      // catalogue ids go through Number() before includes().
      const cover = p.cover as { product: number[]; service: number[]; service_card: number[] };
      // Each list is filtered from the catalogue, so items come in catalogue order, not cover
      // order, and a covered id without a catalogue entry is simply left out.
      return ok({
        ...row(p),
        description_detail: said(
          `<h3>${pick(p.promotion_name, 'vi')}</h3><p>${pick(p.description, 'vi')}</p>` +
            '<p>Áp dụng tại mọi chi nhánh Kelmora đến hết thời gian chương trình.</p>',
          `<h3>${pick(p.promotion_name, 'en')}</h3><p>${pick(p.description, 'en')}</p>` +
            '<p>Valid at every Kelmora branch until the offer ends.</p>',
        ),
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
  route(
    'promotion/list',
    (ctx) => {
      const keyword = optText(ctx.body, 'keyword');
      const type = optText(ctx.body, 'type') ?? 'current';
      if (type !== 'current' && type !== 'old') {
        throw invalidField('type');
      }
      // Read once so that all rows are judged against the same moment.
      const now = dateTimeText(serverNow());
      // A promotion that has not started yet fails both tests: it is not running, and its end is
      // not past. It appears under neither type.
      const rows = promotions().filter(
        (p) =>
          matches(p.promotion_name, keyword) &&
          (type === 'current' ? isRunning(p, now) : String(p.end_date) < now),
      );
      return ok(paged(rows.map(row), ctx.body));
    },
    { sample: { page: 1, keyword: null, type: 'current', view: null } },
  ),
];
