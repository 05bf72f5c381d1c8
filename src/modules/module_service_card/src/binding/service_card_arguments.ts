// The arguments of the service-card routes, read once when a route opens (small: they are in the entry).

import { Globals } from '@/common/globals';
import { intParameter, type ArgumentParser } from '@/common/navigation/define_route';
import { ModelServiceCard } from '@/models/model_service_card';

export interface ServiceCardAllArguments {
  /** the card category id; none for the new and on-sale lists */
  id?: number;
  /** the page title */
  name?: string;
  /** "new" or "is_sale"; none for a category list */
  type?: string;
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

const numberOf = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
};

/**
 * "/service-card/list" {"id", "name"} or {"name", "type"}. Signed in, a list opened without arguments
 * restarts the app; signed out nothing is read.
 */
export const parseServiceCardAllArguments: ArgumentParser<ServiceCardAllArguments> = (input) => {
  if (!Globals.modelLogin) return {};
  const args = input.arguments;
  if (typeof args !== 'object' || args === null) return undefined;
  const map = args as Record<string, unknown>;
  return { id: numberOf(map.id), name: textOf(map.name), type: textOf(map.type) };
};

export interface ServiceCardDetailArguments {
  /** none when the parameter "id" is not a whole number */
  id?: number;
  /** the list row that opened the page; what "add_to_cart" adds */
  model?: ModelServiceCard;
}

/** "/service-card/detail?id=3", with the tapped row as {"model"} when a list opened it. */
export const parseServiceCardDetailArguments: ArgumentParser<
  ServiceCardDetailArguments,
  Pick<ServiceCardDetailArguments, 'model'> | undefined
> = (input) => {
  if (!Globals.modelLogin) return {};
  if (Object.keys(input.parameters).length === 0) return undefined;
  const args = input.arguments as { model?: unknown } | undefined;
  const model = args?.model instanceof ModelServiceCard ? args.model : undefined;
  return { id: intParameter(input, 'id'), model };
};
