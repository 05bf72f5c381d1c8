import { decimal, int, list, record, text } from './codec';

/** Body of "warranty/warranty-card/detail". */
export class ModelWarrantyDetailRequest extends record(() => ({
  warrantyCardCode: text('warranty_card_code'),
})) {}

/** One picture of a warranty job. */
export class ModelWarrantyImage extends record(() => ({
  type: text('type'),
  link: text('link'),
})) {}

/** One warranty job done on a card. */
export class ModelWarrantyHistory extends record(() => ({
  maintenanceId: int('maintenance_id'),
  maintenanceCode: text('maintenance_code'),
  /** "yyyy-MM-dd HH:mm:ss" */
  createdAt: text('created_at'),
  /** why the item came in */
  objectStatus: text('object_status'),
  /** what was done under the warranty */
  maintenanceContent: text('maintenance_content'),
  /** amount charged */
  totalAmountPay: decimal('total_amount_pay'),
  imageBefore: list('image_before', () => ModelWarrantyImage),
  imageAfter: list('image_after', () => ModelWarrantyImage),
})) {}

/** Reply of "warranty/warranty-card/detail": one card with its warranty jobs. */
export class ModelWarrantyDetailResponse extends record(() => ({
  warrantyCardId: int('warranty_card_id'),
  warrantyCardCode: text('warranty_card_code'),
  /** start of the warranty, "yyyy-MM-dd HH:mm:ss" */
  dateActived: text('date_actived'),
  dateExpired: text('date_expired'),
  objectType: text('object_type'),
  objectTypeId: text('object_type_id'),
  objectCode: text('object_code'),
  objectSerial: text('object_serial'),
  objectImage: text('object_image'),
  objectName: text('object_name'),
  status: text('status'),
  /** shown as the period instead of the two dates when not empty */
  statusFormat: text('status_format'),
  statusName: text('status_name'),
  /** free maintenance jobs left */
  quota: int('quota'),
  history: list('history', () => ModelWarrantyHistory),
})) {}
