import type { LoadView } from './load_state';

/** What a list widget reads of its pager; a `Pager` is one. */
export interface PagerView<Row> {
  /** the loaded rows; undefined while the first page loads */
  readonly items: readonly Row[] | undefined;
  readonly loadState: LoadView;
  /** the rows end with the load-more footer */
  readonly hasFooter: boolean;
  /** another page can be asked for */
  readonly isLoadmore: boolean;
  /** the last next page failed: the footer is a retry row */
  readonly nextFailed: boolean;
  /** the server's text for that failure, when it gave one */
  readonly nextFailure?: string;
  /** a next page is on its way (the more-pages flag is cleared meanwhile) */
  readonly isLoadingNext?: boolean;
}
