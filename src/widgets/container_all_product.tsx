// Products one under another: the product row, the list of rows with its load-more footer, and the
// product list page's content, which the server switches between the card grid and the row list.

import { observer } from 'mobx-react-lite';
import type { ReactNode, RefObject } from 'react';
import { tr } from '@/common/language';
import type { ModelProduct } from '@/models/model_product';
import type { AutoSizeGroup } from './auto_size_text';
import { CardGrid, switchOn } from './card_common';
import {
  CatalogueRow,
  CatalogueRowList,
  openThen,
  PACK_SHOT,
  recordRow,
  rowChip,
  SkeletonRow,
} from './category_sections';
import { addProductToCart, openProductDetail, productGridCards } from './container_product';
import { ContainerDataBuilder, PagerFooter } from './container_data_builder';
import { ICON_BAG } from './container_service_item';
import { CustomListView } from './custom_list_view';
import type { PagedList } from './paged_list';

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
  return (
    <CatalogueRow
      {...recordRow(product, product.productName, product.avatar, PACK_SHOT)}
      onTap={openThen(() => openProductDetail(product), onReload)}
      nameLines={3}
      heart={{ show: heart, isLike: isLike ?? product.isLike, onTap: () => onLikeTap?.(product) }}
      group={group}
      chip={rowChip(chip, tr('add_to_cart'), ICON_BAG, (position) =>
        addProductToCart(product, position, indexPosition),
      )}
    />
  );
}

export interface ContainerAllProductProps {
  /** the paged rows: `pagerView(bloc.list, loadNext, retry)`, or `fixedRows(rows)` */
  list: PagedList<ModelProduct>;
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
  /** shown for an empty list */
  empty?: ReactNode;
}

/** A paged list of product rows. */
export function ContainerAllProduct({
  onLikeTap,
  onReload,
  isLike,
  group,
  indexPosition,
  enableCart = true,
  ...rows
}: ContainerAllProductProps) {
  return (
    <CatalogueRowList
      {...rows}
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
  /** the paged rows: `pagerView(bloc.list, loadNext, retry)`, or `fixedRows(rows)` */
  list: PagedList<ModelProduct>;
  onRefresh?: () => Promise<unknown>;
  onLikeTap?: (product: ModelProduct) => void;
  onReload?: () => void;
  /** shown for an empty list */
  empty?: ReactNode;
}

/**
 * The card grid windowed like the rows: one list row per line of two cards, the pager's footer on a line
 * of its own.
 */
const ProductGridLines = observer(function ProductGridLines({
  list,
  controller,
  group,
  onLikeTap,
}: {
  list: PagedList<ModelProduct>;
  controller?: RefObject<HTMLDivElement | null>;
  group?: AutoSizeGroup;
  onLikeTap?: (product: ModelProduct) => void;
}) {
  const { pager } = list;
  const items = pager.items ?? [];
  const cards = productGridCards(items, group, undefined, { onLikeTap });
  const lines: ReactNode[] = [];
  for (let i = 0; i < items.length; i += 2) {
    lines.push(
      <CardGrid key={items[i].key} byPlace>
        {cards.slice(i, i + 2)}
      </CardGrid>,
    );
  }
  if (pager.hasFooter) {
    lines.push(
      <div key="pager-footer">
        <PagerFooter pager={pager} onLoadmore={list.loadNext} />
      </div>,
    );
  }
  return (
    <CustomListView controller={controller} padding={{ top: 8, bottom: 8 }} separatorPadding={16} recycleRows>
      {lines}
    </CustomListView>
  );
});

/** The list's layout: "H", also when missing, is the two-column card grid; anything else rows. */
export function isGridDisplay(typeDisplay: string | null | undefined): boolean {
  return (typeDisplay ?? 'H') === 'H';
}

/** The product list page's content: a two-column card grid for "H", else a list of rows. */
export function ContainerAllProductDirection({
  controller,
  group,
  typeDisplay,
  list,
  onRefresh,
  onLikeTap,
  onReload,
  empty,
}: ContainerAllProductDirectionProps) {
  if (isGridDisplay(typeDisplay)) {
    const { pager } = list;
    return (
      <ContainerDataBuilder
        state={pager.loadState}
        skeleton={
          <CustomListView controller={controller} padding={0}>
            <AllProduct key="loading" />
          </CustomListView>
        }
        empty={empty}
        onRetry={list.retry}
        onRefresh={onRefresh}
        builder={() => (
          <ProductGridLines list={list} controller={controller} group={group} onLikeTap={onLikeTap} />
        )}
      />
    );
  }
  return (
    <ContainerAllProduct
      list={list}
      controller={controller}
      onRefresh={onRefresh}
      onLikeTap={onLikeTap}
      onReload={onReload}
      group={group}
      empty={empty}
    />
  );
}
