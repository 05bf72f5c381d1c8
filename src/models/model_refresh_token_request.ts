import { record, text } from './codec';

/** Body of "user/refresh-token": `refreshToken` carries the current access token. */
export class ModelRefreshTokenRequest extends record(() => ({
  refreshToken: text('refresh_token'),
  deviceToken: text('device_token'),
  imei: text('imei'),
  platform: text('platform'),
})) {}
