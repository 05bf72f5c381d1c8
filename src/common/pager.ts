// The one paged list: page counter, more-pages flag, rows with their loading row, and a generation that
// lets a first-page load (pull-to-refresh, a filter chip, a new search) drop every older reply.

import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { LoadState, type LoadView } from './load_state';

/** The part of a paging record the pager reads; `ModelPageInfo` is one. */
export interface PageInfoFeed {
  /** more pages exist; none counts as no more pages */
  readonly isLoadmore?: boolean;
  /** the page the reply says it is; record paging compares it with the stored one */
  readonly currentPage?: number | null;
}

/** One page as a paged endpoint replies with it (`Page<T>` of the endpoint tables). */
export interface PageFeed<Row> {
  readonly items?: readonly Row[] | null;
  readonly pageInfo?: PageInfoFeed | null;
}

/** A page the server refused, with the text the list shows under its retry. */
export interface PageFailed {
  readonly failure: string;
}

/**
 * Asks the server for one page (numbered from 1). Resolves to the page, or to undefined/null (or the
 * refusal's text) when the call failed; the client has already shown its message then.
 */
export type PageFetch<Row> = (page: number) => Promise<PageFeed<Row> | PageFailed | undefined | null>;

export interface PagerOptions {
  /**
   * Where the loading row goes: 'nullRow' keeps a null entry at the end of `rows` (the list draws it as the
   * load-more footer), 'footer' keeps `rows` to real rows and the list draws a footer when `hasFooter`.
   */
  loadingRow?: 'nullRow' | 'footer';
  /** a failed next page sets the more-pages flag again, so the next scroll asks for the same page */
  failedPageRestoresFlag?: boolean;
  /** a failed pull-to-refresh puts the more-pages flag back as it was before the refresh */
  failedRefreshRestoresFlag?: boolean;
  /** a pull-to-refresh keeps the old rows on screen until its reply; otherwise the list shows loading */
  refreshKeepsRows?: boolean;
  /**
   * default true: a list paged to its end keeps the footer with the end-of-list text; false: the footer
   * goes with the last page (the news lists)
   */
  footerAfterLastPage?: boolean;
  /**
   * 'counter' (default): every next page is appended. 'record': the list keeps the paging block of the
   * last reply; a next page is appended only when its `currentPage` differs from the stored one, the new
   * block is always taken, the footer shows only while more pages exist, and a failed pull-to-refresh
   * keeps what is shown.
   */
  paging?: 'counter' | 'record';
}

const DEFAULTS: Required<PagerOptions> = {
  loadingRow: 'nullRow',
  failedPageRestoresFlag: true,
  failedRefreshRestoresFlag: false,
  refreshKeepsRows: true,
  footerAfterLastPage: true,
  paging: 'counter',
};

/** One page request in flight; its reply is applied only while its generation is the pager's. */
export interface PageTicket {
  readonly generation: number;
  /** the page number to ask for */
  readonly page: number;
  readonly first: boolean;
  readonly refresh: boolean;
  /** the more-pages flag before this request cleared it */
  readonly flagBefore: boolean;
}

export class Pager<Row> {
  readonly options: Required<PagerOptions>;
  /** the last page loaded; 0 before the first */
  page = 0;
  /** another page can be asked for; cleared while a page request runs, so only one runs at a time */
  isLoadmore = false;
  /** bumped by every first-page load and by `cancel`; a reply of an older generation is dropped */
  generation = 0;
  /** the loaded rows without the loading row; undefined while the first page loads */
  items: readonly Row[] | undefined = undefined;
  /** the list ends with the load-more footer (a spinner while `isLoadmore`, the end-of-list text after) */
  hasFooter = false;
  /** a pull-to-refresh runs over the old rows */
  isRefreshing = false;
  /** the last next page failed: the list ends with a retry row until the next request */
  nextFailed = false;
  /** the server's text for that failure, when it gave one */
  nextFailure: string | undefined = undefined;
  /** a next page is on its way: the footer keeps its spinner, though `isLoadmore` is cleared meanwhile */
  isLoadingNext = false;
  /** the first page as it came (the totals some lists show beside their rows); none after a failure */
  firstFeed: PageFeed<Row> | undefined = undefined;
  /** record paging: the `currentPage` of the paging block taken last */
  recordPage: number | null | undefined = undefined;
  readonly state = new LoadState();

  constructor(options: PagerOptions = {}) {
    this.options = { ...DEFAULTS, ...options };
    makeObservable<this, 'applyFirst' | 'applyNext'>(this, {
      page: observable,
      isLoadmore: observable,
      generation: observable,
      items: observableRef,
      hasFooter: observable,
      isRefreshing: observable,
      nextFailed: observable,
      nextFailure: observable,
      isLoadingNext: observable,
      firstFeed: observableRef,
      recordPage: observable,
      rows: computed,
      isLoaded: computed,
      beginFirst: action,
      beginNext: action,
      receive: action,
      fail: action,
      cancel: action,
      removeWhere: action,
      empty: action,
      publish: action,
      applyFirst: action,
      applyNext: action,
    });
  }

  /** the rows the list draws: in 'nullRow' mode a null entry at the end stands for the footer */
  get rows(): readonly (Row | null)[] {
    const items = this.items ?? [];
    return this.hasFooter && this.options.loadingRow === 'nullRow' ? [...items, null] : items;
  }

  get isLoaded(): boolean {
    return this.items !== undefined;
  }

  get loadState(): LoadView {
    return this.state;
  }

  /** Starts a first-page load; every reply of an earlier request is dropped from now on. */
  beginFirst(options: { refresh?: boolean } = {}): PageTicket {
    const refresh = options.refresh === true;
    const ticket: PageTicket = {
      generation: this.generation + 1,
      page: 1,
      first: true,
      refresh,
      flagBefore: this.isLoadmore,
    };
    this.generation = ticket.generation;
    this.isLoadmore = false;
    this.nextFailed = false;
    this.isLoadingNext = false;
    if (refresh && this.options.refreshKeepsRows && this.items !== undefined) {
      this.isRefreshing = true;
    } else {
      this.items = undefined;
      this.hasFooter = false;
      this.isRefreshing = false;
      this.state.setLoading();
    }
    return ticket;
  }

  /** Starts the next page, or gives undefined when no page is due or one is already under way. */
  beginNext(): PageTicket | undefined {
    if (!this.isLoadmore || this.items === undefined) return undefined;
    this.isLoadmore = false;
    this.nextFailed = false;
    this.isLoadingNext = true;
    return {
      generation: this.generation,
      page: this.page + 1,
      first: false,
      refresh: false,
      flagBefore: true,
    };
  }

  /** Applies a page; false when the ticket is of an older generation and the page was dropped. */
  receive(ticket: PageTicket, feed: PageFeed<Row>): boolean {
    if (ticket.generation !== this.generation) return false;
    if (!ticket.first) this.isLoadingNext = false;
    if (ticket.first) this.applyFirst(feed);
    else this.applyNext(feed);
    return true;
  }

  /** Records a failed page; false when the ticket was already stale. */
  fail(ticket: PageTicket, message?: string): boolean {
    if (ticket.generation !== this.generation) return false;
    if (!ticket.first) this.isLoadingNext = false;
    if (ticket.first && ticket.refresh && this.options.paging === 'record' && this.items !== undefined) {
      // a failed pull-to-refresh of a record-paged list keeps the rows, the footer and the flag
      this.isRefreshing = false;
      this.isLoadmore = ticket.flagBefore;
      return true;
    }
    if (ticket.first) {
      // a failed first page shows an empty list with the failure, not rows of another filter
      this.items = [];
      this.hasFooter = false;
      this.isRefreshing = false;
      this.firstFeed = undefined;
      this.recordPage = undefined;
      this.isLoadmore = ticket.refresh && this.options.failedRefreshRestoresFlag ? ticket.flagBefore : false;
      this.state.setFailed(message);
    } else {
      this.nextFailed = true;
      this.nextFailure = message;
      if (this.options.failedPageRestoresFlag) this.isLoadmore = true;
    }
    return true;
  }

  /** Loads the first page with `fetch`; true when its reply was applied. */
  async loadFirst(fetch: PageFetch<Row>, options: { refresh?: boolean } = {}): Promise<boolean> {
    return this.run(this.beginFirst(options), fetch);
  }

  /** Loads the next page when one is due; true when its reply was applied. */
  async loadNext(fetch: PageFetch<Row>): Promise<boolean> {
    const ticket = this.beginNext();
    return ticket ? this.run(ticket, fetch) : false;
  }

  /** Drops every reply still under way (the list's screen closed). */
  cancel(): void {
    this.generation += 1;
    this.isRefreshing = false;
    this.isLoadingNext = false;
  }

  /** Removes rows the customer removed on this device (a swiped row), without a reload. */
  removeWhere(predicate: (row: Row) => boolean): void {
    if (this.items) this.items = this.items.filter((row) => !predicate(row));
  }

  /**
   * The server emptied the whole list (a delete-all): no rows, no further page to ask for, and a page
   * still under way is dropped.
   */
  empty(): void {
    this.generation += 1;
    this.page = 1;
    this.items = [];
    this.hasFooter = false;
    this.isLoadmore = false;
    this.nextFailed = false;
    this.isRefreshing = false;
    this.state.settle(false);
  }

  /** Tells the list that rows changed in place (a row marked read). */
  publish(): void {
    if (this.items) this.items = [...this.items];
  }

  private async run(ticket: PageTicket, fetch: PageFetch<Row>): Promise<boolean> {
    let feed: PageFeed<Row> | PageFailed | undefined | null;
    try {
      feed = await fetch(ticket.page);
    } catch (error) {
      this.fail(ticket);
      throw error;
    }
    if (feed == null) {
      this.fail(ticket);
      return false;
    }
    if (isFailed(feed)) {
      this.fail(ticket, feed.failure || undefined);
      return false;
    }
    return this.receive(ticket, feed);
  }

  private applyFirst(feed: PageFeed<Row>): void {
    const items = [...(feed.items ?? [])];
    this.page = 1;
    this.items = items;
    this.firstFeed = feed;
    this.recordPage = feed.pageInfo?.currentPage;
    if (this.options.paging === 'record') {
      this.isLoadmore = feed.pageInfo?.isLoadmore === true;
      this.hasFooter = this.isLoadmore;
      this.isRefreshing = false;
      this.state.settle(items.length > 0);
      return;
    }
    // a first page that fitted ends without a footer; one with more pages ends with the spinner
    this.isLoadmore = feed.pageInfo?.isLoadmore === true && items.length > 0;
    this.hasFooter = this.isLoadmore;
    this.isRefreshing = false;
    this.state.settle(items.length > 0);
  }

  private applyNext(feed: PageFeed<Row>): void {
    const items = feed.items ?? [];
    this.page += 1;
    if (this.options.paging === 'record') {
      // a reply for the page already stored adds no rows, but its paging block is taken all the same
      const current = feed.pageInfo?.currentPage ?? undefined;
      if (current !== (this.recordPage ?? undefined) && items.length > 0) {
        this.items = [...(this.items ?? []), ...items];
      }
      this.recordPage = current;
      this.isLoadmore = feed.pageInfo?.isLoadmore === true;
      this.hasFooter = this.isLoadmore;
      this.state.settle((this.items ?? []).length > 0);
      return;
    }
    if (items.length > 0) {
      this.items = [...(this.items ?? []), ...items];
      this.isLoadmore = feed.pageInfo?.isLoadmore === true;
    }
    // after a next page the footer stays (the end-of-list text once no page is left), unless the list
    // ends with its last row
    this.hasFooter = this.options.footerAfterLastPage || this.isLoadmore;
    this.state.settle((this.items ?? []).length > 0);
  }
}

function isFailed<Row>(feed: PageFeed<Row> | PageFailed): feed is PageFailed {
  return 'failure' in feed && typeof feed.failure === 'string';
}

/** What owns a pager: a controller, which cancels it when it closes. */
export interface PagerOwner {
  own(pager: { cancel(): void }): void;
}

/** A pager owned by a controller: its replies still under way are dropped when the controller closes. */
export function ownPager<Row>(owner: PagerOwner, options?: PagerOptions): Pager<Row> {
  const pager = new Pager<Row>(options);
  owner.own(pager);
  return pager;
}
