// The spa home tab: the collapsing header over the menu and the sections the switches turn on.

import { observer } from 'mobx-react-lite';
import { memo, useDeferredValue, useState } from 'react';
import { Globals } from '@/common/globals';
import { mainShell } from '@/common/main_shell';
import { useController } from '@/common/navigation/route_context';
import { cssColor } from '@/common/palette';
import { ContainerServiceByCategory, ContainerServiceCategory } from '@/widgets/container_all_service';
import {
  ContainerProduct,
  ContainerProductByCategory,
  ContainerProductCategory,
} from '@/widgets/container_product';
import { ContainerPromotions } from '@/widgets/container_promotion';
import { ContainerService } from '@/widgets/container_service';
import {
  ContainerServiceCard,
  ContainerServiceCardByCategory,
  ContainerServiceCardCategory,
} from '@/widgets/container_service_card';
import { ContainerSubscription } from '@/widgets/container_subscription';
import { CustomAnimationFloating } from '@/widgets/custom_animation_floating';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { CustomImproveScrolling } from '@/widgets/custom_scrollbar';
import { BlocHome } from '../bloc/bloc_home';
import { AppBarHome, CustomAppBarHome } from './app_bar_home';
import { HomeMenuGrid } from './home_menu_grid';
import { useAfterFirstFrame } from './below_fold';
import { BelowFoldSections } from './below_fold_sections';
import { NewsSection, ReminderSection, SpaVoucherSection } from './home_sections';
import styles from './screen_home.module.css';
import { PageLoadFailure } from '@/widgets/container_data_builder';

/**
 * A switch counts as on only when the permissions have loaded and the flag is exactly true. A
 * missing flag, as with s?.isDisplayNews before loading, gives false and hides the section.
 */
const on = (flag: boolean | undefined) => Globals.modelPermission !== undefined && flag === true;

// Every reply redraws the list of sections below; a section whose own rows did not change is not drawn
// again (each reply redrew the cards of every section, and again when its deferred rows caught up).
const ServiceCardCategories = memo(ContainerServiceCardCategory);
/**
 * memo compares props by identity: a strip is skipped while its list, controller and index are the
 * same references. An array or arrow function written inline in the JSX would be new on each
 * render and undo the skipping.
 */
const ServiceCards = memo(ContainerServiceCard);
/**
 * Drawn without a switch of its own, unlike the two card strips before it, so what shows depends
 * on the rows it is given.
 */
const ServiceCardsByCategory = memo(ContainerServiceCardByCategory);
const ServiceCategories = memo(ContainerServiceCategory);
const Services = memo(ContainerService);
const ServicesByCategory = memo(ContainerServiceByCategory);
/**
 * Mounted twice under different keys, for new products and for promotions. Each mount keeps its
 * own last props, so a change to one list leaves the other strip alone.
 */
const Products = memo(ContainerProduct);
const ProductsByCategory = memo(ContainerProductByCategory);

/**
 * The categories come from the main shell, not from this page's bloc. Reading them inside a
 * separate observer means a change there redraws this strip without running the whole section list
 * again. With no shell or no shell home, the categories are passed on as undefined.
 */
const ShellProductCategories = observer(function ShellProductCategories({ bloc }: { bloc: BlocHome }) {
  return (
    <ContainerProductCategory
      categories={mainShell()?.home?.streamProductCategories}
      controller={bloc.strips.scrollProductCategory}
    />
  );
});

/** The sections of the spa page in their order, each only with its switch. */
const SpaContent = observer(function SpaContent({ bloc }: { bloc: BlocHome }) {
  // May still be undefined; the optional reads below together with on() then leave out each
  // switched section, and the menu grid and the lower sections are still mounted.
  const s = Globals.modelPermission;
  // the add-to-cart flight aims at the bag, second from the right when the calendar stands beside it
  const index = on(s?.isDisplayBooking) ? 2 : 1;
  // The scroll controllers are kept on the bloc, one for each strip, so they stay the same objects
  // when this component renders again, which the memoised strips further down depend on.
  const st = bloc.strips;
  // The promotions and member cards are read here, so their replies redraw this upper part. The
  // lists of the lower sections are read inside SpaBelowFold, which keeps those replies from
  // redrawing the menu and the reminder.
  return (
    <div className={styles.content}>
      <HomeMenuGrid bloc={bloc} top={Globals.paddingScreen} />
      {on(s?.isDisplayBooking) ? <ReminderSection bloc={bloc} /> : null}
      {on(s?.isDisplayPromotion) ? (
        <ContainerPromotions promotions={bloc.listPromotion} clock={mainShell()?.streamTimer} />
      ) : null}
      {on(s?.isDisplaySubscription) ? (
        <ContainerSubscription
          cards={bloc.listMemberCard}
          group={bloc.groupMemberCard}
          controller={st.scrollMemberCard}
        />
      ) : null}
      <SpaBelowFold bloc={bloc} index={index} />
    </div>
  );
});

/** The spa page's sections under the first screen, drawn once the first screen is. */
const SpaBelowFold = observer(function SpaBelowFold({ bloc, index }: { bloc: BlocHome; index: number }) {
  // The hooks below run whether or not a section is switched on, because React needs the same
  // hooks in the same order on each render. Do not move one behind a switch.
  const s = Globals.modelPermission;
  const st = bloc.strips;
  // a reply's rows are drawn in a render React may interrupt: the lists of these sections come in
  // together and their cards, drawn at once, would hold the page for hundreds of milliseconds
  const serviceCardCategories = useDeferredValue(bloc.listServiceCardOptionCategory);
  // When a list changes, React first renders with the old array and then tries the new one in a
  // render it can interrupt. The first pass is cheap only because the memoised strip sees its old
  // array and skips. Without memo, the old cards would be drawn once more before the new ones.
  const serviceCardsNew = useDeferredValue(bloc.listServiceCardNew);
  const serviceCardsPromotion = useDeferredValue(bloc.listServiceCardPromotion);
  // The grouped lists are deferred like the flat ones; their sections have no switch, so they are
  // always in the array below.
  const serviceCardsByCategory = useDeferredValue(bloc.listServiceCardByCategory);
  const serviceCategories = useDeferredValue(bloc.listServiceCategory);
  const servicesNew = useDeferredValue(bloc.listServiceNew);
  const servicesPromotion = useDeferredValue(bloc.listServicePromotion);
  const servicesByCategory = useDeferredValue(bloc.listServiceByCategory);
  // Product lists are deferred one by one, so a reply that changes just the new products leaves
  // the promotion list with its old reference and its strip undrawn.
  const productsNew = useDeferredValue(bloc.listProductNew);
  const productsPromotion = useDeferredValue(bloc.listProductPromotion);
  const productsByCategory = useDeferredValue(bloc.listProductByCategory);
  // the sections in their order; drawn one by one after the first screen
  const sections = [
    on(s?.isDisplayServiceCardCategory) ? (
      <ServiceCardCategories
        key="serviceCardCategory"
        categories={serviceCardCategories}
        controller={st.scrollServiceCardCategory}
      />
    ) : null,
    on(s?.isDisplayServiceCardNew) ? (
      <ServiceCards
        key="serviceCardNew"
        cards={serviceCardsNew}
        isSale={false}
        controller={st.scrollServiceCardNew}
        indexPosition={index}
      />
    ) : null,
    on(s?.isDisplayServiceCardPromotion) ? (
      <ServiceCards
        key="serviceCardPromotion"
        cards={serviceCardsPromotion}
        isSale
        controller={st.scrollServiceCardPromotion}
        indexPosition={index}
      />
    ) : null,
    <ServiceCardsByCategory
      key="serviceCardByCategory"
      sections={serviceCardsByCategory}
      indexPosition={index}
    />,
    on(s?.isDisplayServiceCategory) ? (
      <ServiceCategories
        key="serviceCategory"
        categories={serviceCategories}
        controller={st.scrollServiceCategory}
      />
    ) : null,
    on(s?.isDisplayServiceNew) ? (
      <Services key="serviceNew" services={servicesNew} isSale={false} controller={st.scrollServiceNew} />
    ) : null,
    on(s?.isDisplayServicePromotion) ? (
      <Services
        key="servicePromotion"
        services={servicesPromotion}
        isSale
        controller={st.scrollServicePromotion}
      />
    ) : null,
    <ServicesByCategory key="serviceByCategory" sections={servicesByCategory} />,
    on(s?.isDisplayProductCategory) ? <ShellProductCategories key="productCategory" bloc={bloc} /> : null,
    on(s?.isDisplayProductNew) ? (
      <Products
        key="productNew"
        products={productsNew}
        isPromotion={false}
        indexPosition={index}
        controller={st.scrollProductNew}
      />
    ) : null,
    on(s?.isDisplayProductPromotion) ? (
      <Products
        key="productPromotion"
        products={productsPromotion}
        isPromotion
        indexPosition={index}
        controller={st.scrollProductPromotion}
      />
    ) : null,
    <ProductsByCategory key="productByCategory" sections={productsByCategory} indexPosition={index} />,
    on(s?.isDisplayVoucherBanner) ? <SpaVoucherSection key="voucherBanner" /> : null,
    on(s?.isDisplayNews) ? <NewsSection key="news" bloc={bloc} /> : null,
  ];
  // A section that is switched off stays in the array as null, so the others keep their places:
  // the array has 14 entries whatever the switches say. The keys keep a strip's identity when a
  // neighbour appears or goes.
  return <BelowFoldSections sections={sections} ready={bloc.belowFoldReady} />;
});

/** The spa home tab of the main shell. */
const ScreenHome = observer(function ScreenHome() {
  // This one bloc is handed down to the header, the sections and the refresh calls, so they work
  // on the same state.
  const bloc = useController(BlocHome);
  // How far the phone page has scrolled, held at 40. The collapse computed by collapseSizes is
  // over after 20 points, so a longer scroll changes nothing in the look. At 300 and at 301 points
  // the value is 40 both times, and React skips the render for an unchanged state.
  const [shrink, setShrink] = useState(0);
  // Until this turns true, the header, the scroll area and a possible load failure are drawn
  // without the sections.
  const content = useAfterFirstFrame();
  // Selects the layout: on the web the header stands above the scroll area and keeps one look, on
  // the phone it sticks inside the scroll area and shrinks with it.
  const web = Globals.isWeb;
  // A plain function called during render, not a component. A component declared here would be a
  // new type on each render, so each change of shrink would unmount the page and lose its scroll
  // position. On the web there is no scroll handler, so shrink stays 0.
  const scroller = (children: React.ReactNode) => (
    <div
      className={styles.scroll}
      ref={bloc.strips.scrollPage}
      onScroll={web ? undefined : (e) => setShrink(Math.min(e.currentTarget.scrollTop, 40))}
      data-testid="home-scroll"
    >
      {children}
      <div className={styles.end} />
    </div>
  );
  // A pull to refresh and the retry of a failed load both run bloc.onRefresh. A change of shrink
  // renders this component again, but SpaContent gets the same bloc and, being an observer, is
  // memoised, so scrolling redraws the header and not the sections.
  return (
    <CustomScaffold
      backgroundColor={cssColor('colorSubPrimary')}
      isBottomBar
      onRefresh={() => bloc.onRefresh()}
      floatingActionButton={<CustomAnimationFloating />}
      body={
        <div className={styles.column} data-testid="screen-home">
          {web ? (
            <>
              <CustomAppBarHome tag={bloc.tag} />
              {/* keys, the wheel and the middle button scroll the page as a desktop browser's user expects */}
              <CustomImproveScrolling controller={bloc.strips.scrollPage}>
                {scroller(
                  <>
                    <PageLoadFailure state={bloc.pageState} onRetry={() => void bloc.onRefresh()} />
                    {content ? <SpaContent bloc={bloc} /> : null}
                  </>,
                )}
              </CustomImproveScrolling>
            </>
          ) : (
            scroller(
              <>
                <div className={styles.sticky}>
                  <AppBarHome tag={bloc.tag} shrinkOffset={shrink} />
                </div>
                <PageLoadFailure state={bloc.pageState} onRetry={() => void bloc.onRefresh()} />
                {content ? <SpaContent bloc={bloc} /> : null}
              </>,
            )
          )}
        </div>
      }
    />
  );
});

export default ScreenHome;
