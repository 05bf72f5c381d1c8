/*
 * Registers the promotion page's three controllers as lazy factories and gives the page controller
 * its two tab components.
 */
import type { Binding } from '@/common/navigation/binding';
import { registry } from '@/common/navigation/registry';
import {
  BlocPromotion,
  BlocPromotionFinished,
  BlocPromotionHappening,
  type PromotionPages,
} from '../bloc/bloc_promotion';
import { ScreenPromotionFinished, ScreenPromotionHappenning } from '../ui/screen_promotion_tabs';

const PAGES: PromotionPages = { ScreenPromotionHappenning, ScreenPromotionFinished };

/** "/promotion": the page's controller, then each tab's, made when its tab is first shown. */
export class BindingPromotion implements Binding {
  /**
   * Both tab controllers find `BlocPromotion` while being constructed, so its registration must be
   * in place before either is made.
   */
  dependencies(): void {
    registry.lazyPut(BlocPromotion, () => new BlocPromotion(PAGES));
    registry.lazyPut(BlocPromotionHappening, () => new BlocPromotionHappening());
    registry.lazyPut(BlocPromotionFinished, () => new BlocPromotionFinished());
  }
}
