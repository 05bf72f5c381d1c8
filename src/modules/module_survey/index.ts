// The survey module's face: the filter sheet's arguments, opened by name.
import type { SurveyFilterArguments } from './src/bloc/bloc_survey_filter';

export type { SurveyFilterArguments } from './src/bloc/bloc_survey_filter';

declare module '@/common/navigation/sheet_table' {
  interface SheetTable {
    BlocSurveyFilter: SurveyFilterArguments;
  }
}
