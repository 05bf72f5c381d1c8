// The lists of a page with one tab per status (the order and booking histories, the bought cards, the
// warranty cards, the voucher wallet): one pager per status, each paging on its own, and the controller
// of one tab's page.

import type { RefObject } from 'react';
import type { PageFetch, Pager, PagerOptions } from '../pager';
import { Bloc } from './bloc';

/** Every status list: the footer row after each page, a failed page asked again, a pull over the rows. */
export const STATUS_PAGER: PagerOptions = {
  loadingRow: 'footer',
  failedPageRestoresFlag: true,
  failedRefreshRestoresFlag: true,
  refreshKeepsRows: true,
};

/** One pager per status; `fetch` asks for a page of a status. */
export class StatusLists<Status extends string, Row> {
  constructor(
    private readonly pagers: Readonly<Record<Status, Pager<Row>>>,
    private readonly fetch: (status: Status, page: number) => ReturnType<PageFetch<Row>>,
  ) {}

  of(status: Status): Pager<Row> {
    return this.pagers[status];
  }

  /** page 1 of a status; with `refresh` the rows shown stay until the answer */
  first(status: Status, { refresh = false }: { refresh?: boolean } = {}): Promise<boolean> {
    return this.of(status).loadFirst((page) => this.fetch(status, page), { refresh });
  }

  /** the next page of a status, when one is due and none of its own is under way */
  next(status: Status): Promise<boolean> {
    return this.of(status).loadNext((page) => this.fetch(status, page));
  }
}

/** The controller of one status tab's page: its list's scroll, its first load once shown. */
export abstract class BlocStatusTab<Row> extends Bloc {
  readonly scrollController: RefObject<HTMLDivElement | null> = { current: null };

  abstract get list(): Pager<Row> | undefined;

  /** the first showing and a retry (the pull passes its own options) */
  abstract onRefresh(): Promise<unknown>;

  abstract loadmore(): Promise<unknown>;

  override onReady(): void {
    void this.onRefresh();
  }
}
