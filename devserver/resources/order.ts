// Orders: checkout checks, creation, history, detail, cancel, re-order and payment.
import { said, textField, type Said, type Text } from '../said';
import { BRANCHES, branchRow } from '../data/branches';
import { GIFT_TIERS, PRODUCT_STOCK } from '../data/catalog';
import { voucherByCode } from '../data/content';
import { REVIEWER_ID } from '../data/customers';
import { dateTimeText, daysFromNow } from '../dates';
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
  invalidField,
  img,
} from '../kit';
import type { Customer, DevState } from '../state';
import { now } from './user';
import { cardById, productById, productView } from './views';
import { discountOf } from './voucher';
import { paymentPageUrl } from './vnpay_page';
import { orderPaid } from './point';

/**
 * Id and code of a method must stay paired: checkout and re-payment look for the code 'VNPAY',
 * while the order detail tests for id 2 when it decides whether an order may be paid again.
 */
const PAYMENT_METHODS = [
  {
    payment_method_id: 1,
    payment_method_code: 'COD',
    payment_method_name: said('Thanh toán khi nhận hàng', 'Cash on delivery'),
    note: said('Trả tiền mặt khi nhận hàng', 'Pay in cash when your order arrives'),
  },
  {
    payment_method_id: 2,
    payment_method_code: 'VNPAY',
    payment_method_name: said('Thanh toán qua VNPay', 'Pay with VNPay'),
    note: said('Thẻ ATM, thẻ quốc tế, QR', 'ATM cards, international cards, QR'),
  },
  {
    payment_method_id: 3,
    payment_method_code: 'TRANSFER',
    payment_method_name: said('Chuyển khoản ngân hàng', 'Bank transfer'),
    note: said(
      'Chuyển khoản tới tài khoản Kelmora, nội dung ghi mã đơn hàng',
      'Transfer to the Kelmora account with the order code as the reference',
    ),
  },
];

/** The branches ship the same day inside the two cities they stand in; elsewhere takes longer. */
const INNER_CITIES = ['Hà Nội', 'Hồ Chí Minh'];

/**
 * Picks the delivery options by looking for a city name inside the address text, with exact
 * spelling and accents. An inner address gets option 1 at 20000 and option 2 at 45000; any other
 * gets only option 3 at 35000. No address at all is priced as inner city.
 */
function shippingFor(fullAddress: string | undefined): JsonMap[] {
  const inner = fullAddress === undefined || INNER_CITIES.some((city) => fullAddress.includes(city));
  const standard = {
    type_shipping: 1,
    text: inner
      ? said('Giao hàng tiêu chuẩn (1-2 ngày)', 'Standard delivery (1-2 days)')
      : said('Giao hàng tiêu chuẩn (3-5 ngày)', 'Standard delivery (3-5 days)'),
    transport_charge: inner ? 20000 : 35000,
    delivery_cost_id: inner ? 1 : 3,
    default: 1,
  };
  if (!inner) return [standard];
  return [
    standard,
    {
      type_shipping: 3,
      text: said('Giao hàng nhanh trong ngày', 'Same-day express delivery'),
      transport_charge: 45000,
      delivery_cost_id: 2,
      default: 0,
    },
  ];
}

/**
 * Label and colour by process_status. The keys are also the values the routes test and write, so a
 * new status needs an entry here or it shows as "Other".
 */
const STATUS_NAMES: Record<string, [Said, string]> = {
  new: [said('Chờ xác nhận', 'Awaiting confirmation'), '#B45309'],
  confirmed: [said('Đã xác nhận', 'Confirmed'), '#1565C0'],
  delivering: [said('Đang giao', 'Delivering'), '#5E35B1'],
  finish: [said('Hoàn thành', 'Completed'), '#2E7D32'],
  cancel: [said('Đã huỷ', 'Cancelled'), '#C62828'],
};

/**
 * Rates by member level, as fractions of the goods total. A level that is not listed gets no
 * discount.
 */
const DISCOUNT_BY_LEVEL: Record<number, number> = { 1: 0, 2: 0.03, 3: 0.05, 4: 0.1 };

/**
 * Rounded to a whole amount. At level 3 an amount of 1,380,000 gives 69,000. The discount route,
 * checkout and the check of the app's figures share this function, so they cannot disagree on the
 * rounding.
 */
export function memberDiscount(c: Customer, amount: number): number {
  const rate = DISCOUNT_BY_LEVEL[Number(c.record.member_level_id)] ?? 0;
  return Math.round(amount * rate);
}

/**
 * Remembers who has had the demo orders added. The length of c.orders could not tell, because a
 * customer without seeds stays empty after seeding too.
 */
const seeded = new WeakSet<Customer>();

/**
 * One line as stored on an order. Price and amount are fixed when the line is made, so later price
 * changes in the shop do not alter existing orders.
 */
interface Line {
  object_id: number;
  object_name: Text;
  object_type: string;
  object_code: string;
  object_image: string;
  price: number;
  quantity: number;
  discount: number;
  amount: number;
}

/**
 * Builds an order with the defaults of a fresh cash order (new, unpaid, first branch) and lets
 * `fields` replace any of them. The spread has to stay last, otherwise seeds and checkout could
 * not override the defaults. It only builds the order; the caller adds it to the customer's list.
 */
function makeOrder(state: DevState, c: Customer, lines: Line[], fields: JsonMap): JsonMap {
  // An id is drawn from the state even when `fields` brings its own order_id, so seeding orders
  // moves the counter on as well.
  const id = state.nextId();
  // Sums price times quantity, so free gift lines add nothing. Points follow from this sum before
  // any discount, one for every full 10000: a total of 245,000 gives 24.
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
    log: [{ id: 1, status: 'new', created_at: now(), note: said('Đơn hàng đã được tạo', 'Order placed') }],
    ...fields,
  };
}

/**
 * Builds a line from the catalogue row as it stands, without this run's price changes; pricedLine
 * puts those on top. An unknown product throws, so a caller never gets a half-filled line.
 */
function productLine(id: number, quantity: number): Line {
  const p = productById(id);
  if (!p) throw new BadInput(`Sản phẩm ${id} không tồn tại`);
  return {
    object_id: id,
    object_name: textField(p.product_name),
    object_type: 'product',
    object_code: String(p.product_code),
    object_image: String(p.avatar),
    price: Number(p.new_price),
    quantity,
    discount: 0,
    amount: Number(p.new_price) * quantity,
  };
}

/** A product the shop sold once and no longer does: an order of it has nothing to buy again. */
const WITHDRAWN_LINE: Line = {
  object_id: 990,
  object_name: said('Son dưỡng môi hoa hồng (ngừng kinh doanh)', 'Rose Lip Balm (discontinued)'),
  object_type: 'product',
  object_code: 'SP0990',
  object_image: img('product_withdrawn'),
  price: 150000,
  quantity: 1,
  discount: 0,
  amount: 150000,
};

/**
 * The demo customer's older orders, cancelled: with the four recent ones more than a page in the all
 * tab; one of them holds only a product the shop withdrew.
 */
function olderOrders(state: DevState, c: Customer): JsonMap[] {
  // Uses a fixed line, because productLine throws for a product that is not in the catalogue.
  const withdrawn = makeOrder(state, c, [WITHDRAWN_LINE], {
    order_id: 9105,
    order_code: 'DH241118',
    process_status: 'cancel',
    order_date: dateTimeText(daysFromNow(-30, '16:45:00')),
  });
  // Counts back in steps: codes run from DH241028 down to DH241013 by three, dates from 35 to 60
  // days ago by five, and quantities alternate between 1 and 2. The result is newest first, as
  // ordersOf needs it.
  const older = [4, 6, 10, 13, 8, 12].map((product, i) =>
    makeOrder(state, c, [productLine(product, 1 + (i % 2))], {
      order_id: 9106 + i,
      order_code: `DH2410${String(28 - 3 * i).padStart(2, '0')}`,
      process_status: 'cancel',
      order_date: dateTimeText(daysFromNow(-35 - 5 * i, '10:30:00')),
    }),
  );
  return [withdrawn, ...older];
}

/**
 * Gives the customer's live order list, adding the demo orders on the first call. Routes should
 * read orders through this and not from c.orders directly, or they may find the list still
 * unseeded. Changes to the array or its orders persist.
 */
export function ordersOf(state: DevState, c: Customer): JsonMap[] {
  if (!seeded.has(c)) {
    // Marked before the seeds are built, so each customer object goes through this block only
    // once.
    seeded.add(c);
    if (c.id === 1001) {
      const waiting = makeOrder(state, c, [productLine(1, 1)], {
        order_id: 9102,
        order_code: 'DH241210',
        order_date: dateTimeText(daysFromNow(-1, '18:40:00')),
      });
      // paid online, on its way: the delivery fee shows on the detail
      const delivering = makeOrder(state, c, [productLine(5, 1), productLine(9, 1)], {
        order_id: 9103,
        order_code: 'DH241207',
        process_status: 'delivering',
        delivery_status: 'delivering',
        delivery_active: 1,
        payment_method_id: 2,
        payment_status: 'paid',
        tranport_charge: 30000,
        order_date: dateTimeText(daysFromNow(-4, '11:05:00')),
        blessing: said('Chúc mẹ luôn xinh đẹp!', 'Stay beautiful, Mum!'),
      });
      const finished = makeOrder(state, c, [productLine(2, 1), productLine(7, 2)], {
        order_id: 9101,
        order_code: 'DH241201',
        process_status: 'finish',
        delivery_status: 'delivered',
        payment_status: 'paid',
        order_date: dateTimeText(daysFromNow(-20, '09:15:00')),
      });
      // a VNPay payment that did not go through: it may be paid again
      const unpaid = makeOrder(state, c, [productLine(3, 1)], {
        order_id: 9104,
        order_code: 'DH241125',
        process_status: 'confirmed',
        payment_method_id: 2,
        payment_status: 'fail',
        type_shipping: 2,
        order_date: dateTimeText(daysFromNow(-2, '08:20:00')),
      });
      // Newest first, from one day ago back to 60. Checkout puts new orders at the front, which
      // keeps that order, and the sample payment takes whichever is first.
      c.orders.push(waiting, unpaid, delivering, finished, ...olderOrders(state, c));
      // makeOrder stamps the first log entry with the present time. The seeds are backdated, so
      // the entry is set to the order's own date; otherwise an order from 20 days ago would look
      // as if it was placed today.
      for (const o of c.orders) (o.log as JsonMap[])[0].created_at = o.order_date;
    }
    if (c.id === REVIEWER_ID) {
      // two finished orders still to review, and one reviewed already
      const finished = (order_id: number, order_code: string, days: number, lines: Line[]) =>
        makeOrder(state, c, lines, {
          order_id,
          order_code,
          process_status: 'finish',
          delivery_status: 'delivered',
          payment_status: 'paid',
          order_date: dateTimeText(daysFromNow(days, '10:30:00')),
        });
      c.orders.push(
        finished(9301, 'DH241222', -2, [productLine(1, 1)]),
        finished(9302, 'DH241215', -9, [productLine(2, 1), productLine(7, 1)]),
        finished(9290, 'DH241120', -30, [productLine(5, 2)]),
      );
      // Makes order 9290 the reviewed one: orderRow gives it is_review 0, while 9301 and 9302 get
      // 1.
      c.ratedOrders.add(9290);
      for (const o of c.orders) (o.log as JsonMap[])[0].created_at = o.order_date;
    }
  }
  return c.orders;
}

/**
 * Looks up label and colour for orderRow. A status outside the table falls back to a grey "Other",
 * so the row still has both fields.
 */
function statusOf(o: JsonMap) {
  const [name, color] = STATUS_NAMES[String(o.process_status)] ?? [said('Khác', 'Other'), '#999999'];
  return { status_name: name, status_color: color };
}

/**
 * Shapes stored lines for the list and the detail. The product id is not passed on, and each line
 * takes the order's date as its created_at.
 */
function detailLines(o: JsonMap) {
  return (o.lines as Line[]).map((l) => ({
    object_name: l.object_name,
    object_type: l.object_type,
    object_code: l.object_code,
    price: l.price,
    quantity: l.quantity,
    discount: l.discount,
    amount: l.amount,
    created_at: o.order_date,
    object_image: l.object_image,
  }));
}

/**
 * The row for the order list, and the base of the detail reply. Its flags follow the status: 'new'
 * can be cancelled, 'finish' and 'cancel' can be bought again, and 'finish' can be reviewed until
 * the order id is in ratedOrders. Confirmed and delivering orders get 0 for all three.
 */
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

/**
 * Searches only the signed-in customer's orders, so another customer's id gives undefined just
 * like an unknown one. The order returned is the stored object, which is how cancel and re-payment
 * make their changes last.
 */
function findOrder(ctx: RouteContext): { c: Customer; o: JsonMap } | undefined {
  const c = signedIn(ctx);
  const id = reqInt(ctx.body, 'order_id');
  const o = ordersOf(ctx.state, c).find((x) => x.order_id === id);
  return o ? { c, o } : undefined;
}

/** Starts a VNPay payment for the customer's first order, as a checkout would. */
function samplePaymentCode(state: DevState, c: Customer): unknown {
  // Running this changes the order, since vnPay writes the transaction code onto it. That is what
  // lets the status route find the sample code afterwards. A customer without orders gets
  // undefined.
  const o = ordersOf(state, c)[0];
  return o ? vnPay(o, state).payment_transaction_code : undefined;
}

/** `host`: the request's, so the payment page is on the address the app reached this server at */
function vnPay(o: JsonMap, state: DevState, host?: string): JsonMap {
  // Each start of a payment gets a new code that replaces the one on the order. The status route
  // searches by the stored code, so a code from an earlier attempt is no longer found.
  const code = `VNP${state.nextId()}`;
  o.payment_transaction_code = code;
  return {
    order_code: o.order_code,
    payment_transaction_code: code,
    payment_transaction_uuid: `uuid-${code.toLowerCase()}`,
    // the stand-in payment page of this server, where a tester picks success or cancel
    payment_url: paymentPageUrl(host, code),
    Tmn_Code: 'KELMORA1',
  };
}

/** The catalogue row a cart line names, if the shop still sells it (with this run's changes). */
function catalogueRow(type: string, id: number, state?: DevState): JsonMap | undefined {
  // A withdrawn product and an unknown one both give undefined, so callers treat them alike. A
  // changed price is put on a copy, leaving the shared catalogue row as it was. Without `state`
  // this run's changes are not applied, and service cards are looked up without them in any case.
  if (type === 'product') {
    const row = productById(id);
    const change = state?.catalogue.get(id);
    if (!row || change?.withdrawn) return undefined;
    return change?.price === undefined ? row : { ...row, new_price: change.price };
  }
  if (type === 'service_card') return cardById(id);
  return undefined;
}

/**
 * Checks the shape of a list before anything is priced: each entry must be an object with a
 * quantity of at least 1, where a missing quantity counts as 1. A missing list gives an empty one,
 * so a caller that needs lines must check for that. Messages count rows from 1.
 */
function lineMaps(list: unknown[] | undefined, key: string): JsonMap[] {
  return (list ?? []).map((raw, i) => {
    const l = asMap(raw);
    if (!l) throw new BadInput(`Dòng ${i + 1} của "${key}" không hợp lệ`, key);
    const quantity = optInt(l, 'quantity') ?? 1;
    if (quantity < 1) throw new BadInput(`Số lượng ở dòng ${i + 1} phải từ 1`, key);
    return l;
  });
}

/**
 * Three lists the app applies to its cart. A line can be in `inventory` and `change_price` at
 * once, but one in `is_delete` is in neither of the others.
 */
interface CartChanges {
  inventory: JsonMap[];
  change_price: JsonMap[];
  is_delete: JsonMap[];
}

/**
 * How the lines differ from the shop as it is now: stock too low, a price that moved since the line
 * was put in the cart (a line without a price is priced by the shop), or a line no longer sold.
 */
function cartChanges(lines: JsonMap[], state: DevState): CartChanges | undefined {
  const changes: CartChanges = { inventory: [], change_price: [], is_delete: [] };
  for (const l of lines) {
    const type = optText(l, 'object_type') ?? 'product';
    const id = reqInt(l, 'object_id');
    const ref = { object_type: type, object_id: id, object_code: optText(l, 'object_code') ?? null };
    const known = catalogueRow(type, id, state);
    // A line that is not sold has no price or stock to compare with, so the remaining checks are
    // skipped.
    if (!known) {
      changes.is_delete.push(ref);
      continue;
    }
    const quantity = optInt(l, 'quantity') ?? 1;
    // Only products have stock. A service card, or a product without a stock entry, has no upper
    // limit. Ordering exactly the stock is allowed: with 3 left, 3 passes and 4 is reported with
    // new_quantity 3.
    const stock = type === 'product' ? PRODUCT_STOCK[id] : undefined;
    if (stock !== undefined && quantity > stock)
      changes.inventory.push({ ...ref, quantity, new_quantity: stock });
    const price = optNum(l, 'price');
    // Any difference counts, whether the price rose or fell. The line's own price is returned
    // beside the new one.
    if (price !== undefined && price !== Number(known.new_price))
      changes.change_price.push({ ...ref, price, new_price: Number(known.new_price) });
  }
  const any = changes.inventory.length + changes.change_price.length + changes.is_delete.length > 0;
  // No changes gives undefined and not three empty lists, because both callers branch on whether
  // there is a result.
  return any ? changes : undefined;
}

/** An order line priced by the shop. */
function pricedLine(l: JsonMap, state: DevState): Line {
  // Checkout calls this after cartChanges has found nothing to report, so the item is known to be
  // sold there. The price sent with the line is not used.
  const type = optText(l, 'object_type') ?? 'product';
  const id = reqInt(l, 'object_id');
  const quantity = optInt(l, 'quantity') ?? 1;
  if (type === 'product') {
    const line = productLine(id, quantity);
    // productLine supplies the name, code and picture. The price is then replaced with this run's
    // price, and the amount is worked out again to match.
    const price = Number(catalogueRow(type, id, state)?.new_price ?? line.price);
    return { ...line, price, amount: price * quantity };
  }
  const card = catalogueRow(type, id);
  if (!card) throw new BadInput(`Thẻ dịch vụ ${id} không tồn tại`, 'detail');
  const price = Number(card.new_price);
  return {
    object_id: id,
    object_name: textField(card.service_card_name),
    object_type: type,
    object_code: String(card.service_card_code),
    object_image: String(card.image),
    price,
    quantity,
    discount: 0,
    amount: price * quantity,
  };
}

/** The gift lines an order of `total` earns. */
function giftsFor(total: number): Line[] {
  // Each tier the total reaches adds its gift, not just the highest one, and reaching a tier's
  // `from` exactly is enough. The line starts as a normal product line, then its type, name, price
  // and amount are overwritten, so the overrides must follow the spread.
  return GIFT_TIERS.filter((t) => total >= t.from).map((t) => ({
    ...productLine(t.productId, 1),
    object_type: 'gift',
    object_name: t.name,
    price: 0,
    amount: 0,
  }));
}

/**
 * Compares gifts by product and quantity, whatever order they come in. Each gift becomes a key
 * such as "7x1", with a missing quantity counted as 1, and both lists are sorted. Names and prices
 * sent by the app play no part, but a gift listed twice does make the lists differ.
 */
function sameGifts(sent: JsonMap[], earned: Line[]): boolean {
  const key = (id: unknown, quantity: unknown) => `${String(id)}x${String(quantity ?? 1)}`;
  const a = sent.map((g) => key(g.object_id, g.quantity)).sort();
  const b = earned.map((g) => key(g.object_id, g.quantity)).sort();
  return a.length === b.length && a.every((k, i) => k === b[i]);
}

/**
 * The fields of a reply that stored nothing. A null order_id beside a product_update or
 * promotion_update means the app has something to correct before it sends the order again.
 */
const NOT_STORED = { order_id: null, point_new: null, rank_up: null, vn_pay: null };

/**
 * Checkout. It checks the choices in the body, then the cart against the shop, then the gifts,
 * then the app's figures, and only after that creates the order. Nothing is stored before the last
 * check has passed, so a refused request can be repeated without leaving a half-made order.
 */
function storeV2(ctx: RouteContext) {
  const c = signedIn(ctx);
  const b = ctx.body;
  const sent = lineMaps(optList(b, 'detail'), 'detail');
  // Gift lines are set apart first: they are compared with the gifts earned, and must not go
  // through the price check, where their price of 0 would look like a price change.
  const giftsSent = sent.filter((l) => l.object_type === 'gift');
  const bought = sent.filter((l) => l.object_type !== 'gift');
  // Gifts alone do not make an order, so a body with only gift lines is refused like an empty one.
  if (bought.length === 0) throw invalidField('detail');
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
  // One of three is enough: a branch to pick up from, a saved address, or an address typed in the
  // body. A branch makes the order a pick-up, which has no delivery fee.
  if (!branch && !contact && !optText(b, 'full_address'))
    return fail(1, 'Vui lòng chọn địa chỉ giao hàng hoặc chi nhánh nhận hàng');
  const voucherCode = optText(b, 'voucher_code');
  if (voucherCode && !voucherByCode(voucherCode)) return fail(1, 'Mã giảm giá không hợp lệ');

  // The cart changed since it was checked: the app applies these like an inventory check.
  const changes = cartChanges(bought, ctx.state);
  // A successful reply although nothing was stored, so that the app gets the lists and can update
  // its cart.
  if (changes) return ok({ ...NOT_STORED, product_update: changes, promotion_update: null });
  const lines = bought.map((l) => pricedLine(l, ctx.state));
  // The shop's own total of the goods. Gift tiers, member discount and voucher are all worked out
  // from it, so it has to be final before any of them.
  const total = lines.reduce((s, l) => s + l.amount, 0);
  // The gifts earned are not the ones the app shows: the app takes these instead.
  const gifts = giftsFor(total);
  if (!sameGifts(giftsSent, gifts))
    return ok({ ...NOT_STORED, product_update: null, promotion_update: gifts });

  // the figures the app sends must be the shop's own; the order keeps the shop's
  const wrong = wrongFigure(b, bought, total, c, contact, branch !== undefined);
  if (wrong) return fail(1, wrong);
  // An explicit 0 is kept as the customer not using the member discount. Leaving the field out
  // gives the full discount for the level.
  const discountMember = optNum(b, 'discount_member') === 0 ? 0 : memberDiscount(c, total);
  const voucher = voucherCode ? voucherByCode(voucherCode) : undefined;
  const discount = voucher ? discountOf(voucher, total) : 0;
  // Pick-up costs nothing. Otherwise the fee is that of the option chosen by delivery_cost_id, and
  // a body that names no option gets 0.
  const transport = branch ? 0 : (transportOf(contact, optInt(b, 'delivery_cost_id'))?.transport_charge ?? 0);
  // Goods plus delivery, less both discounts, and never below 0 when the discounts exceed the
  // rest. For example 1,380,000 + 20,000 - 0 - 69,000 gives 1,331,000.
  const amount = Math.max(0, total + Number(transport) - discount - discountMember);
  // The order's id, code, 'new' status and first log entry come from makeOrder's defaults. The
  // gifts are stored after the bought lines and add nothing to the total.
  const order = makeOrder(ctx.state, c, [...lines, ...gifts], {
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
    type_shipping: optInt(b, 'type_shipping') ?? (branch ? 2 : 1),
    order_description: optText(b, 'order_description') ?? null,
    blessing: optText(b, 'blessing') ?? null,
    delivery_request_date: optText(b, 'delivery_request_date') ?? null,
  });
  // To the front, as the list runs newest first. The order is the same object that vnPay writes
  // the transaction code to further down, so the stored order carries that code.
  ordersOf(ctx.state, c).unshift(order);
  // an order paid online earns its points once the payment goes through; the others when placed
  const rankUp = method.payment_method_code === 'VNPAY' ? null : orderPaid(c, order);
  return ok({
    order_id: order.order_id,
    // the accumulated total, as the login record's "point" holds it
    point_new: Number(c.record.point ?? 0),
    rank_up: rankUp,
    product_update: null,
    promotion_update: null,
    vn_pay: method.payment_method_code === 'VNPAY' ? vnPay(order, ctx.state, ctx.headers.host) : null,
  });
}

/** The shipping option `deliveryCostId` offers to the address. */
function transportOf(contact: JsonMap | undefined, deliveryCostId: number | undefined): JsonMap | undefined {
  // Finds the option among those valid for the address, so an id belonging to another area gives
  // undefined: option 3 is not offered inside the two cities, nor options 1 and 2 outside them. No
  // id matches nothing.
  const options = shippingFor(contact ? optText(contact, 'full_address') : undefined);
  return options.find((o) => o.delivery_cost_id === deliveryCostId);
}

/**
 * Allows for rounding: a difference under half a unit counts as equal, so 69000.4 matches 69000
 * but 69000.5 does not. A missing figure is never equal, not even to 0.
 */
const same = (a: number | undefined, b: number) => a !== undefined && Math.abs(a - b) < 0.5;

/**
 * The first figure of an order body that is not the shop's, as a sentence naming it; none when all
 * agree. A figure the body leaves out is the shop's to work out; the gift lines are free and count
 * for nothing.
 */
function wrongFigure(
  b: JsonMap,
  bought: JsonMap[],
  shopTotal: number,
  c: Customer,
  contact: JsonMap | undefined,
  pickUp: boolean,
): string | undefined {
  // A null is treated like a missing field, so the app may send either when it has no figure.
  const given = (map: JsonMap, key: string) => map[key] !== undefined && map[key] !== null;
  let sum = 0;
  for (const [i, l] of bought.entries()) {
    const price = optNum(l, 'price');
    const quantity = optInt(l, 'quantity') ?? 1;
    // This sum uses the prices the app sent, because the first checks test whether the body agrees
    // with itself. The discounts further down are tested against shopTotal.
    sum += (price ?? 0) * quantity;
    if (given(l, 'amount') && !same(optNum(l, 'amount'), (price ?? 0) * quantity))
      return `Thành tiền (amount) ở dòng ${i + 1} không bằng đơn giá nhân số lượng`;
  }
  if (given(b, 'total') && !same(optNum(b, 'total'), sum))
    return 'Tổng tiền hàng (total) không bằng tổng các dòng đơn hàng';
  const charge = optNum(b, 'transport_charge');
  // A charge of 0 is accepted for pick-up, as is leaving it out.
  if (pickUp && charge !== undefined && charge !== 0)
    return 'Nhận tại cửa hàng không có phí vận chuyển (transport_charge)';
  // Sending either the charge or the option brings in the check of both. An option without a
  // charge fails, since a missing figure never matches, and a charge without an option fails
  // because no option is found. Leaving out both skips the check.
  if (!pickUp && (charge !== undefined || given(b, 'delivery_cost_id'))) {
    const option = transportOf(contact, optInt(b, 'delivery_cost_id'));
    if (!option) return 'Phương thức vận chuyển (delivery_cost_id) không áp dụng cho địa chỉ này';
    if (!same(charge, Number(option.transport_charge)))
      return 'Phí vận chuyển (transport_charge) không đúng với phương thức đã chọn';
  }
  const code = optText(b, 'voucher_code');
  const voucher = code ? voucherByCode(code) : undefined;
  const discount = optNum(b, 'discount');
  // Without a voucher code the only discount accepted is 0. With one, it must be what discountOf
  // gives for the shop's total.
  if (discount !== undefined && !same(discount, voucher ? discountOf(voucher, shopTotal) : 0))
    return 'Số tiền giảm của mã giảm giá (discount) không đúng';
  const member = optNum(b, 'discount_member');
  // 0 is let through whatever the level, because it means the customer does not use the discount;
  // storeV2 reads it the same way.
  if (member !== undefined && member !== 0 && !same(member, memberDiscount(c, shopTotal)))
    return 'Giảm giá thành viên (discount_member) không đúng';
  if (given(b, 'amount')) {
    // Comes last because its parts have been checked one by one above, so a mismatch here is in
    // the final sum itself. It is held at 0 in the same way as the amount in storeV2.
    const expected = Math.max(0, sum + (charge ?? 0) - (discount ?? 0) - (member ?? 0));
    if (!same(optNum(b, 'amount'), expected)) return 'Số tiền thanh toán (amount) không đúng';
  }
  return undefined;
}

/** A requested delivery day ("yyyy-MM-dd") before today; a day that is no date is refused as input. */
function isPastDay(day: string): boolean {
  // Text not in the form of four, two and two digits is refused here, because the comparison below
  // works only on that fixed layout.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day.trim());
  if (!m) throw invalidField('delivery_request_date');
  // With year, month and day at fixed widths, text order is date order: "2024-09-30" sorts before
  // "2024-10-01". Today itself is not past. This relies on now() beginning with the day in the
  // same layout.
  return day.trim() < now().slice(0, 10);
}

/**
 * The cart check before checkout. It uses the same cartChanges as storeV2, so both report the same
 * differences for the same lines. The branch is only checked to exist; it does not affect stock or
 * prices.
 */
function checkInventory(ctx: RouteContext) {
  const lines = lineMaps(optList(ctx.body, 'product_list'), 'product_list');
  const branchCode = optText(ctx.body, 'branch_code');
  if (branchCode && !BRANCHES.some((b) => b.branch_code === branchCode))
    return fail(1, 'Chi nhánh không tồn tại');
  const day = optText(ctx.body, 'delivery_request_date');
  // refused: code 1 with error data, whose message the cart shows
  if (day !== undefined && isPastDay(day)) {
    const message = 'Ngày giao hàng phải từ hôm nay trở đi, vui lòng chọn lại';
    // The error data tells this refusal apart from the plain code 1 below, which means the cart is
    // unchanged.
    return fail(1, message, { error: 2, message });
  }
  // This check speaks its own codes: 1 without error data = nothing changed, 0 = see the lists.
  const changes = cartChanges(lines, ctx.state);
  return changes ? ok(changes) : fail(1, 'Giỏ hàng không có thay đổi');
}

export const orderRoutes: Route[] = [
  route('order', (ctx) => {
    const c = signedIn(ctx);
    const status = optText(ctx.body, 'status');
    // Without a status the customer gets all orders, which is the "all" tab. An unknown status is
    // not refused and simply matches nothing.
    const rows = ordersOf(ctx.state, c).filter((o) => !status || o.process_status === status);
    return ok(
      paged(
        rows.map((o) => orderRow(o, c)),
        ctx.body,
      ),
    );
  }),
  route('order/branch', () => ok(BRANCHES.map(branchRow)), { body: 'empty' }),
  route(
    'order/cancel',
    (ctx) => {
      const found = findOrder(ctx);
      if (!found) return fail(1, 'Không tìm thấy đơn hàng');
      // The same condition as is_cancel in orderRow. An order cancelled earlier is refused here
      // too, so its log never gets a second cancel entry.
      if (found.o.process_status !== 'new') return fail(1, 'Đơn hàng đã được xử lý, không thể huỷ');
      found.o.process_status = 'cancel';
      // Log ids count up from 1, so cancelling a fresh order adds entry 2 after "Order placed".
      (found.o.log as JsonMap[]).push({
        id: (found.o.log as JsonMap[]).length + 1,
        status: 'cancel',
        created_at: now(),
        note: said('Khách hàng huỷ đơn', 'Cancelled by the customer'),
      });
      return ok({ message: said('Đã huỷ đơn hàng', 'Order cancelled') });
    },
    { sample: { order_id: 9102, reason: 'Đặt nhầm sản phẩm' } },
  ),
  route('order/check-inventory-new', checkInventory, {
    // a line whose price moved since it was put in the cart
    sample: { product_list: [{ object_type: 'product', object_id: 1, quantity: 1, price: 1 }] },
  }),
  route(
    'order/check-promotion-gift',
    (ctx) => {
      const lines = lineMaps(optList(ctx.body, 'list_param'), 'list_param');
      // earned by the shop's prices, whatever the lines claim
      const total = lines.reduce<number>((sum, l) => {
        const row = catalogueRow(optText(l, 'object_type') ?? 'product', reqInt(l, 'object_id'));
        // An item that is not found adds 0 and does not fail the request, and a missing quantity
        // counts as 1. In the sample, the 690000 sent with the line plays no part in the sum.
        return sum + Number(row?.new_price ?? 0) * (optInt(l, 'quantity') ?? 1);
      }, 0);
      // the data is the list of gift lines itself
      return ok(giftsFor(total));
    },
    {
      sample: {
        list_param: [
          { object_type: 'product', object_id: 2, object_code: 'SP0002', quantity: 2, price: 690000 },
        ],
      },
    },
  ),
  route(
    'order/detail',
    (ctx) => {
      const found = findOrder(ctx);
      if (!found) return fail(1, 'Không tìm thấy đơn hàng');
      const { o, c } = found;
      // The list's `detail` and `point` are taken off the row, since the same lines go out as
      // order_detail below.
      const { detail: _lines, point: _point, ...row } = orderRow(o, c);
      // An id that matches no method gives a null name in the reply and not an error.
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
        type_shipping_text:
          o.type_shipping === 2
            ? said('Nhận tại cửa hàng', 'In-store pickup')
            : said('Giao hàng tận nơi', 'Home delivery'),
        payment_method_id: o.payment_method_id,
        payment_status: o.payment_status,
        order_description: o.order_description,
        delivery_request_date: o.delivery_request_date ?? null,
        blessing: o.blessing,
        // an online payment that did not go through may be paid again ("order/re-payment")
        is_re_payment:
          o.payment_method_id === 2 && o.payment_status !== 'paid' && o.process_status !== 'cancel' ? 1 : 0,
      });
    },
    { sample: { order_id: 9101 } },
  ),
  route(
    'order/get-discount-member',
    (ctx) => {
      // A missing amount counts as 0 and so earns no discount, while a negative one is refused as
      // input.
      const amount = optNum(ctx.body, 'amount') ?? 0;
      if (amount < 0) throw invalidField('amount');
      return ok({ discount_member: memberDiscount(signedIn(ctx), amount) });
    },
    { sample: { amount: 1380000 } },
  ),
  route(
    'order/get-status-vn-pay',
    (ctx) => {
      const c = signedIn(ctx);
      const code = reqText(ctx.body, 'payment_transaction_code');
      // Matches the code currently on one of the customer's own orders, so a code replaced by a
      // later payment attempt gives "not found".
      const o = ordersOf(ctx.state, c).find((x) => x.payment_transaction_code === code);
      if (!o) return fail(1, 'Không tìm thấy giao dịch');
      // paid once the tester chose success on the payment page; 0 until then and after a cancel
      return ok({
        order_id: o.order_id,
        payment_transaction_code: code,
        status: o.payment_status === 'paid' ? 1 : 0,
      });
    },
    { sample: ({ state, customer }) => ({ payment_transaction_code: samplePaymentCode(state, customer) }) },
  ),
  route('order/get-transport-method', (ctx) => {
    const c = signedIn(ctx);
    const code = optText(ctx.body, 'customer_contact_code');
    const contact = code ? c.deliveryAddresses.find((a) => a.customer_contact_code === code) : undefined;
    // A code that matches none of the customer's addresses is an error. Sending no code is allowed
    // and gives the options for the inner cities, as before an address has been chosen.
    if (code && !contact) return fail(1, 'Địa chỉ giao hàng không tồn tại');
    return ok(shippingFor(contact ? String(contact.full_address ?? '') : undefined));
  }),
  route('order/payment-method', () => ok(PAYMENT_METHODS)),
  route(
    'order/re-order',
    (ctx) => {
      const c = signedIn(ctx);
      const code = reqText(ctx.body, 'order_code');
      const o = ordersOf(ctx.state, c).find((x) => x.order_code === code);
      if (!o) return fail(1, 'Không tìm thấy đơn hàng');
      // the products still sold, at today's price
      const product = (o.lines as Line[]).flatMap((l) => {
        const p = l.object_type === 'product' ? catalogueRow('product', l.object_id, ctx.state) : undefined;
        return p ? [{ ...productView(p, c), quantity: l.quantity }] : [];
      });
      return ok({ product });
    },
    { sample: { order_code: 'DH241201' } },
  ),
  route(
    'order/re-payment',
    (ctx) => {
      const found = findOrder(ctx);
      if (!found) return fail(1, 'Không tìm thấy đơn hàng');
      const code = reqText(ctx.body, 'payment_method_code');
      const method = PAYMENT_METHODS.find((m) => m.payment_method_code === code);
      if (!method) return fail(1, 'Phương thức thanh toán không hợp lệ');
      if (found.o.payment_status === 'paid') return fail(1, 'Đơn hàng đã được thanh toán');
      // the amount to pay is the order's own, never one the app works out again
      if (!same(optNum(ctx.body, 'amount'), Number(found.o.amount)))
        return fail(1, 'Số tiền thanh toán không khớp với số tiền của đơn hàng');
      // The method is switched only after all the checks, so a refused request leaves the order as
      // it was. The customer may also move from VNPay to another method here, in which case the
      // reply has no vn_pay.
      found.o.payment_method_id = method.payment_method_id;
      // a method paid later starts unpaid; VNPay says paid once its page reports success
      found.o.payment_status = 'unpaid';
      return ok(code === 'VNPAY' ? { vn_pay: vnPay(found.o, ctx.state, ctx.headers.host) } : {});
    },
    {
      // Computed when the sample is needed, because the amount has to match what the order really
      // holds. Order 9104 is seeded only for customer 1001; for others the amount is undefined.
      sample: ({ state, customer }) => ({
        order_id: 9104,
        payment_method_code: 'VNPAY',
        amount: ordersOf(state, customer).find((o) => o.order_id === 9104)?.amount,
      }),
    },
  ),
  route('order/store-v2', storeV2, {
    sample: {
      detail: [{ object_type: 'product', object_id: 1, object_code: 'SP0001', quantity: 1, price: 245000 }],
      payment_method_id: 1,
      branch_code: BRANCHES[0].branch_code,
    },
  }),
];
