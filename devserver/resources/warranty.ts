// Warranty cards and maintenance jobs.
import { fail, img, ok, optText, paged, reqText, route, signedIn, type JsonMap, type Route } from '../kit';
import { matches } from './views';

const WARRANTIES: JsonMap[] = [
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
    object_name: 'Máy rửa mặt sóng âm Kelmora',
    packed_name: 'Gói bảo hành 12 tháng',
    status: 'active',
    status_format: 'Còn hạn',
    status_name: 'Còn hạn',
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
    object_name: 'Máy xông mặt nano',
    packed_name: 'Gói bảo hành 12 tháng',
    status: 'expired',
    status_format: 'Hết hạn',
    status_name: 'Hết hạn',
    quota: 0,
  },
];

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
    object_status: 'Không lên nguồn',
    object_image: img('device_1'),
    object_name: 'Máy rửa mặt sóng âm Kelmora',
    status: 'finish',
    status_name: 'Đã hoàn thành',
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
    object_status: 'Hơi nước yếu',
    object_image: img('device_2'),
    object_name: 'Máy xông mặt nano',
    status: 'processing',
    status_name: 'Đang xử lý',
    created_at: '2024-12-05 15:00:00',
  },
];

function ownsDevices(id: number): boolean {
  return id === 1001;
}

export const warrantyRoutes: Route[] = [
  route(
    'warranty/maintenance/detail',
    (ctx) => {
      const c = signedIn(ctx);
      const code = reqText(ctx.body, 'maintenance_code');
      const m = ownsDevices(c.id) ? MAINTENANCES.find((x) => x.maintenance_code === code) : undefined;
      if (!m) return fail(1, 'Không tìm thấy phiếu bảo trì');
      const cost = Number(m.maintenance_cost);
      return ok({
        ...m,
        date_estimate_delivery: '2024-12-20 17:00:00',
        maintenance_content: 'Kiểm tra, vệ sinh và thay linh kiện hỏng',
        cost:
          cost > 0 ? [{ maintenance_cost_id: 1, cost, maintenance_cost_type_name: 'Thay linh kiện' }] : [],
        image_before: [{ type: 'before', link: img(`maintenance_${String(m.maintenance_id)}_before`) }],
        image_after:
          m.status === 'finish'
            ? [{ type: 'after', link: img(`maintenance_${String(m.maintenance_id)}_after`) }]
            : [],
        receipt: cost > 0 ? [{ created_at: '2024-12-05 15:10:00', amount: cost, type_name: 'Tiền mặt' }] : [],
        total_cost: cost,
        total_receipt: cost,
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
      const rows = (ownsDevices(c.id) ? MAINTENANCES : []).filter(
        (m) =>
          (matches(m.object_name, search) || matches(m.maintenance_code, search)) &&
          (!status || status === 'all' || m.status === status),
      );
      // newest first unless "asc" is asked for
      const ascending = optText(ctx.body, 'order_by') === 'asc';
      const sorted = [...rows].sort((a, b) => {
        const order = String(a.created_at).localeCompare(String(b.created_at));
        return ascending ? order : -order;
      });
      return ok(paged(sorted, ctx.body));
    },
    { sample: { page: 1, search: '', order_by: 'desc', status: '' } },
  ),
  route(
    'warranty/warranty-card/detail',
    (ctx) => {
      const c = signedIn(ctx);
      const code = reqText(ctx.body, 'warranty_card_code');
      const w = ownsDevices(c.id) ? WARRANTIES.find((x) => x.warranty_card_code === code) : undefined;
      if (!w) return fail(1, 'Không tìm thấy phiếu bảo hành');
      return ok({
        ...w,
        history: MAINTENANCES.filter((m) => m.warranty_code === code).map((m) => ({
          maintenance_id: m.maintenance_id,
          maintenance_code: m.maintenance_code,
          created_at: m.created_at,
          object_status: m.object_status,
          maintenance_content: 'Kiểm tra, vệ sinh và thay linh kiện hỏng',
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
      const rows = (ownsDevices(c.id) ? WARRANTIES : [])
        .filter(
          (w) =>
            (matches(w.object_name, search) || matches(w.warranty_card_code, search)) &&
            // the tab "current" holds the cards in use, "old" the expired ones
            (!type || w.status === (type === 'old' ? 'expired' : 'active')),
        )
        .map(({ date_actived: _a, status_name: _n, quota: _q, ...w }) => ({ ...w }));
      return ok(paged(rows, ctx.body));
    },
    { sample: { page: 1, search: '', type: 'current' } },
  ),
];
