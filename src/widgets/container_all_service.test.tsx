/*
 * Renders the branch, service and service-card lists and checks what they show and what a tap
 * causes. Effects are observed in two places: calls recorded by the shell that the setup returns,
 * and routes pushed on the root stack with their arguments. Setup runs before every test, and a
 * test that needs other feature switches sets them before the render they should affect. Labels
 * are matched by their translation keys, such as add_to_cart, because that is the text the widgets
 * show here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { rootStack } from '@/common/navigation/route_stack';
import { ModelOrderBranch } from '@/models/model_order_branch';
import { ModelService } from '@/models/model_service';
import { ModelServiceByCategory } from '@/models/model_service_by_category';
import { ModelServiceCard } from '@/models/model_service_card';
import { ModelServiceCardCategory } from '@/models/model_service_card_category';
import { ModelServiceCardOptionCategory } from '@/models/model_service_card_option_category';
import { ModelServiceCategory } from '@/models/model_service_category';
import { pushedRoutes, setSwitches, setUpCards, topArguments } from '@/test/card_test_support';
import { ContainerAllBranch, hasDirections } from './container_all_branch';
import {
  ContainerAllService,
  ContainerServiceByCategory,
  ContainerServiceCategory,
} from './container_all_service';
import {
  buildServiceCardItem,
  ContainerAllServiceCard,
  ContainerServiceCard,
  ContainerServiceCardByCategory,
  ContainerServiceCardCategory,
} from './container_service_card';
import { fixedRows } from './paged_list';

/**
 * Replaced before each test, so read it inside a test body and never while the describe blocks are
 * being collected.
 */
let shell: ReturnType<typeof setUpCards>;
beforeEach(() => {
  // Several tests compare the whole recorded call list, so each has to start from a new shell.
  shell = setUpCards();
});

/**
 * Ids count from 1, so services(2) has ids 1 and 2. No time, like flag or price is set, and some
 * tests rely on those gaps.
 */
const services = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new ModelService({ serviceId: i + 1, serviceName: `Dịch vụ ${i + 1}` }),
  );
const cards = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new ModelServiceCard({ serviceCardId: i + 1, serviceCardName: `Thẻ ${i + 1}` }),
  );

describe('branch list', () => {
  // Both coordinates are needed, and an empty string counts as missing just like undefined.
  it.each([
    ['10.77', '106.70', true],
    ['10.77', undefined, false],
    [undefined, '106.70', false],
    ['', '106.70', false],
    [undefined, undefined, false],
  ])('latitude %s, longitude %s: directions %s', (latitude, longitude, shown) => {
    // The rule is checked twice, as a bare function and through the rendered row, so the two
    // cannot drift apart.
    expect(hasDirections({ latitude, longitude })).toBe(shown);
    render(
      <ContainerAllBranch branches={[new ModelOrderBranch({ branchName: 'Quận 1', latitude, longitude })]} />,
    );
    // The queryAll form returns an empty array when nothing matches, which lets one line cover
    // both the shown and the hidden case.
    expect(screen.queryAllByText('direct')).toHaveLength(shown ? 1 : 0);
  });

  it('reports taps on a faded branch, and a directions tap does not select the branch', () => {
    const branch = new ModelOrderBranch({ branchId: 1, branchName: 'Quận 3', latitude: '1', longitude: '2' });
    // The flag is set on the finished model; the row must fade yet stay tappable.
    branch.disabled = true;
    const onSelect = vi.fn();
    const onDirections = vi.fn();
    const { container } = render(
      <ContainerAllBranch branches={[branch]} onSelect={onSelect} onDirections={onDirections} />,
    );
    expect((container.querySelector('[data-disabled="true"]') as HTMLElement).style.opacity).toBe('0.5');
    // The directions tap comes first, while onSelect is still untouched; after the tap on the
    // name, the not-called check would prove nothing.
    fireEvent.click(screen.getByText('direct'));
    expect(onDirections).toHaveBeenCalledWith(branch);
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Quận 3'));
    expect(onSelect).toHaveBeenCalledWith(branch);
  });

  it('shows one loading row, and an empty list without any text', () => {
    const { container, rerender } = render(<ContainerAllBranch />);
    expect(container.querySelectorAll('[data-skeleton-row]')).toHaveLength(1);
    // Undefined means loading and gives the skeleton, while an empty array is a loaded list with
    // nothing in it.
    rerender(<ContainerAllBranch branches={[]} />);
    expect(container.textContent).toBe('');
  });
});

describe('service list', () => {
  it('shows the duration also for time 0, and books from the chip', () => {
    const [s] = services(1);
    render(<ContainerAllService list={fixedRows([s])} />);
    // The service has no time, so the row falls back to 0 and uppercases the key "minutes".
    expect(screen.getByText('0 MINUTES')).toBeTruthy();
    // The chip acts on pointer down and passes on the pointer position, so a plain click without
    // coordinates would not cover this.
    fireEvent.pointerDown(screen.getByRole('button', { name: 'add_to_calendar' }), {
      button: 0,
      clientX: 3,
      clientY: 4,
    });
    expect(shell.calls).toEqual([{ name: 'addBooking', args: [{ x: 3, y: 4 }, s] }]);
  });

  it('has no booking chips on the global search, nor with booking switched off', () => {
    // Booking is still switched on here, so the missing chips come from the enableBooking prop
    // alone.
    const { rerender } = render(<ContainerAllService list={fixedRows(services(2))} enableBooking={false} />);
    expect(screen.queryAllByRole('button', { name: 'add_to_calendar' })).toHaveLength(0);
    // Only the order switch is named, which leaves booking off; the prop is back at its default of
    // true, so this time the switch hides the chips.
    setSwitches({ isDisplayOrder: true });
    rerender(<ContainerAllService list={fixedRows(services(2))} />);
    expect(screen.queryAllByRole('button', { name: 'add_to_calendar' })).toHaveLength(0);
  });

  it('shows every heart liked on the favourites page, under the service switch only', () => {
    const { container, rerender } = render(
      <ContainerAllService list={fixedRows(services(2))} isLike={1} onLikeTap={vi.fn()} />,
    );
    // The services carry no like value of their own, so both "true" results come from the isLike
    // prop, which takes precedence over the row's own value.
    expect([...container.querySelectorAll('[data-liked]')].map((h) => h.getAttribute('data-liked'))).toEqual([
      'true',
      'true',
    ]);
    // The product switch must not bring out hearts on services. onLikeTap is still passed, so
    // their absence is due to the switch.
    setSwitches({ isDisplayFavoriteProduct: true });
    rerender(<ContainerAllService list={fixedRows(services(2))} isLike={1} onLikeTap={vi.fn()} />);
    expect(container.querySelectorAll('[data-liked]')).toHaveLength(0);
  });

  it('shows exactly one loading row, and the paging row last', () => {
    const { container, rerender } = render(<ContainerAllService list={fixedRows(undefined)} />);
    expect(container.querySelectorAll('[data-skeleton-row]')).toHaveLength(1);
    // The footer option adds the paging row after the two services; the check reads the last list
    // item rather than a fixed position.
    rerender(<ContainerAllService list={fixedRows(services(2), { footer: true })} />);
    const items = container.querySelectorAll('[role="listitem"]');
    expect(items[items.length - 1].querySelector('[data-loadmore]')).not.toBeNull();
  });

  it('calls the reload once after the detail page it opened has closed', async () => {
    const onReload = vi.fn();
    render(<ContainerAllService list={fixedRows(services(1))} onReload={onReload} />);
    fireEvent.click(screen.getByRole('group', { name: 'Dịch vụ 1' }));
    expect(pushedRoutes()).toEqual(['/service/detail?id=1']);
    // The reload runs only after the opened page has closed, so the pop is wrapped in an awaited
    // act to let pending promise callbacks finish before the count.
    await act(async () => {
      rootStack.pop();
    });
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  it('opens a service category with its id as text', () => {
    render(
      <ContainerServiceCategory
        categories={[new ModelServiceCategory({ serviceCategoryId: 4, name: 'Tóc' })]}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Tóc' }));
    // The number 4 arrives as the string "4", since the service list reads its id as text.
    // Service-card routes differ and keep the number.
    expect(topArguments()).toEqual({ id: '4', name: 'Tóc' });
  });

  // The type is "H" in both rows, so the count decides: two services stay a grid, three become a
  // strip.
  it.each([
    ['H', 2, '[data-grid]', 2],
    ['H', 3, '[data-strip]', 3],
  ])('a section of type %s with %s services is laid out as %s', (typeDisplay, n, selector, count) => {
    const section = new ModelServiceByCategory({ objectNameDisplay: 'Spa', typeDisplay, items: services(n) });
    const { container } = render(<ContainerServiceByCategory sections={[section]} />);
    // The lookup is scoped to the expected layout, so the wrong layout fails here even if the
    // number of cards is right.
    expect(container.querySelector(selector)!.querySelectorAll('[data-card]')).toHaveLength(count);
  });

  it('links a service section with its category id as text', () => {
    const section = new ModelServiceByCategory({
      objectNameDisplay: 'Spa',
      objectCategoryId: 9,
      items: services(1),
    });
    render(<ContainerServiceByCategory sections={[section]} />);
    fireEvent.click(screen.getByRole('button', { name: 'view_all' }));
    expect(topArguments()).toEqual({ name: 'Spa', id: '9' });
  });
});

describe('service cards', () => {
  it('puts the card into the cart aimed at the given slot', () => {
    const [card] = cards(1);
    // The builder is called as a function, with no text group and 2 as the slot; that slot must
    // come back as the index option of the cart call.
    render(<>{buildServiceCardItem(card, undefined, 2)}</>);
    fireEvent.pointerDown(screen.getByRole('button', { name: 'add_to_cart' }), {
      button: 0,
      clientX: 1,
      clientY: 2,
    });
    expect(shell.calls).toEqual([{ name: 'addServiceCard', args: [{ x: 1, y: 2 }, card, { index: 2 }] }]);
  });

  it('shows no bag button nor add-to-cart chip with buying switched off', () => {
    // Naming only booking leaves ordering off. The single card's bag button and the list's chip
    // share one label, so one query covers both.
    setSwitches({ isDisplayBooking: true });
    render(
      <>
        {buildServiceCardItem(cards(1)[0])}
        <ContainerAllServiceCard list={fixedRows(cards(2))} />
      </>,
    );
    expect(screen.queryAllByRole('button', { name: 'add_to_cart' })).toHaveLength(0);
  });

  it('always links the strip, to the new cards without the sale flag', () => {
    // A single card is enough to show the link, so it does not depend on the strip overflowing.
    render(<ContainerServiceCard cards={cards(1)} />);
    expect(screen.getByText('new_service_card')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'view_all' }));
    expect(topArguments()).toEqual({ name: 'new_service_card', type: 'new' });
  });

  it('opens a service-card category and a section with the id as a number', () => {
    render(
      <>
        <ContainerServiceCardCategory
          categories={[new ModelServiceCardOptionCategory({ serviceCardCategoryId: 6, name: 'Combo' })]}
        />
        <ContainerServiceCardByCategory
          sections={[
            new ModelServiceCardCategory({ objectNameDisplay: 'Mới', objectCategoryId: 8, items: cards(1) }),
          ]}
        />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Combo' }));
    // toEqual tells 6 from "6", so turning the id into text, as the service categories do, would
    // fail here.
    expect(topArguments()).toEqual({ id: 6, name: 'Combo' });
    // Closes the category page so that the section link starts from the same stack as the first
    // tap.
    rootStack.pop();
    fireEvent.click(screen.getByRole('button', { name: 'view_all' }));
    expect(topArguments()).toEqual({ name: 'Mới', id: 8 });
  });

  it('sizes a grid section of two cards for two a line, image height + 100 high', () => {
    const section = new ModelServiceCardCategory({ typeDisplay: 'H', items: cards(2) });
    const { container } = render(<ContainerServiceCardByCategory sections={[section]} />);
    const box = container.querySelector<HTMLElement>('[data-grid] [data-card] [role="group"] > div')!;
    // Repeats the widget's sum for a test app width of 300: w is 126, so the box is 126px wide and
    // 0.8 * 126 + 100 = 200.8px high.
    const w = (300 - 48) / 2;
    expect(box.style.width).toBe(`${w}px`);
    expect(box.style.height).toBe(`${0.8 * w + 100}px`);
  });

  it('gives every strip of the sections a scroll position of its own', () => {
    // Four cards per section without a display type give one strip each, which the count of two
    // confirms before any scrolling.
    const sections = [1, 2].map(
      (n) => new ModelServiceCardCategory({ objectNameDisplay: `Nhóm ${n}`, items: cards(4) }),
    );
    const { container } = render(<ContainerServiceCardByCategory sections={sections} />);
    const strips = container.querySelectorAll<HTMLElement>('[data-strip]');
    expect(strips).toHaveLength(2);
    // Moving the first strip to 120 must leave the second at 0; a scroll element or position
    // shared between sections would break this.
    strips[0].scrollLeft = 120;
    expect(strips[1].scrollLeft).toBe(0);
  });
});
