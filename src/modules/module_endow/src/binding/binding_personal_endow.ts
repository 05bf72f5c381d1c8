/*
 * Registers the controllers of the personal voucher page and its three tabs under their classes,
 * and hands the tab screens to the page's controller.
 */
import type { Binding } from '@/common/navigation/binding';
import { registry } from '@/common/navigation/registry';
import {
  BlocEndowCurrent,
  BlocEndowExpired,
  BlocEndowUsed,
  BlocPersonalEndow,
  type PersonalEndowPages,
} from '../bloc/bloc_personal_endow';
import { ScreenEndowCurrent, ScreenEndowExpired, ScreenEndowUsed } from '../ui/screen_wallet_tabs';

/**
 * Shorthand keys: the screen names double as the field names of PersonalEndowPages, so renaming a
 * screen means renaming its field too.
 */
const PAGES: PersonalEndowPages = { ScreenEndowCurrent, ScreenEndowExpired, ScreenEndowUsed };

/** "/voucher/personal": the page's controller, then each tab's, made when its tab is first shown. */
export class BindingPersonalEndow implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocPersonalEndow, () => new BlocPersonalEndow(PAGES));
    registry.lazyPut(BlocEndowCurrent, () => new BlocEndowCurrent());
    registry.lazyPut(BlocEndowExpired, () => new BlocEndowExpired());
    registry.lazyPut(BlocEndowUsed, () => new BlocEndowUsed());
  }
}
