import { decimal, int, list, obj, record, text } from './codec';
import { ModelNews } from './model_news';
import { ModelQuestionAnswer } from './model_question_answer';
import { ModelRatingResponse } from './model_rating_response';
import { ModelService, lenientPromotion } from './model_service';

/** Body of "service/detail". */
export class ModelServiceDetailRequest extends record(() => ({
  serviceId: int('service_id'),
})) {}

/** Reply of "service/detail". */
export class ModelServiceDetailResponse extends record(() => ({
  branchName: text('branch_name'),
  branchId: int('branch_id'),
  serviceId: int('service_id'),
  serviceName: text('service_name'),
  serviceCode: text('service_code'),
  serviceAvatar: text('service_avatar'),
  oldPrice: decimal('old_price'),
  newPrice: decimal('new_price'),
  detailDescription: text('detail_description'),
  description: text('description'),
  /** duration in minutes */
  time: int('time'),
  /** the one category id the server sends as text */
  serviceCategoryId: text('service_category_id'),
  descriptionImage: text('description_image'),
  promotion: lenientPromotion(),
  serviceAttached: list('service_attached', () => ModelService),
  getNews: list('getNews', () => ModelNews),
  questions: list('questions', () => ModelQuestionAnswer, { default: [] }),
  rating: obj('rating', () => ModelRatingResponse),
  isLike: int('is_like'),
})) {
  /** The detail as a catalogue row, for the booking buttons of a detail opened by id. */
  toService(): ModelService {
    return ModelService.fromJson(this.toJson());
  }
}
