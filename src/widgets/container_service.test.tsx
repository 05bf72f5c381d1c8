/*
 * Checks the service card, the strip around it and the small rules they share: ribbon text, action
 * button, duration, card sizes and prices. The rules are called directly with tables of cases,
 * while the cards and strips are rendered and then clicked. Switches, card sizes and `Globals` are
 * shared state that tests change in place, so `setUpCards` runs before each one. Clicks are judged
 * by the calls recorded on the shell, the routes pushed and the arguments of the top route.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Globals } from '@/common/globals';
import { ModelPromotion } from '@/models/model_promotion';
import { ModelService } from '@/models/model_service';
import { cardSizesOf, cardSizes, resetCardSizes } from './card_common';
import { pushedRoutes, setSwitches, setUpCards, topArguments } from '@/test/card_test_support';
import { buildServiceItem, ContainerService } from './container_service';
import {
  ContainerMoney,
  durationText,
  OldPrice,
  ribbonText,
  showsActionButton,
} from './container_service_item';

/**
 * Assigned anew before each test, so `shell.calls` is read from the shell of the running test.
 */
let shell: ReturnType<typeof setUpCards>;
beforeEach(() => {
  shell = setUpCards();
});

/**
 * `init` is spread last and so wins over the defaults; an explicit `undefined` wins too, which is
 * how a test below takes the price away.
 */
const service = (init: ConstructorParameters<typeof ModelService>[0] = {}) =>
  new ModelService({ serviceId: 5, serviceName: 'Gội đầu dưỡng sinh', newPrice: 250000, time: 60, ...init });

describe('card rules', () => {
  it.each([
    ['gift and price', new ModelPromotion({ gift: 'Tặng serum', price: '-20%' }), 'Tặng serum'],
    ['price only', new ModelPromotion({ price: '-20%' }), '-20%'],
    ['an empty gift', new ModelPromotion({ gift: '', price: '-20%' }), '-20%'],
    ['neither', new ModelPromotion({}), undefined],
    ['no promotion', undefined, undefined],
  ])('the ribbon of %s', (_, promotion, text) => {
    // The gift goes before the price, but an empty gift counts as none and lets the price through.
    expect(ribbonText(promotion)).toBe(text);
  });

  it.each([
    // icon, order, booking, shown
    [undefined, false, true, true],
    [undefined, true, false, false],
    ['assets/icons/ico_bag.png', true, false, true],
    ['assets/icons/ico_bag.png', false, true, false],
  ])('the action button with icon %s, order %s, booking %s shows: %s', (icon, order, booking, shown) => {
    // A card without an icon follows the booking switch, and one with the bag icon follows the
    // order switch; each row sets the two switches to opposite values to tell them apart.
    setSwitches({ isDisplayOrder: order, isDisplayBooking: booking });
    expect(showsActionButton(icon)).toBe(shown);
  });

  it('hides every action button without a switch record', () => {
    setSwitches(null);
    expect(showsActionButton(undefined)).toBe(false);
    expect(showsActionButton('assets/icons/ico_bag.png')).toBe(false);
  });

  it.each([
    [undefined, undefined],
    [0, undefined],
    [90, '90 MINUTES'],
  ])('the duration of time %s is %s', (time, text) => {
    // Time 0 counts as no duration, so the result is `undefined` rather than "0 MINUTES".
    expect(durationText(time)).toBe(text);
  });

  it('sizes the cards by the content width, and keeps the first sizes', () => {
    // Worked through for 500: a third is about 166.67 wide, the image 0.8 of that, 133.33, the
    // card 233.33 high and the strip 254.33, which is 21 more than the card.
    expect(cardSizesOf(500)).toEqual({
      widthService: 500 / 3,
      heightServiceImage: 0.8 * (500 / 3),
      heightService: 100 + 0.8 * (500 / 3),
      heightTotalContainerService: 121 + 0.8 * (500 / 3),
    });
    // `cardSizes` keeps its first result, so sizes kept from an earlier call have to be dropped
    // before the new width can count.
    resetCardSizes();
    Globals.appWidth = 300;
    expect(cardSizes().widthService).toBe(100);
    Globals.appWidth = 600;
    // A fresh calculation for 600 would give 200; 100 shows that the sizes kept from width 300 are
    // still in use.
    expect(cardSizes().widthService).toBe(100);
  });
});

describe('service card', () => {
  it('shows the duration, name and price, and no duration line for time 0', () => {
    const { rerender } = render(buildServiceItem(service()));
    expect(screen.getByText('60 MINUTES')).toBeTruthy();
    expect(screen.getByText('Gội đầu dưỡng sinh')).toBeTruthy();
    expect(screen.getByText('250,000')).toBeTruthy();
    rerender(buildServiceItem(service({ time: 0, newPrice: undefined })));
    expect(screen.queryByText(/MINUTES/)).toBeNull();
    expect(screen.getByText('0')).toBeTruthy();
  });

  it('strikes the old price through only when there is one', () => {
    const { rerender } = render(buildServiceItem(service({ oldPrice: 300000 })));
    expect(screen.getByText('300,000 đ').style.textDecoration).toBe('line-through');
    rerender(buildServiceItem(service()));
    expect(screen.queryByText(/300,000/)).toBeNull();
  });

  it('books the service from the touch point without opening its page', () => {
    render(buildServiceItem(service()));
    const button = screen.getByRole('button', { name: 'add_to_calendar' });
    // The click below is given no coordinates, so the expected point 40, 60 has to come from this
    // press.
    fireEvent.pointerDown(button, { button: 0, clientX: 40, clientY: 60 });
    fireEvent.click(button);
    expect(shell.calls).toEqual([{ name: 'addBooking', args: [{ x: 40, y: 60 }, expect.any(ModelService)] }]);
    // The button lies inside the tappable card, so an empty route list shows that its click did
    // not also open the service page.
    expect(pushedRoutes()).toEqual([]);
  });

  it('has no booking button while booking is switched off', () => {
    setSwitches({ isDisplayOrder: true });
    render(buildServiceItem(service()));
    expect(screen.queryByRole('button', { name: 'add_to_calendar' })).toBeNull();
  });

  it('opens the service page with its id and record', () => {
    const s = service();
    render(buildServiceItem(s));
    fireEvent.click(screen.getByRole('group', { name: 'Gội đầu dưỡng sinh' }));
    expect(pushedRoutes()).toEqual(['/service/detail?id=5']);
    // The record travels next to the id in the route, so the detail page receives the same service
    // the card was drawn from.
    expect(topArguments()).toEqual({ model: s });
  });

  it('shows the ribbon and the new chip from the record', () => {
    render(
      buildServiceItem(
        service({ isNew: 1, promotion: new ModelPromotion({ gift: 'Tặng mặt nạ', price: '-10%' }) }),
      ),
    );
    expect(screen.getByText('Tặng mặt nạ')).toBeTruthy();
    expect(screen.queryByText('-10%')).toBeNull();
    expect(screen.getByText('NEW')).toBeTruthy();
  });
});

describe('service strip', () => {
  it('shows nothing at all for an empty list', () => {
    const { container } = render(<ContainerService services={[]} isSale={true} />);
    expect(container.innerHTML).toBe('');
  });

  it('shows its title over loading cards while the list is on its way', () => {
    const { container } = render(<ContainerService isSale={false} />);
    expect(screen.getByText('new_service')).toBeTruthy();
    expect(container.querySelectorAll('[data-skeleton-card]').length).toBeGreaterThan(0);
  });

  it('links the promotion strip to the promotion list', () => {
    render(<ContainerService services={[service()]} isSale={true} />);
    fireEvent.click(screen.getByRole('button', { name: 'view_all' }));
    expect(pushedRoutes()).toEqual(['/service/list']);
    // The translated heading is passed on as the list's name, and the type tells promotion
    // services from new ones.
    expect(topArguments()).toEqual({ name: 'promotion_services', type: 'is_sale' });
  });

  it('has no link without the sale flag', () => {
    // Leaving `isSale` out differs from `false`: `false` gives the linked strip of new services,
    // while a missing flag shows `title` and no link.
    render(<ContainerService services={[service()]} title="Dịch vụ nổi bật" />);
    expect(screen.getByText('Dịch vụ nổi bật')).toBeTruthy();
    expect(screen.queryByText('view_all')).toBeNull();
  });
});

describe('price row', () => {
  it('puts the currency badge after the amount, or before it as the shop says', () => {
    const { rerender, container } = render(<ContainerMoney price="1,000" />);
    // A function rather than a stored element, so that the first child is looked up again after
    // the rerender.
    const first = () => container.firstElementChild!.firstElementChild!;
    expect(first().hasAttribute('data-unit')).toBe(false);
    Globals.isMoneyBefore = true;
    rerender(<ContainerMoney price="1,000" />);
    expect(first().hasAttribute('data-unit')).toBe(true);
  });

  // a list row takes over the elements of a row that left, with another record's prices
  it.each([
    ['a price, then none, then another', [450000, undefined, 320000], ['450,000 đ', '', '320,000 đ']],
    ['none, then a price, then none', [null, 450000, undefined], ['', '450,000 đ', '']],
  ])('draws the old price of %s in one element, struck through or empty', (_, values, texts) => {
    const { rerender, container } = render(<OldPrice value={values[0]} />);
    const line = container.firstElementChild as HTMLElement;
    values.forEach((value, i) => {
      // The first pass repeats the value already drawn; the later ones switch between price and
      // none, and the element must stay the same one throughout.
      rerender(<OldPrice value={value} />);
      expect(container.firstElementChild).toBe(line);
      expect(line.textContent).toBe(texts[i]);
      expect(line.style.textDecoration).toBe(texts[i] ? 'line-through' : '');
      // Without a price the class attribute must be gone altogether, not merely empty, so nothing
      // of the previous record's styling stays behind.
      expect(line.hasAttribute('class')).toBe(texts[i] !== '');
    });
  });
});
