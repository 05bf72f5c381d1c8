// The arguments of the see-all lists, read once when the route opens (small: they are in the entry).

import { namedArguments, type ArgumentParser } from '@/common/navigation/define_route';

export interface SearchAllArguments {
  /** what the search box starts with; none: an empty box */
  keyword?: string;
}

/** {"keyword"} from global search; a page opened without it starts with an empty box. */
export const parseSearchAllArguments: ArgumentParser<SearchAllArguments, SearchAllArguments | undefined> = (
  input,
) => {
  const keyword = namedArguments(input.arguments)?.keyword;
  return { keyword: typeof keyword === 'string' ? keyword : undefined };
};
