/*
 * Lays out one maintenance job as four blocks: its facts, its costs, its payments and its photos.
 * afterSalesDetailScreen supplies the frame around them, with the skeleton, the load failure and
 * the pull to refresh, and renders the content only once the controller has a detail. The content
 * keeps no state: what it shows comes from the `detail` passed in, with texts, dates and amounts
 * put into form by the helpers in after_sales.
 */
import type { FunctionComponent } from 'react';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import type { ModelMaintenanceDetailResponse } from '@/models/model_maintenance_detail';
import { parseMaintenanceStatus } from '@/ultilites/maintenance_status';
import { RowOrderDetail } from '@/widgets/container_order';
import { CustomChip } from '@/widgets/custom_chip';
import { dateTimeText, money, remainingPayment } from '../bloc/after_sales';
import { BlocMaintenanceDetail } from '../bloc/bloc_maintenance_detail';
import { afterSalesDetailScreen, JobPhotos, ReceiptRow } from './detail_parts';
import styles from './after_sales.module.css';

/**
 * Must render an empty record too, as that is what a failed load can leave: missing texts become
 * '', missing amounts 0 and missing lists no rows. The key of a cost row joins id and index, so
 * rows with a missing or repeated id still differ, as "-0" and "-1" do.
 */
export function MaintenanceDetailContent({ detail }: { detail: ModelMaintenanceDetailResponse }) {
  // Width of one photo, half of what is left of the app's width after 48: an appWidth of 360 gives
  // (360 - 48) / 2 = 156.
  const tile = (Globals.appWidth - 48) / 2;
  return (
    <>
      <div className={styles.block}>
        <span className={styles.chip} data-status={detail.status}>
          <CustomChip
            text={detail.statusName ?? ''}
            style={TextStyles.styleBody10WhiteSemiBold}
            backgroundColor={parseMaintenanceStatus(detail.status).css}
          />
        </span>
        <RowOrderDetail label={tr('maintenance_code')} value={detail.maintenanceCode ?? ''} />
        <RowOrderDetail label={tr('object')} value={detail.objectName ?? ''} />
        <RowOrderDetail label={tr('warranty_code')} value={detail.warrantyCode ?? ''} />
        <RowOrderDetail label={tr('request_date')} value={dateTimeText(detail.createdAt)} />
        <RowOrderDetail
          label={tr('expected_return_date')}
          value={dateTimeText(detail.dateEstimateDelivery)}
        />
        <RowOrderDetail label={tr('staff')} value={detail.staffName ?? ''} />
        <RowOrderDetail label={tr('status_maintenance')} value={detail.objectStatus ?? ''} />
        <RowOrderDetail label={tr('content')} value={detail.maintenanceContent ?? ''} />
      </div>
      <div className={styles.block}>
        <RowOrderDetail label={tr('cost')} bold />
        <RowOrderDetail label={tr('cost')} value={money(detail.maintenanceCost)} />
        <RowOrderDetail label={tr('insurance_paid')} value={money(detail.insurancePay)} />
        <RowOrderDetail label={tr('costs_incurred')} value={money(detail.totalCost)} />
        <RowOrderDetail label={tr('total_payment')} value={money(detail.totalAmountPay)} />
        <RowOrderDetail label={tr('paid')} value={money(detail.totalReceipt)} />
        <div data-testid="remaining">
          <RowOrderDetail label={tr('remaining_payment')} value={money(remainingPayment(detail))} />
        </div>
        <div style={{ height: 8 }} />
        <RowOrderDetail label={tr('costs_incurred')} bold />
        {(detail.cost ?? []).map((c, i) => (
          <RowOrderDetail
            key={`${c.maintenanceCostId ?? ''}-${i}`}
            label={c.maintenanceCostTypeName ?? ''}
            value={money(c.cost)}
          />
        ))}
      </div>
      <div className={styles.block}>
        <RowOrderDetail label={tr('payment_history')} bold />
        {(detail.receipt ?? []).map((r, i) => (
          <ReceiptRow
            key={i}
            date={dateTimeText(r.createdAt)}
            kind={r.typeName ?? ''}
            amount={money(r.amount)}
          />
        ))}
      </div>
      <div className={styles.block}>
        <RowOrderDetail label={tr('image')} bold />
        <JobPhotos job={detail} size={tile} />
      </div>
    </>
  );
}

/** "/maintenance/detail": one job, its costs, payments and photos. */
const ScreenMaintenanceDetail: FunctionComponent = afterSalesDetailScreen(BlocMaintenanceDetail, {
  // A function, so the text is looked up at each render and not once when the module loads, when
  // the language texts may not be there yet.
  title: () => tr('maintenance_details'),
  testId: 'maintenance-detail',
  Content: MaintenanceDetailContent,
});

export default ScreenMaintenanceDetail;
/**
 * Its `code` comes from the parser exported next, which gives undefined for a route without
 * parameters.
 */
export const controller = BlocMaintenanceDetail;
export { parseCodeArguments as readArguments } from '../binding/warranty_arguments';
