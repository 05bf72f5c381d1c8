// The routes' screens of a catalogue, written once: the landing, a see-all list and the search. A kind
// gives its `CatalogueLook` (its row list, strips, chips and texts) and names the screens after its routes.

import { observer } from 'mobx-react-lite';
import type { ComponentType, FunctionComponent, ReactNode, RefObject } from 'react';
import type { SearchChip as CategoryChip } from '@/common/catalogue_search';
import { mainShell } from '@/common/main_shell';
import type { Bloc, BlocType } from '@/common/navigation/bloc';
import { useRouteAhead } from '@/common/navigation/route_ahead';
import { useController } from '@/common/navigation/route_context';
import type { HeaderOption } from '@/common/view_state';
import type { AutoSizeGroup } from '@/widgets/auto_size_text';
import { ContainerPromotions } from '@/widgets/container_promotion';
import type { BlocCatalogue } from '../bloc/bloc_catalogue';
import { isOn } from '../bloc/catalogue_header';
import type { CatalogueDetailRoute, CatalogueKind, CatalogueSwitches } from '../bloc/catalogue_kind';
import type { CatalogueListProps } from './catalogue_paged_list';
import {
  CatalogueAllPage,
  CatalogueAllSection,
  CatalogueLandingPage,
  useLandingParts,
} from './catalogue_pages';
import { CatalogueSearchPage, type CatalogueSearchView } from './catalogue_search_page';
import { landingList, rowLikes, searchResults, seeAllList } from './list_props';
import styles from './catalogue_pages.module.css';

/** What a kind's row list takes beside its rows. */
export interface CatalogueRowListProps<Row> extends CatalogueListProps<Row> {
  group?: AutoSizeGroup;
  onLike?: (row: Row) => void;
  onReload?: () => void;
  /** the page's own scroll asks for the next page */
  pageScroll?: boolean;
}

/** A route's screen, typed apart from its controller so the route table does not run through itself. */
export type CatalogueScreen = FunctionComponent;

type Scroll = RefObject<HTMLDivElement | null>;

/** How a kind's pages look: its rows, its landing's blocks and its texts. */
export interface CatalogueLook<Row, Category, Group> {
  readonly switches: CatalogueSwitches;
  /** the page a row opens */
  readonly detailRoute: CatalogueDetailRoute;
  /** the kind's paged rows */
  readonly List: ComponentType<CatalogueRowListProps<Row>>;
  /** its rows carry a heart (and redraw after their detail closed) */
  readonly likes: boolean;
  readonly landing: {
    readonly testId: string;
    title(): string;
    /** the page region's name when the title is empty */
    label(): string;
    /** the blocks under the chips sit on a white panel */
    readonly panel?: boolean;
    /** drawn right under the chips */
    readonly afterChips?: ReactNode;
    /** the category chips or tiles (none while loading) */
    readonly Chips: ComponentType<{ categories?: readonly Category[] | null; controller?: Scroll }>;
    strip(
      rows: readonly Row[] | undefined,
      sale: boolean,
      group: AutoSizeGroup,
      controller: Scroll,
    ): ReactNode;
    /** the sections by category (none while loading) */
    readonly Groups: ComponentType<{ sections?: readonly Group[] | null; group?: AutoSizeGroup }>;
    /** the list of every row: its section and whether it has a size group of its own */
    readonly all: {
      testId: string;
      title(): string;
      ownGroup: boolean;
      classes?: { all: string; title: string };
    };
  };
  /** the page's title when its route names none */
  readonly seeAll: { testId: string; title?(): string };
  readonly search: {
    /** the first band of the criteria: its heading, and its chips' wire values with their texts in order */
    band(): { title: string; chips: Readonly<Record<string, string>> };
    categoryTitle(): string;
    categoryText(category: Category): string;
    /** no results are a blank page without the pull (else the empty list keeps it) */
    readonly emptyWithoutPull?: boolean;
  };
}

/** A kind's look, its types and switches taken from its `kind`. */
export function catalogueLook<Row, Category, Group, Req>(
  kind: CatalogueKind<Row, Category, Group, Req>,
  look: Omit<CatalogueLook<Row, Category, Group>, 'switches' | 'detailRoute'>,
): CatalogueLook<Row, Category, Group> {
  return { switches: kind.switches, detailRoute: kind.detailRoute, ...look };
}

/** "/<kind>": the kind's catalogue on one scrolling page. */
export function catalogueLandingScreen<Row, Category, Group, Req>(
  type: BlocType<BlocCatalogue<Row, Category, Group, Req>>,
  look: CatalogueLook<Row, Category, Group>,
  options: { pageScroll?: boolean } = {},
) {
  const { switches: on, List, landing } = look;
  return observer(function ScreenCatalogue() {
    const bloc = useController(type);
    useRouteAhead(look.detailRoute, bloc.rows.loadState.status === 'content');
    const { group, groupAll, scrollCategory, scrollNew, scrollSale } = useLandingParts();
    const title = landing.title();
    const blocks = (
      <>
        {isOn('isDisplayPromotion') ? (
          <ContainerPromotions promotions={bloc.streamPromotions} clock={mainShell()?.streamTimer} />
        ) : null}
        {isOn(on.new) ? landing.strip(bloc.streamNew, false, group, scrollNew) : null}
        {isOn(on.sale) ? landing.strip(bloc.streamSale, true, group, scrollSale) : null}
        <landing.Groups group={group} sections={bloc.streamByCategory} />
        {/* an empty list leaves the block out, and so does a failed one: the page's failure stands for it */}
        {isOn(on.all) && !['empty', 'failed'].includes(bloc.rows.loadState.status) ? (
          <CatalogueAllSection
            testId={landing.all.testId}
            className={landing.all.classes?.all ?? styles.all}
            titleClass={landing.all.classes?.title ?? styles.title}
            title={landing.all.title()}
          >
            <List
              {...landingList(bloc)}
              {...(look.likes ? rowLikes(bloc) : {})}
              group={landing.all.ownGroup ? groupAll : group}
              {...(options.pageScroll ? { pageScroll: true } : {})}
            />
          </CatalogueAllSection>
        ) : null}
      </>
    );
    return (
      <CatalogueLandingPage
        bloc={bloc}
        title={title}
        label={title || landing.label()}
        testId={landing.testId}
        className={styles.page}
        onScroll={options.pageScroll ? bloc.onScroll : undefined}
      >
        {isOn(on.category) && bloc.streamCategory !== null ? (
          <>
            <landing.Chips controller={scrollCategory} categories={bloc.streamCategory} />
            {landing.afterChips}
          </>
        ) : null}
        {landing.panel ? <div className={styles.panel}>{blocks}</div> : blocks}
      </CatalogueLandingPage>
    );
  });
}

/** "/<kind>/list": the rows of one category or strip; `layout` names how the list is drawn. */
interface AllBloc<Row> extends Bloc {
  readonly name?: string;
  readonly options: HeaderOption[];
  readonly rows: CatalogueListProps<Row>['pager'];
  loadmore(): Promise<boolean>;
  onRefresh(options?: { isRefresh?: boolean }): Promise<boolean>;
  like(row: Row): Promise<void>;
  onReload(): void;
}

export function catalogueAllScreen<Row, Category, Group, B extends AllBloc<Row>>(
  type: BlocType<B>,
  look: CatalogueLook<Row, Category, Group>,
  options: { layout?: (bloc: B) => string; listProps?: (bloc: B) => object } = {},
) {
  const { List, seeAll } = look;
  return observer(function ScreenCatalogueAll() {
    const bloc = useController(type);
    useRouteAhead(look.detailRoute, bloc.rows.loadState.status === 'content');
    return (
      <CatalogueAllPage
        title={bloc.name ?? seeAll.title?.() ?? ''}
        options={bloc.options}
        testId={seeAll.testId}
        className={styles.column}
        layout={options.layout?.(bloc)}
        list={(group) => (
          <List
            {...seeAllList(bloc)}
            {...(look.likes ? rowLikes(bloc) : {})}
            {...options.listProps?.(bloc)}
            group={group}
          />
        )}
      />
    );
  });
}

interface SearchBloc<Row, Category> extends CatalogueSearchView<string, Category>, Bloc {
  readonly rows: CatalogueListProps<Row>['pager'];
  loadmore(): Promise<boolean>;
  onRefreshResult(): Promise<boolean>;
  like(row: Row): Promise<void>;
  onReload(): void;
}

/** The band's chips in order from its table of wire value and text. */
function bandChips(band: { title: string; chips: Readonly<Record<string, string>> }) {
  return { title: band.title, chips: Object.entries(band.chips).map(([key, text]) => ({ key, text })) };
}

/** "/<kind>/search": keyword, the kind's band and its categories, then the matching rows. */
export function catalogueSearchScreen<Row, Category extends CategoryChip, Group>(
  type: BlocType<SearchBloc<Row, Category>>,
  look: CatalogueLook<Row, Category, Group>,
) {
  const { List, search } = look;
  return observer(function ScreenCatalogueSearch() {
    const bloc = useController(type);
    useRouteAhead(look.detailRoute, bloc.rows.loadState.status === 'content');
    const pull = !(search.emptyWithoutPull === true && bloc.rows.loadState.status === 'empty');
    return (
      <CatalogueSearchPage
        bloc={bloc}
        band={bandChips(search.band())}
        withCategories={isOn(look.switches.category)}
        categoryTitle={search.categoryTitle()}
        categoryText={search.categoryText}
        results={(group) => (
          <List
            {...searchResults(bloc)}
            {...(pull ? {} : { onRefresh: undefined })}
            {...(look.likes ? rowLikes(bloc) : {})}
            group={group}
          />
        )}
      />
    );
  });
}
