import { tr } from '@/common/language';
import { memberLevelKey, type ModelLoginResponse } from '@/models/model_login_response';

/** The name of the customer's member level in the current language; none without a customer. */
export function memberLevelName(login: ModelLoginResponse | undefined): string {
  return login === undefined ? '' : tr(memberLevelKey(login.memberLevelId));
}
