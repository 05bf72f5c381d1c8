/*
 * Draws the frame of the booking wizard around one shared BlocBooking. The controller's streamPage
 * decides which step the header marks, which page shows and how the bottom bar labels its buttons.
 * Taps in the bar go back to the controller through next and back, and the observers render again
 * when the page, the load state or the payable total changes. The header and the page switcher get
 * the page as a plain number, so they follow it only through the parent's render.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState, type ReactNode } from 'react';
import { TextStyles } from '@/common/constant';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { cssColor } from '@/common/palette';
import { BottomButton } from '@/widgets/bottom_button';
import { ContainerMoney } from '@/widgets/container_service_item';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { CustomShimmer, CustomSkeleton } from '@/widgets/custom_skeleton';
import { buildKeyboardAction } from '@/ultilites/keyboard_actions';
import { formatPrice } from '@/ultilites/ultility';
import { BindingBooking } from '../binding/binding_booking';
import { BlocBooking, PAGE_COUNT, PAGE_FINISH, PAGE_PLACE, PAGE_TIME } from '../bloc/bloc_booking';
import { ScreenBookingFinished } from './screen_booking_finished';
import { ScreenBookingPlaces } from './screen_booking_places';
import { ScreenBookingTime } from './screen_booking_time';
import styles from './screen_booking.module.css';

/**
 * The order is the page order: the header compares these positions with the page number. Each
 * entry is also the text key of its label.
 */
const TITLES = ['place', 'time', 'finish'] as const;

/** The booking wizard: the step header, the three pages (moved only by the buttons) and the bottom bar. */
const ScreenBooking = observer(function ScreenBooking() {
  const bloc = useController(BlocBooking);
  // the bar above the keyboard of the finish page's voucher field
  const actions = useMemo(() => [buildKeyboardAction(bloc.focusVoucher)], [bloc]);
  return (
    <CustomScaffold
      title={tr('booking')}
      isCart
      actions={actions}
      body={
        <div className={styles.page}>
          <StepHeader page={bloc.streamPage} />
          <div className={styles.divider} />
          <div className={styles.pages}>
            <WizardPages page={bloc.streamPage} />
          </div>
          <BookingBar bloc={bloc} />
        </div>
      }
    />
  );
});

/**
 * The three pages, moved only by the buttons: the place and finish pages stay mounted once shown (their
 * controllers and scroll positions live on), the time page is mounted anew at every visit.
 */
function WizardPages({ page }: { page: number }) {
  // Starts with the page shown at mount, so that one is rendered at once.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([page]));
  // Setting state during the render makes React render again before the children mount; the has()
  // check ends the loop. The set is copied because React ignores an update to the same object.
  // Going 0, 1, 2 leaves {0, 1, 2}.
  if (!visited.has(page)) setVisited(new Set(visited).add(page));
  // An unvisited page gives null, so its controller does not start loading early; a visited one is
  // only hidden and keeps its state.
  const kept = (index: number, view: ReactNode) =>
    visited.has(index) ? (
      <div className={styles.wizardPage} hidden={page !== index}>
        {view}
      </div>
    ) : null;
  return (
    <>
      {kept(PAGE_PLACE, <ScreenBookingPlaces />)}
      {page === PAGE_TIME ? (
        <div className={styles.wizardPage}>
          <ScreenBookingTime />
        </div>
      ) : null}
      {kept(PAGE_FINISH, <ScreenBookingFinished />)}
    </>
  );
}

function StepHeader({ page }: { page: number }) {
  // An invisible line is transparent instead of left out, so it keeps its place in the row and the
  // circles stay lined up at both ends.
  const line = (on: boolean, visible: boolean) => (
    <span
      className={styles.line}
      style={{ background: visible ? cssColor(on ? 'colorPrimary' : 'colorLine') : 'transparent' }}
    />
  );
  // On page 1, step 0 has a check mark and a coloured right line, step 1 has its number in a
  // coloured circle with the left line coloured and the right one grey, and step 2 is all grey.
  return (
    <ol className={styles.steps} aria-label={tr('booking')} style={{ listStyle: 'none', margin: 0 }}>
      {TITLES.map((key, i) => (
        <li key={key} className={styles.step} aria-current={i === page ? 'step' : undefined}>
          <div className={styles.markerRow} aria-hidden="true">
            {line(i <= page, i > 0)}
            <span
              className={styles.circle}
              style={{
                background: cssColor(i <= page ? 'colorPrimary' : 'colorLine'),
                color: cssColor(i <= page ? 'colorWhite' : 'colorHint'),
              }}
            >
              {i < page ? (
                <svg width={11} height={11} viewBox="0 0 12 12" aria-hidden="true">
                  <path d="M1.5 6.5l3 3 6-7" stroke="white" strokeWidth={2} fill="none" />
                </svg>
              ) : (
                i + 1
              )}
            </span>
            {line(i < page, i < TITLES.length - 1)}
          </div>
          <span
            style={
              i < page
                ? TextStyles.styleBody13PrimaryNormal
                : i === page
                  ? TextStyles.styleBody13BlackSemibold
                  : TextStyles.styleBody13HintNormal
            }
          >
            {tr(key)}
          </span>
        </li>
      ))}
    </ol>
  );
}

/** The payable total and the buttons: "continue" (or "finish" on the last page) and "back". */
const BookingBar = observer(function BookingBar({ bloc }: { bloc: BlocBooking }) {
  // Loading is tested before failure, and the price shows only when neither holds, so an outdated
  // total is not displayed beside a running or failed load.
  const { state } = bloc;
  const page = bloc.streamPage;
  let amount;
  if (state.isLoading)
    amount = (
      <CustomShimmer>
        <CustomSkeleton width={90} height={16} />
      </CustomShimmer>
    );
  else if (state.isFailed)
    amount = (
      <span role="status" style={{ ...TextStyles.styleBody13ErrorSemibold, textAlign: 'right' }}>
        {state.message}
      </span>
    );
  else amount = <ContainerMoney price={formatPrice(bloc.payable)} endAligned />;
  // Pages count from 0, so the last one is PAGE_COUNT - 1.
  const last = page === PAGE_COUNT - 1;
  // The main button needs both the step's permission and no submission under way, which keeps a
  // second tap from sending the booking twice. Page 0 passes no back text or handler.
  return (
    <div className={styles.bar} data-testid="booking-bar">
      <BottomButton
        child={
          <div className={styles.totalRow} data-testid="booking-total">
            <span style={TextStyles.styleBody14BlackNormal}>{tr('total_money')}</span>
            {amount}
          </div>
        }
        text={last ? tr('finish') : tr('continue')}
        enable={bloc.streamEnableButton && !bloc.submitting.busy}
        onTap={bloc.next}
        subText={page > 0 ? tr('back') : undefined}
        onSubTap={page > 0 ? bloc.back : undefined}
      />
    </div>
  );
});

export default ScreenBooking;
/**
 * A function, so that a new binding is made per call and not when the module loads.
 */
export const binding = () => new BindingBooking();
export const controller = BlocBooking;
