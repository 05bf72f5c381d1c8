/*
 * Registers the controllers of the survey process and result routes, each built lazily by the
 * registry on its first lookup.
 */
import type { Binding } from '@/common/navigation/binding';
import { registry } from '@/common/navigation/registry';
import { BlocSurveyConduct } from '../bloc/bloc_survey_conduct';
import { BlocSurveyFinished } from '../bloc/bloc_survey_finished';

/** "/survey/process": the engine for the route's life. */
export class BindingSurveyConduct implements Binding {
  dependencies(): void {
    // Only the factory is stored here; the engine's constructor does not run until the page asks
    // for it.
    registry.lazyPut(BlocSurveyConduct, () => new BlocSurveyConduct());
  }
}

/** "/survey/finished": the result page's controller. */
export class BindingSurveyFinished implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocSurveyFinished, () => new BlocSurveyFinished());
  }
}
