import { int, record, text } from './codec';

/** Reply of "survey/process/finish": the result page of a finished survey. */
export class ModelSurveyProcessFinishResponse extends record(() => ({
  title: text('title'),
  message: text('message'),
  /** address of the result picture */
  detailBackground: text('detail_background'),
  surveyAnswerId: int('survey_answer_id'),
  /** the score; no score line when empty */
  totalPoint: text('total_point'),
})) {}
