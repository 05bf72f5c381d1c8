/*
 * Lets the customer pick a day, a slot and a staff member from three lists held by the shared
 * booking bloc. In each strip an undefined list means the reply is still awaited and draws
 * placeholders, while an empty list is an answer with its own display. A tap goes straight to the
 * bloc's select method, and the highlight comes back through the selected flag on the items. No
 * selection is stored in the components.
 */
import { observer } from 'mobx-react-lite';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { useViewController } from '@/common/navigation/route_context';
import { cssColor } from '@/common/palette';
import type { ModelDateSelected } from '@/models/model_setting_other';
import { CustomAvatar } from '@/widgets/custom_network_image';
import { CustomRefresh } from '@/widgets/custom_refresh';
import { CustomShimmer, CustomSkeleton } from '@/widgets/custom_skeleton';
import type { BlocBooking } from '../bloc/bloc_booking';
import { BlocBookingTime } from '../bloc/bloc_booking_pages';
import styles from './screen_booking.module.css';

/**
 * Translation keys in the order of Date.getDay(), where 0 is Sunday. Sorting the list to start on
 * Monday would mislabel each day.
 */
const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

/** the chip's top line: "TODAY" for the first day, else the weekday */
export function dayTitle(day: ModelDateSelected, index: number): string {
  // Goes by position and does not compare dates, so the list has to start with the current day. At
  // index 3, a date whose getDay() is 5 gives the text for friday. The upper-casing follows
  // Vietnamese rules.
  return index === 0 ? tr('today').toLocaleUpperCase('vi') : tr(WEEKDAYS[day.date.getDay()]);
}

/**
 * Aims at five slots a row with 64 pixels set aside, but not narrower than 56. A width of 390
 * gives 65.2; a width of 320 would give 51.2 and is raised to 56. It is a function so that
 * appWidth is read at render time and not once at module load.
 */
const slotWidth = () => Math.max(56, (Globals.appWidth - 64) / 5);

/**
 * The time step: the day strip, the slots of the chosen day and the branch's staff. Each block observes
 * its own list, so a reply redraws only the block it fills.
 */
export const ScreenBookingTime = observer(function ScreenBookingTime() {
  const page = useViewController(BlocBookingTime);
  // Only the reference is passed down. Reading a list here would subscribe the whole page to it
  // and undo the separate redraws of the strips.
  const bloc = page.bloc;
  return (
    <CustomRefresh onRefresh={() => page.onRefresh()}>
      <div className={styles.scroll}>
        <DayStrip bloc={bloc} />
        <SlotGrid bloc={bloc} />
        <div className={styles.heading} style={TextStyles.styleBody15BlackSemiBold}>
          {tr('choose_service_staff')}
        </div>
        <StaffStrip bloc={bloc} />
      </div>
    </CustomRefresh>
  );
});

/**
 * Six placeholders while the list is undefined, nothing at all for an empty list, otherwise one
 * radio button per day.
 */
const DayStrip = observer(function DayStrip({ bloc }: { bloc: BlocBooking }) {
  const dates = bloc.streamDates;
  // The timestamp is the key, so the days in the list must be distinct. Selected and unselected
  // days swap the same pair of roles: white on primary against primary on sub-primary.
  return (
    <>
      {dates === undefined ? (
        <CustomShimmer>
          <div className={styles.dayStrip} aria-busy="true">
            {Array.from({ length: 6 }, (_, i) => (
              <div key={i} className={styles.day}>
                <CustomSkeleton width={40} height={12} />
                <CustomSkeleton width={40} height={40} radius={20} />
              </div>
            ))}
          </div>
        </CustomShimmer>
      ) : dates.length > 0 ? (
        <div className={styles.dayStrip} role="radiogroup" aria-label={tr('time')}>
          {dates.map((day, i) => (
            <button
              key={day.date.getTime()}
              type="button"
              role="radio"
              aria-checked={day.selected}
              className={styles.day}
              style={{ background: 'none', border: 'none', padding: 0 }}
              onClick={() => bloc.selectDate(day)}
            >
              <span
                style={
                  day.selected ? TextStyles.styleBody12PrimarySemiBold : TextStyles.styleBody12BlackNormal
                }
              >
                {dayTitle(day, i)}
              </span>
              <span
                className={styles.dayNumber}
                style={{
                  background: cssColor(day.selected ? 'colorPrimary' : 'colorSubPrimary'),
                  color: cssColor(day.selected ? 'colorWhite' : 'colorPrimary'),
                }}
              >
                {day.date.getDate()}
              </span>
            </button>
          ))}
        </div>
      ) : null}
    </>
  );
});

/**
 * Shows 25 placeholders, five rows of five at the intended width, until the reply arrives. A reply
 * whose times are missing or empty draws nothing; the ternary also keeps a length of 0 from being
 * printed as text.
 */
const SlotGrid = observer(function SlotGrid({ bloc }: { bloc: BlocBooking }) {
  const times = bloc.streamTimes;
  return (
    <>
      {times === undefined ? (
        <CustomShimmer>
          <div className={styles.slots} aria-busy="true">
            {Array.from({ length: 25 }, (_, i) => (
              <CustomSkeleton key={i} width={slotWidth()} height={40} radius={5} />
            ))}
          </div>
        </CustomShimmer>
      ) : times.times?.length ? (
        <div className={styles.slots} role="radiogroup" aria-label={tr('time')}>
          {times.times.map((slot, i) => {
            // Only an explicit true opens a slot; a missing rule counts as closed. Being closed
            // changes the colours but does not disable the button, so selectTime receives closed
            // slots too.
            const open = slot.rule === true;
            // Requiring open keeps a closed slot in its grey colours even if its selected flag is
            // set.
            const on = open && slot.selected;
            // The index makes the key unique when a time is missing or occurs twice.
            return (
              <button
                key={`${slot.time ?? ''}-${i}`}
                type="button"
                role="radio"
                aria-checked={slot.selected}
                className={styles.slot}
                style={{
                  width: slotWidth(),
                  background: cssColor(on ? 'colorPrimary' : open ? 'colorSubPrimary' : 'colorLine'),
                  color: cssColor(on ? 'colorWhite' : open ? 'colorPrimary' : 'colorGreyDark'),
                }}
                onClick={() => bloc.selectTime(slot)}
              >
                {slot.time ?? ''}
              </button>
            );
          })}
        </div>
      ) : null}
    </>
  );
});

/**
 * Unlike the two strips above, an empty list is reported with a message, since the heading over
 * this strip is drawn in any case and would otherwise stand alone.
 */
const StaffStrip = observer(function StaffStrip({ bloc }: { bloc: BlocBooking }) {
  const staff = bloc.streamStaff;
  // Each card takes 40 percent of the app width: at 390 that is 156, so two cards fit and a third
  // is partly visible. The placeholders use the same width, which keeps the cards from changing
  // size when the list arrives.
  return (
    <>
      {staff === undefined ? (
        <CustomShimmer>
          <div className={styles.staffStrip} aria-busy="true">
            {Array.from({ length: 3 }, (_, i) => (
              <div key={i} className={styles.staff} style={{ width: Globals.appWidth * 0.4 }}>
                <CustomSkeleton width={46} height={46} />
                <CustomSkeleton width={60} height={12} />
              </div>
            ))}
          </div>
        </CustomShimmer>
      ) : staff.length === 0 ? (
        <div className={styles.heading} style={TextStyles.styleBody12ErrorNormal}>
          {tr('message_empty_staff')}
        </div>
      ) : (
        <div className={styles.staffStrip} role="radiogroup" aria-label={tr('choose_service_staff')}>
          {staff.map((member, i) => (
            <button
              key={`${member.staffId ?? ''}-${i}`}
              type="button"
              role="radio"
              aria-checked={member.selected}
              className={styles.staff}
              style={{
                width: Globals.appWidth * 0.4,
                border: `1px solid ${cssColor(member.selected ? 'colorPrimary' : 'colorLine')}`,
              }}
              onClick={() => bloc.selectStaff(member)}
            >
              <CustomAvatar url={member.staffAvatar} name={member.staffTitleName} size={46} />
              <span className={styles.staffName} style={TextStyles.styleBody12BlackNormal}>
                {member.name ?? ''}
              </span>
            </button>
          ))}
        </div>
      )}
    </>
  );
});
