import {
  ModelAddressDistrict,
  ModelAddressProvince,
  ModelBookingDistrictRequest,
} from '@/models/model_address';
import { ModelBookingCancelRequest } from '@/models/model_booking_cancel';
import { ModelBookingDetailRequest, ModelBookingDetailResponse } from '@/models/model_booking_detail';
import { ModelBookingHistory, ModelBookingHistoryRequest } from '@/models/model_booking_history';
import { ModelBookingStaff, ModelBookingStaffRequest } from '@/models/model_booking_staff';
import { ModelBookingStoreRequest, ModelBookingStoreResponse } from '@/models/model_booking_store';
import {
  ModelCheckAppointmentRequest,
  ModelCheckAppointmentResponse,
} from '@/models/model_check_appointment';
import { ModelPriceServiceRequest } from '@/models/model_price_service';
import { ModelReBookingRequest, ModelReBookingResponse } from '@/models/model_re_booking';
import { ModelSettingOther } from '@/models/model_setting_other';
import { ModelTimeBookingRequest, ModelTimeBookingResponse } from '@/models/model_time_booking';
import { ModelUploadAvatarRequest } from '@/models/model_upload_avatar_request';
import { ModelUploadAvatarResponse } from '@/models/model_upload_avatar_response';
import { listOf, one, page, post, resource, upload } from './endpoint';

// Appointments, the address lists of the delivery forms, and the customer's avatar upload.
// Storing, changing, pricing and the history report failures themselves.
export const ResourceBooking = resource('ResourceBooking', {
  bookingCancel: post('booking/cancel', { body: ModelBookingCancelRequest, showError: true }),
  checkAppointment: post('booking/check-appointment', {
    body: ModelCheckAppointmentRequest,
    reply: one(ModelCheckAppointmentResponse),
    showError: true,
  }),
  bookingDetail: post('booking/detail', {
    body: ModelBookingDetailRequest,
    reply: one(ModelBookingDetailResponse),
    showError: true,
  }),
  bookingDistrict: post('booking/district', {
    body: ModelBookingDistrictRequest,
    reply: listOf(ModelAddressDistrict),
    showError: true,
  }),
  getPriceService: post('booking/get-price-service', {
    body: ModelPriceServiceRequest,
    reply: one(ModelPriceServiceRequest),
    showError: false,
  }),
  bookingStaff: post('booking/get-staffs', {
    body: ModelBookingStaffRequest,
    reply: listOf(ModelBookingStaff),
    showError: true,
  }),
  bookingHistory: post('booking/history', {
    body: ModelBookingHistoryRequest,
    reply: page(ModelBookingHistory),
    showError: false,
  }),
  bookingProvince: post('booking/province-full', { reply: listOf(ModelAddressProvince), showError: true }),
  reBooking: post('booking/re-booking', {
    body: ModelReBookingRequest,
    reply: one(ModelReBookingResponse),
    showError: true,
  }),
  settingOther: post('booking/setting-other', { reply: listOf(ModelSettingOther), showError: true }),
  bookingStore: post('booking/store', {
    body: ModelBookingStoreRequest,
    reply: one(ModelBookingStoreResponse),
    showError: false,
  }),
  timeBooking: post('booking/time-booking', {
    body: ModelTimeBookingRequest,
    reply: one(ModelTimeBookingResponse),
    showError: true,
  }),
  bookingUpdate: post('booking/update', {
    body: ModelBookingStoreRequest,
    reply: one(ModelBookingStoreResponse),
    showError: false,
  }),
  uploadAvatar: upload('booking/upload-avatar', {
    body: ModelUploadAvatarRequest,
    file: 'customer_avatar',
    reply: one(ModelUploadAvatarResponse),
  }),
});
