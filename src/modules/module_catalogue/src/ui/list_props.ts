// The props a kind's list takes from a catalogue controller, the same for every kind.

import type { Pager } from '@/common/pager';
import type { CatalogueListProps } from './catalogue_paged_list';

interface ListBloc<Row> {
  readonly rows: Pager<Row>;
  loadmore(): Promise<boolean>;
}

/** A see-all list: the pull and the retry load page 1 again (the pull over the rows shown). */
export function seeAllList<Row>(
  bloc: ListBloc<Row> & { onRefresh(options?: { isRefresh?: boolean }): Promise<boolean> },
): CatalogueListProps<Row> {
  return {
    pager: bloc.rows,
    onLoadmore: bloc.loadmore,
    onRefresh: () => bloc.onRefresh({ isRefresh: true }),
    onRetry: () => void bloc.onRefresh(),
  };
}

/** The search results: the pull searches again from the criteria, the retry sends the search again. */
export function searchResults<Row>(
  bloc: ListBloc<Row> & { onRefreshResult(): Promise<boolean>; search(): Promise<boolean> },
): CatalogueListProps<Row> {
  return {
    pager: bloc.rows,
    onLoadmore: bloc.loadmore,
    onRefresh: bloc.onRefreshResult,
    onRetry: () => void bloc.search(),
  };
}

/** The landing's list of every row, inside the page's own scroll. */
export function landingList<Row>(
  bloc: ListBloc<Row> & { loadAll(): Promise<boolean> },
): CatalogueListProps<Row> {
  return {
    pager: bloc.rows,
    shrinkWrap: true,
    onLoadmore: bloc.loadmore,
    onRetry: () => void bloc.loadAll(),
  };
}

/** A row's heart and the redraw after its detail closed. */
export function rowLikes<Row>(bloc: { like(row: Row): Promise<void>; onReload(): void }) {
  return { onLike: (row: Row) => void bloc.like(row), onReload: bloc.onReload };
}
