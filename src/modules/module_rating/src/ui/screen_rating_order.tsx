/*
 * Draws the orders part of the rating page: a strip of two counted tabs over a list of waiting
 * orders and a list of reviewed ones. The components hold no state of their own; they read pagers,
 * counts and scroll controllers from BlocRatingOrder and send taps, refreshes and page loads back
 * to it. Because they are mobx observers, a change in the observable state they read redraws them.
 * Both lists share the skeleton, the empty text and the order lines, and differ in their pager,
 * their load methods and their row.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import type { ModelRatingOrderReviewed } from '@/models/model_rating_order_reviewed_response';
import type { ModelRatingOrderWait } from '@/models/model_rating_order_wait_response';
import { formatDateTime, formatPrice, parseDate } from '@/ultilites/ultility';
import { AutoSizeText } from '@/widgets/auto_size_text';
import { CustomPagerListView } from '@/widgets/container_data_builder';
import { ContainerMoney } from '@/widgets/container_service_item';
import { CustomInkWell } from '@/widgets/custom_ink_well';
import { CustomLine } from '@/widgets/custom_line';
import { CustomRating } from '@/widgets/custom_rating';
import { CustomShimmer, CustomSkeleton } from '@/widgets/custom_skeleton';
import { CustomTabBar, CustomTabBarView, tabBarModels } from '@/widgets/custom_tab_bar';
import { CustomVideoView } from '@/widgets/custom_video_view';
import { BlocRatingOrder, tabTitle, reviewedOrderId } from '../bloc/bloc_rating';
import { MAX_TILES, moreFilesLabel } from '../bloc/rating_rules';
import styles from './screen_rating.module.css';

/** "yyyy-MM-dd HH:mm:ss" as the app writes a time; nothing for a missing or unreadable one. */
function createdText(createdAt: string | null | undefined): string {
  // An empty string leaves here like a missing value, and a text that cannot be parsed ends as ''
  // below, so the card never shows the raw server text.
  if (!createdAt) return '';
  const date = parseDate(createdAt, 'yyyy-MM-dd HH:mm:ss');
  return date ? formatDateTime(date) : '';
}

/**
 * The counts are read inside this observer and not in the page, so a new count can redraw the
 * title by itself. Index 0 takes the waiting count and any other index the reviewed one, so the
 * order of bloc.tabs must stay waiting first, reviewed second.
 */
const TabTitle = observer(function TabTitle({ bloc, index }: { bloc: BlocRatingOrder; index: number }) {
  const text =
    index === 0
      ? tabTitle(tr('waiting_for_review'), bloc.waitingCount)
      : tabTitle(tr('reviewed'), bloc.reviewedCount);
  return (
    <AutoSizeText
      text={text}
      fontSize={12}
      minFontSize={6}
      stepGranularity={1}
      group={bloc.group}
      style={{ fontWeight: 600, textAlign: 'center' }}
    />
  );
});

/** The orders tab: the inner strip over the two lists. */
export const ScreenRatingOrder = observer(function ScreenRatingOrder() {
  const bloc = useController(BlocRatingOrder);
  // Each tab is copied before its title widget is added, which leaves the models from tabBarModels
  // unchanged. The strip and the pages below get the same array and the same tab controller, so a
  // position means the same tab in both.
  const tabs = tabBarModels(bloc.tabs).map((tab, i) => ({
    ...tab,
    titleWidget: <TabTitle bloc={bloc} index={i} />,
  }));
  return (
    <div className={styles.tabPage}>
      <div className={styles.innerStrip}>
        <CustomTabBar tabs={tabs} tabController={bloc.tabController} isExpanded />
      </div>
      <div className={styles.innerPages}>
        <CustomTabBarView tabs={tabs} tabController={bloc.tabController} />
      </div>
    </div>
  );
});

/**
 * The first line fills the width exactly: two bars of 45% and a gap of 10%. With an app width of
 * 392 the width is 360, made of 162 + 36 + 162. It is a plain function called while a list
 * renders, so the width is read again on each render.
 */
function skeleton(testId: string): ReactNode {
  const width = Globals.appWidth - 32;
  return (
    <div className={styles.skeletonCard} aria-busy="true" data-testid={testId}>
      <CustomShimmer>
        <div className={styles.skeletonLine} style={{ gap: width / 10 }}>
          <CustomSkeleton width={(width * 0.9) / 2} />
          <CustomSkeleton width={(width * 0.9) / 2} />
        </div>
        <CustomSkeleton width={width / 3} />
      </CustomShimmer>
    </div>
  );
}

/**
 * Returns a fragment, so its parts become direct items of the grid in the calling row and take
 * that grid's gap. A wrapping element here would make them one grid item and lose the spacing. A
 * missing code or time leaves its text blank, while the amount goes to formatPrice as it is, even
 * when undefined.
 */
function OrderLines({ code, amount, createdAt }: { code?: string; amount?: number; createdAt?: string }) {
  return (
    <>
      <div className={styles.cardLine}>
        <span className={styles.grow} style={TextStyles.styleBody14BlackBold}>
          {code ?? ''}
        </span>
        <ContainerMoney price={formatPrice(amount)} endAligned />
      </div>
      <span style={TextStyles.styleBody12HintNormal} data-created="">
        {createdText(createdAt)}
      </span>
      <CustomLine />
    </>
  );
}

/**
 * The review button sits beside the ink well and not inside it, so a tap on it starts the review
 * without also opening the order's detail. Keep it outside when changing the layout.
 */
const WaitingRow = observer(function WaitingRow({
  row,
  bloc,
}: {
  row: ModelRatingOrderWait;
  bloc: BlocRatingOrder;
}) {
  return (
    <div className={styles.card} data-testid="rating-waiting-row">
      <CustomInkWell onTap={() => bloc.pushDetail(row.orderId)} label={row.orderCode}>
        <div style={{ display: 'grid', gap: 6 }}>
          <OrderLines code={row.orderCode} amount={row.amount} createdAt={row.createdAt} />
        </div>
      </CustomInkWell>
      <div className={styles.chipRow}>
        <button type="button" className={styles.reviewChip} onClick={() => void bloc.review(row)}>
          {tr('reviews')}
        </button>
      </div>
    </div>
  );
});

/**
 * The order id for the detail page comes from reviewedOrderId, not straight from a field as in the
 * waiting row. The tiles lie outside the ink well, so tapping one opens the preview at that file
 * and not the detail page.
 */
const ReviewedRow = observer(function ReviewedRow({
  row,
  bloc,
}: {
  row: ModelRatingOrderReviewed;
  bloc: BlocRatingOrder;
}) {
  // A missing file list becomes an empty one, and the whole tile block is then left out.
  const files = row.ratingFile ?? [];
  // Rounded down so that five tiles never exceed the space set aside for them: with an app width
  // of 392, 312 / 5 = 62.4 gives tiles of 62, together 310.
  const side = Math.floor((Globals.appWidth - 80) / 5);
  // Undefined for up to five files, and then the fifth tile is an ordinary one labelled with its
  // number 5. With 7 files it is "+2": the fifth tile gets that text both in its label and as an
  // overlay, and the overlay is hidden from screen readers so that it is not read twice. The sixth
  // and seventh files get no tile, but the preview receives the whole row.
  const more = moreFilesLabel(files.length);
  return (
    <div className={styles.card} data-testid="rating-reviewed-row">
      <CustomInkWell onTap={() => bloc.pushDetail(reviewedOrderId(row))} label={row.orderCode}>
        <div style={{ display: 'grid', gap: 6 }}>
          <OrderLines code={row.orderCode} amount={row.amount} createdAt={row.createdAt} />
          <CustomRating size={16} rating={row.ratingValue ?? 0} isReadOnly allowHalfRating={false} />
          {row.comment ? <span style={TextStyles.styleBody13BlackNormal}>{row.comment}</span> : null}
          {(row.ratingSuggest ?? []).length > 0 ? (
            <div className={styles.wrap}>
              {(row.ratingSuggest ?? []).map((s, i) => (
                <span key={i} className={styles.phraseShown}>
                  {s.contentSuggest ?? ''}
                </span>
              ))}
            </div>
          ) : null}
        </div>
      </CustomInkWell>
      {files.length > 0 ? (
        <div className={styles.wrap} data-testid="rating-tiles">
          {files.slice(0, MAX_TILES).map((file, i) => (
            <div key={`${file.link ?? ''}-${i}`} className={styles.tile} data-tile-index={i}>
              <CustomVideoView
                url={file.link}
                size={side}
                label={i === MAX_TILES - 1 && more ? `${tr('image')} ${more}` : `${tr('image')} ${i + 1}`}
                onTap={() => bloc.openPreview(row, i)}
              />
              {i === MAX_TILES - 1 && more ? (
                <span className={styles.more} aria-hidden="true">
                  {more}
                </span>
              ) : null}
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
});

const empty = (
  <div style={{ padding: 32, textAlign: 'center', ...TextStyles.styleBody14HintNormal }}>
    {tr('review_empty')}
  </div>
);

/** The orders that still wait for a review. */
export const ScreenRatingOrderWaiting = observer(function ScreenRatingOrderWaiting() {
  // Refresh and retry both call ratingOrderWait(); refresh and load-more hand the result back to
  // the list, while retry drops it. The row key joins the order id with the index, so it stays
  // unique when ids are missing or repeated. The price is that a row that changes position gets a
  // new key and is mounted again.
  const bloc = useController(BlocRatingOrder);
  return (
    <CustomPagerListView
      pager={bloc.waiting}
      controller={bloc.waitingScroll}
      padding={{ top: 12 }}
      physics="always"
      onRefresh={() => bloc.ratingOrderWait()}
      onLoadmore={() => bloc.loadmoreOrderWait()}
      onRetry={() => void bloc.ratingOrderWait()}
      skeleton={skeleton('rating-waiting-skeleton')}
      empty={empty}
      itemBuilder={(row, i) => <WaitingRow key={`${row.orderId ?? ''}-${i}`} row={row} bloc={bloc} />}
    />
  );
});

/** The reviews already given. */
export const ScreenRatingOrderReviewed = observer(function ScreenRatingOrderReviewed() {
  // Built like the waiting list but on the reviewed pager, with its own scroll controller, so the
  // two lists keep separate positions. The key uses the review row's own id, not the order id.
  const bloc = useController(BlocRatingOrder);
  return (
    <CustomPagerListView
      pager={bloc.reviewed}
      controller={bloc.reviewedScroll}
      padding={{ top: 12 }}
      physics="always"
      onRefresh={() => bloc.ratingOrderHistory()}
      onLoadmore={() => bloc.loadmoreOrderHistory()}
      onRetry={() => void bloc.ratingOrderHistory()}
      skeleton={skeleton('rating-reviewed-skeleton')}
      empty={empty}
      itemBuilder={(row, i) => <ReviewedRow key={`${row.id ?? ''}-${i}`} row={row} bloc={bloc} />}
    />
  );
});
