// The review sheets of the product and service pages, opened by name.
import { ModelRating } from '@/models/model_rating_response';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import type { RatingListArguments, RatingSendArguments } from './src/bloc/rating_arguments';

export type { RatingListArguments, RatingSendArguments } from './src/bloc/rating_arguments';

declare module '@/common/navigation/sheet_table' {
  interface SheetTable {
    BlocRatingProduct: RatingListArguments;
    BlocRatingProductSend: RatingSendArguments;
  }
}

/** The write-a-review sheet; the stored review, or none when the customer closed it without sending. */
export async function openRatingSend(
  objectId: number | undefined,
  type: RatingSendArguments['type'],
): Promise<ModelRating | undefined> {
  const result = await CustomNavigator.showSheet('BlocRatingProductSend', { objectId, type });
  return result instanceof ModelRating ? result : undefined;
}

/**
 * Every review; reviews written from it are put at the front of `ratings` itself.
 * Resolves when the sheet closes.
 */
export function openRatingList(
  objectId: number | undefined,
  type: RatingSendArguments['type'],
  ratings: ModelRating[],
): Promise<unknown> {
  return CustomNavigator.showSheet('BlocRatingProduct', { objectId, type, ratings });
}
