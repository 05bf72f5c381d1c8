import { json, post, resource } from './endpoint';

// The customer's notification list, badge count and read/delete marks.
export const ResourceNotification = resource('ResourceNotification', {
  notification: post('notification', { body: json(), showError: true }),
  notificationClearNotiNew: post('notification/clear-noti-new', { showError: true }),
  notificationCount: post('notification/count', { showError: true }),
  notificationDelete: post('notification/delete', { body: json(), showError: true }),
  notificationDetail: post('notification/detail', { body: json(), showError: true }),
  notificationRead: post('notification/read', { body: json(), showError: true }),
  notificationReadAll: post('notification/read-all', { showError: true }),
});
