// A date chosen between a first and a last day: day, month and year lists that only offer the days of
// the range. Months are named in the app's language.

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import styles from './bounded_date_picker.module.css';

export interface BoundedDatePickerProps {
  /** the first day that can be chosen */
  first: Date;
  /** the last day that can be chosen */
  last: Date;
  /** the day shown first; a day outside the range shows the nearest end */
  initial?: Date;
  /** every change, always a day of the range */
  onChange(date: Date): void;
  /** names the group for assistive technology */
  label: string;
}

const dayOnly = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** `date` moved into [first, last], time of day dropped. */
export function clampDay(date: Date, first: Date, last: Date): Date {
  const day = dayOnly(date).getTime();
  return new Date(Math.min(Math.max(day, dayOnly(first).getTime()), dayOnly(last).getTime()));
}

const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The choices of each list for the shown day: years of the range, months and days within it. */
export function dateChoices(shown: Date, first: Date, last: Date) {
  const [a, b] = [dayOnly(first), dayOnly(last)];
  const year = shown.getFullYear();
  const month = shown.getMonth();
  const months = range(
    year === a.getFullYear() ? a.getMonth() : 0,
    year === b.getFullYear() ? b.getMonth() : 11,
  );
  const inFirst = year === a.getFullYear() && month === a.getMonth();
  const inLast = year === b.getFullYear() && month === b.getMonth();
  const days = range(inFirst ? a.getDate() : 1, inLast ? b.getDate() : daysIn(year, month));
  return { years: range(a.getFullYear(), b.getFullYear()), months, days };
}

export const BoundedDatePicker = observer(function BoundedDatePicker({
  first,
  last,
  initial,
  onChange,
  label,
}: BoundedDatePickerProps) {
  const [shown, setShown] = useState(() => clampDay(initial ?? last, first, last));
  const { years, months, days } = dateChoices(shown, first, last);
  const monthName = new Intl.DateTimeFormat(Globals.localeType === 'en' ? 'en' : 'vi', { month: 'long' });
  const choose = (year: number, month: number, day: number) => {
    // a day past the month's end becomes its last day, then the range decides
    const next = clampDay(new Date(year, month, Math.min(day, daysIn(year, month))), first, last);
    setShown(next);
    onChange(next);
  };
  const y = shown.getFullYear();
  const m = shown.getMonth();
  const d = shown.getDate();
  return (
    <div className={styles.picker} role="group" aria-label={label}>
      <select aria-label={tr('day')} value={d} onChange={(e) => choose(y, m, Number(e.target.value))}>
        {days.map((day) => (
          <option key={day} value={day}>
            {day}
          </option>
        ))}
      </select>
      <select aria-label={tr('month')} value={m} onChange={(e) => choose(y, Number(e.target.value), d)}>
        {months.map((month) => (
          <option key={month} value={month}>
            {monthName.format(new Date(2000, month, 1))}
          </option>
        ))}
      </select>
      <select aria-label={tr('year')} value={y} onChange={(e) => choose(Number(e.target.value), m, d)}>
        {years.map((year) => (
          <option key={year} value={year}>
            {year}
          </option>
        ))}
      </select>
    </div>
  );
});
