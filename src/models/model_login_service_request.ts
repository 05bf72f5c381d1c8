import { map, record, text } from './codec';

/**
 * Body of "user/login-service", the social sign-in ("facebook", "google" or "apple"). `provider_token`
 * carries the provider's credential of the account (its ID token, identity token and authorization code,
 * or access token) so the server can check that `object_id` is the customer's own; it is left out when
 * the provider gave none.
 */
export class ModelLoginServiceRequest extends record(() => ({
  objectType: text('object_type'),
  objectId: text('object_id'),
  fullName: text('full_name'),
  platform: text('platform'),
  deviceToken: text('device_token'),
  imei: text('imei'),
  providerToken: map('provider_token', { write: 'whenSet' }),
})) {}
