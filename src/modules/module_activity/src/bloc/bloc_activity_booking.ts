// The booking history: one sub-tab per booking status of the login record, each its own paged list,
// loaded when the sub-tab is first shown; cancel and book the same services again from a card.

import type { ComponentType } from 'react';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { mainShell } from '@/common/main_shell';
import { registry } from '@/common/navigation/registry';
import { ModelBookingCancelRequest } from '@/models/model_booking_cancel';
import { ModelBookingHistoryRequest, type ModelBookingHistory } from '@/models/model_booking_history';
import type { ModelReBookingRequest } from '@/models/model_re_booking';
import { reBookThenPutBack } from './history';
import { BlocHistory, BlocHistoryStep, type HistoryKind } from './history_bloc';

export interface BookingPages {
  ScreenActivityBookingStep: ComponentType<{ index: number }>;
}

const bookingHistory: HistoryKind<ModelBookingHistory> = {
  statuses: () => Globals.modelLogin?.statusBooking ?? [],
  screenName: 'ActivityBookingStepScreen',
  page: (status, page) => (api) => api.bookingHistory(new ModelBookingHistoryRequest({ page, status })),
  statusOf: (booking) => booking.status,
  cancelQuestion: () => tr('message_confirm_cancel_booking'),
  cancel: (booking) => (api) =>
    api.bookingCancel(
      new ModelBookingCancelRequest({ customerAppointmentId: booking.customerAppointmentId }),
    ),
};

export class BlocActivityBooking extends BlocHistory<ModelBookingHistory> {
  constructor(pages: BookingPages) {
    super(bookingHistory, pages.ScreenActivityBookingStep);
    this.observeHistory();
  }

  /** "cancel_booking": asks first, then cancels under the spinner, refreshes home and reloads. */
  async cancel(index: number, booking: ModelBookingHistory): Promise<void> {
    if (!(await this.sendCancel(booking))) return;
    // the home tab's coming bookings change too
    void mainShell()?.homeIndex();
    this.reloadAfterCancel(index, booking);
  }

  /** "reschedule": the booking's services back into the basket. */
  reBooking(request: ModelReBookingRequest): Promise<void> {
    return reBookThenPutBack(this.run.bind(this), request);
  }
}

/** One sub-tab page's controller. */
export class BlocActivityBookingStep extends BlocHistoryStep<ModelBookingHistory, BlocActivityBooking> {
  constructor() {
    super(registry.find(BlocActivityBooking));
  }
}
