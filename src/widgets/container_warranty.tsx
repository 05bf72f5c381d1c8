// After-sales rows: the customer's warranty cards and maintenance jobs, with their loading row.

import type { ReactNode, RefObject } from 'react';
import { TextStyles } from '@/common/constant';
import type { ModelMaintenance } from '@/models/model_maintenance';
import type { ModelWarranty } from '@/models/model_warranty';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { changeMoneyPosition, formatPrice, parseAndFormatDate } from '@/ultilites/ultility';
import { AutoSizeText } from './auto_size_text';
import { idText, TextLines } from './card_common';
import { ROW_IMAGE_HEIGHT, ROW_IMAGE_WIDTH, RowDivider, SkeletonRowBody } from './category_sections';
import { ContainerImageService } from './container_service_item';
import { CustomChip } from './custom_chip';
import { CustomInkWell } from './custom_ink_well';
import { CustomPagerListView } from './container_data_builder';
import { parseMaintenanceStatus } from '@/ultilites/maintenance_status';
import { CustomShimmer } from './custom_skeleton';
import { listRows, type PagedList } from './paged_list';
import styles from './container_rows.module.css';

/** The status line of a warranty card: its ready-made status, else its expiry date, else nothing. */
export function warrantyStatusLine(card: Pick<ModelWarranty, 'statusFormat' | 'dateExpired'>): string {
  // This is a truthiness test, so an empty `statusFormat` falls through to the date just as a
  // missing one does.
  if (card.statusFormat) return card.statusFormat;
  return parseAndFormatDate(card.dateExpired);
}

/** The amount a maintenance job costs, with the unit where the shop puts it. */
export function maintenanceAmount(job: Pick<ModelMaintenance, 'totalAmountPay'>): string {
  // The order matters: `formatPrice` turns the number into text first, and `changeMoneyPosition`
  // then works on that finished text.
  return changeMoneyPosition(formatPrice(job.totalAmountPay));
}

/** The loading row of the after-sales lists. */
export function SkeletonWarranty({ width = ROW_IMAGE_WIDTH }: { width?: number }) {
  // The outer `padded` class is the one `AfterSalesList` puts around loaded rows, so content keeps
  // the same inset when the real rows replace this one. `width` changes only the picture
  // placeholder.
  return (
    <div className={styles.padded} data-skeleton-row="">
      <CustomShimmer>
        <SkeletonRowBody imageWidth={width} />
      </CustomShimmer>
    </div>
  );
}

function Shrinking({ text, align }: { text: string; align?: 'right' }) {
  // `textAlign` is written after the spread, so it replaces any alignment in the shared style,
  // even when `align` is undefined. The text then takes its alignment from the surrounding
  // element.
  return (
    <AutoSizeText
      text={text}
      fontSize={TextStyles.styleBody17BlackSemiBold.fontSize}
      minFontSize={1}
      style={{ ...TextStyles.styleBody17BlackSemiBold, textAlign: align }}
    />
  );
}

/**
 * Props shared by both exported lists. The `row` mapping is left out and added only in the
 * signature of `AfterSalesList`, so users of the exported lists cannot pass their own.
 */
interface AfterSalesListProps<Row> {
  controller?: RefObject<HTMLDivElement | null>;
  /** the paged rows: `pagerView(bloc.list, loadNext, retry)`, or `fixedRows(rows)` */
  list: PagedList<Row>;
  /**
   * The resolved value is typed unknown, so a caller can hand over a reload promise of whatever
   * type it has.
   */
  onRefresh?: () => Promise<unknown>;
  /** shown for a loaded empty list */
  empty?: ReactNode;
}

/**
 * Common frame of both lists: it turns each model into a tappable, padded row with a divider,
 * while the `row` callback supplies only what differs between warranties and maintenance jobs.
 */
function AfterSalesList<Row>({
  controller,
  list,
  onRefresh,
  empty,
  row,
}: AfterSalesListProps<Row> & {
  /**
   * `key` need not be unique, since the row's index is appended to it. `open` runs on a tap
   * anywhere in the padded row, and `label` names that tap area.
   */
  row: (row: Row) => { key: string; label?: string; open: () => void; content: ReactNode };
}) {
  // The result of `listRows` is spread first, so a prop written out below wins if both carry the
  // same name. Both paddings are 0 because each row brings its own inset and divider.
  return (
    <CustomPagerListView
      {...listRows(list)}
      empty={empty}
      skeleton={<SkeletonWarranty />}
      itemBuilder={(r, i) => {
        const { key, label, open, content } = row(r);
        // The index keeps keys distinct when codes are missing or repeated: two cards without a
        // code at positions 0 and 3 get "-0" and "-3". In return, a row whose position changes is
        // mounted anew. The divider sits outside the ink well, so it is not part of the tap area,
        // and it also follows the last row.
        return (
          <div key={`${key}-${i}`}>
            <CustomInkWell onTap={open} label={label}>
              <div className={styles.padded}>{content}</div>
            </CustomInkWell>
            <RowDivider />
          </div>
        );
      }}
      controller={controller}
      padding={0}
      separatorPadding={0}
      physics="always"
      onRefresh={onRefresh}
    />
  );
}

/** The picture at the start of an after-sales row. */
function RowImage({ url }: { url?: string | null }) {
  // The height equals the fixed height of the row around it in both lists, so changing one without
  // the other would misalign picture and text.
  return <ContainerImageService url={url} width={ROW_IMAGE_WIDTH} height={ROW_IMAGE_HEIGHT} radius={5} />;
}

export type ContainerAllWarrantyProps = AfterSalesListProps<ModelWarranty>;

/** The customer's warranty cards. */
export function ContainerAllWarranty(props: ContainerAllWarrantyProps) {
  // `row` comes after the spread props, so this mapping is the one used. A card without a code
  // still gets a row, with '' as the first part of its key.
  return (
    <AfterSalesList
      {...props}
      row={(card) => ({
        key: card.warrantyCardCode ?? '',
        label: card.packedName,
        // `void` discards what the navigation returns, which keeps `open` a plain callback that
        // nobody waits on.
        open: () =>
          void CustomNavigator.pushName('/warranty/detail', {
            parameters: { code: idText(card.warrantyCardCode) },
          }),
        content: (
          <div className={styles.row} style={{ height: ROW_IMAGE_HEIGHT }}>
            <RowImage url={card.objectImage} />
            <div className={styles.column}>
              <TextLines text={card.packedName} style={TextStyles.styleBody12BlackNormal} lines={2} expand />
              <div style={{ height: 4, flex: 'none' }} />
              <TextLines text={card.objectName} style={TextStyles.styleBody12HintSemiBold} lines={2} />
              <div style={{ height: 4, flex: 'none' }} />
              <Shrinking text={warrantyStatusLine(card)} />
            </div>
          </div>
        ),
      })}
    />
  );
}

export type ContainerAllMaintenanceProps = AfterSalesListProps<ModelMaintenance>;

/** The customer's maintenance jobs, each with its coloured status. */
export function ContainerAllMaintenance(props: ContainerAllMaintenanceProps) {
  // The chip stands above the fixed-height row, so it adds to the height of the item. Its text
  // comes from `statusName` but its colour from `status`, so a job lacking the name still shows a
  // coloured chip without text.
  return (
    <AfterSalesList
      {...props}
      row={(job) => ({
        key: job.maintenanceCode ?? '',
        label: job.maintenanceCode,
        open: () =>
          void CustomNavigator.pushName('/maintenance/detail', {
            parameters: { code: idText(job.maintenanceCode) },
          }),
        content: (
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <span style={{ display: 'flex' }} data-status={job.status}>
              <CustomChip
                text={job.statusName ?? ''}
                style={TextStyles.styleBody10WhiteSemiBold}
                backgroundColor={parseMaintenanceStatus(job.status).css}
              />
            </span>
            <div style={{ height: 8 }} />
            <div className={styles.row} style={{ height: ROW_IMAGE_HEIGHT }}>
              <RowImage url={job.objectImage} />
              <div className={styles.column}>
                <TextLines text={job.maintenanceCode} style={TextStyles.styleBody12BlackNormal} expand />
                <div style={{ height: 4, flex: 'none' }} />
                <TextLines text={job.objectName} style={TextStyles.styleBody12HintSemiBold} lines={2} />
                <div style={{ height: 4, flex: 'none' }} />
                <div className={styles.actionRow} style={{ gap: 8 }}>
                  <span style={{ ...TextStyles.styleBody12HintNormal, flex: 'none' }}>
                    {parseAndFormatDate(job.createdAt)}
                  </span>
                  <div className={styles.grow} style={{ display: 'flex', justifyContent: 'flex-end' }}>
                    <Shrinking text={maintenanceAmount(job)} align="right" />
                  </div>
                </div>
              </div>
            </div>
          </div>
        ),
      })}
    />
  );
}
