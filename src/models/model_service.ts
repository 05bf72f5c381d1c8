import { custom, decimal, int, isJsonMap, record, text, type Field } from './codec';
import { ModelPromotion } from './model_promotion';

/**
 * The service badge: the server sends other kinds than an object under "promotion" (an empty list
 * for none), which mean no promotion rather than a broken reply.
 */
export function lenientPromotion(key = 'promotion'): Field<ModelPromotion | undefined> {
  return custom<ModelPromotion | undefined>(
    key,
    (v, path) => (isJsonMap(v) ? ModelPromotion.fromJson(v, path) : undefined),
    (v) => v?.toJson(),
    { write: 'whenSet' },
  );
}

/** A bookable service of the catalogue, and a service of the booking basket. */
export class ModelService extends record(() => ({
  branchName: text('branch_name'),
  serviceId: int('service_id'),
  serviceName: text('service_name'),
  serviceCode: text('service_code'),
  serviceAvatar: text('service_avatar'),
  isNew: int('is_new'),
  isLike: int('is_like'),
  oldPrice: decimal('old_price'),
  newPrice: decimal('new_price'),
  detailDescription: text('detail_description'),
  description: text('description'),
  /** duration in minutes */
  time: int('time'),
  categoryName: text('category_name'),
  promotion: lenientPromotion(),
})) {}
