// Warranty cards and maintenance jobs.
import { said } from '../said';
import { fail, img, ok, optText, paged, reqText, route, signedIn, type JsonMap, type Route } from '../kit';
import { dateTimeText, daysFromNow } from '../dates';
import { matches } from './views';

/** The demo cards; those in use are dated from today. */
function warranties(): JsonMap[] {
  // Built afresh on each call, so the dates counted from today move with the clock while the
  // server stays up. Status is written in rather than worked out from date_expired, and the list's
  // tabs go by status alone.
  return [
    {
      warranty_card_id: 1,
      warranty_card_code: 'BH0001',
      date_actived: '2024-06-01 10:30:00',
      date_expired: '2025-06-01 23:59:59',
      object_type: 'product',
      object_type_id: '17',
      object_code: 'MTB001',
      object_serial: 'SN-KLM-23001',
      object_image: img('device_1'),
      object_name: said('Máy rửa mặt sóng âm Kelmora', 'Kelmora Sonic Facial Cleanser'),
      packed_name: said('Gói bảo hành 12 tháng', '12-month warranty'),
      status: 'active',
      status_format: said('Còn hạn', 'Valid'),
      status_name: said('Còn hạn', 'Valid'),
      quota: 3,
    },
    {
      warranty_card_id: 2,
      warranty_card_code: 'BH0002',
      date_actived: '2023-03-15 14:00:00',
      date_expired: '2024-03-15 23:59:59',
      object_type: 'product',
      object_type_id: '18',
      object_code: 'MTB002',
      object_serial: 'SN-KLM-22017',
      object_image: img('device_2'),
      object_name: said('Máy xông mặt nano', 'Nano Facial Steamer'),
      packed_name: said('Gói bảo hành 12 tháng', '12-month warranty'),
      status: 'expired',
      status_format: said('Hết hạn', 'Expired'),
      status_name: said('Hết hạn', 'Expired'),
      quota: 0,
    },
    // cards in use without a ready-made status: the page shows their period; enough for a second page
    ...Array.from({ length: 11 }, (_, i): JsonMap => {
      // Continues the ids after the two cards above: i from 0 to 10 gives n from 3 to 13, so codes
      // run from BH0003 to BH0013. The first was activated 30 days ago and expires in 335 days,
      // the last 40 days ago and in 325, which keeps each period at 365 days.
      const n = i + 3;
      return {
        warranty_card_id: n,
        warranty_card_code: `BH${String(n).padStart(4, '0')}`,
        date_actived: dateTimeText(daysFromNow(-30 - i, '09:00')),
        date_expired: dateTimeText(daysFromNow(335 - i, '23:59:59')),
        object_type: 'product',
        object_type_id: String(20 + n),
        object_code: `MTB${String(n).padStart(3, '0')}`,
        object_serial: `SN-KLM-24${String(n).padStart(3, '0')}`,
        object_image: img(`device_${String((n % 2) + 1)}`),
        object_name: [
          said('Máy massage cổ vai gáy', 'Neck and Shoulder Massager'),
          said('Máy triệt lông mini', 'Mini Hair Removal Device'),
          said('Đèn LED chăm sóc da', 'LED Skin Care Lamp'),
        ][i % 3],
        packed_name: said('Gói bảo hành 12 tháng', '12-month warranty'),
        status: 'active',
        status_format: '',
        status_name: said('Còn hạn', 'Valid'),
        quota: n === 3 ? undefined : 2,
      };
    }),
  ];
}

/**
 * Built once at load and shared by all requests, so the handlers send copies. warranty_code ties a
 * job to the card whose warranty_card_code is the same text; null means no card, and such a job
 * shows up in no card's history. The last four rows come from short tuples and get ids 3 to 6.
 * Their receipt_total is the sum paid where it differs from the cost, and undefined where it does
 * not.
 */
const MAINTENANCES: JsonMap[] = [
  {
    maintenance_id: 1,
    maintenance_code: 'BT0001',
    warranty_code: 'BH0001',
    maintenance_cost: 0,
    warranty_value: 250000,
    insurance_pay: 0,
    amount_pay: 0,
    total_amount_pay: 0,
    staff_name: 'Phạm Quốc Bảo',
    object_type: 'product',
    object_type_id: '17',
    object_code: 'MTB001',
    object_serial: 'SN-KLM-23001',
    object_status: said('Không lên nguồn', 'Does not power on'),
    object_image: img('device_1'),
    object_name: said('Máy rửa mặt sóng âm Kelmora', 'Kelmora Sonic Facial Cleanser'),
    status: 'finish',
    status_name: said('Đã hoàn thành', 'Completed'),
    created_at: '2024-09-12 10:20:00',
  },
  {
    maintenance_id: 2,
    maintenance_code: 'BT0002',
    warranty_code: null,
    maintenance_cost: 150000,
    warranty_value: 0,
    insurance_pay: 0,
    amount_pay: 150000,
    total_amount_pay: 150000,
    staff_name: 'Phạm Quốc Bảo',
    object_type: 'product',
    object_type_id: '18',
    object_code: 'MTB002',
    object_serial: 'SN-KLM-22017',
    object_status: said('Hơi nước yếu', 'Weak steam'),
    object_image: img('device_2'),
    object_name: said('Máy xông mặt nano', 'Nano Facial Steamer'),
    status: 'processing',
    status_name: said('Đang xử lý', 'In progress'),
    created_at: '2024-12-05 15:00:00',
  },
  // one job in every other status of the filter; the ready one was paid more than it cost
  ...(
    [
      [
        'BT0003',
        'new',
        said('Chờ tiếp nhận', 'Awaiting drop-off'),
        '2025-01-10 09:00:00',
        'BH0003',
        120000,
        undefined,
      ],
      ['BT0004', 'received', said('Đã tiếp nhận', 'Received'), '2025-01-18 14:30:00', null, 90000, undefined],
      [
        'BT0005',
        'ready_delivery',
        said('Chờ trả máy', 'Ready for collection'),
        '2025-02-02 10:00:00',
        null,
        200000,
        250000,
      ],
      ['BT0006', 'cancel', said('Đã huỷ', 'Cancelled'), '2025-02-20 16:45:00', null, 0, undefined],
    ] as const
  ).map(([code, status, statusName, createdAt, warranty, total, paid], i): JsonMap => ({
    maintenance_id: i + 3,
    maintenance_code: code,
    warranty_code: warranty,
    maintenance_cost: total,
    warranty_value: 0,
    insurance_pay: 0,
    amount_pay: total,
    total_amount_pay: total,
    staff_name: 'Nguyễn Thu Trang',
    object_type: 'product',
    object_type_id: String(30 + i),
    object_code: `MTB10${String(i)}`,
    object_serial: `SN-KLM-25${String(i).padStart(3, '0')}`,
    object_status: said('Máy kêu to khi chạy', 'Loud noise when running'),
    object_image: img(`device_${String((i % 2) + 1)}`),
    object_name: said('Máy massage cổ vai gáy', 'Neck and Shoulder Massager'),
    status,
    status_name: statusName,
    created_at: createdAt,
    receipt_total: paid,
  })),
];

/** A job as the server sends it, without the demo's own keys. */
function publicJob({ receipt_total: _paid, ...m }: JsonMap): JsonMap {
  // The result is a new object without receipt_total. Code that needs the sum paid has to read it
  // from the stored job, as the detail route does.
  return m;
}

/**
 * The demo cards and jobs all belong to customer 1001. Any other signed-in customer gets empty
 * lists and the "not found" replies.
 */
function ownsDevices(id: number): boolean {
  return id === 1001;
}

export const warrantyRoutes: Route[] = [
  route(
    'warranty/maintenance/detail',
    (ctx) => {
      const c = signedIn(ctx);
      const code = reqText(ctx.body, 'maintenance_code');
      // The code must match exactly, unlike the list's search, which ignores case and accents. An
      // unknown code and a customer without devices end in the same reply.
      const m = ownsDevices(c.id) ? MAINTENANCES.find((x) => x.maintenance_code === code) : undefined;
      if (!m) return fail(1, 'Không tìm thấy phiếu bảo trì');
      const cost = Number(m.maintenance_cost);
      // Tests for undefined, not for a falsy value, so a receipt_total of 0 would count as nothing
      // paid. BT0002 has none and is taken as paid in full, 150000; BT0005 costs 200000 but has
      // 250000 paid, so its total_receipt exceeds its total_cost.
      const paid = m.receipt_total === undefined ? cost : Number(m.receipt_total);
      // A job with a cost of 0, such as BT0001, gets empty cost and receipt lists instead of lines
      // of 0. The "after" picture is sent only once the status is "finish".
      return ok({
        ...publicJob(m),
        date_estimate_delivery: '2024-12-20 17:00:00',
        maintenance_content: said(
          'Kiểm tra, vệ sinh và thay linh kiện hỏng',
          'Inspection, cleaning and replacement of faulty parts',
        ),
        cost:
          cost > 0
            ? [
                {
                  maintenance_cost_id: 1,
                  cost,
                  maintenance_cost_type_name: said('Thay linh kiện', 'Replacement parts'),
                },
              ]
            : [],
        image_before: [{ type: 'before', link: img(`maintenance_${String(m.maintenance_id)}_before`) }],
        image_after:
          m.status === 'finish'
            ? [{ type: 'after', link: img(`maintenance_${String(m.maintenance_id)}_after`) }]
            : [],
        receipt:
          paid > 0
            ? [{ created_at: '2024-12-05 15:10:00', amount: paid, type_name: said('Tiền mặt', 'Cash') }]
            : [],
        total_cost: cost,
        total_receipt: paid,
      });
    },
    { sample: { maintenance_code: 'BT0001' } },
  ),
  route(
    'warranty/maintenance/list',
    (ctx) => {
      const c = signedIn(ctx);
      const search = optText(ctx.body, 'search');
      const status = optText(ctx.body, 'status');
      // The search may hit the device name, in either language, or the job code; a blank search
      // keeps every row. An empty status and "all" both switch the status filter off, while an
      // unknown status matches nothing.
      const rows = (ownsDevices(c.id) ? MAINTENANCES : []).filter(
        (m) =>
          (matches(m.object_name, search) || matches(m.maintenance_code, search)) &&
          (!status || status === 'all' || m.status === status),
      );
      // newest first unless "asc" is asked for
      const ascending = optText(ctx.body, 'order_by') === 'asc';
      // Comparing created_at as text gives the order in time because the dates are zero-padded and
      // start with the year. A new date in another form would sort wrongly.
      const sorted = [...rows].sort((a, b) => {
        const order = String(a.created_at).localeCompare(String(b.created_at));
        return ascending ? order : -order;
      });
      // Paging comes last, so pages are cut from the whole filtered and sorted list rather than
      // each being sorted by itself.
      return ok(paged(sorted.map(publicJob), ctx.body));
    },
    { sample: { page: 1, search: '', order_by: 'desc', status: '' } },
  ),
  route(
    'warranty/warranty-card/detail',
    (ctx) => {
      const c = signedIn(ctx);
      const code = reqText(ctx.body, 'warranty_card_code');
      const w = ownsDevices(c.id) ? warranties().find((x) => x.warranty_card_code === code) : undefined;
      if (!w) return fail(1, 'Không tìm thấy phiếu bảo hành');
      // The history is looked up by the card's code: BH0001 gets BT0001, BH0003 gets BT0003, and
      // the other cards get an empty list. Its fields are named one by one, which also keeps
      // receipt_total out of the reply.
      return ok({
        ...w,
        history: MAINTENANCES.filter((m) => m.warranty_code === code).map((m) => ({
          maintenance_id: m.maintenance_id,
          maintenance_code: m.maintenance_code,
          created_at: m.created_at,
          object_status: m.object_status,
          maintenance_content: said(
            'Kiểm tra, vệ sinh và thay linh kiện hỏng',
            'Inspection, cleaning and replacement of faulty parts',
          ),
          total_amount_pay: m.total_amount_pay,
          image_before: [{ type: 'before', link: img(`maintenance_${String(m.maintenance_id)}_before`) }],
          image_after: [{ type: 'after', link: img(`maintenance_${String(m.maintenance_id)}_after`) }],
        })),
      });
    },
    { sample: { warranty_card_code: 'BH0001' } },
  ),
  route(
    'warranty/warranty-card/list',
    (ctx) => {
      const c = signedIn(ctx);
      const search = optText(ctx.body, 'search');
      const type = optText(ctx.body, 'type');
      // No type keeps both kinds of card, "old" the expired ones, and any other text counts as
      // "current". For customer 1001 and no search that makes twelve cards under "current" and one
      // under "old". The fields dropped at the end are still sent by the card's detail.
      const rows = (ownsDevices(c.id) ? warranties() : [])
        .filter(
          (w) =>
            (matches(w.object_name, search) || matches(w.warranty_card_code, search)) &&
            // the tab "current" holds the cards in use, "old" the expired ones
            (!type || w.status === (type === 'old' ? 'expired' : 'active')),
        )
        .map(({ date_actived: _a, status_name: _n, quota: _q, ...w }) => ({ ...w }));
      // Cards are not sorted here, so they page in the order warranties() builds them, by rising
      // id.
      return ok(paged(rows, ctx.body));
    },
    { sample: { page: 1, search: '', type: 'current' } },
  ),
];
