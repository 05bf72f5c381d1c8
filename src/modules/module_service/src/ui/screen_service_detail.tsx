/*
 * Draws one service as a scrolling column of sections that read a single shared controller.
 * Header, description, reviews and questions are observers that show a skeleton until their own
 * stream is set, so each fills in independently. Taps go back to the controller, and the sections
 * redraw when its state changes. A failed detail load replaces the whole column with a failure
 * view, which keeps the booking bar if there is a service to book.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { cssColor } from '@/common/palette';
import { useController } from '@/common/navigation/route_context';
import { changeMoneyPosition, formatPrice } from '@/ultilites/ultility';
import { ratingBars } from '@/ultilites/rating_summary';
import { HandedOverFailure } from '@/widgets/record_page';
import { AutoSizeGroup } from '@/widgets/auto_size_text';
import { BottomButton } from '@/widgets/bottom_button';
import { ContainerAllNews } from '@/widgets/container_all_news';
import { ContainerService } from '@/widgets/container_service';
import { ContainerMoney, ICON_CALENDAR, ribbonText } from '@/widgets/container_service_item';
import { CustomButton } from '@/widgets/custom_button';
import { CustomHeart } from '@/widgets/custom_heart';
import { CustomLine } from '@/widgets/custom_line';
import { CustomNetworkImage } from '@/widgets/custom_network_image';
import { CustomRating } from '@/widgets/custom_rating';
import { CustomQuestionBox, CustomRatingBox } from '@/widgets/custom_rating_box';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { CustomShimmer, CustomSkeleton } from '@/widgets/custom_skeleton';
import { BlocServiceDetail } from '../bloc/bloc_service_detail';
import { isOn } from '@/modules/module_catalogue';
import styles from './screen_service_detail.module.css';

type Props = { bloc: BlocServiceDetail };

/**
 * Caps the reviews and the questions on the page alike; the complete lists open through the "view
 * all" buttons.
 */
const SHOWN = 3;

/**
 * The last bar is half the app width, like the end of a paragraph. With three lines that is index
 * 2, and the others keep the default width.
 */
function Skeleton({ lines = 3 }: { lines?: number }) {
  return (
    <CustomShimmer>
      <div className={styles.skeleton}>
        {Array.from({ length: lines }, (_, i) => (
          <CustomSkeleton key={i} width={i === lines - 1 ? Globals.appWidth / 2 : undefined} />
        ))}
      </div>
    </CustomShimmer>
  );
}

const Header = observer(function Header({ bloc }: Props) {
  // Read only so that this observer tracks it. A like can change the detail in place, and
  // `streamDetail` then still holds the same object, which alone would not cause a redraw.
  void bloc.revision;
  const detail = bloc.streamDetail;
  const width = Globals.appWidth;
  // Sizes the picture's skeleton in proportion to the app width: at 400 wide it is 360 high.
  const height = 0.9 * width;
  if (!detail) {
    return (
      <div data-testid="detail-skeleton">
        <CustomShimmer>
          <CustomSkeleton width={width} height={height} radius={0} />
        </CustomShimmer>
        <Skeleton />
      </div>
    );
  }
  const ribbon = ribbonText(detail.promotion);
  // The heart needs its switch and a loaded detail, since a tap does nothing before the load. Only
  // an `isLike` of exactly 1 counts as liked. A missing time prints as 0, while the old price is
  // left out only when undefined or null, so an old price of 0 is still printed.
  return (
    <section aria-label={detail.serviceName ?? tr('service')}>
      <div className={styles.picture}>
        <CustomNetworkImage url={detail.serviceAvatar} />
        {isOn('isDisplayFavoriteService') && bloc.isLoaded ? (
          <span className={styles.heart} data-liked={detail.isLike === 1}>
            <CustomHeart
              isLike={detail.isLike}
              color={cssColor('colorHint')}
              label={detail.isLike === 1 ? tr('unlike') : tr('like')}
              onTap={() => void bloc.onHeartTap()}
            />
          </span>
        ) : null}
      </div>
      <div className={styles.info}>
        {ribbon ? (
          <span className={styles.ribbon} style={TextStyles.styleBody12WhiteNormal}>
            {ribbon}
          </span>
        ) : null}
        <span style={TextStyles.styleBody12HintNormal}>
          {`${detail.time ?? 0} ${tr('minutes').toUpperCase()}`}
        </span>
        {detail.serviceName ? (
          <h2 className={styles.name} style={TextStyles.styleBody17BlackSemiBold} data-testid="detail-name">
            {detail.serviceName}
          </h2>
        ) : null}
        <div className={styles.prices}>
          <span className={styles.price}>
            <ContainerMoney
              price={formatPrice(detail.newPrice)}
              style={TextStyles.styleBody17BlackSemiBold}
            />
          </span>
          {detail.oldPrice !== undefined && detail.oldPrice !== null ? (
            <s className={styles.oldPrice} style={TextStyles.styleBody13HintNormal}>
              {changeMoneyPosition(formatPrice(detail.oldPrice))}
            </s>
          ) : null}
        </div>
      </div>
    </section>
  );
});

const Description = observer(function Description({ bloc }: Props) {
  // This section does not read `revision`, so it redraws when the detail is replaced, not when a
  // like changes a field of it.
  const detail = bloc.streamDetail;
  // The preview image is 32 narrower than the app, so 375 gives 343. A detail without a
  // description still gets its empty paragraph, the image and the button.
  return (
    <section className={styles.block}>
      <h2 className={styles.title} style={TextStyles.styleBody17BlackSemiBold}>
        {tr('service_description')}
      </h2>
      {detail ? (
        <>
          <p className={styles.text} style={TextStyles.styleBody13BlackNormal}>
            {detail.description ?? ''}
          </p>
          <div className={styles.preview}>
            <CustomNetworkImage url={detail.descriptionImage} width={Globals.appWidth - 32} height={100} />
            <span className={styles.fade} />
          </div>
          <CustomButton
            text={tr('view_details')}
            backgroundColor="#fff"
            borderColor={cssColor('colorPrimary')}
            style={TextStyles.styleBody15PrimaryNormal}
            onTap={() => void bloc.openDescription()}
          />
        </>
      ) : (
        <Skeleton />
      )}
    </section>
  );
});

const Reviews = observer(function Reviews({ bloc }: Props) {
  // Tracked for the same reason as in the header: opening a review or adding one may change
  // objects that the summary already holds.
  void bloc.revision;
  const summary = bloc.streamRating;
  // The average is also the key of the star row, so a new average mounts new stars instead of
  // updating the old ones. A bar's fraction of 0.48 becomes a width of 48%. Reviews without an id
  // fall back to their position as key, with a prefix that keeps it apart from real ids.
  return (
    <section className={styles.block} data-testid="reviews">
      <h2 className={styles.title} style={TextStyles.styleBody17BlackSemiBold}>
        {tr('reviews')}
      </h2>
      {summary ? (
        <>
          <div className={styles.summary}>
            <div className={styles.average}>
              <span style={TextStyles.styleTitle28BlackNormal} data-testid="rating-average">
                {(summary.avgRating ?? 0).toFixed(1)}
              </span>
              <CustomRating
                key={summary.avgRating ?? 0}
                size={12}
                rating={summary.avgRating ?? 0}
                allowHalfRating
              />
              <span style={TextStyles.styleBody12HintNormal} data-testid="rating-total">
                {`${summary.totalRating ?? 0} ${tr('reviews').toLowerCase()}`}
              </span>
            </div>
            <span className={styles.vertical} />
            <div className={styles.bars}>
              {ratingBars(summary).map((bar) => (
                <div key={bar.stars} className={styles.bar} data-stars={bar.stars}>
                  <CustomRating size={10} rating={bar.stars} allowHalfRating={false} />
                  <span className={styles.track}>
                    <span className={styles.fill} style={{ width: `${bar.fraction * 100}%` }} />
                  </span>
                  <span className={styles.count} style={TextStyles.styleBody12BlackNormal} data-count="">
                    {bar.count}
                  </span>
                </div>
              ))}
            </div>
          </div>
          <CustomLine />
          {(summary.ratings ?? []).slice(0, SHOWN).map((review, i) => (
            <CustomRatingBox
              key={review.id ?? `r-${i}`}
              review={review}
              onTap={() => bloc.toggleReview(review)}
            />
          ))}
          <div className={styles.buttons}>
            <ActionButtons
              enabled={bloc.isLoaded}
              main={tr('view_all_reviews')}
              onMain={() => void bloc.viewAllReviews()}
              second={tr('write_a_reviews')}
              onSecond={() => void bloc.writeReview()}
            />
          </div>
        </>
      ) : (
        <Skeleton />
      )}
    </section>
  );
});

const Questions = observer(function Questions({ bloc }: Props) {
  // Undefined means still loading and draws the skeleton; an empty list draws no question but does
  // show the buttons, so the first question can be asked.
  const questions = bloc.streamQuestions;
  return (
    <section className={styles.block} data-testid="questions">
      <h2 className={styles.title} style={TextStyles.styleBody17BlackSemiBold}>
        {tr('question')}
      </h2>
      {questions ? (
        <>
          {questions.slice(0, SHOWN).map((q, i) => (
            <CustomQuestionBox key={q.feedbackQuestionId ?? `q-${i}`} question={q} />
          ))}
          <ActionButtons
            enabled={bloc.isLoaded}
            main={tr('view_all_questions')}
            onMain={() => void bloc.viewAllQuestions()}
            second={tr('write_questions')}
            onSecond={() => void bloc.writeQuestion()}
          />
        </>
      ) : (
        <Skeleton />
      )}
    </section>
  );
});

/**
 * One flag governs both buttons, because the controller's sheet actions do nothing until the
 * detail has loaded. The second button is outlined to rank below the main one.
 */
function ActionButtons(props: {
  enabled: boolean;
  main: string;
  onMain: () => void;
  second: string;
  onSecond: () => void;
}) {
  return (
    <div className={styles.buttons}>
      <CustomButton text={props.main} enable={props.enabled} onTap={props.onMain} />
      <CustomButton
        text={props.second}
        enable={props.enabled}
        backgroundColor="#fff"
        borderColor={cssColor('colorPrimary')}
        style={TextStyles.styleBody15PrimaryNormal}
        onTap={props.onSecond}
      />
    </div>
  );
}

const Basket = observer(function Basket({ bloc }: Props) {
  // The model is the row handed over by a list or one made from the loaded detail. A page opened
  // by id alone therefore shows no bar until its load succeeds.
  if (!bloc.model || !isOn('isDisplayBooking')) return null;
  // The tap position is passed along only for adding to the calendar; booking now needs no
  // position.
  return (
    <div className={styles.basket}>
      <BottomButton
        text={tr('booking_now')}
        onTap={() => void bloc.bookingNow()}
        subText={tr('add_to_calendar')}
        subIcon={ICON_CALENDAR}
        onSubTapUp={(position) => void bloc.addToCalendar(position)}
      />
    </div>
  );
});

/** "/service/detail": one service, its reviews and questions, and the basket buttons. */
const ScreenServiceDetail = observer(function ScreenServiceDetail() {
  const bloc = useController(BlocServiceDetail);
  // The initialiser runs once, so the same group lasts as long as the screen. Creating it in the
  // body would make a new one on each render.
  const [group] = useState(() => new AutoSizeGroup());
  // Each service strip gets its own ref, so the two scroll independently of each other.
  const scrollAttached = useRef<HTMLDivElement | null>(null);
  const scrollInterested = useRef<HTMLDivElement | null>(null);
  const failed = bloc.detailState.isFailed;
  // Has to match the condition inside `Basket`: the 72 of bottom padding keeps the last content
  // clear of the bar and would be an empty gap without it.
  const hasBasket = bloc.model !== undefined && isOn('isDisplayBooking');
  // Undefined when the page was opened by id and the load failed, and the failure view then gets
  // no record to show.
  const handedOver = bloc.model;
  // Both branches hold the same frame with `Basket` outside the scrolling part, so the bar stays
  // put while the content moves. Pull to refresh and retry call the same `onRefresh`. The news
  // section is hidden only by its switch or by a list known to be empty; while the news is unset
  // its length is undefined, which is not 0, and the section is drawn.
  return (
    <CustomScaffold
      title={tr('service')}
      options={bloc.options}
      onRefresh={bloc.onRefresh}
      body={
        failed ? (
          // a service handed over by its list keeps its booking buttons beside the failure
          <div className={styles.frame}>
            <div className={styles.scroll} style={{ paddingBottom: hasBasket ? 72 : 0 }}>
              <HandedOverFailure
                record={
                  handedOver && {
                    name: handedOver.serviceName,
                    newPrice: handedOver.newPrice,
                    image: handedOver.serviceAvatar,
                  }
                }
                message={bloc.detailState.message}
                onRetry={() => void bloc.onRefresh()}
              />
            </div>
            <Basket bloc={bloc} />
          </div>
        ) : (
          <div className={styles.frame}>
            <div
              className={styles.scroll}
              style={{ paddingBottom: hasBasket ? 72 : 0 }}
              data-testid="service-detail"
            >
              <Header bloc={bloc} />
              <CustomLine />
              <ContainerService
                group={group}
                title={tr('service_often_choose_with')}
                services={bloc.streamAttached}
                controller={scrollAttached}
              />
              <Description bloc={bloc} />
              <Reviews bloc={bloc} />
              <Questions bloc={bloc} />
              <ContainerService
                title={tr('maybe_you_are_interested')}
                services={bloc.streamInterested}
                controller={scrollInterested}
              />
              {isOn('isDisplayNews') && bloc.streamNews?.length !== 0 ? (
                <section className={styles.block}>
                  <h2 className={styles.title} style={TextStyles.styleBody17BlackSemiBold}>
                    {tr('related_news')}
                  </h2>
                  <ContainerAllNews news={bloc.streamNews} />
                </section>
              ) : null}
            </div>
            <Basket bloc={bloc} />
          </div>
        )
      }
    />
  );
});

export default ScreenServiceDetail;
/**
 * Names the same class the screen asks `useController` for, so the two have to change together.
 */
export const controller = BlocServiceDetail;
export { parseServiceDetailArguments as readArguments } from '../binding/service_arguments';
