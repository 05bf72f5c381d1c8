/*
 * Draws the last booking step entirely from the observables of one shared booking bloc; the
 * component keeps no state of its own. The page controller supplies the actions (refresh, apply,
 * choose or remove a voucher), while the bloc supplies the draft, the lists and the voucher and
 * membership states. Being an observer, it redraws when a value read during rendering changes. The
 * service list, the voucher and the membership discount each have their own loading and failure
 * display, so one of them can fail while the others stay visible. The change links go back through
 * callbackPage with the constant of the step to reopen.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { formatDate, formatPrice } from '@/ultilites/ultility';
import { ContainerBookingService } from '@/widgets/container_booking';
import { ContainerMoneyRow } from '@/widgets/container_cart_product';
import { ContainerMoney } from '@/widgets/container_service_item';
import { CustomButton } from '@/widgets/custom_button';
import { CustomImageIcon } from '@/widgets/custom_image_icon';
import { CustomInkWell } from '@/widgets/custom_ink_well';
import { CustomRefresh } from '@/widgets/custom_refresh';
import { CustomShimmer, CustomSkeleton } from '@/widgets/custom_skeleton';
import { CustomTextField } from '@/widgets/custom_text_field';
import { PAGE_PLACE, PAGE_TIME } from '../bloc/bloc_booking';
import { BlocBookingFinished } from '../bloc/bloc_booking_pages';
import styles from './screen_booking.module.css';

/**
 * One element shared by the voucher area and the membership discount row. React elements are
 * immutable descriptions, so the same constant can be placed in both spots at once.
 */
const bar = (
  <CustomShimmer>
    <CustomSkeleton width={90} height={14} />
  </CustomShimmer>
);

/** A money amount that is never "-0". */
export const negated = (amount: number): number => (amount === 0 ? 0 : -amount);

/** The finish step: what is booked, the voucher, where and when, and the money rows. */
export const ScreenBookingFinished = observer(function ScreenBookingFinished() {
  // Voucher actions and the refresh go through page; only the two change links call the bloc
  // directly.
  const page = useController(BlocBookingFinished);
  const bloc = page.bloc;
  // Failure is tested before loading, so an error message wins over the placeholder when both
  // flags are set. The temporary price also hangs on this state: it shows 0 until hasContent is
  // true, even if booking.amount already holds 500000.
  const { state, draft } = bloc;
  // Branch, day, slot and staff can be absent, hence the optional reads below. The time row
  // filters out empty parts before joining with a space, so a slot of 09:30 without a date text
  // gives just "09:30".
  const { booking, branch, day, slot, staff } = draft;
  // Checked in the order loading, failed, value. The chip depends on discount being defined and
  // not on its size, so a discount of 0 still shows the code and its delete button. removeVoucher
  // is bound to page because a method passed on its own would lose its receiver.
  const voucher = bloc.blocVoucher;
  // While loading or failed, amountWidget carries the placeholder or the message; otherwise it is
  // undefined and the amount counts, with 0 for a missing value. This amount is passed with the
  // sign it has, whereas the total goes through negated: 50000 becomes -50000 and 0 stays 0.
  const member = bloc.blocDiscountMember;
  // The strict comparison hides the voucher section when the permission model is missing or the
  // flag is unset, not just when it is false.
  const showVoucher = Globals.modelPermission?.isDisplayVoucherBooking === true;
  // The position is part of each key because ids can repeat or be missing: service 7 booked twice
  // gives "7-0" and "7-1". The separator is drawn from the second item on.
  const books = booking.books ?? [];
  // Cards use the same key scheme but are drawn outside the state check, so they stay visible
  // while the services are loading or have failed.
  const cards = booking.subscriptions ?? [];
  // The branch section needs a non-empty branch list, and the time section needs both days and
  // slots. The staff line sits inside the time section, so it also disappears when there are no
  // slots.
  return (
    <CustomRefresh onRefresh={() => page.onRefresh()}>
      <div className={styles.scroll}>
        <div className={styles.notice}>
          <span style={TextStyles.styleBody14PrimaryBold}>{tr('title_check_service')}</span>
          <span style={TextStyles.styleBody12BlackNormal}>{tr('content_check_service')}</span>
        </div>
        <section className={styles.block}>
          <h2 style={{ ...TextStyles.styleBody15BlackSemiBold, margin: 0 }}>{tr('service_information')}</h2>
          {state.isFailed ? (
            <span style={TextStyles.styleBody12ErrorNormal}>{state.message}</span>
          ) : state.isLoading ? (
            <ContainerBookingService />
          ) : (
            books.map((s, i) => (
              <Fragment key={`${s.serviceId ?? ''}-${i}`}>
                {i > 0 ? <div className={styles.sep} /> : null}
                <ContainerBookingService item={s} />
              </Fragment>
            ))
          )}
          <h2 style={{ ...TextStyles.styleBody15BlackSemiBold, margin: 0 }}>
            {tr('subscription_information')}
          </h2>
          {cards.map((c, i) => (
            <Fragment key={`${c.cardCode ?? ''}-${i}`}>
              {i > 0 ? <div className={styles.sep} /> : null}
              <ContainerBookingService item={c} />
            </Fragment>
          ))}
        </section>
        {showVoucher ? (
          <section className={styles.block}>
            <div className={styles.voucherRow}>
              <div className={styles.grow}>
                <CustomTextField
                  hintText={tr('discount_code')}
                  controller={bloc.controllerVoucher}
                  focusNode={bloc.focusVoucher}
                  textInputAction="done"
                />
              </div>
              <div style={{ width: 100 }}>
                <CustomButton
                  text={tr('apply')}
                  enable={bloc.streamEnableVoucher}
                  onTap={() => void page.apply()}
                />
              </div>
            </div>
            <CustomInkWell onTap={() => void page.chooseVoucher()} className={styles.linkRow}>
              <span style={TextStyles.styleBody13BlackNormal}>{tr('discount_code_saved')} </span>
              <span style={TextStyles.styleBody13PrimaryNormal}>{tr('view_here')}</span>
            </CustomInkWell>
            {voucher.state.isLoading ? (
              bar
            ) : voucher.state.isFailed ? (
              <span role="status" style={TextStyles.styleBody12ErrorNormal}>
                {voucher.state.message ?? ''}
              </span>
            ) : voucher.value?.discount !== undefined ? (
              <div className={styles.applied} data-testid="voucher-applied">
                <span className={styles.chip} style={TextStyles.styleBody12PrimaryNormal}>
                  {voucher.value.voucherCode ?? ''}
                </span>
                <CustomInkWell radius={20} onTap={page.removeVoucher.bind(page)} label={tr('delete')}>
                  <CustomImageIcon icon="assets/icons/ico_close.png" size={16} />
                </CustomInkWell>
                <span className={styles.discount}>
                  <ContainerMoney
                    price={`-${formatPrice(voucher.value.discount)}`}
                    style={TextStyles.styleBody13PrimaryNormal}
                    endAligned
                  />
                </span>
              </div>
            ) : null}
          </section>
        ) : null}
        {(bloc.streamBranch?.length ?? 0) > 0 ? (
          <section className={styles.block}>
            <CustomInkWell onTap={() => bloc.callbackPage(PAGE_PLACE)} className={styles.linkRow}>
              <div className={styles.infoRow}>
                <span style={TextStyles.styleBody13BlackNormal}>
                  {tr('branch')}: <b>{branch?.branchName ?? ''}</b>
                </span>
                <span style={TextStyles.styleBody13PrimaryNormal}>{tr('change')}</span>
              </div>
            </CustomInkWell>
            <span style={TextStyles.styleBody13BlackNormal}>
              {tr('place')}: {branch?.address ?? ''}
            </span>
          </section>
        ) : null}
        {(bloc.streamDates?.length ?? 0) > 0 && (bloc.streamTimes?.times?.length ?? 0) > 0 ? (
          <section className={styles.block}>
            <CustomInkWell onTap={() => bloc.callbackPage(PAGE_TIME)} className={styles.linkRow}>
              <div className={styles.infoRow}>
                <span style={TextStyles.styleBody13BlackNormal} data-testid="finish-time">
                  {tr('time')}: {[formatDate(day?.date), slot?.time].filter(Boolean).join(' ')}
                </span>
                <span style={TextStyles.styleBody13PrimaryNormal}>{tr('change')}</span>
              </div>
            </CustomInkWell>
            {(bloc.streamStaff?.length ?? 0) > 0 ? (
              <span style={TextStyles.styleBody13BlackNormal}>
                {tr('staff')}: {staff?.name ?? ''}
              </span>
            ) : null}
          </section>
        ) : null}
        <div className={styles.sep} />
        <section className={styles.block} data-testid="finish-money">
          <ContainerMoneyRow
            label={tr('temporary_price')}
            amount={state.hasContent ? (booking.amount ?? 0) : 0}
          />
          <ContainerMoneyRow
            label={tr('membership_discount')}
            amount={member.value ?? 0}
            amountWidget={
              member.state.isLoading ? (
                bar
              ) : member.state.isFailed ? (
                <span style={{ ...TextStyles.styleBody12ErrorNormal, textAlign: 'right' }}>
                  {member.state.message}
                </span>
              ) : undefined
            }
          />
          <ContainerMoneyRow label={tr('total_discount')} amount={negated(bloc.streamDiscount)} />
        </section>
      </div>
    </CustomRefresh>
  );
});
