// Vouchers as ticket cards: the code cards with their "apply" or "archive" button, the strip of
// special offers with pictures, and the perforation both draw.

import { observer } from 'mobx-react-lite';
import type { ReactNode, RefObject } from 'react';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { mainShell, voucherDetailSheet } from '@/common/main_shell';
import { cssColor } from '@/common/palette';
import type { ModelVoucher } from '@/models/model_voucher';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { parseAndFormatDate } from '@/ultilites/ultility';
import { boxShadow } from './box_shadow';
import { CardStrip, TextLines } from './card_common';
import { SkeletonLines } from './category_sections';
import { ContainerDataBuilder, CustomPagerListView, PagerFooter } from './container_data_builder';
import { ContainerInfo } from './container_service_item';
import { CustomInkWell } from './custom_ink_well';
import { CustomNetworkImage } from './custom_network_image';
import { CustomShimmer, CustomSkeleton } from './custom_skeleton';
import type { PagedList } from './paged_list';
import styles from './container_endow.module.css';

const CODE_CARD_HEIGHT = 104;
const DISCOUNT_CARD_HEIGHT = 133;
const GREY = '#C5C5C5';

// Rules

export interface VoucherFlags {
  /** the customer's own vouchers; false: vouchers to obtain */
  isPersonal: boolean;
  /** the vouchers can be used now */
  isCurrent: boolean;
  /** the voucher picker of the checkout */
  isCart: boolean;
}

export interface VoucherCardRule {
  /** text key of the button */
  text: 'apply' | 'archive';
  /** the button's colour */
  color: 'primary' | 'grey';
  /** what the button does */
  button: 'archive' | 'apply' | 'none';
  /** the detail sheet's button: true "apply", false "archive", none no button */
  sheetMode: boolean | undefined;
  /** the picker closes with true after an apply (on the card or in the sheet) */
  closesPicker: boolean;
}

/** What a voucher card shows and does, by the list's flags. */
export function voucherCardRule({ isPersonal, isCurrent, isCart }: VoucherFlags): VoucherCardRule {
  const apply = isPersonal && isCurrent;
  return {
    text: isPersonal ? 'apply' : 'archive',
    color: isCurrent ? 'primary' : 'grey',
    button: !isPersonal ? 'archive' : apply ? 'apply' : 'none',
    sheetMode: !isPersonal ? false : apply ? true : undefined,
    closesPicker: apply && isCart,
  };
}

/**
 * How many rows a voucher list has: none yet while loading (skeletons), 'hidden' for a loaded empty
 * list that shows nothing at all, else the number of rows (0 for an empty personal page list, which can
 * still be pulled to refresh).
 */
export function voucherRowCount(
  items: readonly unknown[] | null | undefined,
  { isVertical, isPersonal }: { isVertical: boolean; isPersonal: boolean },
): number | 'hidden' | undefined {
  if (!items) return undefined;
  if (items.length > 0) return items.length;
  return !isVertical || !isPersonal ? 'hidden' : 0;
}

/** The number of pieces of a perforation of height `h`: 12 for a code card, 16 for an offer card. */
export function voucherLinePieces(h: number): number {
  return Math.floor((h - 20) / 8) + 2;
}

/** The expiry of a voucher in the current language's long date; empty when missing or unreadable. */
export function voucherExpiry(expireDate: string | null | undefined): string {
  return parseAndFormatDate(expireDate);
}

// Perforation

/** A vertical perforation: a notch at the top and bottom edges, dots between. */
export function CustomVoucherLine({ height }: { height: number; isVertical?: boolean }) {
  const n = voucherLinePieces(height);
  const pieces: ReactNode[] = [];
  for (let i = 0; i < n; i++) {
    const first = i === 0;
    const last = i === n - 1;
    pieces.push(
      <span
        key={i}
        className={first ? styles.notchTop : last ? styles.notchBottom : styles.dot}
        data-piece=""
      />,
    );
  }
  return (
    <div className={styles.line} style={{ height }} aria-hidden="true">
      {pieces}
    </div>
  );
}

// Code cards

export interface ContainerEndowCodeProps extends Partial<VoucherFlags> {
  /** the paged vouchers: `pagerView(bloc.list, loadNext, retry)`, or `fixedRows(rows)` */
  list: PagedList<ModelVoucher>;
  /** default true: a vertical list; false: a horizontal strip */
  isVertical?: boolean;
  /** title of the embedded section; default the text of "discount_code" */
  title?: string;
  /** link text of the section title */
  text?: string;
  /** given: the list is a page of its own; absent: it is embedded in a titled section */
  controller?: RefObject<HTMLDivElement | null>;
  onRefresh?: () => Promise<unknown>;
  /** the section title's link */
  onTap?: () => void;
  /** the "archive" button */
  onArchive?: (voucher: ModelVoucher) => void;
}

/** Vouchers as code cards, in a page list, an embedded section or a horizontal strip. */
export const ContainerEndowCode = observer(function ContainerEndowCode({
  list: paged,
  isVertical = true,
  title,
  text,
  controller,
  onRefresh,
  isCurrent = true,
  isPersonal = true,
  isCart = false,
  onTap,
  onArchive,
}: ContainerEndowCodeProps) {
  const { pager } = paged;
  const failed = pager.loadState.status === 'failed';
  const items = pager.loadState.status === 'loading' ? undefined : (pager.items ?? []);
  const count = voucherRowCount(items, { isVertical, isPersonal });
  if (count === 'hidden' && !failed) return null;
  const rule = voucherCardRule({ isPersonal, isCurrent, isCart });
  const card = (voucher: ModelVoucher) => (
    <CodeCard voucher={voucher} rule={rule} isVertical={isVertical} onArchive={onArchive} />
  );

  let list: ReactNode;
  if (isVertical) {
    list = (
      <CustomPagerListView
        pager={pager}
        onLoadmore={paged.loadNext}
        pageOn={paged.pageOn}
        onRetry={paged.retry}
        skeleton={
          <div style={{ padding: '8px 16px' }}>
            <ContainerEndowCodeSkeleton isVertical />
          </div>
        }
        itemBuilder={(voucher, i) => <div key={`${voucher.code ?? ''}-${i}`}>{card(voucher)}</div>}
        controller={controller}
        padding={{ left: 16, right: 16, top: 8, bottom: 8 }}
        separatorPadding={0}
        shrinkWrap={!controller}
        physics={controller ? 'always' : 'never'}
        onRefresh={controller ? onRefresh : undefined}
        // a card keeps nothing of its own (its buttons do not wait for their calls), so rows recycle
        recycleRows
        estimatedRowHeight={CODE_CARD_HEIGHT + 16}
      />
    );
  } else if (failed) {
    list = <ContainerDataBuilder state={pager.loadState} onRetry={paged.retry} shrinkWrap physics="never" />;
  } else {
    const shown = typeof count === 'number' && pager.hasFooter ? count + 1 : count;
    list = (
      <CardStrip
        controller={controller}
        height={CODE_CARD_HEIGHT + 4}
        itemCount={shown === 'hidden' ? 0 : shown}
        itemBuilder={(i) => {
          const voucher = items?.[i];
          return voucher ? card(voucher) : <PagerFooter pager={pager} onLoadmore={paged.loadNext} />;
        }}
        skeleton={() => <ContainerEndowCodeSkeleton isVertical={false} />}
      />
    );
  }
  if (controller) return list;
  return (
    <ContainerInfo title={title ?? tr('discount_code')} onTap={onTap} linkText={text}>
      {list}
    </ContainerInfo>
  );
});

/** One voucher code card of a paged list (the list draws its own footer). */
export function ContainerEndowCodeCard({
  voucher,
  isPersonal = true,
  isCurrent = true,
  isCart = false,
  onArchive,
}: Partial<VoucherFlags> & { voucher: ModelVoucher; onArchive?: (voucher: ModelVoucher) => void }) {
  const rule = voucherCardRule({ isPersonal, isCurrent, isCart });
  return <CodeCard voucher={voucher} rule={rule} isVertical onArchive={onArchive} />;
}

/** The placeholder of a code card while its list loads. */
export function ContainerEndowCodeSkeleton({ isVertical }: { isVertical: boolean }) {
  const buttonWidth = 0.25 * Globals.appWidth;
  return (
    <div
      className={styles.skeleton}
      style={{
        width: isVertical ? undefined : 0.8 * Globals.appWidth,
        margin: isVertical ? '8px 0' : '0 8px',
      }}
      data-skeleton-card=""
    >
      <CustomShimmer>
        <div className={styles.skeletonRow} style={{ height: CODE_CARD_HEIGHT }}>
          <SkeletonLines className={styles.skeletonLines} />
          <CustomSkeleton width={buttonWidth} height={CODE_CARD_HEIGHT} radius={5} />
        </div>
      </CustomShimmer>
    </div>
  );
}

function CodeCard({
  voucher,
  rule,
  isVertical,
  onArchive,
}: {
  voucher: ModelVoucher;
  rule: VoucherCardRule;
  isVertical: boolean;
  onArchive?: (voucher: ModelVoucher) => void;
}) {
  const buttonWidth = 0.25 * Globals.appWidth;
  const tapButton = () => {
    if (rule.button === 'archive') onArchive?.(voucher);
    else if (rule.button === 'apply') {
      mainShell()?.applyVoucher(voucher.code ?? '');
      if (rule.closesPicker) CustomNavigator.pop({ object: true });
    }
  };
  const tapBody = async () => {
    const result = await voucherDetailSheet()?.(voucher, rule.sheetMode);
    if (rule.closesPicker && result === true) CustomNavigator.pop({ object: true });
  };
  return (
    <div
      className={styles.card}
      style={{
        height: CODE_CARD_HEIGHT,
        width: isVertical ? undefined : 0.8 * Globals.appWidth,
        margin: isVertical ? '8px 0' : '0 8px',
        boxShadow,
      }}
      data-voucher=""
    >
      <CustomInkWell
        color="#fff"
        radius={5}
        onTap={() => void tapBody()}
        label={voucher.voucherTitle}
        className={styles.body}
      >
        <TextLines text={voucher.code} style={TextStyles.styleBody12PrimarySemiBold} />
        <TextLines text={voucher.voucherTitle} style={TextStyles.styleBody15BlackSemiBold} lines={2} />
        <TextLines
          text={`${tr('e_d')} ${voucherExpiry(voucher.expireDate)}`}
          style={TextStyles.styleBody12HintNormal}
        />
      </CustomInkWell>
      <CustomInkWell
        color={rule.color === 'primary' ? cssColor('colorPrimary') : GREY}
        radius={5}
        onTap={tapButton}
        className={styles.button}
        style={{ width: buttonWidth }}
      >
        <span style={{ ...TextStyles.styleBody12WhiteSemibold, color: '#fff' }}>
          {rule.text === 'apply' ? tr('apply') : tr('archive')}
        </span>
      </CustomInkWell>
      <div className={styles.perforation} style={{ right: buttonWidth - 5 }}>
        <CustomVoucherLine height={CODE_CARD_HEIGHT} isVertical />
      </div>
    </div>
  );
}

// Special offers

export interface ContainerEndowDiscountProps {
  /** none while loading */
  vouchers?: readonly ModelVoucher[] | null;
  controller?: RefObject<HTMLDivElement | null>;
}

/** The strip of special offers with pictures; a tap opens the voucher to archive it. */
export function ContainerEndowDiscount({ vouchers, controller }: ContainerEndowDiscountProps) {
  if (vouchers && vouchers.length === 0) return null;
  const width = 0.8 * Globals.appWidth;
  const pictureWidth = 0.3 * Globals.appWidth;
  const strip = (
    <CardStrip
      controller={controller}
      height={DISCOUNT_CARD_HEIGHT + 4}
      itemCount={vouchers?.length}
      skeleton={() => (
        <div className={styles.skeleton} style={{ width, margin: '0 8px' }} data-skeleton-card="">
          <CustomShimmer>
            <div className={styles.skeletonRow} style={{ height: DISCOUNT_CARD_HEIGHT }}>
              <CustomSkeleton width={pictureWidth} height={DISCOUNT_CARD_HEIGHT} radius={5} />
              <div className={styles.skeletonLines}>
                <CustomSkeleton />
                <div style={{ height: 8 }} />
                <CustomSkeleton />
              </div>
            </div>
          </CustomShimmer>
        </div>
      )}
      itemBuilder={(i) => {
        const voucher = vouchers![i];
        return (
          <div
            className={styles.card}
            style={{ width, height: DISCOUNT_CARD_HEIGHT, margin: '0 8px', boxShadow }}
            data-voucher=""
          >
            <CustomInkWell
              color="#fff"
              radius={5}
              onTap={() => void voucherDetailSheet()?.(voucher, false)}
              label={voucher.voucherTitle}
              className={styles.offer}
            >
              <CustomNetworkImage
                url={voucher.image || undefined}
                width={pictureWidth}
                height={DISCOUNT_CARD_HEIGHT}
                radius={5}
              />
              <div className={styles.offerText}>
                <TextLines
                  text={voucher.voucherTitle}
                  style={TextStyles.styleBody15BlackSemiBold}
                  lines={3}
                />
                <TextLines text={tr('end_date')} style={TextStyles.styleBody12HintSemiBold} />
                <div style={{ height: 5 }} />
                <TextLines
                  text={voucherExpiry(voucher.expireDate)}
                  style={TextStyles.styleBody12HintNormal}
                />
              </div>
            </CustomInkWell>
            <div className={styles.perforation} style={{ left: pictureWidth - 5 }}>
              <CustomVoucherLine height={DISCOUNT_CARD_HEIGHT} isVertical />
            </div>
          </div>
        );
      }}
    />
  );
  return <ContainerInfo title={tr('special_sale')}>{strip}</ContainerInfo>;
}
