import { int, record, text } from './codec';

/** One warranty card of the card lists. */
export class ModelWarranty extends record(() => ({
  warrantyCardId: int('warranty_card_id'),
  /** opens the card and is sent to the detail request */
  warrantyCardCode: text('warranty_card_code'),
  /** end of the warranty, "yyyy-MM-dd HH:mm:ss" */
  dateExpired: text('date_expired'),
  objectType: text('object_type'),
  /** a text here */
  objectTypeId: text('object_type_id'),
  objectCode: text('object_code'),
  objectSerial: text('object_serial'),
  objectImage: text('object_image'),
  objectName: text('object_name'),
  /** title of the row */
  packedName: text('packed_name'),
  status: text('status'),
  /** a ready-made status text shown instead of the end date */
  statusFormat: text('status_format'),
})) {}
