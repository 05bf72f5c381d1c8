// The arguments of the service-card routes, read once when a route opens (small: they are in the entry).

import { detailArguments, listArguments, textOnly } from '@/common/navigation/record_arguments';
import { ModelServiceCard } from '@/models/model_service_card';

const numberOf = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
};

/** "/service-card/list" {"id", "name"} or {"name", "type"}: the category id as a whole number. */
export const parseServiceCardAllArguments = listArguments(numberOf, textOnly);

/** "/service-card/detail?id=3"; the row handed over is what "add_to_cart" adds. */
export const parseServiceCardDetailArguments = detailArguments(ModelServiceCard);
