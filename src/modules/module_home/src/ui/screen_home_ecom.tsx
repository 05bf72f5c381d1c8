// The shop home tab: the header, then banners, menu and vouchers on the sub-primary block, then the
// product sections and today's suggestions with their category chips.

import { observer } from 'mobx-react-lite';
import { memo, useDeferredValue } from 'react';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { mainShell } from '@/common/main_shell';
import { useController } from '@/common/navigation/route_context';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import {
  ContainerProduct,
  ContainerProductByCategory,
  ContainerProductCategory,
} from '@/widgets/container_product';
import { ContainerPromotions } from '@/widgets/container_promotion';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { CustomImproveScrolling } from '@/widgets/custom_scrollbar';
import { CustomShimmer, CustomSkeleton } from '@/widgets/custom_skeleton';
import { BlocHome } from '../bloc/bloc_home';
import { AppBarHomeEcom } from './app_bar_home';
import { useAfterFirstFrame } from './below_fold';
import { BelowFoldSections } from './below_fold_sections';
import { HomeMenuGrid } from './home_menu_grid';
import { BannerCarousel, EcomVoucherCarousel } from './home_sections';
import sections from './home_sections.module.css';
import styles from './screen_home.module.css';
import { PageLoadFailure } from '@/widgets/container_data_builder';

/**
 * Compared with true, so a flag the server left out hides its section just as false does.
 */
const on = (flag: boolean | undefined) => Globals.modelPermission !== undefined && flag === true;

/**
 * Has its own observer so that new categories from the shell redraw this strip alone. The
 * background is set to the sub-primary colour, so the strip carries on the block above it.
 */
const ShopCategories = observer(function ShopCategories({ bloc }: { bloc: BlocHome }) {
  return (
    <ContainerProductCategory
      categories={mainShell()?.home?.streamProductCategories}
      backgroundColor="var(--color-sub-primary)"
      controller={bloc.strips.scrollProductCategory}
    />
  );
});

/**
 * The title pill is drawn without a check, so the caller has to mount this card only when at least
 * one of its two strips is switched on, as ShopContent does. Both strips share bloc.groupProduct
 * but have separate scroll controllers.
 */
const HotToday = observer(function HotToday({ bloc }: { bloc: BlocHome }) {
  const s = Globals.modelPermission;
  // Each strip checks its own switch again: with only promotions on, the pill is followed by the
  // promotion strip alone.
  return (
    <div className={sections.hotCard} data-testid="hot-today">
      <p className={sections.hotPill} style={TextStyles.styleBody17WhiteSemibold}>
        {tr('what_is_hot_today').toUpperCase()}
      </p>
      {on(s?.isDisplayProductNew) ? (
        <ContainerProduct
          products={bloc.listProductNew}
          isPromotion={false}
          group={bloc.groupProduct}
          controller={bloc.strips.scrollProductNew}
          backgroundColor="transparent"
        />
      ) : null}
      {on(s?.isDisplayProductPromotion) ? (
        <ContainerProduct
          products={bloc.listProductPromotion}
          isPromotion
          group={bloc.groupProduct}
          controller={bloc.strips.scrollProductPromotion}
          backgroundColor="transparent"
        />
      ) : null}
    </div>
  );
});

/** The suggestion chips: one choice at most, a second tap on the chosen one clears it. */
const SuggestChips = observer(function SuggestChips({ bloc }: { bloc: BlocHome }) {
  // Undefined means the categories have not arrived and leads to the placeholder. An empty list
  // does not reach this component, since Suggestions then mounts no chips.
  const categories = bloc.suggestCategories;
  if (categories === undefined) {
    // Four grey chips of fixed size hold the row's place while loading. The scroll controller is
    // not attached to them; it gets its element once the real chips are drawn.
    return (
      <div className={sections.chips}>
        <CustomShimmer>
          <div style={{ display: 'flex', gap: 8 }}>
            {[0, 1, 2, 3].map((i) => (
              <CustomSkeleton key={i} width={80} height={28} />
            ))}
          </div>
        </CustomShimmer>
      </div>
    );
  }
  // The choice is kept in the selected flag of each category, and a tap only calls the bloc, so
  // the look and aria-checked follow the bloc's state. A category without an id is keyed by its
  // position, for example "chip-2", which fits only as long as the order stays the same.
  return (
    <div
      className={sections.chips}
      ref={bloc.strips.scrollSuggestCategory}
      role="radiogroup"
      aria-label={tr('today_suggestions')}
    >
      {categories.map((c, i) => (
        <button
          key={c.productCategoryId ?? `chip-${i}`}
          type="button"
          role="radio"
          aria-checked={c.selected}
          className={sections.chip}
          style={c.selected ? TextStyles.styleBody12PrimaryNormal : TextStyles.styleBody12BlackNormal}
          onClick={() => void bloc.selectSuggestCategory(c)}
          data-testid="suggest-chip"
        >
          {c.categoryName ?? ''}
        </button>
      ))}
    </div>
  );
});

/**
 * Joins two loads that can finish in either order, the chips and the product rows, so each "not
 * there yet" has to be told apart from "there but empty".
 */
const Suggestions = observer(function Suggestions({ bloc }: { bloc: BlocHome }) {
  const list = bloc.suggestions;
  const chips = bloc.suggestCategories;
  // Zero both for chips still loading and for an empty list, which is why the child below tests
  // undefined separately.
  const chipCount = chips?.length ?? 0;
  // Before the first load the rows are passed as undefined, not as an empty list, so that waiting
  // is not taken for having no products.
  const rows = list.isLoaded ? list.rows : undefined;
  // Chips still undefined give the placeholder row, three categories give three chips, and an
  // empty list gives no child at all.
  const child = chips === undefined || chipCount > 0 ? <SuggestChips bloc={bloc} /> : undefined;
  // an empty reply leaves the title and the chips, or nothing without chips
  if (rows !== undefined && rows.length === 0 && child === undefined) return null;
  // The list runs downwards, unlike a strip. The load-more mark is set while more rows can follow
  // and also while the next ones are being fetched, so it does not vanish in the middle of a
  // request.
  return (
    <div data-testid="suggestions">
      <ContainerProduct
        title={tr('today_suggestions')}
        onTap={() => void CustomNavigator.pushName('/product')}
        products={rows}
        isHorizontal={false}
        group={bloc.groupSuggest}
        isLoadmore={list.isLoadmore || list.isLoadingNext}
        child={child}
      />
    </div>
  );
});

/**
 * Banner, menu and vouchers share one coloured block. HotToday is mounted when either of its
 * switches is on, so its title never stands over two missing strips.
 */
const ShopContent = observer(function ShopContent({ bloc }: { bloc: BlocHome }) {
  const s = Globals.modelPermission;
  return (
    <div className={styles.content}>
      <div className={styles.subPrimary}>
        {on(s?.isDisplayBanner) ? <BannerCarousel /> : null}
        <HomeMenuGrid bloc={bloc} top={16} />
        {on(s?.isDisplayVoucherHome) ? <EcomVoucherCarousel /> : null}
      </div>
      {on(s?.isDisplayProductCategory) ? <ShopCategories bloc={bloc} /> : null}
      {on(s?.isDisplayProductNew) || on(s?.isDisplayProductPromotion) ? <HotToday bloc={bloc} /> : null}
      <ShopBelowFold bloc={bloc} />
    </div>
  );
});

// a reply to another section redraws the list below without drawing these cards again
const ProductsByCategory = memo(ContainerProductByCategory);

/** The shop page's sections under the first screen, drawn once the first screen is. */
const ShopBelowFold = observer(function ShopBelowFold({ bloc }: { bloc: BlocHome }) {
  // The grouped products are read here and not in ShopContent, so their reply leaves the banner
  // and the menu undrawn. The memoised section skips the first pass, which still has the old
  // array, and draws in the interruptible one.
  const s = Globals.modelPermission;
  // its rows drawn in a render React may interrupt, so the long list does not hold the page
  const productsByCategory = useDeferredValue(bloc.listProductByCategory);
  // the sections in their order; drawn one by one after the first screen
  const sections = [
    <ProductsByCategory
      key="productByCategory"
      group={bloc.groupProduct}
      sections={productsByCategory}
      indexPosition={1}
    />,
    on(s?.isDisplayPromotion) ? (
      <ContainerPromotions
        key="promotion"
        promotions={bloc.listPromotion}
        backgroundColor="transparent"
        clock={mainShell()?.streamTimer}
      />
    ) : null,
    on(s?.isDisplayProductHint) ? <Suggestions key="suggestions" bloc={bloc} /> : null,
  ];
  // Suggestions come last because their list can grow while the page is scrolled; placed higher,
  // added rows would push the other sections down. Switched-off sections are null and keep their
  // place.
  return <BelowFoldSections sections={sections} ready={bloc.belowFoldReady} />;
});

/** The shop home tab of the main shell. */
const ScreenHomeEcom = observer(function ScreenHomeEcom() {
  // The same bloc class as on the spa page, but this page also passes it the scroll events.
  const bloc = useController(BlocHome);
  // Holds back the sections at first, so the header and the scroll area can be drawn before the
  // heavier content.
  const content = useAfterFirstFrame();
  // Scroll events go straight to the bloc with the scrolling element, and no state is set here, so
  // scrolling does not by itself render the page again. The header stands outside the scroll area
  // on each platform and needs no offset. CustomImproveScrolling and the scrolling element must
  // share the same scrollPage controller, or keys and wheel would act on nothing.
  return (
    <CustomScaffold
      isBottomBar
      onRefresh={() => bloc.onRefresh()}
      body={
        <div className={styles.column} data-testid="screen-home-ecom">
          <AppBarHomeEcom tag={bloc.tag} />
          {/* keys, the wheel and the middle button scroll the page as a desktop browser's user expects */}
          <CustomImproveScrolling controller={bloc.strips.scrollPage}>
            <div
              className={styles.scroll}
              ref={bloc.strips.scrollPage}
              onScroll={(e) => bloc.onScroll(e.currentTarget)}
              data-testid="home-scroll"
            >
              <PageLoadFailure state={bloc.pageState} onRetry={() => void bloc.onRefresh()} />
              {content ? <ShopContent bloc={bloc} /> : null}
              <div className={styles.end} />
            </div>
          </CustomImproveScrolling>
        </div>
      }
    />
  );
});

export default ScreenHomeEcom;
