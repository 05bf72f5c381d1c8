import { custom, int, jsonValueText, list, obj, record, text } from './codec';
import { ModelPageInfo } from './model_response';

/** One notification of the list. */
export class ModelNotification extends record(() => ({
  notificationId: int('notification_id'),
  title: text('title'),
  description: text('description'),
  notificationDetailId: int('notification_detail_id'),
  /** 1 once read */
  isRead: int('is_read'),
  actionName: text('action_name'),
  action: text('action'),
  createdDate: text('created_date'),
})) {}

/** A page of "notification". */
export class ModelNotificationResponse extends record(() => ({
  pageInfo: obj('PageInfo', () => ModelPageInfo),
  items: list('Items', () => ModelNotification),
})) {}

/** What the app keeps of a push message: its notification id as text, whatever kind it came in. */
export class ModelPushNotification extends record(() => ({
  notificationId: custom<string>('notification_id', jsonValueText, (v) => v),
})) {}
