import { FormField } from '@/common/form_field';
import { mainShell } from '@/common/main_shell';
import { Bloc } from '@/common/navigation/bloc';
import { CustomNavigator } from '@/ultilites/custom_navigator';

export interface DiscountCodeArguments {
  /** where the code is for */
  screen: 'order' | 'booking';
}

/** The voucher sheet in its smallest form: a code typed in goes on the cart and the basket. */
export class BlocDiscountCode extends Bloc {
  readonly code = new FormField('');

  constructor() {
    super();
    this.observeState({ code: false });
  }

  get canApply(): boolean {
    return this.code.value.trim() !== '';
  }

  apply(): void {
    const code = this.code.value.trim();
    if (code === '') return;
    mainShell()?.applyVoucher(code);
    CustomNavigator.pop({ object: true });
  }
}
