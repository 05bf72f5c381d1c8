import { int, record } from './codec';

/** Body of "notification/delete". */
export class ModelNotificationDeleteRequest extends record(() => ({
  notificationId: int('notification_id'),
})) {}
