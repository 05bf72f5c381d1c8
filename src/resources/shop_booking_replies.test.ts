// @vitest-environment node
// The stand-in server's order, address, promotion, booking, member-card and voucher replies, asked for
// with the app's own request records: each reply holds exactly what its record reads (written back, the
// record gives the reply again), and the server understands what the records send.
import { Globals } from '@/common/globals';
import { isJsonMap, type JsonMap } from '@/models/codec';
import { ModelActiveCardRequest } from '@/models/model_active_card';
import { ModelBookingDistrictRequest } from '@/models/model_address';
import { ModelBooking } from '@/models/model_booking';
import { ModelBookingCancelRequest } from '@/models/model_booking_cancel';
import { ModelBookingDetailRequest } from '@/models/model_booking_detail';
import { ModelBookingHistoryRequest } from '@/models/model_booking_history';
import { ModelBookingStaffRequest } from '@/models/model_booking_staff';
import { ModelBookingStoreRequest } from '@/models/model_booking_store';
import { ModelCheckAppointmentRequest } from '@/models/model_check_appointment';
import { ModelGetVoucherRequest } from '@/models/model_get_voucher';
import { ModelGiftStoreRequest } from '@/models/model_gift_store';
import { ModelListNotActiveRequest } from '@/models/model_list_not_active';
import { ModelMemberCardListRequest } from '@/models/model_member_card';
import { ModelMemberCardDetailRequest } from '@/models/model_member_card_detail';
import { ModelOrder, ModelOrderRequest } from '@/models/model_order';
import { ModelOrderDetailRequest } from '@/models/model_order_detail';
import { applyPriceCheck, ModelPriceServiceRequest } from '@/models/model_price_service';
import { ModelPromotionDetailRequest } from '@/models/model_promotion_detail';
import { ModelPromotionListRequest } from '@/models/model_promotion_list';
import { ModelReBookingRequest } from '@/models/model_re_booking';
import { ModelReOrderRequest } from '@/models/model_re_order';
import { ModelRePaymentRequest } from '@/models/model_re_payment';
import { ModelPageInfo } from '@/models/model_response';
import { bookableDays } from '@/models/model_setting_other';
import { ModelStoreCustomerContactRequest } from '@/models/model_store_customer_contact';
import { ModelTimeBookingRequest } from '@/models/model_time_booking';
import { ModelVoucherAllPagingRequest } from '@/models/model_voucher_all_paging';
import { ModelVoucherDetailRequest } from '@/models/model_voucher_detail';
import { ModelYourVoucherRequest } from '@/models/model_your_voucher';
import { appDayText, daysFromNow } from '../../devserver/dates';
import { setupDevServer } from '@/test/devserver_fixture';
import type { ApiReply, Page } from './endpoint';
import './repository';

/**
 * Besides answering the calls, the fixture keeps the server's request log, which `lastBody` reads,
 * and the alerts the app raised.
 */
const dev = setupDevServer();
/**
 * Looked up on each call, because the case table below is built while the module loads.
 */
const repository = () => Globals.repository;

/**
 * The one ability the helpers need from a record, so a single `written` serves every model.
 */
interface Writable {
  toJson(): JsonMap;
}

/**
 * Returns the typed value, not the raw data. Cases that expect a refusal must not use it and look
 * at the reply themselves.
 */
function succeeded<T>(reply: ApiReply<T>): T {
  expect([reply.errorCode, reply.errorDescription]).toEqual([0, '']);
  // A throw, not an `expect`, because it also narrows the type from `T | undefined` to `T`.
  if (reply.value === undefined) throw new Error('a successful reply carries its value');
  return reply.value;
}

/** "Data" of one record, a list or a page, written back by the records that read it. */
function written(value: Writable | Writable[] | Page<Writable>): unknown {
  if (Array.isArray(value)) return value.map((row) => row.toJson());
  // A page is known by having both keys; the list test above has to run first, and what remains is
  // a single record.
  if ('items' in value && 'pageInfo' in value) {
    // The keys are spelled as in the server's "Data", so the result can be compared with the raw
    // reply directly.
    return { PageInfo: value.pageInfo.toJson(), Items: value.items.map((row) => row.toJson()) };
  }
  return value.toJson();
}

/**
 * The reply as the records see it: a null the record does not write back (an inner record or list it
 * leaves out when empty) is the same as no key.
 */
function asRead(raw: unknown, written: unknown): unknown {
  // Rows are paired by index. A raw row without a written partner is kept as it is, so a
  // difference in length still fails the comparison.
  if (Array.isArray(raw) && Array.isArray(written)) return raw.map((row, i) => asRead(row, written[i]));
  if (isJsonMap(raw) && isJsonMap(written)) {
    // Only nulls are forgiven. With raw {a: 1, b: null, c: 2} and written {a: 1}, the result is
    // {a: 1, c: 2}: b is dropped, while c stays and makes the comparison fail, as a key no record
    // reads should.
    return Object.fromEntries(
      Object.entries(raw)
        .filter(([key, value]) => value !== null || key in written)
        .map(([key, value]) => [key, asRead(value, written[key])]),
    );
  }
  // Plain values, and pairs of different kinds, pass through unchanged so that a mismatch reaches
  // the comparison.
  return raw;
}

/** the server's tomorrow, in its zone */
function tomorrow(): string {
  return appDayText(daysFromNow(1));
}

/** Some rows of the demo data, in the shape the records give them. */
async function firstPage<T>(reply: Promise<ApiReply<Page<T>>>): Promise<T[]> {
  const page = succeeded(await reply);
  // Lets callers take the first row without a check of their own; an empty page fails here and not
  // later on an undefined field.
  expect(page.items.length).toBeGreaterThan(0);
  return page.items;
}

// Each case asks the server as the screens do and returns the reply.
const REPLIES: [string, () => Promise<ApiReply<Writable | Writable[] | Page<Writable>>>][] = [
  ['order', () => repository().order(new ModelOrderRequest({ page: 1, status: '' }))],
  ['order/branch', () => repository().orderBranch()],
  [
    're-order of a finished order',
    async () => {
      // The order is looked up by status, so the case needs a finished order in the demo data but
      // not a particular code.
      const [order] = await firstPage(
        repository().order(new ModelOrderRequest({ page: 1, status: 'finish' })),
      );
      return repository().reOrder(new ModelReOrderRequest({ orderCode: order.orderCode }));
    },
  ],
  [
    'booking/history',
    () => repository().bookingHistory(new ModelBookingHistoryRequest({ page: 1, status: '' })),
  ],
  [
    'booking/re-booking of a finished appointment',
    async () => {
      // Same approach as the re-order case: the code comes from the first finished appointment in
      // the history.
      const rows = await firstPage(
        repository().bookingHistory(new ModelBookingHistoryRequest({ page: 1, status: 'finish' })),
      );
      return repository().reBooking(
        new ModelReBookingRequest({ customerAppointmentCode: rows[0].customerAppointmentCode }),
      );
    },
  ],
  ['booking/get-staffs', () => repository().bookingStaff(new ModelBookingStaffRequest({ branchId: 1 }))],
  ['booking/setting-other', () => repository().settingOther()],
  ['booking/time-booking', () => repository().timeBooking(new ModelTimeBookingRequest({ date: tomorrow() }))],
  [
    'booking/check-appointment',
    () => repository().checkAppointment(new ModelCheckAppointmentRequest({ date: tomorrow(), branchId: 1 })),
  ],
  ['booking/province-full', () => repository().bookingProvince()],
  [
    'booking/district',
    () => repository().bookingDistrict(new ModelBookingDistrictRequest({ provinceid: 1 })),
  ],
  [
    'user/store-customer-contact',
    () =>
      repository().storeCustomerContact(
        new ModelStoreCustomerContactRequest({
          phone: '0912345678',
          fullName: 'Trần Văn Bình',
          address: '12 Lý Tự Trọng',
          provinceId: 1,
          districtId: 101,
        }),
      ),
  ],
  [
    'promotion/list',
    () => repository().promotionList(new ModelPromotionListRequest({ page: 1, type: 'current' })),
  ],
  [
    'promotion/detail',
    async () => {
      // The detail request needs a code that exists, so one is taken from the list.
      const [promotion] = await firstPage(
        repository().promotionList(new ModelPromotionListRequest({ page: 1, type: 'current' })),
      );
      return repository().promotionDetail(
        new ModelPromotionDetailRequest({ promotionCode: promotion.promotionCode }),
      );
    },
  ],
  [
    'member-card/list',
    () => repository().memberCardList(new ModelMemberCardListRequest({ page: 1, type: 'current' })),
  ],
  [
    'member-card/list of expired cards',
    () => repository().memberCardList(new ModelMemberCardListRequest({ page: 1, type: 'old' })),
  ],
  ['member-card/list-home', () => repository().memberCardListHome()],
  [
    'member-card/list-not-active',
    () => repository().listNotActive(new ModelListNotActiveRequest({ page: 1 })),
  ],
  [
    'member-card/detail',
    async () => {
      const [card] = await firstPage(
        repository().memberCardList(new ModelMemberCardListRequest({ page: 1, type: 'current' })),
      );
      // The card code comes from the list of current cards, so the card belongs to the signed-in
      // customer.
      return repository().memberCardDetail(new ModelMemberCardDetailRequest({ cardCode: card.cardCode }));
    },
  ],
  ['voucher/get-voucher-special', () => repository().voucherSpecial()],
  [
    'voucher/get-voucher-all-paging',
    () => repository().voucherAllPaging(new ModelVoucherAllPagingRequest({ page: 1 })),
  ],
  [
    'voucher/your-voucher',
    () =>
      repository().yourVoucher(new ModelYourVoucherRequest({ type: 'current', page: 1, orderBy: 'newest' })),
  ],
  [
    'voucher/detail',
    async () => {
      const [voucher] = await firstPage(
        repository().voucherAllPaging(new ModelVoucherAllPagingRequest({ page: 1 })),
      );
      // The list row calls it `code`, the detail request `voucherCode`.
      return repository().voucherDetail(new ModelVoucherDetailRequest({ voucherCode: voucher.code }));
    },
  ],
];

describe('seeded replies hold exactly what their records read', () => {
  beforeEach(async () => {
    // The cases ask for the customer's own orders, cards and vouchers, so a session must exist
    // before `ask` runs.
    await dev.signIn();
  });

  it.each(REPLIES)('%s', async (_name, ask) => {
    const reply = await ask();
    const value = succeeded(reply);
    const out = written(value);
    // `out` is used twice: as the value to compare and as the guide by which `asRead` decides
    // which nulls to drop.
    expect(out).toEqual(asRead(reply.rawData, out));
    // A single record counts as one row, so the length check below matters only for lists and
    // pages.
    const rows = Array.isArray(value) ? value : 'items' in value ? value.items : [value];
    // Without this an empty list would equal an empty list and the case would prove nothing.
    expect(rows.length, 'the demo data has rows here').toBeGreaterThan(0);
  });

  it('order/detail holds what its record reads, and its status log', async () => {
    const [order] = await firstPage(repository().order(new ModelOrderRequest({ page: 1, status: '' })));
    const reply = await repository().orderDetail(new ModelOrderDetailRequest({ orderId: order.orderId }));
    const detail = succeeded(reply);
    // The record does not write its status log back, so the log is taken out before the comparison
    // and checked entry by entry below.
    const { order_log: log, ...rest } = reply.rawData as JsonMap;
    expect(detail.toJson()).toEqual(asRead(rest, detail.toJson()));
    expect(detail.orderLog?.map((entry) => entry.toJson())).toEqual(log);
    // `asRead` forgives a null that is not written back, so the charge is checked separately to be
    // a real number.
    expect(detail.tranportCharge).toEqual(expect.any(Number));
  });

  it('booking/detail holds what its record reads', async () => {
    // The history supplies an appointment id that exists.
    const rows = await firstPage(
      repository().bookingHistory(new ModelBookingHistoryRequest({ page: 1, status: '' })),
    );
    const reply = await repository().bookingDetail(
      new ModelBookingDetailRequest({ customerAppointmentId: rows[0].customerAppointmentId }),
    );
    const out = succeeded(reply).toJson();
    expect(out).toEqual(asRead(reply.rawData, out));
  });

  it('pages carry a paging record', async () => {
    const page = succeeded(await repository().order(new ModelOrderRequest({ page: 1, status: '' })));
    expect(page.pageInfo).toBeInstanceOf(ModelPageInfo);
    expect(page.pageInfo.currentPage).toBe(1);
    // The round trips above compare plain JSON; this checks that the rows are instances of the
    // app's own record class.
    expect(page.items[0]).toBeInstanceOf(ModelOrder);
  });
});

/** The body the server got on the last call to `path`. */
function lastBody(path: string): JsonMap {
  // The log keeps earlier calls to the same path too, so the latest is taken.
  const entry = dev.server.log.filter((e) => e.path === path).at(-1);
  // A path that was never called is reported by name, instead of failing later on a missing body.
  if (!entry) throw new Error(`no call to ${path}`);
  return entry.body as JsonMap;
}

describe('an appointment booked the way the wizard books it', () => {
  beforeEach(async () => {
    await dev.signIn();
  });

  /** The basket: a facial and the demo customer's facial card, with a voucher applied. */
  async function basketWithCard(): Promise<ModelBooking> {
    const [card] = await firstPage(
      repository().memberCardList(new ModelMemberCardListRequest({ page: 1, type: 'current' })),
    );
    // Re-booking a seeded appointment gives the service in the shape the basket holds, with its
    // current price.
    const [facial] =
      succeeded(
        await repository().reBooking(new ModelReBookingRequest({ customerAppointmentCode: 'LH241221' })),
      ).service ?? [];
    // The quantity of 2 counts the facial and the card. The amount is the facial's price alone, as
    // the card adds nothing to pay.
    return new ModelBooking({
      quantity: 2,
      amount: facial.newPrice,
      code: 'KELMORA10',
      books: [facial],
      subscriptions: [card],
    });
  }

  /** The days, the first free slot of the last day and the checked prices, as the wizard's pages go. */
  async function choose(copy: ModelBooking): Promise<{ date: string; time: string }> {
    // The order is that of the wizard: the settings give the days, the day gives the slots, and
    // the prices are asked for the chosen date and time.
    const days = bookableDays(succeeded(await repository().settingOther()), new Date());
    const day = days[days.length - 1].date;
    const p = (n: number) => String(n).padStart(2, '0');
    // Builds dd/mm/yyyy, with `getMonth` counting from 0: 5 March 2025 becomes 05/03/2025.
    const date = `${p(day.getDate())}/${p(day.getMonth() + 1)}/${day.getFullYear()}`;
    const slots = succeeded(await repository().timeBooking(new ModelTimeBookingRequest({ date })));
    // A slot is free when its `rule` is truthy. With no free slot the time is an empty text.
    const time = slots.times?.find((t) => t.rule)?.time ?? '';
    const prices = await repository().getPriceService(ModelPriceServiceRequest.forBasket(copy, date, time));
    // The checked prices go into `copy` itself, so callers must read its amount after `choose` and
    // not before.
    applyPriceCheck(copy, succeeded(prices));
    return { date, time };
  }

  it("stores a new appointment with the basket's voucher, and lists it first", async () => {
    // Works on a copy, as the pricing step changes the basket it is given.
    const copy = (await basketWithCard()).copy();
    const { date, time } = await choose(copy);
    const check = succeeded(
      await repository().checkAppointment(new ModelCheckAppointmentRequest({ date, branchId: 1 })),
    );
    // Zero means the customer has nothing on that day yet, which is when a store, not an update,
    // is the right call.
    expect(check.number).toBe(0);
    // the finish page's check of the code: the store takes its discount from "discount" alone
    succeeded(await repository().getVoucherV2(ModelGetVoucherRequest.forBooking(copy, copy.code ?? '')));

    const body = ModelBookingStoreRequest.forBasket(copy, {
      branchId: 1,
      date,
      time,
      staffId: 101,
      discount: 65000,
    });
    const stored = succeeded(await repository().bookingStore(body));

    // The basket carried a code, yet none is sent: the discount is already off the amount. A
    // basket priced at 650000, for instance, would be sent as 585000.
    expect(lastBody('booking/store')).toMatchObject({
      voucher_code: null,
      amount: (copy.amount ?? 0) - 65000,
    });
    const [first] = await firstPage(
      repository().bookingHistory(new ModelBookingHistoryRequest({ page: 1, status: '' })),
    );
    // The new appointment must be the first row of the unfiltered history.
    expect(first.customerAppointmentId).toBe(stored.customerAppointmentId);
    const detail = succeeded(
      await repository().bookingDetail(
        new ModelBookingDetailRequest({ customerAppointmentId: stored.customerAppointmentId }),
      ),
    );
    // One line for the facial at its checked price and one for the card at 0. The discount is not
    // spread over the lines; it is kept in its own field.
    expect(detail.appointmentDetail?.map((line) => line.price)).toEqual([copy.amount, 0]);
    // The staff id 101 sent with the store comes back as the stylist's name.
    expect([detail.discount, detail.stylist]).toEqual([65000, ['Nguyễn Thu Hà']]);
  });

  it('changes the appointment the customer has on a day instead of adding one', async () => {
    const copy = (await basketWithCard()).copy();
    const { date, time } = await choose(copy);
    // Sent without a staff member or a discount, unlike the case above.
    const first = ModelBookingStoreRequest.forBasket(copy, { branchId: 1, date, time });
    const created = succeeded(await repository().bookingStore(first));
    const check = succeeded(
      await repository().checkAppointment(new ModelCheckAppointmentRequest({ date, branchId: 1 })),
    );
    // The count is now 1, the sign that the day is taken and that the next request should change
    // that appointment.
    expect(check.number).toBe(1);

    // Only the time differs from the first request, so whatever changes in the detail comes from
    // the update.
    const later = ModelBookingStoreRequest.forBasket(copy, { branchId: 1, date, time: '19:00' });
    const updated = succeeded(await repository().bookingUpdate(later));

    // The same id shows that the appointment was changed in place and no second one was added.
    expect(updated.customerAppointmentId).toBe(created.customerAppointmentId);
    const detail = succeeded(
      await repository().bookingDetail(
        new ModelBookingDetailRequest({ customerAppointmentId: created.customerAppointmentId }),
      ),
    );
    // The stylist is undefined because neither request named one, and the last log entry records
    // the change.
    expect([detail.time, detail.stylist, detail.log?.at(-1)?.status]).toEqual(['19:00', undefined, 'update']);
  });

  it('refuses a store without a line, and the reply carries no appointment', async () => {
    const empty = ModelBookingStoreRequest.forBasket(ModelBooking.empty(), {
      branchId: 1,
      date: '01/01/2000',
      time: '10:00',
    });
    // The reply is kept whole, because `succeeded` would fail on the refusal this case expects.
    const reply = await repository().bookingStore(empty);
    expect(reply.errorCode).not.toBe(0);
    // A refused call has no value, so a screen must look at the error code before it reads the
    // appointment.
    expect(reply.value).toBeUndefined();
    expect(dev.host.alerts).toEqual([]);
  });

  it('cancels an appointment, which then offers to be booked again', async () => {
    const reply = await repository().bookingCancel(
      new ModelBookingCancelRequest({ customerAppointmentId: 8101 }),
    );
    // Only the code is checked; this case needs nothing from the reply's value.
    expect(reply.errorCode).toBe(0);
    const [cancelled] = await firstPage(
      repository().bookingHistory(new ModelBookingHistoryRequest({ page: 1, status: 'cancel' })),
    );
    // 8101 is the appointment just cancelled. The flags are numbers: 0 means it can't be cancelled
    // again, 1 that it can be booked again.
    expect([cancelled.customerAppointmentId, cancelled.isCancel, cancelled.isBuy]).toEqual([8101, 0, 1]);
  });

  it('checks a voucher for a basket of member cards only without listing anything', async () => {
    // Takes the card from the usual basket but leaves out the service, so there is no line a
    // voucher could apply to.
    const cardsOnly = new ModelBooking({
      amount: 0,
      books: [],
      subscriptions: (await basketWithCard()).subscriptions,
    });
    const reply = await repository().getVoucherV2(ModelGetVoucherRequest.forBooking(cardsOnly, 'SINHNHAT'));
    // With no services the key is left out of the request altogether, not sent as an empty list.
    expect(lastBody('voucher/get-voucher-v2')).not.toHaveProperty('arr_object');
    // nothing to take the voucher off: the server says so, and the app shows no alert of its own
    expect(reply.errorCode).toBe(1);
    expect(dev.host.alerts).toEqual([]);
  });
});

describe('orders, cards and vouchers followed after the purchase', () => {
  beforeEach(async () => {
    await dev.signIn();
  });

  it("pays an order again online with the order's amount", async () => {
    // Picks the seeded unpaid order by its code. It has to be on the first page; otherwise
    // `unpaid` is undefined and the next call throws.
    const [unpaid] = (
      await firstPage(repository().order(new ModelOrderRequest({ page: 1, status: '' })))
    ).filter((o) => o.orderCode === 'DH241125');
    const detail = succeeded(
      await repository().orderDetail(new ModelOrderDetailRequest({ orderId: unpaid.orderId })),
    );
    // The detail must offer paying again before the request makes sense; the amount sent below
    // comes from this same record.
    expect(detail.isRePayment).toBe(1);

    const reply = await repository().rePayment(
      new ModelRePaymentRequest({
        orderId: detail.orderId,
        paymentMethodCode: 'VNPAY',
        amount: detail.amount,
      }),
    );
    // The payment address has to point to the `/__dev/vnpay/` path of the development server.
    expect(succeeded(reply).vnPay?.paymentUrl).toMatch(/^https?:\/\/.+\/__dev\/vnpay\//);
  });

  it("exchanges points for a voucher, which then is the customer's own", async () => {
    const all = await firstPage(repository().voucherAllPaging(new ModelVoucherAllPagingRequest({ page: 1 })));
    // A voucher without points counts as 0 and is passed over, so the one found really costs
    // points.
    const exchangeable = all.find((v) => (v.point ?? 0) > 0);
    if (!exchangeable) throw new Error('the demo data has a voucher for points');
    // A function, as the same list is asked for twice, before and after the exchange.
    const current = () => repository().yourVoucher(new ModelYourVoucherRequest({ type: 'current', page: 1 }));
    // The total comes from the paging record, since the number of rows received stops at the page
    // size.
    const before = succeeded(await current()).pageInfo.total ?? 0;

    const reply = await repository().giftStore(ModelGiftStoreRequest.forVoucher(exchangeable));

    expect(reply.errorCode).toBe(0);
    // The points travel as text with one decimal: 100 is sent as "100.0".
    expect(lastBody('gift/store').point).toBe(`${String(exchangeable.point)}.0`);
    // the wallet holds more than a page: the new one is counted and comes first
    const own = succeeded(await current());
    expect(own.pageInfo.total).toBe(before + 1);
    // The customer's voucher gets a code of its own, made from the original and a suffix: "ABC"
    // would become "ABC-1001".
    expect(own.items[0].code).toBe(`${exchangeable.code}-1001`);
    // `current` sets no `orderBy`, and an unset field must be left out of the body.
    expect(lastBody('voucher/your-voucher')).not.toHaveProperty('order_by');
  });

  it('activates a bought card, which then is in use', async () => {
    // The card is taken from the list of waiting cards, so it is known not to be active yet.
    const [waiting] = await firstPage(repository().listNotActive(new ModelListNotActiveRequest({ page: 1 })));
    const reply = await repository().activeCard(new ModelActiveCardRequest({ cardCode: waiting.cardCode }));
    expect(succeeded(reply)).toMatchObject({ message: expect.any(String) });
    const inUse = await firstPage(
      repository().memberCardList(new ModelMemberCardListRequest({ page: 1, type: 'current' })),
    );
    // Proves the effect and not just the reply: the same card code now shows among the current
    // cards.
    expect(inUse.map((c) => c.cardCode)).toContain(waiting.cardCode);
  });

  it.each([
    ['on', 1, 1],
    ['off', 0, 0],
  ])('adds a delivery address with the default switch %s', async (_name, switchValue, isDefault) => {
    const request = new ModelStoreCustomerContactRequest({
      phone: '0912345678',
      fullName: 'Trần Văn Bình',
      address: '12 Lý Tự Trọng',
      provinceId: 2,
      districtId: 201,
      addressDefault: switchValue,
    });
    // The reply is the customer's whole address list, not only the new entry.
    const addresses = succeeded(await repository().storeCustomerContact(request));
    // The new address is expected at the end of that list.
    const added = addresses.at(-1);
    // The server's flag is a number, while `isSelected` is the boolean the screens use; both must
    // agree.
    expect([added?.addressDefault, added?.isSelected]).toEqual([isDefault, isDefault === 1]);
    // Holds for both switches: on, the new address takes the selection from the earlier default;
    // off, the earlier one keeps it.
    expect(addresses.filter((a) => a.isSelected)).toHaveLength(1);
  });
});
