import { Globals } from '@/common/globals';
import type { ArgumentParser } from '@/common/navigation/define_route';
import { ModelProduct } from '@/models/model_product';

export interface ProductDetailArguments {
  /** none when the parameter "id" is missing or not all digits */
  id?: number;
  /** the card's own record the page was opened from */
  model?: ModelProduct;
}

/** The "id" parameter: digits only (no sign, no blanks), as the product ids are. */
export function productIdParameter(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

/**
 * "/product/detail?id=12", from a card with {"model": the card's product}. Signed in, a route without
 * any parameter cannot show anything and the app restarts; signed out nothing is read.
 */
export const parseProductDetailArguments: ArgumentParser<
  ProductDetailArguments,
  Pick<ProductDetailArguments, 'model'> | undefined
> = (input) => {
  if (!Globals.modelLogin) return {};
  if (Object.keys(input.parameters).length === 0) return undefined;
  const args = input.arguments;
  const model =
    args !== null && typeof args === 'object' && (args as { model?: unknown }).model instanceof ModelProduct
      ? (args as { model: ModelProduct }).model
      : undefined;
  return { id: productIdParameter(input.parameters.id), model };
};
