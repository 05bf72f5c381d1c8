import { decimal, int, list, record, text } from './codec';
import { maintenanceFields } from './model_maintenance';

/** Body of "warranty/maintenance/detail". */
export class ModelMaintenanceDetailRequest extends record(() => ({
  maintenanceCode: text('maintenance_code'),
})) {}

/** One extra cost item of a job. */
export class ModelMaintenanceDetailCost extends record(() => ({
  maintenanceCostId: int('maintenance_cost_id'),
  cost: decimal('cost'),
  /** the item's label */
  maintenanceCostTypeName: text('maintenance_cost_type_name'),
})) {}

/** One picture of a job. */
export class ModelMaintenanceDetailImage extends record(() => ({
  type: text('type'),
  link: text('link'),
})) {}

/** One payment received for a job. */
export class ModelMaintenanceDetailReceipt extends record(() => ({
  /** "yyyy-MM-dd HH:mm:ss" */
  createdAt: text('created_at'),
  amount: decimal('amount'),
  /** the kind of payment */
  typeName: text('type_name'),
})) {}

/** Reply of "warranty/maintenance/detail": one job with its costs, pictures and payments. */
export class ModelMaintenanceDetailResponse extends record(() => ({
  ...maintenanceFields,
  /** expected return, "yyyy-MM-dd HH:mm:ss" */
  dateEstimateDelivery: text('date_estimate_delivery'),
  maintenanceContent: text('maintenance_content'),
  cost: list('cost', () => ModelMaintenanceDetailCost),
  imageBefore: list('image_before', () => ModelMaintenanceDetailImage),
  imageAfter: list('image_after', () => ModelMaintenanceDetailImage),
  receipt: list('receipt', () => ModelMaintenanceDetailReceipt),
  /** sum of the extra cost items */
  totalCost: decimal('total_cost'),
  /** sum paid */
  totalReceipt: decimal('total_receipt'),
})) {}
