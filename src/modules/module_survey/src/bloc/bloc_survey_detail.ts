// "/survey/detail": one mission before it is answered; its button starts or resumes the survey in the
// engine, and the page closes with the engine's result.

import { Bloc } from '@/common/navigation/bloc';
import type { ModelSurveyListMission } from '@/models/model_survey_list_mission';
import {
  ModelSurveyProcessStartRequest,
  type ModelSurveyProcessStartResponse,
} from '@/models/model_survey_process_start';
import { CustomNavigator } from '@/ultilites/custom_navigator';

/** The button of the detail: "enter" for a new survey that may start, "continue" once begun, else none. */
export function detailButton(
  mission: Pick<ModelSurveyListMission, 'numQuestionsCompleted' | 'isStart'> | undefined,
): 'enter' | 'continue' | undefined {
  const done = mission?.numQuestionsCompleted ?? 0;
  if (done > 0) return 'continue';
  return mission?.isStart === 'success' ? 'enter' : undefined;
}

export class BlocSurveyDetail extends Bloc {
  model?: ModelSurveyListMission = undefined;

  constructor() {
    super();
    this.observeState({ model: false });
  }

  override onInit(): void {
    this.model = this.routeArguments('/survey/detail')?.model;
  }

  /** "survey/process/start" without a question number: the server says where the survey resumes. */
  async surveyProcessStart(): Promise<void> {
    const mission = this.model;
    if (!mission) return;
    const request = new ModelSurveyProcessStartRequest({ surveyId: mission.surveyId });
    let reply: ModelSurveyProcessStartResponse | undefined;
    const outcome = await this.run(
      (api) => api.surveyProcessStart(request),
      (r) => {
        reply = r.value;
      },
      { progress: true },
    );
    if (outcome !== 'applied' || !reply) return;
    const result = await CustomNavigator.pushName('/survey/process', {
      arguments: { model: reply, modelDetail: mission },
    });
    if (!this.isClosed) CustomNavigator.popRoute('/survey/detail', result);
  }
}
