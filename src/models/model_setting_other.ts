import { int, record, text } from './codec';

/** One booking setting of "booking/setting-other". */
export class ModelSettingOther extends record(() => ({
  /** 4: how many days ahead an appointment can be made */
  id: int('id'),
  name: text('name'),
  isActived: int('is_actived'),
  /** decimal digits, on the row with id 4 */
  day: text('day'),
})) {}

/** One day the booking wizard offers; no JSON form. */
export class ModelDateSelected {
  date: Date;
  selected: boolean;

  constructor(date: Date, selected = false) {
    this.date = date;
    this.selected = selected;
  }
}

const DAYS_AHEAD_ID = 4;
const DAY_MS = 24 * 60 * 60 * 1000;
// A year and a day: a setting past that is a slip of the server, not a booking window, and building
// millions of days would freeze the page.
const MAX_DAYS = 366;

/**
 * The days the wizard offers: as many as the first setting with id 4 says (its "is_actived" is not
 * consulted), from `now` in steps of 24 hours, the first one selected. A missing row or a "day" that is
 * not a whole number gives none.
 */
export function bookableDays(settings: readonly ModelSettingOther[], now: Date): ModelDateSelected[] {
  const row = settings.find((s) => s.id === DAYS_AHEAD_ID);
  if (!row) return [];
  const text = (row.day ?? '0').trim();
  const count = /^[+-]?\d+$/.test(text) ? Math.min(Number(text), MAX_DAYS) : 0;
  const days: ModelDateSelected[] = [];
  for (let i = 0; i < count; i++)
    days.push(new ModelDateSelected(new Date(now.getTime() + i * DAY_MS), i === 0));
  return days;
}
