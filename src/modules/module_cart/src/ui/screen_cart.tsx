/*
 * Draws the cart from two sources: the lines and total come from the main shell's cart, while
 * delivery, payment, note and scrolling state come from BlocCart. CartBody reads both, picks the
 * empty page or the full list, and hands the controller down to the sections. Changes go back the
 * same way: steppers write through the shell, the delivery and payment boxes call the controller.
 * Most components are observers, so they redraw when observable values they read change. Both ways
 * out of the page go through bloc.order, with true to create the order and false to go on
 * shopping.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { mainShell } from '@/common/main_shell';
import { useRouteAhead } from '@/common/navigation/route_ahead';
import { useController } from '@/common/navigation/route_context';
import { ModelCart } from '@/models/model_cart';
import type { ModelProduct } from '@/models/model_product';
import type { ModelServiceCard } from '@/models/model_service_card';
import type { ModelTransportMethod } from '@/models/model_transport_method';
import { changeMoneyPosition, formatPrice } from '@/ultilites/ultility';
import { AssetImage } from '@/widgets/asset_image';
import { AutoSizeGroup } from '@/widgets/auto_size_text';
import { TextLines } from '@/widgets/card_common';
import { BottomButton } from '@/widgets/bottom_button';
import { ContainerAddress } from '@/widgets/container_address';
import { ContainerProduct } from '@/widgets/container_product';
import { ContainerImageService, ContainerMoney } from '@/widgets/container_service_item';
import { scrollToRow } from '@/widgets/scroll_to_row';
import { CustomRefresh } from '@/widgets/custom_refresh';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { CustomShimmer, CustomSkeleton } from '@/widgets/custom_skeleton';
import { CustomTextField } from '@/widgets/custom_text_field';
import { CustomSwitch } from '@/widgets/custom_toggle';
import { BindingCart } from '../binding/binding_cart';
import { BlocCart } from '../bloc/bloc_cart';
import styles from './screen_cart.module.css';

/**
 * Only a literal true switches a section on; a missing permission model or an unset flag counts as
 * off.
 */
const switchOn = (
  name: 'isDisplaySuggestDateAtStore' | 'isDisplaySuggestDateAtAddress' | 'isDisplayBlessing',
) => Globals.modelPermission?.[name] === true;

/**
 * Nothing in this file tells the two classes apart at run time, so a boolean called product
 * travels beside each line.
 */
type Line = ModelProduct | ModelServiceCard;

/**
 * Keeps no count of its own: the number shown is the line's quantity, and a tap asks the shell to
 * change it. The product flag picks between the product and service card calls, and without a
 * shell a tap does nothing.
 */
function Stepper({ line, product }: { line: Line; product: boolean }) {
  const shell = mainShell();
  // A line without a quantity shows 0, which also leaves the decrease button off.
  const quantity = line.quantity ?? 0;
  const canDecrement = quantity > 1;
  const increment = () => void (product ? shell?.incrementCart(line) : shell?.incrementServiceCard(line));
  // the floor is checked when the step runs: taps queued behind a write never take a line below 1
  const decrement = () => {
    if (!canDecrement) return;
    void (product ? shell?.decrementCart(line, 1) : shell?.decrementServiceCard(line, 1));
  };
  // aria-disabled only announces the state and does not block clicks, so the early return in
  // decrement is what stops the step. At quantity 2 a tap asks for one less; at 1 the button is
  // dimmed and the tap ends there.
  return (
    <div className={styles.stepper}>
      <button
        type="button"
        className={canDecrement ? styles.step : `${styles.step} ${styles.stepOff}`}
        aria-label={tr('decrease')}
        aria-disabled={!canDecrement}
        onClick={decrement}
      >
        <AssetImage path="assets/icons/ico_decrement.png" width={14} />
      </button>
      <span className={styles.quantity} style={TextStyles.styleBody13BlackSemibold}>
        {quantity}
      </span>
      <button type="button" className={styles.step} aria-label={tr('increase')} onClick={increment}>
        <AssetImage path="assets/icons/ico_increment.png" width={14} />
      </button>
    </div>
  );
}

/** One line of the cart: its picture, name, stepper and price. */
export const CartLine = observer(function CartLine({
  line,
  product,
  onDelete,
  height,
}: {
  line: Line;
  /**
   * Has to match the class behind line, because the casts below are not checked at run time. A
   * wrong flag would read fields of the other class and send the stepper's writes to the wrong
   * shell method.
   */
  product: boolean;
  onDelete: () => void;
  /**
   * Sets the least height of the row and the size of the picture, which is 1.2 times as wide as
   * high: 90 gives 108 by 90.
   */
  height: number;
}) {
  const name = product ? (line as ModelProduct).productName : (line as ModelServiceCard).serviceCardName;
  const image = product ? (line as ModelProduct).avatar : (line as ModelServiceCard).image;
  // Stays undefined for a card, so the remaining quantity is never shown there. For a product the
  // test below is against undefined, so a stock of 0 is still printed.
  const stock = product ? (line as ModelProduct).changeQuantity : undefined;
  // A deleted line is drawn at half opacity and shows a message in place of its stepper and price,
  // but keeps its delete button so the customer can still remove it. For other lines a defined
  // changePrice, even 0, becomes the price shown and newPrice is struck through; without one,
  // newPrice stands alone.
  return (
    <div
      className={styles.line}
      data-line-key={line.key}
      data-testid="cart-line"
      style={{ minHeight: height, opacity: line.isDelete ? 0.5 : 1 }}
    >
      <div className={styles.picture} style={{ width: height * 1.2, height }}>
        {/* a product shows its promotion and "new" marks, a card its promotion */}
        <ContainerImageService
          url={image}
          promotion={line.promotion}
          isNew={product ? (line as ModelProduct).isNew : undefined}
          width={height * 1.2}
          height={height}
          radius={0}
          fit="contain"
        />
      </div>
      <div className={styles.lineBody}>
        <div className={styles.nameRow}>
          <TextLines text={name ?? ''} style={TextStyles.styleBody13BlackNormal} lines={2} expand />
          <button
            type="button"
            className={styles.close}
            aria-label={`${tr('delete')} ${name ?? ''}`}
            onClick={onDelete}
          >
            <AssetImage path="assets/icons/ico_close.png" width={16} />
          </button>
        </div>
        {line.isDelete ? (
          <span style={TextStyles.styleBody12ErrorNormal}>
            {product ? tr('product_deleted') : tr('service_card_deleted')}
          </span>
        ) : (
          <div className={styles.lineFoot}>
            <div>
              {stock !== undefined ? (
                <div style={TextStyles.styleBody12ErrorNormal}>{`${tr('quantity_remaining')}: ${stock}`}</div>
              ) : null}
              <Stepper line={line} product={product} />
            </div>
            <div className={styles.lineMoney}>
              {line.changePrice !== undefined ? (
                <>
                  <s style={TextStyles.styleBody12HintNormal} data-testid="old-price">
                    {changeMoneyPosition(formatPrice(line.newPrice))}
                  </s>
                  <ContainerMoney
                    price={formatPrice(line.changePrice)}
                    style={TextStyles.styleBody13ErrorSemibold}
                    endAligned
                  />
                </>
              ) : (
                <ContainerMoney price={formatPrice(line.newPrice)} endAligned />
              )}
            </div>
          </div>
        )}
      </div>
    </div>
  );
});

/**
 * Reads the state in a fixed order: loading, empty, failed, then the tiles. Selection is not
 * stored here; each tile takes isSelected from its method, and a tap passes that method to the
 * controller.
 */
const TransportTiles = observer(function TransportTiles({ bloc }: { bloc: BlocCart }) {
  // Two equal tiles share what is left of the app width after 49 is taken off: a width of 375
  // gives 163 each. The skeletons use the same width, so the tiles do not change size when the
  // data arrives.
  const width = (Globals.appWidth - 49) / 2;
  const { state } = bloc;
  if (state.isLoading)
    return (
      <div className={styles.tiles} aria-busy="true">
        <CustomShimmer>
          <div className={styles.tiles}>
            <CustomSkeleton width={width} height={56} />
            <CustomSkeleton width={width} height={56} />
          </div>
        </CustomShimmer>
      </div>
    );
  // An empty result draws nothing under the heading, unlike a failure, which shows its message.
  if (state.isEmpty) return null;
  if (state.isFailed)
    return (
      <div className={styles.errorRight} style={TextStyles.styleBody13ErrorSemibold}>
        {state.message}
      </div>
    );
  // The index stands in as key for a method without a deliveryCostId. A typeShipping of 1 gets the
  // truck icon and any other value, also a missing one, gets the clock.
  return (
    <div className={styles.tiles} role="radiogroup" aria-label={tr('shipping_method')}>
      {(bloc.listTransportMethod ?? []).map((m: ModelTransportMethod, i) => (
        <button
          key={`${m.deliveryCostId ?? i}`}
          type="button"
          role="radio"
          aria-checked={m.isSelected}
          className={m.isSelected ? `${styles.tile} ${styles.tileOn}` : styles.tile}
          style={{ width }}
          onClick={() => bloc.selectedTransportMethod(m)}
        >
          <span className={styles.tileHead}>
            <AssetImage
              path={m.typeShipping === 1 ? 'assets/icons/ico_truck.png' : 'assets/icons/ico_clock.png'}
              width={18}
            />
            <span style={TextStyles.styleBody12BlackNormal}>{m.text ?? ''}</span>
          </span>
          <span style={TextStyles.styleBody13PrimaryNormal}>
            {changeMoneyPosition(formatPrice(m.transportCharge))}
          </span>
        </button>
      ))}
    </div>
  );
});

/**
 * One flag, streamEnableBranch, decides the layout: on shows the store box, off shows the address
 * and the shipping tiles. The boxes only display the controller's values; a tap calls the
 * controller, whose change then redraws them.
 */
const Delivery = observer(function Delivery({ bloc }: { bloc: BlocCart }) {
  const pickUp = bloc.streamEnableBranch;
  const branch = bloc.streamBranch;
  const address = bloc.streamAddress;
  // The date row has a separate permission for each mode, so flipping the switch can make it
  // appear or vanish.
  const showDate = pickUp
    ? switchOn('isDisplaySuggestDateAtStore')
    : switchOn('isDisplaySuggestDateAtAddress');
  // Both the whole row and the switch inside it call setBranch. The span around the switch stops
  // the click from bubbling; without it one tap on the switch would also run the row's handler and
  // call setBranch twice. Further down, an empty blessing falls back to the placeholder because it
  // is tested for truth, while the date is tested against undefined.
  return (
    <div className={styles.block}>
      <div className={styles.switchRow} onClick={() => bloc.setBranch(!pickUp)}>
        <span style={TextStyles.styleBody15BlackSemiBold}>{tr('pick_up_at_the_store')}</span>
        <span onClick={(e) => e.stopPropagation()}>
          <CustomSwitch
            value={pickUp}
            onChanged={(v) => bloc.setBranch(v)}
            label={tr('pick_up_at_the_store')}
          />
        </span>
      </div>
      {pickUp ? (
        <ContainerAddress
          title={tr('store')}
          value={
            branch
              ? `${tr('pick_up_at')} ${branch.branchName ?? ''} - ${branch.address ?? ''}`
              : tr('unselected_store')
          }
          onTap={() => void bloc.getBranch()}
        />
      ) : (
        <>
          <ContainerAddress
            recipient={
              address
                ? `${tr('recipient')} ${address.contactName ?? ''} - ${address.contactPhone ?? ''}`
                : undefined
            }
            value={address ? `${tr('delivered_to')} ${address.fullAddress ?? ''}` : tr('unselected_address')}
            onTap={() => void bloc.pushAddress()}
          />
          <div className={styles.section}>
            <div style={TextStyles.styleBody15BlackSemiBold}>{tr('shipping_method')}</div>
            <TransportTiles bloc={bloc} />
          </div>
        </>
      )}
      {showDate ? (
        <ContainerAddress
          title={tr('estimated_date_of_delivery')}
          value={
            bloc.streamDate !== undefined
              ? `${tr('date_of_delivery')} ${bloc.streamDate}`
              : tr('have_not_selected_the_estimated_date_of_delivery')
          }
          onTap={() => void bloc.datePicker()}
        />
      ) : null}
      {switchOn('isDisplayBlessing') ? (
        <ContainerAddress
          title={tr('blessing')}
          child={
            <div
              className={styles.value}
              style={
                bloc.streamBlessing ? TextStyles.styleBody13PrimaryNormal : TextStyles.styleBody13HintNormal
              }
            >
              {bloc.streamBlessing || tr('blessing_empty')}
            </div>
          }
          onTap={() => void bloc.onBlessing()}
        />
      ) : null}
    </div>
  );
});

/**
 * The tap stays active while loading and after a failure, so the customer can open the payment
 * choice in each of the three states.
 */
const PaymentBox = observer(function PaymentBox({ bloc }: { bloc: BlocCart }) {
  const payment = bloc.controllerPaymentMethod;
  // Exactly one branch below fills this. A payment that has loaded without a value gives an empty
  // name and no note line.
  let child;
  if (payment.state.isLoading)
    child = (
      <CustomShimmer>
        <CustomSkeleton width={160} />
      </CustomShimmer>
    );
  else if (payment.state.isFailed)
    child = <div style={TextStyles.styleBody13ErrorSemibold}>{payment.state.message}</div>;
  else
    child = (
      <div className={styles.value}>
        <div style={TextStyles.styleBody13PrimaryNormal}>{payment.value?.paymentMethodName ?? ''}</div>
        {payment.value?.note ? (
          <div style={TextStyles.styleBody12HintNormal}>{payment.value.note}</div>
        ) : null}
      </div>
    );
  return (
    <ContainerAddress
      title={tr('payment_methods')}
      child={child}
      onTap={() => void bloc.pushPaymentMethod()}
    />
  );
});

/**
 * The text size group belongs to CartBody and is only passed through, so it outlives this section
 * when the section is removed and shown again.
 */
const Related = observer(function Related({ bloc, group }: { bloc: BlocCart; group: AutoSizeGroup }) {
  return (
    <ContainerProduct
      products={bloc.streamProductRelated}
      title={tr('related_products')}
      group={group}
      onAddCart={(p) => void bloc.addRelated(p)}
    />
  );
});

/**
 * Calls its hooks first, then works out the bottom bar, then chooses between the empty page and
 * the list. Both pages use the same bar.
 */
const CartBody = observer(function CartBody({ bloc }: { bloc: BlocCart }) {
  // The initialiser function runs once per mount, so every render hands out the same group; a
  // plain new in the body would make another one each time.
  const [group] = useState(() => new AutoSizeGroup());
  // Read during render because the observer does not track reads made inside the effect; this is
  // what makes a new value redraw the body and start the scroll.
  const lineInView = bloc.lineInView;
  // Runs after the rows are in the page, so the scroll container's ref can be filled. What
  // scrollToRow returns is handed to React as the cleanup for the next run or the unmount.
  // heightItem is not a dependency, so a change of height alone does not scroll again.
  useEffect(
    () =>
      lineInView ? scrollToRow(bloc.scrollController.current, lineInView.key, bloc.heightItem) : undefined,
    [bloc, lineInView],
  );
  // Without a shell or a loaded cart an empty model stands in, which leads to the empty page.
  const cart = mainShell()?.streamCart.value ?? new ModelCart();
  const products = cart.products;
  const cards = cart.serviceCards;
  // One line that is not deleted is enough. With two deleted products and no cards this is false:
  // the lines are still listed, but the bar offers shopping instead of ordering.
  const live = products.some((p) => !p.isDelete) || cards.some((c) => !c.isDelete);
  // a cart that can be ordered brings the order page's code while the customer looks it over
  useRouteAhead('/order', live);
  // While a check is running only the create button is disabled through enable. The total comes
  // straight from the cart model and is not summed here.
  const bar = live ? (
    <BottomButton
      child={
        <div className={styles.totalRow}>
          <span style={TextStyles.styleBody14BlackNormal}>{tr('temporary_price')}</span>
          <span data-testid="cart-total">
            <ContainerMoney
              price={formatPrice(cart.total)}
              style={TextStyles.styleBody16PrimarySemibold}
              endAligned
            />
          </span>
        </div>
      }
      subText={tr('buy_more')}
      onSubTap={() => void bloc.order(false)}
      text={tr('create_order')}
      icon="assets/icons/ico_bag.png"
      enable={!bloc.checking.busy}
      onTap={() => void bloc.order(true)}
    />
  ) : (
    <BottomButton text={`${tr('let_go_shopping')}!`} onTap={() => void bloc.order(false)} />
  );
  // This return has to stay below the hooks above, because React needs the same hooks in the same
  // order whether the cart is empty or not.
  if (products.length === 0 && cards.length === 0)
    return (
      <div className={styles.page}>
        <div className={styles.empty}>
          <AssetImage path="assets/images/img_empty_cart.png" width={160} />
          <p style={TextStyles.styleBody15BlackNormal}>{tr('message_empty_cart')}</p>
        </div>
        {bar}
      </div>
    );
  // Products and cards are deleted by different routes: a product through the controller, a card
  // directly through the shell. Related products appear only beside products, so a cart holding
  // just cards has none.
  return (
    <div className={styles.page}>
      <CustomRefresh onRefresh={bloc.onRefresh} className={styles.fill}>
        <div ref={bloc.scrollController} className={styles.scroll} data-testid="cart-scroll">
          <Delivery bloc={bloc} />
          {products.length > 0 ? (
            <section className={styles.section}>
              <h2 className={styles.title} style={TextStyles.styleBody15BlackSemiBold}>
                {tr('list_of_products')}
              </h2>
              {products.map((p) => (
                <CartLine
                  key={p.key}
                  line={p}
                  product
                  height={bloc.heightItem}
                  onDelete={() => void bloc.deleteProduct(p)}
                />
              ))}
            </section>
          ) : null}
          {products.length > 0 ? <Related bloc={bloc} group={group} /> : null}
          {cards.length > 0 ? (
            <section className={styles.section}>
              <h2 className={styles.title} style={TextStyles.styleBody15BlackSemiBold}>
                {tr('list_of_service_cards')}
              </h2>
              {cards.map((c) => (
                <CartLine
                  key={c.key}
                  line={c}
                  product={false}
                  height={bloc.heightItem}
                  onDelete={() => void mainShell()?.deleteServiceCard(c)}
                />
              ))}
            </section>
          ) : null}
          <PaymentBox bloc={bloc} />
          <div className={styles.section}>
            <CustomTextField
              hintText={tr('note')}
              label={tr('note')}
              controller={{ value: bloc.note, setValue: bloc.setNote }}
              maxLines={4}
              maxLength={191}
              keyboardType="text"
              textInputAction="enter"
            />
          </div>
          <div style={{ height: 105 }} />
        </div>
      </CustomRefresh>
      {bar}
    </div>
  );
});

/** The cart: delivery choices, the lines, related products, payment method and note. */
export const ScreenCart = observer(function ScreenCart() {
  const bloc = useController(BlocCart);
  // The title comes from the permission model and is blank until that model exists.
  return (
    <CustomScaffold
      title={Globals.modelPermission?.textCartScreen ?? ''}
      isCart
      body={<CartBody bloc={bloc} />}
    />
  );
});

export default ScreenCart;
/**
 * A function rather than an instance, so each call builds a new binding.
 */
export const binding = () => new BindingCart();
export const controller = BlocCart;
