// The booking history cards and the line of one booked item (a service or a member card), which the
// booking basket shows with a remove button.

import type { ReactNode } from 'react';
import { TextStyles } from '@/common/constant';
import { tr } from '@/common/language';
import { mainShell } from '@/common/main_shell';
import { cssColor } from '@/common/palette';
import type { ModelBookingHistory, ModelBookingHistoryDetail } from '@/models/model_booking_history';
import { ModelMemberCard } from '@/models/model_member_card';
import { ModelService } from '@/models/model_service';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { formatPrice, parseAndFormatDate } from '@/ultilites/ultility';
import { AutoSizeText, type AutoSizeGroup } from './auto_size_text';
import { idText, switchOn, TextLines } from './card_common';
import { HistoryEntry, HistoryList, type HistoryFrameProps } from './container_order';
import { LineFrame, LineSkeleton } from './container_cart_product';
import { ContainerMoney } from './container_service_item';
import { CustomImageIcon } from './custom_image_icon';
import { CustomInkWell } from './custom_ink_well';
import styles from './container_booking.module.css';
import rows from './container_rows.module.css';

// Rules

export interface BookingButtons {
  row: boolean;
  reschedule: boolean;
  cancel: boolean;
}

/** The buttons the server allows on a booking card: reschedule (`is_buy`, under booking) and cancel. */
export function bookingButtons(booking: Pick<ModelBookingHistory, 'isCancel' | 'isBuy'>): BookingButtons {
  return {
    row: booking.isCancel === 1 || booking.isBuy === 1,
    reschedule: booking.isBuy === 1 && switchOn('isDisplayBooking'),
    cancel: booking.isCancel === 1,
  };
}

/** The expiry of a member card in the current language's long date; empty when missing or unreadable. */
export function expiryText(expiredDate: string | null | undefined): string {
  return parseAndFormatDate(expiredDate);
}

export interface BookingLineParts {
  picture?: string;
  name?: string;
  detail: string;
  kind: 'service' | 'card';
}

/** What a booked line shows of a service (duration, price) or of a member card (balance, expiry). */
export function bookingLineParts(item: ModelService | ModelMemberCard): BookingLineParts {
  if (item instanceof ModelMemberCard) {
    return { picture: item.image, name: item.cardName, detail: item.numberBalance ?? '', kind: 'card' };
  }
  return {
    picture: item.serviceAvatar,
    name: item.serviceName,
    detail: `${item.time ?? 0} ${tr('minutes').toLowerCase()}`,
    kind: 'service',
  };
}

// History

export interface ContainerBookingProps extends HistoryFrameProps<ModelBookingHistory> {
  onCancel?: (booking: ModelBookingHistory) => void;
  onReschedule?: (booking: ModelBookingHistory) => void;
  /** the detail page opened from the card closed with true */
  onChanged?: (booking: ModelBookingHistory) => void;
}

/** The booking history of one status tab. */
export function ContainerBooking({ onCancel, onReschedule, onChanged, ...frame }: ContainerBookingProps) {
  return (
    <HistoryList
      {...frame}
      keyOf={(b, i) => `${b.customerAppointmentId ?? ''}-${i}`}
      card={(booking, group) => {
        const allowed = bookingButtons(booking);
        return (
          <HistoryEntry
            record={booking}
            code={booking.customerAppointmentCode}
            open={() =>
              CustomNavigator.pushName('/activity/booking', {
                parameters: { id: idText(booking.customerAppointmentId) },
              })
            }
            onChanged={() => onChanged?.(booking)}
            lines={booking.appointmentDetail ?? []}
            line={(line) => <ContainerBookingService item={bookedService(line)} group={group} />}
            otherText={tr('other_services')}
            row={allowed.row}
            actions={[
              { shown: allowed.reschedule, text: tr('reschedule'), onTap: () => onReschedule?.(booking) },
              {
                shown: allowed.cancel,
                text: tr('cancel_booking'),
                filled: true,
                onTap: () => onCancel?.(booking),
              },
            ]}
          />
        );
      }}
    />
  );
}

// Line

/** A booked line of a history card or a booking detail, as the service the line shows. */
export function bookedService(line: ModelBookingHistoryDetail): ModelService {
  return new ModelService({
    serviceName: line.serviceName,
    serviceAvatar: line.serviceAvatar,
    newPrice: line.price,
    time: line.time,
  });
}

export interface ContainerBookingServiceProps {
  /** none: the loading line */
  item?: ModelService | ModelMemberCard;
  group?: AutoSizeGroup;
  /** the booking basket: a remove button takes the item out of the basket at once */
  isBasket?: boolean;
}

/** One booked service or member card. */
export function ContainerBookingService({ item, group, isBasket = false }: ContainerBookingServiceProps) {
  if (!item) {
    return <LineSkeleton radius={0} />;
  }
  const parts = bookingLineParts(item);
  let right: ReactNode;
  let remove: () => void;
  if (item instanceof ModelMemberCard) {
    right = (
      <AutoSizeText
        text={expiryText(item.expiredDate)}
        fontSize={TextStyles.styleBody13BlackSemibold.fontSize}
        minFontSize={1}
        group={group}
        style={{ ...TextStyles.styleBody13BlackSemibold, textAlign: 'right' }}
      />
    );
    remove = () => void mainShell()?.deleteSubscription(item);
  } else {
    right = <ContainerMoney price={formatPrice(item.newPrice)} group={group} endAligned />;
    remove = () => void mainShell()?.deleteBooking(item);
  }
  return (
    <LineFrame image={parts.picture} kind={parts.kind}>
      <div className={rows.top}>
        <TextLines text={parts.name} style={TextStyles.styleBody12BlackNormal} lines={2} expand />
        {isBasket ? (
          <CustomInkWell radius={20} onTap={remove} label={tr('remove')}>
            <CustomImageIcon icon="assets/icons/ico_close.png" size={20} iconColor={cssColor('colorHint')} />
          </CustomInkWell>
        ) : null}
      </div>
      <div className={styles.gap} />
      <div className={styles.detailRow}>
        <span style={TextStyles.styleBody12HintNormal}>{parts.detail}</span>
        <div className={styles.right}>{right}</div>
      </div>
    </LineFrame>
  );
}
