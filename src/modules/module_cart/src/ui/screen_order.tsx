/*
 * Shows the order for a last check and sends it. The lines, address, payment and draft texts come
 * from BlocOrder and can't be edited here; only the voucher section changes anything before the
 * order goes out. Gifts, voucher and membership discount each have their own loading and failure
 * state, so one can fail while the rest of the page stays readable. The bar at the bottom shows
 * the payable amount and passes the same value on when the customer orders.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { ModelProduct } from '@/models/model_product';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { formatDate, formatPrice } from '@/ultilites/ultility';
import { AssetImage } from '@/widgets/asset_image';
import { AutoSizeGroup } from '@/widgets/auto_size_text';
import { BottomButton } from '@/widgets/bottom_button';
import { ContainerAddress } from '@/widgets/container_address';
import {
  ContainerCartGift,
  ContainerCartGiftSkeleton,
  ContainerCartProduct,
  ContainerMoneyRow,
} from '@/widgets/container_cart_product';
import { ContainerMoney } from '@/widgets/container_service_item';
import { CustomButton } from '@/widgets/custom_button';
import { CustomRefresh } from '@/widgets/custom_refresh';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { CustomShimmer, CustomSkeleton } from '@/widgets/custom_skeleton';
import { CustomTextField } from '@/widgets/custom_text_field';
import { BindingOrder } from '../binding/binding_order';
import { BlocOrder } from '../bloc/bloc_order';
import styles from './screen_order.module.css';

/**
 * An unset flag or a missing permission model hides the section, since only a literal true passes.
 */
const on = (
  name:
    | 'isDisplayVoucherOrder'
    | 'isDisplaySuggestDateAtStore'
    | 'isDisplaySuggestDateAtAddress'
    | 'isDisplayBlessing',
) => Globals.modelPermission?.[name] === true;

const Skeleton = () => (
  <CustomShimmer>
    <CustomSkeleton width={120} />
  </CustomShimmer>
);

/**
 * The heading stays in place while the body moves between skeleton, message, hint and list, so the
 * section does not disappear when there are no gifts.
 */
const Gifts = observer(function Gifts({ bloc }: { bloc: BlocOrder }) {
  const gift = bloc.blocGift;
  let body;
  // Failure is tested before the empty list, otherwise a failed request with no lines would read
  // as an order without gifts. The index in the key keeps two gifts with the same objectId apart.
  if (gift.state.isLoading) body = <ContainerCartGiftSkeleton />;
  else if (gift.state.isFailed)
    body = <div style={TextStyles.styleBody13ErrorSemibold}>{gift.state.message}</div>;
  else if (gift.lines.length === 0)
    body = <div style={TextStyles.styleBody13HintNormal}>{tr('no_gifts_attached')}</div>;
  else body = gift.lines.map((g, i) => <ContainerCartGift key={`${g.objectId ?? i}-${i}`} gift={g} />);
  return (
    <section className={styles.section} data-testid="gifts">
      <h2 className={styles.title} style={TextStyles.styleBody15BlackSemiBold}>
        {tr('gifts_attached')}
      </h2>
      {body}
    </section>
  );
});

/**
 * Offers two ways to a voucher: a typed code sent with applyCode, or the sheet of saved ones. Both
 * lead to the same blocVoucher, whose state is drawn underneath.
 */
const Voucher = observer(function Voucher({ bloc }: { bloc: BlocOrder }) {
  const voucher = bloc.blocVoucher;
  // Waits for the sheet to close and hands its result to the controller unread; afterPicker
  // decides what it means.
  const openPicker = async () => {
    const result = await CustomNavigator.showSheet('BlocDiscountCode', {});
    await bloc.afterPicker(result);
  };
  // Stays null when nothing is loading, failed or applied, so only the field and the link show.
  // The applied chip depends on discount being defined, so a voucher worth 0 is still shown and
  // can be removed.
  let state = null;
  if (voucher.state.isLoading) state = <Skeleton />;
  else if (voucher.state.isFailed)
    state = <div style={TextStyles.styleBody13ErrorSemibold}>{voucher.state.message}</div>;
  else if (voucher.value?.discount !== undefined)
    state = (
      <div className={styles.applied} data-testid="voucher-applied">
        <span className={styles.chip} style={TextStyles.styleBody12PrimarySemiBold}>
          {voucher.value.voucherCode ?? ''}
          <button
            type="button"
            className={styles.chipClose}
            aria-label={tr('remove_voucher')}
            onClick={bloc.removeVoucher}
          >
            <AssetImage path="assets/icons/ico_close.png" width={12} />
          </button>
        </span>
        <ContainerMoney price={`-${formatPrice(voucher.value.discount)}`} endAligned />
      </div>
    );
  // The code field and the link are drawn in every state, so another code can be entered after a
  // failure.
  return (
    <section className={styles.section}>
      <div className={styles.codeRow}>
        <div className={styles.codeBox}>
          <CustomTextField
            hintText={tr('discount_code')}
            label={tr('discount_code')}
            controller={{ value: bloc.code, setValue: bloc.setCode }}
            keyboardType="text"
          />
        </div>
        <CustomButton text={tr('apply')} enable={bloc.enableApply} onTap={() => void bloc.applyCode()} />
      </div>
      <div className={styles.link}>
        <span style={TextStyles.styleBody13BlackNormal}>{tr('discount_code_saved')} </span>
        <button
          type="button"
          className={styles.linkButton}
          style={TextStyles.styleBody13PrimaryNormal}
          onClick={() => void openPicker()}
        >
          {tr('view_here')}
        </button>
      </div>
      {state}
    </section>
  );
});

/**
 * The temporary price and the total discount are drawn whatever the state of the membership
 * discount, which affects only its own row.
 */
const Money = observer(function Money({ bloc }: { bloc: BlocOrder }) {
  const member = bloc.state;
  // amountWidget is left undefined once the membership discount has loaded, and the row then gets
  // only the amount, with 0 for a missing one. The total discount is held as a positive number and
  // negated for display: 50000 becomes -50000. Zero is handled apart because negating it in
  // JavaScript gives -0, which some formatters print with a minus sign.
  return (
    <section className={styles.section}>
      <ContainerMoneyRow label={tr('temporary_price')} amount={bloc.model.total} />
      <ContainerMoneyRow
        label={tr('membership_discount')}
        amount={bloc.discountMember ?? 0}
        amountWidget={
          member.isLoading ? (
            <Skeleton />
          ) : member.isFailed ? (
            <span style={TextStyles.styleBody13ErrorSemibold}>{member.message}</span>
          ) : undefined
        }
      />
      <ContainerMoneyRow
        label={tr('total_discount')}
        amount={bloc.totalDiscount === 0 ? 0 : -bloc.totalDiscount}
      />
    </section>
  );
});

/**
 * A separate observer, so a change in payable or in the busy flag can redraw the bar without the
 * whole body. The button is disabled while an order is being sent, which holds back a second tap.
 */
const OrderBar = observer(function OrderBar({ bloc }: { bloc: BlocOrder }) {
  return (
    <BottomButton
      child={
        <div className={styles.totalRow}>
          <span style={TextStyles.styleBody14BlackNormal}>{tr('total_money')}</span>
          <span data-testid="payable">
            <ContainerMoney
              price={formatPrice(bloc.payable)}
              style={TextStyles.styleBody16PrimarySemibold}
              endAligned
            />
          </span>
        </div>
      }
      text={tr('order')}
      enable={!bloc.ordering.busy}
      onTap={() => void bloc.orderStoreV2(bloc.payable)}
    />
  );
});

/**
 * Has no tap handler, unlike the date box in the cart, because the date is only repeated here. It
 * receives a plain value, so the observer that renders it does the tracking.
 */
function SuggestDate({ date }: { date?: Date }) {
  return (
    <ContainerAddress
      title={tr('estimated_date_of_delivery')}
      value={
        date
          ? `${tr('date_of_delivery')} ${formatDate(date) ?? ''}`
          : tr('have_not_selected_the_estimated_date_of_delivery')
      }
    />
  );
}

/**
 * Lays out the sections in reading order and splits once on bloc.atStore: the store box for
 * pick-up, or the recipient, address and shipping charge for delivery. Each branch checks its own
 * permission for the date.
 */
const OrderBody = observer(function OrderBody({ bloc }: { bloc: BlocOrder }) {
  // Kept in state so that product and card rows share one text size group for as long as the page
  // is mounted.
  const [group] = useState(() => new AutoSizeGroup());
  const { model, draft, address, transportMethod } = bloc;
  const branch = model.branch;
  // A service card is copied into a ModelProduct with just picture, name, price and quantity, so
  // the same row component can draw both kinds; the key still comes from the card, since the copy
  // is new on each render. An address with an empty fullAddress counts as unselected, and an empty
  // blessing or note shows its placeholder.
  return (
    <div className={styles.page}>
      <CustomRefresh onRefresh={() => bloc.onRefresh(true)} className={styles.fill}>
        <div className={styles.scroll}>
          {model.products.length > 0 ? (
            <section className={styles.section}>
              <h2 className={styles.title} style={TextStyles.styleBody15BlackSemiBold}>
                {tr('list_of_products')}
              </h2>
              {model.products.map((p) => (
                <ContainerCartProduct key={p.key} product={p} group={group} />
              ))}
            </section>
          ) : (
            <div style={{ height: 8 }} />
          )}
          {model.serviceCards.length > 0 ? (
            <section className={styles.section}>
              <h2 className={styles.title} style={TextStyles.styleBody15BlackSemiBold}>
                {tr('list_of_service_cards')}
              </h2>
              {model.serviceCards.map((c) => (
                <ContainerCartProduct
                  key={c.key}
                  group={group}
                  product={
                    new ModelProduct({
                      avatar: c.image,
                      productName: c.serviceCardName,
                      newPrice: c.newPrice,
                      quantity: c.quantity,
                    })
                  }
                />
              ))}
            </section>
          ) : null}
          <Gifts bloc={bloc} />
          {on('isDisplayVoucherOrder') ? <Voucher bloc={bloc} /> : null}
          {bloc.atStore ? (
            <>
              <ContainerAddress
                title={tr('store')}
                value={`${tr('pick_up_at')} ${branch?.branchName ?? ''} - ${branch?.address ?? ''}`}
              />
              {on('isDisplaySuggestDateAtStore') ? <SuggestDate date={bloc.date} /> : null}
            </>
          ) : (
            <>
              <ContainerAddress
                recipient={`${tr('recipient')} ${address?.contactName ?? ''} - ${address?.contactPhone ?? ''}`}
                value={
                  address?.fullAddress
                    ? `${tr('delivered_to')} ${address.fullAddress}`
                    : tr('unselected_address')
                }
              />
              <section className={styles.section}>
                <h2 className={styles.title} style={TextStyles.styleBody15BlackSemiBold}>
                  {tr('shipping_method')}
                </h2>
                <ContainerMoneyRow
                  label={transportMethod?.text ?? ''}
                  amount={transportMethod?.transportCharge}
                />
              </section>
              {on('isDisplaySuggestDateAtAddress') ? <SuggestDate date={bloc.date} /> : null}
            </>
          )}
          {on('isDisplayBlessing') ? (
            <ContainerAddress
              title={tr('blessing')}
              child={<div className={styles.value}>{draft.blessing || tr('blessing_empty')}</div>}
            />
          ) : null}
          <ContainerAddress
            title={tr('payment_methods')}
            child={
              <div className={styles.value}>
                <div style={TextStyles.styleBody13PrimaryNormal}>
                  {bloc.paymentMethod.paymentMethodName ?? ''}
                </div>
                {bloc.paymentMethod.note ? (
                  <div style={TextStyles.styleBody12HintNormal}>{bloc.paymentMethod.note}</div>
                ) : null}
              </div>
            }
          />
          <Money bloc={bloc} />
          <ContainerAddress
            title={tr('note')}
            child={<div className={styles.value}>{draft.note || tr('note_empty')}</div>}
          />
          <div style={{ height: 120 }} />
        </div>
      </CustomRefresh>
      <OrderBar bloc={bloc} />
    </div>
  );
});

/** The last look at the order before it is sent. */
export const ScreenOrder = observer(function ScreenOrder() {
  // Fetched once here and passed down as a prop, so the sections below all work on the same
  // controller.
  const bloc = useController(BlocOrder);
  return <CustomScaffold title={tr('orders')} isCart body={<OrderBody bloc={bloc} />} />;
});

export default ScreenOrder;
/**
 * Builds a new binding on each call, so no binding is created just by loading the module.
 */
export const binding = () => new BindingOrder();
export const controller = BlocOrder;
export { parseOrderArguments as readArguments } from '../binding/binding_order_arguments';
