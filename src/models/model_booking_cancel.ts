import { ModelBookingDetailRequest } from './model_booking_detail';

/** Body of "booking/cancel": the appointment's "customer_appointment_id", as the detail sends it. */
export class ModelBookingCancelRequest extends ModelBookingDetailRequest {}
