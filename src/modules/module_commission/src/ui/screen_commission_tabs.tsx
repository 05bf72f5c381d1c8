/*
 * Renders three commission tabs: earnings in a date range, invited customers, and payments. Each
 * screen takes its own controller and hands that controller's pager, scroll controller and load
 * callbacks to CustomPagerListView, which calls back with a row and its index to draw. Pulls and
 * retries share the controller's onRefresh, the retry alone passing isRefresh false. The earnings
 * and invitation tabs also build a totals header once their list has items, while the payment tab
 * replaces the whole list with a text when it is empty.
 */
import { observer } from 'mobx-react-lite';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import type { ModelReferralCommissionList } from '@/models/model_referral_commission_list_response';
import type { ModelReferralPaymentList } from '@/models/model_referral_payment_list_response';
import type { ModelReferralProgramInvite } from '@/models/model_referral_program_invite_response';
import { changeMoneyPosition, formatDate, formatPrice } from '@/ultilites/ultility';
import { boxShadow } from '@/widgets/box_shadow';
import { CustomButton } from '@/widgets/custom_button';
import { CustomChip } from '@/widgets/custom_chip';
import { showDatePicker, type DatePickerOptions } from '@/widgets/custom_date_picker';
import { CustomPagerListView } from '@/widgets/container_data_builder';
import { CustomImageIcon } from '@/widgets/custom_image_icon';
import { CustomAvatar } from '@/widgets/custom_network_image';
import { CustomCommissionHeader } from '@/widgets/custom_referral_code';
import { CustomEmpty, CustomShimmer, CustomSkeleton } from '@/widgets/custom_skeleton';
import { CustomTextField } from '@/widgets/custom_text_field';
import {
  BlocCommissionCommission,
  BlocCommissionPayment,
  BlocCommissionPresenter,
} from '../bloc/bloc_commission_lists';
import {
  commissionDay,
  commissionStatusColor,
  paidAtText,
  paymentStatusColor,
} from '../bloc/commission_support';
import styles from './screen_commission.module.css';

/** Opens the date picker and hands the confirmed day on; closing it changes nothing. */
async function pickDay(options: DatePickerOptions, apply: (day: Date) => void): Promise<void> {
  // The wait ends when the picker closes, and the options were computed by the caller at the tap,
  // so they reflect the dates held at that moment and not those of an earlier render.
  const picked = await showDatePicker(options);
  // A dismissed picker gives no day, so apply is skipped and the controller keeps its date.
  if (picked) apply(picked);
}

/**
 * A missing amount counts as 0, so totals that are not there yet and rows without a sum still
 * print as money instead of leaving a gap.
 */
const money = (amount: number | null | undefined) => changeMoneyPosition(formatPrice(amount ?? 0));

function SkeletonCards({ count, lines }: { count: number; lines: number }) {
  return (
    <CustomShimmer>
      <div aria-busy="true" data-testid="commission-skeleton">
        {Array.from({ length: count }, (_, i) => (
          <div key={i} className={styles.skeletonCard}>
            {Array.from({ length: lines }, (_, j) => (
              <CustomSkeleton key={j} width={j === lines - 1 ? Globals.appWidth / 2 : undefined} />
            ))}
          </div>
        ))}
      </div>
    </CustomShimmer>
  );
}

/**
 * One status colour ties the card together: it tints the icon, the amount and the chip, and is
 * repeated in data-color, where it can be read without inspecting styles. A missing level is shown
 * as 1, both in the star and in its spoken label; the visible digit is aria-hidden so that the
 * level is not announced twice.
 */
function CommissionRow({ row }: { row: ModelReferralCommissionList }) {
  const color = commissionStatusColor(row.status);
  return (
    <div className={styles.card} style={{ boxShadow }} data-testid="commission-row" data-color={color}>
      <div className={styles.line}>
        <CustomImageIcon icon="assets/icons/ico_commission.png" size={20} iconColor={color} />
        <span className={styles.grow} style={{ ...TextStyles.styleTitle20GreenBold, color }}>
          {money(row.totalCommission)}
        </span>
        <CustomChip
          text={row.statusName ?? ''}
          style={TextStyles.styleBody12WhiteNormal}
          backgroundColor={color}
        />
      </div>
      <div className={styles.line}>
        <div className={`${styles.grow} ${styles.info}`}>
          <span className={styles.line}>
            <CustomImageIcon icon="assets/icons/ico_barcode.png" size={16} />
            <span style={TextStyles.styleBody14PrimaryBold}>{row.objCode ?? ''}</span>
          </span>
          <span className={styles.line}>
            <CustomImageIcon icon="assets/icons/ico_clock.png" size={16} />
            <span style={TextStyles.styleBody14BlackNormal}>{commissionDay(row.dateFormat)}</span>
          </span>
        </div>
        <span className={styles.star} aria-label={`${tr('level')} ${row.level ?? 1}`} role="img">
          <CustomImageIcon icon="assets/icons/ico_star.png" size={40} iconColor="#FFEB3B" />
          <span className={styles.starLevel} style={TextStyles.styleBody15WhiteSemiBold} aria-hidden="true">
            {row.level ?? 1}
          </span>
        </span>
      </div>
    </div>
  );
}

/**
 * The date is display only: a tap runs onTap, which opens the picker, and the new text arrives
 * through the date prop once the controller has changed. The label passed to the field joins
 * caption and date, so both are available together. A date that formatDate cannot turn into text
 * shows as an empty string.
 */
function DateField({ label, date, onTap }: { label: string; date: Date; onTap: () => void }) {
  const shown = formatDate(date) ?? '';
  return (
    <div className={styles.dateField}>
      <span style={TextStyles.styleBody14HintNormal}>{label}</span>
      <CustomTextField isText text={shown} label={`${label}: ${shown}`} onTap={onTap} />
    </div>
  );
}

/** Commissions of a date range, with their totals. */
export const ScreenCommissionCommission = observer(function ScreenCommissionCommission() {
  const bloc = useController(BlocCommissionCommission);
  const totals = bloc.totals;
  // Undefined items mean nothing has been loaded, and the header is then left out, so zeros are
  // not mistaken for real totals beside the skeleton. Once items exist, even an empty array, the
  // header appears and a missing total falls back to 0.
  const header =
    bloc.list.items === undefined ? undefined : (
      <div className={styles.header} data-testid="commission-header">
        <span style={TextStyles.styleBody16BlackSemibold}>{tr('total_accumulated_commission')}</span>
        <span style={TextStyles.styleTitle20GreenBold}>{money(totals?.totalCommission)}</span>
        <div style={{ alignSelf: 'stretch' }}>
          <CustomCommissionHeader
            leftLabel={tr('unrecognized')}
            leftAmount={totals?.inactiveCommission ?? 0}
            rightLabel={tr('recognized')}
            rightAmount={totals?.activeCommission ?? 0}
            icon="assets/icons/ico_commission.png"
          />
        </div>
      </div>
    );
  // A confirmed day goes to setFromDate or setToDate, while filter() is called from the apply
  // button. Row keys join the code with the index, because codes may be missing or repeated: two
  // rows without a code get "-0" and "-1" and stay distinct.
  return (
    <div className={styles.tab} data-testid="commission-tab">
      <div className={styles.filterRow}>
        <DateField
          label={tr('from_date')}
          date={bloc.fromDate}
          onTap={() => void pickDay(bloc.fromDateChoice(), (day) => bloc.setFromDate(day))}
        />
        <DateField
          label={tr('to_date')}
          date={bloc.toDate}
          onTap={() => void pickDay(bloc.toDateChoice(), (day) => bloc.setToDate(day))}
        />
        <CustomButton text={tr('apply')} isExpand={false} onTap={() => void bloc.filter()} />
      </div>
      <div className={styles.list}>
        <CustomPagerListView
          pager={bloc.list}
          controller={bloc.scrollController}
          header={header}
          onRefresh={() => bloc.onRefresh()}
          onLoadmore={() => bloc.loadmore()}
          onRetry={() => void bloc.onRefresh({ isRefresh: false })}
          skeleton={<SkeletonCards count={2} lines={4} />}
          empty={null}
          itemBuilder={(row, i) => <CommissionRow key={`${row.objCode ?? ''}-${i}`} row={row} />}
        />
      </div>
    </div>
  );
});

/**
 * A member without a count shows 0, and one without a name an empty line, so cards keep the same
 * structure whatever the reply leaves out.
 */
function MemberRow({ member }: { member: ModelReferralProgramInvite }) {
  return (
    <div className={`${styles.card} ${styles.member}`} style={{ boxShadow }} data-testid="member-row">
      <CustomAvatar url={member.customerAvatar} name={member.fullName} size={60} />
      <div className={styles.info}>
        <span style={TextStyles.styleBody16BlackSemibold}>{member.fullName ?? ''}</span>
        <span>
          <span style={TextStyles.styleBody12HintNormal}>{tr('number_of_people_referred')}</span>
          <span style={TextStyles.styleBody14PrimaryBold}>{member.countMember ?? 0}</span>
        </span>
      </div>
    </div>
  );
}

/**
 * Built once when the module loads and reused by each render, so Globals.appWidth must already be
 * set by then. SkeletonCards differs here: it reads the width every time it renders.
 */
const memberSkeleton = (
  <CustomShimmer>
    <div aria-busy="true" data-testid="presenter-skeleton">
      {Array.from({ length: 4 }, (_, i) => (
        <div key={i} className={styles.skeletonCard} style={{ flexDirection: 'row', alignItems: 'center' }}>
          <CustomSkeleton width={60} height={60} />
          <div className={styles.grow} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            <CustomSkeleton width={Globals.appWidth / 2} />
            <CustomSkeleton />
          </div>
        </div>
      ))}
    </div>
  </CustomShimmer>
);

/** The customers this customer invited. */
export const ScreenCommissionPresenter = observer(function ScreenCommissionPresenter() {
  const bloc = useController(BlocCommissionPresenter);
  const totals = bloc.totals;
  // Same rule as in the commission tab: no header before the first items, then 0 for each count
  // that is missing.
  const header =
    bloc.list.items === undefined ? undefined : (
      <div style={{ paddingBottom: 8 }}>
        <CustomCommissionHeader
          leftLabel={tr('referred')}
          leftAmount={totals?.invited ?? 0}
          rightLabel={tr('in_this_month')}
          rightAmount={totals?.invitedInMonth ?? 0}
          icon="assets/icons/ico_presenter.png"
        />
      </div>
    );
  // Passing null as empty leaves this tab without a text for an empty list, in contrast to the
  // payment tab. The index in the key keeps members apart when customerId is absent.
  return (
    <div className={styles.tab} data-testid="presenter-tab">
      <CustomPagerListView
        pager={bloc.list}
        controller={bloc.scrollController}
        header={header}
        onRefresh={() => bloc.onRefresh()}
        onLoadmore={() => bloc.loadmore()}
        onRetry={() => void bloc.onRefresh({ isRefresh: false })}
        skeleton={memberSkeleton}
        empty={null}
        itemBuilder={(member, i) => <MemberRow key={`${member.customerId ?? ''}-${i}`} member={member} />}
      />
    </div>
  );
});

/**
 * Rows alternate by index, white for 0, 2, 4 and grey for 1, 3, 5, so the index must be the
 * position in the whole list; counting anew per loaded page could put two equal stripes together.
 */
function PaymentRow({ payment, index }: { payment: ModelReferralPaymentList; index: number }) {
  const color = paymentStatusColor(payment.status);
  // Only the exact status "paid" brings up the line with the time, which is taken from createdAt.
  // Other statuses show name, status and amount alone.
  const paid = payment.status === 'paid';
  return (
    <div
      className={styles.payment}
      style={{ background: index % 2 === 0 ? '#FFFFFF' : '#F6F6F6' }}
      data-testid="payment-row"
      data-color={color}
    >
      <div className={`${styles.grow} ${styles.info}`}>
        <span style={TextStyles.styleBody14BlackBold}>{payment.name ?? ''}</span>
        {paid ? (
          <span style={TextStyles.styleBody12HintNormal} data-testid="paid-at">
            {`${tr('paid_at')}: ${paidAtText(payment.createdAt)}`}
          </span>
        ) : null}
        <span style={{ ...TextStyles.styleBody14GreenBold, color }}>{payment.statusName ?? ''}</span>
      </div>
      <span style={{ ...TextStyles.styleBody16GreenSemibold, color }}>{money(payment.totalAmount)}</span>
    </div>
  );
}

/**
 * Also built at module load, with widths taken from Globals.appWidth at that time. The two bars
 * take a half and a third of the width with a tenth between them: at 300 that is 150, 30 and 100,
 * which leaves 20 over.
 */
const paymentSkeleton = (
  <CustomShimmer>
    <div aria-busy="true" data-testid="payment-skeleton">
      {Array.from({ length: 4 }, (_, i) => (
        <div key={i} className={styles.paymentSkeleton} style={{ gap: Globals.appWidth / 10 }}>
          <CustomSkeleton width={Globals.appWidth / 2} />
          <CustomSkeleton width={Globals.appWidth / 3} />
        </div>
      ))}
    </div>
  </CustomShimmer>
);

/** The commission payments made to the customer. */
export const ScreenCommissionPayment = observer(function ScreenCommissionPayment() {
  // The hook runs before the early return below, so it is called on every render, as React
  // requires. Since the status is read inside the observer, leaving "empty" brings the list back
  // without further code.
  const bloc = useController(BlocCommissionPayment);
  // no payments: the empty text alone, with nothing to pull
  if (bloc.list.state.status === 'empty') {
    return (
      <div className={styles.centre} data-testid="payment-empty">
        <CustomEmpty text={tr('commission_payment_empty')} />
      </div>
    );
  }
  // Every status but "empty" arrives here, loading and failure included, which is why no empty
  // prop is passed. Zero padding and separators let the striped rows touch.
  return (
    <div className={styles.tab} data-testid="payment-tab">
      <CustomPagerListView
        pager={bloc.list}
        controller={bloc.scrollController}
        padding={0}
        separatorPadding={0}
        onRefresh={() => bloc.onRefresh()}
        onLoadmore={() => bloc.loadmore()}
        onRetry={() => void bloc.onRefresh({ isRefresh: false })}
        skeleton={paymentSkeleton}
        itemBuilder={(payment, i) => (
          <PaymentRow key={`${payment.name ?? ''}-${i}`} payment={payment} index={i} />
        )}
      />
    </div>
  );
});
