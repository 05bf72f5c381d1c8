import { ModelSurveyHistoryPreviewRequest } from '@/models/model_survey_history_preview_request';
import { ModelSurveyListHistory, ModelSurveyListHistoryRequest } from '@/models/model_survey_list_history';
import {
  ModelSurveyListMissionRequest,
  ModelSurveyListMissionResponse,
} from '@/models/model_survey_list_mission';
import { ModelSurveyProcessFinishResponse } from '@/models/model_survey_process_finish_response';
import {
  ModelSurveyProcessStartRequest,
  ModelSurveyProcessStartResponse,
} from '@/models/model_survey_process_start';
import { ModelSurveyProcessSubmitRequest } from '@/models/model_survey_process_submit_request';
import { one, page, post, resource } from './endpoint';

// Survey missions, history and the one-question-at-a-time process.
export const ResourceSurvey = resource('ResourceSurvey', {
  surveyListHistory: post('survey/list/history', {
    body: ModelSurveyListHistoryRequest,
    reply: page(ModelSurveyListHistory),
    showError: true,
  }),
  surveyHistoryPreview: post('survey/list/history-preview', {
    body: ModelSurveyHistoryPreviewRequest,
    reply: one(ModelSurveyProcessStartResponse),
    showError: true,
  }),
  surveyListMission: post('survey/list/mission', {
    body: ModelSurveyListMissionRequest,
    reply: one(ModelSurveyListMissionResponse),
    showError: true,
  }),
  surveyProcessFinish: post('survey/process/finish', {
    body: ModelSurveyProcessSubmitRequest,
    reply: one(ModelSurveyProcessFinishResponse),
    showError: true,
  }),
  surveyProcessStart: post('survey/process/start', {
    body: ModelSurveyProcessStartRequest,
    reply: one(ModelSurveyProcessStartResponse),
    showError: true,
  }),
  // The reply is the next question.
  surveyProcessSubmit: post('survey/process/submit', {
    body: ModelSurveyProcessSubmitRequest,
    reply: one(ModelSurveyProcessStartResponse),
    showError: true,
  }),
});
