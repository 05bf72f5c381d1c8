// A sheet's controller that casts what it was opened with instead of reading it by the sheet's name.
import { Bloc } from '@/common/navigation/bloc';

interface FilterArguments {
  filter?: string;
}

export class BlocX extends Bloc {
  filter?: string;

  override onInit(): void {
    this.filter = this.viewArguments<FilterArguments | undefined>()?.filter;
    this.filter = this.sheetArguments<'BlocSurveyFilter'>('BlocSurveyFilter')?.filter;
    this.filter = this.sheetArguments('BlocSurveyFilter')?.filter;
  }
}
