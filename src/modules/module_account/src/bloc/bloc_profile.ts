import { Globals } from '@/common/globals';
import { Bloc } from '@/common/navigation/bloc';
import { sendResetCode } from '@/modules/module_forget_password';

/** The account page: the way to the customer information and the password change. */
export class BlocProfile extends Bloc {
  /** "password": the reset code goes to the customer's own phone, then the code page opens */
  forgotPassword(): Promise<void> {
    return this.withProgress(() => sendResetCode((call) => this.run(call), Globals.modelLogin?.phone1 ?? ''));
  }
}
