import { decimal, int, list, record, text } from './codec';
import type { ModelBooking } from './model_booking';
import type { ModelMemberCard } from './model_member_card';
import type { ModelService } from './model_service';

/** One line of the booking price check; the store body's lines (`ModelBookingStore`) have the same keys. */
export class ModelPriceService extends record(() => ({
  serviceId: int('service_id'),
  price: decimal('price'),
  /** "service" or "member_card" */
  objectType: text('object_type'),
  objectId: int('object_id'),
  objectCode: text('object_code'),
})) {}

export type PriceLineFields = NonNullable<ConstructorParameters<typeof ModelPriceService>[0]>;

/** The line of a service: its id twice, its new price and its code. */
export function serviceLine(service: ModelService): PriceLineFields {
  return {
    serviceId: service.serviceId,
    price: service.newPrice,
    objectType: 'service',
    objectId: service.serviceId,
    objectCode: service.serviceCode,
  };
}

/** The line of a member card: its treatments are paid already, so its price is 0. */
export function memberCardLine(card: ModelMemberCard): PriceLineFields {
  return {
    serviceId: card.customerServiceCardId,
    price: 0,
    objectType: 'member_card',
    objectId: card.customerServiceCardId,
    objectCode: card.cardCode,
  };
}

/** Body of "booking/get-price-service", and its reply: the prices of the services for that slot. */
export class ModelPriceServiceRequest extends record(() => ({
  /** "dd/MM/yyyy" */
  date: text('date'),
  /** the slot's time as the time-booking reply gave it */
  time: text('time'),
  service: list('service', () => ModelPriceService),
})) {
  /** The check of a basket's services at a day and slot; member cards are not priced. */
  static forBasket(basket: ModelBooking, date: string, time: string): ModelPriceServiceRequest {
    return new ModelPriceServiceRequest({
      date,
      time,
      service: (basket.books ?? []).map((s) => new ModelPriceService(serviceLine(s))),
    });
  }
}

/**
 * Puts the checked prices into the wizard's basket copy: every service takes the price of its line in
 * the reply; a service the reply has no line for can no longer be booked at that slot and leaves the
 * copy. The amount becomes the sum of the prices left, and the line count follows.
 */
export function applyPriceCheck(copy: ModelBooking, reply: ModelPriceServiceRequest): void {
  const prices = new Map<number | undefined, number | undefined>();
  for (const line of reply.service ?? [])
    if (!prices.has(line.serviceId)) prices.set(line.serviceId, line.price);
  const kept = (copy.books ?? []).filter((s) => prices.has(s.serviceId));
  for (const s of kept) s.newPrice = prices.get(s.serviceId);
  copy.books = kept;
  copy.amount = kept.reduce((sum, s) => sum + (s.newPrice ?? 0), 0);
  copy.quantity = kept.length + (copy.subscriptions?.length ?? 0);
}
