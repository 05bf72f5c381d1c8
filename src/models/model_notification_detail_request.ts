import { int, record } from './codec';

/** Body of "notification/detail"; no id when the route parameter was not a whole number. */
export class ModelNotificationDetailRequest extends record(() => ({
  notificationId: int('notification_id'),
})) {}
