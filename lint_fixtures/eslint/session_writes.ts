// Writes of the signed-in state outside the session writer.
import { Globals } from '@/common/globals';
import { PrefKey } from '@/common/preferences';

export async function signIn(token: string): Promise<void> {
  await Globals.preferences.setString(PrefKey.TOKEN, token);
  Globals.modelLogin = undefined;
}
