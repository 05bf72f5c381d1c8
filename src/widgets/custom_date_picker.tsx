// The bounded date picker in a sheet: the day, month and year lists of `BoundedDatePicker`, confirmed by
// "continue".

import { createElement, useState } from 'react';
import { tr } from '@/common/language';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { BottomButton } from './bottom_button';
import { BoundedDatePicker, clampDay } from './bounded_date_picker';
import { CustomBottomSheet } from './custom_bottom_sheet';
import styles from './container_address.module.css';

export interface DatePickerOptions {
  initial: Date;
  first: Date;
  last: Date;
  /** the sheet's title; the delivery date's unless told */
  title?: string;
}

function DatePickerSheet({ initial, first, last, title }: DatePickerOptions) {
  const [date, setDate] = useState(() => clampDay(initial, first, last));
  const shown = title ?? tr('estimated_date_of_delivery');
  return (
    <CustomBottomSheet title={shown}>
      <div className={styles.card}>
        <BoundedDatePicker first={first} last={last} initial={date} onChange={setDate} label={shown} />
      </div>
      <BottomButton text={tr('continue')} onTap={() => CustomNavigator.pop({ object: date })} />
    </CustomBottomSheet>
  );
}

/** Opens the picker; resolves with the confirmed day (local midnight), none when closed otherwise. */
export async function showDatePicker(options: DatePickerOptions): Promise<Date | undefined> {
  const result = await CustomNavigator.showCustomBottomDialog(createElement(DatePickerSheet, options));
  return result instanceof Date ? result : undefined;
}
