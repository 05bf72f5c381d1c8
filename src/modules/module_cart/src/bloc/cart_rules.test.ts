/*
 * Checks the cart's rules as plain functions over models built from server-style JSON, without a
 * bloc or a server. The inventory tests first count a cart, then apply one or more checks to that
 * same cart and read back the marks, count, total and the first changed line. The transport tests
 * look at the marks left on a list, and the date tests at the bounds for a fixed moment. The
 * functions under test change the cart or list they are given, so each case builds its own.
 */
import { ModelCart } from '@/models/model_cart';
import { ModelCheckInventoryResponse } from '@/models/model_check_inventory';
import { ModelProduct } from '@/models/model_product';
import { ModelServiceCard } from '@/models/model_service_card';
import { ModelTransportMethod } from '@/models/model_transport_method';
import {
  DAY_MS,
  datePickerBounds,
  firstChangedKey,
  preselectTransport,
  recountCart,
  resetCart,
  updateInventory,
} from './cart_rules';

const product = (id: number, price: number, quantity: number) =>
  ModelProduct.fromJson({ product_id: id, product_name: `SP ${id}`, new_price: price, quantity });
const card = (id: number, price: number, quantity: number) =>
  ModelServiceCard.fromJson({
    service_card_id: id,
    service_card_name: `Thẻ ${id}`,
    new_price: price,
    quantity,
  });

/**
 * Counts the cart once up front, so a test starts from a count and total that match its lines.
 */
function cartOf(products: ModelProduct[], cards: ModelServiceCard[] = []): ModelCart {
  const cart = new ModelCart({ products, serviceCards: cards });
  recountCart(cart);
  return cart;
}

const check = (json: Record<string, unknown>) => ModelCheckInventoryResponse.fromJson(json);
/**
 * The type goes along with the id because products and service cards are told apart by both; tests
 * spread this into rows that add a price or quantity.
 */
const ref = (type: string, id: number) => ({ object_type: type, object_id: id });

describe('marks of an inventory check', () => {
  it('takes a line both deleted and repriced out once, and counts a repriced line at its new price', () => {
    // 2 × 100 000 + 1 × 50 000 + 1 × 900 000
    const cart = cartOf([product(1, 100000, 2), product(2, 50000, 1)], [card(7, 900000, 1)]);
    updateInventory(
      cart,
      check({
        is_delete: [ref('product', 1)],
        change_price: [
          { ...ref('product', 1), new_price: 120000 },
          { ...ref('product', 2), new_price: 60000 },
        ],
      }),
    );
    // The deleted line still records its new price, but that price must not reach the total.
    expect(cart.products.map((p) => [p.isDelete, p.changePrice])).toEqual([
      [true, 120000],
      [undefined, 60000],
    ]);
    // The cart began with 4 pieces and 1 150 000. Without product 1 that leaves 1 × 60 000 + 1 ×
    // 900 000 = 960 000 for 2 pieces.
    expect([cart.count, cart.total]).toEqual([2, 960000]);
  });

  it('counts the latest price when a line is repriced on two checks', () => {
    const cart = cartOf([product(1, 100000, 3)]);
    updateInventory(cart, check({ change_price: [{ ...ref('product', 1), new_price: 90000 }] }));
    updateInventory(cart, check({ change_price: [{ ...ref('product', 1), new_price: 80000 }] }));
    // The second price replaces the first: 3 × 80 000 = 240 000, where the first check alone would
    // give 270 000.
    expect([cart.count, cart.total]).toEqual([3, 240000]);
  });

  it('gives products their remaining stock but ignores stock rows of service cards and unknown lines', () => {
    const cart = cartOf([product(5, 10000, 8)], [card(7, 900000, 2)]);
    const first = updateInventory(
      cart,
      check({
        inventory: [
          { ...ref('service_card', 7), new_quantity: 1 },
          { ...ref('product', 99), new_quantity: 1 },
          { ...ref('product', 5), new_quantity: 5 },
        ],
      }),
    );
    expect(cart.products[0].changeQuantity).toBe(5);
    // The value is a position in `cart.products`, not a product id. The ignored service card row
    // leaves no `serviceCard` style entry beside it.
    expect(first).toEqual({ product: 0 });
    // The stock mark does not alter what is counted: 8 + 2 pieces, and 8 × 10 000 + 2 × 900 000 =
    // 1 880 000.
    expect([cart.count, cart.total]).toEqual([10, 1880000]);
  });

  it('marks nothing and points at no line for three empty lists, and clears stock of the check before', () => {
    const cart = cartOf([product(5, 10000, 8)]);
    // Set by hand to stand for a mark left by an earlier check.
    cart.products[0].changeQuantity = 5;
    const first = updateInventory(cart, check({ inventory: [], change_price: [], is_delete: [] }));
    expect(first).toEqual({});
    expect(firstChangedKey(cart, first)).toBeUndefined();
    expect(cart.products[0].changeQuantity).toBeUndefined();
  });

  it('points at the first changed product, else at the first changed service card', () => {
    const cart = cartOf(
      [product(1, 1, 1), product(2, 1, 1), product(3, 1, 1)],
      [card(7, 1, 1), card(8, 1, 1)],
    );
    const first = updateInventory(
      cart,
      check({
        is_delete: [ref('product', 3), ref('service_card', 8)],
        change_price: [{ ...ref('product', 2), new_price: 2 }],
      }),
    );
    // Product 2 comes before product 3 in the cart, so it wins although the deletion is listed
    // first. The marked service card counts only when no product changed.
    expect(firstChangedKey(cart, first)).toBe(cart.products[1].key);
    // The same cart is checked again, and the product changes of the previous check must not
    // decide where this one points.
    const cardsOnly = updateInventory(
      cart,
      check({ is_delete: [ref('service_card', 8), ref('service_card', 7)] }),
    );
    // The check names card 8 first, yet card 7 is the answer: the cart's order decides, not the
    // reply's.
    expect(firstChangedKey(cart, cardsOnly)).toBe(cart.serviceCards[0].key);
  });

  it('forgets every mark when the cart opens again: deleted lines go, prices and stock are the own ones', () => {
    const cart = cartOf([product(1, 100000, 1), product(2, 50000, 2)]);
    updateInventory(
      cart,
      check({ is_delete: [ref('product', 1)], change_price: [{ ...ref('product', 2), new_price: 40000 }] }),
    );
    resetCart(cart);
    expect(cart.products.map((p) => [p.productId, p.changePrice])).toEqual([[2, undefined]]);
    // Product 2 is back at its own price: 2 × 50 000 = 100 000.
    expect([cart.count, cart.total]).toEqual([2, 100000]);
  });
});

describe('the transport preselection', () => {
  // Row types run 1, 2, 3 by position, and a `default` of 1 arrives as `isSelected`, which is what
  // `preselectTransport` reads.
  const methods = (defaults: number[]) =>
    defaults.map((d, i) =>
      ModelTransportMethod.fromJson({ type_shipping: i + 1, delivery_cost_id: i + 10, default: d }),
    );
  const marks = (list: ModelTransportMethod[]) => list.map((m) => m.isSelected);

  // Columns: the name, the server's defaults, the type last tapped, and the expected marks.
  // Tapping type 3 moves the mark to the third row and takes it off the default; type 9 matches no
  // row, so the defaults stand.
  it.each<[string, number[], number | undefined, boolean[]]>([
    ['keeps the type the customer tapped', [1, 0, 0], 3, [false, false, true]],
    ['leaves two server defaults both marked', [1, 1, 0], undefined, [true, true, false]],
    ['takes the defaults when the tapped type is not offered', [0, 1, 0], 9, [false, true, false]],
    ['marks the first row without any default', [0, 0, 0], undefined, [true, false, false]],
  ])('%s', (_name, defaults, typeShipping, expected) => {
    const list = methods(defaults);
    preselectTransport(list, typeShipping);
    expect(marks(list)).toEqual(expected);
  });
});

describe('the delivery-date picker', () => {
  // Months count from zero, so this is 10 May 2026 in the afternoon. The time of day matters
  // because the bounds compare full timestamps.
  const now = new Date(2026, 4, 10, 15, 30);

  it('offers today to a year on and opens at a chosen day still to come', () => {
    const later = new Date(2026, 5, 1);
    expect(datePickerBounds(now, later)).toEqual({
      initial: later,
      first: now,
      last: new Date(now.getTime() + 365 * DAY_MS),
    });
  });

  it('opens at today when the chosen day has passed, or when none is chosen', () => {
    // `toBe` asks for the very `now` object, not just an equal date.
    expect(datePickerBounds(now, new Date(2026, 4, 9)).initial).toBe(now);
    expect(datePickerBounds(now, undefined).initial).toBe(now);
  });
});
