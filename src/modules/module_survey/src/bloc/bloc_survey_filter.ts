// The date filter sheet of the survey tabs: seven ranges, "custom" with its two bounded dates.

import { observableRef } from 'mobx';
import { minTime } from '@/common/constant';
import { tr } from '@/common/language';
import { Bloc } from '@/common/navigation/bloc';
import { ModelFilter } from '@/models/model_filter';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import type { TimeType } from '@/ultilites/ultility';
import { subDays } from 'date-fns';

export const FILTER_TYPES: readonly TimeType[] = [
  'today',
  'yesterday',
  'this_week',
  'last_week',
  'this_month',
  'last_month',
  'custom',
];

const FILTER_TITLES: Record<TimeType, () => string> = {
  today: () => tr('today'),
  yesterday: () => tr('yesterday'),
  this_week: () => tr('this_week'),
  last_week: () => tr('last_week'),
  this_month: () => tr('this_month'),
  last_month: () => tr('last_month'),
  custom: () => tr('custom'),
};

export interface SurveyFilterArguments {
  /** the filter in force of the tab that opened the sheet */
  filter?: ModelFilter;
}

export class BlocSurveyFilter extends Bloc {
  /** the clock of the sheet; tests fix it */
  static now: () => Date = () => new Date();

  options: ModelFilter[] = [];
  isCustom = false;
  fromDate: Date = BlocSurveyFilter.now();
  toDate: Date = BlocSurveyFilter.now();
  /** which date picker is open */
  picking: 'from' | 'to' | undefined = undefined;

  constructor() {
    super();
    this.observeState({ options: observableRef });
  }

  override onInit(): void {
    this.initData(this.sheetArguments('BlocSurveyFilter')?.filter);
  }

  /** The last seven days preset, the option of the filter in force selected, its dates when custom. */
  initData(filter: ModelFilter | undefined): void {
    const now = BlocSurveyFilter.now();
    this.toDate = now;
    this.fromDate = subDays(now, 7);
    const options = FILTER_TYPES.map((type) => new ModelFilter({ type, title: FILTER_TITLES[type]() }));
    const chosen = options.find((o) => o.type === filter?.type);
    if (chosen) chosen.isSelected = true;
    if (chosen?.type === 'custom') {
      this.isCustom = true;
      if (filter?.fromDate) this.fromDate = filter.fromDate;
      if (filter?.toDate) this.toDate = filter.toDate;
    }
    this.options = options;
  }

  get selected(): ModelFilter | undefined {
    return this.options.find((o) => o.isSelected);
  }

  chooseTime(option: ModelFilter): void {
    if (option.isSelected) return;
    for (const o of this.options) o.isSelected = false;
    option.isSelected = true;
    this.isCustom = option.type === 'custom';
    this.options = [...this.options];
  }

  /** the bounds of each picker: from 1950 to the to date, and from the from date to today */
  get fromRange(): { first: Date; last: Date } {
    return { first: minTime, last: this.toDate };
  }

  get toRange(): { first: Date; last: Date } {
    return { first: this.fromDate, last: BlocSurveyFilter.now() };
  }

  showFromDate(): void {
    this.picking = this.picking === 'from' ? undefined : 'from';
  }

  showToDate(): void {
    this.picking = this.picking === 'to' ? undefined : 'to';
  }

  setFromDate(date: Date): void {
    this.fromDate = date;
  }

  setToDate(date: Date): void {
    this.toDate = date;
  }

  /** Closes the sheet with the chosen option, a custom one with the two dates. */
  apply(): void {
    const option = this.selected;
    if (!option) return;
    if (option.type === 'custom') {
      option.fromDate = this.fromDate;
      option.toDate = this.toDate;
    }
    CustomNavigator.pop({ object: option });
  }
}
