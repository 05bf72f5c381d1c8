// The building blocks of every catalogue card: price row and currency badge, titled section, card
// frame, name row, price line with its action button, item image with ribbon and "new" chip, and the
// loading card.

import { Fragment, useMemo, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { TextStyles, type TextStyle } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import type { TouchPoint } from '@/common/main_shell';
import { cssColor } from '@/common/palette';
import { changeMoneyWidgetPosition } from '@/ultilites/ultility';
import type { ModelPromotion } from '@/models/model_promotion';
import { AutoSizeGroup, AutoSizeText, FixedBoxText } from './auto_size_text';
import { cardSizes, oldPriceText, switchOn, TextLines } from './card_common';
import { CustomChip } from './custom_chip';
import { CustomHeart } from './custom_heart';
import { CustomImageIcon } from './custom_image_icon';
import { CustomInkWell } from './custom_ink_well';
import { CustomNetworkImage } from './custom_network_image';
import { CustomShimmer, CustomSkeleton } from './custom_skeleton';
import { CustomTitle } from './custom_title';
import styles from './container_service_item.module.css';

export const ICON_BAG = 'assets/icons/ico_bag.png';
export const ICON_CALENDAR = 'assets/icons/ico_calendar.png';

// Rules

/** The ribbon of an item picture: the promotion's gift, else its price note; none without either. */
export function ribbonText(promotion: ModelPromotion | null | undefined): string | undefined {
  if (promotion?.gift) return promotion.gift;
  if (promotion?.price) return promotion.price;
  return undefined;
}

/**
 * Whether a card's action button shows: the booking action (no icon) under `isDisplayBooking`, a
 * buying action (an icon such as the bag) under `isDisplayOrder`.
 */
export function showsActionButton(iconPath: string | undefined): boolean {
  return iconPath === undefined ? switchOn('isDisplayBooking') : switchOn('isDisplayOrder');
}

/** The duration line of a service card; none for a service without time (or time 0). */
export function durationText(time: number | null | undefined): string | undefined {
  if (time === undefined || time === null || time <= 0) return undefined;
  return `${time} ${tr('minutes').toUpperCase()}`;
}

// Money

export interface ContainerMoneyProps {
  /** already formatted, without unit */
  price: string;
  /** texts of one group all take the size of the one that shrinks most; default a group of its own */
  group?: AutoSizeGroup;
  /** default `styleBody13BlackSemibold` */
  style?: TextStyle;
  trailing?: ReactNode;
  /** content at the end of the row; default at its start */
  endAligned?: boolean;
}

/** A one-line price that shrinks to fit, beside the currency badge, placed as the shop's settings say. */
export function ContainerMoney({
  price,
  group,
  style = TextStyles.styleBody13BlackSemibold,
  trailing,
  endAligned = false,
}: ContainerMoneyProps) {
  // a group of its own only where the caller shares none
  const own = useMemo(() => group ?? new AutoSizeGroup(), [group]);
  return moneyElement(price, own, style, trailing, endAligned);
}

/**
 * The price line as `ContainerMoney` draws it: the fitted price of `group` and the currency badge in
 * the shop's order, then `trailing`.
 */
export function moneyElement(
  price: string,
  group: AutoSizeGroup,
  style: TextStyle,
  trailing?: ReactNode,
  endAligned = false,
): ReactElement {
  const [first, second] = changeMoneyWidgetPosition(
    <span key="amount" className={styles.moneyAmount}>
      <AutoSizeText
        text={price}
        fontSize={style.fontSize}
        minFontSize={1}
        group={group}
        style={{ fontWeight: style.fontWeight, color: style.color }}
        className={Globals.isWeb ? undefined : styles.ellipsis}
      />
    </span>,
    <Fragment key="unit">{unitBadge()}</Fragment>,
  );
  return (
    <div className={styles.money} style={{ justifyContent: endAligned ? 'flex-end' : 'flex-start' }}>
      {first}
      {second}
      {trailing ?? null}
    </div>
  );
}

export interface CustomVNDProps {
  /** default the money unit of the customer's shop, or nothing while it is unset */
  text?: string;
  /** default black */
  circleColor?: string;
  /** default white */
  textColor?: string;
}

// the badge's 14 px less its padding
const VND_TEXT_WIDTH = 12;

/**
 * The currency badge: the unit in a 14 × 14 circle. A function rather than a component, so a list row
 * draws it as a part of its own.
 */
export function unitBadge({ text, circleColor = '#000', textColor = '#fff' }: CustomVNDProps = {}) {
  return (
    <span className={styles.vnd} style={{ background: circleColor }} data-unit="">
      {/* every badge of a list has the same unit in the same box: measured once */}
      <FixedBoxText
        text={text ?? Globals.moneyUnit ?? ''}
        fontSize={TextStyles.styleBody10WhiteNormal.fontSize}
        minFontSize={1}
        width={VND_TEXT_WIDTH}
        style={{ color: textColor, fontWeight: 400 }}
      />
    </span>
  );
}

/** The currency badge: the unit in a 14 × 14 circle. */
export function CustomVND(props: CustomVNDProps) {
  return unitBadge(props);
}

export const OLD_PRICE_STYLE: CSSProperties = {
  ...TextStyles.styleBody12HintNormal,
  textDecoration: 'line-through',
};

/** The struck-through old price line of a card, or an empty box. */
export function OldPrice({ value }: { value: number | null | undefined }) {
  const text = oldPriceText(value);
  return <TextLines text={text} style={OLD_PRICE_STYLE} blank={text === undefined} />;
}

// Section

export interface ContainerInfoProps {
  /** absent: the title row shows its loading bar */
  title?: string;
  onTap?: () => void;
  /** default the text of "view_all" */
  linkText?: string;
  children?: ReactNode;
  /** default white */
  backgroundColor?: string;
  titleStyle?: TextStyle;
}

/** A titled section: the title with its optional link, then the content. */
export function ContainerInfo({
  title,
  onTap,
  linkText,
  children,
  backgroundColor = '#fff',
  titleStyle,
}: ContainerInfoProps) {
  return (
    <section className={styles.info} style={{ background: backgroundColor }}>
      <div className={styles.infoTitle}>
        <CustomTitle title={title} onTap={onTap} style={titleStyle} link={linkText} />
      </div>
      {onTap ? null : <div style={{ height: 8 }} />}
      {children}
    </section>
  );
}

// Card

export interface ContainerServiceItemProps {
  rows: ReactNode[];
  image: ReactNode;
  /** default `heightService` */
  height?: number;
  /** default `widthService` */
  width?: number;
  onTap?: () => void;
  /** names the card for screen readers and tests */
  label?: string;
}

/** The frame of one catalogue card: white, rounded, shadowed, the picture over the content rows. */
export function ContainerServiceItem({
  rows,
  image,
  height,
  width,
  onTap,
  label,
}: ContainerServiceItemProps) {
  const sizes = cardSizes();
  return (
    <div className={styles.card} data-card="">
      <CustomInkWell color="#fff" radius={5} onTap={onTap} label={label}>
        <div
          className={styles.cardBox}
          style={{ height: height ?? sizes.heightService, width: width ?? sizes.widthService }}
        >
          {image}
          <div className={styles.cardRows}>{rows}</div>
        </div>
      </CustomInkWell>
    </div>
  );
}

/** The duration line of a card. */
export function ContainerServiceTime({ text }: { text: string }) {
  return <TextLines text={text} style={TextStyles.styleBody12HintSemiBold} />;
}

export interface ContainerServiceContentProps {
  name?: string | null;
  /** with it (and `isDisplayFavoriteProduct` on) the heart shows */
  onLikeTap?: () => void;
  /** 1 = liked */
  isLike?: number | null;
}

/** The name row of a card, taking the free height, with the heart at its right. */
export function ContainerServiceContent({ name, onLikeTap, isLike }: ContainerServiceContentProps) {
  const heart = onLikeTap !== undefined && switchOn('isDisplayFavoriteProduct');
  return (
    <div className={styles.content}>
      <TextLines text={name} style={TextStyles.styleBody12BlackNormal} lines={2} expand />
      {heart ? <CustomHeart isLike={isLike} onTap={onLikeTap} color={cssColor('colorGrey')} /> : null}
    </div>
  );
}

export interface ContainerServiceMoneyProps {
  /** formatted, without unit */
  price?: string;
  group?: AutoSizeGroup;
  /** the action's icon; none is the booking action with the calendar icon */
  iconPath?: string;
  /** receives where the finger went down */
  onAction?: (position: TouchPoint) => void;
  /** shown instead of the price */
  priceWidget?: ReactNode;
  /** names the button */
  actionLabel?: string;
}

/** The price line of a card with its action button (when the feature switch allows it). */
export function ContainerServiceMoney({
  price,
  group,
  iconPath,
  onAction,
  priceWidget,
  actionLabel,
}: ContainerServiceMoneyProps) {
  const button = showsActionButton(iconPath);
  return (
    <div className={styles.priceLine}>
      <div className={styles.priceSlot}>
        {priceWidget ?? <ContainerMoney price={price ?? ''} group={group} />}
      </div>
      {button ? (
        <CustomInkWell
          color={cssColor('colorPrimary')}
          radius={5}
          // shown without an action it does nothing
          onTapDown={onAction ?? (() => undefined)}
          label={actionLabel ?? (iconPath === undefined ? tr('add_to_calendar') : tr('add_to_cart'))}
          className={styles.action}
        >
          <CustomImageIcon icon={iconPath ?? ICON_CALENDAR} size={11} iconColor="#fff" />
        </CustomInkWell>
      ) : null}
    </div>
  );
}

// Images

export interface ContainerImageServiceProps {
  url?: string | null;
  promotion?: ModelPromotion | null;
  /** 1 shows the "new" chip */
  isNew?: number | null;
  width?: number;
  height?: number;
  /** default top corners 5, bottom corners square */
  radius?: CSSProperties['borderRadius'];
  fit?: CSSProperties['objectFit'];
  backgroundColor?: string;
}

/** An item picture with the promotion ribbon at its bottom and the "new" chip at its top right. */
export function ContainerImageService({
  url,
  promotion,
  isNew,
  width,
  height,
  radius,
  fit,
  backgroundColor,
}: ContainerImageServiceProps) {
  return (
    <div className={styles.imageStack}>
      <ContainerServiceImageWithNote
        url={url}
        note={ribbonText(promotion)}
        width={width}
        height={height}
        radius={radius}
        fit={fit}
        backgroundColor={backgroundColor}
      />
      {isNew === 1 ? (
        <div className={styles.newChip}>
          <CustomChip
            backgroundColor={cssColor('colorGreen')}
            text={tr('new').toUpperCase()}
            style={TextStyles.styleBody10WhiteSemiBold}
          />
        </div>
      ) : null}
    </div>
  );
}

export interface ContainerServiceImageWithNoteProps {
  url?: string | null;
  note?: string;
  width?: number;
  height?: number;
  radius?: CSSProperties['borderRadius'];
  fit?: CSSProperties['objectFit'];
  backgroundColor?: string;
}

/** A picture with a ribbon over its bottom edge, clipped to the corners. */
export function ContainerServiceImageWithNote({
  url,
  note,
  width,
  height,
  radius = '5px 5px 0 0',
  fit,
  backgroundColor,
}: ContainerServiceImageWithNoteProps) {
  return (
    <div
      className={note ? `${styles.clip} ${styles.clipRibbon}` : styles.clip}
      style={{ borderRadius: radius }}
    >
      <ContainerServiceImage
        url={url}
        width={width}
        height={height}
        fit={fit}
        backgroundColor={backgroundColor}
      />
      {note ? <ContainerServiceNote text={note} positioned /> : null}
    </div>
  );
}

export interface ContainerServiceImageProps {
  url?: string | null;
  /** default `widthService` */
  width?: number;
  /** default `heightServiceImage` */
  height?: number;
  fit?: CSSProperties['objectFit'];
  backgroundColor?: string;
}

export function ContainerServiceImage({
  url,
  width,
  height,
  fit,
  backgroundColor,
}: ContainerServiceImageProps) {
  const sizes = cardSizes();
  return (
    <CustomNetworkImage
      url={url || undefined}
      width={width ?? sizes.widthService}
      height={height ?? sizes.heightServiceImage}
      fit={fit}
      backgroundColor={backgroundColor}
      radius={5}
    />
  );
}

export interface ContainerServiceNoteProps {
  text?: string;
  /** default `styleBody12WhiteNormal` */
  style?: TextStyle | CSSProperties;
  /** along the bottom edge of the enclosing picture */
  positioned?: boolean;
  /** default red F44336 */
  color?: string;
}

/** The ribbon: a tag with a round right end, its text shrinking to fit. */
export function ContainerServiceNote({
  text,
  style = TextStyles.styleBody12WhiteNormal,
  positioned = false,
  color = cssColor('colorError'),
}: ContainerServiceNoteProps) {
  if (!text) return null;
  const fontSize = typeof style.fontSize === 'number' ? style.fontSize : 12;
  return (
    <div className={positioned ? styles.notePositioned : styles.note} data-ribbon="">
      <div className={styles.noteTag} style={{ background: color }}>
        <AutoSizeText
          text={text}
          fontSize={fontSize}
          minFontSize={4}
          style={{ color: style.color, fontWeight: style.fontWeight }}
        />
      </div>
    </div>
  );
}

/** The loading card of a strip. */
export function SkeletonService() {
  const { widthService, heightServiceImage } = cardSizes();
  return (
    <div className={styles.skeleton} data-skeleton-card="">
      <CustomShimmer>
        <CustomSkeleton width={widthService} height={heightServiceImage} radius={5} />
        <div className={styles.skeletonLines} style={{ width: widthService }}>
          <CustomSkeleton width={widthService / 2} />
          <div style={{ height: 4 }} />
          <CustomSkeleton width={widthService} />
        </div>
      </CustomShimmer>
    </div>
  );
}
