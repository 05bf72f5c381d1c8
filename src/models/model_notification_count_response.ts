import { int, record } from './codec';

/** Reply of "notification/count": the badge of the notification tab. */
export class ModelNotificationCountResponse extends record(() => ({
  number: int('number'),
})) {}
