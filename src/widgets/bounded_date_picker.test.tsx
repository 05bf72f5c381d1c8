/*
 * Holds the picker to the range 10 February 1990 to 5 March 2024. Two tables call clampDay and
 * dateChoices directly, without rendering; the last test renders the picker, changes its lists and
 * reads the dates handed to onChange.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { languageState } from '@/common/language';
import { BoundedDatePicker, clampDay, dateChoices } from './bounded_date_picker';

/**
 * Date counts months from 0, so the 1 here is February.
 */
const first = new Date(1990, 1, 10);
/**
 * The 18:30 must not matter: clampDay cuts both ends to midnight, so a later day becomes 5 March
 * at 00:00.
 */
const last = new Date(2024, 2, 5, 18, 30);

describe('the bounded date picker', () => {
  it.each([
    ['a day inside the range', new Date(2000, 5, 15), new Date(2000, 5, 15)],
    ['a day before the first', new Date(1980, 0, 1), new Date(1990, 1, 10)],
    ['a day after the last, its time dropped', new Date(2030, 0, 1), new Date(2024, 2, 5)],
  ])('shows %s as a day of the range', (_, day, shown) => {
    expect(clampDay(day, first, last)).toEqual(shown);
  });

  // Each pair is the first and last entry expected, days before months.
  it.each([
    ['the first month offers its days from the first', new Date(1990, 1, 12), [10, 28], [1, 11]],
    ['the last month ends on the last day', new Date(2024, 2, 1), [1, 5], [0, 2]],
    ['a leap February has 29 days', new Date(2000, 1, 1), [1, 29], [0, 11]],
  ])('%s', (_, shown, [dayFrom, dayTo], [monthFrom, monthTo]) => {
    const { days, months, years } = dateChoices(shown, first, last);
    expect([days[0], days.at(-1), months[0], months.at(-1)]).toEqual([dayFrom, dayTo, monthFrom, monthTo]);
    expect([years[0], years.at(-1)]).toEqual([1990, 2024]);
  });

  it('keeps a chosen day in the range when the year or month changes under it', () => {
    languageState.languageMap = { day: 'ngày', month: 'tháng', year: 'năm' };
    const onChange = vi.fn();
    render(
      <BoundedDatePicker
        first={first}
        last={last}
        initial={new Date(2023, 2, 31)}
        onChange={onChange}
        label="Ngày sinh"
      />,
    );
    fireEvent.change(screen.getByLabelText('năm'), { target: { value: '2024' } });
    // 31 March 2024 is past the last day
    expect(onChange).toHaveBeenLastCalledWith(new Date(2024, 2, 5));
    // The picker now holds 5 March, not the original 31, so February keeps day 5 instead of ending
    // on the 29th.
    fireEvent.change(screen.getByLabelText('tháng'), { target: { value: '1' } });
    expect(onChange).toHaveBeenLastCalledWith(new Date(2024, 1, 5));
    expect(screen.getByRole('group', { name: 'Ngày sinh' })).toBeTruthy();
  });
});
