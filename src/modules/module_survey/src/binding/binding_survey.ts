import type { Binding } from '@/common/navigation/binding';
import { registry } from '@/common/navigation/registry';
import { BlocSurvey, BlocSurveyHistory, BlocSurveyList, type SurveyPages } from '../bloc/bloc_survey';
import { ScreenSurveyHistory, ScreenSurveyList } from '../ui/screen_survey_tabs';

const PAGES: SurveyPages = { ScreenSurveyList, ScreenSurveyHistory };

/** "/survey": the page's controller, then each tab's, made when its tab is first shown. */
export class BindingSurvey implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocSurvey, () => new BlocSurvey(PAGES));
    registry.lazyPut(BlocSurveyList, () => new BlocSurveyList());
    registry.lazyPut(BlocSurveyHistory, () => new BlocSurveyHistory());
  }
}
