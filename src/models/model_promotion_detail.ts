import { list, obj, record, text } from './codec';
import { ModelProduct } from './model_product';
import { PROMOTION_FIELDS } from './model_promotion_list';
import { ModelService } from './model_service';
import { ModelServiceCard } from './model_service_card';

/** Body of "promotion/detail". */
export class ModelPromotionDetailRequest extends record(() => ({
  promotionCode: text('promotion_code'),
})) {}

/** What a promotion covers; each list only when the server sent it. */
export class ModelPromotionDetail extends record(() => ({
  product: list('product', () => ModelProduct),
  service: list('service', () => ModelService),
  serviceCard: list('service_card', () => ModelServiceCard),
})) {}

/** Reply of "promotion/detail". */
export class ModelPromotionDetailResponse extends record(() => ({
  ...PROMOTION_FIELDS,
  descriptionDetail: text('description_detail'),
  detail: obj('detail', () => ModelPromotionDetail),
})) {}
