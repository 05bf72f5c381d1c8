/*
 * Registers the controllers of the purchased-card page and its tabs, and hands the page's
 * controller the screens to show in them.
 */
import type { Binding } from '@/common/navigation/binding';
import { registry } from '@/common/navigation/registry';
import {
  BlocSubscription,
  BlocSubscriptionCurrent,
  BlocSubscriptionNotActive,
  BlocSubscriptionOld,
  type SubscriptionPages,
} from '../bloc/bloc_subscription';
import {
  ScreenSubscriptionCurrent,
  ScreenSubscriptionNotActive,
  ScreenSubscriptionOld,
} from '../ui/screen_subscription_tabs';

/**
 * The controller knows these screens only as component types, so its file needs no import from the
 * ui folder.
 */
const PAGES: SubscriptionPages = {
  ScreenSubscriptionCurrent,
  ScreenSubscriptionOld,
  ScreenSubscriptionNotActive,
};

/** "/subscription": the page's controller, then each tab's, made when its tab is first shown. */
export class BindingSubscription implements Binding {
  dependencies(): void {
    // The tab controllers look this one up while they are constructed, so it must be registered
    // before any of them is made.
    registry.lazyPut(BlocSubscription, () => new BlocSubscription(PAGES));
    registry.lazyPut(BlocSubscriptionCurrent, () => new BlocSubscriptionCurrent());
    registry.lazyPut(BlocSubscriptionNotActive, () => new BlocSubscriptionNotActive());
    registry.lazyPut(BlocSubscriptionOld, () => new BlocSubscriptionOld());
  }
}
