import { decimal, int, list, record, text } from './codec';
import { ModelMemberCard } from './model_member_card';
import { ModelService } from './model_service';

/**
 * The basket of the customer's next appointment. Its map form never goes to the server: it exists so
 * the booking wizard can work on a deep copy.
 */
export class ModelBooking extends record(() => ({
  /** lines: services plus member cards */
  quantity: int('quantity'),
  /** the new prices of the service lines; member cards add nothing */
  amount: decimal('amount'),
  /** the applied voucher code; not kept in the local tables */
  code: text('code'),
  books: list('books', () => ModelService),
  subscriptions: list('subscriptions', () => ModelMemberCard),
})) {
  /** The basket with no line. */
  static empty(): ModelBooking {
    return new ModelBooking({ quantity: 0, amount: 0, books: [], subscriptions: [] });
  }

  /** A copy with lines of its own: changing a price or dropping a line leaves this basket as it is. */
  copy(): ModelBooking {
    return ModelBooking.fromJson(this.toJson());
  }
}
