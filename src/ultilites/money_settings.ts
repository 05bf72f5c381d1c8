// Apart from the formatting helpers, so the sign-in steps set the money unit without loading the date
// library they carry.
import { Globals } from '@/common/globals';
import type { ModelLoginResponse } from '@/models/model_login_response';

/** Sets the money unit and its position from the login record's shop settings. */
export function initMoney(model: ModelLoginResponse): void {
  Globals.moneyUnit = model.configSetting?.moneyUnit ?? '';
  Globals.isMoneyBefore = model.configSetting?.moneyDisplay === 'before';
}
