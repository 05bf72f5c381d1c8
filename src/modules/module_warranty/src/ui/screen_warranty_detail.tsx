/*
 * Draws one warranty card: its code as text and as a barcode, its main data, then a block for each
 * past job. The page around it comes from afterSalesDetailScreen, which is given the controller
 * class, the title, a test id and the content component. The content works only from the detail it
 * receives and from the app width.
 */
import type { FunctionComponent } from 'react';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import type { ModelWarrantyDetailResponse } from '@/models/model_warranty_detail';
import { boxShadow } from '@/widgets/box_shadow';
import { RowOrderDetail } from '@/widgets/container_order';
import { CustomBarcode } from '@/widgets/custom_barcode';
import { dateTimeText, money, quotaText, warrantyApplyTime } from '../bloc/after_sales';
import { BlocWarrantyDetail } from '../bloc/bloc_warranty_detail';
import { afterSalesDetailScreen, JobPhotos } from './detail_parts';
import styles from './after_sales.module.css';

/** The card code, then its Code 128 barcode (no text line under the bars). */
function CodeBlock({ code }: { code: string }) {
  // A tenth of the app width on each side. At a width of 500 the margin is 50, which leaves 400,
  // and the bars become 0.3 * 400 = 120 high.
  const margin = Globals.appWidth / 10;
  return (
    <div className={styles.block}>
      <h1 className={styles.code} style={TextStyles.styleTitle22BlackBold}>
        {code}
      </h1>
      <div style={{ padding: `0 ${margin}px` }} data-testid="warranty-barcode">
        <CustomBarcode data={code} height={0.3 * (Globals.appWidth - 2 * margin)} />
      </div>
    </div>
  );
}

/**
 * The history key joins the job code with the position because a code can be missing: two jobs
 * without one get "-0" and "-1". A missing history leaves the heading alone in its block.
 */
export function WarrantyDetailContent({ detail }: { detail: ModelWarrantyDetailResponse }) {
  // Half of the app width after 80 is set aside: a width of 500 gives tiles of 210.
  const tile = (Globals.appWidth - 80) / 2;
  return (
    <>
      <CodeBlock code={detail.warrantyCardCode ?? ''} />
      <div className={styles.block}>
        <RowOrderDetail label={tr('object')} value={detail.objectName ?? ''} />
        <RowOrderDetail label={tr('serial_number')} value={detail.objectSerial ?? ''} />
        <RowOrderDetail label={tr('apply_time')} value={warrantyApplyTime(detail)} />
        <RowOrderDetail label={tr('status')} value={detail.statusName ?? ''} />
        <RowOrderDetail label={tr('free_maintenance_times')} value={quotaText(detail.quota)} />
      </div>
      <div className={styles.block}>
        <RowOrderDetail label={tr('warranty_history')} bold />
        {(detail.history ?? []).map((job, i) => (
          <div
            key={`${job.maintenanceCode ?? ''}-${i}`}
            className={styles.card}
            style={{ boxShadow }}
            data-testid="warranty-history"
          >
            <span style={TextStyles.styleBody13BlackSemibold}>{dateTimeText(job.createdAt)}</span>
            <RowOrderDetail label={tr('reason')} value={job.objectStatus ?? ''} />
            <RowOrderDetail label={tr('warranty')} value={job.maintenanceContent ?? ''} />
            <RowOrderDetail label={tr('cost')} value={money(job.totalAmountPay)} />
            <JobPhotos job={job} size={tile} />
          </div>
        ))}
      </div>
    </>
  );
}

/** "/warranty/detail": one card, its validity and its warranty jobs. */
const ScreenWarrantyDetail: FunctionComponent = afterSalesDetailScreen(BlocWarrantyDetail, {
  // A function, so the text is looked up when the title is asked for and not once at import.
  title: () => tr('warranty_details'),
  testId: 'warranty-detail',
  Content: WarrantyDetailContent,
});

export default ScreenWarrantyDetail;
export const controller = BlocWarrantyDetail;
export { parseCodeArguments as readArguments } from '../binding/warranty_arguments';
