import { int, list, obj, raw, record, text } from './codec';
import { ModelPageInfo } from './model_response';

/** Body of "survey/list/history". */
export class ModelSurveyListHistoryRequest extends record(() => ({
  // The history covers every branch.
  branchId: raw('branch_id', { fixed: null }),
  page: int('page'),
  /** "yyyy-MM-dd" */
  dateStart: text('date_start'),
  /** "yyyy-MM-dd" */
  dateEnd: text('date_end'),
})) {}

/** One finished survey. */
export class ModelSurveyListHistory extends record(() => ({
  /** the finished answer set, sent to preview it */
  surveyAnswerId: int('survey_answer_id'),
  surveyId: int('survey_id'),
  surveyName: text('survey_name'),
  surveyCode: text('survey_code'),
  surveyDescription: text('survey_description'),
  surveyBanner: text('survey_banner'),
  accumulationPoint: int('accumulation_point'),
  finishedAt: text('finished_at'),
  /** score reached; a text here */
  totalPoint: text('total_point'),
})) {}

/** Reply of "survey/list/history": one page of finished surveys. */
export class ModelSurveyListHistoryResponse extends record(() => ({
  pageInfo: obj('PageInfo', () => ModelPageInfo),
  items: list('Items', () => ModelSurveyListHistory),
})) {}
