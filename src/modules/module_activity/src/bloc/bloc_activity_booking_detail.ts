// "/activity/booking": one appointment with its services, log, place, time and staff; cancel and book
// the same services again.

import { observableRef } from 'mobx';
import { tr } from '@/common/language';
import { LoadState } from '@/common/load_state';
import { mainShell } from '@/common/main_shell';
import { Bloc } from '@/common/navigation/bloc';
import { ModelBookingCancelRequest } from '@/models/model_booking_cancel';
import { ModelBookingDetailRequest, ModelBookingDetailResponse } from '@/models/model_booking_detail';
import { ModelReBookingRequest } from '@/models/model_re_booking';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { AutoSizeGroup } from '@/common/auto_size_group';
import { confirmCancel, reBookThenPutBack } from './history';

export class BlocActivityBookingDetail extends Bloc {
  id?: number = undefined;
  /** what the page shows: none while loading, an empty record after a failure */
  detail?: ModelBookingDetailResponse = undefined;
  readonly state = new LoadState();
  /** the prices of the service lines shrink alike */
  readonly sizeGroup = new AutoSizeGroup();

  constructor() {
    super();
    this.observeState({ state: false, sizeGroup: false, detail: observableRef });
  }

  override onInit(): void {
    this.id = this.routeArguments('/activity/booking')?.id;
  }

  override onReady(): void {
    void this.onRefresh();
  }

  onRefresh(): Promise<unknown> {
    return this.bookingDetail(new ModelBookingDetailRequest({ customerAppointmentId: this.id }));
  }

  /** Loads the appointment; a pull keeps the one shown until the answer, a failure shows an empty one. */
  bookingDetail(request: ModelBookingDetailRequest): Promise<unknown> {
    return this.run(
      (api) => api.bookingDetail(request),
      (reply) => {
        this.detail = reply.value ?? new ModelBookingDetailResponse({});
      },
      {
        key: 'detail',
        state: this.state,
        record: true,
        quiet: this.detail !== undefined,
        onFailure: () => {
          this.detail = new ModelBookingDetailResponse({});
        },
      },
    );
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
