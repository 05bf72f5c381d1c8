/*
 * Draws one order as a column of sections with an action bar below. The component reads the shown
 * order from its bloc, lets the rules in detail_rules decide the buttons, and gives sections,
 * failure state and bar to DetailFrame. Until an order is there, the sections are built from an
 * empty response while the frame is told it is loading. Taps go back to the bloc, and since both
 * parts are observers, a change of the observed order or state draws the page again.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { ModelOrderDetailResponse } from '@/models/model_order_detail';
import { AutoSizeGroup } from '@/widgets/auto_size_text';
import { BottomButton } from '@/widgets/bottom_button';
import { ContainerCartProduct } from '@/widgets/container_cart_product';
import { HistoryButton, productOfOrderLine, RowOrderDetail } from '@/widgets/container_order';
import { CustomButton } from '@/widgets/custom_button';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { BlocActivityOrderDetail } from '../bloc/bloc_activity_order_detail';
import { detailDate, money, orderDetailButtons, paymentStatusRow, transportFee } from '../bloc/detail_rules';
import { DetailFrame, Section, StatusRow, TrackingSection } from './detail_parts';
import styles from './screen_activity.module.css';

/**
 * Builds the sections in display order, each with a fixed key because they are rendered from an
 * array. Optional rows use different tests: the delivery date is hidden when undefined or empty,
 * while the shipping method is hidden just for undefined, so a typeShipping of 0 still shows its
 * row. The blessing row needs the permission to be exactly true, and the payment button needs
 * isRePayment to be exactly 1. onPayment is called as a plain function, so the callback passed in
 * must work without its object in front.
 */
function sections(
  detail: ModelOrderDetailResponse,
  group: AutoSizeGroup,
  onPayment: () => unknown,
): ReactNode[] {
  // Worked out once, since the text and the colour of the payment status row both come from this
  // result.
  const status = paymentStatusRow(detail.paymentStatus);
  return [
    <Section key="info" icon="assets/icons/ico_document.png">
      <RowOrderDetail label={tr('orders_code')} bold value={detail.orderCode} />
      <RowOrderDetail label={tr('order_date')} value={detailDate(detail.orderDate, true)} />
      <StatusRow label={tr('order_status')} record={detail} style={TextStyles.styleBody12HintNormal} />
    </Section>,
    <Section key="lines" icon="assets/icons/ico_bag.png">
      <RowOrderDetail label={tr('orders_information')} bold />
      <div className={styles.lines}>
        {(detail.orderDetail ?? []).map((line, i) => (
          <ContainerCartProduct key={i} product={productOfOrderLine(line)} group={group} />
        ))}
      </div>
    </Section>,
    <TrackingSection key="tracking" title={tr('orders_tracking')} logs={detail.orderLog} />,
    <Section key="contact" icon="assets/icons/ico_user.png">
      <RowOrderDetail label={tr('shipping_address')} bold />
      <RowOrderDetail label={tr('full_name')} value={detail.contactName} />
      <RowOrderDetail label={tr('phone_number')} value={detail.contactPhone} />
      <RowOrderDetail label={tr('address')} value={detail.contactAddress} />
      {detail.deliveryRequestDate ? (
        <RowOrderDetail
          label={tr('date_of_delivery')}
          value={detailDate(detail.deliveryRequestDate, false)}
        />
      ) : null}
      {detail.typeShipping !== undefined ? (
        <RowOrderDetail label={tr('shipping_method')} value={detail.typeShippingText} />
      ) : null}
      {Globals.modelPermission?.isDisplayBlessing === true ? (
        <RowOrderDetail label={tr('blessing')} value={detail.blessing} />
      ) : null}
    </Section>,
    <Section key="payment" icon="assets/icons/ico_wallet.png">
      <RowOrderDetail label={tr('payment')} bold />
      <RowOrderDetail label={tr('transport_fee')} value={transportFee(detail.tranportCharge)} />
      <RowOrderDetail label={tr('discount')} value={money(detail.discount)} />
      <RowOrderDetail label={tr('membership_discount')} value={money(detail.discountMember)} />
      <RowOrderDetail label={tr('total_money')} value={money(detail.amount)} />
      <RowOrderDetail label={tr('payment_methods')} value={detail.paymentMethodName} />
      <div data-testid="payment-status">
        <RowOrderDetail
          label=""
          value={status.text}
          valueStyle={{ ...TextStyles.styleBody12HintNormal, color: status.color }}
        />
      </div>
      {detail.isRePayment === 1 ? (
        <div className={styles.chipRow}>
          <HistoryButton text={tr('payment')} filled onTap={() => void onPayment()} />
        </div>
      ) : null}
      <RowOrderDetail label={tr('note')} value={detail.orderDescription} />
    </Section>,
  ];
}

/** "/activity/order": one order, with its bottom bar of the actions the server allows. */
const ScreenActivityOrderDetail = observer(function ScreenActivityOrderDetail() {
  // The hooks run before anything that depends on the order, so their sequence is the same while
  // loading and afterwards.
  const bloc = useController(BlocActivityOrderDetail);
  // the order lines' prices shrink alike
  const [group] = useState(() => new AutoSizeGroup());
  const detail = bloc.shown;
  // Called with undefined as well while no order is shown, so the rule has to accept that.
  const buttons = orderDetailButtons(detail);
  // Without buttons.bar the frame gets no bar at all. Inside a bar each action is decided on its
  // own: a button that is not allowed gets undefined for its child or text, while the tap handlers
  // are passed in either case.
  const bar = buttons.bar ? (
    <BottomButton
      child={
        buttons.repurchase ? (
          <CustomButton
            text={tr('repurchase')}
            icon="assets/icons/ico_bag.png"
            isIcon
            iconColor="#fff"
            onTap={() => bloc.reOrder()}
          />
        ) : undefined
      }
      subText={buttons.review ? tr('reviews') : undefined}
      onSubTap={() => void bloc.review()}
      text={buttons.cancel ? tr('cancel_orders') : undefined}
      onTap={() => bloc.cancel()}
    />
  ) : undefined;
  // The failure is passed beside the loading flag, so a failed load with no order reaches the
  // frame with both set. onRefresh and paymentMethod are handed over unwrapped and must keep
  // working when called without the bloc.
  return (
    <CustomScaffold
      title={tr('orders_details')}
      body={
        <DetailFrame
          loading={detail === undefined}
          failure={bloc.state.isFailed ? { message: bloc.state.message } : undefined}
          testId="order-detail"
          onRefresh={bloc.onRefresh}
          sections={sections(detail ?? new ModelOrderDetailResponse({}), group, bloc.paymentMethod)}
          bar={bar}
        />
      }
    />
  );
});

export default ScreenActivityOrderDetail;
/**
 * The same class the component asks useController for; the two have to name one controller.
 */
export const controller = BlocActivityOrderDetail;
export { parseOrderDetailArguments as readArguments } from '../binding/activity_arguments';
