/*
 * Copies the finish response out of the route arguments into `model` when the page initialises;
 * without arguments `model` stays undefined, so readers must allow for that.
 */
import { Bloc } from '@/common/navigation/bloc';
import type { ModelSurveyProcessFinishResponse } from '@/models/model_survey_process_finish_response';

/** "/survey/finished": the result of a completed survey. */
export class BlocSurveyFinished extends Bloc {
  model?: ModelSurveyProcessFinishResponse = undefined;

  constructor() {
    super();
    this.observeState({ model: false });
  }

  override onInit(): void {
    this.model = this.routeArguments('/survey/finished')?.model;
  }
}
