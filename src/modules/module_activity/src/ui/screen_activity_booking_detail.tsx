/*
 * Builds the detail page of one appointment from the controller's `detail`, which stays undefined
 * until there is a record to show. The record goes two ways: through `sections` into the blocks of
 * the page, and through `bookingDetailButtons` into the bottom bar. `DetailFrame` then picks
 * between the failure, the skeleton and the content, so this code prepares all three on each
 * render.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TextStyles } from '@/common/constant';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { ModelBookingDetailResponse } from '@/models/model_booking_detail';
import type { AutoSizeGroup } from '@/widgets/auto_size_text';
import { BottomButton } from '@/widgets/bottom_button';
import { bookedService, ContainerBookingService } from '@/widgets/container_booking';
import { RowOrderDetail } from '@/widgets/container_order';
import { CustomLine } from '@/widgets/custom_line';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { BlocActivityBookingDetail } from '../bloc/bloc_activity_booking_detail';
import { bookingDetailButtons, bookingTime, detailDate, money, staffText } from '../bloc/detail_rules';
import { DetailFrame, Section, StatusRow, TrackingSection } from './detail_parts';
import styles from './screen_activity.module.css';

/**
 * Also runs on an empty model while the page loads, so each row has to cope with missing fields; a
 * missing `appointmentDetail` counts as no lines.
 */
function sections(detail: ModelBookingDetailResponse, group: AutoSizeGroup): ReactNode[] {
  // The array order is the order on screen. `DetailFrame` draws a line before each section but the
  // first, so these five get four lines; the booked services follow the same pattern, three
  // services getting two.
  return [
    <Section key="info" icon="assets/icons/ico_document.png">
      <RowOrderDetail label={tr('booking_code')} bold value={detail.customerAppointmentCode} />
      <RowOrderDetail label={tr('booking_date')} value={detailDate(detail.createdAt, true)} />
      <StatusRow label={tr('booking_status')} record={detail} style={TextStyles.styleBody12ErrorNormal} />
    </Section>,
    <Section key="services" icon="assets/icons/ico_bag.png">
      <RowOrderDetail label={tr('service_information')} bold />
      <div className={styles.lines}>
        {(detail.appointmentDetail ?? []).map((line, i) => (
          <div key={i}>
            {i > 0 ? <CustomLine /> : null}
            <ContainerBookingService item={bookedService(line)} group={group} />
          </div>
        ))}
      </div>
    </Section>,
    <TrackingSection key="log" title={tr('booking_tracking')} logs={detail.log} />,
    <Section key="place" icon="assets/icons/ico_list.png">
      <RowOrderDetail label={tr('booking_information')} bold />
      <RowOrderDetail label={tr('branch')} value={detail.branchName} />
      <RowOrderDetail label={tr('place')} value={detail.branchAddress} />
      <RowOrderDetail label={tr('time')} value={bookingTime(detail)} />
      <RowOrderDetail label={tr('staff')} value={staffText(detail.stylist)} />
    </Section>,
    <Section key="payment" icon="assets/icons/ico_wallet.png">
      <RowOrderDetail label={tr('payment')} bold />
      <RowOrderDetail label={tr('total_money')} value={money(detail.amount)} />
    </Section>,
  ];
}

/** "/activity/booking": one appointment, with cancel and book again as the server allows. */
const ScreenActivityBookingDetail = observer(function ScreenActivityBookingDetail() {
  const bloc = useController(BlocActivityBookingDetail);
  const detail = bloc.detail;
  const buttons = bookingDetailButtons(detail);
  // `bar` decides whether there is a bar at all; `cancel` and `reschedule` each decide only
  // whether their own text is passed.
  const bar = buttons.bar ? (
    <BottomButton
      text={buttons.cancel ? tr('cancel_booking') : undefined}
      onTap={() => bloc.cancel()}
      subText={buttons.reschedule ? tr('reschedule') : undefined}
      onSubTap={() => void bloc.reBooking()}
    />
  ) : undefined;
  // The frame tests `failure` before `loading`, so a failed first load, with `detail` still
  // undefined, shows the retry instead of an endless skeleton. A failed state also hides sections
  // already loaded, and the bar with them. `sections` is evaluated before the frame chooses, hence
  // the empty model in place of an undefined detail. `onRefresh` is handed over as a bare function
  // serving both the pull and the retry, so it must work without `bloc` as its receiver.
  return (
    <CustomScaffold
      title={tr('booking_details')}
      body={
        <DetailFrame
          loading={detail === undefined}
          failure={bloc.state.isFailed ? { message: bloc.state.message } : undefined}
          testId="booking-detail"
          onRefresh={bloc.onRefresh}
          sections={sections(detail ?? new ModelBookingDetailResponse({}), bloc.sizeGroup)}
          bar={bar}
        />
      }
    />
  );
});

export default ScreenActivityBookingDetail;
export const controller = BlocActivityBookingDetail;
export { parseBookingDetailArguments as readArguments } from '../binding/activity_arguments';
