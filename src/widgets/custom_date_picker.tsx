// The bounded date picker: a sheet with the platform's date field, limited to [first, last].

import { createElement, useState } from 'react';
import { TextStyles } from '@/common/constant';
import { tr } from '@/common/language';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { BottomButton } from './bottom_button';
import { CustomBottomSheet } from './custom_bottom_sheet';
import styles from './container_address.module.css';

export interface DatePickerOptions {
  initial: Date;
  first: Date;
  last: Date;
  /** "vi" or "en": the field's language */
  locale?: string;
}

const dayOf = (d: Date) => {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
};

/** The local date of a "yyyy-MM-dd" text inside the bounds, else none. */
export function pickedDate(text: string, first: Date, last: Date): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  if (dayOf(date) < dayOf(first) || dayOf(date) > dayOf(last)) return undefined;
  return date;
}

function DatePickerSheet({ initial, first, last, locale }: DatePickerOptions) {
  const [text, setText] = useState(dayOf(initial));
  const date = pickedDate(text, first, last);
  return (
    <CustomBottomSheet title={tr('estimated_date_of_delivery')}>
      <div className={styles.card}>
        <input
          type="date"
          lang={locale}
          aria-label={tr('estimated_date_of_delivery')}
          value={text}
          min={dayOf(first)}
          max={dayOf(last)}
          onChange={(e) => setText(e.target.value)}
          style={{ ...TextStyles.styleBody15BlackNormal, width: '100%', padding: 8 }}
        />
      </div>
      <BottomButton
        text={tr('continue')}
        enable={date !== undefined}
        onTap={() => CustomNavigator.pop({ object: date })}
      />
    </CustomBottomSheet>
  );
}

/** Opens the picker; resolves with the confirmed day (local midnight), none when closed otherwise. */
export async function showDatePicker(options: DatePickerOptions): Promise<Date | undefined> {
  const result = await CustomNavigator.showCustomBottomDialog(createElement(DatePickerSheet, options));
  return result instanceof Date ? result : undefined;
}
