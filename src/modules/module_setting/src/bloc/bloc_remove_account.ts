import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { Bloc } from '@/common/navigation/bloc';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { logout } from '@/ultilites/session';
import { sendResetCode } from '@/modules/module_forget_password';

/** The account removal: proved by a one-time code when the customer has a phone, else at once. */
export class BlocRemoveAccount extends Bloc {
  /** "cancel_account": asks first; closing the alert changes nothing */
  removeAccount(): Promise<unknown> {
    return CustomNavigator.showCustomAlertDialog(tr('notification'), tr('remove_account_content'), {
      enableCancel: true,
      textSubmitted: tr('cancel_account'),
      onSubmitted: () => {
        CustomNavigator.pop();
        const phone = Globals.modelLogin?.phone1 ?? '';
        void (phone !== '' ? this._forgotPassword(phone) : this._removeAccount());
      },
    });
  }

  /** the code goes to the phone; the code page checks it and removes the account */
  _forgotPassword(phone: string): Promise<void> {
    return this.withProgress(() => sendResetCode((call) => this.run(call), phone, 'remove_account'));
  }

  /** no phone to prove it with: removed at once, then signed out */
  async _removeAccount(): Promise<void> {
    const outcome = await this.run((api) => api.removeAccount(), undefined, { progress: true });
    if (outcome !== 'applied') return;
    await CustomNavigator.showCustomAlertDialog(tr('notification'), tr('remove_account_success'));
    await logout();
  }
}
