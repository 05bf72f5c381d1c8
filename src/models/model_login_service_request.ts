import { record, text } from './codec';

/** Body of "user/login-service", the social sign-in ("facebook", "google" or "apple"). */
export class ModelLoginServiceRequest extends record({
  objectType: text('object_type'),
  objectId: text('object_id'),
  fullName: text('full_name'),
  platform: text('platform'),
  deviceToken: text('device_token'),
  imei: text('imei'),
}) {}
