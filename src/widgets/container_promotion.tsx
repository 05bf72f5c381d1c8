// Promotions: the carousel section with its link to the promotion page, and the list of promotion rows.
// Every running promotion counts down to its end; only the countdown ribbons watch the app's clock.

import { observer } from 'mobx-react-lite';
import type { ReactNode, RefObject } from 'react';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { mainShell, type ShellClock } from '@/common/main_shell';
import { cssColor } from '@/common/palette';
import type { ModelPromotionList } from '@/models/model_promotion_list';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { calculateTime, parseAndFormatDate } from '@/ultilites/ultility';
import { boxShadow } from './box_shadow';
import { idText, TextLines } from './card_common';
import { CustomPagerListView } from './container_data_builder';
import { ContainerServiceNote } from './container_service_item';
import { CustomInkWell } from './custom_ink_well';
import { CustomContainerLoadmore } from './custom_list_view';
import { CustomNetworkImage } from './custom_network_image';
import { CustomShimmer, CustomSkeleton } from './custom_skeleton';
import { CustomPagination, CustomSwiper } from './custom_swiper';
import { CustomTitle } from './custom_title';
import { listRows, type PagedList } from './paged_list';
import styles from './container_promotion.module.css';

const ROW_HEIGHT = 92;
const RIBBON_STYLE = { ...TextStyles.styleBody10WhiteSemiBold, color: '#fff' };

function openPromotion(row: ModelPromotionList): void {
  void CustomNavigator.pushName('/promotion/detail', { parameters: { code: idText(row.promotionCode) } });
}

/** The time a countdown is measured from: the clock's last tick, or now while it has not ticked. */
export function countdownNow(clock: ShellClock | undefined): Date {
  return clock?.value ?? new Date();
}

export interface PromotionCountdownProps {
  /** "yyyy-MM-dd HH:mm:ss" */
  endDate?: string | null;
  /** default the main shell's clock */
  clock?: ShellClock;
  style?: typeof RIBBON_STYLE;
  color?: string;
}

/**
 * The countdown ribbon. It alone watches the clock, so a tick redraws the ribbons and nothing else; an
 * end that cannot be read shows no ribbon.
 */
export const PromotionCountdown = observer(function PromotionCountdown({
  endDate,
  clock,
  style,
  color,
}: PromotionCountdownProps) {
  const text = calculateTime(endDate, countdownNow(clock ?? mainShell()?.streamTimer));
  return <ContainerServiceNote text={text} positioned style={style} color={color} />;
});

export interface ContainerPromotionsProps {
  /** none while loading */
  promotions?: readonly ModelPromotionList[] | null;
  /** default the light primary colour */
  backgroundColor?: string;
  clock?: ShellClock;
}

/** The carousel of promotions with a link to the promotion page; nothing for an empty list. */
export function ContainerPromotions({ promotions, backgroundColor, clock }: ContainerPromotionsProps) {
  const background = backgroundColor ?? cssColor('colorSubPrimary');
  const bannerWidth = 0.8 * Globals.appWidth;
  const bannerHeight = 0.6 * bannerWidth;
  if (!promotions) {
    return (
      <div
        className={styles.loading}
        style={{ background, padding: `16px ${0.1 * Globals.appWidth}px` }}
        data-skeleton-card=""
      >
        <CustomShimmer>
          <CustomSkeleton width={bannerWidth} height={bannerHeight} radius={5} />
        </CustomShimmer>
      </div>
    );
  }
  if (promotions.length === 0) return null;
  return (
    <section style={{ background }}>
      <div style={{ padding: '8px 16px' }}>
        <CustomTitle title={tr('promotions')} onTap={() => void CustomNavigator.pushName('/promotion')} />
      </div>
      <div style={{ height: bannerHeight + 16 + 24 }}>
        <CustomSwiper
          itemCount={promotions.length}
          viewportFraction={0.8}
          itemHeight={bannerHeight}
          scale={0.8}
          pagination={CustomPagination.pagination({ inactiveColor: '#fff' })}
          itemBuilder={(i) => {
            const row = promotions[i];
            return (
              <div className={styles.banner} style={{ boxShadow, marginBottom: 16 }} data-banner="">
                <CustomInkWell radius={5} onTap={() => openPromotion(row)} label={row.promotionName}>
                  <div className={styles.picture}>
                    <CustomNetworkImage
                      url={row.image || undefined}
                      width={bannerWidth}
                      height={bannerHeight}
                      radius={5}
                    />
                    <PromotionCountdown endDate={row.endDate} clock={clock} />
                  </div>
                </CustomInkWell>
              </div>
            );
          }}
        />
      </div>
      <div style={{ height: 8 }} />
    </section>
  );
}

export interface ContainerAllPromotionProps {
  /** the paged rows: `pagerView(bloc.list, loadNext, retry)`, or `fixedRows(rows)` */
  list: PagedList<ModelPromotionList>;
  /** absent: the list is embedded and takes the height of its rows */
  controller?: RefObject<HTMLDivElement | null>;
  onRefresh?: () => Promise<unknown>;
  /** the finished tab: a grey "finished" ribbon instead of the countdown */
  isFinished?: boolean;
  clock?: ShellClock;
  /** shown for a loaded empty list */
  empty?: ReactNode;
}

/** A paged list of promotion rows. */
export function ContainerAllPromotion({
  list,
  controller,
  onRefresh,
  isFinished = false,
  clock,
  empty,
}: ContainerAllPromotionProps) {
  return (
    <CustomPagerListView
      {...listRows(list)}
      pageOn={list.pageOn}
      empty={empty}
      skeleton={
        <div style={{ padding: 16 }}>
          <ContainerPromotion isSkeleton />
        </div>
      }
      itemBuilder={(row, i) => (
        <ContainerPromotion
          key={`${row.promotionCode ?? ''}-${i}`}
          promotion={row}
          isFinished={isFinished}
          clock={clock}
        />
      )}
      controller={controller}
      padding={16}
      separatorPadding={16}
      shrinkWrap={!controller}
      physics={controller ? 'always' : 'never'}
      onRefresh={onRefresh}
    />
  );
}

export interface ContainerPromotionProps {
  /** none: the loader row */
  promotion?: ModelPromotionList;
  isSkeleton?: boolean;
  isFinished?: boolean;
  isLoadmore?: boolean;
  clock?: ShellClock;
}

/** One promotion row: picture with its ribbon, name and end date. */
export function ContainerPromotion({
  promotion,
  isSkeleton,
  isFinished,
  isLoadmore,
  clock,
}: ContainerPromotionProps) {
  const pictureWidth = 0.3 * Globals.appWidth;
  if (isSkeleton) {
    return (
      <CustomShimmer>
        <div className={styles.row} style={{ height: ROW_HEIGHT }} data-skeleton-row="">
          <CustomSkeleton width={pictureWidth} height={ROW_HEIGHT} radius={5} />
          <div className={styles.text}>
            <CustomSkeleton />
            <div style={{ height: 8 }} />
            <div style={{ paddingRight: 32 }}>
              <CustomSkeleton />
            </div>
          </div>
        </div>
      </CustomShimmer>
    );
  }
  if (!promotion) return <CustomContainerLoadmore isLoadmore={isLoadmore} />;
  return (
    <div className={styles.card} style={{ boxShadow }} data-promotion="">
      <CustomInkWell
        color="#fff"
        radius={5}
        onTap={() => openPromotion(promotion)}
        label={promotion.promotionName}
      >
        <div className={styles.row} style={{ height: ROW_HEIGHT }}>
          <div className={styles.picture} style={{ borderRadius: '5px 0 0 5px' }}>
            <CustomNetworkImage url={promotion.image || undefined} width={pictureWidth} height={ROW_HEIGHT} />
            {isFinished ? (
              <ContainerServiceNote
                text={tr('finished').toUpperCase()}
                positioned
                style={RIBBON_STYLE}
                color="#C5C5C5"
              />
            ) : (
              <PromotionCountdown endDate={promotion.endDate} clock={clock} style={RIBBON_STYLE} />
            )}
          </div>
          <div className={styles.text}>
            <TextLines text={promotion.promotionName} style={TextStyles.styleBody12BlackSemibold} lines={3} />
            <div style={{ height: 8, flex: 'none' }} />
            <div className={styles.endRow}>
              <span style={TextStyles.styleBody12HintNormal}>{`${tr('end_date')} `}</span>
              <TextLines
                text={parseAndFormatDate(promotion.endDate)}
                style={TextStyles.styleBody12HintNormal}
                align="right"
                expand
              />
            </div>
          </div>
        </div>
      </CustomInkWell>
    </div>
  );
}
