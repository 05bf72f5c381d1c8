import { ModelUploadAvatarRequest } from '@/models/model_upload_avatar_request';
import { ModelUploadAvatarResponse } from '@/models/model_upload_avatar_response';
import { json, post, resource, upload } from './endpoint';
import { one } from './reply';

// Appointments, the address lists of the delivery forms, and the customer's avatar upload.
// Storing, changing, pricing and the history report failures themselves.
export const ResourceBooking = resource('ResourceBooking', {
  bookingCancel: post('booking/cancel', { body: json(), showError: true }),
  checkAppointment: post('booking/check-appointment', { body: json(), showError: true }),
  bookingDetail: post('booking/detail', { body: json(), showError: true }),
  bookingDistrict: post('booking/district', { body: json(), showError: true }),
  getPriceService: post('booking/get-price-service', { body: json(), showError: false }),
  bookingStaff: post('booking/get-staffs', { body: json(), showError: true }),
  bookingHistory: post('booking/history', { body: json(), showError: false }),
  bookingProvince: post('booking/province-full', { showError: true }),
  reBooking: post('booking/re-booking', { body: json(), showError: true }),
  settingOther: post('booking/setting-other', { showError: true }),
  bookingStore: post('booking/store', { body: json(), showError: false }),
  timeBooking: post('booking/time-booking', { body: json(), showError: true }),
  bookingUpdate: post('booking/update', { body: json(), showError: false }),
  uploadAvatar: upload('booking/upload-avatar', {
    body: ModelUploadAvatarRequest,
    file: 'customer_avatar',
    reply: one(ModelUploadAvatarResponse),
  }),
});
