import { reportCrash } from '@/app_tracking/crash_report';
import { Config } from '@/common/config';
import { CustomNavigator } from '@/ultilites/custom_navigator';

let running: Promise<void> | undefined;

/**
 * Reads preferences, configuration, palette and texts again, then replaces the whole stack with "/".
 * Calls made while a restart runs share it.
 */
export function restartApp(): Promise<void> {
  running ??= (async () => {
    try {
      await Config.getPreferences();
    } catch (error) {
      // the start route shows what it can; a stale configuration beats a stuck app
      reportCrash(error, 'restartApp');
    }
    CustomNavigator.popToRootAndPushReplacementName('/');
  })().finally(() => {
    running = undefined;
  });
  return running;
}
