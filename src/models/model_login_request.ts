import { record, text } from './codec';

/** Body of "user/login": the phone goes under "phone1", unlike the other sign-in bodies. */
export class ModelLoginRequest extends record(() => ({
  phone1: text('phone1'),
  password: text('password'),
  platform: text('platform'),
  deviceToken: text('device_token'),
  imei: text('imei'),
})) {}
