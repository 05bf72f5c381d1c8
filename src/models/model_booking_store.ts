import { decimal, int, list, record, text, type JsonMap } from './codec';
import type { ModelBooking } from './model_booking';
import { ModelPriceService, memberCardLine, serviceLine } from './model_price_service';

/** One line of the booking body; written like a price-check line. */
export class ModelBookingStore extends ModelPriceService {}

/** What the wizard chose, beside its basket copy. */
export interface BookingChoice {
  branchId?: number;
  /** "dd/MM/yyyy" */
  date?: string;
  /** the slot's time text */
  time?: string;
  /** none when no staff member was chosen */
  staffId?: number;
  /** voucher discount plus member discount, as the last page shows it */
  discount?: number;
}

/** Body of "booking/store" (a new appointment) and "booking/update" (change the one of that day). */
export class ModelBookingStoreRequest extends record(() => ({
  branchId: int('branch_id'),
  date: text('date'),
  time: text('time'),
  service: list('service', () => ModelBookingStore, { write: 'always' }),
  staffId: int('staff_id'),
  /** the basket copy's amount */
  total: decimal('total'),
  discount: decimal('discount'),
  /** total minus discount, never below 0 */
  amount: decimal('amount'),
  /**
   * always null: the voucher's discount is already in "discount" and "amount", so a server that applied
   * the code as well would take it off twice
   */
  voucherCode: text('voucher_code'),
})) {
  /**
   * The body for a basket copy: its services (priced by the price check) in basket order, then its
   * member cards at price 0.
   */
  static forBasket(basket: ModelBooking, choice: BookingChoice): ModelBookingStoreRequest {
    const total = basket.amount ?? 0;
    const discount = choice.discount ?? 0;
    return new ModelBookingStoreRequest({
      branchId: choice.branchId,
      date: choice.date,
      time: choice.time,
      service: [
        ...(basket.books ?? []).map((s) => new ModelBookingStore(serviceLine(s))),
        ...(basket.subscriptions ?? []).map((c) => new ModelBookingStore(memberCardLine(c))),
      ],
      staffId: choice.staffId,
      total,
      discount,
      amount: Math.max(0, total - discount),
    });
  }

  override toJson(): JsonMap {
    const json = super.toJson();
    json['service'] ??= [];
    // a discount above the total pays nothing; it never pays the customer
    if (typeof json['amount'] === 'number' && json['amount'] < 0) json['amount'] = 0;
    return json;
  }
}

/** Reply of "booking/store" and "booking/update". */
export class ModelBookingStoreResponse extends record(() => ({
  /** opened afterwards in the appointment detail */
  customerAppointmentId: int('customer_appointment_id'),
  /** the customer's new point balance */
  pointNew: decimal('point_new'),
  /** the new member level id, only when the level changed */
  rankUp: int('rank_up'),
})) {}
