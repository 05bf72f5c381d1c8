// The search pages of the catalogue: a keyword box above two pages the customer cannot swipe between,
// the criteria (chips and a search button) and the paged results. The controller decides which page
// shows; the pages slide in 500 ms with an ease-in-out curve.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TextStyles } from '@/common/constant';
import { tr } from '@/common/language';
import { cssColor } from '@/common/palette';
import { BottomButton } from './bottom_button';
import { CustomButton, CustomIconButton } from './custom_button';
import { ContainerScrollable } from './custom_refresh';
import { CustomShimmer, CustomSkeleton } from './custom_skeleton';
import { CustomTextField, type TextController } from './custom_text_field';
import { SEARCH_PAGE_DURATION_MS, type SearchPageIndex } from '@/common/view_state';
import { widgetServices } from './widget_services';
import styles from './custom_search_page.module.css';

export { SEARCH_PAGE_DURATION_MS, type SearchPageIndex };

/** A chip of a single-choice band. */
export interface SearchChip<K> {
  readonly key: K;
  readonly text: string;
}

export { withAllChip } from '@/common/catalogue_search';

export interface CustomSearchPageProps {
  keyword: TextController;
  hintText?: string;
  /** the page shown; only the controller turns it */
  page: SearchPageIndex;
  /** the search button and the keyboard's search key */
  onSearch: () => void;
  /** the clear icon: the controller empties the keyword and goes back to the criteria */
  onClear: () => void;
  /** the text of the search button under the criteria */
  searchText: string;
  criteria: ReactNode;
  results: ReactNode;
  /** the icon of the search button */
  searchIcon?: string;
  /** the search button stands over the criteria (a tab page) instead of at the bottom */
  searchAtTop?: boolean;
  /** the box takes the focus when the page is first shown */
  autofocus?: boolean;
  /** the search button and the keyboard's key also hide the keyboard; false: the controller does */
  hidesKeyboard?: boolean;
}

/** The keyword box over the criteria page and the result page. */
export const CustomSearchPage = observer(function CustomSearchPage({
  keyword,
  hintText,
  page,
  onSearch,
  onClear,
  searchText,
  criteria,
  results,
  searchIcon,
  searchAtTop = false,
  autofocus = false,
  hidesKeyboard = true,
}: CustomSearchPageProps) {
  const search = () => {
    if (hidesKeyboard) widgetServices.hideKeyboard();
    onSearch();
  };
  return (
    <div className={styles.frame}>
      <div className={styles.box}>
        <div className={styles.field}>
          <CustomTextField
            controller={keyword}
            hintText={hintText}
            keyboardType="search"
            textInputAction="search"
            autofocus={autofocus}
            onSubmitted={search}
          />
        </div>
        <CustomIconButton
          icon="assets/icons/ico_close.png"
          size={20}
          label={tr('clear_search')}
          onTap={onClear}
        />
      </div>
      <div className={styles.viewport}>
        <div
          className={styles.track}
          data-page={page}
          style={{
            transform: `translateX(-${page * 50}%)`,
            transitionDuration: `${SEARCH_PAGE_DURATION_MS}ms`,
          }}
        >
          <section
            className={styles.page}
            aria-hidden={page !== 0}
            inert={page !== 0}
            data-testid="search-criteria"
          >
            {searchAtTop ? (
              <div className={styles.topButton}>
                <CustomButton text={searchText} icon={searchIcon} isIcon iconColor="#fff" onTap={search} />
              </div>
            ) : null}
            <div className={styles.scroll}>{criteria}</div>
            {searchAtTop ? null : <BottomButton text={searchText} icon={searchIcon} onTap={search} />}
          </section>
          <section
            className={styles.page}
            aria-hidden={page !== 1}
            inert={page !== 1}
            data-testid="search-results"
          >
            {results}
          </section>
        </div>
      </div>
    </div>
  );
});

export interface SearchChipsProps<K> {
  /** the band's heading, also its accessible name */
  title: string;
  chips: readonly SearchChip<K>[];
  selected: K | undefined;
  onSelect: (key: K) => void;
}

/** A titled band of chips of which one is chosen (radios to assistive technology). */
export const SearchChips = observer(function SearchChips<K>({
  title,
  chips,
  selected,
  onSelect,
}: SearchChipsProps<K>) {
  return (
    <div className={styles.band}>
      <h2 className={styles.title} style={TextStyles.styleBody15BlackSemiBold}>
        {title}
      </h2>
      <div className={styles.chips} role="radiogroup" aria-label={title}>
        {chips.map((chip, i) => {
          const isSelected = chip.key === selected;
          return (
            <button
              // a key may be a record (a category): its place names it
              key={i}
              type="button"
              role="radio"
              aria-checked={isSelected}
              className={styles.chip}
              data-selected={isSelected}
              onClick={() => onSelect(chip.key)}
              style={{
                ...(isSelected ? TextStyles.styleBody12WhiteNormal : TextStyles.styleBody12BlackNormal),
                // the chosen chip in the primary colour, white on it, so it reads at a glance
                background: isSelected ? cssColor('colorPrimary') : cssColor('colorBackground'),
                borderColor: isSelected ? cssColor('colorPrimary') : cssColor('colorBackground'),
              }}
            >
              {chip.text}
            </button>
          );
        })}
      </div>
    </div>
  );
}) as <K>(props: SearchChipsProps<K>) => ReactNode;

export interface SearchCriteriaProps<K, C> {
  /** the first band (sort order or type): always shown */
  band: SearchChipsProps<K>;
  /** whether this catalogue shows its category band at all */
  withCategories: boolean;
  categoryTitle: string;
  /** the chips with "all" first; none while loading (the skeleton), null after a failed load (no band) */
  categories: readonly C[] | null | undefined;
  categoryText: (category: C) => string;
  isSelected: (category: C) => boolean;
  onSelectCategory: (category: C) => void;
  /** the criteria page's pull-to-refresh, when there are categories to reload */
  onRefresh: () => Promise<unknown>;
}

/** The category band while it loads: its title over two placeholder chips. */
function CategorySkeleton({ title }: { title: string }) {
  return (
    <div className={styles.band} data-testid="category-skeleton">
      <h2 className={styles.title} style={TextStyles.styleBody15BlackSemiBold}>
        {title}
      </h2>
      <CustomShimmer>
        <div className={styles.chips} data-placeholder-chips="">
          <CustomSkeleton width={50} />
          <CustomSkeleton width={50} />
        </div>
      </CustomShimmer>
    </div>
  );
}

/** The criteria page: the first band, then the category band (skeleton while it loads, none when empty). */
export function SearchCriteria<K, C>({
  band,
  withCategories,
  categoryTitle,
  categories,
  categoryText,
  isSelected,
  onSelectCategory,
  onRefresh,
}: SearchCriteriaProps<K, C>) {
  return (
    <ContainerScrollable onRefresh={withCategories ? onRefresh : undefined}>
      <SearchChips {...band} />
      {withCategories && categories !== null ? (
        categories === undefined ? (
          <CategorySkeleton title={categoryTitle} />
        ) : categories.length > 0 ? (
          <SearchChips
            title={categoryTitle}
            chips={categories.map((c) => ({ key: c, text: categoryText(c) }))}
            selected={categories.find(isSelected)}
            onSelect={onSelectCategory}
          />
        ) : null
      ) : null}
    </ContainerScrollable>
  );
}
