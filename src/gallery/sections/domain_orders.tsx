/*
 * Shows what surrounds a purchase or a visit: cart lines and totals, the order history, the order
 * detail with its tracking log, the booking history and the booking basket. The histories get
 * their rows and paging flags from fixedRows, so loading, failure and a failed next page can be
 * shown without a server. Row actions such as cancel or review just log the code of the row they
 * were called with.
 */
import { createRef } from 'react';
import { TextStyles } from '@/common/constant';
import { ModelProduct } from '@/models/model_product';
import { AutoSizeGroup } from '@/widgets/auto_size_text';
import { ContainerBooking, ContainerBookingService } from '@/widgets/container_booking';
import {
  ContainerCartGift,
  ContainerCartGiftSkeleton,
  ContainerCartProduct,
  ContainerMoneyRow,
} from '@/widgets/container_cart_product';
import {
  ContainerOrder,
  ContainerOrderDetail,
  CustomTrackingLog,
  RowOrderDetail,
} from '@/widgets/container_order';
import { CustomSkeleton } from '@/widgets/custom_skeleton';
import { domainSection } from '../domain_section';
import { basketItems, bookings, gifts, orders, trackingLogs } from '../domain_fixtures';
import { galleryLog } from '../gallery_log';
import { fixedRows } from '@/widgets/paged_list';

/**
 * One group serves both the cart lines and the booking basket lines, so the two content states are
 * tied together through it.
 */
const group = new AutoSizeGroup();
/**
 * The quantities matter: 390000 × 1 + 120000 × 12 = 1830000, the amount typed into the "Tạm tính"
 * row below. Nothing calculates that total, so a change of price or quantity here needs the same
 * change there. The records are built once and reused on each render.
 */
const lines = [
  new ModelProduct({
    productName: 'Serum dưỡng ẩm Hyaluronic 30ml',
    avatar: '/favicon.svg',
    newPrice: 390000,
    quantity: 1,
  }),
  new ModelProduct({
    productName: 'Dầu gội thảo dược',
    avatar: '/favicon.svg',
    newPrice: 120000,
    quantity: 12,
  }),
];

/**
 * The three money rows cover the ways to give an amount: a number, a widget in its place while the
 * value is still loading, and neither.
 */
export default domainSection(
  'domain-orders',
  'Cart and order lines, order and booking histories, tracking log',
  {
    'cart lines, loading': () => <ContainerCartGiftSkeleton />,
    'cart lines, content': () => (
      <div style={{ display: 'grid', gap: 12, padding: 16 }}>
        {lines.map((p) => (
          <ContainerCartProduct key={p.key} product={p} group={group} />
        ))}
        <ContainerCartGift gift={gifts[0]} />
        <ContainerMoneyRow label="Tạm tính" amount={1830000} />
        <ContainerMoneyRow label="Phí vận chuyển" amountWidget={<CustomSkeleton width={60} />} />
        <ContainerMoneyRow label="Giảm giá thành viên" />
      </div>
    ),
    'order history, loading': {
      height: 200,
      // Undefined rows with no failure mean loading; the failed state below also has undefined
      // rows and differs just by its options.
      render: () => <ContainerOrder list={fixedRows(undefined)} controller={createRef()} />,
    },
    'order history, empty': {
      height: 120,
      render: () => <ContainerOrder list={fixedRows([])} controller={createRef()} />,
    },
    'order history, failed': {
      height: 160,
      // This is the failure of the first page: there are no rows to keep, so the message and the
      // retry handler are all the list receives.
      render: () => (
        <ContainerOrder
          list={fixedRows(undefined, {
            failure: 'Không tải được đơn hàng.',
            // Retrying writes a line and changes nothing else, so the state stays failed and can
            // be tapped again.
            retry: () => galleryLog.add('retry orders'),
          })}
          controller={createRef()}
        />
      ),
    },
    'order history, next page failed': {
      height: 560,
      // Here the rows that did load are kept. The flags go together: more says that another page
      // exists, and nextFailed that fetching it went wrong.
      render: () => (
        <ContainerOrder
          list={fixedRows(orders, {
            more: true,
            nextFailed: true,
            // No rows are added and nextFailed is not cleared, so the failed page stays on show
            // after a tap.
            loadNext: () => galleryLog.add('next orders'),
          })}
          controller={createRef()}
        />
      ),
    },
    'order history, content': {
      height: 560,
      // The end of a complete list, with more false and the footer on. An order without a code
      // logs the action with nothing after it.
      render: () => (
        <ContainerOrder
          list={fixedRows(orders, { footer: true, more: false })}
          controller={createRef()}
          onRefresh={async () => galleryLog.add('refresh orders')}
          onCancel={(o) => galleryLog.add(`cancel ${o.orderCode ?? ''}`)}
          onRepurchase={(o) => galleryLog.add(`buy again ${o.orderCode ?? ''}`)}
          onReview={(o) => galleryLog.add(`review ${o.orderCode ?? ''}`)}
        />
      ),
    },
    'detail section and tracking log, empty': () => (
      <div style={{ padding: 16 }}>
        <ContainerOrderDetail icon="assets/icons/ico_activity.png">
          <RowOrderDetail label="Theo dõi đơn hàng" bold />
          <CustomTrackingLog logs={[]} />
        </ContainerOrderDetail>
      </div>
    ),
    'detail section and tracking log, content': () => (
      <div style={{ padding: 16, display: 'grid', gap: 16 }}>
        <ContainerOrderDetail icon="assets/icons/ico_activity.png">
          <RowOrderDetail label="Mã đơn hàng" value="DH5001" />
          <RowOrderDetail
            label="Địa chỉ"
            value="12 Lê Lợi, Phường Bến Nghé, Quận 1, TP. Hồ Chí Minh (giao giờ hành chính)"
            valueStyle={TextStyles.styleBody12BlackNormal}
          />
        </ContainerOrderDetail>
        <ContainerOrderDetail icon="assets/icons/ico_activity.png">
          <RowOrderDetail label="Theo dõi đơn hàng" bold />
          <div style={{ height: 8 }} />
          <CustomTrackingLog logs={trackingLogs} />
        </ContainerOrderDetail>
      </div>
    ),
    'booking history, loading': {
      height: 200,
      // The booking history follows the same convention as the orders: undefined rows for loading,
      // an empty array for none.
      render: () => <ContainerBooking list={fixedRows(undefined)} controller={createRef()} />,
    },
    'booking history, empty': {
      height: 120,
      render: () => <ContainerBooking list={fixedRows([])} controller={createRef()} />,
    },
    'booking history, content': {
      height: 480,
      // Cancelling logs the same first word as in the order history, so the code after it is what
      // tells a booking from an order.
      render: () => (
        <ContainerBooking
          list={fixedRows(bookings)}
          controller={createRef()}
          onCancel={(b) => galleryLog.add(`cancel ${b.customerAppointmentCode ?? ''}`)}
          onReschedule={(b) => galleryLog.add(`book again ${b.customerAppointmentCode ?? ''}`)}
        />
      ),
    },
    'booking basket lines, loading': () => <ContainerBookingService />,
    'booking basket lines, content': () => (
      <div style={{ display: 'grid', gap: 12, padding: 16 }}>
        {basketItems.map((item, i) => (
          <ContainerBookingService key={i} item={item} group={group} isBasket />
        ))}
      </div>
    ),
  },
  230,
);
