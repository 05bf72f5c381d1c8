// The layout of global search, the same on the page "/search" and on the main shell's search tab: the
// box over the start page (history, popular keywords) and the result page with its groups.

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { TextStyles } from '@/common/constant';
import { tr } from '@/common/language';
import { mainShell } from '@/common/main_shell';
import type { ModelSearchAllResponse } from '@/models/model_search_all';
import { AutoSizeGroup } from '@/widgets/auto_size_text';
import { ContainerAllNews } from '@/widgets/container_all_news';
import { ContainerAllProduct } from '@/widgets/container_all_product';
import { ContainerAllService } from '@/widgets/container_all_service';
import { ContainerEndowCode } from '@/widgets/container_endow';
import { ContainerAllPromotion } from '@/widgets/container_promotion';
import { ContainerSearch } from '@/widgets/container_search';
import { CustomChip } from '@/widgets/custom_chip';
import { ContainerScrollable } from '@/widgets/custom_refresh';
import { CustomSearchPage } from '@/widgets/custom_search_page';
import { CustomShimmer, CustomSkeleton } from '@/widgets/custom_skeleton';
import { CustomTitle } from '@/widgets/custom_title';
import { fixedRows } from '@/widgets/paged_list';
import type { BlocSearch } from '../bloc/bloc_search';
import { isOn } from '../bloc/search_shared';
import styles from './screen_search.module.css';

export interface SearchViewProps {
  bloc: BlocSearch;
  /** the main shell's tab: the search button on top, room for the tab bar below */
  isTab?: boolean;
}

/**
 * Both pages are passed as elements, and bloc.page tells CustomSearchPage where the search stands.
 * The pages share the one bloc: a search started from the box reaches ResultPage through
 * bloc.result, with no props carrying rows between them. isTab goes to both pages as well, since
 * each makes its own allowance for the tab.
 */
export const SearchView = observer(function SearchView({ bloc, isTab = false }: SearchViewProps) {
  return (
    <CustomSearchPage
      keyword={bloc.keyword}
      hintText={tr('enter_keywords')}
      page={bloc.page}
      onSearch={() => void bloc.search()}
      onClear={bloc.clear}
      searchText={tr('find_it_now')}
      searchIcon="assets/icons/ico_search.png"
      searchAtTop={isTab}
      autofocus
      hidesKeyboard={false}
      criteria={<StartPage bloc={bloc} isTab={isTab} />}
      results={<ResultPage bloc={bloc} isTab={isTab} />}
    />
  );
});

/**
 * An observer of its own, so a change in the history redraws this page without needing SearchView
 * to render again. HotKeywords is mounted only while its switch is on.
 */
const StartPage = observer(function StartPage({ bloc, isTab }: { bloc: BlocSearch; isTab: boolean }) {
  return (
    <ContainerScrollable onRefresh={bloc.onRefreshSearch}>
      <div className={isTab ? styles.startTab : styles.start} data-testid="search-start">
        <ContainerSearch
          list={fixedRows(bloc.history)}
          onTap={bloc.pickHistory}
          onRemove={(row) => void bloc.removeHistoryRow(row)}
          onViewMore={() => void bloc.pushHistorySearchAll()}
        />
        {isOn('isDisplayPopularKeyword') ? <HotKeywords bloc={bloc} /> : null}
      </div>
    </ContainerScrollable>
  );
});

/**
 * There are three states. An undefined hotKeywords means still loading and shows the title over
 * two skeleton chips; a reply without keywords removes the whole section, title included;
 * otherwise each keyword becomes a chip.
 */
const HotKeywords = observer(function HotKeywords({ bloc }: { bloc: BlocSearch }) {
  const hot = bloc.hotKeywords;
  const keywords = hot?.data ?? [];
  // The undefined test matters because `keywords` is also empty during loading; checking the
  // length alone would return null and the skeletons would never appear.
  if (hot !== undefined && keywords.length === 0) return null;
  // Chip keys start with the index so that repeated keywords stay distinct: "serum" listed twice
  // gives "0-serum" and "1-serum".
  return (
    <section className={styles.hot} data-testid="hot-keywords">
      <h2 className={styles.hotTitle} style={TextStyles.styleBody15BlackSemiBold}>
        {tr('hot_keywords')}
      </h2>
      <div className={styles.chips}>
        {hot === undefined ? (
          <CustomShimmer>
            <div className={styles.chips}>
              <CustomSkeleton width={50} height={28} radius={50} />
              <CustomSkeleton width={50} height={28} radius={50} />
            </div>
          </CustomShimmer>
        ) : (
          keywords.map((k, i) => (
            <CustomChip
              key={`${i}-${k.keyword ?? ''}`}
              text={k.keyword}
              radius={50}
              style={TextStyles.styleBody12BlackNormal}
              backgroundColor="#F2F2F2"
              onTap={() => void bloc.pickHotKeyword(k.keyword)}
            />
          ))
        )}
      </div>
    </section>
  );
});

/**
 * Switches between a loading placeholder and the groups depending on whether bloc.result is set.
 * The text-size groups live here, above ResultGroups, so they survive the change from loading to
 * loaded and any later results.
 */
const ResultPage = observer(function ResultPage({ bloc, isTab }: { bloc: BlocSearch; isTab: boolean }) {
  // one size for all product names of the page, one for the service names
  const [productGroup] = useState(() => new AutoSizeGroup());
  // Both state hooks must stay above the early return below: React needs the same hooks in the
  // same order on every render, and this component renders with and without a result.
  const [serviceGroup] = useState(() => new AutoSizeGroup());
  const result = bloc.result;
  // Only undefined counts as loading. A result whose groups are all empty passes this test and
  // draws an empty page. The placeholder is a product list with unknown rows, whatever the group
  // switches say.
  if (result === undefined) {
    return (
      <div className={styles.results} data-testid="search-result-loading">
        <ContainerAllProduct list={fixedRows(undefined)} enableCart={false} />
      </div>
    );
  }
  // The tab's 57 pixels of padding are on the frame around the scroll container, so they do not
  // scroll away with the groups.
  return (
    <div className={styles.resultFrame} style={{ paddingBottom: isTab ? 57 : 0 }} data-testid="search-result">
      <ContainerScrollable onRefresh={bloc.onRefreshResult}>
        <ResultGroups bloc={bloc} result={result} productGroup={productGroup} serviceGroup={serviceGroup} />
      </ContainerScrollable>
    </div>
  );
});

/** The groups whose switch is on and that hold rows, in their fixed order. */
function ResultGroups({
  bloc,
  result,
  productGroup,
  serviceGroup,
}: {
  /**
   * Used here for the actions only, viewAll and giftStore; the rows come from `result`.
   */
  bloc: BlocSearch;
  /**
   * Already narrowed to a defined value by ResultPage. This component is not an observer, so it
   * redraws with its parent: new rows should arrive as a new bloc.result, as changes made inside
   * these lists are not tracked here.
   */
  result: ModelSearchAllResponse;
  productGroup: AutoSizeGroup;
  serviceGroup: AutoSizeGroup;
}) {
  // A type predicate: when it answers true, the compiler treats the rows as defined inside that
  // branch. A switch that is off, a missing list and an empty list all give false, so a heading
  // never stands over nothing. The comma in `<T,>` keeps the type parameter from being read as a
  // JSX tag.
  const shown = <T,>(on: boolean, rows: readonly T[] | undefined): rows is readonly T[] =>
    on && rows !== undefined && rows.length > 0;
  const products = result.product;
  const services = result.service;
  const vouchers = result.voucher;
  const promotions = result.promotion;
  const news = result.news;
  // The order of these branches is the order on the page. Products and services are shown with
  // cart and booking disabled, while vouchers can still be saved from here. The voucher container
  // takes its title and "view all" text as props, which is why that group has no GroupTitle. The
  // data-group names are read by the tests, so rename them together.
  return (
    <>
      {shown(isOn('isDisplayProductSearch'), products) ? (
        <section data-group="product">
          <GroupTitle title={tr('product')} onTap={() => void bloc.viewAll('/search/product')} />
          <ContainerAllProduct list={fixedRows(products)} enableCart={false} group={productGroup} />
        </section>
      ) : null}
      {shown(isOn('isDisplayServiceSearch'), services) ? (
        <section data-group="service">
          <GroupTitle title={tr('service')} onTap={() => void bloc.viewAll('/search/service')} />
          <ContainerAllService list={fixedRows(services)} enableBooking={false} group={serviceGroup} />
        </section>
      ) : null}
      {shown(isOn('isDisplayVoucherSearch'), vouchers) ? (
        <section data-group="voucher">
          <ContainerEndowCode
            list={fixedRows(vouchers)}
            isPersonal={false}
            title={tr('voucher')}
            text={tr('view_all')}
            onTap={() => void bloc.viewAll('/search/voucher')}
            onArchive={(voucher) => void bloc.giftStore(voucher)}
          />
        </section>
      ) : null}
      {shown(isOn('isDisplayPromotion'), promotions) ? (
        <section data-group="promotion">
          <GroupTitle title={tr('promotions')} onTap={() => void bloc.viewAll('/search/promotion')} />
          <ContainerAllPromotion list={fixedRows(promotions)} clock={mainShell()?.streamTimer} />
        </section>
      ) : null}
      {shown(isOn('isDisplayNews'), news) ? (
        <section data-group="news">
          <GroupTitle title={tr('news')} onTap={() => void bloc.viewAll('/search/news')} />
          <ContainerAllNews news={news} isPaddingTop />
        </section>
      ) : null}
    </>
  );
}

/**
 * Heading for the product, service, promotion and news groups; a tap goes to the handler that
 * opens the full list.
 */
function GroupTitle({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <div className={styles.groupTitle}>
      <CustomTitle title={title} onTap={onTap} />
    </div>
  );
}
