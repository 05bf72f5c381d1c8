// Points history and member levels.
import { ok, paged, route, signedIn, type Route } from '../kit';

export const RANKS = [
  {
    member_level_id: 1,
    name: 'Đồng',
    slug: 'copper',
    code: 'COPPER',
    point: 0,
    discount: 0,
    description: 'Hạng khởi đầu',
  },
  {
    member_level_id: 2,
    name: 'Bạc',
    slug: 'silver',
    code: 'SILVER',
    point: 500,
    discount: 3,
    description: 'Giảm 3% mọi hoá đơn',
  },
  {
    member_level_id: 3,
    name: 'Vàng',
    slug: 'gold',
    code: 'GOLD',
    point: 2000,
    discount: 5,
    description: 'Giảm 5% mọi hoá đơn',
  },
  {
    member_level_id: 4,
    name: 'Kim cương',
    slug: 'diamond',
    code: 'DIAMOND',
    point: 5000,
    discount: 10,
    description: 'Giảm 10% và ưu tiên đặt lịch',
  },
];

function history(customerId: number) {
  const days = [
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
  return days.map((date, i) => ({
    date,
    items: [
      {
        order_code: `DH${customerId}${i}`,
        point_history_id: customerId * 100 + i,
        point: i % 4 === 3 ? -500 : 120 + i * 10,
        type: i % 4 === 3 ? 'minus' : 'plus',
        point_description: i % 4 === 3 ? 'Đổi voucher' : 'Tích điểm hoá đơn',
        accepted_ranking: i % 4 === 3 ? 0 : 1,
        created_at: `${date} 10:${String(10 + i).padStart(2, '0')}:00`,
        title: i % 4 === 3 ? 'Đổi điểm' : 'Cộng điểm',
      },
    ],
  }));
}

export const pointRoutes: Route[] = [
  route('point', (ctx) => {
    const c = signedIn(ctx);
    return ok(
      paged(history(c.id), ctx.body, 10, { point: c.record.point, point_balance: c.record.point_balance }),
    );
  }),
  route('point/list-ranking', () => ok({ list_rank: RANKS }), { body: 'empty' }),
];
