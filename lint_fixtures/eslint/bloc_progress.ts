// A controller that drives the spinner by hand around its call instead of the road's progress option.
import { Bloc } from '@/common/navigation/bloc';
import { CustomNavigator } from '@/ultilites/custom_navigator';

export class BlocSend extends Bloc {
  async send(): Promise<void> {
    CustomNavigator.showProgressDialog();
    await this.run((api) => api.notificationReadAll());
    CustomNavigator.hideProgressDialog();
  }
}
