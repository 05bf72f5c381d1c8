import { detailArguments } from '@/common/navigation/record_arguments';
import { ModelProduct } from '@/models/model_product';

/** The "id" parameter: digits only (no sign, no blanks), as the product ids are. */
export function productIdParameter(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** "/product/detail?id=12", from a card with {"model": the card's product}. */
export const parseProductDetailArguments = detailArguments(ModelProduct, (input) =>
  productIdParameter(input.parameters.id),
);
