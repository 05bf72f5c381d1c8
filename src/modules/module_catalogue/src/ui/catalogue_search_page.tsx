// A catalogue's search page: the keyword box over the criteria (the kind's band and its categories) and
// the results in the kind's row widget.

import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import type { SearchChip as CategoryChip } from '@/common/catalogue_search';
import type { FormField } from '@/common/form_field';
import { tr } from '@/common/language';
import { AutoSizeGroup } from '@/widgets/auto_size_text';
import { CustomScaffold, type CustomOptionAppBar } from '@/widgets/custom_scaffold';
import { CustomSearchPage, SearchCriteria, type SearchChip } from '@/widgets/custom_search_page';

/** What the page reads of a catalogue's search controller. */
export interface CatalogueSearchView<Band, Category> {
  readonly keyword: FormField<string>;
  /**
   * Read only here: the page passes it straight to `CustomSearchPage`, so switching between the
   * two values is up to the controller.
   */
  readonly page: 0 | 1;
  readonly options: CustomOptionAppBar[];
  readonly streamBand: Band;
  readonly streamCategory?: readonly Category[] | null;
  /**
   * The page discards the returned promise, so neither the boolean nor a rejection reaches it; the
   * controller has to show the outcome through its own state.
   */
  search(): Promise<boolean>;
  /**
   * Handed on as a bare reference, like `selectBand`, `selectCategory` and `onRefreshSearch`, so
   * an implementation must work when called without its receiver.
   */
  clear(): void;
  selectBand(band: Band): void;
  selectCategory(chip: Category): void;
  onRefreshSearch(): Promise<unknown>;
}

export interface CatalogueSearchPageProps<Band, Category> {
  /**
   * The chip keys and the controller's `streamBand` share the type `Band`, since the selected
   * value is set beside the chips in one object.
   */
  bloc: CatalogueSearchView<Band, Category>;
  /** the first band: its heading and chips in order */
  band: { title: string; chips: readonly SearchChip<Band>[] };
  withCategories: boolean;
  categoryTitle: string;
  categoryText: (category: Category) => string;
  /** the result list, its cards sized in `group` */
  results: (group: AutoSizeGroup) => ReactNode;
}

function SearchPage<Band, Category extends CategoryChip>({
  bloc,
  band,
  withCategories,
  categoryTitle,
  categoryText,
  results,
}: CatalogueSearchPageProps<Band, Category>) {
  // The lazy initializer makes one group per mounted page. A group built on each render would not
  // be the one that cards sized earlier had joined.
  const [group] = useState(() => new AutoSizeGroup());
  return (
    <CustomScaffold
      title={tr('search')}
      options={bloc.options}
      body={
        <CustomSearchPage
          keyword={bloc.keyword}
          hintText={tr('enter_keywords')}
          page={bloc.page}
          onSearch={() => void bloc.search()}
          onClear={bloc.clear}
          searchText={tr('find_it_now')}
          searchIcon="assets/icons/ico_search.png"
          criteria={
            <Criteria
              bloc={bloc}
              band={band}
              withCategories={withCategories}
              categoryTitle={categoryTitle}
              categoryText={categoryText}
            />
          }
          results={results(group)}
        />
      }
    />
  );
}

/**
 * An observer of its own, because it reads `streamBand` and `streamCategory`: choosing a chip
 * redraws the criteria without `SearchPage` having to call `results` again for those two reads.
 */
const Criteria = observer(function Criteria<Band, Category extends CategoryChip>({
  bloc,
  band,
  withCategories,
  categoryTitle,
  categoryText,
}: Omit<CatalogueSearchPageProps<Band, Category>, 'results'>) {
  return (
    <SearchCriteria
      band={{ ...band, selected: bloc.streamBand, onSelect: bloc.selectBand }}
      withCategories={withCategories}
      categoryTitle={categoryTitle}
      categories={bloc.streamCategory}
      categoryText={categoryText}
      isSelected={(c) => Boolean(c.selected)}
      onSelectCategory={bloc.selectCategory}
      onRefresh={bloc.onRefreshSearch}
    />
  );
});

/**
 * The cast spells out the generic signature, so `Band` and `Category` are inferred together from
 * one set of props and the controller, chips and text callback must agree.
 */
export const CatalogueSearchPage = observer(SearchPage) as <Band, Category extends CategoryChip>(
  props: CatalogueSearchPageProps<Band, Category>,
) => ReactNode;
