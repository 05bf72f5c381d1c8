import { json, post, resource } from './endpoint';

// Survey missions, history and the one-question-at-a-time process.
export const ResourceSurvey = resource('ResourceSurvey', {
  surveyListHistory: post('survey/list/history', { body: json(), showError: true }),
  surveyHistoryPreview: post('survey/list/history-preview', { body: json(), showError: true }),
  surveyListMission: post('survey/list/mission', { body: json(), showError: true }),
  surveyProcessFinish: post('survey/process/finish', { body: json(), showError: true }),
  surveyProcessStart: post('survey/process/start', { body: json(), showError: true }),
  surveyProcessSubmit: post('survey/process/submit', { body: json(), showError: true }),
});
