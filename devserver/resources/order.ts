// Orders: checkout checks, creation, history, detail, cancel, re-order and payment.
import { BRANCHES, branchRow } from '../data/branches';
import { voucherByCode } from '../data/content';
import {
  BadInput,
  asMap,
  fail,
  ok,
  optInt,
  optList,
  optNum,
  optText,
  paged,
  reqInt,
  reqText,
  route,
  signedIn,
  type JsonMap,
  type Route,
  type RouteContext,
} from '../kit';
import type { Customer, DevState } from '../state';
import { now } from './user';
import { cardById, productById, productView } from './views';
import { paymentPageUrl } from './vnpay_page';

const PAYMENT_METHODS = [
  {
    payment_method_id: 1,
    payment_method_code: 'COD',
    payment_method_name: 'Thanh toán khi nhận hàng',
    note: 'Trả tiền mặt khi nhận hàng',
  },
  {
    payment_method_id: 2,
    payment_method_code: 'VNPAY',
    payment_method_name: 'Thanh toán qua VNPay',
    note: 'Thẻ ATM, thẻ quốc tế, QR',
  },
];

const STATUS_NAMES: Record<string, [string, string]> = {
  new: ['Chờ xác nhận', '#F5A623'],
  confirmed: ['Đã xác nhận', '#4A90E2'],
  delivering: ['Đang giao', '#7B61FF'],
  finish: ['Hoàn thành', '#27AE60'],
  cancel: ['Đã huỷ', '#EB5757'],
};

const DISCOUNT_BY_LEVEL: Record<number, number> = { 1: 0, 2: 0.03, 3: 0.05, 4: 0.1 };

export function memberDiscount(c: Customer, amount: number): number {
  const rate = DISCOUNT_BY_LEVEL[Number(c.record.member_level_id)] ?? 0;
  return Math.round(amount * rate);
}

const seeded = new WeakSet<Customer>();

interface Line {
  object_id: number;
  object_name: string;
  object_type: string;
  object_code: string;
  object_image: string;
  price: number;
  quantity: number;
  discount: number;
  amount: number;
}

function makeOrder(state: DevState, c: Customer, lines: Line[], fields: JsonMap): JsonMap {
  const id = state.nextId();
  const total = lines.reduce((s, l) => s + l.price * l.quantity, 0);
  return {
    order_id: id,
    order_code: `DH${id}`,
    branch_name: BRANCHES[0].branch_name,
    refer_name: null,
    total,
    discount: 0,
    amount: total,
    process_status: 'new',
    voucher_code: null,
    discount_member: 0,
    order_date: now(),
    contact_address: c.record.address,
    delivery_status: 'waiting',
    delivery_active: 0,
    point: Math.floor(total / 10000),
    contact_name: c.record.full_name,
    contact_phone: c.record.phone1,
    contact_email: c.record.email,
    full_address: c.record.address,
    payment_method_id: 1,
    payment_status: 'unpaid',
    tranport_charge: 0,
    type_shipping: 1,
    order_description: null,
    blessing: null,
    lines,
    log: [{ id: 1, status: 'new', created_at: now(), note: 'Đơn hàng đã được tạo' }],
    ...fields,
  };
}

function productLine(id: number, quantity: number): Line {
  const p = productById(id);
  if (!p) throw new BadInput(`Sản phẩm ${id} không tồn tại`);
  return {
    object_id: id,
    object_name: String(p.product_name),
    object_type: 'product',
    object_code: String(p.product_code),
    object_image: String(p.avatar),
    price: Number(p.new_price),
    quantity,
    discount: 0,
    amount: Number(p.new_price) * quantity,
  };
}

export function ordersOf(state: DevState, c: Customer): JsonMap[] {
  if (!seeded.has(c)) {
    seeded.add(c);
    if (c.id === 1001) {
      const finished = makeOrder(state, c, [productLine(2, 1), productLine(7, 2)], {
        order_id: 9101,
        order_code: 'DH241201',
        process_status: 'finish',
        delivery_status: 'delivered',
        payment_status: 'paid',
        order_date: '2024-12-01 09:15:00',
      });
      const waiting = makeOrder(state, c, [productLine(1, 1)], {
        order_id: 9102,
        order_code: 'DH241210',
        order_date: '2024-12-10 18:40:00',
      });
      c.orders.push(waiting, finished);
    }
  }
  return c.orders;
}

function statusOf(o: JsonMap) {
  const [name, color] = STATUS_NAMES[String(o.process_status)] ?? ['Khác', '#999999'];
  return { status_name: name, status_color: color };
}

function detailLines(o: JsonMap) {
  return (o.lines as Line[]).map((l) => ({
    object_name: l.object_name,
    object_type: l.object_type,
    object_code: l.object_code,
    price: l.price,
    quantity: l.quantity,
    object_image: l.object_image,
    object_id: l.object_id,
    amount: l.amount,
  }));
}

function orderRow(o: JsonMap, c: Customer): JsonMap {
  return {
    order_id: o.order_id,
    order_code: o.order_code,
    branch_name: o.branch_name,
    refer_name: o.refer_name,
    total: o.total,
    discount: o.discount,
    amount: o.amount,
    process_status: o.process_status,
    voucher_code: o.voucher_code,
    discount_member: o.discount_member,
    order_date: o.order_date,
    contact_address: o.contact_address,
    delivery_status: o.delivery_status,
    delivery_active: o.delivery_active,
    point: o.point,
    detail: detailLines(o),
    is_cancel: o.process_status === 'new' ? 1 : 0,
    is_buy: o.process_status === 'finish' || o.process_status === 'cancel' ? 1 : 0,
    ...statusOf(o),
    is_review: o.process_status === 'finish' && !c.ratedOrders.has(Number(o.order_id)) ? 1 : 0,
  };
}

function findOrder(ctx: RouteContext): { c: Customer; o: JsonMap } | undefined {
  const c = signedIn(ctx);
  const id = reqInt(ctx.body, 'order_id');
  const o = ordersOf(ctx.state, c).find((x) => x.order_id === id);
  return o ? { c, o } : undefined;
}

function vnPay(o: JsonMap, ctx: RouteContext): JsonMap {
  const code = `VNP${ctx.state.nextId()}`;
  o.payment_transaction_code = code;
  return {
    order_code: o.order_code,
    payment_transaction_code: code,
    payment_transaction_uuid: `uuid-${code.toLowerCase()}`,
    // the stand-in payment page of this server, where a tester picks success or cancel
    payment_url: paymentPageUrl(ctx, code),
    Tmn_Code: 'KELMORA1',
  };
}

function readLines(list: unknown[] | undefined, key: string): Line[] {
  if (!list || list.length === 0) throw new BadInput(`Trường "${key}" không được để trống`, key);
  return list.map((raw, i) => {
    const l = asMap(raw);
    if (!l) throw new BadInput(`Dòng ${i + 1} của "${key}" không hợp lệ`, key);
    const type = optText(l, 'object_type') ?? 'product';
    const id = reqInt(l, 'object_id');
    const quantity = optInt(l, 'quantity') ?? 1;
    if (quantity < 1) throw new BadInput(`Số lượng ở dòng ${i + 1} phải từ 1`, key);
    if (type === 'service_card') {
      const card = cardById(id);
      if (!card) throw new BadInput(`Thẻ dịch vụ ${id} không tồn tại`, key);
      const price = Number(card.new_price);
      return {
        object_id: id,
        object_name: String(card.service_card_name),
        object_type: type,
        object_code: String(card.service_card_code),
        object_image: String(card.image),
        price,
        quantity,
        discount: 0,
        amount: price * quantity,
      };
    }
    if (type !== 'product') throw new BadInput(`Loại "${type}" ở dòng ${i + 1} không hợp lệ`, key);
    return productLine(id, quantity);
  });
}

function storeV2(ctx: RouteContext) {
  const c = signedIn(ctx);
  const b = ctx.body;
  const lines = readLines(optList(b, 'detail'), 'detail');
  const total = lines.reduce((s, l) => s + l.amount, 0);
  const paymentId = reqInt(b, 'payment_method_id');
  const method = PAYMENT_METHODS.find((m) => m.payment_method_id === paymentId);
  if (!method) return fail(1, 'Phương thức thanh toán không hợp lệ');
  const branchCode = optText(b, 'branch_code');
  const branch = branchCode ? BRANCHES.find((x) => x.branch_code === branchCode) : undefined;
  if (branchCode && !branch) return fail(1, 'Chi nhánh không tồn tại');
  const contactCode = optText(b, 'customer_contact_code');
  const contact = contactCode
    ? c.deliveryAddresses.find((a) => a.customer_contact_code === contactCode)
    : undefined;
  if (!branch && !contact && !optText(b, 'full_address'))
    return fail(1, 'Vui lòng chọn địa chỉ giao hàng hoặc chi nhánh nhận hàng');
  const voucherCode = optText(b, 'voucher_code');
  if (voucherCode && !voucherByCode(voucherCode)) return fail(1, 'Mã giảm giá không hợp lệ');
  // amounts come from the catalogue, never from the client's own totals
  const discountMember = memberDiscount(c, total);
  const discount = Math.min(total, Math.max(0, optNum(b, 'discount') ?? 0));
  const transport = Math.max(0, optNum(b, 'transport_charge') ?? 0);
  const amount = Math.max(0, total - discountMember - discount) + transport;
  const order = makeOrder(ctx.state, c, lines, {
    branch_name: branch?.branch_name ?? BRANCHES[0].branch_name,
    total,
    discount,
    discount_member: discountMember,
    amount,
    voucher_code: voucherCode ?? null,
    contact_name: contact?.contact_name ?? optText(b, 'contact_name') ?? c.record.full_name,
    contact_phone: contact?.contact_phone ?? optText(b, 'contact_phone') ?? c.record.phone1,
    contact_address: contact?.full_address ?? optText(b, 'full_address') ?? branch?.address ?? null,
    full_address: contact?.full_address ?? optText(b, 'full_address') ?? branch?.address ?? null,
    payment_method_id: paymentId,
    tranport_charge: transport,
    type_shipping: optInt(b, 'type_shipping') ?? 1,
    order_description: optText(b, 'order_description') ?? null,
    blessing: optText(b, 'blessing') ?? null,
    delivery_request_date: optText(b, 'delivery_request_date') ?? null,
  });
  ordersOf(ctx.state, c).unshift(order);
  const points = Number(c.record.point_balance ?? 0) + Number(order.point);
  c.record.point_balance = points;
  c.record.point = Number(c.record.point ?? 0) + Number(order.point);
  return ok({
    order_id: order.order_id,
    point_new: points,
    rank_up: null,
    product_update: null,
    promotion_update: [],
    vn_pay: method.payment_method_code === 'VNPAY' ? vnPay(order, ctx) : null,
  });
}

function checkInventory(ctx: RouteContext) {
  const list = optList(ctx.body, 'product_list') ?? [];
  const branchCode = optText(ctx.body, 'branch_code');
  if (branchCode && !BRANCHES.some((b) => b.branch_code === branchCode))
    return fail(1, 'Chi nhánh không tồn tại');
  const isDelete: JsonMap[] = [];
  const changePrice: JsonMap[] = [];
  for (const raw of list) {
    const l = asMap(raw);
    if (!l) throw new BadInput('Mỗi dòng của "product_list" phải là một đối tượng', 'product_list');
    const type = optText(l, 'object_type') ?? 'product';
    const id = reqInt(l, 'object_id');
    const known = type === 'service_card' ? cardById(id) : productById(id);
    if (!known) {
      isDelete.push({ object_type: type, object_id: id, object_code: optText(l, 'object_code') ?? null });
      continue;
    }
    const price = optNum(l, 'price');
    if (price !== undefined && price !== Number(known.new_price)) {
      changePrice.push({
        object_type: type,
        object_id: id,
        object_code: optText(l, 'object_code') ?? null,
        price,
        new_price: Number(known.new_price),
      });
    }
  }
  // This check speaks its own codes: 1 without error data = nothing changed, 0 = see the lists.
  if (isDelete.length === 0 && changePrice.length === 0) return fail(1, 'Giỏ hàng không có thay đổi');
  return ok({ inventory: [], change_price: changePrice, is_delete: isDelete });
}

export const orderRoutes: Route[] = [
  route('order', (ctx) => {
    const c = signedIn(ctx);
    const status = optText(ctx.body, 'status');
    const rows = ordersOf(ctx.state, c).filter((o) => !status || o.process_status === status);
    return ok(
      paged(
        rows.map((o) => orderRow(o, c)),
        ctx.body,
      ),
    );
  }),
  route('order/branch', () => ok(BRANCHES.map(branchRow)), { body: 'empty' }),
  route('order/cancel', (ctx) => {
    const found = findOrder(ctx);
    if (!found) return fail(1, 'Không tìm thấy đơn hàng');
    if (found.o.process_status !== 'new') return fail(1, 'Đơn hàng đã được xử lý, không thể huỷ');
    found.o.process_status = 'cancel';
    (found.o.log as JsonMap[]).push({
      id: (found.o.log as JsonMap[]).length + 1,
      status: 'cancel',
      created_at: now(),
      note: 'Khách hàng huỷ đơn',
    });
    return ok({ message: 'Đã huỷ đơn hàng' });
  }),
  route('order/check-inventory-new', checkInventory),
  route('order/check-promotion-gift', (ctx) => {
    const list = optList(ctx.body, 'list_param') ?? [];
    const total = list.reduce<number>((s, raw) => {
      const l = asMap(raw);
      if (!l) throw new BadInput('Mỗi dòng của "list_param" phải là một đối tượng', 'list_param');
      return s + (optNum(l, 'price') ?? 0) * (optInt(l, 'quantity') ?? 1);
    }, 0);
    const gifts =
      total >= 1000000
        ? [{ ...productLine(13, 1), price: 0, amount: 0, object_name: 'Quà tặng: Sữa tắm trà xanh' }]
        : [];
    return ok({ list_param: gifts });
  }),
  route('order/detail', (ctx) => {
    const found = findOrder(ctx);
    if (!found) return fail(1, 'Không tìm thấy đơn hàng');
    const { o, c } = found;
    const row = orderRow(o, c);
    const method = PAYMENT_METHODS.find((m) => m.payment_method_id === o.payment_method_id);
    return ok({
      ...row,
      contact_name: o.contact_name,
      contact_phone: o.contact_phone,
      contact_email: o.contact_email,
      full_address: o.full_address,
      payment_method_name: method?.payment_method_name ?? null,
      owed: o.payment_status === 'paid' ? 0 : o.amount,
      order_detail: detailLines(o),
      payed: o.payment_status === 'paid' ? o.amount : 0,
      order_log: o.log,
      tranport_charge: o.tranport_charge,
      type_shipping: o.type_shipping,
      type_shipping_text: o.type_shipping === 2 ? 'Nhận tại cửa hàng' : 'Giao hàng tận nơi',
      payment_method_id: o.payment_method_id,
      payment_status: o.payment_status,
      order_description: o.order_description,
      delivery_request_date: o.delivery_request_date ?? null,
      blessing: o.blessing,
      // an online payment that did not go through may be paid again ("order/re-payment")
      is_re_payment:
        o.payment_method_id === 2 && o.payment_status !== 'paid' && o.process_status !== 'cancel' ? 1 : 0,
    });
  }),
  route('order/get-discount-member', (ctx) => {
    const amount = optNum(ctx.body, 'amount') ?? 0;
    if (amount < 0) throw new BadInput('Trường "amount" không được âm', 'amount');
    return ok({ discount_member: memberDiscount(signedIn(ctx), amount) });
  }),
  route('order/get-status-vn-pay', (ctx) => {
    const c = signedIn(ctx);
    const code = reqText(ctx.body, 'payment_transaction_code');
    const o = ordersOf(ctx.state, c).find((x) => x.payment_transaction_code === code);
    if (!o) return fail(1, 'Không tìm thấy giao dịch');
    // paid once the tester chose success on the payment page; 0 until then and after a cancel
    return ok({
      order_id: o.order_id,
      payment_transaction_code: code,
      status: o.payment_status === 'paid' ? 1 : 0,
    });
  }),
  route('order/get-transport-method', (ctx) => {
    const c = signedIn(ctx);
    const code = optText(ctx.body, 'customer_contact_code');
    if (code && !c.deliveryAddresses.some((a) => a.customer_contact_code === code))
      return fail(1, 'Địa chỉ giao hàng không tồn tại');
    return ok([
      {
        type_shipping: 1,
        text: 'Giao hàng tiêu chuẩn (2-3 ngày)',
        transport_charge: 30000,
        delivery_cost_id: 1,
        default: 1,
      },
      {
        type_shipping: 3,
        text: 'Giao hàng nhanh trong ngày',
        transport_charge: 50000,
        delivery_cost_id: 2,
        default: 0,
      },
    ]);
  }),
  route('order/payment-method', () => ok(PAYMENT_METHODS)),
  route('order/re-order', (ctx) => {
    const c = signedIn(ctx);
    const code = reqText(ctx.body, 'order_code');
    const o = ordersOf(ctx.state, c).find((x) => x.order_code === code);
    if (!o) return fail(1, 'Không tìm thấy đơn hàng');
    const product = (o.lines as Line[])
      .filter((l) => l.object_type === 'product')
      .map((l) => productById(l.object_id))
      .filter((p): p is JsonMap => p !== undefined)
      .map((p, i) => ({ ...productView(p, c), quantity: (o.lines as Line[])[i].quantity }));
    return ok({ product });
  }),
  route('order/re-payment', (ctx) => {
    const found = findOrder(ctx);
    if (!found) return fail(1, 'Không tìm thấy đơn hàng');
    const code = reqText(ctx.body, 'payment_method_code');
    const method = PAYMENT_METHODS.find((m) => m.payment_method_code === code);
    if (!method) return fail(1, 'Phương thức thanh toán không hợp lệ');
    if (found.o.payment_status === 'paid') return fail(1, 'Đơn hàng đã được thanh toán');
    found.o.payment_method_id = method.payment_method_id;
    return ok(code === 'VNPAY' ? { vn_pay: vnPay(found.o, ctx) } : {});
  }),
  route('order/store-v2', storeV2),
];
