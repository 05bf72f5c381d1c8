import { int, record } from './codec';

/** Body of "notification/read". */
export class ModelNotificationReadRequest extends record(() => ({
  notificationId: int('notification_id'),
})) {}
