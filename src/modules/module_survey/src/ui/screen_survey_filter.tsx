/*
 * Draws the filter sheet from BlocSurveyFilter. A tapped chip goes through chooseTime, which moves
 * the selection and sets isCustom; the date fields and pickers exist only while that is true.
 * Pickers write their date to the bloc at once, but the opener receives nothing until apply pops
 * the sheet with the selected option, into which a custom choice first copies both dates.
 */
import { observer } from 'mobx-react-lite';
import { TextStyles } from '@/common/constant';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { formatDate } from '@/ultilites/ultility';
import { BottomButton } from '@/widgets/bottom_button';
import { BoundedDatePicker } from '@/widgets/bounded_date_picker';
import { CustomBottomSheet } from '@/widgets/custom_bottom_sheet';
import { CustomChipSelected } from '@/widgets/custom_chip';
import { CustomTextField } from '@/widgets/custom_text_field';
import { BlocSurveyFilter } from '../bloc/bloc_survey_filter';
import styles from './screen_survey.module.css';

/** The date range of a survey tab: seven options, the custom one with its two dates. */
const ScreenSurveyFilter = observer(function ScreenSurveyFilter() {
  // Each picker is bounded by the other date: with 1 March to 10 March chosen, the from picker
  // ends at 10 March and the to picker runs from 1 March to now. `picking` holds one value, so at
  // most one picker is open, and tapping the same field again closes it.
  const bloc = useController(BlocSurveyFilter);
  // When the sheet opens without a filter in force no chip is selected, and apply returns without
  // closing until one is chosen.
  return (
    <CustomBottomSheet title={tr('filter')}>
      <div className={styles.sheet}>
        <div className={styles.chips} role="radiogroup" aria-label={tr('filter')}>
          {bloc.options.map((option) => (
            <CustomChipSelected
              key={option.type}
              text={option.title}
              value={true}
              selected={option.isSelected}
              onTap={() => bloc.chooseTime(option)}
            />
          ))}
        </div>
        {bloc.isCustom ? (
          <>
            <div className={styles.dates} data-testid="survey-filter-dates">
              <div className={styles.dateField}>
                <span style={TextStyles.styleBody13BlackNormal}>{tr('from_date')}</span>
                <CustomTextField
                  isText
                  text={formatDate(bloc.fromDate)}
                  onTap={() => bloc.showFromDate()}
                  label={tr('from_date')}
                />
              </div>
              <div className={styles.dateField}>
                <span style={TextStyles.styleBody13BlackNormal}>{tr('to_date')}</span>
                <CustomTextField
                  isText
                  text={formatDate(bloc.toDate)}
                  onTap={() => bloc.showToDate()}
                  label={tr('to_date')}
                />
              </div>
            </div>
            {bloc.picking === 'from' ? (
              <BoundedDatePicker
                first={bloc.fromRange.first}
                last={bloc.fromRange.last}
                initial={bloc.fromDate}
                label={tr('from_date')}
                onChange={(date) => bloc.setFromDate(date)}
              />
            ) : null}
            {bloc.picking === 'to' ? (
              <BoundedDatePicker
                first={bloc.toRange.first}
                last={bloc.toRange.last}
                initial={bloc.toDate}
                label={tr('to_date')}
                onChange={(date) => bloc.setToDate(date)}
              />
            ) : null}
          </>
        ) : null}
      </div>
      <BottomButton text={tr('apply')} onTap={() => bloc.apply()} />
    </CustomBottomSheet>
  );
});

export default ScreenSurveyFilter;
export const controller = BlocSurveyFilter;
