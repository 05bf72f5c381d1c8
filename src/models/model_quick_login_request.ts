import { record, text } from './codec';

/** Body of "user/quick-login", the guest sign-in. */
export class ModelQuickLoginRequest extends record(() => ({
  platform: text('platform'),
  deviceToken: text('device_token'),
  imei: text('imei'),
})) {}
