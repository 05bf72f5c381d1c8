/*
 * Checks the voucher cards and the member cards by rendering them against a recording shell and a
 * mocked detail sheet, and by calling their pure rule functions directly. Before each test the
 * shell and the sheet are made afresh; taps then show up as entries in `shell.calls`, calls of
 * `sheet`, or routes on the shared `rootStack`. Rows reach the paged lists through `fixedRows`,
 * where undefined stands for a first page still loading and an empty array for one loaded without
 * rows. Button names such as 'apply' are the text keys themselves, so the assertions do not depend
 * on a language.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import type { Mock } from 'vitest';
import { provideVoucherDetailSheet, type VoucherDetailSheet } from '@/common/main_shell';
import { rootStack } from '@/common/navigation/route_stack';
import { ModelListNotActive } from '@/models/model_list_not_active';
import { ModelMemberCard } from '@/models/model_member_card';
import { ModelVoucher } from '@/models/model_voucher';
import { pushedRoutes, setSwitches, setUpCards, topArguments } from '@/test/card_test_support';
import {
  ContainerEndowCode,
  ContainerEndowDiscount,
  CustomVoucherLine,
  voucherCardRule,
  voucherLinePieces,
  voucherRowCount,
} from './container_endow';
import {
  canBookCard,
  ContainerAllNotActive,
  ContainerAllSubScription,
  ContainerProcessImage,
  ContainerSubscription,
  notActiveInfo,
} from './container_subscription';
import { fixedRows } from './paged_list';

let shell: ReturnType<typeof setUpCards>;
let sheet: Mock<VoucherDetailSheet>;
let undoSheet: () => void;
beforeEach(() => {
  shell = setUpCards();
  // Resolves to undefined by default, which the card takes as a sheet closed without applying; a
  // test that needs an apply overrides a single call.
  sheet = vi.fn<VoucherDetailSheet>(() => Promise.resolve(undefined));
  undoSheet = provideVoucherDetailSheet(sheet);
});
// Takes the registration back so that the mock does not outlast its test.
afterEach(() => undoSheet());

/**
 * The code is repeated in the title because the card's body is found by its title, so lists of
 * several vouchers need titles that differ.
 */
const voucher = (code = 'GIAM50') =>
  new ModelVoucher({ code, voucherTitle: `Giảm 50k ${code}`, expireDate: '2024-03-05 23:59:59' });

describe('voucher card rules', () => {
  // Everything follows from `apply = isPersonal && isCurrent`. With personal true, current false
  // and cart true, `apply` is false, so the button does nothing, the sheet gets no button and the
  // picker stays open although this is the checkout. A voucher to obtain keeps its archive action
  // even when it is grey.
  it.each([
    // personal, current, cart → text, colour, button, sheet mode, closes the picker
    [true, true, false, 'apply', 'primary', 'apply', true, false],
    [true, true, true, 'apply', 'primary', 'apply', true, true],
    [true, false, false, 'apply', 'grey', 'none', undefined, false],
    [true, false, true, 'apply', 'grey', 'none', undefined, false],
    [false, true, false, 'archive', 'primary', 'archive', false, false],
    [false, false, false, 'archive', 'grey', 'archive', false, false],
  ])(
    'personal %s, current %s, cart %s → %s in %s, button %s, sheet %s, closes %s',
    (isPersonal, isCurrent, isCart, text, color, button, sheetMode, closesPicker) => {
      // `toEqual` treats an undefined property like an absent one, so the rows with an undefined
      // `sheetMode` check that no mode is set, not that the key exists.
      expect(voucherCardRule({ isPersonal, isCurrent, isCart })).toEqual({
        text,
        color,
        button,
        sheetMode,
        closesPicker,
      });
    },
  );

  // Undefined items mean loading and give no count, while an empty list gives 0 only when it is
  // both vertical and personal; otherwise it is 'hidden'. The count is the plain array length, so
  // the null entry in the last row counts too and gives 3.
  it.each([
    [undefined, true, true, undefined],
    [[], true, true, 0],
    [[], true, false, 'hidden'],
    [[], false, true, 'hidden'],
    [[1, 2, null], true, true, 3],
  ])('rows of %o (vertical %s, personal %s): %s', (items, isVertical, isPersonal, count) => {
    expect(voucherRowCount(items, { isVertical, isPersonal })).toBe(count);
  });

  // The count is floor((h - 20) / 8) + 2, the 2 being the notches at both ends. For 104 that is
  // floor(10.5) + 2 = 12, and for 133 it is floor(14.125) + 2 = 16.
  it.each([
    [104, 12],
    [133, 16],
  ])('a perforation %s high has %s pieces', (h, n) => {
    expect(voucherLinePieces(h)).toBe(n);
    const { container } = render(<CustomVoucherLine height={h} />);
    expect(container.querySelectorAll('[data-piece]')).toHaveLength(n);
  });
});

describe('voucher code cards', () => {
  it('applies a personal current voucher in the checkout picker and closes the picker with true', async () => {
    rootStack.push({ name: '/cart/voucher', kind: 'page' });
    // The promise has to be taken before the tap, since the apply pops this route and `top` would
    // then no longer be it.
    const closed = rootStack.top!.result;
    render(<ContainerEndowCode list={fixedRows([voucher()])} isCart />);
    fireEvent.click(screen.getByRole('button', { name: 'apply' }));
    expect(shell.calls).toEqual([{ name: 'applyVoucher', args: ['GIAM50'] }]);
    await expect(closed).resolves.toBe(true);
  });

  it('closes the picker after an apply in the sheet, and not after a sheet closed without one', async () => {
    rootStack.push({ name: '/cart/voucher', kind: 'page' });
    render(<ContainerEndowCode list={fixedRows([voucher()])} isCart />);
    fireEvent.click(screen.getByRole('group', { name: 'Giảm 50k GIAM50' }));
    expect(sheet).toHaveBeenCalledWith(expect.any(ModelVoucher), true);
    // The card awaits the sheet before deciding whether to pop. Letting that promise settle here
    // makes the next assertion meaningful; without it the route would still be there simply
    // because nothing had run yet.
    await act(async () => undefined);
    expect(pushedRoutes()).toEqual(['/cart/voucher']);
    // Holds for the next call only, and only a strict true from the sheet closes the picker.
    sheet.mockResolvedValueOnce(true);
    fireEvent.click(screen.getByRole('group', { name: 'Giảm 50k GIAM50' }));
    await act(async () => undefined);
    expect(pushedRoutes()).toEqual([]);
  });

  it('gives an expired personal voucher a grey button that does nothing and a sheet without a button', () => {
    render(<ContainerEndowCode list={fixedRows([voucher()])} isCurrent={false} />);
    const button = screen.getByRole('button', { name: 'apply' });
    // The card's grey #C5C5C5 as the DOM reports it: C5 is 197 in each channel.
    expect(button.style.background).toBe('rgb(197, 197, 197)');
    fireEvent.click(button);
    expect(shell.calls).toEqual([]);
    fireEvent.click(screen.getByRole('group', { name: 'Giảm 50k GIAM50' }));
    expect(sheet).toHaveBeenCalledWith(expect.any(ModelVoucher), undefined);
  });

  it('archives a voucher to obtain, and opens its sheet in archive mode', () => {
    const onArchive = vi.fn();
    const v = voucher();
    render(<ContainerEndowCode list={fixedRows([v])} isPersonal={false} onArchive={onArchive} />);
    fireEvent.click(screen.getByRole('button', { name: 'archive' }));
    expect(onArchive).toHaveBeenCalledWith(v);
    fireEvent.click(screen.getByRole('group', { name: v.voucherTitle }));
    expect(sheet).toHaveBeenCalledWith(v, false);
  });

  it('shows the expiry label alone for a voucher without a date', () => {
    render(<ContainerEndowCode list={fixedRows([new ModelVoucher({ code: 'X' })])} />);
    // The card draws the label, a space and an empty expiry. The text query trims and compares the
    // whole string, so a date after the label would make it fail.
    expect(screen.getByText('e_d')).toBeTruthy();
  });

  it('vanishes when embedded or horizontal and loaded empty, and shows the loader row at the end', () => {
    // Hidden here because `isPersonal` is false: a vertical empty list of personal vouchers would
    // count 0 rows and keep its section.
    const { container, rerender } = render(<ContainerEndowCode list={fixedRows([])} isPersonal={false} />);
    expect(container.innerHTML).toBe('');
    rerender(<ContainerEndowCode list={fixedRows([])} isVertical={false} />);
    expect(container.innerHTML).toBe('');
    // The footer adds one to the strip's count, so one voucher gives two items; index 1 finds no
    // voucher and draws the pager footer instead.
    rerender(<ContainerEndowCode list={fixedRows([voucher()], { more: true })} isVertical={false} />);
    expect(container.querySelector('[data-loadmore="more"]')).not.toBeNull();
    expect(screen.getByText('discount_code')).toBeTruthy();
  });

  it('builds one loading card for a vertical list and several for a strip', () => {
    const { container, rerender } = render(<ContainerEndowCode list={fixedRows(undefined)} />);
    expect(container.querySelectorAll('[data-skeleton-card]')).toHaveLength(1);
    rerender(<ContainerEndowCode list={fixedRows(undefined)} isVertical={false} />);
    expect(container.querySelectorAll('[data-skeleton-card]').length).toBeGreaterThan(1);
  });

  it('adds loading cards as the loading strip is scrolled to its end', () => {
    const { container } = render(<ContainerEndowDiscount />);
    const strip = container.querySelector<HTMLElement>('[data-strip]')!;
    const before = container.querySelectorAll('[data-skeleton-card]').length;
    // The test DOM has no layout, so the sizes are set by hand. A `scrollLeft` of 700 plus the
    // visible 300 equals the full 1000, which is the end of the strip.
    Object.defineProperty(strip, 'scrollWidth', { value: 1000, configurable: true });
    Object.defineProperty(strip, 'clientWidth', { value: 300, configurable: true });
    strip.scrollLeft = 700;
    fireEvent.scroll(strip);
    expect(container.querySelectorAll('[data-skeleton-card]').length).toBeGreaterThan(before);
  });

  it('opens a special offer in archive mode', () => {
    const v = voucher();
    render(<ContainerEndowDiscount vouchers={[v]} />);
    expect(screen.getByText('special_sale')).toBeTruthy();
    fireEvent.click(screen.getByRole('group', { name: v.voucherTitle }));
    expect(sheet).toHaveBeenCalledWith(v, false);
  });
});

describe('a voucher page scrolled far', () => {
  const codes = Array.from({ length: 120 }, (_, i) => `MA${i}`);
  // Pairs each drawn row with its data index and its card element. The card is null for a row that
  // holds no voucher, which is why callers filter on it.
  const drawn = (container: HTMLElement) =>
    [...container.querySelectorAll<HTMLElement>('[role="listitem"]')].map((row) => ({
      row,
      index: Number(row.dataset.index),
      card: row.querySelector<HTMLElement>('[data-voucher]'),
    }));

  // a card with its margins is 120 high; the drawn rows are measured by it
  let height: { mockRestore: () => void };
  beforeEach(() => {
    // Without layout every height would read 0 and the list could not work out which rows are in
    // view. 120 is the card's 104 plus its 8 margins above and below, the same as the list's
    // estimated row height.
    height = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.getAttribute('role') === 'listitem' ? 120 : 0;
    });
  });
  afterEach(() => height.mockRestore());

  it('draws every card with its own voucher, in the elements of cards scrolled out, and taps act on it', async () => {
    const { container } = render(
      <ContainerEndowCode list={fixedRows(codes.map((c) => voucher(c)))} controller={createRef()} />,
    );
    // Remembers the card elements themselves, so that identity can later show which of them were
    // kept and given another voucher.
    const first = new Set(drawn(container).map((r) => r.card));
    act(() => {
      const scroller = container.querySelector<HTMLElement>('[role="list"]')!;
      // At 120 a row, 6000 lands near row 50, well past the rows drawn at first.
      scroller.scrollTop = 6000;
      fireEvent.scroll(scroller);
    });
    const shown = drawn(container).filter((r) => r.card);
    expect(shown[0].index).toBeGreaterThan(10);
    for (const { card, index } of shown) expect(card!.textContent).toContain(codes[index]);
    const reused = shown.find((r) => first.has(r.card));
    expect(reused).toBeDefined();
    // A recycled element must act on the voucher it shows now; a handler still bound to its former
    // voucher would send the wrong code.
    fireEvent.click(within(reused!.card!).getByRole('button', { name: 'apply' }));
    expect(shell.calls).toEqual([{ name: 'applyVoucher', args: [codes[reused!.index]] }]);
    fireEvent.click(within(reused!.card!).getByRole('group', { name: `Giảm 50k ${codes[reused!.index]}` }));
    expect(sheet.mock.calls[0][0].code).toBe(codes[reused!.index]);
    await act(async () => undefined);
  });
});

describe('member cards', () => {
  const card = (init: ConstructorParameters<typeof ModelMemberCard>[0] = {}) =>
    new ModelMemberCard({
      cardCode: 'MC1',
      cardName: 'Thẻ gội 10 lần',
      numberBalance: 'Còn 7 lần',
      isUse: 1,
      ...init,
    });

  // Booking from the lists needs both the card's `isUse` of 1 and the booking switch; either one
  // off removes the button.
  it.each([
    [1, true, true],
    [0, true, false],
    [1, false, false],
  ])('a card with is_use %s, booking %s, can be booked from the lists: %s', (isUse, booking, bookable) => {
    setSwitches({ isDisplayBooking: booking });
    expect(canBookCard({ isUse })).toBe(bookable);
    render(<ContainerAllSubScription list={fixedRows([card({ isUse })])} />);
    expect(screen.queryAllByRole('button', { name: 'add_to_calendar' })).toHaveLength(bookable ? 1 : 0);
  });

  it('shows the calendar button of the home strip whatever is_use says, and books from it', () => {
    const c = card({ isUse: 0 });
    render(<ContainerSubscription cards={[c]} />);
    // A pointer press rather than a click, because the position of the press is handed on with the
    // card: 2 and 3 come back as x and y.
    fireEvent.pointerDown(screen.getByRole('button', { name: 'add_to_calendar' }), {
      button: 0,
      clientX: 2,
      clientY: 3,
    });
    expect(shell.calls).toEqual([{ name: 'addSubscription', args: [{ x: 2, y: 3 }, c] }]);
  });

  it('opens a card by its code, and hides the whole home block for an empty list', () => {
    const c = card();
    const { container, rerender } = render(<ContainerSubscription cards={[c]} />);
    fireEvent.click(screen.getByRole('group', { name: c.cardName }));
    expect(pushedRoutes()).toEqual(['/subscription/detail?code=MC1']);
    expect(topArguments()).toEqual({ model: c });
    rerender(<ContainerSubscription cards={[]} />);
    expect(container.innerHTML).toBe('');
  });

  it.each([
    [
      new ModelListNotActive({ serviceCardType: 'service', numberUsing: '10', dateUsing: '90 ngày' }),
      'number_of_uses: 10\nnumber_of_days_of_use: 90 ngày',
    ],
    [new ModelListNotActive({ serviceCardType: 'money', plusMoney: 1250000 }), '1,250,000 đ'],
  ])('the information of a card not activated', (row, info) => {
    // A service card gives its uses and its days on two lines, while a money card gives only the
    // formatted amount.
    expect(notActiveInfo(row)).toBe(info);
  });

  it('hands a card not activated to the activation, and its row does not react to taps', () => {
    const row = new ModelListNotActive({ cardName: 'Thẻ mới', serviceCardTypeName: 'Thẻ dịch vụ' });
    const onActivate = vi.fn();
    render(<ContainerAllNotActive list={fixedRows([row])} onActivate={onActivate} />);
    fireEvent.click(screen.getByRole('button', { name: 'activated' }));
    expect(onActivate).toHaveBeenCalledWith(row);
    expect(screen.queryByRole('button', { name: 'Thẻ mới' })).toBeNull();
  });

  it('shows the loading row while loading and the footer for a null row', () => {
    const { container, rerender } = render(<ContainerAllSubScription list={fixedRows(undefined)} />);
    expect(container.querySelector('[data-skeleton-row]')).not.toBeNull();
    // A footer with no more pages to come shows the end state, in contrast to the strip's "more"
    // footer.
    rerender(<ContainerAllSubScription list={fixedRows([card()], { footer: true, more: false })} />);
    expect(container.querySelector('[data-loadmore="end"]')).not.toBeNull();
  });

  it('opens the after pictures, and a before column without pictures is its title alone', () => {
    const { container } = render(<ContainerProcessImage after={['a.jpg', 'b.jpg']} imageSize={100} />);
    expect(container.querySelector('[data-column="before"]')!.textContent).toBe('before');
    expect(screen.queryByRole('button', { name: 'before' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'after' }));
    expect(pushedRoutes()).toEqual(['/subscription/image']);
    // `isBefore` tells the picture page which column was opened, as both columns lead to the same
    // route.
    expect(topArguments()).toEqual({ images: ['a.jpg', 'b.jpg'], isBefore: false });
  });
});
