// Stand-ins for the review sheets until their own pages are built: enough to write a review (really
// stored by "rating/store") and to list the caller's reviews. The sheet lines of the initial binding
// point at these; the real sheets take the same names and arguments.

import { observableRef } from 'mobx';
import { FormField } from '@/common/form_field';
import { Bloc } from '@/common/navigation/bloc';
import { ModelRating } from '@/models/model_rating_response';
import { ModelRatingStoreRequest } from '@/models/model_rating_store';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { ratingArguments } from './rating_arguments';

/** Writes one review; the sheet closes with the review the server stored. */
export class BlocRatingSendStandIn extends Bloc {
  readonly comment = new FormField('');
  stars = 5;
  objectId?: number = undefined;
  type: 'product' | 'service' = 'product';

  constructor() {
    super();
    this.observeState({ comment: false });
  }

  override onInit(): void {
    const args = ratingArguments(this.viewArguments<unknown>());
    this.objectId = args.objectId;
    this.type = args.type ?? 'product';
  }

  setStars(value: number): void {
    this.stars = value;
  }

  request(): ModelRatingStoreRequest {
    return new ModelRatingStoreRequest({
      object: this.type,
      objectValue: this.objectId,
      ratingValue: this.stars,
      comment: this.comment.value,
    });
  }

  /** A refusal keeps the sheet open with what was written. */
  async send(): Promise<void> {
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

/** The caller's reviews; one written from here goes to the front of the caller's list. */
export class BlocRatingListStandIn extends Bloc {
  /** how the write sheet opens; tests answer it by hand */
  static openSend = async (
    objectId: number | undefined,
    type: 'product' | 'service',
  ): Promise<ModelRating | undefined> => {
    const result = await CustomNavigator.showSheet('BlocRatingProductSend', { objectId, type });
    return result instanceof ModelRating ? result : undefined;
  };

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
    const args = ratingArguments(this.viewArguments<unknown>());
    this.ratings = args.ratings ?? [];
    this.objectId = args.objectId;
    this.type = args.type ?? 'product';
  }

  async write(): Promise<void> {
    const review = await BlocRatingListStandIn.openSend(this.objectId, this.type);
    if (!review || this.isClosed) return;
    this.ratings.splice(0, 0, review);
    this.version += 1;
  }
}
