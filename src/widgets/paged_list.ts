// The one contract of a paged list widget: what it reads of its pager, and the two calls it makes.

import type { LoadView } from '@/common/load_state';
import type { PagerView } from '@/common/pager_view';
import type { PageRule } from './custom_list_view';

export type { PagerView };

/** The prop every paged list widget takes (`list`): the pager's view, its load-next and its retry. */
export interface PagedList<Row> {
  readonly pager: PagerView<Row>;
  /** asks the controller for the next page (the footer's retry too) */
  readonly loadNext?: () => Promise<unknown> | unknown;
  /** loads the first page again after it failed */
  readonly retry?: () => void;
  /** when the list asks for the next page; default 'rowBuilt' */
  readonly pageOn?: PageRule;
}

/** The list contract over a controller's pager: `list={pagerView(bloc.list, () => bloc.loadMore(), () => bloc.reload())}`. */
export function pagerView<Row>(
  pager: PagerView<Row>,
  loadNext?: () => Promise<unknown> | unknown,
  retry?: () => void,
  pageOn?: PageRule,
): PagedList<Row> {
  return { pager, loadNext, retry, pageOn };
}

/** What a pager list view takes of `list`: its rows, its next page and its retry. */
export function listRows<Row>(list: PagedList<Row>) {
  return { pager: list.pager, onLoadmore: list.loadNext, onRetry: list.retry };
}

export interface FixedRowsOptions {
  /** more pages follow (the footer is the spinner); default true with `footer`, so a footer with no word on
   * further pages spins, as the pager's footer does while a page is on its way */
  more?: boolean;
  /** the rows end with the footer: the spinner, or the end-of-list text with `more: false`; default `more` */
  footer?: boolean;
  /** the next page failed: the footer is a retry row */
  nextFailed?: boolean;
  /** the server's text for that failure */
  nextFailure?: string;
  /** the first page failed with this text */
  failure?: string;
  loadNext?: () => Promise<unknown> | unknown;
  retry?: () => void;
}

/**
 * A list of rows that are already at hand (a section of a loaded page, the gallery, a test): undefined
 * rows are the loading list, an empty list the empty state.
 */
export function fixedRows<Row>(
  rows: readonly Row[] | undefined | null,
  options: FixedRowsOptions = {},
): PagedList<Row> {
  const items = rows ?? undefined;
  const more = options.more ?? options.footer === true;
  const failed = options.failure !== undefined;
  const status: LoadView['status'] = failed
    ? 'failed'
    : items === undefined
      ? 'loading'
      : items.length > 0
        ? 'content'
        : 'empty';
  return {
    pager: {
      items: failed ? [] : items,
      loadState: { status, message: options.failure || undefined },
      hasFooter: !failed && items !== undefined && items.length > 0 && (options.footer ?? more),
      isLoadmore: more,
      nextFailed: options.nextFailed === true,
      nextFailure: options.nextFailure,
    },
    loadNext: options.loadNext,
    retry: options.retry,
  };
}
