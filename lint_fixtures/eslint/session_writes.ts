// Writes of the signed-in state outside the session writer.
import { Globals } from '@/common/globals';
import { PrefKey } from '@/common/preferences';

export async function signIn(token: string): Promise<void> {
  await Globals.preferences.setString(PrefKey.TOKEN, token);
  // The lint selector looks only at the assignment's target, so clearing the record counts as a
  // write too.
  Globals.modelLogin = undefined;
}

export async function signInBySocialAccount(type: string, login: string): Promise<void> {
  Globals.isLoginService = true;
  await Globals.preferences.setBool(PrefKey.IS_LOGIN_SERVICE, true);
  await Globals.preferences.setString(PrefKey.LOGIN_SERVICE_TYPE, type);
  await Globals.preferences.setString(PrefKey.MODEL_LOGIN, login);
}

export async function signOut(): Promise<void> {
  const prefs = Globals.preferences;
  // Matched by the receiver's name, prefs.
  await prefs.clear();
  // Matched by the selector's other branch, a receiver that ends in the property preferences.
  await Globals.preferences.clear();
}
