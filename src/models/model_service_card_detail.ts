import { int, list, record } from './codec';
import { ModelQuestionAnswer } from './model_question_answer';
import { ModelServiceCard, SERVICE_CARD_FIELDS } from './model_service_card';

/** Body of "service-card/detail". */
export class ModelServiceCardDetailRequest extends record(() => ({
  serviceCardId: int('service_card_id'),
})) {}

/** Reply of "service-card/detail". */
export class ModelServiceCardDetailResponse extends record(() => ({
  ...SERVICE_CARD_FIELDS,
  /** absent when the reply has none, unlike the product and service details */
  questionAnswer: list('question_answer', () => ModelQuestionAnswer),
})) {
  /** The detail as a shop row, for the cart and buy-now buttons of a detail opened by id. */
  toServiceCard(): ModelServiceCard {
    return ModelServiceCard.fromJson(this.toJson());
  }
}
