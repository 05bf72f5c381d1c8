// Appointments: time slots, staff, prices, store/update, history, detail, cancel, re-booking, addresses.
import { said, textField, type Said, type Text } from '../said';
import { BRANCHES, branchById, staffOf } from '../data/branches';
import { voucherByCode } from '../data/content';
import { memberDiscount } from './order';
import { earnPoints } from './point';
import { discountOf } from './voucher';
import { PROVINCES } from '../data/geo';
import {
  appDayText,
  chainTime,
  dateTimeText,
  dayText,
  daysFromNow,
  now as serverNow,
  wallClock,
} from '../dates';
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
} from '../kit';
import type { Customer, DevState } from '../state';
import { cardsOf } from './member_card';
import { now } from './user';
import { serviceById, serviceView } from './views';

/**
 * Label and colour for each status a booking itself can hold. The log also uses 'update', which is
 * never written to a booking's status and so has no row here; historyRow falls back to a grey
 * "Other" for any status not listed.
 */
const STATUS: Record<string, [Said, string]> = {
  new: [said('Mới', 'New'), '#B45309'],
  confirm: [said('Đã xác nhận', 'Confirmed'), '#1565C0'],
  finish: [said('Hoàn thành', 'Completed'), '#2E7D32'],
  cancel: [said('Đã huỷ', 'Cancelled'), '#C62828'],
};

/**
 * Times are compared as exact text, so "9:00" is refused where "09:00" passes. The order matters
 * too: time-booking lists the slots as they stand here and treats the first one as the fully
 * booked slot.
 */
const SLOTS = ['09:00', '09:30', '10:00', '11:00', '13:30', '14:30', '15:30', '16:30', '18:00', '19:00'];

/** Days from today of the day whose first slot is fully booked. */
const FULL_MORNING_DAY = 2;

/** A new appointment paying this much lifts the member one level. */
const RANK_UP_AMOUNT = 5_000_000;

/** How many days ahead an appointment can be made ("booking/setting-other", row 4). */
const DAYS_AHEAD = 14;

/**
 * Reads "dd/MM/yyyy" strictly, with two-digit day and month, and throws an invalid-field error
 * naming the key on anything else.
 */
function parseDate(text: string, key = 'date'): Date {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!m) throw invalidField(key);
  const d = chainTime(Number(m[3]), Number(m[2]), Number(m[1]));
  // The pattern alone lets 31/02/2025 through. Reading the built date back and comparing day and
  // month refuses it should it roll over into March.
  const w = wallClock(d);
  if (w.day !== Number(m[1]) || w.month !== Number(m[2])) throw invalidField(key);
  return d;
}

/** Tomorrow as "dd/MM/yyyy": a day the sample bookings can always take. */
function sampleDay(): string {
  return appDayText(daysFromNow(1));
}

/**
 * Customers whose demo bookings were already considered. It is keyed by the customer object, not
 * the id, so a fresh object for the same id is seeded again, and membership does not keep a
 * customer in memory.
 */
const seeded = new WeakSet<Customer>();

/**
 * One booked item, with name, price and duration copied when the line is built, so a stored
 * appointment keeps its own figures. For a member_card line, service_id holds the customer's card
 * id, not a catalogue id; check object_type before looking it up.
 */
interface BookingLine {
  service_id: number;
  object_type: 'service' | 'member_card';
  object_code: string;
  service_name: Text;
  service_avatar: string;
  price: number;
  /** minutes */
  time: number;
}

/**
 * Builds a complete appointment with defaults, then spreads the given fields over them, so any key
 * in fields wins. The default amount and points assume no discount: a caller that passes a lower
 * amount must pass the matching point as well, as store does.
 */
function makeBooking(
  state: DevState,
  c: Customer,
  fields: JsonMap,
  lines: BookingLine[],
  staffName: string | null,
): JsonMap {
  // Drawn even when fields brings its own id, so each seeded booking also uses up one number of
  // the counter.
  const id = state.nextId();
  // A line paid by card has price 0 and adds nothing here. For one service at 650,000 the defaults
  // become total and amount 650,000 and 65 points.
  const total = lines.reduce((s, l) => s + l.price, 0);
  return {
    customer_appointment_id: id,
    customer_appointment_code: `LH${id}`,
    branch_id: 1,
    branch_name: BRANCHES[0].branch_name,
    branch_address: BRANCHES[0].address,
    appointment_source_name: said('Ứng dụng', 'App'),
    customer_appointment_type: 'appointment',
    date: '',
    time: '',
    status: 'new',
    customer_quantity: 1,
    total,
    discount: 0,
    amount: total,
    point: Math.floor(total / 10000),
    created_at: now(),
    voucher_code: null,
    lines,
    staff_name: staffName,
    log: [
      { id: 1, status: 'new', created_at: now(), note: said('Lịch hẹn đã được tạo', 'Appointment created') },
    ],
    customer_id: c.id,
    ...fields,
  };
}

/**
 * Turns a catalogue id into a line at the current new_price. An unknown id throws instead of
 * returning undefined, so callers can map over ids without checking; this also means that every id
 * in the seed tables has to exist in the catalogue.
 */
function serviceLine(id: number): BookingLine {
  const s = serviceById(id);
  if (!s) throw new BadInput(`Dịch vụ ${id} không tồn tại`);
  return {
    service_id: id,
    object_type: 'service',
    object_code: String(s.service_code),
    service_name: textField(s.service_name),
    service_avatar: String(s.service_avatar),
    price: Number(s.new_price),
    time: Number(s.time),
  };
}

/** A treatment paid by one of the customer's cards. */
function cardLine(c: Customer, code: string): BookingLine | undefined {
  // Unknown codes and cards with is_use other than 1 look the same to the caller: both give
  // undefined, which readLines turns into a refusal.
  const card = cardsOf(c).cards.find((x) => x.card_code === code && x.is_use === 1);
  if (!card) return undefined;
  return {
    service_id: Number(card.customer_service_card_id),
    object_type: 'member_card',
    object_code: code,
    service_name: textField(card.card_name),
    service_avatar: String(card.image),
    price: 0,
    time: 60,
  };
}

/**
 * Compact form of a demo appointment, expanded by seedBooking. Days are relative to today, so
 * upcoming visits stay upcoming whenever the server is started.
 */
interface SeedBooking {
  id: number;
  code: string;
  /** days from today */
  day: number;
  time: string;
  status: string;
  branch: number;
  services: number[];
  staff: string | null;
  /**
   * Only what happened after creation; seedBooking puts the "created" entry in front. The status
   * above is stored separately and is not derived from the last entry, so keep the two in step.
   */
  log: [status: string, note: Said][];
}

/**
 * The order here is the order the customer sees, as nothing sorts the list later: the two open
 * appointments first, then the past ones from recent to old.
 */
const DEMO_BOOKINGS: SeedBooking[] = [
  {
    id: 8101,
    code: 'LH241221',
    day: 1,
    time: '10:00',
    status: 'confirm',
    branch: 1,
    services: [2],
    staff: 'Nguyễn Thu Hà',
    log: [['confirm', said('Chi nhánh đã xác nhận lịch hẹn', 'Confirmed by the branch')]],
  },
  {
    id: 8103,
    code: 'LH241228',
    day: 6,
    time: '18:00',
    status: 'new',
    branch: 2,
    services: [5, 6],
    staff: null,
    log: [],
  },
  {
    id: 8102,
    code: 'LH241115',
    day: -12,
    time: '14:30',
    status: 'finish',
    branch: 1,
    services: [7, 5],
    staff: 'Trần Ngọc Lan',
    log: [
      ['confirm', said('Chi nhánh đã xác nhận lịch hẹn', 'Confirmed by the branch')],
      ['finish', said('Khách đã sử dụng dịch vụ', 'Service received')],
    ],
  },
  {
    id: 8104,
    code: 'LH241102',
    day: -25,
    time: '09:00',
    status: 'cancel',
    branch: 3,
    services: [4],
    staff: null,
    log: [['cancel', said('Khách huỷ lịch: bận đột xuất', 'Cancelled: something came up')]],
  },
];

/**
 * Expands a seed through makeBooking, so demo rows have the same shape as stored ones, with totals
 * and points computed from today's catalogue prices.
 */
function seedBooking(state: DevState, c: Customer, seed: SeedBooking): JsonMap {
  const branch = branchById(seed.branch) ?? BRANCHES[0];
  // Math.min holds the base at today for future visits, so creation never lies ahead. Day 6 gives
  // 0 - 3, three days ago; day -12 gives -15.
  const created = dateTimeText(daysFromNow(Math.min(seed.day, 0) - 3, '20:15:00'));
  const booking = makeBooking(
    state,
    c,
    {
      customer_appointment_id: seed.id,
      customer_appointment_code: seed.code,
      branch_id: branch.branch_id,
      branch_name: branch.branch_name,
      branch_address: branch.address,
      date: dayText(daysFromNow(seed.day)),
      time: seed.time,
      status: seed.status,
      created_at: created,
    },
    seed.services.map(serviceLine),
    seed.staff,
  );
  // makeBooking logs the creation as happening now, which would not fit a backdated booking, so
  // the whole log is replaced. Ids continue from the created entry at 1, and each later step is
  // one day after the previous: for day 1, created three days ago and confirmed two days ago.
  booking.log = [
    { id: 1, status: 'new', created_at: created, note: said('Lịch hẹn đã được tạo', 'Appointment created') },
    ...seed.log.map(([status, note], i) => ({
      id: i + 2,
      status,
      created_at: dateTimeText(daysFromNow(Math.min(seed.day, 0) - 2 + i, '09:00:00')),
      note,
    })),
  ];
  return booking;
}

/** Older visits of the demo customer: with the four above more than a page in the all tab. */
const OLDER_BOOKINGS: SeedBooking[] = [1, 8, 13, 9, 3, 15, 10, 2].map((service, i) => ({
  id: 8105 + i,
  code: `LH2410${String(30 - 3 * i).padStart(2, '0')}`,
  day: -30 - 6 * i,
  time: i % 2 === 0 ? '10:00' : '15:30',
  status: i % 3 === 2 ? 'cancel' : 'finish',
  branch: 1 + (i % 3),
  services: [service],
  staff: i % 2 === 0 ? 'Nguyễn Thu Hà' : null,
  log:
    i % 3 === 2
      ? [['cancel', said('Khách hàng huỷ lịch', 'Cancelled by the customer')]]
      : [
          ['confirm', said('Chi nhánh đã xác nhận lịch hẹn', 'Confirmed by the branch')],
          ['finish', said('Khách đã sử dụng dịch vụ', 'Service received')],
        ],
}));

/**
 * The way to reach a customer's appointments: it seeds on first use and then returns the live
 * array. Callers change bookings in place or unshift into it, and those changes persist. Reading
 * c.bookings directly could miss the demo rows.
 */
export function bookingsOf(state: DevState, c: Customer): JsonMap[] {
  if (!seeded.has(c)) {
    // Marked outside the id check, so the question is settled once for every customer, including
    // those who get no demo rows.
    seeded.add(c);
    // The seeds are appended, so anything already booked stays in front of them.
    if (c.id === 1001)
      c.bookings.push(...[...DEMO_BOOKINGS, ...OLDER_BOOKINGS].map((seed) => seedBooking(state, c, seed)));
  }
  return c.bookings;
}

/** The booked services of an appointment, as history rows and the detail list them. */
export function details(b: JsonMap) {
  // Staff belongs to the appointment, not to a line, so the same name is repeated on every row.
  // Room and customer number are fixed values.
  return (b.lines as BookingLine[]).map((l) => ({
    service_name: l.service_name,
    staff_name: b.staff_name,
    room_name: said('Phòng VIP 1', 'VIP Room 1'),
    customer_number: 1,
    time: l.time,
    service_avatar: l.service_avatar,
    price: l.price,
  }));
}

/** The fields every list of appointments shows. */
export function appointmentSummary(b: JsonMap) {
  // The home tab spreads these fields too, so a field added here appears there as well as in the
  // history.
  return {
    customer_appointment_id: b.customer_appointment_id,
    customer_appointment_code: b.customer_appointment_code,
    branch_name: b.branch_name,
    appointment_source_name: b.appointment_source_name,
    customer_appointment_type: b.customer_appointment_type,
    date: b.date,
    time: b.time,
    status: b.status,
    customer_quantity: b.customer_quantity,
  };
}

/**
 * Decides what may still be cancelled, updated or counted as an existing appointment. Finished and
 * cancelled bookings are closed for good, since no route sets a status back.
 */
function isOpen(b: JsonMap): boolean {
  return b.status === 'new' || b.status === 'confirm';
}

function historyRow(b: JsonMap) {
  // Status comes from a loosely typed map, hence the String call and the fallback pair.
  const [name, color] = STATUS[String(b.status)] ?? [said('Khác', 'Other'), '#999999'];
  return {
    ...appointmentSummary(b),
    is_cancel: isOpen(b) ? 1 : 0,
    is_buy: b.status === 'finish' || b.status === 'cancel' ? 1 : 0,
    appointment_detail: details(b),
    point: b.point,
    status_name: name,
    status_color: color,
  };
}

/**
 * Looks only among the signed-in customer's own appointments, so an id that belongs to somebody
 * else gives undefined just like an id that does not exist. Callers must handle undefined.
 */
function find(ctx: RouteContext) {
  const c = signedIn(ctx);
  const id = reqInt(ctx.body, 'customer_appointment_id');
  return bookingsOf(ctx.state, c).find((b) => b.customer_appointment_id === id);
}

/**
 * Converts the sent service list to lines. The first bad row throws, so there is never a partial
 * result, and messages count rows from 1. Any price in a row is ignored; a missing list gives an
 * empty array, which store then refuses.
 */
function readLines(c: Customer, list: unknown[] | undefined): BookingLine[] {
  return (list ?? []).map((raw, i) => {
    const l = asMap(raw);
    if (!l) throw new BadInput(`Dòng ${i + 1} của "service" không hợp lệ`, 'service');
    const type = optText(l, 'object_type') ?? 'service';
    if (type === 'member_card') {
      const line = cardLine(c, reqText(l, 'object_code'));
      if (!line) throw new BadInput(`Thẻ ở dòng ${i + 1} không còn dùng được`, 'service');
      return line;
    }
    if (type !== 'service') throw new BadInput(`Loại "${type}" ở dòng ${i + 1} không hợp lệ`, 'service');
    // service_id is preferred, and object_id becomes mandatory only when service_id is absent.
    return serviceLine(optInt(l, 'service_id') ?? reqInt(l, 'object_id'));
  });
}

/** "dd/MM/yyyy" of a day that can still be booked, as "yyyy-MM-dd". */
function bookableDay(text: string): string {
  const day = parseDate(text);
  const first = daysFromNow(0);
  // Both ends are included: today and the day 14 days ahead can be booked, the 15th cannot. The
  // comparison is between instants, so it relies on daysFromNow without a time giving the start of
  // the day, as parseDate is expected to.
  if (day < first || day > daysFromNow(DAYS_AHEAD)) {
    throw new BadInput(`Chỉ đặt được lịch trong ${DAYS_AHEAD} ngày tới`, 'date');
  }
  return dayText(day);
}

/**
 * Serves both booking/store and booking/update. Every check runs before the first change, so a
 * refused request leaves bookings, voucher and points as they were. Keep new checks above the
 * point where bookings are fetched.
 */
function store(ctx: RouteContext, update: boolean) {
  const c = signedIn(ctx);
  const b = ctx.body;
  const branch = branchById(reqInt(b, 'branch_id'));
  if (!branch) return fail(1, 'Chi nhánh không tồn tại');
  const date = bookableDay(reqText(b, 'date'));
  const time = reqText(b, 'time');
  if (!SLOTS.includes(time)) return fail(1, 'Khung giờ không hợp lệ');
  const lines = readLines(c, optList(b, 'service'));
  if (lines.length === 0) return fail(1, 'Vui lòng chọn ít nhất một dịch vụ');
  const staffId = optInt(b, 'staff_id');
  // No staff_id means no preference and passes. A given id is searched only among the staff of the
  // chosen branch, so a valid person from another branch is refused.
  const staff =
    staffId === undefined ? undefined : staffOf(branch.branch_id).find((s) => s.staff_id === staffId);
  if (staffId !== undefined && !staff) return fail(1, 'Nhân viên không thuộc chi nhánh đã chọn');
  // the app sends no code: the voucher its check accepted last grants its discount. A code sent all
  // the same takes its place, never both.
  const voucherCode = optText(b, 'voucher_code') ?? c.bookingVoucher;
  const voucher = voucherCode === undefined ? undefined : voucherByCode(voucherCode);
  // This also applies to a remembered voucher: if its code can no longer be found, the booking is
  // refused rather than made without the discount.
  if (voucherCode !== undefined && (!voucher || voucher.object_type === 'product'))
    return fail(1, 'Mã giảm giá không dùng được cho lịch hẹn');
  // the amounts come from the catalogue and the discounts the server grants: a body that disagrees
  // is refused, never corrected. A discount below the granted one is the customer's loss (a member
  // discount that failed to load counts 0 in the app), one above it is refused.
  const total = lines.reduce((s, l) => s + l.price, 0);
  // Member and voucher discounts add up, but never beyond the total. With total 650,000, a member
  // discount of 32,500 and a voucher worth 640,000, the sum 672,500 is cut to 650,000 and the
  // amount can reach 0.
  const granted = Math.min(total, memberDiscount(c, total) + (voucher ? discountOf(voucher, total) : 0));
  const sentTotal = optNum(b, 'total');
  // Half a unit of tolerance absorbs rounding in the app's arithmetic. A missing total is refused
  // rather than filled in.
  if (sentTotal === undefined || Math.abs(sentTotal - total) > 0.5)
    return fail(1, 'Tổng tiền ("total") không khớp với bảng giá hiện tại, vui lòng tải lại giá');
  const discount = optNum(b, 'discount') ?? 0;
  if (discount < 0 || discount > granted + 0.5)
    return fail(1, 'Số tiền giảm ("discount") lớn hơn mức giảm được áp dụng cho lịch hẹn này');
  const sentAmount = optNum(b, 'amount');
  // Checked against the discount that was sent, not the granted one: total 650,000 with discount
  // 32,500 needs 617,500. The sent amount serves only for this check; the stored one is computed
  // below.
  if (sentAmount === undefined || Math.abs(sentAmount - (total - discount)) > 0.5)
    return fail(1, 'Số tiền thanh toán ("amount") không khớp với tổng tiền trừ giảm giá');
  // These override makeBooking's defaults on a new booking and overwrite the old values on an
  // update. Points follow the discounted amount and are rounded down: 617,500 gives 61.
  const fields = {
    branch_id: branch.branch_id,
    branch_name: branch.branch_name,
    branch_address: branch.address,
    date,
    time,
    total,
    discount,
    amount: total - discount,
    point: Math.floor((total - discount) / 10000),
    voucher_code: voucher?.code ?? null,
  };
  const bookings = bookingsOf(ctx.state, c);
  let booking: JsonMap | undefined;
  if (update) {
    // An update is matched by date alone, so it can change time, branch, services and staff but
    // cannot move an appointment to another day. With several open ones on that day, the first in
    // the list is taken.
    booking = bookings.find((x) => x.date === date && isOpen(x));
    if (!booking) return fail(1, 'Không có lịch hẹn nào trong ngày này để cập nhật');
    // Written into the existing object, so id, code, creation time and status survive; a confirmed
    // appointment stays confirmed. Without a staff choice, the earlier name is cleared.
    Object.assign(booking, fields, { lines, staff_name: staff ? staff.name : null });
    // The id is worked out before the push, so a log holding only the created entry gets 2 next.
    (booking.log as JsonMap[]).push({
      id: (booking.log as JsonMap[]).length + 1,
      status: 'update',
      created_at: now(),
      note: said('Khách đã đổi lịch hẹn', 'Changed by the customer'),
    });
  } else {
    booking = makeBooking(ctx.state, c, fields, lines, staff ? String(staff.name) : null);
    // Put at the front because the list is never sorted: history shows it first, and the home tab
    // picks its upcoming appointments from the front.
    bookings.unshift(booking);
  }
  // the checked voucher is spent on this appointment
  c.bookingVoucher = undefined;
  // a new appointment earns its points at once; a large one lifts a member below the top level
  let rankUp: number | null = null;
  if (!update) {
    // Runs before the response is built, since point_new reports the customer's record as it
    // stands afterwards.
    earnPoints(c, fields.point, String(booking.customer_appointment_code ?? ''), BOOKING_POINTS);
    const level = Number(c.record.member_level_id ?? 1);
    // Judged on the amount after discount, and by one level at most, however large it is. A total
    // of 5,200,000 less 260,000 is 4,940,000 and does not lift. A record without a level counts as
    // level 1, and level 4 is the top.
    if (fields.amount >= RANK_UP_AMOUNT && level < 4) {
      rankUp = level + 1;
      c.record.member_level_id = rankUp;
    }
  }
  return ok({
    customer_appointment_id: booking.customer_appointment_id,
    // the accumulated total, as the login record's "point" holds it
    point_new: update ? null : c.record.point,
    rank_up: rankUp,
  });
}

/**
 * Declared below store without harm, because store reads it only when a request runs, after the
 * module has loaded.
 */
const BOOKING_POINTS = said('Tích điểm lịch hẹn', 'Points for an appointment');

/**
 * Must agree with what store grants the demo customer: 5 % of 650,000 is 32,500. A higher figure
 * would make the sample request fail.
 */
function sampleDiscount(total: number): number {
  return Math.round(total * 0.05);
}

/** A store body as the booking wizard writes it. */
function sampleStore(): JsonMap {
  // Taken from the catalogue so the sample total keeps matching when the price changes. The second
  // row is paid by card and costs 0, so this price is the whole total.
  const facial = serviceLine(2);
  return {
    branch_id: 1,
    date: sampleDay(),
    time: '10:00',
    service: [
      {
        service_id: facial.service_id,
        price: facial.price,
        object_type: 'service',
        object_id: facial.service_id,
        object_code: facial.object_code,
      },
      { service_id: 3001, price: 0, object_type: 'member_card', object_id: 3001, object_code: 'THE-DA-01' },
    ],
    staff_id: 101,
    // the demo customer's member discount (level 3, 5 %); no voucher checked
    total: facial.price,
    discount: sampleDiscount(facial.price),
    amount: facial.price - sampleDiscount(facial.price),
    voucher_code: null,
  };
}

export const bookingRoutes: Route[] = [
  route(
    'booking/cancel',
    (ctx) => {
      const b = find(ctx);
      if (!b) return fail(1, 'Không tìm thấy lịch hẹn');
      // Also stops a second cancellation, which would otherwise add another entry to the log.
      if (!isOpen(b)) return fail(1, 'Lịch hẹn này không thể huỷ');
      b.status = 'cancel';
      (b.log as JsonMap[]).push({
        id: (b.log as JsonMap[]).length + 1,
        status: 'cancel',
        created_at: now(),
        note: optText(ctx.body, 'reason') ?? said('Khách hàng huỷ lịch', 'Cancelled by the customer'),
      });
      return ok({ message: said('Đã huỷ lịch hẹn', 'Appointment cancelled') });
    },
    { sample: { customer_appointment_id: 8101 } },
  ),
  route(
    'booking/check-appointment',
    (ctx) => {
      const c = signedIn(ctx);
      // Converted to the "yyyy-MM-dd" form that bookings store, as the filter below compares plain
      // text. There is no range check, so past days can be asked about too.
      const date = dayText(parseDate(reqText(ctx.body, 'date')));
      const branchId = reqInt(ctx.body, 'branch_id');
      // The branch only has to exist. The count covers open appointments at all branches, in line
      // with store, which finds the one to update by date alone.
      if (!branchById(branchId)) return fail(1, 'Chi nhánh không tồn tại');
      const number = bookingsOf(ctx.state, c).filter((b) => b.date === date && isOpen(b)).length;
      return ok({ number });
    },
    { sample: { date: sampleDay(), branch_id: 1 } },
  ),
  route(
    'booking/detail',
    (ctx) => {
      const b = find(ctx);
      if (!b) return fail(1, 'Không tìm thấy lịch hẹn');
      // Reused for the cancel and buy flags and the status label, so the detail page cannot
      // disagree with the history list.
      const row = historyRow(b);
      return ok({
        customer_appointment_id: b.customer_appointment_id,
        customer_appointment_code: b.customer_appointment_code,
        branch_name: b.branch_name,
        branch_address: b.branch_address,
        appointment_source_name: b.appointment_source_name,
        customer_appointment_type: b.customer_appointment_type,
        date: b.date,
        time: b.time,
        status: b.status,
        customer_quantity: b.customer_quantity,
        total: b.total,
        discount: b.discount,
        amount: b.amount,
        point: b.point,
        created_at: b.created_at,
        is_cancel: row.is_cancel,
        is_buy: row.is_buy,
        is_review: b.status === 'finish' ? 1 : 0,
        appointment_detail: details(b),
        // no stylist chosen: the server leaves the list out
        stylist: b.staff_name ? [b.staff_name] : null,
        log: b.log,
        status_name: row.status_name,
        status_color: row.status_color,
      });
    },
    { sample: { customer_appointment_id: 8101 } },
  ),
  route(
    'booking/district',
    (ctx) => {
      const id = reqInt(ctx.body, 'provinceid');
      const province = PROVINCES.find((p) => p.provinceid === id);
      return province ? ok(province.districts) : fail(1, 'Tỉnh/thành không tồn tại');
    },
    { sample: { provinceid: 1 } },
  ),
  route(
    'booking/get-price-service',
    (ctx) => {
      const date = reqText(ctx.body, 'date');
      // Called only for its check, which throws outside the bookable range; the reply returns the
      // date as the app wrote it.
      bookableDay(date);
      const time = reqText(ctx.body, 'time');
      if (!SLOTS.includes(time)) return fail(1, 'Khung giờ không hợp lệ');
      // flatMap lets a row yield nothing, so the reply may be shorter than the request. Rows have
      // to be matched by service_id, not by position.
      const service = (optList(ctx.body, 'service') ?? []).flatMap((raw, i) => {
        const l = asMap(raw);
        if (!l) throw new BadInput(`Dòng ${i + 1} của "service" không hợp lệ`, 'service');
        const s = serviceById(reqInt(l, 'service_id'));
        // a service the shop no longer offers has no price: the app drops it from the booking
        if (!s) return [];
        return [
          {
            service_id: s.service_id,
            price: Number(s.new_price),
            object_type: 'service',
            object_id: s.service_id,
            object_code: s.service_code,
          },
        ];
      });
      return ok({ date, time, service });
    },
    {
      sample: {
        date: sampleDay(),
        time: '10:00',
        service: [
          { service_id: 2, price: 650000, object_type: 'service', object_id: 2, object_code: 'DV002' },
        ],
      },
    },
  ),
  route(
    'booking/get-staffs',
    (ctx) => {
      const id = reqInt(ctx.body, 'branch_id');
      return branchById(id) ? ok(staffOf(id)) : fail(1, 'Chi nhánh không tồn tại');
    },
    { sample: { branch_id: 1 } },
  ),
  route(
    'booking/history',
    (ctx) => {
      const c = signedIn(ctx);
      const status = optText(ctx.body, 'status');
      // Without a status every appointment is kept. Filtering comes before paging, so the pages
      // are those of the chosen tab.
      const rows = bookingsOf(ctx.state, c).filter((b) => !status || b.status === status);
      return ok(paged(rows.map(historyRow), ctx.body));
    },
    { sample: { page: 1, status: '' } },
  ),
  route('booking/province-full', () => ok(PROVINCES.map(({ provinceid, name }) => ({ provinceid, name }))), {
    body: 'empty',
  }),
  route(
    'booking/re-booking',
    (ctx) => {
      const c = signedIn(ctx);
      const code = reqText(ctx.body, 'customer_appointment_code');
      const b = bookingsOf(ctx.state, c).find((x) => x.customer_appointment_code === code);
      if (!b) return fail(1, 'Không tìm thấy lịch hẹn');
      // Card lines are left out because their service_id is a card id and could hit an unrelated
      // service. Services gone from the catalogue drop out as well, so the list can be empty. The
      // rest are shown from the current catalogue, not with the old booking's prices.
      const service = (b.lines as BookingLine[])
        .filter((l) => l.object_type === 'service')
        .map((l) => serviceById(l.service_id))
        .filter((s): s is JsonMap => s !== undefined)
        .map((s) => serviceView(s, c));
      return ok({ service });
    },
    { sample: { customer_appointment_code: 'LH241115' } },
  ),
  route(
    'booking/setting-other',
    () =>
      ok([
        { id: 1, name: said('Cho phép chọn nhân viên', 'Staff can be chosen'), is_actived: 1, day: null },
        {
          id: 4,
          name: said('Số ngày được đặt trước', 'Days bookable in advance'),
          is_actived: 1,
          day: String(DAYS_AHEAD),
        },
      ]),
    { body: 'empty' },
  ),
  route('booking/store', (ctx) => store(ctx, false), { sample: sampleStore }),
  route(
    'booking/time-booking',
    (ctx) => {
      const date = reqText(ctx.body, 'date');
      const day = parseDate(date);
      const today = daysFromNow(0);
      // Works because both dates are expected to stand at the same start of day; the instants are
      // compared, not the calendar fields.
      const isToday = day.getTime() === today.getTime();
      const clock = wallClock(serverNow());
      const nowMinutes = clock.hours * 60 + clock.minutes;
      // A past day is answered with every slot closed rather than with an error.
      const past = day.getTime() < today.getTime();
      return ok({
        date,
        times: SLOTS.map((time) => {
          const [h, m] = time.split(':').map(Number);
          const full = day.getTime() === daysFromNow(FULL_MORNING_DAY).getTime() && time === SLOTS[0];
          // A slot of today must start strictly later than the current minute. At 13:45 (825) the
          // 13:30 slot (810) is closed and the 14:30 slot (870) is open. The fully booked rule
          // closes only the first slot of its day.
          return { time, rule: !full && !past && (!isToday || h * 60 + m > nowMinutes) };
        }),
      });
    },
    { sample: { date: sampleDay() } },
  ),
  route('booking/update', (ctx) => store(ctx, true), { sample: sampleStore }),
  route(
    'booking/upload-avatar',
    (ctx) => {
      const c = signedIn(ctx);
      const id = optInt(ctx.body, 'customer_id');
      // The id is optional, but if sent it must be the signed-in customer's own.
      if (id !== undefined && id !== c.id) return fail(403, 'Không thể đổi ảnh đại diện của khách hàng khác');
      const file = ctx.files.find((f) => f.field === 'customer_avatar');
      if (!file) throw new BadInput('Thiếu tệp tải lên "customer_avatar"');
      // Refused only when both tests fail: an image content type or a known image extension is
      // enough on its own.
      if (!/^image\//.test(file.contentType) && !/\.(png|jpe?g|gif|webp|heic)$/i.test(file.filename)) {
        // the app names the part type "multipart/form-data", so the file name decides
        return fail(422, 'Ảnh đại diện phải là tệp ảnh');
      }
      // Stored only after all checks, so a refused file leaves nothing behind, and the record then
      // points to the new url.
      const stored = ctx.state.storeUpload(file);
      c.record.customer_avatar = stored.url;
      return ok({ customer_avatar: stored.url });
    },
    { body: 'multipart', filePart: 'customer_avatar' },
  ),
];
