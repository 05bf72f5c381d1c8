/*
 * Runs the product, service and service-card rows and cards through shared expectations for
 * ribbon, new mark, navigation and price group. The KINDS table gives each kind one drawing
 * function, so a single test body covers them all; the heart and the action button have tables of
 * their own. Before each test the shell is set up again and the switches are turned on. What a tap
 * did is then read from pushedRoutes, the like callback or the calls of the shell.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler, type ReactElement } from 'react';
import { ModelProduct } from '@/models/model_product';
import { ModelPromotion } from '@/models/model_promotion';
import { ModelService } from '@/models/model_service';
import { ModelServiceCard } from '@/models/model_service_card';
import { pushedRoutes, setSwitches, setUpCards } from '@/test/card_test_support';
import { AutoSizeGroup } from './auto_size_text';
import { AllProduct } from './container_all_product';
import { ContainerServiceRow } from './container_all_service';
import { buildProductItem } from './container_product';
import { buildServiceItem } from './container_service';
import { ContainerServiceCardRow } from './container_service_card';

// The rows and cards of the catalogue draw their marks, heart, chip and prices as parts of their own:
// every kind is held to what those parts stand for.

let shell: ReturnType<typeof setUpCards>;
beforeEach(() => {
  shell = setUpCards();
  // switchOn counts a missing switch as off, so a product card would leave out its heart without
  // these.
  setSwitches({
    isDisplayOrder: true,
    isDisplayBooking: true,
    isDisplayFavoriteProduct: true,
    isDisplayFavoriteService: true,
  });
});

/**
 * The marks are numbers because the drawn parts compare them with 1: isNew 0 draws no mark and
 * isLike 0 draws the grey heart.
 */
interface Marks {
  isNew?: number;
  promotion?: ModelPromotion;
  isLike?: number;
}

/**
 * The marks are spread last, so a case can add to the base record or override it.
 */
const product = (marks: Marks = {}) =>
  new ModelProduct({ productId: 7, productName: 'Kem dưỡng', newPrice: 120000, ...marks });
const service = (marks: Marks = {}) =>
  new ModelService({ serviceId: 8, serviceName: 'Gội đầu', newPrice: 250000, time: 60, ...marks });
const card = (marks: Marks = {}) =>
  new ModelServiceCard({ serviceCardId: 9, serviceCardName: 'Thẻ 10 buổi', newPrice: 990000, ...marks });

/** Each kind: how it is drawn with marks, a like callback and a size group, and the name it goes by. */
const KINDS: [string, (marks: Marks, onLike?: () => void, group?: AutoSizeGroup) => ReactElement, string][] =
  [
    [
      'product row',
      (m, onLike, group) => <AllProduct product={product(m)} onLikeTap={onLike} group={group} />,
      'Kem dưỡng',
    ],
    [
      'service row',
      (m, onLike, group) => <ContainerServiceRow service={service(m)} onLikeTap={onLike} group={group} />,
      'Gội đầu',
    ],
    [
      'service-card row',
      (m, _l, group) => <ContainerServiceCardRow card={card(m)} group={group} />,
      'Thẻ 10 buổi',
    ],
    [
      'product card',
      (m, onLike, group) => (
        <>{buildProductItem(product(m), group, undefined, undefined, { onLikeTap: onLike })}</>
      ),
      'Kem dưỡng',
    ],
    ['service card', (m, _l, group) => <>{buildServiceItem(service(m), group)}</>, 'Gội đầu'],
  ];

// The service-card row and the service card ignore the like callback, so the shared tests may pass
// one to every kind.
describe.each(KINDS)('%s', (_kind, draw, name) => {
  it.each([
    [
      'the gift over the price note, and the new mark',
      { isNew: 1, promotion: new ModelPromotion({ gift: 'Tặng mặt nạ', price: '-10%' }) },
      'Tặng mặt nạ',
      true,
    ],
    ['the price note without a gift', { promotion: new ModelPromotion({ price: '-10%' }) }, '-10%', false],
    ['no ribbon and no mark', { isNew: 0 }, undefined, false],
  ] as const)('shows %s', (_case, marks, ribbon, isNew) => {
    const { container } = render(draw(marks));
    // Without a ribbon the query gives null and the optional chaining turns that into undefined,
    // which is what the last case expects.
    const shown = container.querySelector('[data-ribbon]');
    expect(shown?.textContent).toBe(ribbon);
    expect(screen.queryAllByText('NEW')).toHaveLength(isNew ? 1 : 0);
  });

  it('takes over the elements of another record without keeping its marks', () => {
    const { container, rerender } = render(
      draw({ isNew: 1, promotion: new ModelPromotion({ gift: 'Tặng mặt nạ' }), isLike: 1 }, vi.fn()),
    );
    // Rendering again in the same place makes React update the existing elements, as a recycled
    // list row does, so a mark left over from the first record would show up here.
    rerender(draw({ isNew: 0, isLike: 0 }, vi.fn()));
    expect(container.querySelector('[data-ribbon]')).toBeNull();
    expect(screen.queryByText('NEW')).toBeNull();
    // A kind without a heart has nothing to loop over and passes this step.
    for (const heart of container.querySelectorAll('[data-liked]'))
      expect(heart.getAttribute('data-liked')).toBe('false');
  });

  it('opens its detail by a tap and by the keyboard, not by a tap on its buttons', () => {
    render(draw({}, vi.fn()));
    // A surface with a label gets the role group rather than button, so this name finds the
    // surface and the next query finds only the controls inside it.
    const surface = screen.getByRole('group', { name });
    // The controls sit inside the surface, so their clicks would bubble up and open the detail if
    // they were not held back. getAllByRole throws when it finds nothing, so every kind must show
    // at least one button.
    for (const button of screen.getAllByRole('button')) fireEvent.click(button);
    expect(pushedRoutes()).toHaveLength(0);
    fireEvent.keyDown(surface, { key: 'Enter' });
    fireEvent.click(surface);
    // Enter and the click open the detail once each.
    expect(pushedRoutes()).toHaveLength(2);
  });

  it('draws its price as a member of the size group, restyled without rendering again', () => {
    const group = new AutoSizeGroup();
    const renders = vi.fn();
    const { container } = render(
      <Profiler id="row" onRender={renders}>
        {draw({}, undefined, group)}
      </Profiler>,
    );
    // The group's class marks its members, which is how the price is found among the other texts.
    const price = container.querySelector<HTMLElement>(`.${group.className}`);
    // The bracket is left open so that a fallback value may follow the variable name.
    expect(price?.style.fontSize).toContain('var(--fit-group-size');
    const before = renders.mock.calls.length;
    // The size reaches the price through a CSS variable, so a report from another row needs no
    // render. The Profiler calls back on each commit below it, and act flushes pending React work,
    // so a render caused by the report would raise the count.
    act(() => group.report('a longer price of another row', 9));
    expect(renders.mock.calls.length).toBe(before);
  });
});

describe('the like heart of a row and of a card', () => {
  it.each([
    [
      'product row',
      (onLike: () => void, isLike: number) => <AllProduct product={product({ isLike })} onLikeTap={onLike} />,
    ],
    [
      'service row',
      (onLike: () => void, isLike: number) => (
        <ContainerServiceRow service={service({ isLike })} onLikeTap={onLike} />
      ),
    ],
    [
      'product card',
      (onLike: () => void, isLike: number) => (
        <>{buildProductItem(product({ isLike }), undefined, undefined, undefined, { onLikeTap: onLike })}</>
      ),
    ],
  ])(
    'of a %s reaches its like callback, by a tap and by the keyboard, and shows the liked state',
    (_k, draw) => {
      const onLike = vi.fn();
      const { container, rerender } = render(draw(onLike, 0));
      const heart = screen.getByRole('button', { name: 'like' });
      expect(heart.querySelector('svg[data-icon="heart"]')).not.toBeNull();
      fireEvent.click(heart);
      fireEvent.keyDown(heart, { key: 'Enter' });
      // One call comes from the click and one from Enter; the next check shows that neither went
      // on to open the detail.
      expect(onLike).toHaveBeenCalledTimes(2);
      expect(pushedRoutes()).toEqual([]);
      // The heart turns red only through the new record: the callback is a bare mock and changes
      // no state.
      rerender(draw(onLike, 1));
      expect(container.querySelector('[data-liked="true"] svg[data-icon="heart-red"]')).not.toBeNull();
      expect(screen.getByRole('button', { name: 'unlike' })).toBeTruthy();
    },
  );
});

// These buttons act when the pointer goes down, not on the click, and pass on the position where
// it happened.
describe('the action of a row and of a card', () => {
  it.each([
    [
      'product row chip',
      () => <AllProduct product={product()} indexPosition={3} />,
      'add_to_cart',
      'addCart',
    ],
    ['service row chip', () => <ContainerServiceRow service={service()} />, 'add_to_calendar', 'addBooking'],
    ['product card bag', () => <>{buildProductItem(product(), undefined, 3)}</>, 'add_to_cart', 'addCart'],
    ['service card calendar', () => <>{buildServiceItem(service())}</>, 'add_to_calendar', 'addBooking'],
  ])(
    '%s starts from where the finger went down, and from its middle by the keyboard',
    (_k, draw, label, call) => {
      render(draw());
      const button = screen.getByRole('button', { name: label });
      // No release or click follows, so the first recorded call can come only from the press.
      fireEvent.pointerDown(button, { button: 0, clientX: 11, clientY: 12 });
      // the keyboard acts from the button's middle, (0, 0) without a layout
      fireEvent.keyDown(button, { key: 'Enter' });
      // The order matters: the press is recorded first, then Enter. Only the name and first
      // argument of each call are compared, so further arguments are left unchecked.
      expect(shell.calls.map((c) => [c.name, c.args[0]])).toEqual([
        [call, { x: 11, y: 12 }],
        [call, { x: 0, y: 0 }],
      ]);
    },
  );
});
