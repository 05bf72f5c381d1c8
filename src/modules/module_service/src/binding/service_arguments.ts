// The arguments of the service routes, read once when a route opens (small: they are in the entry).

import { Globals } from '@/common/globals';
import { intParameter, type ArgumentParser } from '@/common/navigation/define_route';
import { ModelService } from '@/models/model_service';

export interface ServiceAllArguments {
  /** the category id as text; none for the new and discounted lists */
  id?: string;
  /** the page title */
  name?: string;
  /** "new" or "is_sale"; none for a category list */
  type?: string;
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/**
 * "/service/list" {"id", "name"} or {"name", "type"}. Signed in, a list opened without arguments
 * cannot show anything and the app restarts; signed out nothing is read.
 */
export const parseServiceAllArguments: ArgumentParser<ServiceAllArguments> = (input) => {
  if (!Globals.modelLogin) return {};
  const args = input.arguments;
  if (typeof args !== 'object' || args === null) return undefined;
  const map = args as Record<string, unknown>;
  return { id: textOf(map.id), name: textOf(map.name), type: textOf(map.type) };
};

export interface ServiceDetailArguments {
  /** none when the parameter "id" is not a whole number */
  id?: number;
  /** the list row that opened the page; what the basket buttons add */
  model?: ModelService;
}

/** "/service/detail?id=3", with the tapped row as {"model"} when a list opened it. */
export const parseServiceDetailArguments: ArgumentParser<
  ServiceDetailArguments,
  Pick<ServiceDetailArguments, 'model'> | undefined
> = (input) => {
  if (!Globals.modelLogin) return {};
  if (Object.keys(input.parameters).length === 0) return undefined;
  const args = input.arguments as { model?: unknown } | undefined;
  const model = args?.model instanceof ModelService ? args.model : undefined;
  return { id: intParameter(input, 'id'), model };
};
