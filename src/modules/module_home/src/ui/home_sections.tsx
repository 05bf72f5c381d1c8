// The home sections drawn from the shell's "home/index" lists: booking reminders, the voucher
// carousels of both layouts, the banner carousel and the featured news.

import { AutoSizeText } from '@/widgets/auto_size_text';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { formatDateResponse, TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { mainShell, voucherDetailSheet } from '@/common/main_shell';
import { cssColor } from '@/common/palette';
import type {
  ModelBanner,
  ModelHomeBookingHistory,
  ModelHomeVoucher,
} from '@/models/model_home_index_response';
import { ModelVoucher } from '@/models/model_voucher';
import { action } from '@/ultilites/action_router';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { parseAndFormatDate } from '@/ultilites/ultility';
import { AssetImage } from '@/widgets/asset_image';
import { ContainerAllNews } from '@/widgets/container_all_news';
import { ContainerServiceNote } from '@/widgets/container_service_item';
import { CustomNetworkImage } from '@/widgets/custom_network_image';
import { CustomShimmer, CustomSkeleton } from '@/widgets/custom_skeleton';
import { CustomPagination, CustomSwiper } from '@/widgets/custom_swiper';
import { CustomTitle } from '@/widgets/custom_title';
import { IconChevronRight, IconClose } from '@/widgets/icons';
import type { BlocHome } from '../bloc/bloc_home';
import styles from './home_sections.module.css';
import { isAppointment, reminderDate, voucherColors, voucherRibbon } from './home_view';

/**
 * Used by the cards, their skeletons and the height of the open box, so the space does not jump
 * when rows replace the skeletons.
 */
export const HEIGHT_NOTE = 156;
/**
 * How long a closed card keeps its folding style before its row is handed to `onClose`. A fold in
 * the stylesheet that lasts longer than this could be cut short.
 */
const REMOVE_MS = 300;

/**
 * A function because `Globals.appWidth` is read at each call, so a changed width counts from the
 * next render. A width of 360 gives 288.
 */
const widthNote = () => 0.8 * Globals.appWidth;

/** Opens the voucher sheet in its "archive" mode for the card's code; nothing until the sheet exists. */
function openVoucher(code: string | undefined): void {
  // Only the code goes into the model, not the picture or description the card already has, and an
  // undefined code is passed on as it is. The optional call makes a tap do nothing while no sheet
  // is provided.
  void voucherDetailSheet()?.(new ModelVoucher({ code }), false);
}

function ReminderCard({
  row,
  single,
  onClose,
}: {
  row: ModelHomeBookingHistory;
  single: boolean;
  onClose: (row: ModelHomeBookingHistory) => void;
}) {
  // This goes from false to true and never back: the card counts on its parent to drop the row
  // once `onClose` has run.
  const [leaving, setLeaving] = useState(false);
  const appointment = isAppointment(row);
  // A lone card fills the width less 32, while several take 80% so that the next one shows at the
  // edge. On a width of 360 that is 328 against 288.
  const width = single ? Globals.appWidth - 32 : widthNote();
  // A missing id is sent as an empty string, since `String(undefined)` would put the word
  // "undefined" into the parameters.
  const open = () =>
    void CustomNavigator.pushName('/activity/booking', {
      parameters: { id: row.customerAppointmentId === undefined ? '' : String(row.customerAppointmentId) },
    });
  const close = () => {
    // A second tap during the fold would otherwise start another timer and report the same row
    // twice.
    if (leaving) return;
    setLeaving(true);
    setTimeout(() => onClose(row), REMOVE_MS);
  };
  // `maxWidth` goes from a number to 0, which gives a style transition two values to move between;
  // `width` itself stays, so the content is not laid out again at each step. The inner text button
  // has no handler of its own: its click, from the keyboard too, bubbles up to `open` on this box.
  return (
    // the whole card opens the booking; its text part is the button a keyboard reaches
    <div
      className={`${styles.note} ${leaving ? styles.noteLeaving : ''}`}
      style={{
        width,
        maxWidth: leaving ? 0 : width,
        marginLeft: leaving ? 0 : undefined,
        height: HEIGHT_NOTE,
        background: appointment ? cssColor('colorBlue') : cssColor('colorOrange'),
      }}
      data-testid="reminder"
      data-kind={appointment ? 'appointment' : 'remind'}
      onClick={open}
    >
      <button type="button" className={styles.noteLeft}>
        <span className={styles.noteChip} style={TextStyles.styleBody10BlackSemiBold}>
          {(appointment ? tr('appointment') : tr('remind')).toUpperCase()}
        </span>
        <span style={TextStyles.styleBody12WhiteNormal}>{reminderDate(row)}</span>
        <p className={styles.noteLines} style={TextStyles.styleBody12WhiteNormal}>
          {tr('your_schedule_will_arrive_at')}
        </p>
        <p className={styles.noteTime} style={TextStyles.styleTitle22WhiteBold}>
          {row.time ?? ''}
        </p>
        <span className={styles.noteDetails} style={TextStyles.styleBody12BlackNormal}>
          {tr('view_details')}
        </span>
      </button>
      <div className={styles.noteRight} style={{ width: widthNote() / 2 }}>
        <button
          type="button"
          className={styles.closeButton}
          aria-label={tr('close')}
          data-testid="reminder-close"
          onClick={(e) => {
            // Without this the click would bubble to the card and open the very booking that is
            // being closed.
            e.stopPropagation();
            close();
          }}
        >
          <IconClose size={20} />
        </button>
        <AssetImage
          path={appointment ? 'assets/images/img_remind.png' : 'assets/images/img_schedule.png'}
          width={80}
        />
      </div>
    </div>
  );
}

/** The booking reminders: a white box that opens when reminders arrive and folds with the last one. */
export const ReminderSection = observer(function ReminderSection({ bloc }: { bloc: BlocHome }) {
  // Undefined means the reminders are still loading and draws two skeletons; an empty list leaves
  // `inner` null; otherwise there is one card per row.
  const rows = bloc.notes;
  let inner: ReactNode = null;
  if (rows === undefined) {
    inner = (
      <div className={styles.notesList}>
        <CustomShimmer>
          <div style={{ display: 'flex', gap: 16, marginLeft: 16 }}>
            <CustomSkeleton width={widthNote()} height={HEIGHT_NOTE} radius={5} />
            <CustomSkeleton width={widthNote()} height={HEIGHT_NOTE} radius={5} />
          </div>
        </CustomShimmer>
      </div>
    );
  } else if (rows.length > 0) {
    // A new `keyNotes` makes React build the list afresh, which drops every card's `leaving` state
    // along with the scroll position. `single` follows the current count, so when the second to
    // last card goes, the remaining one widens. Rows without an id fall back to a key made from
    // their position.
    inner = (
      <div className={styles.notesList} key={bloc.keyNotes} data-testid="reminders">
        {rows.map((row, i) => (
          <ReminderCard
            key={row.customerAppointmentId ?? `note-${i}`}
            row={row}
            single={rows.length === 1}
            onClose={bloc.closeNote}
          />
        ))}
      </div>
    );
  }
  // The box stays mounted and only its height changes, between 156 + 32 = 188 and 0. The height
  // follows `isNotesOpen` and not the number of rows, so the bloc decides when it opens and folds,
  // and the content can still be there while it does.
  return (
    <div
      className={styles.notesBox}
      style={{ height: bloc.isNotesOpen ? HEIGHT_NOTE + 32 : 0 }}
      data-testid="reminder-section"
      data-open={bloc.isNotesOpen}
    >
      {inner}
    </div>
  );
});

/** The voucher's last day: a server date-time, or a plain date as some rows send it. */
function expiryText(text: string | undefined): string {
  // `||` rather than `??`, so an empty result from the first format also moves on to the second.
  // The order matters only for text that both formats would accept.
  return parseAndFormatDate(text) || parseAndFormatDate(text, { parse: formatDateResponse });
}

/**
 * The image height is passed in because the section also works out the slide's height from it; a
 * value computed here could drift from that one.
 */
function SpaVoucherCard({ voucher, imageHeight }: { voucher: ModelHomeVoucher; imageHeight: number }) {
  const width = widthNote();
  return (
    <div
      className={styles.voucherCard}
      role="button"
      tabIndex={0}
      data-testid="home-voucher"
      onClick={() => openVoucher(voucher.code)}
      onKeyDown={(e) => {
        // A `div` with a button role gets no click from the browser when a key is pressed, so
        // Enter is handled here.
        if (e.key === 'Enter') openVoucher(voucher.code);
      }}
    >
      <div className={styles.voucherPicture}>
        <CustomNetworkImage width={width} height={imageHeight} url={voucher.image} radius={5} />
        <ContainerServiceNote text={voucherRibbon(voucher)} positioned />
      </div>
      <div className={styles.voucherBody}>
        <p className={styles.twoLines} style={TextStyles.styleBody12BlackNormal}>
          {voucher.description ?? ''}
        </p>
        <div className={styles.applyRow}>
          <span style={TextStyles.styleBody12HintNormal}>{tr('apply_time')}</span>
          <span style={TextStyles.styleBody12BlackSemibold}>{expiryText(voucher.expireDate)}</span>
        </div>
      </div>
    </div>
  );
}

/** The spa page's vouchers of the month. */
export const SpaVoucherSection = observer(function SpaVoucherSection() {
  // Undefined stands for "not loaded", and also covers a shell or home part that is not there yet,
  // so the skeleton shows in each case. An empty list is a real answer and removes the whole
  // section, title included.
  const vouchers = mainShell()?.home?.streamVouchers;
  const width = widthNote();
  const imageHeight = 0.5 * width;
  // The 75 is the room for the text under the picture. On a width of 360 the card is 288 wide and
  // the picture 144 high, so this is 219 and each slide, with 16 more, is 235.
  const heightEndow = imageHeight + 75;
  if (vouchers === undefined) {
    return (
      <div style={{ padding: 16 }} data-testid="home-vouchers-loading">
        <CustomShimmer>
          <CustomSkeleton width={width} height={imageHeight} radius={5} />
          <div style={{ height: 8 }} />
          <CustomSkeleton width={width} />
          <div style={{ height: 8 }} />
          <CustomSkeleton width={0.3 * Globals.appWidth} />
        </CustomShimmer>
      </div>
    );
  }
  if (vouchers.length === 0) return null;
  // The swiper's `viewportFraction` of 0.8 is the same share of the width that `widthNote` gives
  // the picture, so the two must change together or the picture no longer fits its slide.
  return (
    <div className={styles.block} style={{ paddingBottom: 8 }} data-testid="home-vouchers">
      <div className={styles.titlePad}>
        <CustomTitle
          title={tr('voucher_of_the_month_for_you')}
          onTap={() => void CustomNavigator.pushName('/voucher')}
        />
      </div>
      <CustomSwiper
        itemCount={vouchers.length}
        viewportFraction={0.8}
        scale={0.8}
        itemHeight={heightEndow + 16}
        pagination={CustomPagination.pagination({ inactiveColor: '#fff' })}
        itemBuilder={(i) => <SpaVoucherCard voucher={vouchers[i]} imageHeight={imageHeight} />}
      />
    </div>
  );
});

/** The spa page's featured news: one scrolling row for "H", else a grid. */
export const NewsSection = observer(function NewsSection({ bloc }: { bloc: BlocHome }) {
  const home = mainShell()?.home?.streamHomeIndex;
  // Only a loaded answer can hide the section, whether its list is empty or missing. Before that
  // the title is drawn and `ContainerAllNews` receives undefined news.
  if (home !== undefined && (home.news ?? []).length === 0) return null;
  // The layout is a row only for exactly "H"; any other type, or none while loading, gives the
  // grid. The scroll controller belongs to the bloc, so it outlives this component.
  return (
    <div className={styles.block} style={{ paddingTop: 16 }} data-testid="home-news">
      <div style={{ padding: '0 16px' }}>
        <CustomTitle title={tr('featured_news')} onTap={() => void CustomNavigator.pushName('/news')} />
      </div>
      <ContainerAllNews
        news={home?.news}
        isHorizontal={home?.typeShowNews === 'H'}
        controller={bloc.strips.scrollNews}
        isPaddingTop
      />
    </div>
  );
});

/**
 * Width and height come from the carousel, so the button, the picture and the slide agree on one
 * size. A banner without a name gets an empty label.
 */
function BannerItem({ banner, width, height }: { banner: ModelBanner; width: number; height: number }) {
  return (
    <button
      type="button"
      className={styles.banner}
      style={{ width, height, margin: '0 auto' }}
      aria-label={banner.bannerName ?? ''}
      data-testid="home-banner"
      onClick={() => action(banner.action, banner.actionParams, undefined, { isHome: true })}
    >
      <CustomNetworkImage width={width} height={height} url={banner.image} radius={10} />
    </button>
  );
}

/** The shop page's banners; a tap runs the banner's action over the home tab. */
export const BannerCarousel = observer(function BannerCarousel() {
  const banners = mainShell()?.home?.streamBanners;
  const width = Globals.appWidth * 0.7;
  // The picture keeps a ratio of 10 to 6: a width of 360 gives about 252 by 151.
  const height = width * 0.6;
  if (banners === undefined) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 16 }}>
        <CustomShimmer>
          <CustomSkeleton width={width} height={height} radius={10} />
        </CustomShimmer>
      </div>
    );
  }
  // Loaded but empty, so nothing is drawn, not even the top padding; the undefined case above
  // keeps its skeleton instead.
  if (banners.length === 0) return null;
  // `viewportFraction` repeats the 0.7 used for `width`, so a change to one needs the same change
  // in the other.
  return (
    <div style={{ paddingTop: 16 }} data-testid="home-banners">
      <CustomSwiper
        itemCount={banners.length}
        viewportFraction={0.7}
        itemHeight={height}
        pagination={CustomPagination.pagination()}
        itemBuilder={(i) => <BannerItem banner={banners[i]} width={width} height={height} />}
      />
    </div>
  );
});

function EcomVoucherCard({ voucher, height }: { voucher: ModelHomeVoucher; height: number }) {
  // One voucher yields three colours: `background` fills the card, `content` colours the title and
  // description, and `text` colours the label of the pill. They are worked out once so that the
  // parts stay matched.
  const colors = voucherColors(voucher);
  // the pill sits half below the card, so the button is the card and the pill together
  return (
    <button
      type="button"
      className={styles.ecomSlot}
      data-testid="shop-voucher"
      data-background={colors.background}
      onClick={() => openVoucher(voucher.code)}
    >
      <span className={styles.ecomCard} style={{ height, background: colors.background }}>
        <span className={styles.ecomPattern}>
          <AssetImage path="assets/images/img_background_voucher.png" fit="cover" />
        </span>
        {/* the card is narrow: the title and the description shrink to fit their one line */}
        <AutoSizeText
          text={voucher.voucherTitle ?? ''}
          fontSize={TextStyles.styleTitle30WhiteBold.fontSize}
          minFontSize={6}
          className={styles.ecomTitle}
          style={{ ...TextStyles.styleTitle30WhiteBold, color: colors.content }}
        />
        <AutoSizeText
          text={voucher.description ?? ''}
          fontSize={TextStyles.styleBody14WhiteBold.fontSize}
          minFontSize={4}
          className={styles.ecomText}
          style={{ ...TextStyles.styleBody14WhiteBold, color: colors.content }}
        />
      </span>
      <span
        className={styles.ecomPill}
        style={{ ...TextStyles.styleBody11PrimarySemiBold, color: colors.text }}
      >
        {tr('buy_now').toUpperCase()}
        <IconChevronRight size={12} />
      </span>
    </button>
  );
}

/** The shop page's vouchers, each in the colours the server gives it. */
export const EcomVoucherCarousel = observer(function EcomVoucherCarousel() {
  const vouchers = mainShell()?.home?.streamVouchers;
  const width = Globals.appWidth * 0.4;
  const height = width * 0.6;
  // The extra 11 is room for the part of the pill that hangs below the card; without it the slide
  // would be only as high as the card. On a width of 360 the card is 144 by 86.4 and the row 97.4.
  const rowHeight = height + 11;
  if (vouchers === undefined) {
    // The skeletons use `rowHeight`, pill included, so the section keeps its height when the
    // vouchers arrive.
    return (
      <div style={{ display: 'flex', gap: 16, justifyContent: 'center', padding: '16px 0' }}>
        <CustomShimmer>
          <div style={{ display: 'flex', gap: 16 }}>
            {[0, 1, 2].map((i) => (
              <CustomSkeleton key={i} width={width} height={rowHeight} radius={10} />
            ))}
          </div>
        </CustomShimmer>
      </div>
    );
  }
  if (vouchers.length === 0) return null;
  // The fraction is derived from `width`, here 0.4, so changing the card's share of the screen
  // above also resizes the slides.
  return (
    <div style={{ padding: '8px 0 16px' }} data-testid="shop-vouchers">
      <CustomSwiper
        itemCount={vouchers.length}
        viewportFraction={width / Globals.appWidth}
        scale={0.8}
        itemHeight={rowHeight}
        itemBuilder={(i) => <EcomVoucherCard voucher={vouchers[i]} height={height} />}
      />
    </div>
  );
});
