// The arguments of "/product/list", read once when the route opens (small: they are in the entry).

import { Globals } from '@/common/globals';
import type { ArgumentParser } from '@/common/navigation/define_route';

export interface ProductAllArguments {
  /** the category, sent as "product_category_id"; none for the new and on-sale lists */
  id?: number;
  /** the page title */
  name?: string;
  /** "new" or "is_sale"; none for a category list ("all" is sent) */
  type?: string;
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

const idOf = (value: unknown): number | undefined => {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined;
};

/**
 * "/product/list" {"id", "name"} from a category, {"name", "type"} from a strip. Signed in, a list
 * opened without arguments cannot show anything and the app restarts; signed out nothing is read.
 */
export const parseProductAllArguments: ArgumentParser<ProductAllArguments> = (input) => {
  if (!Globals.modelLogin) return {};
  const args = input.arguments;
  if (typeof args !== 'object' || args === null) return undefined;
  const map = args as Record<string, unknown>;
  return { id: idOf(map.id), name: textOf(map.name), type: textOf(map.type) };
};
