// The customer's purchased member cards (treatment cards).
import { said, type Said } from '../said';

import { dateTimeText, daysFromNow, now } from '../dates';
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
  invalidField,
} from '../kit';
import type { Customer } from '../state';

/**
 * One session already taken from a card. The number of these on a seed becomes the card's used
 * count, so adding one also lowers the sessions left.
 */
interface Treatment {
  /** days ago */
  ago: number;
  orderCode: string;
  /** whether the technician took pictures before and after */
  pictures: boolean;
}

interface CardSeed {
  /**
   * Treatment ids are built from this as id * 10 + index, so seeds with neighbouring ids can hold
   * at most ten treatments each before their ids collide: an eleventh on 3001 would get 30020, the
   * first id of 3002.
   */
  id: number;
  /**
   * Keys the history map and is what the detail and activation routes search by, so it has to be
   * unique within one customer's cards.
   */
  code: string;
  name: Said;
  branch: number;
  /** days ago */
  activated: number;
  /** days from now; negative: expired */
  expires: number;
  total: number;
  treatments: Treatment[];
}

/**
 * Covers the cases the lists must tell apart: two cards still running with sessions left, and one
 * that ended 35 days ago with 11 of its 12 sessions unused, which is old by date alone.
 */
const DEMO_CARDS: CardSeed[] = [
  {
    id: 3001,
    code: 'THE-DA-01',
    name: said('Thẻ chăm sóc da mặt 10 buổi', 'Facial Card, 10 Sessions'),
    branch: 1,
    activated: 60,
    expires: 300,
    total: 10,
    treatments: [
      { ago: 45, orderCode: 'DH240901', pictures: true },
      { ago: 30, orderCode: 'DH240918', pictures: true },
      { ago: 16, orderCode: 'DH241002', pictures: false },
      { ago: 3, orderCode: 'DH241016', pictures: true },
    ],
  },
  {
    id: 3002,
    code: 'THE-MS-01',
    name: said('Thẻ massage body 10 buổi', 'Body Massage Card, 10 Sessions'),
    branch: 1,
    activated: 120,
    expires: 60,
    total: 10,
    treatments: [
      { ago: 110, orderCode: 'DH240705', pictures: false },
      { ago: 80, orderCode: 'DH240804', pictures: false },
    ],
  },
  {
    id: 3003,
    code: 'THE-GD-01',
    name: said('Thẻ gội đầu dưỡng sinh 12 buổi', 'Herbal Head Spa Card, 12 Sessions'),
    branch: 3,
    activated: 400,
    expires: -35,
    total: 12,
    treatments: [{ ago: 380, orderCode: 'DH231120', pictures: true }],
  },
];

// the rest of the demo customer's cards, plain ones at the first branch: two pages of each list
const MORE_CARDS: CardSeed[] = Array.from({ length: 20 }, (_, i) => ({
  id: 3010 + i,
  code: `THE-TH-${String(i + 1).padStart(2, '0')}`,
  name: said(`Thẻ liệu trình ${i + 1} - 5 buổi`, `Treatment Card ${i + 1}, 5 Sessions`),
  // one card in use at the third branch: it cannot share a booking with the first branch's cards
  branch: i === 0 ? 3 : 1,
  activated: 200 + i,
  // the first ten still run, the other ten have ended
  expires: i < 10 ? 100 + i : -10 - i,
  total: 5,
  treatments: [],
}));

/**
 * Built once when the module loads and spread into the customer's own array later, so activating a
 * card removes it from that array and leaves this one whole.
 */
const MORE_NOT_ACTIVE = Array.from({ length: 10 }, (_, i) =>
  notActiveRow(
    3110 + i,
    `THE-CK-${String(i + 1).padStart(2, '0')}`,
    said(`Thẻ chờ kích hoạt ${i + 1}`, `Card Awaiting Activation ${i + 1}`),
    'service',
    said('Thẻ dịch vụ', 'Service card'),
  ),
);

/**
 * What one customer holds during this run. The routes change these collections in place, so an
 * activation shows up in later requests.
 */
interface CustomerCards {
  cards: JsonMap[];
  /**
   * Treatments by card code. Each card in `cards` has an entry here, an empty list when no session
   * has been taken.
   */
  history: Map<string, JsonMap[]>;
  notActive: JsonMap[];
}

/**
 * Keyed by the customer object and not by its id: a new object for the same customer starts again
 * from the seeds, and an entry can be collected together with its customer.
 */
const cardsByCustomer = new WeakMap<Customer, CustomerCards>();

/**
 * Builds a card that is bought but not yet started. A 'service' card carries ten sessions and no
 * money; any other type carries '0' sessions and 500000 in plus_money, a zero that the activation
 * route has to allow for.
 */
function notActiveRow(id: number, code: string, name: Said, type: string, typeName: Said): JsonMap {
  return {
    service_card_list_id: id,
    card_code: code,
    card_name: name,
    service_card_type: type,
    service_card_type_name: typeName,
    date_using: '365',
    // a text on this list, unlike the cards in use
    number_using: type === 'service' ? '10' : '0',
    plus_money: type === 'service' ? 0 : 500000,
    image: img(`card_${id}`),
  };
}

/**
 * Returns the customer's live entry, seeding it on the first call. Callers may change it in place,
 * because later calls hand back the same object.
 */
export function cardsOf(c: Customer): CustomerCards {
  let entry = cardsByCustomer.get(c);
  if (!entry) {
    // Only customer 1001 starts with cards. Others get empty collections, which are stored as
    // well, so they are not built again on the next call.
    const seeds = c.id === 1001 ? [...DEMO_CARDS, ...MORE_CARDS] : [];
    entry = {
      cards: seeds.map((s) =>
        card(s.id, s.code, s.name, s.branch, s.activated, s.expires, s.total, s.treatments.length),
      ),
      history: new Map(seeds.map((s) => [s.code, s.treatments.map((t, i) => treatment(s, t, i))])),
      notActive:
        c.id === 1001
          ? [
              notActiveRow(
                3101,
                'THE-TL-01',
                said('Thẻ triệt lông nách 10 buổi', 'Underarm Hair Removal Card, 10 Sessions'),
                'service',
                said('Thẻ dịch vụ', 'Service card'),
              ),
              notActiveRow(
                3102,
                'THE-TT-01',
                said('Thẻ trả trước 5.000.000đ', 'Prepaid Card 5,000,000đ'),
                'money',
                said('Thẻ tiền', 'Prepaid card'),
              ),
              ...MORE_NOT_ACTIVE,
            ]
          : [],
    };
    cardsByCustomer.set(c, entry);
  }
  return entry;
}

/**
 * Turns day offsets and counts into the row the app reads. With total 10 and used 4 the card has
 * is_use 1 and the balance text "6/10 sessions left"; a card that is past its date or has used >=
 * total gets is_use 0.
 */
function card(
  id: number,
  code: string,
  name: Said,
  branch: number,
  activatedDaysAgo: number,
  expiresInDays: number,
  total: number,
  used: number,
): JsonMap {
  // An offset of 0 is not expired, which agrees with the expiry date below: the card runs until
  // 23:59:59 of that day.
  const expired = expiresInDays < 0;
  return {
    customer_service_card_id: id,
    branch_id: branch,
    card_code: code,
    card_name: name,
    is_actived: 1,
    is_use: expired || used >= total ? 0 : 1,
    actived_date: dateTimeText(daysFromNow(-activatedDaysAgo, '09:30:00')),
    expired_date: dateTimeText(daysFromNow(expiresInDays, '23:59:59')),
    number_using: total,
    count_using: used,
    image: img(`member_card_${id}`),
    number_balance: said(`Còn ${total - used}/${total} buổi`, `${total - used}/${total} sessions left`),
  };
}

/**
 * Builds one history row. The first treatment of card 3001 gets id 30010 and image ids 60021
 * (before) and 60022 (after); the next gets 30011 with 60023 and 60024, so doubling the id keeps
 * the image ids apart.
 */
function treatment(seed: CardSeed, t: Treatment, i: number): JsonMap {
  const id = seed.id * 10 + i;
  const pictures = (type: string) => [
    {
      service_card_sold_image_id: id * 2 + (type === 'before' ? 1 : 2),
      type,
      link: img(`treatment_${type}_${id}`),
    },
  ];
  return {
    order_detail_id: id,
    created_at: dateTimeText(daysFromNow(-t.ago, '10:00:00')),
    order_code: t.orderCode,
    card_code: seed.code,
    // without pictures the server leaves the lists out
    ...(t.pictures ? { image_before: pictures('before'), image_after: pictures('after') } : {}),
  };
}

/**
 * Decides between the 'current' and 'old' lists at request time. A card with no sessions left
 * counts as old even before its date. The dates are compared as text, which holds only while
 * dateTimeText writes them so that text order is time order.
 */
function isExpired(c: JsonMap): boolean {
  return String(c.expired_date) < dateTimeText(now()) || Number(c.count_using) >= Number(c.number_using);
}

/**
 * Serves both the paged list and the home list. A missing type means 'current', and an unknown one
 * is refused before any card is read. The two lists use opposite tests, so a card is in exactly
 * one of them.
 */
function listOf(ctx: RouteContext, type: string | undefined) {
  if (type !== undefined && type !== 'current' && type !== 'old') {
    throw invalidField('type');
  }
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
      // One failure covers both an unknown code and a card activated earlier, since activation
      // takes the row out of this array.
      const i = entry.notActive.findIndex((x) => x.card_code === code);
      if (i < 0) return fail(1, 'Mã thẻ không hợp lệ hoặc đã được kích hoạt');
      // Removing the row and adding the card below belong together: without the removal the same
      // code could be activated twice and appear in both lists.
      const [row] = entry.notActive.splice(i, 1);
      // Money cards carry '0' sessions, which becomes 1 here. With a total of 0 the test 0 >= 0 in
      // isExpired would put the card among the old ones the moment it is activated.
      const total = Number(row.number_using) || 1;
      // Goes to the front so the newest card is listed first. It starts today at branch 1, runs
      // 365 days like the row's date_using, and has no session used. A '10' session card therefore
      // reads "10/10 sessions left".
      entry.cards.unshift(card(ctx.state.nextId(), code, row.card_name as Said, 1, 0, 365, total, 0));
      entry.history.set(code, []);
      return ok({ message: said('Kích hoạt thẻ thành công', 'Card activated') });
    },
    { sample: { card_code: 'THE-TL-01' } },
  ),
  route(
    'member-card/detail',
    (ctx) => {
      const code = reqText(ctx.body, 'card_code');
      const entry = cardsOf(signedIn(ctx));
      const found = entry.cards.find((x) => x.card_code === code);
      if (!found) return fail(1, 'Không tìm thấy thẻ');
      // The history is added to a copy, so the stored card row stays without it and the lists do
      // not start to carry it.
      return ok({ ...found, history: entry.history.get(code) ?? [] });
    },
    { sample: { card_code: 'THE-DA-01' } },
  ),
  route('member-card/list', (ctx) => ok(paged(listOf(ctx, optText(ctx.body, 'type')), ctx.body)), {
    sample: { search: '', page: 1, type: 'current' },
  }),
  route('member-card/list-home', (ctx) => ok(listOf(ctx, 'current')), { body: 'empty' }),
  route('member-card/list-not-active', (ctx) => ok(paged(cardsOf(signedIn(ctx)).notActive, ctx.body)), {
    sample: { search: '', page: 1 },
  }),
];
