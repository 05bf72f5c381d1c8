// Products one under another: the product row, the list of rows with its load-more footer, and the
// product list page's content, which the server switches between the card grid and the row list.

import type { RefObject } from 'react';
import { tr } from '@/common/language';
import type { ModelProduct } from '@/models/model_product';
import { formatPrice } from '@/ultilites/ultility';
import type { AutoSizeGroup } from './auto_size_text';
import { CardGrid, ScrollBox, switchOn } from './card_common';
import { CatalogueRow, CatalogueRowList, SkeletonRow } from './category_sections';
import { addProductToCart, openProductDetail, productGridCards } from './container_product';
import { ICON_BAG } from './container_service_item';
import { CustomListView } from './custom_list_view';

// the row pieces live with the other shared catalogue pieces; their names stay here for the callers
export { ROW_IMAGE_HEIGHT, ROW_IMAGE_WIDTH, RowDivider, SkeletonRow } from './category_sections';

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
    <CatalogueRow
      label={product.productName}
      onTap={() => void open()}
      picture={{
        url: product.avatar,
        promotion: product.promotion,
        isNew: product.isNew,
        fit: 'contain',
        backgroundColor: '#fff',
      }}
      name={product.productName}
      nameLines={3}
      heart={{ show: heart, isLike: isLike ?? product.isLike, onTap: () => onLikeTap?.(product) }}
      oldPrice={product.oldPrice}
      price={formatPrice(product.newPrice)}
      group={group}
      chip={
        chip
          ? {
              text: tr('add_to_cart'),
              icon: ICON_BAG,
              onTapDown: (position) => addProductToCart(product, position, indexPosition),
            }
          : undefined
      }
    />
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
  return (
    <CatalogueRowList
      items={items}
      controller={controller}
      onRefresh={onRefresh}
      isLoadmore={isLoadmore}
      loading={<AllProduct />}
      keyOf={(p) => p.key}
      row={(p) => (
        <AllProduct
          product={p}
          isLike={isLike}
          onLikeTap={onLikeTap}
          group={group}
          onReload={onReload}
          indexPosition={indexPosition}
          enableCart={enableCart}
        />
      )}
    />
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

/** The list's layout: "H", also when missing, is the two-column card grid; anything else rows. */
export function isGridDisplay(typeDisplay: string | null | undefined): boolean {
  return (typeDisplay ?? 'H') === 'H';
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
  if (isGridDisplay(typeDisplay)) {
    return (
      <ScrollBox controller={controller} onRefresh={onRefresh} style={{ padding: '8px 0' }}>
        <CardGrid>{productGridCards(items, group, undefined, { onLikeTap, isLoadmore })}</CardGrid>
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
