// The review sheets of the product and service pages: every review the page holds, and the write sheet
// whose stored review goes to the front of the very list the page handed over.

import { observableRef } from 'mobx';
import { FormField } from '@/common/form_field';
import { Bloc } from '@/common/navigation/bloc';
import { ModelRating } from '@/models/model_rating_response';
import { ModelRatingStoreRequest } from '@/models/model_rating_store';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { ratingArguments } from './rating_arguments';

/** The most characters of a comment written from a product or service page. */
export const PRODUCT_COMMENT_LIMIT = 300;

/** Writes one review; the sheet closes with the review the server stored. */
export class BlocRatingProductSend extends Bloc {
  readonly comment = new FormField('');
  rating = 5;
  objectId?: number = undefined;
  type: 'product' | 'service' = 'product';

  constructor() {
    super();
    this.observeState({ comment: false });
  }

  override onInit(): void {
    const args = ratingArguments(this.sheetArguments('BlocRatingProductSend'));
    this.objectId = args.objectId;
    this.type = args.type ?? 'product';
  }

  /** whole stars from 1 to 5 */
  setRating(value: number): void {
    this.rating = Math.min(5, Math.max(1, Math.round(value)));
  }

  request(): ModelRatingStoreRequest {
    return new ModelRatingStoreRequest({
      object: this.type,
      objectValue: this.objectId,
      ratingValue: this.rating,
      comment: this.comment.value,
    });
  }

  /** Nothing is checked before sending; a refusal keeps the sheet open with the stars and the comment. */
  async ratingStore(): Promise<void> {
    const request = this.request();
    let stored: unknown;
    const outcome = await this.run(
      (api) => api.ratingStore(request),
      (reply) => {
        stored = reply.value;
      },
      { progress: true },
    );
    if (outcome === 'applied') CustomNavigator.pop({ object: stored });
  }
}

/** Every review of the caller's list; one written from here goes to the front of that same list. */
export class BlocRatingProduct extends Bloc {
  ratings: ModelRating[] = [];
  objectId?: number = undefined;
  type: 'product' | 'service' = 'product';
  /** bumped when the list changes in place */
  version = 0;

  constructor() {
    super();
    this.observeState({ ratings: observableRef });
  }

  override onInit(): void {
    const args = ratingArguments(this.sheetArguments('BlocRatingProduct'));
    this.ratings = args.ratings ?? [];
    this.objectId = args.objectId;
    this.type = args.type ?? 'product';
  }

  /** Opens the write sheet over this one; a stored review goes first, anything else changes nothing. */
  async send(): Promise<void> {
    const result = await CustomNavigator.showSheet('BlocRatingProductSend', {
      objectId: this.objectId,
      type: this.type,
    });
    if (!(result instanceof ModelRating) || this.isClosed) return;
    this.ratings.splice(0, 0, result);
    this.version += 1;
  }

  /** a tap on a review shows its whole comment, or folds it again */
  toggle(review: ModelRating): void {
    review.isExpanded = !review.isExpanded;
    this.version += 1;
  }
}
