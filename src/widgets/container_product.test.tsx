import { act, fireEvent, render, screen } from '@testing-library/react';
import { Globals } from '@/common/globals';
import { rootStack } from '@/common/navigation/route_stack';
import { ModelProduct } from '@/models/model_product';
import { ModelProductByCategory } from '@/models/model_product_by_category';
import { ModelProductCategory } from '@/models/model_product_category';
import { ModelTextAppResponse } from '@/models/model_text_app_response';
import { sectionLayout } from './card_common';
import { pushedRoutes, setSwitches, setUpCards, topArguments } from '@/test/card_test_support';
import { AllProduct, ContainerAllProduct, ContainerAllProductDirection } from './container_all_product';
import {
  buildProductItem,
  ContainerProduct,
  ContainerProductByCategory,
  ContainerProductCategory,
} from './container_product';
import { fixedRows } from './paged_list';

/**
 * Tests compare `shell.calls` as a whole list, so it must hold nothing from an earlier test; that
 * is why it is reassigned in `beforeEach` rather than created once.
 */
let shell: ReturnType<typeof setUpCards>;
beforeEach(() => {
  shell = setUpCards();
});

/**
 * Shared by the whole run and not reset, so default products differ in id and name from one test
 * to the next.
 */
let nextId = 1;
/**
 * The id is taken before the increment and the name after it, so the first product has id 1 and
 * the name "Kem dưỡng 2". Tests should therefore read `p.productName` instead of building the name
 * from the id. `init` is spread last, so an explicit `undefined` also replaces a default.
 */
const product = (init: ConstructorParameters<typeof ModelProduct>[0] = {}) =>
  new ModelProduct({ productId: nextId++, productName: `Kem dưỡng ${nextId}`, newPrice: 120000, ...init });

/**
 * The `queryAll` form returns an empty array when there is no match, which lets tests assert a
 * count of 0 where a `getAll` would throw.
 */
const bag = () => screen.queryAllByRole('button', { name: 'add_to_cart' });

describe('product card', () => {
  it('shows a formatted 0 without a price, and no struck-through line without an old price', () => {
    // Passing `newPrice: undefined` overrides the helper's 120000; leaving the key out would keep
    // that price.
    render(<>{buildProductItem(product({ newPrice: undefined }))}</>);
    expect(screen.getByText('0')).toBeTruthy();
    expect(document.querySelector('[style*="line-through"]')).toBeNull();
  });

  it('adds one unit to the cart from the touch point, aimed at the given bag slot', () => {
    const p = product();
    render(<>{buildProductItem(p, undefined, 2)}</>);
    // The action runs on pointer down, not on click, because the coordinates of the touch are what
    // `addCart` receives as the start point. The third argument of `buildProductItem`, 2 here,
    // comes back as `index`.
    fireEvent.pointerDown(bag()[0], { button: 0, clientX: 7, clientY: 9 });
    expect(shell.calls).toEqual([{ name: 'addCart', args: [{ x: 7, y: 9 }, p, { index: 2 }] }]);
  });

  it("hands the product to the page's own add-to-cart instead of the cart", () => {
    const p = product();
    const onAddCart = vi.fn();
    render(<>{buildProductItem(p, undefined, undefined, undefined, { onAddCart })}</>);
    fireEvent.pointerDown(bag()[0], { button: 0, clientX: 1, clientY: 1 });
    expect(onAddCart).toHaveBeenCalledWith(p);
    expect(shell.calls).toEqual([]);
  });

  // The heart needs both the favourites switch and a like callback: the last row has the switch on
  // but no callback and expects 0 hearts. The bag follows the order switch alone.
  it.each([
    // order, favourites, like callback, bag, heart
    [true, true, true, 1, 1],
    [false, true, true, 0, 1],
    [true, false, true, 1, 0],
    [true, true, false, 1, 0],
  ])('order %s, favourites %s, like callback %s: %s bag, %s heart', (order, fav, like, bags, hearts) => {
    setSwitches({ isDisplayOrder: order, isDisplayFavoriteProduct: fav });
    const { container } = render(
      <>
        {buildProductItem(product(), undefined, undefined, undefined, {
          onLikeTap: like ? vi.fn() : undefined,
        })}
      </>,
    );
    expect(bag()).toHaveLength(bags);
    expect(container.querySelectorAll('[data-liked]')).toHaveLength(hearts);
  });

  it('opens the product page with the id as text and the record', () => {
    const p = product({ productId: 42 });
    render(<>{buildProductItem(p)}</>);
    fireEvent.click(screen.getByRole('group', { name: p.productName }));
    expect(pushedRoutes()).toEqual(['/product/detail?id=42']);
    // The id becomes text in the route's query, while the record itself travels in the arguments
    // under `model`.
    expect(topArguments()).toEqual({ model: p });
  });

  it('stands for the load-more footer when the entry is null', () => {
    const { container } = render(
      <>{buildProductItem(null, undefined, undefined, undefined, { isLoadmore: false })}</>,
    );
    expect(container.querySelector('[data-loadmore="end"]')).not.toBeNull();
  });
});

describe('product sections', () => {
  // The section returns null before building its heading, so the check is on an entirely empty
  // container and not just on missing cards.
  it('shows nothing for an empty list without a child, not even its title', () => {
    const { container } = render(<ContainerProduct products={[]} title="Sản phẩm" />);
    expect(container.innerHTML).toBe('');
  });

  // With a child, the empty list skips that early return; the body becomes null and the heading
  // and child still render.
  it('keeps the title and the child of an empty list that has a child', () => {
    render(<ContainerProduct products={[]} title="Sản phẩm" child={<span>chips</span>} />);
    expect(screen.getByText('Sản phẩm')).toBeTruthy();
    expect(screen.getByText('chips')).toBeTruthy();
  });

  // No title text is set here, so the heading is undefined and draws a placeholder, yet the link
  // still works because it falls back to an empty name. Products are left out too, which is why
  // skeleton cards are expected.
  it('shows the title placeholder while the server text is missing, and links with the name ""', () => {
    const { container } = render(<ContainerProduct isPromotion={true} />);
    expect(container.querySelector('[data-skeleton]')).not.toBeNull();
    expect(container.querySelectorAll('[data-skeleton-card]').length).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole('button', { name: 'view_all' }));
    expect(pushedRoutes()).toEqual(['/product/list']);
    expect(topArguments()).toEqual({ name: '', type: 'is_sale' });
  });

  it('titles the new-products strip with the server text', () => {
    Globals.modelTextApp = ModelTextAppResponse.fromJson([
      { key: 'text_product_feature', text: 'Hàng mới về' },
    ]);
    render(<ContainerProduct isPromotion={false} products={[product()]} />);
    fireEvent.click(screen.getByRole('button', { name: 'view_all' }));
    expect(topArguments()).toEqual({ name: 'Hàng mới về', type: 'new' });
  });

  it('lays a vertical section out as a grid of cards sized for two a line', () => {
    // Must be set before the render, as the card width is computed from it at that moment. A width
    // of 348 gives cards of 150, and the height is 0.8 × 150 + 100 = 220.
    Globals.appWidth = 348;
    const { container } = render(
      <ContainerProduct isHorizontal={false} products={[product(), product(), null]} />,
    );
    const grid = container.querySelector('[data-grid]')!;
    // The list has three entries but two cards: the null one becomes the footer inside the same
    // grid.
    expect(grid.querySelectorAll('[data-card]')).toHaveLength(2);
    expect(grid.querySelector('[data-loadmore]')).not.toBeNull();
    const box = grid.querySelector<HTMLElement>('[data-card] [role="group"] > div')!;
    expect(box.style.width).toBe('150px');
    expect(box.style.height).toBe(`${0.8 * 150 + 100}px`);
  });
});

describe('sections by category', () => {
  // With "H" the count decides: 2 products make a grid and 3 a strip. A missing type gives a strip
  // at 3 as well, while "V" stays a grid even with 10.
  it.each([
    ['H', 2, 'grid'],
    ['H', 3, 'strip'],
    [undefined, 3, 'strip'],
    ['', 3, 'grid'],
    ['V', 10, 'grid'],
  ])('type %s with %s products is a %s', (type, count, layout) => {
    // The layout rule is checked directly and then through the rendered section, so a component
    // that stopped following the rule would fail too.
    expect(sectionLayout(type, count)).toBe(layout);
    const section = new ModelProductByCategory({
      objectNameDisplay: 'Chăm sóc da',
      typeDisplay: type,
      items: Array.from({ length: count }, () => product()),
    });
    const { container } = render(<ContainerProductByCategory sections={[section]} />);
    expect(container.querySelector(layout === 'strip' ? '[data-strip]' : '[data-grid]')).not.toBeNull();
  });

  // Covers both a section whose items were never given and one with an empty array.
  it('leaves out a section without products, title included', () => {
    const sections = [
      new ModelProductByCategory({ objectNameDisplay: 'Trống' }),
      new ModelProductByCategory({ objectNameDisplay: 'Rỗng', items: [] }),
    ];
    const { container } = render(<ContainerProductByCategory sections={sections} />);
    expect(container.textContent).toBe('');
  });

  it('links a section to the list of its category', () => {
    const section = new ModelProductByCategory({
      objectNameDisplay: 'Tóc',
      objectCategoryId: 7,
      items: [product()],
    });
    render(<ContainerProductByCategory sections={[section]} />);
    fireEvent.click(screen.getByRole('button', { name: 'view_all' }));
    expect(topArguments()).toEqual({ name: 'Tóc', id: 7 });
  });

  it('shows a loading section while the list is on its way', () => {
    const { container } = render(<ContainerProductByCategory />);
    expect(container.querySelectorAll('[data-skeleton-card]').length).toBeGreaterThan(0);
  });
});

describe('category tiles', () => {
  it('opens the products of the tapped category by its numeric id', () => {
    const category = new ModelProductCategory({ productCategoryId: 3, categoryName: 'Son môi' });
    render(<ContainerProductCategory categories={[category]} />);
    fireEvent.click(screen.getByRole('button', { name: 'Son môi' }));
    // The id is expected as the number 3; the text "3" would fail `toEqual`.
    expect(topArguments()).toEqual({ id: 3, name: 'Son môi' });
  });

  it('shows nothing for an empty list', () => {
    const { container } = render(<ContainerProductCategory categories={[]} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('product rows', () => {
  it('has the add-to-cart chip only with the cart flag and the order switch', () => {
    const { rerender } = render(<AllProduct product={product()} />);
    expect(bag()).toHaveLength(1);
    rerender(<AllProduct product={product()} enableCart={false} />);
    expect(bag()).toHaveLength(0);
    // `isDisplayOrder` is left out here, and the chip is expected to go even though `enableCart`
    // is back at its default.
    setSwitches({ isDisplayFavoriteProduct: true });
    rerender(<AllProduct product={product()} />);
    expect(bag()).toHaveLength(0);
  });

  it('shows every heart liked when the page says so, whatever the product says', () => {
    const { container } = render(
      <AllProduct product={product({ isLike: 0 })} isLike={1} onLikeTap={vi.fn()} />,
    );
    // The product says 0 and the row's own `isLike` says 1; the row's value wins.
    expect(container.querySelector('[data-liked]')!.getAttribute('data-liked')).toBe('true');
  });

  it('calls the reload once the product page it opened has closed', async () => {
    const onReload = vi.fn();
    const p = product();
    render(<AllProduct product={p} onReload={onReload} />);
    fireEvent.click(screen.getByRole('group', { name: p.productName }));
    expect(onReload).not.toHaveBeenCalled();
    // The reload waits on the promise of the pushed route, which settles after the pop. The async
    // `act` lets that continuation run before the count is checked.
    await act(async () => {
      rootStack.pop();
    });
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'more'],
    [undefined, 'more'],
    [false, 'end'],
  ])('a list ending in a null entry shows the footer for load-more %s as %s', (isLoadmore, shown) => {
    const { container } = render(
      <ContainerAllProduct list={fixedRows([product()], { footer: true, more: isLoadmore })} />,
    );
    expect(container.querySelector('[data-loadmore]')!.getAttribute('data-loadmore')).toBe(shown);
  });

  it('shows one loading row while the list is on its way', () => {
    const { container } = render(<ContainerAllProduct list={fixedRows(undefined)} />);
    expect(container.querySelectorAll('[data-skeleton-row]')).toHaveLength(1);
  });

  // In the ids, null marks the footer. With 1, 2, 3 and a footer, card 3 stays alone on its line
  // and the footer takes the next one instead of filling the gap.
  it.each([
    ['an even count and its footer', [1, 2, 3, 4, null], [[1, 2], [3, 4], ['footer']]],
    ['an odd count and its footer', [1, 2, 3, null], [[1, 2], [3], ['footer']]],
    ['an odd count without a footer', [1, 2, 3], [[1, 2], [3]]],
  ] as const)(
    'the windowed grid of "H" lays %s two cards a line, the footer on its own',
    (_c, ids, lines) => {
      // The null is dropped from the rows because `fixedRows` takes the footer as a flag.
      const rows = ids.flatMap((id) =>
        id === null ? [] : [product({ productId: id, productName: `SP ${id}` })],
      );
      const footer = ids.some((id) => id === null);
      const { container } = render(
        <div style={{ height: 600 }}>
          <ContainerAllProductDirection typeDisplay="H" list={fixedRows(rows, { footer, more: true })} />
        </div>,
      );
      // Turns each rendered line into its product numbers by cutting the three characters "SP "
      // from the label, or into "footer", so the result compares directly with `lines`.
      const shown = [...container.querySelectorAll('[role="listitem"]')].map((line) =>
        line.querySelector('[data-loadmore]')
          ? ['footer']
          : [...line.querySelectorAll('[role="group"][aria-label^="SP "]')].map((b) =>
              Number(b.getAttribute('aria-label')!.slice(3)),
            ),
      );
      expect(shown).toEqual(lines);
    },
  );

  it('scrolls the windowed grid with every line showing its own pair, in the cards of lines that left', () => {
    // lines of 300 px: a screenful and the overscan are drawn, not the whole grid
    const height = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.getAttribute('role') === 'listitem' ? 300 : 0;
    });
    try {
      const rows = Array.from({ length: 200 }, (_, i) =>
        product({ productId: i + 1, productName: `SP ${i + 1}` }),
      );
      const { container } = render(<ContainerAllProductDirection typeDisplay="H" list={fixedRows(rows)} />);
      const lines = () => [...container.querySelectorAll<HTMLElement>('[role="listitem"]')];
      const cardsOf = (line: HTMLElement) => [
        ...line.querySelectorAll<HTMLElement>('[role="group"][aria-label^="SP "]'),
      ];
      // Holds the DOM elements themselves, so the later check is about identity: a card with the
      // same label but a new element would not count as reused.
      const firstCards = new Set(lines().flatMap(cardsOf));
      const lastFirstLine = Math.max(...lines().map((line) => Number(line.dataset.index)));
      act(() => {
        const scroller = container.querySelector<HTMLElement>('[role="list"]')!;
        scroller.scrollTop = 20000;
        fireEvent.scroll(scroller);
      });
      const shown = lines();
      // Proves that the two windows don't overlap; otherwise a card that simply stayed on screen
      // would pass for a reused one.
      expect(Math.min(...shown.map((line) => Number(line.dataset.index)))).toBeGreaterThan(lastFirstLine);
      for (const line of shown) {
        const index = Number(line.dataset.index);
        expect(cardsOf(line).map((card) => card.getAttribute('aria-label'))).toEqual([
          `SP ${2 * index + 1}`,
          `SP ${2 * index + 2}`,
        ]);
      }
      expect(shown.flatMap(cardsOf).filter((card) => firstCards.has(card)).length).toBeGreaterThan(0);
    } finally {
      // The spy sits on the shared prototype, so it is restored even when an expectation throws;
      // otherwise later tests would measure lines at 300 px.
      height.mockRestore();
    }
  });

  it.each([
    ['H', '[data-grid]'],
    [undefined, '[data-grid]'],
    ['V', '[data-skeleton-row], [role="listitem"] [role="button"]'],
  ])('the product list page with layout %s', (typeDisplay, selector) => {
    const { container } = render(
      <div style={{ height: 600 }}>
        <ContainerAllProductDirection typeDisplay={typeDisplay} list={fixedRows([product(), product()])} />
      </div>,
    );
    expect(container.querySelector(selector)).not.toBeNull();
    // The "V" selector would also match in a page that had a grid beside its rows, so the grid's
    // absence is checked separately.
    if (typeDisplay === 'V') expect(container.querySelector('[data-grid]')).toBeNull();
  });
});
