// Demo records of the gallery, in the shapes the widgets read.
import { observable } from 'mobx';
import { RouteEntry } from '@/common/navigation/route_entry';
import { rootStack } from '@/common/navigation/route_stack';
import { Pager, type PageFeed } from '@/common/pager';
import { ModelLoginResponse } from '@/models/model_login_response';
import type { NewsRow } from '@/widgets/container_all_news';
import type { HistorySearchRow } from '@/widgets/container_search';

/** A picture the gallery serves itself, so no outside host is asked. */
export const PICTURE = '/favicon.svg';
/** An address that never loads (a broken picture), without a request to a server. */
export const BROKEN_PICTURE = 'data:image/png;base64,AAAA';

export const news: NewsRow[] = [
  {
    newId: 1,
    title: 'Khai trương chi nhánh Kelmora Thảo Điền',
    image: PICTURE,
    createdAt: '2025-12-01 09:00:00',
  },
  {
    newId: 2,
    title: 'Liệu trình chăm sóc da mùa đông: ưu đãi 30% cho khách hàng thân thiết',
    image: PICTURE,
    createdAt: '2025-11-20 14:30:00',
  },
  {
    newId: 3,
    title: 'Bí quyết gội đầu dưỡng sinh tại nhà',
    image: BROKEN_PICTURE,
    createdAt: 'không rõ ngày',
  },
  { title: 'Tin không có mã và ngày', image: PICTURE },
];

export const histories: HistorySearchRow[] = [
  { keyword: 'gội đầu dưỡng sinh' },
  { keyword: 'massage body đá nóng' },
  { keyword: 'chăm sóc da mặt' },
];

export const loginCustomer = ModelLoginResponse.fromJson({
  customer_id: 7,
  full_name: 'Nguyễn Thị Hoa',
  is_quick_login: 0,
  is_updated: 1,
  referral_member_code: 'KM-HOA-2025',
  referral_link: 'https://kelmora.page.link/ref/KM-HOA-2025',
  config_setting: {
    hot_line: '1900 6868',
    fanpage: 'https://facebook.com/kelmora',
    zalo: 'https://zalo.me/kelmora',
  },
});

/** The bag and calendar counts of the gallery's header icons. */
export const counts = observable({ cart: 3, booking: 12 });

/** The entry of the first route (nothing to go back to); the gallery page itself is pushed above it. */
export function firstRoute(): RouteEntry {
  return rootStack.entries[0] ?? new RouteEntry({ name: '/', kind: 'page' });
}

export interface DemoRow {
  id: number;
  name: string;
}

const names = ['Gội đầu dưỡng sinh', 'Massage body', 'Chăm sóc da', 'Tắm trắng', 'Triệt lông', 'Xông hơi'];

/** A paged list of `total` rows in pages of `size`, answered after `delay` ms. */
export function demoPager(
  total: number,
  size = 10,
  delay = 400,
): { pager: Pager<DemoRow>; next: () => Promise<boolean>; refresh: () => Promise<boolean> } {
  const pager = new Pager<DemoRow>({ loadingRow: 'footer' });
  const fetch = (page: number) =>
    new Promise<PageFeed<DemoRow>>((resolve) => {
      setTimeout(() => {
        const from = (page - 1) * size;
        const items: DemoRow[] = [];
        for (let i = from; i < Math.min(total, from + size); i++)
          items.push({ id: i + 1, name: names[i % names.length] });
        resolve({ items, pageInfo: { isLoadmore: from + size < total } });
      }, delay);
    });
  void pager.loadFirst(fetch);
  return {
    pager,
    next: () => pager.loadNext(fetch),
    refresh: () => pager.loadFirst(fetch, { refresh: true }),
  };
}
