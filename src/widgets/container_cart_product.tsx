// The lines of what is bought (checkout, order cards and detail, debt detail), gift lines with their
// placeholder, and label-and-amount rows of money summaries.

import { useMemo, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { sizeCartProduct, TextStyles, type TextStyle } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import type { ModelOrderStore } from '@/models/model_order_store';
import type { ModelProduct } from '@/models/model_product';
import { formatPrice } from '@/ultilites/ultility';
import { AutoSizeGroup } from './auto_size_text';
import { textLines } from './card_common';
import { ContainerMoney, moneyElement } from './container_service_item';
import { CustomNetworkImage } from './custom_network_image';
import { CustomShimmer, CustomSkeleton } from './custom_skeleton';
import styles from './container_cart_product.module.css';
import rows from './container_rows.module.css';

/** "X2": the quantity of a line. */
export function quantityText(quantity: number | null | undefined): string {
  return `X${quantity ?? ''}`;
}

export interface LineFrameProps {
  image?: string;
  /** the picture whole on white, as products are shown */
  contain?: boolean;
  /** what the line stands for ("service", "card"); default none */
  kind?: string;
  children?: ReactNode;
}

/** The frame of a bought or booked line: the picture at the line's height beside a column. */
export function LineFrame(props: LineFrameProps) {
  return lineFrame(props);
}

/** `LineFrame` as a part of its caller: a line of a list card is drawn without a component of its own. */
export function lineFrame({ image, contain = false, kind = '', children }: LineFrameProps): ReactElement {
  return (
    <div className={styles.line} style={{ height: sizeCartProduct }} data-line={kind}>
      <CustomNetworkImage
        url={image || undefined}
        width={sizeCartProduct}
        height={sizeCartProduct}
        fit={contain ? 'contain' : undefined}
        backgroundColor={contain ? '#fff' : undefined}
        radius={5}
      />
      <div className={rows.column}>{children}</div>
    </div>
  );
}

/** The loading line: a picture square beside two text bars. */
export function LineSkeleton({ radius }: { radius: number }) {
  return (
    <CustomShimmer>
      <div className={styles.line} style={{ height: sizeCartProduct }} data-skeleton-line="">
        <CustomSkeleton width={sizeCartProduct} height={sizeCartProduct} radius={radius} />
        <div className={rows.column} style={{ justifyContent: 'space-between' }}>
          <CustomSkeleton />
          <CustomSkeleton width={0.2 * Globals.appWidth} />
        </div>
      </div>
    </CustomShimmer>
  );
}

const GAP: CSSProperties = { height: 8, flex: 'none' };

function line({
  image,
  name,
  quantity,
  price,
}: {
  image?: string;
  name?: string;
  quantity?: number;
  price?: ReactNode;
}): ReactElement {
  return lineFrame({
    image,
    contain: true,
    children: (
      <>
        {textLines({ text: name, style: TextStyles.styleBody12BlackNormal, lines: 2, expand: true })}
        <div style={GAP} />
        <div className={styles.quantityRow}>
          <span style={TextStyles.styleBody12BlackNormal}>{`${tr('quantity')} `}</span>
          <span style={TextStyles.styleBody12BlackSemibold}>{quantityText(quantity)}</span>
          {price !== undefined ? <div className={styles.price}>{price}</div> : null}
        </div>
      </>
    ),
  });
}

export interface ContainerCartProductProps {
  product: ModelProduct;
  /** shared by the prices of every line of a page */
  group?: AutoSizeGroup;
}

/**
 * One bought line: picture, name, quantity and the unit price. One component, its parts plain elements:
 * the lines of the order history's cards come into view as it scrolls.
 */
export function ContainerCartProduct({ product, group }: ContainerCartProductProps) {
  // a group of its own only where the caller shares none
  const own = useMemo(() => group ?? new AutoSizeGroup(), [group]);
  return line({
    image: product.avatar,
    name: product.productName,
    quantity: product.quantity,
    price: moneyElement(
      formatPrice(product.newPrice),
      own,
      TextStyles.styleBody13BlackSemibold,
      undefined,
      true,
    ),
  });
}

/** A gift line granted by a promotion: like a bought line, without a price. */
export function ContainerCartGift({ gift }: { gift: ModelOrderStore }) {
  return line({ image: gift.objectImage, name: gift.objectName, quantity: gift.quantity });
}

/** The placeholder of a gift line. */
export function ContainerCartGiftSkeleton() {
  return <LineSkeleton radius={5} />;
}

export interface ContainerMoneyRowProps {
  label?: string;
  /** default `styleBody13BlackNormal` */
  labelStyle?: TextStyle;
  /** none formats as 0 */
  amount?: number | null;
  /** shown instead of the amount (a loading placeholder) */
  amountWidget?: ReactNode;
}

/** A label with its amount at the end of the row. */
export function ContainerMoneyRow({
  label = '',
  labelStyle = TextStyles.styleBody13BlackNormal,
  amount,
  amountWidget,
}: ContainerMoneyRowProps) {
  return (
    <div className={styles.moneyRow}>
      <span style={labelStyle}>{label}</span>
      <div className={styles.price}>
        {amountWidget ?? <ContainerMoney price={formatPrice(amount)} endAligned />}
      </div>
    </div>
  );
}
