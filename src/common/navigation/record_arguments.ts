// The readers of the arguments a see-all list and a record's detail page are opened with, shared by the
// catalogue kinds (small: they are in the entry).

import { Globals } from '../globals';
import { intParameter, namedArguments, type ArgumentParser, type RouteInput } from './define_route';

/** What a see-all list is opened with. */
export interface ListArguments<Id> {
  id?: Id;
  /** the page title */
  name?: string;
  /** "new" or "is_sale"; none for a category list */
  type?: string;
}

/** A text, or a number as its text. */
export const textOrNumber = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** A text only. */
export const textOnly = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * {"id", "name"} from a category, {"name", "type"} from a strip. Signed in, a list opened without
 * arguments cannot show anything and the app restarts; signed out nothing is read.
 */
export function listArguments<Id>(
  idOf: (value: unknown) => Id | undefined,
  textOf: (value: unknown) => string | undefined,
): ArgumentParser<ListArguments<Id>> {
  return (input) => {
    if (!Globals.modelLogin) return {};
    const map = namedArguments(input.arguments);
    if (!map) return undefined;
    return { id: idOf(map.id), name: textOf(map.name), type: textOf(map.type) };
  };
}

/** What a record's detail page is opened with. */
export interface DetailArguments<Model> {
  /** none when the parameter "id" is not a whole number */
  id?: number;
  /** the list row that opened the page */
  model?: Model;
}

/**
 * "?id=3", with the tapped row as {"model"} when a list opened it. Signed in, a route without any
 * parameter cannot show anything and the app restarts; signed out nothing is read.
 */
export function detailArguments<Model>(
  type: abstract new (...args: never[]) => Model,
  idOf: (input: RouteInput) => number | undefined = (input) => intParameter(input, 'id'),
): ArgumentParser<DetailArguments<Model>, Pick<DetailArguments<Model>, 'model'> | undefined> {
  return (input) => {
    if (!Globals.modelLogin) return {};
    if (Object.keys(input.parameters).length === 0) return undefined;
    const args = namedArguments(input.arguments);
    const model = args?.model instanceof type ? args.model : undefined;
    return { id: idOf(input), model };
  };
}
