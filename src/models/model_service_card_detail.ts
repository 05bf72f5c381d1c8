import { decimal, int, list, obj, record, text } from './codec';
import { ModelPromotion } from './model_promotion';
import { ModelQuestionAnswer } from './model_question_answer';
import { ModelServiceCard } from './model_service_card';

/** Body of "service-card/detail". */
export class ModelServiceCardDetailRequest extends record({
  serviceCardId: int('service_card_id'),
}) {}

/** Reply of "service-card/detail". */
export class ModelServiceCardDetailResponse extends record({
  serviceCardId: int('service_card_id'),
  serviceCardCode: text('service_card_code'),
  serviceCardName: text('service_card_name'),
  newPrice: decimal('new_price'),
  image: text('image'),
  description: text('description'),
  oldPrice: decimal('old_price'),
  promotion: obj('promotion', () => ModelPromotion),
  /** absent when the reply has none, unlike the product and service details */
  questionAnswer: list('question_answer', () => ModelQuestionAnswer),
}) {
  /** The detail as a shop row, for the cart and buy-now buttons of a detail opened by id. */
  toServiceCard(): ModelServiceCard {
    return ModelServiceCard.fromJson(this.toJson());
  }
}
