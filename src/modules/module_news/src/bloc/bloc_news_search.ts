// "/news/search": words of a title and a sort order on the criteria page, the matching news page by page
// on the result page. A chip only changes the sort; a search sends both, and every further page keeps
// those of the search that made the list.

import { catalogueSearch } from '@/common/catalogue_search';
import { Bloc } from '@/common/navigation/bloc';
import { ModelContentNewsRequest } from '@/models/model_content_news';
import type { ModelNews } from '@/models/model_news';
import { NEWS_PAGER } from './news_shared';
import { ownPager } from '@/common/pager';

/** The "type_sort" values of the sort chips, in chip order. */
export const NEWS_SORTS = ['asc', 'desc', 'newest', 'oldest'] as const;

export type NewsSort = (typeof NEWS_SORTS)[number];

export class BlocNewsSearch extends catalogueSearch<ModelNews, ModelContentNewsRequest, typeof Bloc>(Bloc) {
  sort: NewsSort = 'asc';
  readonly list = ownPager<ModelNews>(this, NEWS_PAGER);

  constructor() {
    super();
    this.observeState({ keyword: false, list: false, request: false });
  }

  /** A chip: the sort of the next search; nothing is loaded. */
  setSort(sort: NewsSort): void {
    this.sort = sort;
  }

  /** The body the criteria make: the title as typed (not trimmed) and the chosen sort. */
  buildRequest(): ModelContentNewsRequest {
    return new ModelContentNewsRequest({ page: 1, typeSort: this.sort, titleVi: this.keyword.value });
  }

  protected resultPager() {
    return this.list;
  }

  protected resultPage(request: ModelContentNewsRequest, page: number) {
    const body = new ModelContentNewsRequest({ ...request, page });
    return this.runPage((api) => api.contentNews(body));
  }
}
