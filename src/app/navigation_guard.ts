import { Globals } from '@/common/globals';
import { PrefKey } from '@/common/preferences';
import { tryRead } from '@/models/codec';
import { ModelPermissionResponse } from '@/models/model_permission_response';
import { ModelTextAppResponse } from '@/models/model_text_app_response';
import { restartApp } from '@/ultilites/restart';
import { setLoginRecord, setLoginService, storedLoginRecord } from '@/ultilites/session_store';
import { initMoney, stringToJson } from '@/ultilites/ultility';
import { PUBLIC_ROUTES } from '@/common/navigation/public_routes';

const pathOf = (name: string) => {
  const q = name.indexOf('?');
  return q < 0 ? name : name.slice(0, q);
};

// Each rebuild answers false when the stored copy is missing, or unreadable (which counts as missing:
// restarting beats an inner screen running on half a sign-in state).

function rebuildLogin(): boolean {
  const model = storedLoginRecord();
  if (!model) return false;
  setLoginRecord(model);
  initMoney(model);
  return true;
}

function rebuildPermission(): boolean {
  const json = stringToJson(Globals.preferences.getString(PrefKey.PERMISSION));
  const model = json && tryRead(() => ModelPermissionResponse.fromJson(json));
  if (!model) return false;
  Globals.modelPermission = model;
  return true;
}

function rebuildTextApp(): boolean {
  const json = stringToJson(Globals.preferences.getString(PrefKey.TEXT_APP));
  if (!json || !Array.isArray(json.Data)) return false;
  const rows = json.Data;
  const model = tryRead(() => ModelTextAppResponse.fromJson(rows));
  if (!model) return false;
  Globals.modelTextApp = model;
  return true;
}

function rebuildLoginService(): boolean {
  const flag = Globals.preferences.getBool(PrefKey.IS_LOGIN_SERVICE);
  if (flag === undefined) return false;
  setLoginService(flag);
  return true;
}

/** Whether the guard has anything to check on a route (the other public routes always pass). */
export function guardChecks(path: string): boolean {
  return path === '/login' || !PUBLIC_ROUTES.has(path);
}

/**
 * Runs when a route becomes current: refills the sign-in state that memory lost from the preferences, or
 * restarts the app at "/" when the preferences lack it too. Dialogs and public routes pass. False when
 * it restarted the app (the route must not open).
 */
export function navigationGuard(routeName: string | undefined, restart: () => unknown = restartApp): boolean {
  if (!routeName || routeName.includes('DIALOG') || !Globals.hasPreferences) return true;
  const path = pathOf(routeName);
  if (path === '/login') {
    if (Globals.modelPermission === undefined && !rebuildPermission()) {
      void restart();
      return false;
    }
    return true;
  }
  if (PUBLIC_ROUTES.has(path)) return true;
  const steps: Array<[() => boolean, () => boolean]> = [
    [() => Globals.modelLogin === undefined, rebuildLogin],
    [() => Globals.modelPermission === undefined, rebuildPermission],
    [() => Globals.modelTextApp === undefined, rebuildTextApp],
    [() => Globals.isLoginService === undefined, rebuildLoginService],
  ];
  for (const [missing, rebuild] of steps) {
    if (missing() && !rebuild()) {
      void restart();
      return false;
    }
  }
  return true;
}
