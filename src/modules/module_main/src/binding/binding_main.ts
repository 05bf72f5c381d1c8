import { Globals } from '@/common/globals';
import type { Binding } from '@/common/navigation/binding';
import { registry } from '@/common/navigation/registry';
import { BlocHome, ScreenHome, ScreenHomeEcom } from '@/modules/module_home';
import { BlocNotification, ScreenNotification } from '@/modules/module_notification';
import { BlocAccount, ScreenAccount } from '@/modules/module_account';
import { BlocSearch, ScreenSearch } from '@/modules/module_search';
import { BlocSupport, ScreenSupport } from '@/modules/module_support';
import { BlocMain, type MainPages } from '../bloc/bloc_main';

const PAGES: MainPages = {
  ScreenHome,
  ScreenHomeEcom,
  ScreenSupport,
  ScreenSearch,
  ScreenNotification,
  ScreenAccount,
};

/**
 * "/home": the shell and the controllers of the tabs it shows, each made when its tab is first shown
 * and closed with the route. The tabs whose screens are not built yet register nothing.
 */
export class BindingMain implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocMain, () => new BlocMain(PAGES));
    // one home controller serves whichever layout the customer has
    registry.lazyPut(BlocHome, () => new BlocHome());
    if (Globals.modelPermission?.isDisplayTabNotification === true) {
      registry.lazyPut(BlocNotification, () => new BlocNotification());
    }
    if (Globals.modelPermission?.isDisplayTabSearch === true) {
      registry.lazyPut(BlocSearch, () => new BlocSearch());
    }
    if (Globals.modelPermission?.isDisplayTabAccount === true) {
      registry.lazyPut(BlocAccount, () => new BlocAccount());
    }
    if (Globals.modelPermission?.isDisplayTabSupport === true) {
      registry.lazyPut(BlocSupport, () => new BlocSupport());
    }
  }
}
