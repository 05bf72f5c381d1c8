import { int, record, text } from './codec';

/** Body of "booking/check-appointment": has the customer an appointment that day at that branch? */
export class ModelCheckAppointmentRequest extends record(() => ({
  /** "dd/MM/yyyy" */
  date: text('date'),
  branchId: int('branch_id'),
})) {}

/** Reply of "booking/check-appointment": 0 stores a new appointment, 3 updates the existing one. */
export class ModelCheckAppointmentResponse extends record(() => ({
  number: int('number', { default: 0 }),
})) {}
