import { int, record } from './codec';

/** Body of "notification": the page, from 1. */
export class ModelNotificationRequest extends record(() => ({
  page: int('page'),
})) {}
