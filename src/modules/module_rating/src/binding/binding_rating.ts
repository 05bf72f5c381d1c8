/*
 * Registers the two controllers of the rating page as lazy factories and hands both the same table
 * of screens.
 */
import type { Binding } from '@/common/navigation/binding';
import { registry } from '@/common/navigation/registry';
import { BlocRating, BlocRatingOrder, type RatingPages } from '../bloc/bloc_rating';
import {
  ScreenRatingOrder,
  ScreenRatingOrderReviewed,
  ScreenRatingOrderWaiting,
} from '../ui/screen_rating_order';

/**
 * The controllers build their tabs from this table, so bloc_rating.ts needs only the component
 * types and imports no screen.
 */
const PAGES: RatingPages = { ScreenRatingOrder, ScreenRatingOrderWaiting, ScreenRatingOrderReviewed };

/** "/rating": the page's controller and the orders tab's, both for the route's life. */
export class BindingRating implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocRating, () => new BlocRating(PAGES));
    registry.lazyPut(BlocRatingOrder, () => new BlocRatingOrder(PAGES));
  }
}
