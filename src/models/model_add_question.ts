import { record, text } from './codec';

/** Body of "content/add-question". */
export class ModelAddQuestionRequest extends record(() => ({
  /** "product" or "service" */
  feedbackQuestionType: text('feedback_question_type'),
  feedbackQuestionTitle: text('feedback_question_title'),
  /** the product code or the service code */
  objectCode: text('object_code'),
})) {}
