// The customer's bought member cards: the home strip of activated cards, the lists of cards in use,
// expired and not activated, their loading row, and the before/after treatment pictures.

import type { ReactNode, RefObject } from 'react';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { mainShell } from '@/common/main_shell';
import type { ModelListNotActive } from '@/models/model_list_not_active';
import type { ModelMemberCard } from '@/models/model_member_card';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { changeMoneyPosition, formatPrice } from '@/ultilites/ultility';
import { AutoSizeText, type AutoSizeGroup } from './auto_size_text';
import { boxShadow } from './box_shadow';
import { CardStrip, idText, switchOn, TextLines } from './card_common';
import { ROW_IMAGE_HEIGHT, ROW_IMAGE_WIDTH, SkeletonRowBody } from './category_sections';
import { expiryText } from './container_booking';
import { CustomPagerListView } from './container_data_builder';
import {
  ContainerImageService,
  ContainerInfo,
  ContainerServiceMoney,
  ICON_CALENDAR,
} from './container_service_item';
import { CustomChip } from './custom_chip';
import { CustomInkWell } from './custom_ink_well';
import { CustomLine } from './custom_line';
import { CustomNetworkImage } from './custom_network_image';
import { CustomShimmer } from './custom_skeleton';
import { listRows, type PagedList } from './paged_list';
import styles from './container_rows.module.css';

/**
 * Height of a strip card, its picture and its loading row. The strip itself is given 4 px more,
 * 110 in all, which holds the 4 px bottom margin under each card.
 */
const STRIP_HEIGHT = 106;

// Rules

/** The lists offer booking a treatment only for a card in use, and only while booking is on. */
export function canBookCard(card: Pick<ModelMemberCard, 'isUse'>): boolean {
  // The strict comparison with 1 means a missing or null `isUse` counts as not in use. The switch
  // is tested first, so turning booking off hides the chip in `SubscriptionRow` whatever state the
  // card is in.
  return switchOn('isDisplayBooking') && card.isUse === 1;
}

/** The information line of a card not activated: uses and days for a card of services, else its money. */
export function notActiveInfo(row: ModelListNotActive): string {
  // Just the exact type 'service' gives the two-line text; every other type, a missing one
  // included, falls through to the money line.
  if (row.serviceCardType === 'service') {
    // The line feed becomes a visible break through the `pre-line` style in `CardRow`, and the two
    // lines fill its limit of two. A missing count leaves its label with nothing after the colon
    // instead of printing "undefined".
    return `${tr('number_of_uses')}: ${row.numberUsing ?? ''}\n${tr('number_of_days_of_use')}: ${row.dateUsing ?? ''}`;
  }
  // The number is formatted first and the currency unit is placed afterwards, before or after the
  // amount as the shop's setting says.
  return changeMoneyPosition(formatPrice(row.plusMoney));
}

/**
 * Shared by the home strip and the list rows. The code travels as a route parameter and the whole
 * model as an argument, so both must describe the same card. Callers drop the returned promise
 * with `void`, as nothing waits for the detail page to close.
 */
function openCard(card: ModelMemberCard): Promise<unknown> {
  return CustomNavigator.pushName('/subscription/detail', {
    parameters: { code: idText(card.cardCode) },
    arguments: { model: card },
  });
}

/**
 * Starts at the font size of the 17 px style and may shrink down to 1. With a `group`, all its
 * texts take the size of the one that shrinks most, as on the home strip; the list rows pass none,
 * so each of them is fitted on its own.
 */
function Shrinking({ text, group }: { text: string; group?: AutoSizeGroup }) {
  return (
    <AutoSizeText
      text={text}
      fontSize={TextStyles.styleBody17BlackSemiBold.fontSize}
      minFontSize={1}
      group={group}
      style={TextStyles.styleBody17BlackSemiBold}
    />
  );
}

// Home strip

export interface ContainerSubscriptionProps {
  /** none while loading */
  cards?: readonly ModelMemberCard[] | null;
  /**
   * Shared by the expiry texts of the strip, so they keep one common size.
   */
  group?: AutoSizeGroup;
  controller?: RefObject<HTMLDivElement | null>;
}

/** The home strip of activated cards; its calendar button (under booking) books a treatment. */
export function ContainerSubscription({ cards, group, controller }: ContainerSubscriptionProps) {
  // Hides the whole section, title included, only once the list is loaded and empty. Null or
  // undefined passes this test, leaves `itemCount` undefined below and keeps the section on screen
  // with its loading rows.
  if (cards && cards.length === 0) return null;
  // The card takes 80 % of the app width and the picture 32 %, which is 40 % of the card. With an
  // app width of 400 that is 320 and 128, leaving 192 for the text column, since the row's gap is
  // set to 0.
  const width = 0.8 * Globals.appWidth;
  const imageWidth = 0.32 * Globals.appWidth;
  return (
    <ContainerInfo
      title={tr('subscription_activated')}
      onTap={() => void CustomNavigator.pushName('/subscription')}
    >
      <CardStrip
        controller={controller}
        height={STRIP_HEIGHT + 4}
        itemCount={cards?.length}
        skeleton={() => <SkeletonSubscription height={STRIP_HEIGHT} width={width} imageWidth={imageWidth} />}
        itemBuilder={(i) => {
          // The assertion relies on the builder being called just for indexes below `itemCount`,
          // which is undefined as long as `cards` is missing.
          const card = cards![i];
          // `ContainerServiceMoney` gets no `iconPath`, which selects the booking action: calendar
          // icon, shown under `isDisplayBooking`. `isUse` plays no part here, unlike in the list
          // rows. The button sits inside the tappable card and passes on the touch position with
          // the card.
          return (
            <div style={{ margin: '0 8px 4px', borderRadius: 5, boxShadow }}>
              <CustomInkWell color="#fff" radius={5} onTap={() => void openCard(card)} label={card.cardName}>
                <div className={styles.row} style={{ width, height: STRIP_HEIGHT, gap: 0 }}>
                  <ContainerImageService
                    url={card.image}
                    width={imageWidth}
                    height={STRIP_HEIGHT}
                    radius={5}
                  />
                  <div className={styles.column} style={{ padding: 8 }}>
                    <TextLines
                      text={card.cardName}
                      style={TextStyles.styleBody12BlackNormal}
                      lines={2}
                      expand
                    />
                    <div style={{ height: 4, flex: 'none' }} />
                    <TextLines
                      text={card.numberBalance}
                      style={TextStyles.styleBody12HintSemiBold}
                      lines={2}
                    />
                    <div style={{ height: 4, flex: 'none' }} />
                    <ContainerServiceMoney
                      priceWidget={<Shrinking text={expiryText(card.expiredDate)} group={group} />}
                      onAction={(position) => void mainShell()?.addSubscription(position, card)}
                    />
                  </div>
                </div>
              </CustomInkWell>
            </div>
          );
        }}
      />
    </ContainerInfo>
  );
}

export interface SkeletonSubscriptionProps {
  height: number;
  /**
   * Without a width the block simply fills its parent.
   */
  width?: number;
  imageWidth: number;
}

/** The loading row of the member-card strip and lists. */
export function SkeletonSubscription({ height, width, imageWidth }: SkeletonSubscriptionProps) {
  // `border-box` keeps the 16 px padding inside the given width: of 320 px, 288 remain for the
  // picture and the lines.
  return (
    <div style={{ width, padding: 16, boxSizing: 'border-box' }} data-skeleton-row="">
      <CustomShimmer>
        <SkeletonRowBody imageWidth={imageWidth} height={height} />
      </CustomShimmer>
    </div>
  );
}

// Lists

interface CardListProps<Row> {
  /** the paged rows: `pagerView(bloc.list, loadNext, retry)`, or `fixedRows(rows)` */
  list: PagedList<Row>;
  onRefresh?: () => Promise<unknown>;
  /** shown for a loaded empty list */
  empty?: ReactNode;
}

/**
 * Common base of both card lists; they differ just in the `row` builder and the row type. The
 * settings written after the spread of `listRows(list)` win over any of the same name in it, so
 * keep that order.
 */
function CardList<Row>({
  list,
  onRefresh,
  empty,
  row,
}: CardListProps<Row> & { row: (row: Row, index: number) => ReactNode }) {
  return (
    <CustomPagerListView
      {...listRows(list)}
      empty={empty}
      onRefresh={onRefresh}
      skeleton={
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <SkeletonSubscription
            height={ROW_IMAGE_HEIGHT}
            imageWidth={ROW_IMAGE_WIDTH}
            width={Globals.appWidth}
          />
        </div>
      }
      itemBuilder={row}
      padding={0}
      physics="always"
      separator={
        <div style={{ padding: '0 16px' }}>
          <CustomLine />
        </div>
      }
    />
  );
}

function CardRow({
  image,
  name,
  info,
  action,
}: {
  image?: string;
  name?: string;
  /**
   * May hold a line feed, as `notActiveInfo` writes for a card of services.
   */
  info: string;
  /**
   * Content of the bottom line: the callers pass a growing text followed by their chip.
   */
  action: ReactNode;
}) {
  // The row height is fixed at the picture height plus 32, so the name, marked `expand`, takes
  // what the information and action lines leave. Longer content does not make the row taller.
  return (
    <div className={`${styles.row} ${styles.padded}`} style={{ height: ROW_IMAGE_HEIGHT + 32 }}>
      <ContainerImageService url={image} width={ROW_IMAGE_WIDTH} height={ROW_IMAGE_HEIGHT} radius={5} />
      <div className={styles.column}>
        <TextLines text={name} style={TextStyles.styleBody12BlackNormal} lines={2} expand />
        <div style={{ height: 4, flex: 'none' }} />
        <TextLines
          text={info}
          style={{ ...TextStyles.styleBody12HintSemiBold, whiteSpace: 'pre-line' }}
          lines={2}
        />
        <div style={{ height: 4, flex: 'none' }} />
        <div className={styles.actionRow}>{action}</div>
      </div>
    </div>
  );
}

export type ContainerAllSubScriptionProps = CardListProps<ModelMemberCard>;

/** One card in use or expired: opens its detail; "add_to_calendar" while it can be booked. */
export function SubscriptionRow({ card }: { card: ModelMemberCard }) {
  // The chip lies inside the row's own tap area and reacts when the finger goes down, handing over
  // that position. If there is no main shell, the optional call does nothing.
  return (
    <CustomInkWell onTap={() => void openCard(card)} label={card.cardName}>
      <CardRow
        image={card.image}
        name={card.cardName}
        info={card.numberBalance ?? ''}
        action={
          <>
            <div className={styles.grow}>
              <Shrinking text={expiryText(card.expiredDate)} />
            </div>
            {canBookCard(card) ? (
              <CustomChip
                text={tr('add_to_calendar')}
                icon={ICON_CALENDAR}
                onTapDown={(position) => void mainShell()?.addSubscription(position, card)}
              />
            ) : null}
          </>
        }
      />
    </CustomInkWell>
  );
}

/** The cards in use or expired. */
export function ContainerAllSubScription(props: ContainerAllSubScriptionProps) {
  // The index keeps keys distinct when codes are missing or repeated: two cards without a code get
  // "-0" and "-1". In return, a card that moves to another position gets a new key and is mounted
  // afresh.
  return (
    <CardList
      {...props}
      row={(card, i) => <SubscriptionRow key={`${card.cardCode ?? ''}-${i}`} card={card} />}
    />
  );
}

export interface ContainerAllNotActiveProps extends CardListProps<ModelListNotActive> {
  /** the activation button; the dialog and request belong to the page */
  onActivate?: (row: ModelListNotActive) => void;
}

/** One card not activated yet with its activation button; the row does not react to taps. */
export function NotActiveRow({
  row,
  onActivate,
}: {
  row: ModelListNotActive;
  onActivate?: (row: ModelListNotActive) => void;
}) {
  // A plain block instead of an ink well, so the chip is the one thing to tap. Without
  // `onActivate` the chip is still drawn and its tap does nothing.
  return (
    <div>
      <CardRow
        image={row.image}
        name={row.cardName}
        info={notActiveInfo(row)}
        action={
          <>
            <div className={styles.grow}>
              <Shrinking text={row.serviceCardTypeName ?? ''} />
            </div>
            <CustomChip text={tr('activated')} onTap={() => onActivate?.(row)} />
          </>
        }
      />
    </div>
  );
}

/** The cards not activated yet, each with its activation button. */
export function ContainerAllNotActive({ onActivate, ...props }: ContainerAllNotActiveProps) {
  // `onActivate` is taken out of the props beforehand, so `CardList` receives list settings alone
  // and each row gets the callback directly.
  return (
    <CardList
      {...props}
      row={(row, i) => <NotActiveRow key={`${row.cardCode ?? ''}-${i}`} row={row} onActivate={onActivate} />}
    />
  );
}

// Treatment pictures

export interface ContainerProcessImageProps {
  before?: readonly string[] | null;
  after?: readonly string[] | null;
  imageSize: number;
}

/** The before and after pictures of a treatment; a column with pictures opens them all. */
export function ContainerProcessImage({ before, after, imageSize }: ContainerProcessImageProps) {
  return (
    <div style={{ display: 'flex', gap: 16 }}>
      {buildHistoryImage(before, imageSize, { isBefore: true })}
      {buildHistoryImage(after, imageSize, { isBefore: false })}
    </div>
  );
}

/**
 * Called as a plain function, so it must not use hooks of its own.
 */
function buildHistoryImage(
  images: readonly string[] | null | undefined,
  imageSize: number,
  { isBefore = true }: { isBefore?: boolean } = {},
) {
  // Null, undefined and an empty list are treated alike: the title stays, without a picture or a
  // tap.
  const list = images ?? [];
  const title = isBefore ? tr('before') : tr('after');
  const column = (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <span style={TextStyles.styleBody15HintNormal}>{title}</span>
      <div style={{ height: 8 }} />
      {list.length > 0 ? <CustomNetworkImage url={list[0]} width={imageSize} height={imageSize} /> : null}
    </div>
  );
  // Both columns start from a zero basis and share the width equally: 360 px less the gap of 16
  // gives 172 each. `minWidth: 0` lets a column become narrower than its picture; without it a
  // large `imageSize` would upset the equal split. The column shows the first picture, while the
  // route receives the full list and which side was tapped.
  return (
    <div style={{ flex: '1 1 0', minWidth: 0 }} data-column={isBefore ? 'before' : 'after'}>
      {list.length > 0 ? (
        <CustomInkWell
          label={title}
          onTap={() =>
            void CustomNavigator.pushName('/subscription/image', { arguments: { images: list, isBefore } })
          }
        >
          {column}
        </CustomInkWell>
      ) : (
        column
      )}
    </div>
  );
}
