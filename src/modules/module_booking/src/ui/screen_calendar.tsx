/*
 * Shows the basket held by the main shell and offers one button that depends on whether anything
 * is in it. The component reads the shell's observable booking while rendering, so a removal made
 * elsewhere redraws it without any local state. A filled basket leads on to the booking page with
 * its total above the button; an empty one leads to the service list.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { mainShell } from '@/common/main_shell';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { AssetImage } from '@/widgets/asset_image';
import { BottomButton } from '@/widgets/bottom_button';
import { ContainerBookingService } from '@/widgets/container_booking';
import { ContainerMoneyRow } from '@/widgets/container_cart_product';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import styles from './screen_booking.module.css';

/** The booking basket: its services and member cards, each removed at once, and the way to book them. */
const ScreenCalendar = observer(function ScreenCalendar() {
  // Without a shell or a booking this is undefined; both lists then fall back to empty and the
  // page shows its empty state.
  const basket = mainShell()?.streamBooking.value;
  const books = basket?.books ?? [];
  const cards = basket?.subscriptions ?? [];
  // Decided by the lines alone, not by quantity or amount. A basket holding just a member card is
  // therefore not empty and can be booked.
  const empty = books.length === 0 && cards.length === 0;
  // The body and the bottom button test the same flag, so the total can't appear under the empty
  // picture. Keys join the id with the position, because two lines may share an id.
  return (
    <CustomScaffold
      title={Globals.modelPermission?.textCalendarScreen ?? ''}
      isCart
      body={
        <div className={styles.basketPage}>
          {empty ? (
            <div className={styles.empty}>
              <AssetImage
                path="assets/images/img_empty_service.png"
                width={Math.round(Globals.appWidth * 0.6)}
              />
              <span style={TextStyles.styleTitle20HintBold}>{tr('message_empty_service')}!</span>
            </div>
          ) : (
            <div className={styles.basket}>
              <h2 style={{ ...TextStyles.styleBody15BlackSemiBold, margin: '0 0 8px' }}>
                {tr('service_information')}
              </h2>
              {books.map((s, i) => (
                <Fragment key={`${s.serviceId ?? ''}-${i}`}>
                  {i > 0 ? <div className={styles.sep} /> : null}
                  <ContainerBookingService item={s} isBasket />
                </Fragment>
              ))}
              <h2 style={{ ...TextStyles.styleBody15BlackSemiBold, margin: '16px 0 8px' }}>
                {tr('subscription_information')}
              </h2>
              {cards.map((c, i) => (
                <Fragment key={`${c.cardCode ?? ''}-${i}`}>
                  {i > 0 ? <div className={styles.sep} /> : null}
                  <ContainerBookingService item={c} isBasket />
                </Fragment>
              ))}
            </div>
          )}
          {empty ? (
            <BottomButton
              text={tr('add_service')}
              onTap={() => void CustomNavigator.pushReplacementNameAndPopIfExist('/service')}
            />
          ) : (
            <BottomButton
              child={
                <div data-testid="basket-total">
                  <ContainerMoneyRow label={tr('total_money')} amount={basket?.amount ?? 0} />
                </div>
              }
              text={tr('booking')}
              onTap={() => void CustomNavigator.pushName('/booking')}
            />
          )}
        </div>
      }
    />
  );
});

export default ScreenCalendar;
