// The page of `npm run bench:lists`: one list of 1,000 rows, chosen by "?list=", in a phone-sized box.
import { createRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import '@/common/styles.css';
import { Config } from '@/common/config';
import { Globals } from '@/common/globals';
import { ModelProduct } from '@/models/model_product';
import { ModelService } from '@/models/model_service';
import { ModelTextAppResponse } from '@/models/model_text_app_response';
import {
  bookings,
  installGalleryShell,
  orders,
  products,
  serviceCards,
  services,
  vouchers,
} from '@/gallery/domain_fixtures';
import { PICTURE } from '@/gallery/fixtures';
import { ModelNews } from '@/models/model_news';
import { ModelNotification } from '@/models/model_notification_response';
import { ModelServiceCard } from '@/models/model_service_card';
import { NewsGrid } from '@/modules/module_news/src/ui/news_grid';
import { NotificationRow } from '@/modules/module_notification/src/ui/notification_row';
import { AutoSizeGroup } from '@/widgets/auto_size_text';
import { ContainerAllProduct, ContainerAllProductDirection } from '@/widgets/container_all_product';
import { ContainerAllService } from '@/widgets/container_all_service';
import { ContainerBooking } from '@/widgets/container_booking';
import { ContainerEndowCode } from '@/widgets/container_endow';
import { ContainerOrder } from '@/widgets/container_order';
import { ContainerAllServiceCard } from '@/widgets/container_service_card';
import { CustomListView } from '@/widgets/custom_list_view';
import { fixedRows } from '@/widgets/paged_list';

/**
 * Sets both the length of each generated fixture and the count at which PagedList stops growing,
 * so the lists compared stay equally long.
 */
const ROWS = 1000;
/**
 * PagedList starts with 20 rows and adds 20 per load, so it takes 49 loads to reach 1,000.
 */
const PAGE = 20;

/**
 * Cycles through the few fixture products, giving each copy its own id and number. Index 3 becomes
 * id 4, "#4", with 3,000 added to its price, is_new 1 and is_like 1. A missing price stays
 * undefined, since adding to it would give NaN.
 */
const manyProducts = Array.from({ length: ROWS }, (_, i) => {
  const p = products[i % products.length];
  return ModelProduct.fromJson({
    product_id: i + 1,
    product_name: `${p.productName} #${i + 1}`,
    avatar: p.avatar,
    old_price: p.oldPrice,
    new_price: p.newPrice === undefined ? undefined : p.newPrice + i * 1000,
    is_new: i % 3 === 0 ? 1 : 0,
    is_like: i % 2,
  });
});
const manyServices = Array.from({ length: ROWS }, (_, i) => {
  const s = services[i % services.length];
  return ModelService.fromJson({
    service_id: i + 1,
    service_name: `${s.serviceName} #${i + 1}`,
    service_avatar: s.serviceAvatar,
    time: s.time,
    new_price: s.newPrice === undefined ? undefined : s.newPrice + i * 1000,
  });
});

/**
 * The spread copies the whole fixture card first; the id and name must come after it to override
 * the copied ones.
 */
const manyCards = Array.from({ length: ROWS }, (_, i) =>
  ModelServiceCard.fromJson({
    ...serviceCards[i % serviceCards.length].toJson(),
    service_card_id: i + 1,
    service_card_name: `${serviceCards[i % serviceCards.length].serviceCardName} #${i + 1}`,
  }),
);
/**
 * Indexes 0, 3, 6 and so on are marked read, 334 of the 1,000, so both states are mixed throughout
 * the scroll. The ids must stay unique because the rows are keyed by them.
 */
const manyNotifications = Array.from({ length: ROWS }, (_, i) =>
  ModelNotification.fromJson({
    notification_id: i + 1,
    title: `Ưu đãi tháng này dành riêng cho bạn #${i + 1}`,
    description: 'Giảm 20% mọi dịch vụ chăm sóc da. Chạm để xem chi tiết.',
    is_read: i % 3 === 0 ? 1 : 0,
    created_date: '2024-12-20 08:10:00',
  }),
);
const manyNews = Array.from({ length: ROWS }, (_, i) =>
  ModelNews.fromJson({
    new_id: i + 1,
    title: `Bí quyết dưỡng da mùa khô #${i + 1}`,
    description: 'Cùng Kelmora tìm hiểu chi tiết trong bài viết.',
    image: PICTURE,
    created_at: '2024-12-20 09:00:00',
  }),
);
const none = () => undefined;
const nothing = () => Promise.resolve();
// the history and voucher lists key their rows by position, so the same records may repeat
const repeated = <T,>(rows: readonly T[]) => Array.from({ length: ROWS }, (_, i) => rows[i % rows.length]);

/**
 * Shared by the native, text and paged lists, so these differ in their container and not in their
 * rows. The index can serve as key because rows are only ever appended.
 */
const textRow = (i: number) => (
  <div key={i} style={{ padding: '12px 0', borderBottom: '1px solid #eee' }}>
    Dòng số {i + 1}: Gội đầu dưỡng sinh thảo dược
  </div>
);

/** A list that starts with one page and asks for the next when its rows pass the middle. */
function PagedList() {
  const [count, setCount] = useState(PAGE);
  // Turns false once count reaches 1,000. The scrolling script accepts the end only when no
  // element marked data-loadmore="more" remains.
  const more = count < ROWS;
  return (
    <CustomListView
      showLoadmore={more}
      onLoadmore={() =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            // The updater works from the latest count, so overlapping loads would each add their
            // page, and the cap keeps the total at 1,000. The promise resolves only after this
            // update is queued.
            setCount((c) => Math.min(ROWS, c + PAGE));
            resolve();
          }, 30),
        )
      }
    >
      {Array.from({ length: count }, (_, i) => textRow(i))}
    </CustomListView>
  );
}

const group = new AutoSizeGroup();
/**
 * The keys are the names accepted in "?list=", and a name without a key here draws the native
 * list. The values are functions so that only the chosen list is created; the fixtures above are
 * built on every load, before recording starts.
 */
const LISTS: Record<string, () => ReactNode> = {
  // The recorder finds this scroller by data-scroll and takes its direct children as the rows, so
  // no wrapper may come between them.
  native: () => (
    <div style={{ height: '100%', overflowY: 'auto' }} data-scroll="">
      {Array.from({ length: ROWS }, (_, i) => textRow(i))}
    </div>
  ),
  text: () => <CustomListView>{Array.from({ length: ROWS }, (_, i) => textRow(i))}</CustomListView>,
  // createRef is enough here, without a hook, because main calls this function once, outside any
  // component.
  product: () => (
    <ContainerAllProduct list={fixedRows(manyProducts)} controller={createRef()} group={group} />
  ),
  service: () => (
    <ContainerAllService list={fixedRows(manyServices)} controller={createRef()} group={group} />
  ),
  grid: () => (
    <ContainerAllProductDirection
      typeDisplay="H"
      list={fixedRows(manyProducts)}
      controller={createRef()}
      group={group}
    />
  ),
  // Must be an element and not a call: PagedList uses state, which works only while React renders
  // it.
  paged: () => <PagedList />,
  cards: () => <ContainerAllServiceCard list={fixedRows(manyCards)} controller={createRef()} group={group} />,
  orders: () => <ContainerOrder list={fixedRows(repeated(orders))} controller={createRef()} />,
  bookings: () => <ContainerBooking list={fixedRows(repeated(bookings))} controller={createRef()} />,
  notifications: () => (
    <CustomListView padding={16} separatorPadding={16}>
      {manyNotifications.map((row) => (
        <NotificationRow key={row.notificationId} row={row} onTap={none} onDelete={none} onRead={none} />
      ))}
    </CustomListView>
  ),
  news: () => (
    <NewsGrid pager={fixedRows(manyNews).pager} onRefresh={nothing} onLoadmore={nothing} onRetry={none} />
  ),
  vouchers: () => <ContainerEndowCode list={fixedRows(repeated(vouchers))} controller={createRef()} />,
};

async function main(): Promise<void> {
  await Config.getPreferences();
  // The same 390 by 844 as the viewport the scrolling script opens; change both together.
  Globals.init({ screenWidth: 390, screenHeight: 844, paddingTop: 0, paddingBottom: 0 }, false);
  Globals.modelTextApp = ModelTextAppResponse.fromJson([
    { key: 'loadmore_end', text: 'Bạn đã xem hết danh sách' },
  ]);
  installGalleryShell();
  const name = new URLSearchParams(location.search).get('list') ?? 'native';
  createRoot(document.getElementById('root')!).render(<>{(LISTS[name] ?? LISTS.native)()}</>);
}

void main();
