import { list, record, text } from './codec';
import { ModelService } from './model_service';

/** Body of "booking/re-booking". */
export class ModelReBookingRequest extends record(() => ({
  customerAppointmentCode: text('customer_appointment_code'),
})) {}

/**
 * Reply of "booking/re-booking": the appointment's services as they can be booked now. No list, or an
 * empty one, means nothing could be booked again.
 */
export class ModelReBookingResponse extends record(() => ({
  service: list('service', () => ModelService),
})) {}
