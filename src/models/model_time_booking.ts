import { bool, list, record, text } from './codec';

/** Body of "booking/time-booking": the slots of one day. */
export class ModelTimeBookingRequest extends record(() => ({
  /** "dd/MM/yyyy" */
  date: text('date'),
})) {}

/** One time slot of a day. */
export class ModelTimeBooking extends record(() => ({
  /** the slot's start as the server writes it; sent back unchanged when booking */
  time: text('time'),
  /** true while the slot can still be booked */
  rule: bool('rule'),
})) {
  /** The wizard's choice; never written. */
  selected = false;
}

/** Reply of "booking/time-booking". */
export class ModelTimeBookingResponse extends record(() => ({
  date: text('date'),
  times: list('times', () => ModelTimeBooking),
})) {}
