// "/activity/booking": one appointment with its services, log, place, time and staff; cancel and book
// the same services again.

import { tr } from '@/common/language';
import { mainShell } from '@/common/main_shell';
import { BlocRecordDetail, type DetailCall } from '@/common/navigation/record_detail';
import { ModelBookingCancelRequest } from '@/models/model_booking_cancel';
import { ModelBookingDetailRequest, ModelBookingDetailResponse } from '@/models/model_booking_detail';
import { ModelReBookingRequest } from '@/models/model_re_booking';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { AutoSizeGroup } from '@/common/auto_size_group';
import { confirmCancel, reBookThenPutBack } from './history';

export class BlocActivityBookingDetail extends BlocRecordDetail<ModelBookingDetailResponse> {
  id?: number = undefined;
  /** the prices of the service lines shrink alike */
  readonly sizeGroup = new AutoSizeGroup();

  constructor() {
    super();
    this.observeDetail({ sizeGroup: false });
  }

  override onInit(): void {
    this.id = this.routeArguments('/activity/booking')?.id;
  }

  protected detailCall(): DetailCall<ModelBookingDetailResponse> {
    const request = new ModelBookingDetailRequest({ customerAppointmentId: this.id });
    return (api) => api.bookingDetail(request);
  }

  /** a failure shows an empty appointment */
  protected override emptyDetail(): ModelBookingDetailResponse {
    return new ModelBookingDetailResponse({});
  }

  /**
   * "cancel_booking": the confirmation closes before the request, so its spinner and any refusal show
   * on this page; a cancelled booking refreshes home and closes the page with true.
   */
  async cancel(): Promise<void> {
    if (!(await confirmCancel(tr('message_confirm_cancel_booking')))) return;
    const outcome = await this.run(
      (api) => api.bookingCancel(new ModelBookingCancelRequest({ customerAppointmentId: this.id })),
      undefined,
      { progress: true },
    );
    if (outcome !== 'applied') return;
    void mainShell()?.homeIndex();
    CustomNavigator.popRoute('/activity/booking', true);
  }

  /** "reschedule": the booking's services back into the basket; the page stays. */
  reBooking(
    request = new ModelReBookingRequest({ customerAppointmentCode: this.detail?.customerAppointmentCode }),
  ): Promise<void> {
    return reBookThenPutBack(this.run.bind(this), request);
  }
}
