import { obj, record, text } from './codec';
import { ModelLoginResponse } from './model_login_response';

/**
 * Reply of "user/update": the server's message and a fresh login record. The record is not merged with
 * the current one here; the profile forms do that.
 */
export class ModelUserUpdateResponse extends record(() => ({
  message: text('message'),
  info: obj('info', () => ModelLoginResponse),
})) {}
