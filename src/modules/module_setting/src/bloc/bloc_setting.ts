import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { Bloc } from '@/common/navigation/bloc';
import { PrefKey } from '@/common/preferences';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { restartApp } from '@/ultilites/restart';

/** The languages offered, in their order. */
export const LANGUAGES = ['vi', 'en'] as const;
const LANGUAGE_INIT = 'vi';

/** The settings page: the app's language, and the way to the account removal. */
export class BlocSetting extends Bloc {
  /** the language in force; a change restarts the app, so it is read once */
  language = LANGUAGE_INIT;

  override onInit(): void {
    this.language = Globals.preferences.getString(PrefKey.LANGUAGE) || LANGUAGE_INIT;
  }

  /** the removal entry: for a signed-in customer who is not a guest (a missing record counts as one) */
  get canRemoveAccount(): boolean {
    return Globals.modelLogin?.isQuickLogin !== 1;
  }

  /** A chip: asks first, then stores the language and restarts the app in it. */
  changeLanguage(code: string): void {
    if (code === this.language) return;
    void CustomNavigator.showCustomAlertDialog(
      tr('confirm'),
      `${tr('confirm_language_change')}: ${code.toLowerCase()}`,
      {
        enableCancel: true,
        textSubmitted: tr('change'),
        // the restart clears the stack, the alert with it
        onSubmitted: () => void this.applyLanguage(code),
      },
    );
  }

  private async applyLanguage(code: string): Promise<void> {
    await Globals.preferences.setString(PrefKey.LANGUAGE, code);
    await restartApp();
  }
}
