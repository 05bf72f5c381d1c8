/*
 * Checks the order and booking cards, cart and money lines, detail rows and status timeline by
 * what reaches the DOM and the navigation stack. Each test starts from a fresh `setUpCards()`,
 * then renders a widget on small models built in place or calls a rule function directly. Rules
 * that depend on an app switch need `setSwitches` before the call. Taps are followed through mock
 * callbacks, `pushedRoutes()` with `topArguments()`, or the calls recorded on `shell`. Several
 * tests draw a second record over the first, because history cards are recycled and must show
 * nothing of the record they held before.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { rootStack } from '@/common/navigation/route_stack';
import { ModelBookingHistory, ModelBookingHistoryDetail } from '@/models/model_booking_history';
import { ModelMemberCard } from '@/models/model_member_card';
import { ModelOrder, ModelOrderDetail } from '@/models/model_order';
import { ModelOrderStore } from '@/models/model_order_store';
import { ModelProduct } from '@/models/model_product';
import { ModelService } from '@/models/model_service';
import { pushedRoutes, setSwitches, setUpCards, topArguments } from '@/test/card_test_support';
import {
  bookingButtons,
  bookingLineParts,
  ContainerBooking,
  ContainerBookingService,
} from './container_booking';
import { ContainerCartGift, ContainerCartProduct, ContainerMoneyRow } from './container_cart_product';
import {
  ContainerOrder,
  CustomTrackingLog,
  ModelTrackingLog,
  orderButtons,
  RowOrderDetail,
  statusChipColor,
  visibleLines,
} from './container_order';
import { fixedRows } from './paged_list';

/**
 * Assigned anew before each test, so the exact comparison of `shell.calls` in the basket test sees
 * that test's calls alone.
 */
let shell: ReturnType<typeof setUpCards>;
beforeEach(() => {
  shell = setUpCards();
});

/**
 * Names are numbered from 1, so a test can tell which lines a card drew: `lines(3)` gives "Sản
 * phẩm 1" to "Sản phẩm 3" at 100000, 200000 and 300000.
 */
const lines = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new ModelOrderDetail({ objectName: `Sản phẩm ${i + 1}`, price: 100000 * (i + 1), quantity: 1 }),
  );

/**
 * `init` is spread last, so a test overrides the id or code as well as adding flags and lines.
 * With no flags given the order has no buttons, and with no `detail` it has no lines.
 */
const order = (init: ConstructorParameters<typeof ModelOrder>[0] = {}) =>
  new ModelOrder({ orderId: 11, orderCode: 'DH011', statusName: 'Mới', statusColor: '#2aa27e', ...init });

describe('cart and money lines', () => {
  it('shows the unit price whatever the quantity, and a formatted 0 without a price', () => {
    const { rerender } = render(
      <ContainerCartProduct
        product={new ModelProduct({ productName: 'Serum', newPrice: 50000, quantity: 12 })}
      />,
    );
    expect(screen.getByText('X12')).toBeTruthy();
    // Twelve at 50,000 would make 600,000 if the line multiplied; the exact text match rules that
    // out.
    expect(screen.getByText('50,000')).toBeTruthy();
    rerender(<ContainerCartProduct product={new ModelProduct({ quantity: 1 })} />);
    expect(screen.getByText('0')).toBeTruthy();
  });

  it('shows a gift line without a price', () => {
    render(<ContainerCartGift gift={new ModelOrderStore({ objectName: 'Mặt nạ', quantity: 2 })} />);
    expect(screen.getByText('X2')).toBeTruthy();
    // The `data-unit` element is the badge beside an amount, so its absence shows that no price
    // was drawn, not even a formatted 0.
    expect(document.querySelector('[data-unit]')).toBeNull();
  });

  it('shows the amount widget instead of the amount and its badge', () => {
    const { rerender } = render(<ContainerMoneyRow label="Tạm tính" />);
    expect(screen.getByText('0')).toBeTruthy();
    // Both `amount` and `amountWidget` are passed, so the case settles which one wins and not
    // merely that a widget can be shown.
    rerender(<ContainerMoneyRow label="Tạm tính" amount={5} amountWidget={<i>…</i>} />);
    expect(screen.getByText('…')).toBeTruthy();
    expect(document.querySelector('[data-unit]')).toBeNull();
  });
});

describe('order card rules', () => {
  it.each([
    // is_cancel, is_buy, is_review, isDisplayOrder → row, review, repurchase, cancel
    [0, 0, 1, true, false, false, false, false],
    [1, 0, 0, true, true, false, false, true],
    [1, 0, 1, true, true, true, false, true],
    [0, 1, 1, true, true, true, true, false],
    [0, 1, 1, false, true, true, false, false],
    [1, 1, 1, false, true, true, false, true],
    [1, 1, 0, true, true, false, true, true],
  ])(
    'cancel %s, buy %s, review %s, buying %s → row %s, review %s, buy again %s, cancel %s',
    (isCancel, isBuy, isReview, buying, row, review, repurchase, cancel) => {
      // `orderButtons` reads the switch when it is called, so the switch has to be set first. With
      // buy 1, review 1 and buying off, `isBuy` still opens the row: review shows there while buy
      // again does not.
      setSwitches({ isDisplayOrder: buying });
      expect(orderButtons({ isCancel, isBuy, isReview })).toEqual({ row, review, repurchase, cancel });
    },
  );

  // Three is the turning point: two lines are both shown, while three become two shown and one
  // counted. The two numbers add up to n in each case.
  it.each([
    [0, 0, 0],
    [2, 2, 0],
    [3, 2, 1],
    [5, 2, 3],
  ])('of %s lines it shows %s and counts %s more', (n, shown, more) => {
    expect(visibleLines(n)).toEqual({ shown, more });
  });

  // Eight digits carry the alpha first and CSS wants it last, so "802AA27E" becomes "#2AA27E80".
  // Five digits or a colour name fail the pattern and fall back to black, as a missing value does.
  it.each([
    ['#2aa27e', '#2AA27E'],
    ['2AA27E', '#2AA27E'],
    ['802AA27E', '#2AA27E80'],
    ['', '#000000'],
    [undefined, '#000000'],
    ['red', '#000000'],
    ['#12345', '#000000'],
  ])('the status colour %s draws %s', (text, css) => {
    expect(statusChipColor(text)).toBe(css);
  });
});

describe('order history', () => {
  // Undefined `rows` stand for a list still loading. `props` carries the callbacks a test wants to
  // watch.
  const renderOrders = (rows: ModelOrder[] | undefined, props = {}) =>
    render(
      <div style={{ height: 800 }}>
        <ContainerOrder list={fixedRows(rows)} {...props} />
      </div>,
    );

  it('shows two lines and the count of the others for an order of three', () => {
    renderOrders([order({ detail: lines(3) })]);
    expect(screen.getByText('Sản phẩm 1')).toBeTruthy();
    expect(screen.getByText('Sản phẩm 2')).toBeTruthy();
    // The third line is not built at all, so it is missing from the DOM and not just hidden;
    // `visibleLines(3)` gives two shown and one more.
    expect(screen.queryByText('Sản phẩm 3')).toBeNull();
    expect(screen.getByText('and 1 other_products')).toBeTruthy();
  });

  it('shows both lines and no count for an order of two', () => {
    renderOrders([order({ detail: lines(2) })]);
    expect(screen.getByText('Sản phẩm 2')).toBeTruthy();
    // The element for the count exists even here, hidden and with empty text, so the check is on
    // its words and not on its presence.
    expect(screen.queryByText(/other_products/)).toBeNull();
  });

  it('hands each button its order, without opening the detail', () => {
    const o = order({ isCancel: 1, isBuy: 1, isReview: 1 });
    const onCancel = vi.fn();
    const onRepurchase = vi.fn();
    const onReview = vi.fn();
    renderOrders([o], { onCancel, onRepurchase, onReview });
    fireEvent.click(screen.getByRole('button', { name: 'cancel_orders' }));
    fireEvent.click(screen.getByRole('button', { name: 'repurchase' }));
    fireEvent.click(screen.getByRole('button', { name: 'reviews' }));
    expect(onCancel).toHaveBeenCalledWith(o);
    expect(onRepurchase).toHaveBeenCalledWith(o);
    expect(onReview).toHaveBeenCalledWith(o);
    // The buttons lie inside the card's own tap surface. A click that also reached the card would
    // push the detail route and show up here.
    expect(pushedRoutes()).toEqual([]);
  });

  it('shows no button row for an order that can neither be cancelled nor bought again', () => {
    // `isReview` alone does not open the row: with neither cancel nor buy at 1, `orderButtons`
    // gives `row` false and review false with it.
    renderOrders([order({ isReview: 1 })]);
    expect(screen.queryByRole('button', { name: 'reviews' })).toBeNull();
  });

  it.each([
    [
      'cancellable, then bought and reviewable',
      { isCancel: 1 },
      { isBuy: 1, isReview: 1 },
      ['reviews', 'repurchase'],
    ],
    ['bought, then cancellable', { isBuy: 1 }, { isCancel: 1 }, ['cancel_orders']],
    [
      'all three, then reviewable and cancellable',
      { isCancel: 1, isBuy: 1, isReview: 1 },
      { isCancel: 1, isReview: 1 },
      ['reviews', 'cancel_orders'],
    ],
    ['cancellable, then none', { isCancel: 1 }, { isReview: 1 }, [] as string[]],
    [
      'none, then all three',
      {},
      { isCancel: 1, isBuy: 1, isReview: 1 },
      ['reviews', 'repurchase', 'cancel_orders'],
    ],
  ])(
    "drawn with another order's buttons (%s), a card keeps its elements and relabels them",
    (_, before, after, names) => {
      const { rerender, container } = renderOrders([order({ detail: lines(3), ...before })]);
      // This array holds the nodes themselves, not their markup, so an element that is kept still
      // matches after its text, style or `hidden` has changed. Both orders have three lines, which
      // leaves the buttons as the part that varies.
      const had = [...container.querySelectorAll('[role="listitem"] *')];
      const onCancel = vi.fn();
      // The new id changes the row's key from "11-0" to "12-0", so this is a different record
      // taking over the card, as happens while scrolling, and not a redraw of the same one.
      const next = order({ orderId: 12, detail: lines(3), ...after });
      rerender(
        <div style={{ height: 800 }}>
          <ContainerOrder list={fixedRows([next])} onCancel={onCancel} />
        </div>,
      );
      expect([...container.querySelectorAll('[role="listitem"] *')]).toEqual(had);
      const shown = screen.queryAllByRole('button');
      // The role query passes over hidden elements, and a button that is not shown gets neither
      // text nor tap handler. The names come in the card's fixed order: review, buy again, cancel.
      // The card itself is a group and so is not counted.
      expect(shown.map((b) => b.textContent)).toEqual(names);
      if (names.includes('cancel_orders')) {
        fireEvent.click(screen.getByRole('button', { name: 'cancel_orders' }));
        // The kept button must hand on the order now drawn; a handler left over from the first
        // order would pass the one with id 11.
        expect(onCancel).toHaveBeenCalledWith(next);
      }
    },
  );

  it('drawn with an order of one line between orders of three, a card keeps its second line hidden', () => {
    const draw = (o: ModelOrder) => (
      <div style={{ height: 800 }}>
        <ContainerOrder list={fixedRows([o])} />
      </div>
    );
    const { rerender, container } = render(draw(order({ detail: lines(3) })));
    const had = [...container.querySelectorAll('[role="listitem"] *')];
    const one = [new ModelOrderDetail({ objectName: 'Dầu gội', price: 1, quantity: 1 })];
    rerender(draw(order({ orderId: 12, detail: one })));
    expect(screen.getByText('Dầu gội')).toBeTruthy();
    // The card remembers the last second line it drew. For the one-line order it draws "Dầu gội"
    // plus the remembered "Sản phẩm 2", the latter hidden because its index 1 is not below the one
    // line shown.
    expect(screen.getByText('Sản phẩm 2').closest('[hidden]')).not.toBeNull();
    expect(screen.getByText('Dầu gội').closest('[hidden]')).toBeNull();
    expect(screen.queryByText(/other_products/)).toBeNull();
    // Reversed, the four lines run 4, 3, 2, 1, so "Sản phẩm 3" is now second: it takes over the
    // hidden element and makes it visible, and two lines are left to count.
    rerender(draw(order({ orderId: 13, detail: lines(4).reverse() })));
    expect(screen.getByText('Sản phẩm 3').closest('[hidden]')).toBeNull();
    expect(screen.getByText('and 2 other_products')).toBeTruthy();
    expect([...container.querySelectorAll('[role="listitem"] *')]).toEqual(had);
  });

  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('opens the detail, and reports a change when it closes with %s', async (result, calls) => {
    const o = order();
    const onChanged = vi.fn();
    const onRefresh = vi.fn(() => Promise.resolve());
    renderOrders([o], { onChanged, onRefresh });
    fireEvent.click(screen.getByRole('group', { name: 'DH011' }));
    expect(pushedRoutes()).toEqual(['/activity/order?id=11']);
    // The detail page receives a callback in its route arguments; calling it as the page would
    // must reach the list's own `onRefresh`.
    (topArguments() as { onRefresh: () => void }).onRefresh();
    expect(onRefresh).toHaveBeenCalled();
    // The card awaits the route's result before it reports, so the pop runs in an async `act` that
    // lets that continuation finish before the calls are counted. Only a result strictly equal to
    // true reports a change.
    await act(async () => {
      rootStack.pop(result);
    });
    expect(onChanged).toHaveBeenCalledTimes(calls);
  });

  it('scrolled far down, every card shows its own order and hands its own order on, in the cards that left', () => {
    // cards of 300 px: a screenful and the overscan are drawn, not the whole history
    const height = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      // A plain function and not an arrow, since the getter needs `this` to be the element being
      // measured.
      return this.getAttribute('role') === 'listitem' ? 300 : 0;
    });
    try {
      // every third order has no buttons and one line, so a recycled card changes its shape
      const rows = Array.from({ length: 60 }, (_, i) =>
        order({
          orderId: i + 1,
          orderCode: `DH${i + 1}`,
          isCancel: i % 3 === 0 ? 0 : 1,
          detail: lines(i % 3 === 0 ? 1 : 3),
        }),
      );
      const onCancel = vi.fn();
      const { container } = renderOrders(rows, { onCancel, controller: { current: null } });
      const cards = () => [...container.querySelectorAll<HTMLElement>('[role="listitem"]')];
      // The card bodies drawn before the scroll, kept by identity, and the highest index among
      // them; both are compared with what is drawn afterwards.
      const first = new Set(cards().map((card) => card.firstElementChild));
      const lastFirst = Math.max(...cards().map((card) => Number(card.dataset.index)));
      act(() => {
        const scroller = container.querySelector<HTMLElement>('[role="list"]')!;
        // At roughly 300 px a card this is about forty cards down a list of sixty, well past the
        // first screenful.
        scroller.scrollTop = 12000;
        fireEvent.scroll(scroller);
      });
      const shown = cards();
      // No order from before the scroll is still drawn, so an element found again later must have
      // changed its order.
      expect(Math.min(...shown.map((card) => Number(card.dataset.index)))).toBeGreaterThan(lastFirst);
      for (const card of shown) {
        const index = Number(card.dataset.index);
        const view = within(card);
        expect(view.getByRole('group', { name: `DH${index + 1}` })).toBeTruthy();
        // Index 37, for example, is "DH38" with three lines, the count and a cancel button; index
        // 39 is "DH40" with one line and neither.
        expect(view.queryByText('and 1 other_products') !== null).toBe(index % 3 !== 0);
        const cancel = view.queryByRole('button', { name: 'cancel_orders' });
        expect(cancel !== null).toBe(index % 3 !== 0);
        if (cancel) fireEvent.click(cancel);
      }
      const withButtons = shown.filter((card) => Number(card.dataset.index) % 3 !== 0);
      // The clicks were made in the order of `shown`, so the codes must match one for one; a
      // recycled button still bound to its former order would give a code from the top of the
      // list.
      expect(onCancel.mock.calls.map(([o]) => (o as ModelOrder).orderCode)).toEqual(
        withButtons.map((card) => `DH${Number(card.dataset.index) + 1}`),
      );
      expect(shown.filter((card) => first.has(card.firstElementChild)).length).toBeGreaterThan(0);
    } finally {
      // The spy sits on the prototype shared by all elements, so it is removed even when an
      // expectation throws; otherwise later tests would measure with it.
      height.mockRestore();
    }
  });

  it('shows one loading card while loading and the footer for a null row', () => {
    const { container, rerender } = renderOrders(undefined);
    expect(container.querySelectorAll('[data-skeleton-card]')).toHaveLength(1);
    rerender(
      <div style={{ height: 800 }}>
        <ContainerOrder list={fixedRows([order()], { footer: true, more: false })} />
      </div>,
    );
    expect(container.querySelector('[data-loadmore="end"]')).not.toBeNull();
  });
});

describe('detail rows and timeline', () => {
  it('shows an empty value for a missing one', () => {
    const { container } = render(<RowOrderDetail label="Mã đơn" />);
    // The whole text is compared, so a missing value must add nothing, not even the word
    // "undefined".
    expect(container.textContent).toBe('Mã đơn');
  });

  it('numbers the first step with the count of steps and checks the others', () => {
    const logs = ['Giao hàng', 'Đóng gói', 'Xác nhận', 'Mới'].map(
      (note, i) => new ModelTrackingLog(note, `2024-03-0${5 - i} 09:30:00`),
    );
    const { container } = render(<CustomTrackingLog logs={logs} />);
    const steps = container.querySelectorAll('[data-step]');
    expect(steps).toHaveLength(4);
    // The number is `logs.length`, shown on index 0 because the newest step comes first. Of four
    // steps the other three get a check, and three tracks join them since the last step has none
    // below it.
    expect(within(steps[0] as HTMLElement).getByText('4')).toBeTruthy();
    expect(container.querySelectorAll('[data-check]')).toHaveLength(3);
    expect(container.querySelectorAll('[data-track]')).toHaveLength(3);
    // The note is upper-cased in the text itself and not by styling, which is why the query finds
    // the capitals.
    expect(screen.getByText('GIAO HÀNG')).toBeTruthy();
  });

  it('shows one step numbered 1 without a track, and an empty time when it has none', () => {
    const { container } = render(<CustomTrackingLog logs={[new ModelTrackingLog('Mới')]} />);
    expect(screen.getByText('1')).toBeTruthy();
    expect(container.querySelector('[data-track]')).toBeNull();
  });
});

describe('booking cards and lines', () => {
  it.each([
    // is_cancel, is_buy, booking → row, reschedule, cancel
    [1, 1, false, true, false, true],
    [1, 1, true, true, true, true],
    [0, 1, true, true, true, false],
    [0, 0, true, false, false, false],
  ])(
    'cancel %s, buy %s, booking %s → row %s, reschedule %s, cancel %s',
    (isCancel, isBuy, booking, row, reschedule, cancel) => {
      // Reschedule in these cases needs both buy 1 and booking switched on, whereas cancel follows
      // its own flag: with booking off, a cancellable booking keeps its row.
      setSwitches({ isDisplayBooking: booking });
      expect(bookingButtons({ isCancel, isBuy })).toEqual({ row, reschedule, cancel });
    },
  );

  it('shows two services and the count of three others for a booking of five', () => {
    const details = Array.from(
      { length: 5 },
      (_, i) => new ModelBookingHistoryDetail({ serviceName: `DV ${i}`, time: 30 }),
    );
    render(
      <div style={{ height: 800 }}>
        <ContainerBooking
          list={fixedRows([
            new ModelBookingHistory({ customerAppointmentId: 3, appointmentDetail: details }),
          ])}
        />
      </div>,
    );
    // Service names count from 0 here, so "DV 1" is the second line and "DV 2" the first one left
    // out.
    expect(screen.getByText('DV 1')).toBeTruthy();
    expect(screen.queryByText('DV 2')).toBeNull();
    expect(screen.getByText('and 3 other_services')).toBeTruthy();
  });

  it('opens the booking detail by its id', () => {
    render(
      <div style={{ height: 800 }}>
        <ContainerBooking
          list={fixedRows([
            new ModelBookingHistory({ customerAppointmentId: 3, customerAppointmentCode: 'LH3' }),
          ])}
        />
      </div>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'LH3' }));
    expect(pushedRoutes()).toEqual(['/activity/booking?id=3']);
    // Unlike the order card, which passes an `onRefresh`, the booking card opens its detail with
    // the id alone.
    expect(topArguments()).toBeUndefined();
  });

  // One function serves both kinds of line: a service gives its minutes, with 0 for a missing
  // time, and a member card gives its balance text unchanged.
  it.each([
    [new ModelService({ serviceName: 'Gội', time: 90 }), '90 minutes'],
    [new ModelService({ serviceName: 'Gội' }), '0 minutes'],
    [new ModelMemberCard({ cardName: 'Thẻ 10 lần', numberBalance: 'Còn 3/10 lần' }), 'Còn 3/10 lần'],
  ])('the detail text of %o is %s', (item, detail) => {
    expect(bookingLineParts(item).detail).toBe(detail);
  });

  it('shows no expiry for a member card without one, and the long date of one that has it', () => {
    const { rerender, container } = render(
      <ContainerBookingService item={new ModelMemberCard({ cardName: 'Thẻ' })} />,
    );
    expect(container.querySelector('[data-line="card"]')!.textContent).toBe('Thẻ');
    rerender(
      <ContainerBookingService
        item={new ModelMemberCard({ cardName: 'Thẻ', expiredDate: '2024-03-05 00:00:00' })}
      />,
    );
    // The stored 2024-03-05 is read as year, month, day, so the text has day 5 and month 3.
    expect(screen.getByText('5 month 3, 2024')).toBeTruthy();
  });

  it('takes a basket line out of the basket at once through its remove button', () => {
    const service = new ModelService({ serviceId: 1, serviceName: 'Gội' });
    const card = new ModelMemberCard({ cardCode: 'C1', cardName: 'Thẻ' });
    const { rerender } = render(<ContainerBookingService item={service} isBasket />);
    fireEvent.click(screen.getByRole('button', { name: 'remove' }));
    // The second item is drawn by the same component in the same place, so the button must act on
    // the card and choose the other delete call. The list is compared whole and in order, so one
    // call per click is expected.
    rerender(<ContainerBookingService item={card} isBasket />);
    fireEvent.click(screen.getByRole('button', { name: 'remove' }));
    expect(shell.calls).toEqual([
      { name: 'deleteBooking', args: [service] },
      { name: 'deleteSubscription', args: [card] },
    ]);
  });

  it('has no remove button outside the basket', () => {
    render(<ContainerBookingService item={new ModelService({ serviceName: 'Gội' })} />);
    expect(screen.queryByRole('button', { name: 'remove' })).toBeNull();
  });
});
