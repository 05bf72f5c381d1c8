import { int, record, text } from './codec';

/**
 * One customer question with the chain's answer: a row of the product, service and service-card
 * details, and the reply of "content/add-question" (the question just asked).
 */
export class ModelQuestionAnswer extends record(() => ({
  feedbackQuestionId: int('feedback_question_id'),
  feedbackQuestionTitle: text('feedback_question_title'),
  feedbackAnswerValue: text('feedback_answer_value'),
})) {}
