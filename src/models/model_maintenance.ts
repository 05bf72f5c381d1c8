import { decimal, int, record, text } from './codec';

/** The keys of a maintenance job, shared by the list row and the detail. */
export const maintenanceFields = {
  maintenanceId: int('maintenance_id'),
  /** opens the job and is sent to the detail request */
  maintenanceCode: text('maintenance_code'),
  /** the warranty card the job falls under */
  warrantyCode: text('warranty_code'),
  maintenanceCost: decimal('maintenance_cost'),
  warrantyValue: decimal('warranty_value'),
  /** part paid by insurance */
  insurancePay: decimal('insurance_pay'),
  amountPay: decimal('amount_pay'),
  totalAmountPay: decimal('total_amount_pay'),
  staffName: text('staff_name'),
  objectType: text('object_type'),
  /** a text here */
  objectTypeId: text('object_type_id'),
  objectCode: text('object_code'),
  objectSerial: text('object_serial'),
  /** state of the item when it came in */
  objectStatus: text('object_status'),
  objectImage: text('object_image'),
  objectName: text('object_name'),
  /** "new", "received", "processing", "ready_delivery", "finish", "cancel" */
  status: text('status'),
  statusName: text('status_name'),
  /** "yyyy-MM-dd HH:mm:ss" */
  createdAt: text('created_at'),
};

/** One maintenance job of the list. */
export class ModelMaintenance extends record(maintenanceFields) {}
