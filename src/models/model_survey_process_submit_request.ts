import { int, list, record, text, type JsonMap } from './codec';

/** One part of an answer: a chosen choice, or a typed text. */
export class ModelSurveyProcessSubmitAnswer extends record(() => ({
  surveyQuestionChoiceId: int('survey_question_choice_id'),
  text: text('text'),
})) {}

/** Body of "survey/process/submit" and "survey/process/finish". */
export class ModelSurveyProcessSubmitRequest extends record(() => ({
  surveyId: int('survey_id'),
  surveyQuestionId: int('survey_question_id'),
  submitAnswer: list('submit_answer', () => ModelSurveyProcessSubmitAnswer, { write: 'always' }),
})) {
  // The server reads an unanswered question from an empty list, never from null.
  override toJson(): JsonMap {
    const out = super.toJson();
    out.submit_answer ??= [];
    return out;
  }
}
