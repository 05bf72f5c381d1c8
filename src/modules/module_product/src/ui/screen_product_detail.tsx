/*
 * Draws the product detail page from one BlocProductDetail, which the screen takes from its route
 * and hands, with the loaded detail, to the sections. The header, facts, description, reviews and
 * questions show skeletons while their data is undefined, so replies may come in any order.
 * Sections far down the page sit inside Later and read their data through useDeferredValue, which
 * lets the top of the page be drawn first. Switches in Globals decide whether the optional blocks
 * are mounted. Taps call the bloc, and the streams it changes redraw the observers that read them.
 */
import { askPicturesAhead } from '@/common/pictures_ahead';
import { observer } from 'mobx-react-lite';
import { useDeferredValue, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { cssColor } from '@/common/palette';
import type { ModelPermissionResponse } from '@/models/model_permission_response';
import type { ModelProduct } from '@/models/model_product';
import type { ModelProductDetailResponse } from '@/models/model_product_detail';
import type { ModelRatingResponse } from '@/models/model_rating_response';
import { ratingBars } from '@/ultilites/rating_summary';
import { AutoSizeGroup } from '@/widgets/auto_size_text';
import { BottomButton } from '@/widgets/bottom_button';
import { ContainerAllNews } from '@/widgets/container_all_news';
import { ContainerProduct } from '@/widgets/container_product';
import { ContainerServiceNote } from '@/widgets/container_service_item';
import { CustomButton } from '@/widgets/custom_button';
import { CustomCartAppBar } from '@/widgets/custom_cart_app_bar';
import { CustomHeart } from '@/widgets/custom_heart';
import { CustomNetworkImage } from '@/widgets/custom_network_image';
import { CustomRating } from '@/widgets/custom_rating';
import { ContainerAddress, CustomQuestionBox, CustomRatingBox } from '@/widgets/custom_rating_box';
import { CustomScaffold, type CustomOptionAppBar } from '@/widgets/custom_scaffold';
import { CustomShimmer, CustomSkeleton } from '@/widgets/custom_skeleton';
import {
  CatalogueDetailFrame,
  CatalogueDetailPrice,
  type CatalogueDetailLook,
} from '@/modules/module_catalogue';
import { BlocProductDetail } from '../bloc/bloc_product_detail';
import { openDescriptionDetail } from './screen_description_detail';
import styles from './screen_product_detail.module.css';

/**
 * Taking the names from the response model makes a misspelt switch a type error instead of a block
 * that silently stays hidden.
 */
type Switch = keyof ModelPermissionResponse;

/** a feature switch counts only once the switches are loaded and it is true */
function isOn(name: Switch): boolean {
  // Permissions not yet loaded, a missing field and a null one all fail this strict comparison, so
  // a block stays hidden until its switch is really true.
  return Globals.modelPermission?.[name] === true;
}

/** the header badge never shows more than five stars */
export function badgeRating(summary: ModelRatingResponse | undefined): number {
  // With no summary or no average the badge value is 0, so the badge reads 0.0 instead of
  // disappearing. The value is not rounded here: 4.18 stays 4.18.
  return Math.min(summary?.avgRating ?? 0, 5);
}

/** the total and the five star counts (5 first), none above the total */
export function ratingCounts(summary: ModelRatingResponse): { total: number; counts: number[] } {
  // ratingBars gives the counts from five stars down to one, already held to the total: a total of
  // 2 with seven fives and one four gives 2, 1, 0, 0, 0. Math.max keeps a negative total out of
  // the label and the division in Ratings. The order matters, because Ratings pairs these counts
  // with its star column by position alone.
  return { total: Math.max(0, summary.totalRating ?? 0), counts: ratingBars(summary).map((b) => b.count) };
}

/** the thumbnails shown under the large picture */
export const MAX_THUMBNAILS = 5;

/**
 * The title serves as both the visible heading and the accessible name of the section. With
 * "later" set, the whole card goes into the wrapper, heading and shadow included.
 */
function Card({ title, later = false, children }: { title: string; later?: boolean; children: ReactNode }) {
  const card = (
    <section className={styles.card} aria-label={title}>
      <h2 className={styles.sectionTitle} style={TextStyles.styleBody17BlackSemiBold}>
        {title}
      </h2>
      {children}
    </section>
  );
  return later ? <Later>{card}</Later> : card;
}

/**
 * A section below the first screen: while it is far out of view the browser skips its style, layout and
 * paint, so the detail's first frame draws what shows. The gap above it (where its shadow falls) is its own.
 */
function Later({ children }: { children: ReactNode }) {
  // The skipping is done by the stylesheet class alone. The children are still mounted in React,
  // so their hooks and observers run even while the section is out of view.
  return <div className={styles.later}>{children}</div>;
}

/**
 * Stands in for a card's text with two full lines and a half-width one. "block" adds a 100 pixel
 * high area for the description card, where a picture may follow the text; at a width of 375 it is
 * 343 wide.
 */
function SkeletonLines({ block = false }: { block?: boolean }) {
  const w = Globals.appWidth;
  return (
    <CustomShimmer>
      <div className={styles.skeleton} aria-busy="true">
        <CustomSkeleton />
        <CustomSkeleton />
        <CustomSkeleton width={w / 2} />
        {block ? <CustomSkeleton width={w - 32} height={100} radius={0} /> : null}
      </div>
    </CustomShimmer>
  );
}

/**
 * Takes the same picture height as the loaded header, so the picture area keeps its size when the
 * detail replaces the skeleton.
 */
function SkeletonHeader({ pictureHeight }: { pictureHeight: number }) {
  const w = Globals.appWidth;
  return (
    <CustomShimmer>
      <div aria-busy="true" data-testid="product-header-skeleton">
        <CustomSkeleton width={w} height={pictureHeight} radius={0} />
        <div className={styles.skeleton} style={{ margin: 16, gap: 8 }}>
          <CustomSkeleton height={20} />
          <CustomSkeleton height={20} width={w / 2} />
        </div>
      </div>
    </CustomShimmer>
  );
}

const LargePicture = observer(function LargePicture({
  bloc,
  height,
}: {
  bloc: BlocProductDetail;
  height: number;
}) {
  // The picture comes from streamImage and not from the detail's list, so a thumbnail tap, which
  // goes through bloc.showImage, can change it without the detail changing.
  return <CustomNetworkImage url={bloc.streamImage} width={Globals.appWidth} height={height} fit="contain" />;
});

const RatingBadge = observer(function RatingBadge({ bloc }: { bloc: BlocProductDetail }) {
  // Reading version subscribes the badge to it. A summary changed in place keeps the same
  // reference, so streamRating alone would not bring a redraw.
  void bloc.version;
  const value = badgeRating(bloc.streamRating);
  // The figure has one decimal while the stars get the unrounded value: 4.18 is printed as 4.2,
  // and CustomRating receives 4.18.
  return (
    <div className={styles.badge} data-testid="rating-badge">
      <span style={TextStyles.styleBody13BlackSemibold}>{value.toFixed(1)}</span>
      <CustomRating rating={value} size={14} allowHalfRating />
    </div>
  );
});

const Header = observer(function Header({
  bloc,
  detail,
  pictureHeight,
  thumbSize,
}: {
  bloc: BlocProductDetail;
  detail?: ModelProductDetailResponse;
  pictureHeight: number;
  thumbSize: number;
}) {
  // observer skips a render when the props are equal, and a detail edited in place is still the
  // same prop. Reading version lets a bump of it redraw the header, the heart included.
  void bloc.version;
  // Undefined means the detail is still on its way. A failed load arrives as a detail without a
  // name, so it passes this check and is drawn with a blank box in place of the heading.
  if (!detail) return <SkeletonHeader pictureHeight={pictureHeight} />;
  // A null or missing list becomes an empty one, which draws the spacer instead of the thumbnails.
  // A longer list is cut to its first five, the number thumbSize is worked out to fit across the
  // page.
  const pictures = (detail.listImage ?? []).slice(0, MAX_THUMBNAILS);
  const promotion = detail.promotion;
  // The info block is pulled up by half a thumbnail so the thumbnails straddle the lower edge of
  // the picture: with thumbnails of 68 it moves up 34. When there are none, the spacer of the same
  // 34 takes up the overlap and keeps the name below the picture. Both halves must change
  // together.
  return (
    <div className={styles.header}>
      <LargePicture bloc={bloc} height={pictureHeight} />
      {isOn('isDisplayFavoriteProduct') ? (
        <div className={styles.heart}>
          <CustomHeart isLike={detail.isLike} label={tr('favorite')} onTap={() => void bloc.productLike()} />
        </div>
      ) : null}
      <div className={styles.headerInfo} style={{ marginTop: -thumbSize / 2 }}>
        {pictures.length > 0 ? (
          <div className={styles.thumbs} style={{ height: thumbSize }} data-testid="thumbnails">
            {pictures.map((picture, i) => (
              <button
                key={`${picture.productImageId ?? 'p'}-${i}`}
                type="button"
                className={styles.thumb}
                style={{ width: thumbSize, height: thumbSize }}
                aria-label={`${tr('picture')} ${i + 1}`}
                aria-pressed={bloc.streamImage === picture.image}
                onClick={() => bloc.showImage(picture.image ?? undefined)}
              >
                <CustomNetworkImage
                  url={picture.image}
                  width={thumbSize}
                  height={thumbSize}
                  fit="contain"
                  backgroundColor="transparent"
                />
              </button>
            ))}
          </div>
        ) : (
          <div style={{ height: thumbSize / 2 }} />
        )}
        {promotion ? (
          <ContainerServiceNote
            text={promotion.gift ?? promotion.price ?? ''}
            style={TextStyles.styleBody13WhiteNormal}
          />
        ) : null}
        {/* a detail that failed to load has no name: no empty heading */}
        {detail.productName ? (
          <h1 className={styles.name} style={TextStyles.styleBody17BlackSemiBold}>
            {detail.productName}
          </h1>
        ) : (
          <div className={styles.name} style={{ height: 22 }} />
        )}
        <div className={styles.priceRow}>
          <div className={styles.price}>
            <CatalogueDetailPrice newPrice={detail.newPrice} oldPrice={detail.oldPrice} />
          </div>
          <RatingBadge bloc={bloc} />
        </div>
      </div>
    </div>
  );
});

/**
 * Needs no detail, so the ship-to box is there while the header is still a skeleton. It reads
 * streamAddress itself and redraws when that changes.
 */
const ShipInfo = observer(function ShipInfo({ bloc }: { bloc: BlocProductDetail }) {
  return (
    <div className={styles.ship} style={{ background: cssColor('colorSubPrimary') }}>
      <ContainerAddress value={bloc.streamAddress} onTap={() => void bloc.changeAddress()} />
    </div>
  );
});

/**
 * The shading is chosen by the caller, not by position. A row added in the middle of the table in
 * ProductInfo needs the flags of the rows after it switched to keep the stripes alternating.
 */
function InfoRow({ label, value, shaded }: { label: string; value: string; shaded: boolean }) {
  return (
    <div className={styles.infoRow} style={{ background: shaded ? cssColor('colorLine') : '#fff' }}>
      <span className={styles.infoLabel} style={TextStyles.styleBody12BlackSemibold}>
        {label}
      </span>
      <span className={styles.infoValue} style={TextStyles.styleBody12BlackNormal}>
        {value}
      </span>
    </div>
  );
}

function ProductInfo({ detail }: { detail?: ModelProductDetailResponse }) {
  // the description lies below the first screen: drawn after the frame that shows the top of the page
  const described = useDeferredValue(detail);
  // The facts use the detail itself and the description uses the deferred copy. When the detail
  // arrives there is a render in which the facts are filled while the description still shows its
  // skeleton. Missing facts are drawn as rows with an empty value, so the table keeps its four
  // rows.
  return (
    <>
      <Card title={tr('details')}>
        {detail ? (
          <div className={styles.infoTable}>
            <InfoRow
              label={tr('category')}
              value={`${tr('product')} > ${detail.categoryName ?? ''}`}
              shaded
            />
            <InfoRow label={tr('supplier')} value={detail.supplierName ?? ''} shaded={false} />
            <InfoRow label={tr('trademark')} value={detail.productModelName ?? ''} shaded />
            <InfoRow label={tr('origin')} value={detail.madeIn ?? ''} shaded={false} />
          </div>
        ) : (
          <CustomShimmer>
            <div className={styles.infoRow} aria-busy="true">
              <div style={{ flex: 2 }}>
                <CustomSkeleton />
              </div>
              <div style={{ flex: 5 }}>
                <CustomSkeleton />
              </div>
            </div>
          </CustomShimmer>
        )}
      </Card>
      <Card title={tr('product_description')} later>
        {described ? (
          <>
            <p style={{ ...TextStyles.styleBody15HintNormal, margin: 0 }}>{described.description ?? ''}</p>
            {described.descriptionImage ? (
              <CustomNetworkImage
                url={described.descriptionImage}
                width={Globals.appWidth - 32}
                fit="contain"
              />
            ) : null}
            <CustomButton
              text={tr('view_details')}
              backgroundColor="#fff"
              borderColor={cssColor('colorPrimary')}
              style={TextStyles.styleBody15PrimaryNormal}
              onTap={() => void openDescriptionDetail(described.descriptionDetail ?? '')}
            />
          </>
        ) : (
          <SkeletonLines block />
        )}
      </Card>
    </>
  );
}

const Ratings = observer(function Ratings({ bloc }: { bloc: BlocProductDetail }) {
  // useDeferredValue compares by reference. A new summary is put off to a later render, but one
  // changed in place is the same object and shows in the render that this read of version brings
  // about.
  void bloc.version;
  // drawn after the frame that shows the top of the page (a change in place draws at once)
  const summary = useDeferredValue(bloc.streamRating);
  // This tests the deferred summary, so the skeleton stays for the render in which the bloc
  // already holds the reply. The hooks stand above this return because they must run in the same
  // order on every render.
  if (!summary) {
    return (
      <Card title={tr('reviews')} later>
        <SkeletonLines />
      </Card>
    );
  }
  // Each bar is a count's share of the total: 26 five-star votes out of 50 fill 52% of the width.
  // A total of 0 is handled apart, since 0 / 0 would give NaN as the width.
  const { total, counts } = ratingCounts(summary);
  const avg = summary.avgRating ?? 0;
  // Stars, bars and counts are three separate columns lined up only by their order, five stars
  // first. The star and bar columns are hidden from screen readers, which still get the average
  // and the counts. The first three reviews are drawn; the index is part of the key because a
  // review may have no id.
  return (
    <Card title={tr('reviews')} later>
      <div className={styles.summary} data-testid="rating-summary">
        <div className={styles.average}>
          <span style={TextStyles.styleTitle28BlackNormal}>{avg.toFixed(1)}</span>
          <CustomRating rating={Math.min(avg, 5)} size={14} allowHalfRating />
          <span style={TextStyles.styleBody12HintNormal}>{`${total} ${tr('reviews').toLowerCase()}`}</span>
        </div>
        <div className={styles.divider} />
        <div className={styles.starColumn} aria-hidden="true">
          {[5, 4, 3, 2, 1].map((n) => (
            <div key={n}>
              <CustomRating rating={n} size={15} allowHalfRating={false} />
            </div>
          ))}
        </div>
        <div className={styles.barColumn} aria-hidden="true">
          {counts.map((count, i) => (
            <div key={i}>
              <div className={styles.bar}>
                <div
                  className={styles.barFill}
                  data-fill={total === 0 ? 0 : count / total}
                  style={{ width: `${total === 0 ? 0 : (count / total) * 100}%` }}
                />
              </div>
            </div>
          ))}
        </div>
        <div className={styles.countColumn} data-testid="rating-counts">
          {counts.map((count, i) => (
            <span key={i} style={TextStyles.styleBody12HintNormal}>
              {count}
            </span>
          ))}
        </div>
      </div>
      {(summary.ratings ?? []).slice(0, 3).map((review, i) => (
        <CustomRatingBox
          key={`${review.id ?? 'new'}-${i}`}
          review={review}
          onTap={() => bloc.toggleReview(review)}
        />
      ))}
      <SeeAllAndWrite
        seeAll={tr('view_all_reviews')}
        onSeeAll={() => void bloc.viewAllReviews()}
        write={tr('write_a_reviews')}
        onWrite={() => void bloc.writeReview()}
      />
    </Card>
  );
});

/** The two links under the reviews and the questions: every one of them, and writing a new one. */
function SeeAllAndWrite(props: { seeAll: string; onSeeAll: () => void; write: string; onWrite: () => void }) {
  return (
    <>
      <CustomButton
        text={props.seeAll}
        backgroundColor="#fff"
        style={TextStyles.styleBody15PrimaryNormal}
        onTap={props.onSeeAll}
      />
      <CustomButton
        text={props.write}
        backgroundColor="#fff"
        borderColor={cssColor('colorPrimary')}
        style={TextStyles.styleBody15PrimaryNormal}
        onTap={props.onWrite}
      />
    </>
  );
}

const Questions = observer(function Questions({ bloc }: { bloc: BlocProductDetail }) {
  void bloc.version;
  // Only a new list is deferred; changes inside the current list show as soon as version moves.
  const list = useDeferredValue(bloc.streamQuestionAnswer);
  // Undefined and empty differ here: undefined is still loading and shows the skeleton, while an
  // empty list draws no rows but keeps both links, so a first question can be written.
  return (
    <Card title={tr('question')} later>
      {list === undefined ? (
        <SkeletonLines />
      ) : (
        <>
          <ul style={{ listStyle: 'none', margin: 0, padding: 0 }} data-testid="questions">
            {list.slice(0, 3).map((q, i) => (
              <li key={`${q.feedbackQuestionId ?? 'new'}-${i}`}>
                <CustomQuestionBox question={q} />
              </li>
            ))}
          </ul>
          <SeeAllAndWrite
            seeAll={tr('view_all_questions')}
            onSeeAll={() => void bloc.viewAllQuestions()}
            write={tr('write_questions')}
            onWrite={() => void bloc.writeQuestion()}
          />
        </>
      )}
    </Card>
  );
});

const ProductCare = observer(function ProductCare({
  bloc,
  group,
}: {
  bloc: BlocProductDetail;
  group: AutoSizeGroup;
}) {
  void bloc.version;
  // The lists are deferred but categoriesLoaded is not, so the flag can be true while this is
  // still undefined. The skeleton chips then stay until the deferred list catches up. An empty
  // list hides the block only together with the flag, so one seen before loading ends does not
  // make it vanish.
  const categories = useDeferredValue(bloc.streamModelProductCategory);
  const products = useDeferredValue(bloc.streamProduct);
  // the chips drawn are those of the deferred list: the block leaves once that list is empty
  if (bloc.categoriesLoaded && categories?.length === 0) return null;
  // Undefined draws four placeholder chips. After that the highlight and aria-checked both follow
  // row.selected, and a tap passes the row object itself to the bloc, which owns the selection.
  const chips = (
    <div className={styles.chips} role="radiogroup" aria-label={tr('maybe_you_are_interested')}>
      {categories === undefined
        ? [0, 1, 2, 3].map((i) => (
            <CustomShimmer key={i}>
              <CustomSkeleton width={50} />
            </CustomShimmer>
          ))
        : categories.map((row, i) => (
            <button
              key={`${row.productCategoryId ?? 'c'}-${i}`}
              type="button"
              role="radio"
              aria-checked={row.selected}
              onClick={() => bloc.chooseCategory(row)}
              style={{
                ...(row.selected ? TextStyles.styleBody12PrimaryNormal : TextStyles.styleBody12BlackNormal),
                flex: 'none',
                padding: '6px 12px',
                borderRadius: 50,
                border: `1px solid ${row.selected ? cssColor('colorPrimary') : cssColor('colorBackground')}`,
                background: row.selected ? cssColor('colorSubPrimary') : cssColor('colorBackground'),
                cursor: 'pointer',
              }}
            >
              {row.categoryName ?? ''}
            </button>
          ))}
    </div>
  );
  return (
    <Later>
      <ContainerProduct
        products={products}
        title={tr('maybe_you_are_interested')}
        group={group}
        child={chips}
      />
    </Later>
  );
});

const News = observer(function News({ bloc }: { bloc: BlocProductDetail }) {
  const news = useDeferredValue(bloc.streamNews);
  // Only a loaded, empty list removes the block. While the news is undefined the heading stays,
  // and ContainerAllNews receives the undefined list.
  if (news && news.length === 0) return null;
  return (
    <Later>
      <section className={styles.news} aria-label={tr('related_news')}>
        <h2 className={styles.sectionTitle} style={TextStyles.styleBody17BlackSemiBold}>
          {tr('related_news')}
        </h2>
        <ContainerAllNews news={news} isPaddingTop />
      </section>
    </Later>
  );
});

/**
 * Asks for a picture the page is about to show while what shows it is still on its way (a row that was
 * still loading it, or never drew it), not once it has come; a picture the browser holds costs nothing.
 */
export function usePictureAhead(url: string | null | undefined, pending: boolean): void {
  // Runs after the render and again when either value changes. When pending goes from true to
  // false the effect runs once more but asks for nothing. A missing address is passed on as it is,
  // and no picture is asked for.
  useEffect(() => {
    if (pending) askPicturesAhead([url]);
  }, [url, pending]);
}

/**
 * Held at module level so that CatalogueDetailFrame receives the same object on every render of
 * the page.
 */
const LOOK: CatalogueDetailLook<ModelProduct> = {
  classes: { page: styles.page, scrollArea: styles.scrollArea, scroller: styles.scroller, body: styles.body },
  testId: 'product-detail',
  // Maps a list row to the name, price and picture known before the detail loads. The picture is
  // the same avatar that usePictureAhead asks for.
  handedOver: (p) => ({ name: p.productName, newPrice: p.newPrice, image: p.avatar }),
};

/** "/product/detail": one product's pictures, prices, ship-to box, facts, reviews, questions and more. */
const ScreenProductDetail = observer(function ScreenProductDetail() {
  const bloc = useController(BlocProductDetail);
  // The initialiser makes one group for as long as the page is mounted, and both product blocks
  // receive it. Building it in the render body would hand them a new group each time.
  const [group] = useState(() => new AutoSizeGroup());
  const seeAlong = useRef<HTMLDivElement | null>(null);
  // The sizes are taken once, when the page mounts, and do not follow a later change of appWidth.
  // At a width of 375 the picture is 337.5 high and a thumbnail is 68.6, so five of them fill the
  // 343 that remain after 32 is taken off.
  const { pictureHeight, thumbSize } = useMemo(
    () => ({ pictureHeight: 0.9 * Globals.appWidth, thumbSize: (Globals.appWidth - 32) / 5 }),
    [],
  );
  // Read once here and passed down, so the header, the facts and the picture request agree on
  // whether the detail has come.
  const detail = bloc.streamModelProductDetail;
  // a product handed over by its list keeps its buy buttons beside a failed detail
  const handedOver = bloc.model;
  // the large picture the detail shows first is its "avatar", the row's own picture
  usePictureAhead(handedOver?.avatar, detail === undefined);
  // The buttons depend on the model and the switch, not on the detail, so they can show while the
  // detail is loading. Without a model there are no buttons, whatever the switch says.
  const showButtons = handedOver !== undefined && isOn('isDisplayOrder');
  // The cart in the app bar needs only the switch, so it also shows when no product was handed
  // over.
  const options: CustomOptionAppBar[] = isOn('isDisplayOrder') ? [{ child: <CustomCartAppBar /> }] : [];
  // buyNow is passed as a bare reference, so if it uses "this" it has to be bound in the bloc.
  // addToCart is called through an arrow that hands on the position of the tap.
  const buttons = showButtons ? (
    <div className={styles.buttons}>
      <BottomButton
        text={tr('buy_now')}
        onTap={bloc.buyNow}
        subText={tr('add_to_cart')}
        subIcon="assets/icons/ico_bag.png"
        onSubTapUp={(position) => bloc.addToCart(position)}
      />
    </div>
  ) : null;

  // The switches are tested here and not inside the sections, so a block that is off is never
  // mounted and subscribes to nothing. The order of the children is the order on the page: those
  // placed after the facts card are the ones that defer their drawing.
  const body = (
    <CatalogueDetailFrame look={LOOK} bloc={bloc} buttons={buttons}>
      <Header bloc={bloc} detail={detail} pictureHeight={pictureHeight} thumbSize={thumbSize} />
      <ShipInfo bloc={bloc} />
      {isOn('isDisplayProductCommon') ? (
        <ContainerProduct
          products={bloc.streamProductSeeAlong}
          title={tr('commonly_viewed_products')}
          group={group}
          controller={seeAlong}
        />
      ) : null}
      <ProductInfo detail={detail} />
      <Ratings bloc={bloc} />
      <Questions bloc={bloc} />
      {isOn('isDisplayProductCategory') ? <ProductCare bloc={bloc} group={group} /> : null}
      {isOn('isDisplayNews') ? <News bloc={bloc} /> : null}
    </CatalogueDetailFrame>
  );
  return <CustomScaffold title={tr('product')} options={options} isPaddingTop={false} body={body} />;
});

export default ScreenProductDetail;
/**
 * Has to stay the same class that the screen passes to useController.
 */
export const controller = BlocProductDetail;
export { parseProductDetailArguments as readArguments } from '../binding/product_detail_arguments';
