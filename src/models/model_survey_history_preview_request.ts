import { int, record } from './codec';

/** Body of "survey/list/history-preview": one question of a finished survey, read-only. */
export class ModelSurveyHistoryPreviewRequest extends record(() => ({
  surveyAnswerId: int('survey_answer_id'),
  /** 1-based; none lets the server choose */
  questionNo: int('question_no'),
})) {}
