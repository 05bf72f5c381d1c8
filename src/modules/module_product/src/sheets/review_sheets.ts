// The review sheets of a product page. They belong to the reviews pages; until those hand theirs over
// (`provideReviewSheets`), writing closes at once without a review and the list shows nothing more.

import type { ModelRating } from '@/models/model_rating_response';

export interface ReviewSheets {
  /** the write-a-review sheet; the stored review, or none */
  write(objectId: number | undefined, objectType: string): Promise<ModelRating | undefined>;
  /** every review; reviews written there are put at the front of `ratings` itself */
  viewAll(objectId: number | undefined, objectType: string, ratings: ModelRating[]): Promise<unknown>;
}

const standIn: ReviewSheets = {
  write: () => Promise.resolve(undefined),
  viewAll: () => Promise.resolve(undefined),
};

let current: ReviewSheets = standIn;

export function reviewSheets(): ReviewSheets {
  return current;
}

/** Sets the review sheets (the reviews pages, tests); returns the undo. */
export function provideReviewSheets(sheets: ReviewSheets): () => void {
  const before = current;
  current = sheets;
  return () => {
    current = before;
  };
}
