import { ModelNotificationCountResponse } from '@/models/model_notification_count_response';
import { ModelNotificationDeleteRequest } from '@/models/model_notification_delete_request';
import { ModelNotificationDetailRequest } from '@/models/model_notification_detail_request';
import { ModelNotificationDetailResponse } from '@/models/model_notification_detail_response';
import { ModelNotificationReadRequest } from '@/models/model_notification_read_request';
import { ModelNotificationRequest } from '@/models/model_notification_request';
import { ModelNotification } from '@/models/model_notification_response';
import { one, page, post, resource } from './endpoint';

// The customer's notification list, badge count and read/delete marks.
export const ResourceNotification = resource('ResourceNotification', {
  notification: post('notification', {
    body: ModelNotificationRequest,
    reply: page(ModelNotification),
    showError: true,
  }),
  notificationClearNotiNew: post('notification/clear-noti-new', { showError: true }),
  notificationCount: post('notification/count', {
    reply: one(ModelNotificationCountResponse),
    showError: true,
  }),
  notificationDelete: post('notification/delete', { body: ModelNotificationDeleteRequest, showError: true }),
  notificationDetail: post('notification/detail', {
    body: ModelNotificationDetailRequest,
    reply: one(ModelNotificationDetailResponse),
    showError: true,
  }),
  notificationRead: post('notification/read', { body: ModelNotificationReadRequest, showError: true }),
  notificationReadAll: post('notification/read-all', { showError: true }),
});
