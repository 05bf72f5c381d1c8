// The arguments of "/rating/send", read once when the route opens (small: they are in the entry).

import { namedArguments, type ArgumentParser } from '@/common/navigation/define_route';

export interface RatingSendRouteArguments {
  /** the reviewed object, sent as "object_value" */
  id?: number;
  /** its kind, sent as "object" ("order" from every caller) */
  type: string;
  /** what the page names */
  name: string;
  /** a picture of the object; no caller gives one */
  image?: string;
}

/** {"id", "type", "name", "image"?}; no argument map restarts the app. */
export const parseRatingSendArguments: ArgumentParser<
  RatingSendRouteArguments,
  Partial<RatingSendRouteArguments>
> = (input) => {
  const v = namedArguments(input.arguments);
  if (!v) return undefined;
  const id = typeof v.id === 'number' && Number.isFinite(v.id) ? v.id : undefined;
  return {
    id,
    type: typeof v.type === 'string' ? v.type : '',
    name: typeof v.name === 'string' ? v.name : '',
    image: typeof v.image === 'string' && v.image !== '' ? v.image : undefined,
  };
};
