import { int, list, record, text } from './codec';

/** Body of "survey/list/mission". */
export class ModelSurveyListMissionRequest extends record(() => ({
  /** "yyyy-MM-dd" */
  dateStart: text('date_start'),
  /** "yyyy-MM-dd" */
  dateEnd: text('date_end'),
})) {}

/** One survey open to the customer. */
export class ModelSurveyListMission extends record(() => ({
  surveyId: int('survey_id'),
  surveyName: text('survey_name'),
  surveyCode: text('survey_code'),
  /** "point" marks a scoring survey */
  countPoint: text('count_point'),
  surveyDescription: text('survey_description'),
  surveyBanner: text('survey_banner'),
  isExecTime: int('is_exec_time'),
  /** "yyyy-MM-dd"; with `endDate` the time window, none when either is empty */
  startDate: text('start_date'),
  endDate: text('end_date'),
  /** below 1: unlimited */
  maxTimes: int('max_times'),
  numCompletedTimes: int('num_completed_times'),
  /** "open" or another state */
  surveyStatus: text('survey_status'),
  surveyStatusName: text('survey_status_name'),
  /** 1 while a run is unfinished */
  isInProcess: int('is_in_process'),
  totalQuestions: int('total_questions'),
  /** questions answered in the unfinished run; the running survey counts it up */
  numQuestionsCompleted: int('num_questions_completed'),
  accumulationPoint: int('accumulation_point'),
  /** highest score of a scoring survey */
  totalPoint: int('total_point'),
  /** "success" when a new run may start */
  isStart: text('is_start'),
})) {}

/** Reply of "survey/list/mission": the rows of the data list, or of the "Data" key `toJson` writes. */
export class ModelSurveyListMissionResponse extends record(() => ({
  data: list('Data', () => ModelSurveyListMission),
})) {
  static override fromJson<T>(this: new () => T, json: unknown, path = '$'): T {
    if (json === undefined || json === null) return new this();
    const read = super.fromJson as (this: new () => T, j: unknown, p: string) => T;
    return read.call(this, Array.isArray(json) ? { Data: json } : json, path);
  }
}
