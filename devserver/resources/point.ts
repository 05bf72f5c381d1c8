// Points history and member levels.
import { dateTimeText, now } from '../dates';
import { said, type Said } from '../said';
import { ok, pageInfo, pageOf, route, signedIn, type Route } from '../kit';
import type { JsonMap } from '../kit';
import type { Customer, PointRow } from '../state';

export const RANKS = [
  {
    member_level_id: 1,
    name: said('Đồng', 'Bronze'),
    slug: 'copper',
    code: 'COPPER',
    point: 0,
    discount: 0,
    description: said('Hạng khởi đầu', 'Starter tier'),
  },
  {
    member_level_id: 2,
    name: said('Bạc', 'Silver'),
    slug: 'silver',
    code: 'SILVER',
    point: 500,
    discount: 3,
    description: said('Giảm 3% mọi hoá đơn', '3% off every bill'),
  },
  {
    member_level_id: 3,
    name: said('Vàng', 'Gold'),
    slug: 'gold',
    code: 'GOLD',
    point: 2000,
    discount: 5,
    description: said('Giảm 5% mọi hoá đơn', '5% off every bill'),
  },
  {
    member_level_id: 4,
    name: said('Kim cương', 'Diamond'),
    slug: 'diamond',
    code: 'DIAMOND',
    point: 5000,
    discount: 10,
    description: said('Giảm 10% và ưu tiên đặt lịch', '10% off and priority booking'),
  },
];

/** the member level that accumulated points reach: the thresholds of the level table */
export function levelOf(points: number): number {
  return RANKS.filter((r) => points >= r.point).at(-1)?.member_level_id ?? 1;
}

/**
 * Points the customer earns: the accumulated total ("point") only ever rises with them, the spendable
 * balance ("point_balance") rises by as much. Returns the new accumulated total.
 */
export function earnPoints(c: Customer, points: number, orderCode: string, description: Said): number {
  const earned = Math.max(0, Math.floor(points));
  c.record.point = Number(c.record.point ?? 0) + earned;
  c.record.point_balance = Number(c.record.point_balance ?? 0) + earned;
  if (earned > 0) c.pointRows.unshift(ledgerRow(c, earned, 'plus', orderCode, description));
  return Number(c.record.point);
}

/** Points spent on an exchange: from the balance only; the accumulated total stays. */
export function spendPoints(c: Customer, points: number, code: string): void {
  c.record.point_balance = Number(c.record.point_balance ?? 0) - points;
  if (points > 0)
    c.pointRows.unshift(ledgerRow(c, points, 'minus', code, said('Đổi voucher', 'Voucher redemption')));
}

function ledgerRow(
  c: Customer,
  point: number,
  type: 'plus' | 'minus',
  code: string,
  description: Said,
): PointRow {
  return {
    order_code: code,
    point_history_id: c.id * 100_000 + c.pointRows.length + 1,
    point,
    type,
    point_description: description,
    accepted_ranking: type === 'plus' ? 1 : 0,
    created_at: dateTimeText(now()),
    title: type === 'plus' ? said('Cộng điểm', 'Points earned') : said('Đổi điểm', 'Points redeemed'),
  };
}

/**
 * The points of a paid order, by the shop's rule (a point for every 10 000đ, worked out with the order):
 * the accumulated total rises and may lift the member's level. Gives the new level when it rose.
 */
export function orderPaid(c: Customer, order: JsonMap): number | null {
  // an order earns once, however it came to be paid
  if (c.pointRows.some((r) => r.order_code === order.order_code && r.type === 'plus')) return null;
  const total = earnPoints(c, Number(order.point ?? 0), String(order.order_code), ORDER_POINTS);
  const level = levelOf(total);
  if (level <= Number(c.record.member_level_id ?? 1)) return null;
  c.record.member_level_id = level;
  return level;
}

const ORDER_POINTS = said('Tích điểm hoá đơn', 'Points for a purchase');

// Newest day first; every third day has a second row, every fourth day's first row spends points.
const DAYS = [
  '2024-12-15',
  '2024-12-01',
  '2024-11-15',
  '2024-11-02',
  '2024-10-20',
  '2024-10-05',
  '2024-09-18',
  '2024-09-01',
  '2024-08-12',
  '2024-07-30',
  '2024-07-02',
  '2024-06-15',
];

function row(customerId: number, date: string, day: number, n: number): PointRow {
  const spent = n === 0 && day % 4 === 3;
  return {
    order_code: `DH${customerId}${day}${n}`,
    point_history_id: customerId * 100 + day * 2 + n,
    // the amount carries no sign: "type" tells earned from spent
    point: spent ? 500 : 120 + day * 10 + n * 5,
    type: spent ? 'minus' : 'plus',
    point_description: spent
      ? said('Đổi voucher', 'Voucher redemption')
      : n === 0
        ? said('Tích điểm hoá đơn', 'Points for a purchase')
        : said('Thưởng đánh giá dịch vụ', 'Service review bonus'),
    accepted_ranking: spent ? 0 : 1,
    created_at: `${date} ${String(9 + n * 5).padStart(2, '0')}:${String(10 + day).padStart(2, '0')}:00`,
    title: spent ? said('Đổi điểm', 'Points redeemed') : said('Cộng điểm', 'Points earned'),
  };
}

/**
 * The history as the reply groups it: one entry per day, the day in "dd/MM/yyyy". The tenth day's two
 * rows fall on both sides of the first page's end, so that day comes once on each page.
 */
/** what the run earned and spent, by its day, newest first */
function runDays(c: Customer): [day: string, rows: PointRow[]][] {
  const run = new Map<string, PointRow[]>();
  for (const r of c.pointRows) {
    const [y, m, d] = r.created_at.slice(0, 10).split('-');
    const key = `${d}/${m}/${y}`;
    run.set(key, [...(run.get(key) ?? []), r]);
  }
  return [...run.entries()];
}

function seeded(customerId: number): [day: string, rows: PointRow[]][] {
  return DAYS.flatMap((date, day): [string, PointRow[]][] => {
    const [y, m, d] = date.split('-');
    const key = `${d}/${m}/${y}`;
    const rows = [row(customerId, date, day, 0)];
    if (day % 3 === 0) rows.push(row(customerId, date, day, 1));
    if (day === SPLIT_DAY) return rows.map((r) => [key, [r]]);
    return [[key, rows]];
  });
}

// the day whose rows continue on the next page
const SPLIT_DAY = 9;

const DAYS_PER_PAGE = 10;

export const pointRoutes: Route[] = [
  // "Items" is an object keyed by day, not a list; a page holds whole days but one, which goes on.
  route('point', (ctx) => {
    const c = signedIn(ctx);
    const days = seeded(c.id);
    const page = pageOf(ctx.body);
    const start = (page - 1) * DAYS_PER_PAGE;
    // the run's own days head the first page, above the seeded ones, which keep their page break
    const head = page === 1 ? runDays(c) : [];
    return ok({
      PageInfo: pageInfo(days.length, page, DAYS_PER_PAGE),
      Items: Object.fromEntries([...head, ...days.slice(start, start + DAYS_PER_PAGE)]),
    });
  }),
  route('point/list-ranking', () => ok({ list_rank: RANKS }), { body: 'empty' }),
];
