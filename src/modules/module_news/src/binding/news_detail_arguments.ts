import { Globals } from '@/common/globals';
import { intParameter, type ArgumentParser } from '@/common/navigation/define_route';

export interface NewsDetailArguments {
  /** none when the parameter "id" is missing or not a whole number (the server is asked for null) */
  id?: number;
}

/**
 * "/news/detail?id=3" (a card of a news row without an id passes "0"). Signed in, a route without any
 * parameter cannot show anything and the app restarts; signed out nothing is read.
 */
export const parseNewsDetailArguments: ArgumentParser<NewsDetailArguments, undefined> = (input) => {
  if (!Globals.modelLogin) return {};
  if (Object.keys(input.parameters).length === 0) return undefined;
  return { id: intParameter(input, 'id') };
};
