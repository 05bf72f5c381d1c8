// The arguments of the survey routes, read once when a route opens (small: they are in the entry).

import { namedArguments, type ArgumentParser } from '@/common/navigation/define_route';
import { ModelSurveyListHistory } from '@/models/model_survey_list_history';
import { ModelSurveyListMission } from '@/models/model_survey_list_mission';
import { ModelSurveyProcessFinishResponse } from '@/models/model_survey_process_finish_response';
import { ModelSurveyProcessStartResponse } from '@/models/model_survey_process_start';

export interface SurveyDetailArguments {
  /** the very row of the missions list: the engine's progress shows on its card */
  model: ModelSurveyListMission;
}

export interface SurveyProcessArguments {
  /** the reply that opened the engine: the paging block and the first question shown */
  model: ModelSurveyProcessStartResponse;
  /** answer mode: the mission being answered */
  modelDetail?: ModelSurveyListMission;
  /** preview mode: the finished survey */
  modelHistory?: ModelSurveyListHistory;
}

export interface SurveyFinishedArguments {
  model: ModelSurveyProcessFinishResponse;
}

/** {"model": mission}; anything else restarts the app. */
export const parseSurveyDetailArguments: ArgumentParser<SurveyDetailArguments> = (input) => {
  const model = namedArguments(input.arguments)?.model;
  return model instanceof ModelSurveyListMission ? { model } : undefined;
};

/** {"model": start reply} with the mission (answer mode) or the history row (preview mode). */
export const parseSurveyProcessArguments: ArgumentParser<SurveyProcessArguments> = (input) => {
  const args = namedArguments(input.arguments);
  if (!(args?.model instanceof ModelSurveyProcessStartResponse)) return undefined;
  const history = args.modelHistory instanceof ModelSurveyListHistory ? args.modelHistory : undefined;
  const detail = args.modelDetail instanceof ModelSurveyListMission ? args.modelDetail : undefined;
  if (!history && !detail) return undefined;
  return { model: args.model, modelDetail: history ? undefined : detail, modelHistory: history };
};

/** {"model": finish reply}; anything else restarts the app. */
export const parseSurveyFinishedArguments: ArgumentParser<SurveyFinishedArguments> = (input) => {
  const model = namedArguments(input.arguments)?.model;
  return model instanceof ModelSurveyProcessFinishResponse ? { model } : undefined;
};
