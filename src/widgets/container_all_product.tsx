// Products one under another: the product row, the list of rows with its load-more footer, and the
// product list page's content, which the server switches between the card grid and the row list.

import type { RefObject } from 'react';
import { TextStyles } from '@/common/constant';
import { tr } from '@/common/language';
import type { ModelProduct } from '@/models/model_product';
import { cssColor } from '@/common/palette';
import { formatPrice } from '@/ultilites/ultility';
import type { AutoSizeGroup } from './auto_size_text';
import { CardGrid, gridCardWidth, ScrollBox, switchOn, TextLines } from './card_common';
import { addProductToCart, buildProductItem, openProductDetail } from './container_product';
import { ContainerImageService, ContainerMoney, ICON_BAG, OldPrice } from './container_service_item';
import { CustomChip } from './custom_chip';
import { CustomHeart } from './custom_heart';
import { CustomInkWell } from './custom_ink_well';
import { CustomLine } from './custom_line';
import { CustomContainerLoadmore, CustomListView } from './custom_list_view';
import { CustomShimmer, CustomSkeleton } from './custom_skeleton';
import styles from './container_rows.module.css';

export const ROW_IMAGE_WIDTH = 112.5;
export const ROW_IMAGE_HEIGHT = 90;

/** The divider under every row, 16 in from either side. */
export function RowDivider() {
  return (
    <div className={styles.divider}>
      <CustomLine />
    </div>
  );
}

/** The loading row of the product, service and service-card lists. */
export function SkeletonRow({ padded = false }: { padded?: boolean }) {
  return (
    <div data-skeleton-row="">
      <div className={padded ? styles.padded : undefined}>
        <CustomShimmer>
          <div className={styles.row} style={{ height: ROW_IMAGE_HEIGHT }}>
            <CustomSkeleton width={ROW_IMAGE_WIDTH} height={ROW_IMAGE_HEIGHT} radius={5} />
            <div className={styles.column}>
              <CustomSkeleton />
              <div style={{ height: 8 }} />
              <div style={{ paddingRight: 16 }}>
                <CustomSkeleton />
              </div>
            </div>
          </div>
        </CustomShimmer>
      </div>
      <RowDivider />
    </div>
  );
}

export interface AllProductProps {
  /** none: the loading row */
  product?: ModelProduct;
  /** shown in the heart instead of the product's own `is_like` */
  isLike?: number;
  /** with it the heart shows (under `isDisplayFavoriteProduct`) */
  onLikeTap?: (product: ModelProduct) => void;
  group?: AutoSizeGroup;
  /** called once the product page opened from the row has closed */
  onReload?: () => void;
  indexPosition?: number;
  /** default true: the add-to-cart chip (under `isDisplayOrder`) */
  enableCart?: boolean;
}

/** One product as a row: picture, name, old and new price and the add-to-cart chip. */
export function AllProduct({
  product,
  isLike,
  onLikeTap,
  group,
  onReload,
  indexPosition,
  enableCart = true,
}: AllProductProps) {
  if (!product) return <SkeletonRow />;
  const heart = onLikeTap !== undefined && switchOn('isDisplayFavoriteProduct');
  const chip = enableCart && switchOn('isDisplayOrder');
  const open = async () => {
    await openProductDetail(product);
    onReload?.();
  };
  return (
    <div>
      <CustomInkWell onTap={() => void open()} label={product.productName}>
        <div className={styles.row} style={{ height: ROW_IMAGE_HEIGHT }}>
          <ContainerImageService
            url={product.avatar}
            promotion={product.promotion}
            isNew={product.isNew}
            width={ROW_IMAGE_WIDTH}
            height={ROW_IMAGE_HEIGHT}
            radius={5}
            fit="contain"
            backgroundColor="#fff"
          />
          <div className={styles.column}>
            <div className={styles.top}>
              <TextLines
                text={product.productName}
                style={TextStyles.styleBody12BlackNormal}
                lines={3}
                expand
              />
              {heart ? (
                <CustomHeart
                  isLike={isLike ?? product.isLike}
                  color={cssColor('colorGrey')}
                  onTap={() => onLikeTap(product)}
                />
              ) : null}
            </div>
            <div style={{ height: 4, flex: 'none' }} />
            <OldPrice value={product.oldPrice} />
            <div style={{ height: 4, flex: 'none' }} />
            <ContainerMoney
              price={formatPrice(product.newPrice)}
              group={group}
              style={TextStyles.styleBody17BlackSemiBold}
              trailing={
                chip ? (
                  <span className={styles.chip}>
                    <CustomChip
                      text={tr('add_to_cart')}
                      icon={ICON_BAG}
                      onTapDown={(position) => addProductToCart(product, position, indexPosition)}
                    />
                  </span>
                ) : undefined
              }
            />
          </div>
        </div>
      </CustomInkWell>
      <RowDivider />
    </div>
  );
}

export interface ContainerAllProductProps {
  /** the rows (a null entry is the load-more footer); none while loading */
  items?: readonly (ModelProduct | null)[] | null;
  /** with it the list scrolls itself; without, it stands inside the page's own scrolling */
  controller?: RefObject<HTMLDivElement | null>;
  onRefresh?: () => Promise<unknown>;
  onLikeTap?: (product: ModelProduct) => void;
  onReload?: () => void;
  isLike?: number;
  group?: AutoSizeGroup;
  indexPosition?: number;
  /** default true */
  enableCart?: boolean;
  isLoadmore?: boolean;
}

/** A list of product rows; the page that owns it asks for further pages and sets `isLoadmore`. */
export function ContainerAllProduct({
  items,
  controller,
  onRefresh,
  onLikeTap,
  onReload,
  isLike,
  group,
  indexPosition,
  enableCart = true,
  isLoadmore,
}: ContainerAllProductProps) {
  const rows = items
    ? items.map((p, i) =>
        p === null ? (
          <CustomContainerLoadmore key={`footer-${i}`} isLoadmore={isLoadmore} />
        ) : (
          <AllProduct
            key={p.key}
            product={p}
            isLike={isLike}
            onLikeTap={onLikeTap}
            group={group}
            onReload={onReload}
            indexPosition={indexPosition}
            enableCart={enableCart}
          />
        ),
      )
    : [<AllProduct key="loading" />];
  return (
    <CustomListView
      controller={controller}
      padding={0}
      separatorPadding={0}
      shrinkWrap={!controller}
      physics={controller ? 'always' : 'never'}
      onRefresh={onRefresh}
    >
      {rows}
    </CustomListView>
  );
}

export interface ContainerAllProductDirectionProps {
  controller?: RefObject<HTMLDivElement | null>;
  group?: AutoSizeGroup;
  /** the list's layout: "H" (also when missing) a card grid, anything else rows */
  typeDisplay?: string | null;
  /** the rows (a null entry is the load-more footer); none while loading */
  items?: readonly (ModelProduct | null)[] | null;
  onRefresh?: () => Promise<unknown>;
  onLikeTap?: (product: ModelProduct) => void;
  onReload?: () => void;
  isLoadmore?: boolean;
}

/** The product list page's content: a two-column card grid for "H", else a list of rows. */
export function ContainerAllProductDirection({
  controller,
  group,
  typeDisplay,
  items,
  onRefresh,
  onLikeTap,
  onReload,
  isLoadmore,
}: ContainerAllProductDirectionProps) {
  if (!items) {
    return (
      <CustomListView controller={controller} padding={0}>
        <AllProduct key="loading" />
      </CustomListView>
    );
  }
  if ((typeDisplay ?? 'H') === 'H') {
    const w = gridCardWidth();
    return (
      <ScrollBox controller={controller} onRefresh={onRefresh} style={{ padding: '8px 0' }}>
        <CardGrid>
          {items.map((p, i) => (
            <div key={p?.key ?? `footer-${i}`} style={{ display: 'contents' }}>
              {buildProductItem(p, group, undefined, 0.8 * w + 100, {
                width: w,
                heightImage: 0.8 * w,
                onLikeTap,
                isLoadmore,
              })}
            </div>
          ))}
        </CardGrid>
      </ScrollBox>
    );
  }
  return (
    <ContainerAllProduct
      items={items}
      controller={controller}
      onRefresh={onRefresh}
      onLikeTap={onLikeTap}
      onReload={onReload}
      group={group}
      isLoadmore={isLoadmore}
    />
  );
}
