// What tells one catalogue from another: its feature switches, its endpoints, how its request bodies are
// made and what a like does to a row. The controllers of the catalogue are written once over it.

import type { CallReply, RunCall } from '@/common/navigation/bloc';
import type { PageFeed, PagerOptions } from '@/common/pager';
import type { PermissionSwitch } from '@/models/model_permission_response';

type Reply<T> = CallReply & { readonly value?: T | null };

/** The new and on-sale strips of a landing, as the kind's info endpoint replies with them. */
export interface CatalogueStrips<Row> {
  readonly new?: readonly Row[] | null;
  readonly promotion?: readonly Row[] | null;
}

/** The feature switches of a kind's blocks, named `isDisplay<Name>Category`, `…New`, `…Promotion`, `…All`, `…Search`. */
export interface CatalogueSwitches {
  readonly category: PermissionSwitch;
  readonly new: PermissionSwitch;
  readonly sale: PermissionSwitch;
  readonly all: PermissionSwitch;
  readonly search: PermissionSwitch;
}

/** The app-bar badge of a kind's pages: the cart or the booking basket. */
export type CatalogueBadge = 'cart' | 'calendar';

/** The search routes of the kinds. */
export type CatalogueSearchRoute = '/product/search' | '/service/search' | '/service-card/search';

/** The routes a row of the kinds opens. */
export type CatalogueDetailRoute = '/product/detail' | '/service/detail' | '/service-card/detail';

/** One catalogue: `Row` a list row, `Category` a chip, `Group` a by-category section, `Req` a list body. */
export interface CatalogueKind<Row, Category, Group, Req, Id extends number | string = number | string> {
  readonly switches: CatalogueSwitches;
  /** the landing's and the see-all lists' header: the search icon opening this route, then the badge */
  readonly searchRoute: CatalogueSearchRoute;
  /** the page a row opens: its code is brought once a list has drawn its rows */
  readonly detailRoute: CatalogueDetailRoute;
  /** the badge of every page's header (the search page has it alone) */
  readonly badge: CatalogueBadge;
  readonly categories: RunCall<Reply<readonly Category[]>>;
  readonly strips: RunCall<Reply<CatalogueStrips<Row>>>;
  readonly groups: RunCall<Reply<readonly Group[]>>;
  /** a by-category section shown on the landing; every one when not given */
  keepGroup?(group: Group): boolean;
  /** one page of a list for the body `request` */
  list(request: Req): RunCall<CallReply & { readonly value?: PageFeed<Row> }>;
  /** the list body's record: a copy of the first page's body with another page is made by it */
  readonly Request: new (init: Partial<Req> & { page: number }) => Req;
  /** a refused page leaves the list without the server's text (its own retry only) */
  readonly quietPageFailure?: boolean;
  /** the landing's list of every row */
  landingRequest(): Req;
  readonly landingPager: PagerOptions;
  /** the see-all list of one category or one strip, from its route arguments */
  allRequest(args: { id?: Id; type?: string }): Req;
  /** the like of a row, sent with the spinner up; `liked` is the row's value after a success */
  readonly like?: { call(row: Row): RunCall<CallReply>; liked(row: Row): void };
  /** the search page: the client's "all" chip, a chip's id and the body the criteria make */
  readonly search: {
    allChip(): Category;
    chipId(chip: Category): number | null | undefined;
    request(criteria: { keyword: string; band: string; categoryId?: number }): Req;
  };
}

/** A kind, its row, chip, section and body types read from its endpoints. */
export function catalogueKind<Row, Category, Group, Req, Id extends number | string>(
  kind: CatalogueKind<Row, Category, Group, Req, Id>,
): CatalogueKind<Row, Category, Group, Req, Id> {
  return kind;
}
