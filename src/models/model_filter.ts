/** The time-range options of the survey date filter. */
export type TimeType =
  'today' | 'yesterday' | 'this_week' | 'last_week' | 'this_month' | 'last_month' | 'custom';

/** One option of the survey date filter; `parseTimeType` fills the range of the six fixed ones. */
export class ModelFilter {
  type?: TimeType;
  /** the language text of `type` */
  title?: string;
  fromDate?: Date;
  toDate?: Date;
  isSelected: boolean;

  constructor(init: {
    type?: TimeType;
    title?: string;
    fromDate?: Date;
    toDate?: Date;
    isSelected?: boolean;
  }) {
    this.type = init.type;
    this.title = init.title;
    this.fromDate = init.fromDate;
    this.toDate = init.toDate;
    this.isSelected = init.isSelected ?? false;
  }
}
