/*
 * Checks the JSON that the booking wizard exchanges with the server, from the price check to the
 * stored appointment. Small fixtures feed `basket`, which builds a fresh basket copy. That copy
 * goes either through a price-check reply, which changes it in place, or into `forBasket`, whose
 * `toJson` result is compared key by key. The last group reads replies with `fromJson` and checks
 * how missing, null and odd values come out. Nothing here calls a server, so the expected literals
 * are the wire format the models must keep.
 */
import type { JsonMap } from './codec';
import { ModelBooking } from './model_booking';
import {
  ModelBookingStoreRequest,
  ModelBookingStoreResponse,
  type BookingChoice,
} from './model_booking_store';
import { ModelCheckAppointmentRequest, ModelCheckAppointmentResponse } from './model_check_appointment';
import { ModelMemberCard } from './model_member_card';
import { applyPriceCheck, ModelPriceServiceRequest } from './model_price_service';
import { ModelService } from './model_service';

const FACIAL = { serviceId: 2, serviceCode: 'DV002', serviceName: 'Chăm sóc da mặt', newPrice: 650000 };
const MASSAGE = { serviceId: 7, serviceCode: 'DV007', serviceName: 'Massage đá nóng', newPrice: 450000 };

/**
 * Builds totals the way the assertions rely on them: `quantity` counts lines, services and cards
 * alike, while `amount` adds up service prices only. One facial and one card give quantity 2 and
 * amount 650000.
 */
function basket(services: (typeof FACIAL)[], cards: number[] = [], code?: string): ModelBooking {
  const books = services.map((s) => new ModelService(s));
  return new ModelBooking({
    quantity: services.length + cards.length,
    amount: books.reduce((sum, s) => sum + (s.newPrice ?? 0), 0),
    code,
    books,
    subscriptions: cards.map(
      (id) => new ModelMemberCard({ customerServiceCardId: id, branchId: 1, cardCode: `THE-${id}` }),
    ),
  });
}

/**
 * The tables spread this object and override single fields, so a changed default here reaches each
 * case that doesn't set the field itself.
 */
const CHOICE: BookingChoice = { branchId: 1, date: '22/12/2026', time: '10:00', staffId: 101, discount: 0 };

describe('price check', () => {
  it('asks for the services of the basket, in basket order, and never for its cards', () => {
    // Card 3001 is in the basket only to prove that it's left out of the price check.
    const json = ModelPriceServiceRequest.forBasket(
      basket([FACIAL, MASSAGE], [3001]),
      '22/12/2026',
      '10:00',
    ).toJson();
    // Key order is checked through `Object.keys` because `toEqual` on an object ignores the order
    // of its keys.
    expect(Object.keys(json)).toEqual(['date', 'time', 'service']);
    expect(json.service).toEqual([
      { service_id: 2, price: 650000, object_type: 'service', object_id: 2, object_code: 'DV002' },
      { service_id: 7, price: 450000, object_type: 'service', object_id: 7, object_code: 'DV007' },
    ]);
  });

  // Each row holds the reply, then the service ids, prices and amount expected to remain. The
  // first reply lists service 7 before 2 and gives one price as text, yet the result stays in
  // basket order with numeric prices: 600000 + 400000 = 1000000.
  it.each<[string, JsonMap, number[], number[], number]>([
    [
      'new prices',
      {
        service: [
          { service_id: 7, price: 400000 },
          { service_id: 2, price: '600000' },
        ],
      },
      [2, 7],
      [600000, 400000],
      1000000,
    ],
    ['a service it has no line for', { service: [{ service_id: 7, price: 400000 }] }, [7], [400000], 400000],
    ['no list', { date: '22/12/2026' }, [], [], 0],
  ])(
    'a reply with %s reprices the copy and drops what it does not price',
    (_name, json, ids, prices, amount) => {
      // The copy is built inside the test because `applyPriceCheck` modifies it; a shared one
      // would carry one row's dropped lines into the next.
      const copy = basket([FACIAL, MASSAGE], [3001]);
      applyPriceCheck(copy, ModelPriceServiceRequest.fromJson(json));
      expect(copy.books?.map((s) => s.serviceId)).toEqual(ids);
      expect(copy.books?.map((s) => s.newPrice)).toEqual(prices);
      expect(copy.amount).toBe(amount);
      // the card stays, and the line count follows what is left
      expect(copy.subscriptions).toHaveLength(1);
      // The 1 is the member card. With no price list both services go, so the quantity falls from
      // 3 to 1.
      expect(copy.quantity).toBe(ids.length + 1);
    },
  );
});

describe('booking store body', () => {
  it('writes its keys in order: services first, then the member cards at price 0', () => {
    const json = ModelBookingStoreRequest.forBasket(basket([FACIAL], [3001], 'KELMORA10'), {
      ...CHOICE,
      discount: 65000,
    }).toJson();
    // Comparing entries as an array pins the order of the keys as well as their values. The amount
    // is 650000 - 65000 = 585000, and the basket's code must not reach `voucher_code`.
    expect(Object.entries(json)).toEqual([
      ['branch_id', 1],
      ['date', '22/12/2026'],
      ['time', '10:00'],
      [
        'service',
        [
          { service_id: 2, price: 650000, object_type: 'service', object_id: 2, object_code: 'DV002' },
          {
            service_id: 3001,
            price: 0,
            object_type: 'member_card',
            object_id: 3001,
            object_code: 'THE-3001',
          },
        ],
      ],
      ['staff_id', 101],
      ['total', 650000],
      ['discount', 65000],
      ['amount', 585000],
      // the voucher's discount is in the money already
      ['voucher_code', null],
    ]);
  });

  // Each row names only the keys it is about. In the second, 650000 - 700000 would be -50000, so
  // `amount` stops at 0 while `total` and `discount` are still sent unchanged.
  it.each<[string, ModelBooking, BookingChoice, JsonMap]>([
    [
      'without a staff member',
      basket([FACIAL]),
      { ...CHOICE, staffId: undefined },
      { staff_id: null, amount: 650000, voucher_code: null },
    ],
    [
      'with a discount larger than the total',
      basket([FACIAL], [], 'SINHNHAT'),
      { ...CHOICE, discount: 700000 },
      { total: 650000, discount: 700000, amount: 0, voucher_code: null },
    ],
    [
      'with only member cards',
      basket([], [3001, 3002]),
      CHOICE,
      {
        service: [
          {
            service_id: 3001,
            price: 0,
            object_type: 'member_card',
            object_id: 3001,
            object_code: 'THE-3001',
          },
          {
            service_id: 3002,
            price: 0,
            object_type: 'member_card',
            object_id: 3002,
            object_code: 'THE-3002',
          },
        ],
        total: 0,
        amount: 0,
      },
    ],
  ])('%s', (_name, copy, choice, expected) => {
    // `toMatchObject` ignores keys the row doesn't name, but a listed `service` array must still
    // match in length and order.
    expect(ModelBookingStoreRequest.forBasket(copy, choice).toJson()).toMatchObject(expected);
  });

  // Fills the body through the constructor, bypassing the clamp in `forBasket`, so this covers the
  // second guard in `toJson`: -50000 becomes 0 and the unset list becomes an empty one.
  it('never sends a negative amount or a missing line list, however it was filled', () => {
    const json = new ModelBookingStoreRequest({ total: 100000, discount: 150000, amount: -50000 }).toJson();
    expect([json.amount, json.service]).toEqual([0, []]);
  });
});

describe('appointment check and store replies', () => {
  it('asks for a day and a branch', () => {
    expect(
      Object.entries(new ModelCheckAppointmentRequest({ date: '22/12/2026', branchId: 3 }).toJson()),
    ).toEqual([
      ['date', '22/12/2026'],
      ['branch_id', 3],
    ]);
  });

  // A missing and a null number both read as the default 0, the value that leads to a new
  // appointment rather than an update.
  it.each<[string, JsonMap, number]>([
    ['no "number"', {}, 0],
    ['"number": null', { number: null }, 0],
    ['an appointment that day', { number: 1 }, 1],
  ])('counts a check reply with %s as %s', (_name, json, number) => {
    expect(ModelCheckAppointmentResponse.fromJson(json).number).toBe(number);
  });

  it.each<[string, JsonMap, number | undefined, number | undefined]>([
    ['a level change', { customer_appointment_id: 50001, point_new: 2450, rank_up: 3 }, 2450, 3],
    [
      '"point_new" as the text null and no level',
      { customer_appointment_id: 50001, point_new: 'null' },
      undefined,
      undefined,
    ],
  ])('reads a store reply with %s', (_name, json, points, rank) => {
    const reply = ModelBookingStoreResponse.fromJson(json);
    expect([reply.customerAppointmentId, reply.pointNew, reply.rankUp]).toEqual([50001, points, rank]);
    // Keys are written even when their fields are undefined, so the second row still yields all
    // three.
    expect(Object.keys(reply.toJson())).toEqual(['customer_appointment_id', 'point_new', 'rank_up']);
  });
});
