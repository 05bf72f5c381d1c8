// A catalogue's landing: categories, promotions, the new and on-sale strips, the groups by category and
// every row page by page, each block under the kind's feature switch, loaded side by side.

import { observableRef } from 'mobx';
import { LoadState } from '@/common/load_state';
import type { Pager } from '@/common/pager';
import type { ModelPromotionList } from '@/models/model_promotion_list';
import { ModelPromotionListRequest } from '@/models/model_promotion_list';
import { checkLoadmore, type ScrollMetrics } from '@/ultilites/ultility';
import type { HeaderOption } from '@/common/view_state';
import type { CatalogueKind, CatalogueStrips } from './catalogue_kind';
import { CatalogueRows } from './catalogue_rows';
import { catalogueOptions, isOn } from './catalogue_header';
import { ownPager } from '@/common/pager';

export abstract class BlocCatalogue<Row, Category, Group, Req> extends CatalogueRows<
  Row,
  Category,
  Group,
  Req
> {
  /** none while loading; a failed load hides the chip band (null) rather than keep its skeleton */
  streamCategory?: readonly Category[] | null = undefined;
  streamPromotions?: readonly ModelPromotionList[] = undefined;
  streamByCategory?: readonly Group[] = undefined;
  streamNew?: readonly Row[] = undefined;
  streamSale?: readonly Row[] = undefined;
  options: HeaderOption[] = [];
  /** every row, page by page */
  readonly rows: Pager<Row>;

  /** the page's loads together: failed when any of them failed, with one retry over them all */
  readonly pageState = new LoadState();

  constructor(kind: CatalogueKind<Row, Category, Group, Req>) {
    super(kind);
    this.rows = ownPager<Row>(this, kind.landingPager);
  }

  /** The entry calls this at the end of its constructor, once its own fields are there. */
  protected observeCatalogue(overrides: Record<string, unknown> = {}): void {
    this.observeState({
      kind: false,
      pageState: false,
      rows: false,
      firstRequest: false,
      options: observableRef,
      streamCategory: observableRef,
      streamPromotions: observableRef,
      streamByCategory: observableRef,
      streamNew: observableRef,
      streamSale: observableRef,
      ...overrides,
    });
  }

  override onInit(): void {
    this.options = catalogueOptions(this.kind);
  }

  override onReady(): void {
    void this.onRefresh();
  }

  /** The blocks switched on, started in page order; the pull-to-refresh waits for all of them. */
  onRefresh(): Promise<unknown> {
    const on = this.kind.switches;
    const loads: Promise<unknown>[] = [];
    if (isOn(on.category)) loads.push(this.loadCategories());
    if (isOn('isDisplayPromotion')) loads.push(this.promotionList());
    if (isOn(on.new) || isOn(on.sale)) loads.push(this.loadStrips());
    // the list's failed first page is the page's failure too: its one retry loads every block again
    if (isOn(on.all))
      loads.push(this.loadAll().then(() => (this.rows.loadState.status === 'failed' ? 'failed' : undefined)));
    loads.push(this.loadGroups());
    return this.loadTogether(this.pageState, loads);
  }

  loadCategories(): Promise<unknown> {
    return this.run(
      this.kind.categories,
      (reply) => {
        this.streamCategory = reply.value ?? [];
      },
      {
        key: 'category',
        onFailure: () => {
          this.streamCategory = null;
        },
      },
    );
  }

  promotionList(): Promise<unknown> {
    const request = new ModelPromotionListRequest({ page: 1, type: 'current' });
    return this.run(
      (api) => api.promotionList(request),
      (reply) => {
        this.streamPromotions = reply.value?.items ?? [];
      },
      {
        key: 'promotions',
        onFailure: () => {
          this.streamPromotions = [];
        },
      },
    );
  }

  loadStrips(): Promise<unknown> {
    const show = (value?: CatalogueStrips<Row> | null) => {
      this.streamNew = value?.new ?? [];
      this.streamSale = value?.promotion ?? [];
    };
    return this.run(this.kind.strips, (reply) => show(reply.value), { key: 'info', onFailure: () => show() });
  }

  loadGroups(): Promise<unknown> {
    return this.run(
      this.kind.groups,
      (reply) => {
        const keep = this.kind.keepGroup;
        const groups = reply.value ?? [];
        this.streamByCategory = keep ? groups.filter((g) => keep(g)) : groups;
      },
      {
        key: 'byCategory',
        onFailure: () => {
          this.streamByCategory = [];
        },
      },
    );
  }

  /** Page 1 of every row; the rows shown stay during a pull-to-refresh. */
  loadAll(): Promise<boolean> {
    return this.rows.loadFirst((page) => this.listPage(this.firstRequest, page), { refresh: true });
  }

  /** The next page, when one is due (the pager's own `isLoadingNext` shows it is on its way). */
  loadmore(): Promise<boolean> {
    if (!isOn(this.kind.switches.all)) return Promise.resolve(false);
    return this.rows.loadNext((page) => this.listPage(this.firstRequest, page));
  }

  /** The page's own scroll: half-way down its whole extent the next page is asked for. */
  onScroll(metrics: ScrollMetrics): void {
    if (checkLoadmore(metrics)) void this.loadmore();
  }

  like(row: Row): Promise<void> {
    return this.toggleLike(row, this.rows);
  }

  /** The list redraws when a detail opened from a row closes (its like may have changed the row). */
  onReload(): void {
    this.rows.publish();
  }

  private readonly firstRequest: Req = this.kind.landingRequest();
}

/** The landing controller of `kind`, its types read from the kind. */
export function blocCatalogue<Row, Category, Group, Req>(kind: CatalogueKind<Row, Category, Group, Req>) {
  abstract class Landing extends BlocCatalogue<Row, Category, Group, Req> {
    constructor() {
      super(kind);
    }
  }
  return Landing;
}
