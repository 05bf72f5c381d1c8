// The product card and the sections built around it: the titled strip or grid, the category tiles
// and the home sections by category.

import type { ReactNode, RefObject } from 'react';
import { TextStyles, type TextStyle } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { mainShell } from '@/common/main_shell';
import type { ModelProduct } from '@/models/model_product';
import type { ModelProductByCategory } from '@/models/model_product_by_category';
import type { ModelProductCategory } from '@/models/model_product_category';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import type { AutoSizeGroup } from './auto_size_text';
import { CardGrid, CardStrip, cardSizes, gridCardWidth, detailOptions, TextLines } from './card_common';
import {
  buildCatalogueCard,
  CatalogueStrip,
  CategorySections,
  CategoryTileSkeleton,
  groupSections,
  recordRow,
} from './category_sections';
import { ContainerInfo, ICON_BAG, SkeletonService } from './container_service_item';
import { CustomImageButton } from './custom_image_button';
import { CustomInkWell } from './custom_ink_well';
import { CustomContainerLoadmore } from './custom_list_view';
import { CustomTitle } from './custom_title';

/** Opens the detail page of a product. */
export function openProductDetail(product: ModelProduct): Promise<unknown> {
  return CustomNavigator.pushName('/product/detail', detailOptions(product.productId, product));
}

/** One unit of the product into the app-wide cart, the flight starting where the finger went down. */
export function addProductToCart(
  product: ModelProduct,
  position: { x: number; y: number } | undefined,
  indexPosition?: number,
): void {
  void mainShell()?.addCart(position, product, { index: indexPosition });
}

/** The full-width load-more footer that a null entry of a grid stands for. */
function GridFooter({ isLoadmore }: { isLoadmore?: boolean }) {
  return (
    <div style={{ flex: '0 0 100%', display: 'flex', justifyContent: 'center' }}>
      <CustomContainerLoadmore isLoadmore={isLoadmore} />
    </div>
  );
}

export interface ProductItemOptions {
  heightImage?: number;
  /** state of the footer a null product stands for */
  isLoadmore?: boolean;
  /** replaces the main shell's add-to-cart (and its flight) */
  onAddCart?: (product: ModelProduct) => void;
  /** with it the heart shows (under `isDisplayFavoriteProduct`) */
  onLikeTap?: (product: ModelProduct) => void;
  width?: number;
}

/** The card of one product; a null product is the load-more footer. */
export function buildProductItem(
  product: ModelProduct | null,
  group?: AutoSizeGroup,
  indexPosition?: number,
  height?: number,
  { heightImage, isLoadmore, onAddCart, onLikeTap, width }: ProductItemOptions = {},
): ReactNode {
  if (product === null) return <GridFooter isLoadmore={isLoadmore} />;
  return buildCatalogueCard({
    height,
    width,
    heightImage,
    ...recordRow(product, product.productName, product.avatar, { fit: 'contain' }),
    onTap: () => void openProductDetail(product),
    isLike: product.isLike,
    onLikeTap: onLikeTap ? () => onLikeTap(product) : undefined,
    group,
    iconPath: ICON_BAG,
    onAction: (position) =>
      onAddCart ? onAddCart(product) : addProductToCart(product, position, indexPosition),
  });
}

/** The cards of a two-column grid, each at the grid card width; a null product is the footer. */
export function productGridCards(
  products: readonly (ModelProduct | null)[],
  group: AutoSizeGroup | undefined,
  indexPosition: number | undefined,
  options: Omit<ProductItemOptions, 'width' | 'heightImage'>,
): ReactNode[] {
  const w = gridCardWidth();
  return products.map((p, i) => (
    <div key={p?.key ?? `footer-${i}`} style={{ display: 'contents' }}>
      {buildProductItem(p, group, indexPosition, 0.8 * w + 100, {
        ...options,
        width: w,
        heightImage: 0.8 * w,
      })}
    </div>
  ));
}

export interface ContainerProductProps {
  /** none while loading; a null entry is the load-more footer */
  products?: readonly (ModelProduct | null)[] | null;
  /** the title when `isPromotion` is not given */
  title?: string;
  /** true: promotion products; false: new products; none: a plain section */
  isPromotion?: boolean;
  /** default true; false: a two-column grid */
  isHorizontal?: boolean;
  /** shown above the products (a row of chips) */
  child?: ReactNode;
  /** the title's link when `isPromotion` is not given */
  onTap?: () => void;
  onAddCart?: (product: ModelProduct) => void;
  group?: AutoSizeGroup;
  indexPosition?: number;
  isLoadmore?: boolean;
  controller?: RefObject<HTMLDivElement | null>;
  backgroundColor?: string;
  styleTitle?: TextStyle;
}

/** The server's title of the promotion or new-products section; none while the texts are missing. */
export function productSectionTitle(isPromotion: boolean): string | undefined {
  const texts = Globals.modelTextApp;
  return isPromotion ? texts?.textProductSale : texts?.textProductFeature;
}

/** A titled section of products: a horizontal strip, or a two-column grid. */
export function ContainerProduct({
  products,
  title,
  isPromotion,
  isHorizontal = true,
  child,
  onTap,
  onAddCart,
  group,
  indexPosition,
  isLoadmore,
  controller,
  backgroundColor,
  styleTitle,
}: ContainerProductProps) {
  if (products && products.length === 0 && child === undefined) return null;
  const sizes = cardSizes();

  let heading: string | undefined;
  let link: (() => void) | undefined;
  if (isPromotion === undefined) {
    heading = title ?? '';
    link = onTap;
  } else {
    heading = productSectionTitle(isPromotion);
    link = () =>
      void CustomNavigator.pushName('/product/list', {
        arguments: { name: heading ?? '', type: isPromotion ? 'is_sale' : 'new' },
      });
  }

  let body: ReactNode;
  if (products && products.length === 0) body = null;
  else if (isHorizontal) {
    body = (
      <CatalogueStrip
        controller={controller}
        height={sizes.heightService}
        items={products}
        card={(p) =>
          buildProductItem(p, group, indexPosition, sizes.heightService, { onAddCart, isLoadmore })
        }
      />
    );
  } else {
    body = (
      <CardGrid>
        {products ? (
          productGridCards(products, group, indexPosition, { onAddCart, isLoadmore })
        ) : (
          <SkeletonService />
        )}
      </CardGrid>
    );
  }

  return (
    <ContainerInfo title={heading} onTap={link} backgroundColor={backgroundColor} titleStyle={styleTitle}>
      {child ?? null}
      {child !== undefined ? <div style={{ height: 8 }} /> : null}
      {body}
    </ContainerInfo>
  );
}

export interface ContainerProductCategoryProps {
  /** none while loading */
  categories?: readonly ModelProductCategory[] | null;
  /** default no colour */
  backgroundColor?: string;
  controller?: RefObject<HTMLDivElement | null>;
}

/** The strip of product category tiles; each opens the products of its category. */
export function ContainerProductCategory({
  categories,
  backgroundColor,
  controller,
}: ContainerProductCategoryProps) {
  if (categories && categories.length === 0) return null;
  const a = 0.16 * Globals.appWidth;
  const b = a + 8 + 35;
  return (
    <div style={{ background: backgroundColor }}>
      <div style={{ height: 16 }} />
      <div style={{ padding: '0 16px' }}>
        <CustomTitle title={tr('product_category')} />
      </div>
      <div style={{ height: 4 }} />
      <CardStrip
        controller={controller}
        height={b}
        itemCount={categories?.length}
        skeleton={() => <CategoryTileSkeleton size={a} />}
        itemBuilder={(i) => <CategoryTile category={categories![i]} a={a} b={b} />}
      />
    </div>
  );
}

function CategoryTile({ category, a, b }: { category: ModelProductCategory; a: number; b: number }) {
  return (
    <CustomInkWell
      radius={10}
      label={category.categoryName}
      style={{ margin: '0 4px' }}
      onTap={() =>
        void CustomNavigator.pushName('/product/list', {
          arguments: { id: category.productCategoryId, name: category.categoryName ?? '' },
        })
      }
    >
      <div style={{ width: a, height: b, display: 'flex', flexDirection: 'column' }}>
        <CustomImageButton width={a} height={a} image={category.image} isNetwork />
        <div style={{ height: 8, flex: 'none' }} />
        <TextLines
          text={category.categoryName}
          style={TextStyles.styleBody12BlackNormal}
          lines={2}
          align="center"
          expand
        />
      </div>
    </CustomInkWell>
  );
}

export interface ContainerProductByCategoryProps {
  group?: AutoSizeGroup;
  /** none while loading */
  sections?: readonly ModelProductByCategory[] | null;
  indexPosition?: number;
}

/** The home sections of products by category, each a strip or a grid as the server lays it out. */
export function ContainerProductByCategory({
  group,
  sections,
  indexPosition,
}: ContainerProductByCategoryProps) {
  // these cards have no heart and use the main shell's add-to-cart
  return (
    <CategorySections
      extraHeight={100}
      sections={groupSections(
        sections,
        (list) => void CustomNavigator.pushName('/product/list', { arguments: list }),
      )}
      card={(p, size) => buildProductItem(p, group, indexPosition, size.height, size)}
    />
  );
}
