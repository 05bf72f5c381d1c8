// A catalogue's see-all list: the rows of one category, or the new or on-sale rows, page by page.

import { observableRef } from 'mobx';
import type { Pager } from '@/common/pager';
import type { HeaderOption } from '@/common/view_state';
import type { CatalogueKind } from './catalogue_kind';
import { CatalogueRows } from './catalogue_rows';
import { catalogueOptions } from './catalogue_header';
import { ownPager } from '@/common/pager';

/** What the see-all route is opened with. */
export interface CatalogueAllArguments<Id> {
  id?: Id;
  name?: string;
  type?: string;
}

/** the see-all lists' pager: a failed pull-to-refresh puts the more-pages flag back */
export const SEE_ALL_PAGER = {
  loadingRow: 'footer',
  failedPageRestoresFlag: true,
  failedRefreshRestoresFlag: true,
  refreshKeepsRows: true,
} as const;

export abstract class BlocCatalogueAll<
  Row,
  Category,
  Group,
  Req,
  Id extends number | string = number,
> extends CatalogueRows<Row, Category, Group, Req> {
  id?: Id = undefined;
  name?: string = undefined;
  type?: string = undefined;
  options: HeaderOption[] = [];
  /** the body of the first page; later pages keep it */
  request?: Req = undefined;
  readonly rows: Pager<Row> = ownPager<Row>(this, SEE_ALL_PAGER);

  constructor(kind: CatalogueKind<Row, Category, Group, Req, Id>) {
    super(kind);
  }

  /** The entry calls this at the end of its constructor, once its own fields are there. */
  protected observeCatalogue(overrides: Record<string, unknown> = {}): void {
    this.observeState({
      kind: false,
      rows: false,
      options: observableRef,
      request: observableRef,
      ...overrides,
    });
  }

  /** the arguments of the kind's list route (each kind names its own route) */
  protected abstract listArguments(): CatalogueAllArguments<Id> | undefined;

  override onInit(): void {
    const args = this.listArguments() ?? {};
    this.id = args.id;
    this.name = args.name;
    this.type = args.type;
    this.options = catalogueOptions(this.kind);
  }

  override onReady(): void {
    void this.onRefresh();
  }

  /** the body of the first page for the route's category or strip */
  protected firstRequest(): Req {
    return this.kind.allRequest({ id: this.id, type: this.type ?? 'all' });
  }

  /** Page 1; a pull-to-refresh keeps the rows shown until its reply. */
  onRefresh({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean> {
    const request = this.firstRequest();
    this.request = request;
    return this.rows.loadFirst((page) => this.listPage(request, page), { refresh: isRefresh });
  }

  /** The next page with the first page's body. */
  loadmore(): Promise<boolean> {
    const request = this.request;
    if (!request) return Promise.resolve(false);
    return this.rows.loadNext((page) => this.listPage(request, page));
  }

  like(row: Row): Promise<void> {
    return this.toggleLike(row, this.rows);
  }

  onReload(): void {
    this.rows.publish();
  }
}
