/*
 * Runs one set of tests over a table of paged list widgets, then checks the state that fixedRows
 * derives without drawing anything. Each table entry pairs a name with a factory for one row and a
 * function that draws the widget with a list. The failure tests use still lists from fixedRows.
 * The paging tests hand over a live Pager through pagerView and move it on: beginFirst or
 * beginNext gives a ticket, and receive takes that ticket with the page's rows.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Pager } from '@/common/pager';
import { ModelBookingHistory } from '@/models/model_booking_history';
import { ModelListNotActive } from '@/models/model_list_not_active';
import { ModelMaintenance } from '@/models/model_maintenance';
import { ModelMemberCard } from '@/models/model_member_card';
import { ModelOrder } from '@/models/model_order';
import { ModelProduct } from '@/models/model_product';
import { ModelPromotionList } from '@/models/model_promotion_list';
import { ModelService } from '@/models/model_service';
import { ModelServiceCard } from '@/models/model_service_card';
import { ModelVoucher } from '@/models/model_voucher';
import { ModelWarranty } from '@/models/model_warranty';
import { setUpCards } from '@/test/card_test_support';
import { ContainerAllProduct, ContainerAllProductDirection } from './container_all_product';
import { ContainerAllService } from './container_all_service';
import { ContainerBooking } from './container_booking';
import { ContainerEndowCode } from './container_endow';
import { ContainerOrder } from './container_order';
import { ContainerAllPromotion } from './container_promotion';
import { ContainerSearch } from './container_search';
import { ContainerAllServiceCard } from './container_service_card';
import { ContainerAllNotActive, ContainerAllSubScription } from './container_subscription';
import { ContainerAllMaintenance, ContainerAllWarranty } from './container_warranty';
import { fixedRows, pagerView, type PagedList } from './paged_list';

beforeEach(() => {
  setUpCards();
});

// Every paged list widget with one row of its own kind; each draws the list it is handed.
type Case = [string, () => unknown, (list: PagedList<never>) => ReactNode];
/**
 * PagedList<never> lets widgets with different row types share one array, so the compiler does not
 * check that an entry's factory builds the row its widget expects; keep the two in step by hand.
 * The row comes from a function, so tests do not share a model.
 */
const widgets: Case[] = [
  [
    'product rows',
    () => new ModelProduct({ productId: 1, productName: 'Serum' }),
    (l) => <ContainerAllProduct list={l} />,
  ],
  [
    'product grid',
    () => new ModelProduct({ productId: 1, productName: 'Serum' }),
    (l) => <ContainerAllProductDirection typeDisplay="H" list={l} />,
  ],
  [
    'service rows',
    () => new ModelService({ serviceId: 1, serviceName: 'Gội' }),
    (l) => <ContainerAllService list={l} />,
  ],
  [
    'service card rows',
    () => new ModelServiceCard({ serviceCardName: 'Thẻ' }),
    (l) => <ContainerAllServiceCard list={l} />,
  ],
  ['orders', () => new ModelOrder({ orderId: 1, orderCode: 'DH1' }), (l) => <ContainerOrder list={l} />],
  [
    'bookings',
    () => new ModelBookingHistory({ customerAppointmentId: 1 }),
    (l) => <ContainerBooking list={l} />,
  ],
  ['vouchers', () => new ModelVoucher({ code: 'GIAM10' }), (l) => <ContainerEndowCode list={l} />],
  [
    'promotions',
    () => new ModelPromotionList({ promotionCode: 'KM1' }),
    (l) => <ContainerAllPromotion list={l} />,
  ],
  [
    'member cards',
    () => new ModelMemberCard({ cardCode: 'T1' }),
    (l) => <ContainerAllSubScription list={l} />,
  ],
  [
    'cards not activated',
    () => new ModelListNotActive({ cardCode: 'T2' }),
    (l) => <ContainerAllNotActive list={l} />,
  ],
  [
    'warranties',
    () => new ModelWarranty({ warrantyCardCode: 'BH1' }),
    (l) => <ContainerAllWarranty list={l} />,
  ],
  [
    'maintenance jobs',
    () => new ModelMaintenance({ maintenanceCode: 'BT1' }),
    (l) => <ContainerAllMaintenance list={l} />,
  ],
  ['search history', () => ({ keyword: 'serum' }), (l) => <ContainerSearch list={l} isFullPage />],
];

const draw = (widget: Case[2], list: PagedList<unknown>) =>
  render(<div style={{ height: 800 }}>{widget(list as PagedList<never>)}</div>);

describe.each(widgets)('the %s list', (_name, row, widget) => {
  it('shows the failure of the first page with a retry that asks for it again', () => {
    const retry = vi.fn();
    // The failure takes precedence over the undefined rows: fixedRows reports 'failed' instead of
    // 'loading' and hands over an empty item list.
    draw(widget, fixedRows(undefined, { failure: 'Máy chủ đang bận', retry }));
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toContain('Máy chủ đang bận');
    fireEvent.click(within(alert).getByRole('button', { name: 'retry' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the server’s text', 'Hệ thống đang bận', 'Hệ thống đang bận'],
    ['the unreadable-data text when the server gave none', undefined, 'data_error'],
  ])('ends a failed next page with %s and a retry that asks for the next page', (_, text, shown) => {
    const loadNext = vi.fn();
    // The footer needs both a row and more: true here. With footer unset, hasFooter falls back to
    // more, and without it there would be no footer to carry the retry.
    draw(widget, fixedRows([row()], { more: true, nextFailed: true, nextFailure: text, loadNext }));
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toContain(shown);
    fireEvent.click(within(alert).getByRole('button', { name: 'retry' }));
    // The footer's retry and the list's own paging share loadNext, so the number of calls is not
    // pinned as it is for the first page's retry.
    expect(loadNext).toHaveBeenCalled();
  });

  it('follows its pager from the loading list to the rows', () => {
    const pager = new Pager<unknown>({ loadingRow: 'footer' });
    // The ticket is taken before drawing, so the widget mounts while its first page is still under
    // way.
    const ticket = pager.beginFirst();
    const { container } = draw(widget, pagerView(pager));
    expect(screen.queryByRole('alert')).toBeNull();
    // The widget is drawn only once, so the rows can reach it only by its following the pager. The
    // void makes the callback return nothing, which keeps act synchronous whatever receive
    // returns.
    act(() => void pager.receive(ticket, { items: [row()], pageInfo: { isLoadmore: true } }));
    expect(container.querySelector('[data-loadmore="more"]')).not.toBeNull();
  });

  it('keeps the spinner while the next page is on its way, and ends with the end text after the last', () => {
    const pager = new Pager<unknown>({ loadingRow: 'footer' });
    act(() => void pager.receive(pager.beginFirst(), { items: [row()], pageInfo: { isLoadmore: true } }));
    // No loadNext is passed, so the list has no way to ask for a page and the test alone moves the
    // pager.
    const { container } = draw(widget, pagerView(pager));
    // Looks the footer up afresh on each call, since a redraw may replace the element.
    const footer = () => container.querySelector('[data-loadmore]')?.getAttribute('data-loadmore');
    // The assignment happens inside act's callback, where the compiler cannot follow it, hence the
    // definite assignment mark.
    let next!: ReturnType<typeof pager.beginNext>;
    act(() => void (next = pager.beginNext()));
    expect(footer()).toBe('more');
    act(() => void pager.receive(next!, { items: [row()], pageInfo: { isLoadmore: false } }));
    expect(footer()).toBe('end');
  });
});

describe('rows at hand', () => {
  it.each([
    ['undefined rows load', undefined, {}, 'loading', false],
    ['no rows are empty', [], {}, 'empty', false],
    ['rows are content without a footer', [1], {}, 'content', false],
    ['more pages end with the spinner', [1], { more: true }, 'content', true],
    ['a failure has no rows', [1], { failure: 'x' }, 'failed', false],
  ] as const)('%s', (_name, rows, options, status, footer) => {
    // With rows [1] and no options, more comes out false and so does the footer; more: true alone
    // turns both on. In the last case the row [1] is dropped, because a failure rules out the
    // footer and the content status.
    const { pager } = fixedRows(rows, options);
    expect([pager.loadState.status, pager.hasFooter]).toEqual([status, footer]);
  });
});
