// The arguments of "/product/list", read once when the route opens (small: they are in the entry).

import { listArguments, textOrNumber } from '@/common/navigation/record_arguments';

const idOf = (value: unknown): number | undefined => {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined;
};

/** "/product/list": the category is sent as "product_category_id"; a strip's list sends "all" without one. */
export const parseProductAllArguments = listArguments(idOf, textOrNumber);
