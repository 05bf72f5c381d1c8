// The catalogue pieces the product, service and service-card widgets share: the card, the strip of
// cards, the row and the list of rows, the category chip strip and the home sections by category.

import { Fragment, memo, useMemo, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import type { TouchPoint } from '@/common/main_shell';
import { cssColor } from '@/common/palette';
import { formatPrice } from '@/ultilites/ultility';
import { useAssetIcons } from './asset_image';
import { AutoSizeGroup } from './auto_size_text';
import {
  CardGrid,
  CardStrip,
  cardSizes,
  gridCardWidth,
  oldPriceText,
  sectionLayout,
  switchOn,
  textLines,
} from './card_common';
import {
  heartElement,
  ICON_PRIMARY,
  ICON_WHITE,
  iconElement,
  recordPictureElement,
  type CataloguePicture,
} from './catalogue_parts';
import {
  ContainerInfo,
  ICON_CALENDAR,
  moneyElement,
  OLD_PRICE_STYLE,
  showsActionButton,
  SkeletonService,
} from './container_service_item';
import { CustomChip } from './custom_chip';
import { tapSurface } from './custom_ink_well';
import { CustomPagerListView } from './container_data_builder';
import { CustomShimmer, CustomSkeleton } from './custom_skeleton';
import { CustomTitle } from './custom_title';
import { listRows, type PagedList } from './paged_list';
import cardStyles from './container_service_item.module.css';
import styles from './container_rows.module.css';

export type { CataloguePicture };

export interface CatalogueCardProps {
  picture: CataloguePicture;
  label?: string;
  onTap: () => void;
  height?: number;
  width?: number;
  heightImage?: number;
  /** a line above the name (the service's duration); null keeps only its gap */
  above?: ReactNode;
  name?: string;
  /** with it the heart shows beside the name */
  onLikeTap?: () => void;
  isLike?: number;
  oldPrice?: number | null;
  /** formatted */
  price: string;
  group?: AutoSizeGroup;
  /** the action button's icon; none is the booking calendar */
  iconPath?: string;
  onAction: (position: TouchPoint) => void;
}

/** One catalogue card of a strip or grid: the record's picture, on white, over name and prices. */
export function buildCatalogueCard(props: CatalogueCardProps) {
  return <CatalogueCard {...props} />;
}

const CARD_SURFACE: CSSProperties = { background: '#fff', borderRadius: 5 };
const ACTION_STYLE: CSSProperties = { background: cssColor('colorPrimary'), borderRadius: 5 };
const GAP: CSSProperties = { height: 4, flex: 'none' };

/**
 * The card as one component, its parts plain elements (see `CatalogueRow`): the frame of
 * `ContainerServiceItem` with the picture over the name, heart, prices and the action button.
 */
function CatalogueCard({
  picture,
  label,
  onTap,
  height,
  width,
  heightImage,
  above,
  name,
  onLikeTap,
  isLike,
  oldPrice,
  price,
  group,
  iconPath,
  onAction,
}: CatalogueCardProps) {
  const icons = useAssetIcons();
  // a group of its own only where the caller shares none
  const own = useMemo(() => group ?? new AutoSizeGroup(), [group]);
  const sizes = cardSizes();
  const heart = onLikeTap !== undefined && switchOn('isDisplayFavoriteProduct');
  const button = showsActionButton(iconPath);
  const old = oldPriceText(oldPrice);
  return (
    <div className={cardStyles.card} data-card="">
      <div {...tapSurface({ onTap, label, role: surfaceRole(label, heart || button) })} style={CARD_SURFACE}>
        <div
          className={cardStyles.cardBox}
          style={{ height: height ?? sizes.heightService, width: width ?? sizes.widthService }}
        >
          {recordPictureElement(
            { ...picture, backgroundColor: '#fff' },
            width ?? sizes.widthService,
            heightImage ?? sizes.heightServiceImage,
            '5px 5px 0 0',
          )}
          <div className={cardStyles.cardRows}>
            {above !== undefined ? above : null}
            {above !== undefined ? <div style={GAP} /> : null}
            <div className={cardStyles.content}>
              {textLines({ text: name, style: TextStyles.styleBody12BlackNormal, lines: 2, expand: true })}
              {heart ? heartElement(icons, isLike === 1, onLikeTap) : null}
            </div>
            <div style={GAP} />
            {textLines({ text: old, style: OLD_PRICE_STYLE, blank: old === undefined })}
            <div className={cardStyles.priceLine}>
              <div className={cardStyles.priceSlot}>
                {moneyElement(price, own, TextStyles.styleBody13BlackSemibold)}
              </div>
              {button ? (
                <div
                  {...tapSurface({
                    onTapDown: onAction,
                    label: iconPath === undefined ? tr('add_to_calendar') : tr('add_to_cart'),
                    className: cardStyles.action,
                  })}
                  style={ACTION_STYLE}
                >
                  {iconElement(icons, iconPath ?? ICON_CALENDAR, 11, ICON_WHITE)}
                </div>
              ) : null}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

/** A strip of catalogue cards at one height; loading cards while there are none. */
export function CatalogueStrip<Item>({
  controller,
  height,
  items,
  card,
}: {
  controller?: RefObject<HTMLDivElement | null>;
  height: number;
  items?: readonly Item[] | null;
  card: (item: Item) => ReactNode;
}) {
  return (
    <CardStrip
      controller={controller}
      height={height}
      itemCount={items?.length}
      skeleton={() => <SkeletonService />}
      itemBuilder={(i) => card(items![i])}
    />
  );
}

// Rows

export const ROW_IMAGE_WIDTH = 112.5;
export const ROW_IMAGE_HEIGHT = 90;

// one element for every row: a row drawn over another row's elements passes it by
const DIVIDER = (
  <div className={styles.divider}>
    <div role="separator" aria-orientation="horizontal" className={styles.line} />
  </div>
);

/**
 * The divider under every row, 16 in from either side.
 * The same in most rows of a list: a row drawn over another row's elements passes it by unless it
 * changes.
 */
export const RowDivider = memo(function RowDivider() {
  return DIVIDER;
});

/** The two loading text bars of a row, the second one short of the end. */
export function SkeletonLines({ className = styles.column }: { className?: string }) {
  return (
    <div className={className}>
      <CustomSkeleton />
      <div style={{ height: 8 }} />
      <div style={{ paddingRight: 16 }}>
        <CustomSkeleton />
      </div>
    </div>
  );
}

/** The inside of a loading row: the picture square beside the text bars. */
export function SkeletonRowBody({
  imageWidth = ROW_IMAGE_WIDTH,
  height = ROW_IMAGE_HEIGHT,
}: {
  imageWidth?: number;
  height?: number;
}) {
  return (
    <div className={styles.row} style={{ height }}>
      <CustomSkeleton width={imageWidth} height={height} radius={5} />
      <SkeletonLines />
    </div>
  );
}

/** The loading row of the product, service and service-card lists. */
export function SkeletonRow({ padded = false }: { padded?: boolean }) {
  return (
    <div data-skeleton-row="">
      <div className={padded ? styles.padded : undefined}>
        <CustomShimmer>
          <SkeletonRowBody />
        </CustomShimmer>
      </div>
      <RowDivider />
    </div>
  );
}

export interface CatalogueRowProps {
  label?: string;
  onTap: () => void;
  picture: CataloguePicture;
  /** 16 of padding all round (the row grows by 32) */
  padded?: boolean;
  /** a line above the name */
  above?: ReactNode;
  name?: string;
  nameLines: number;
  /** rows of a kind that can be liked keep the heart's place beside the name */
  heart?: { show: boolean; isLike?: number; onTap: () => void };
  oldPrice?: number | null;
  /** formatted */
  price: string;
  group?: AutoSizeGroup;
  /** the action chip after the price; none hides it */
  chip?: { text: string; icon: string; onTapDown: (position: TouchPoint) => void };
}

/** What a catalogue record gives its row and card besides its own name and picture. */
export interface CatalogueRecord {
  promotion?: CataloguePicture['promotion'];
  isNew?: number | null;
  oldPrice?: number | null;
  newPrice?: number | null;
}

/** How a picture sits in its box: none crops it to fill. */
export type PictureLook = Pick<CataloguePicture, 'fit' | 'backgroundColor'>;

/** Pack shots of the shop rows: the whole picture on white. */
export const PACK_SHOT: PictureLook = { fit: 'contain', backgroundColor: '#fff' };

/** A record's picture with its promotion and "new" badges. */
export function recordPicture(
  record: CatalogueRecord,
  url: string | null | undefined,
  look: PictureLook = {},
): CataloguePicture {
  return { url, promotion: record.promotion, isNew: record.isNew, ...look };
}

/** The part of a row or a card every kind fills the same way: its label and name, picture and prices. */
export function recordRow(
  record: CatalogueRecord,
  name: string | undefined,
  url: string | null | undefined,
  look?: PictureLook,
): Pick<CatalogueRowProps, 'label' | 'name' | 'picture' | 'oldPrice' | 'price'> {
  return {
    label: name,
    name,
    picture: recordPicture(record, url, look),
    oldPrice: record.oldPrice,
    price: formatPrice(record.newPrice),
  };
}

/** A row's action chip when `show`, else none. */
export function rowChip(
  show: boolean,
  text: string,
  icon: string,
  onTapDown: (position: TouchPoint) => void,
): CatalogueRowProps['chip'] {
  return show ? { text, icon, onTapDown } : undefined;
}

/** A row's tap: opens its detail, then `onReload` once the detail has closed. */
export function openThen(open: () => Promise<unknown>, onReload?: () => void): () => void {
  return () =>
    void (async () => {
      await open();
      onReload?.();
    })();
}

/** One server group of a kind's records by category. */
export interface CategoryGroup {
  objectNameDisplay?: string;
  objectCategoryId?: number;
  typeDisplay?: string;
  items?: readonly unknown[] | null;
}

/** The sections of groups by category, each opening its see-all list with `open` given its name and id. */
export function groupSections<Item>(
  groups: readonly (CategoryGroup & { items?: readonly Item[] | null })[] | null | undefined,
  open: (list: { name: string; id?: number }) => void,
): CategorySection<Item>[] | undefined {
  return groups?.map((g) => ({
    title: g.objectNameDisplay,
    typeDisplay: g.typeDisplay,
    items: g.items ?? undefined,
    onTap: () => open({ name: g.objectNameDisplay ?? '', id: g.objectCategoryId }),
  }));
}

const CHIP_STYLE: CSSProperties = { background: cssColor('colorSubPrimary') };

/**
 * One catalogue record as a row: picture, name, old and new price and its action chip.
 *
 * A list row comes into view on most scroll steps: it is drawn as one component, its marks, tap shades,
 * heart and chip as plain elements of its own; only the picture (its loading state) and the fitted
 * texts are components.
 */
export function CatalogueRow({
  label,
  onTap,
  picture,
  padded = false,
  above,
  name,
  nameLines,
  heart,
  oldPrice,
  price,
  group,
  chip,
}: CatalogueRowProps) {
  const icons = useAssetIcons();
  // a group of its own only where the caller shares none
  const own = useMemo(() => group ?? new AutoSizeGroup(), [group]);
  const nameText = textLines({
    text: name,
    style: TextStyles.styleBody12BlackNormal,
    lines: nameLines,
    expand: true,
  });
  const old = oldPriceText(oldPrice);
  return (
    <div>
      <div
        {...tapSurface({
          onTap,
          label,
          role: surfaceRole(label, chip !== undefined || heart?.show === true),
        })}
      >
        <div
          className={padded ? `${styles.row} ${styles.padded}` : styles.row}
          style={{ height: padded ? ROW_IMAGE_HEIGHT + 32 : ROW_IMAGE_HEIGHT }}
        >
          {recordPictureElement(picture, ROW_IMAGE_WIDTH, ROW_IMAGE_HEIGHT, 5)}
          {/* the 4 px between the lines is the column's own gap, not an element per gap */}
          <div className={`${styles.column} ${styles.lines}`}>
            {above === undefined ? null : above === null || above === false || above === '' ? <div /> : above}
            {heart ? (
              <div className={styles.top}>
                {nameText}
                {heart.show ? heartElement(icons, heart.isLike === 1, heart.onTap) : null}
              </div>
            ) : (
              nameText
            )}
            {textLines({ text: old, style: OLD_PRICE_STYLE, blank: old === undefined })}
            {moneyElement(
              price,
              own,
              TextStyles.styleBody17BlackSemiBold,
              chip ? (
                <div
                  {...tapSurface({ onTapDown: chip.onTapDown, className: styles.chip })}
                  style={CHIP_STYLE}
                >
                  {iconElement(icons, chip.icon, 11, ICON_PRIMARY)}
                  <span style={TextStyles.styleBody12PrimaryNormal}>{chip.text}</span>
                </div>
              ) : undefined,
            )}
          </div>
        </div>
      </div>
      {DIVIDER}
    </div>
  );
}

/**
 * A tap surface that holds other controls, or is named by a title that is not all it shows, is a named
 * group; else a button.
 */
function surfaceRole(label: string | undefined, holdsControls: boolean): 'group' | 'button' {
  return holdsControls || label !== undefined ? 'group' : 'button';
}

/**
 * A paged list of rows. With a controller the list scrolls itself; without, it stands inside the page's
 * own scrolling.
 */
export function CatalogueRowList<Item>({
  list,
  controller,
  onRefresh,
  loading,
  empty,
  keyOf,
  row,
  padded = false,
}: {
  /** the rows are padded ones (their height is known before they are drawn) */
  padded?: boolean;
  list: PagedList<Item>;
  controller?: RefObject<HTMLDivElement | null>;
  onRefresh?: () => Promise<unknown>;
  /** the skeleton while the first page loads; a skeleton row of the rows' padding by default */
  loading?: ReactNode;
  empty?: ReactNode;
  keyOf: (item: Item, index: number) => string;
  row: (item: Item) => ReactNode;
}) {
  return (
    <CustomPagerListView
      {...listRows(list)}
      pageOn={list.pageOn}
      skeleton={loading ?? <SkeletonRow padded={padded} />}
      empty={empty}
      itemBuilder={(item, i) => <Fragment key={keyOf(item, i)}>{row(item)}</Fragment>}
      controller={controller}
      padding={0}
      separatorPadding={0}
      shrinkWrap={!controller}
      physics={controller ? 'always' : 'never'}
      onRefresh={onRefresh}
      recycleRows
      estimatedRowHeight={(padded ? ROW_IMAGE_HEIGHT + 32 : ROW_IMAGE_HEIGHT) + 0.5}
    />
  );
}

// Categories

/** The loading tile of a category strip: a square of `size` over a line of text. */
export function CategoryTileSkeleton({ size }: { size: number }) {
  return (
    <CustomShimmer>
      <div style={{ width: size, height: size + 43, margin: '0 4px' }}>
        <CustomSkeleton width={size} height={size} radius={10} />
        <div style={{ height: 8 }} />
        <CustomSkeleton />
      </div>
    </CustomShimmer>
  );
}

export interface CategoryChip {
  key: string;
  name?: string;
  onTap: () => void;
}

/**
 * A kind's categories as chips, keyed by id and place, each opening its category's list with `open`
 * given the category's id and name.
 */
export function categoryChips<C extends { name?: string }, Id extends number | null | undefined>(
  categories: readonly C[] | null | undefined,
  idOf: (category: C) => Id,
  open: (list: { id: Id; name?: string }) => void,
): CategoryChip[] | undefined {
  return categories?.map((c, i) => {
    const id = idOf(c);
    return { key: `${id ?? ''}-${i}`, name: c.name, onTap: () => open({ id, name: c.name }) };
  });
}

/** A titled strip of category chips; nothing for an empty list, loading tiles while there is none. */
export function CategoryChips({
  title,
  chips,
  controller,
}: {
  title: string;
  chips?: CategoryChip[];
  controller?: RefObject<HTMLDivElement | null>;
}) {
  if (chips && chips.length === 0) return null;
  const s = Globals.appWidth * 0.16;
  return (
    <div>
      <div style={{ height: 16 }} />
      <div style={{ padding: '0 16px' }}>
        <CustomTitle title={title} />
      </div>
      <div style={{ height: 8 }} />
      <CardStrip
        controller={controller}
        height={chips ? 41 : s + 8 + 35}
        itemCount={chips?.length}
        skeleton={() => <CategoryTileSkeleton size={s} />}
        itemBuilder={(i) => {
          const chip = chips![i];
          return (
            <div style={{ margin: '0 4px' }}>
              <CustomChip
                text={chip.name ?? ''}
                style={TextStyles.styleBody12WhiteNormal}
                backgroundColor={cssColor('colorPrimary')}
                radius={1000}
                onTap={chip.onTap}
              />
            </div>
          );
        }}
      />
    </div>
  );
}

export interface CategorySection<Item> {
  title?: string;
  typeDisplay?: string;
  items?: readonly Item[];
  onTap: () => void;
}

/**
 * Home sections by category: a loading section while there is none, nothing for an empty list, and one
 * strip or grid per section that has items. Every strip keeps its own scroll position.
 */
export function CategorySections<Item>({
  sections,
  extraHeight,
  card,
}: {
  sections?: CategorySection<Item>[];
  /** card height = image height + this */
  extraHeight: number;
  card: (item: Item, size: { width: number; heightImage: number; height: number }) => ReactNode;
}) {
  if (!sections) {
    return (
      <ContainerInfo>
        <CatalogueStrip
          height={cardSizes().heightTotalContainerService}
          items={undefined}
          card={() => null}
        />
      </ContainerInfo>
    );
  }
  if (sections.length === 0) return null;
  return (
    <div>
      {sections.map((section, i) => {
        const items = section.items ?? [];
        if (items.length === 0) return null;
        const layout = sectionLayout(section.typeDisplay, items.length);
        const width = layout === 'strip' ? cardSizes().widthService : gridCardWidth();
        const heightImage = 0.8 * width;
        const size = { width, heightImage, height: heightImage + extraHeight };
        return (
          <ContainerInfo key={i} title={section.title ?? ''} onTap={section.onTap}>
            {layout === 'strip' ? (
              <CardStrip
                height={size.height}
                itemCount={items.length}
                itemBuilder={(j) => card(items[j], size)}
                skeleton={() => null}
              />
            ) : (
              <CardGrid>
                {items.map((item, j) => (
                  <div key={j} style={{ display: 'contents' }}>
                    {card(item, size)}
                  </div>
                ))}
              </CardGrid>
            )}
          </ContainerInfo>
        );
      })}
    </div>
  );
}
