/*
 * Shows one debt: the order's facts, its product lines and the receipts paid on it. The
 * controller's `detail` goes into Content, which turns dates and amounts into text, while
 * RecordPage around it gets the load state and the refresh. Content is drawn just when a detail
 * exists, so inside it only single fields and lists can be missing.
 */
import { observer } from 'mobx-react-lite';
import { TextStyles } from '@/common/constant';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import type { ModelDebtDetailResponse } from '@/models/model_debt_detail';
import { ModelProduct } from '@/models/model_product';
import { parseAndFormatDate } from '@/ultilites/ultility';
import type { AutoSizeGroup } from '@/widgets/auto_size_text';
import { ContainerCartProduct } from '@/widgets/container_cart_product';
import { RowOrderDetail } from '@/widgets/container_order';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { RecordPage } from '@/widgets/record_page';
import { BlocDebtDetail } from '../bloc/bloc_debt_detail';
import { debtMoney } from './debt_money';
import styles from './screen_debt.module.css';

const dateTime = (text: string | null | undefined) => parseAndFormatDate(text, { isFormatDateTime: true });
/**
 * The spread comes first, so the colour and weight here win over those of the shared style, which
 * itself stays unchanged.
 */
const grey = { ...TextStyles.styleBody12HintNormal, color: '#9E9E9E', fontWeight: 400 };

/**
 * Missing names and codes become empty text and missing lists become empty ones, so the headings
 * stay even with no rows below. Each line is copied into a ModelProduct, with the line's price as
 * newPrice, to suit the cart's product widget. The key joins object id and index because a product
 * may occur twice: id "A" at rows 0 and 2 gives "A-0" and "A-2". All lines share one `group`.
 */
function Content({ detail, group }: { detail: ModelDebtDetailResponse; group: AutoSizeGroup }) {
  return (
    <div className={styles.content} data-testid="debt-detail">
      <div className={styles.rows}>
        <RowOrderDetail label={tr('branch')} value={detail.branchName ?? ''} />
        <RowOrderDetail label={tr('orders_code')} value={detail.orderCode ?? ''} />
        <RowOrderDetail label={tr('date')} value={dateTime(detail.createdAt)} />
        <RowOrderDetail label={tr('total_money')} value={debtMoney(detail.amount)} />
        <RowOrderDetail label={tr('paid')} value={debtMoney(detail.amountPaid)} />
        <RowOrderDetail
          label={tr('remaining_payment')}
          value={debtMoney(detail.amountOwe)}
          valueStyle={TextStyles.styleBody12PrimarySemiBold}
        />
      </div>
      <div className={styles.rows}>
        <RowOrderDetail label={tr('list_of_products_and_services')} bold />
        <div>
          {(detail.listProduct ?? []).map((p, i) => (
            <div key={`${p.objectId ?? ''}-${i}`} className={styles.product}>
              <ContainerCartProduct
                product={
                  new ModelProduct({
                    avatar: p.objectImage,
                    newPrice: p.price,
                    productName: p.objectName,
                    quantity: p.quantity,
                  })
                }
                group={group}
              />
            </div>
          ))}
        </div>
      </div>
      <div className={styles.rows}>
        <RowOrderDetail label={tr('payment_history')} bold />
        {(detail.listReceipt ?? []).map((r, i) => (
          <div
            key={i}
            style={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: 8, alignItems: 'start' }}
            data-testid="receipt"
          >
            <span style={grey}>{dateTime(r.createdAt)}</span>
            <span style={grey}>{r.paymentMethodName ?? ''}</span>
            <span style={{ ...TextStyles.styleBody12BlackNormal, fontWeight: 600, textAlign: 'right' }}>
              {debtMoney(r.amount)}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** "/debt/detail": one debt, the order's lines and the payments made. */
const ScreenDebtDetail = observer(function ScreenDebtDetail() {
  const bloc = useController(BlocDebtDetail);
  // `loading` looks at `detail` alone, not at the load state: once a detail is there, a later
  // refresh that keeps it does not bring the loading flag back.
  const body = (
    <RecordPage
      state={bloc.state}
      loading={bloc.detail === undefined}
      onRefresh={bloc.onRefresh}
      skeletonTestId="debt-detail-skeleton"
    >
      <div className={styles.scroller}>
        {bloc.detail ? <Content detail={bloc.detail} group={bloc.group} /> : null}
      </div>
    </RecordPage>
  );
  return <CustomScaffold title={tr('debt_details')} body={body} />;
});

export default ScreenDebtDetail;
export const controller = BlocDebtDetail;
export { parseDebtDetailArguments as readArguments } from '../binding/debt_arguments';
