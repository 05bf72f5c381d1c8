// The customer's purchased member cards (treatment cards).

import {
  fail,
  img,
  ok,
  optText,
  paged,
  reqText,
  route,
  signedIn,
  type JsonMap,
  type Route,
  type RouteContext,
} from '../kit';
import type { Customer } from '../state';

const cardsByCustomer = new WeakMap<Customer, { cards: JsonMap[]; notActive: JsonMap[] }>();

function cardsOf(c: Customer) {
  let entry = cardsByCustomer.get(c);
  if (!entry) {
    const demo = c.id === 1001;
    entry = {
      cards: demo
        ? [
            card(3001, 'THE-DA-01', 'Thẻ chăm sóc da mặt 10 buổi', 1, 1, '2024-06-01', '2025-12-31', 10, 4),
            card(3002, 'THE-MS-01', 'Thẻ massage body 10 buổi', 3, 1, '2024-03-10', '2025-09-10', 10, 9),
            card(
              3003,
              'THE-GD-01',
              'Thẻ gội đầu dưỡng sinh 12 buổi',
              1,
              0,
              '2023-01-05',
              '2024-01-05',
              12,
              12,
            ),
          ]
        : [],
      notActive: demo
        ? [
            {
              service_card_list_id: 3101,
              card_code: 'THE-TL-01',
              card_name: 'Thẻ triệt lông nách trọn đời',
              service_card_type: 'service',
              service_card_type_name: 'Thẻ dịch vụ',
              date_using: '365',
              // a text on this list, unlike the cards in use
              number_using: '10',
              plus_money: 0,
              image: img('card_5'),
            },
          ]
        : [],
    };
    cardsByCustomer.set(c, entry);
  }
  return entry;
}

function card(
  id: number,
  code: string,
  name: string,
  branch: number,
  isUse: number,
  actived: string,
  expired: string,
  total: number,
  used: number,
): JsonMap {
  return {
    customer_service_card_id: id,
    branch_id: branch,
    card_code: code,
    card_name: name,
    is_actived: 1,
    is_use: isUse,
    actived_date: actived,
    expired_date: expired,
    number_using: total,
    count_using: used,
    image: img(`member_card_${id}`),
    number_balance: String(total - used),
  };
}

function isExpired(c: JsonMap): boolean {
  return String(c.expired_date) < new Date().toISOString().slice(0, 10) || Number(c.number_balance) <= 0;
}

function listOf(ctx: RouteContext, type: string | undefined) {
  const cards = cardsOf(signedIn(ctx)).cards;
  if (type === 'old') return cards.filter(isExpired);
  return cards.filter((c) => !isExpired(c));
}

export const memberCardRoutes: Route[] = [
  route(
    'member-card/active-card',
    (ctx) => {
      const entry = cardsOf(signedIn(ctx));
      const code = reqText(ctx.body, 'card_code').trim();
      const i = entry.notActive.findIndex((x) => x.card_code === code);
      if (i < 0) return fail(1, 'Mã thẻ không hợp lệ hoặc đã được kích hoạt');
      const [row] = entry.notActive.splice(i, 1);
      const today = new Date().toISOString().slice(0, 10);
      const nextYear = new Date(Date.now() + 365 * 24 * 3600 * 1000).toISOString().slice(0, 10);
      entry.cards.unshift(
        card(ctx.state.nextId(), code, String(row.card_name), 1, 1, today, nextYear, 10, 0),
      );
      return ok({ message: 'Kích hoạt thẻ thành công' });
    },
    { sample: { card_code: 'THE-TL-01' } },
  ),
  route(
    'member-card/detail',
    (ctx) => {
      const code = reqText(ctx.body, 'card_code');
      const found = cardsOf(signedIn(ctx)).cards.find((x) => x.card_code === code);
      if (!found) return fail(1, 'Không tìm thấy thẻ');
      const used = Number(found.count_using);
      return ok({
        ...found,
        history: Array.from({ length: Math.min(used, 3) }, (_, i) => ({
          order_detail_id: Number(found.customer_service_card_id) * 10 + i,
          created_at: `2024-1${i}-0${i + 1} 10:00:00`,
          order_code: `DH24${i}00${i}`,
          card_code: code,
          image_before: [
            { service_card_sold_image_id: i * 2 + 1, type: 'before', link: img(`treatment_before_${i}`) },
          ],
          image_after: [
            { service_card_sold_image_id: i * 2 + 2, type: 'after', link: img(`treatment_after_${i}`) },
          ],
        })),
      });
    },
    { sample: { card_code: 'THE-DA-01' } },
  ),
  route('member-card/list', (ctx) => {
    const type = optText(ctx.body, 'type');
    return ok(paged(listOf(ctx, type), ctx.body));
  }),
  route('member-card/list-home', (ctx) => ok(listOf(ctx, 'current')), { body: 'empty' }),
  route('member-card/list-not-active', (ctx) => ok(paged(cardsOf(signedIn(ctx)).notActive, ctx.body))),
];
