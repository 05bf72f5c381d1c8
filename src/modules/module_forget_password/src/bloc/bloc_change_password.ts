import { allValid, FormField, rules } from '@/common/form_field';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { Bloc } from '@/common/navigation/bloc';
import { ModelForgotPasswordUpdateRequest } from '@/models/model_forgot_password_update_request';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { storePassword } from '@/ultilites/session_store';
import { phoneSignIn } from '@/modules/module_login';

/** The new password after a confirmed code: signs in with it, or returns to the account page. */
export class BlocChangePassword extends Bloc {
  readonly controllerPassword = new FormField('', rules.required(''));
  readonly controllerPasswordConfirm = new FormField('', rules.required(''));
  phone = '';
  /** the two fields are shown masked */
  obscurePassword = true;
  obscurePasswordConfirm = true;

  constructor() {
    super();
    this.observeState({ controllerPassword: false, controllerPasswordConfirm: false });
  }

  override onInit(): void {
    this.phone = this.routeArguments('/password/change')?.phone ?? '';
  }

  /** "completed" needs both fields non-blank; the server checks the rest */
  get streamEnableButton(): boolean {
    return allValid([this.controllerPassword, this.controllerPasswordConfirm]);
  }

  toggleObscurePassword(): void {
    this.obscurePassword = !this.obscurePassword;
  }
  toggleObscurePasswordConfirm(): void {
    this.obscurePasswordConfirm = !this.obscurePasswordConfirm;
  }

  /** the button "completed" */
  async forgotPasswordUpdate(): Promise<void> {
    // sent as typed
    const password = this.controllerPassword.value;
    const request = new ModelForgotPasswordUpdateRequest({
      phone: this.phone,
      password,
      passwordConfirmation: this.controllerPasswordConfirm.value,
    });
    const outcome = await this.run((api) => api.forgotPasswordUpdate(request), undefined, { progress: true });
    if (outcome !== 'applied') return;
    if (!Globals.modelLogin) {
      // the button signs in and leaves the alert open: a failed sign-in can be tried again
      void CustomNavigator.showCustomAlertDialog(tr('notification'), tr('update_password_success'), {
        cancelable: false,
        textSubmitted: tr('login'),
        onSubmitted: () =>
          void phoneSignIn((call, apply) => this.run(call, apply, { progress: true }), {
            phone: this.phone,
            password,
          }),
      });
      return;
    }
    await CustomNavigator.showCustomAlertDialog(tr('notification'), tr('update_password_success'));
    // the next start signs in silently with the new password
    await storePassword(password);
    if (!this.isClosed) CustomNavigator.pop();
  }
}
