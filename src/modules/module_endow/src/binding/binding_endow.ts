import type { Binding } from '@/common/navigation/binding';
import { registry } from '@/common/navigation/registry';
import { BlocEndow, BlocEndowAll, BlocEndowDiscount, type EndowPages } from '../bloc/bloc_endow';
import { ScreenEndowAll, ScreenEndowDiscount } from '../ui/screen_endow_tabs';

const PAGES: EndowPages = { ScreenEndowAll, ScreenEndowDiscount };

/** "/voucher": the page's controller, then each tab's, made when its tab is first shown. */
export class BindingEndow implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocEndow, () => new BlocEndow(PAGES));
    registry.lazyPut(BlocEndowAll, () => new BlocEndowAll());
    registry.lazyPut(BlocEndowDiscount, () => new BlocEndowDiscount());
  }
}
