// A catalogue's search: keyword, the band (a sort order or a type) and a category on the criteria page,
// the matching rows page by page on the result page. Tapping a chip only changes the criteria; a search
// sends them.

import { observableRef } from 'mobx';
import { catalogueSearch, chooseChip, chosenChipId, type SearchChip } from '@/common/catalogue_search';
import type { Pager } from '@/common/pager';
import type { HeaderOption } from '@/common/view_state';
import { badgeOption, isOn } from './catalogue_header';
import { SEE_ALL_PAGER } from './bloc_catalogue_all';
import type { CatalogueKind } from './catalogue_kind';
import { CatalogueRows } from './catalogue_rows';
import { ownPager } from '@/common/pager';

/** The client's own first chip: no category. */
export const ALL_CATEGORY_ID = 0;

/** The search controller of `kind`, its band starting at `firstBand`. */
export function blocCatalogueSearch<Row, Category extends SearchChip, Group, Req, Band extends string>(
  kind: CatalogueKind<Row, Category, Group, Req>,
  firstBand: Band,
) {
  abstract class Rows extends CatalogueRows<Row, Category, Group, Req> {
    constructor() {
      super(kind);
    }
  }

  abstract class BlocCatalogueSearch extends catalogueSearch<Row, Req, typeof Rows>(Rows) {
    streamBand: Band = firstBand;
    /** the chips with "all" first; none while loading, null after a failed load (no band) */
    streamCategory?: readonly Category[] | null = undefined;
    options: HeaderOption[] = [];
    readonly rows: Pager<Row> = ownPager<Row>(this, SEE_ALL_PAGER);

    /** The entry calls this at the end of its constructor, once its own fields are there. */
    protected observeCatalogue(): void {
      this.observeState({
        kind: false,
        keyword: false,
        rows: false,
        options: observableRef,
        request: observableRef,
        streamCategory: observableRef,
      });
    }

    override onInit(): void {
      this.options = badgeOption(this.kind.badge);
    }

    override onReady(): void {
      if (isOn(this.kind.switches.category)) void this.onRefreshSearch();
    }

    /** The criteria page's pull-to-refresh: the chips again, back to "all". */
    onRefreshSearch(): Promise<unknown> {
      return this.loadCategories();
    }

    loadCategories(): Promise<unknown> {
      return this.loadChips(
        this.kind.categories,
        () => {
          const all = this.kind.search.allChip();
          all.selected = true;
          return all;
        },
        (chips) => {
          this.streamCategory = chips;
        },
      );
    }

    /** the chosen chip's id; none for "all", no chip or no categories */
    get selectedCategoryId(): number | undefined {
      return chosenChipId(this.streamCategory, (c) => this.kind.search.chipId(c), ALL_CATEGORY_ID);
    }

    selectCategory(chip: Category): void {
      this.streamCategory = chooseChip(this.streamCategory, chip);
    }

    selectBand(band: Band): void {
      this.streamBand = band;
    }

    /** The body the criteria make: trimmed keyword (also when empty), the band, the category or none. */
    buildRequest(): Req {
      return this.kind.search.request({
        keyword: this.keyword.value.trim(),
        band: this.streamBand,
        categoryId: isOn(this.kind.switches.category) ? this.selectedCategoryId : undefined,
      });
    }

    protected resultPager() {
      return this.rows;
    }

    protected resultPage(request: Req, page: number) {
      return this.listPage(request, page);
    }

    like(row: Row): Promise<void> {
      return this.toggleLike(row, this.rows);
    }

    onReload(): void {
      this.rows.publish();
    }
  }
  return BlocCatalogueSearch;
}
