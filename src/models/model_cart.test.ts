/*
 * Covers the cart on its way to checkout: the snapshot taken of it, the inventory check built from
 * it, and the reply that marks its lines. The `cart` helper supplies lines that already carry
 * marks from an earlier check, which lets the tests tell a line's own price from its changed one.
 * The snapshot must drop those marks, the request must use the changed price, and `applyTo` must
 * replace the old stock while leaving other marks alone. The last table maps code 1 replies to a
 * verdict.
 */
import { ModelCart } from './model_cart';
import {
  ModelCheckInventoryFailResponse,
  ModelCheckInventoryRequest,
  ModelCheckInventoryResponse,
  inventoryVerdictOf,
  type InventoryCheckReply,
} from './model_check_inventory';
import { ModelOrderBranch } from './model_order_branch';
import { ModelProduct } from './model_product';
import { ModelServiceCard } from './model_service_card';

const BRANCH = new ModelOrderBranch({ branchId: 1, branchCode: 'KLM-HN01', branchName: 'Kelmora Hoàn Kiếm' });

/**
 * Returns a new cart per call, so a test may modify its own. `count` is 2 + 1 + 1 = 4, and `total`
 * uses the lines' own prices: 2 × 100000 + 320000 + 3000000 = 3520000. The changed price of 90000
 * isn't part of it.
 */
function cart(): ModelCart {
  const serum = new ModelProduct({
    productId: 2,
    productCode: 'SP0002',
    productName: 'Serum Vitamin C sáng da',
    newPrice: 100000,
    quantity: 2,
  });
  // Marks are set after construction, as an earlier inventory check would leave them. The serum
  // gets a new price and a remaining stock of 1, below its quantity of 2.
  serum.changePrice = 90000;
  serum.changeQuantity = 1;
  const toner = new ModelProduct({ productId: 4, productCode: 'SP0004', newPrice: 320000, quantity: 1 });
  toner.isDelete = true;
  const card = new ModelServiceCard({
    serviceCardId: 1,
    serviceCardCode: 'TDV001',
    serviceCardName: 'Thẻ chăm sóc da mặt 10 buổi',
    newPrice: 3000000,
    quantity: 1,
  });
  return new ModelCart({
    count: 4,
    total: 3520000,
    code: 'KELMORA10',
    products: [serum, toner],
    serviceCards: [card],
    branch: BRANCH,
    atStore: true,
  });
}

describe('cart', () => {
  it('starts empty', () => {
    const empty = new ModelCart();
    expect([empty.count, empty.total, empty.code, empty.branch, empty.atStore]).toEqual([
      0,
      0,
      undefined,
      undefined,
      false,
    ]);
    expect([empty.products, empty.serviceCards]).toEqual([[], []]);
  });

  describe('checkout snapshot', () => {
    // Source and copy are made once and shared by the tests of this group, so those tests must
    // only read them.
    const source = cart();
    const copy = ModelCart.fromModel(source);

    it('keeps the totals, the pick-up choice and the branch, but not the voucher code', () => {
      expect([copy.count, copy.total, copy.atStore, copy.code]).toEqual([4, 3520000, true, undefined]);
      // The branch is passed on by reference, unlike the lines; a change to its fields would show
      // in both carts.
      expect(copy.branch).toBe(BRANCH);
    });

    it('carries a changed price as the line price and keeps the quantity', () => {
      const [serum] = copy.products;
      // The copy's own price becomes 90000, but its quantity stays 2 although only 1 was reported
      // in stock: the snapshot takes over price changes, not stock limits.
      expect([serum.newPrice, serum.quantity]).toEqual([90000, 2]);
      expect(serum.toJson().new_price).toBe(90000);
    });

    it('copies every line in order, as new lines without marks or widget keys of the source', () => {
      expect(copy.products.map((p) => p.productId)).toEqual([2, 4]);
      expect(copy.serviceCards.map((c) => c.serviceCardId)).toEqual([1]);
      for (const [line, original] of [
        [copy.products[0], source.products[0]],
        [copy.products[1], source.products[1]],
        [copy.serviceCards[0], source.serviceCards[0]],
      ] as const) {
        // Distinct objects matter because a mark set on a checkout line would otherwise appear in
        // the app-wide cart too.
        expect(line).not.toBe(original);
        expect(line.key).not.toBe(original.key);
        expect([line.changePrice, line.isDelete]).toEqual([undefined, undefined]);
      }
      // Checked outside the loop because only products have a stock count.
      expect(copy.products[0].changeQuantity).toBeUndefined();
    });

    // Guards against a copy that gets its price by overwriting the source line: the original must
    // keep 100000 and its mark of 90000 side by side.
    it('leaves the lines of the app-wide cart as they were', () => {
      expect([source.products[0].newPrice, source.products[0].changePrice]).toEqual([100000, 90000]);
    });
  });
});

describe('inventory check request', () => {
  // The serum goes out at 90000 because `changePrice` wins over `newPrice`. Its quantity is still
  // the 2 in the cart, and the toner is sent although it's marked deleted, since `ofCart` filters
  // nothing.
  it('sends every line, products first, at its checked price, with the pick-up branch', () => {
    const json = ModelCheckInventoryRequest.ofCart(cart(), '2025-01-20').toJson();
    expect(Object.keys(json)).toEqual(['branch_code', 'product_list', 'delivery_request_date']);
    expect(json).toEqual({
      branch_code: 'KLM-HN01',
      product_list: [
        { object_type: 'product', object_id: 2, object_code: 'SP0002', quantity: 2, price: 90000 },
        { object_type: 'product', object_id: 4, object_code: 'SP0004', quantity: 1, price: 320000 },
        { object_type: 'service_card', object_id: 1, object_code: 'TDV001', quantity: 1, price: 3000000 },
      ],
      delivery_request_date: '2025-01-20',
    });
  });

  // The branch object stays on the cart when the customer switches to delivery, so `atStore` alone
  // decides whether its code is sent.
  it('sends no branch for a delivery, even when one was chosen before', () => {
    const delivery = cart();
    delivery.atStore = false;
    expect(ModelCheckInventoryRequest.ofCart(delivery).toJson()).toMatchObject({
      branch_code: null,
      delivery_request_date: null,
    });
  });

  // Two routes lead to the empty list: `ofCart` passes an empty array, while the bare constructor
  // leaves the field undefined and `toJson` fills it in.
  it('sends an empty line list for a cart without lines', () => {
    expect(ModelCheckInventoryRequest.ofCart(new ModelCart()).toJson().product_list).toEqual([]);
    expect(new ModelCheckInventoryRequest().toJson().product_list).toEqual([]);
  });
});

describe('inventory check reply', () => {
  it('reads no lists from a map without them, and an empty list from an empty array', () => {
    expect(ModelCheckInventoryResponse.fromJson({}).toJson()).toEqual({});
    const changes = ModelCheckInventoryResponse.fromJson({ inventory: [] });
    expect([changes.inventory, changes.changePrice, changes.isDelete]).toEqual([[], undefined, undefined]);
  });

  // The ids overlap on purpose: product 2 exists but service card 2 doesn't, so matching by id
  // alone would not be enough.
  it('puts stock, price and deleted marks on the matching lines and clears the old stock', () => {
    const target = cart();
    // The toner isn't mentioned in the reply, so this old stock can only disappear through the
    // clearing step at the start of `applyTo`.
    target.products[1].changeQuantity = 5;
    ModelCheckInventoryResponse.fromJson({
      inventory: [
        { object_type: 'product', object_id: 2, quantity: 2, new_quantity: 1 },
        { object_type: 'service_card', object_id: 1, quantity: 1, new_quantity: 0 },
      ],
      change_price: [{ object_type: 'service_card', object_id: 1, price: 3000000, new_price: 2800000 }],
      is_delete: [
        { object_type: 'service_card', object_id: 2 },
        { object_type: 'product', object_id: 2 },
      ],
    }).applyTo(target);
    const [serum, toner] = target.products;
    // The price of 90000 survives because `applyTo` clears only stock counts; a price mark stays
    // until a new one replaces it.
    expect([serum.changeQuantity, serum.isDelete, serum.changePrice]).toEqual([1, true, 90000]);
    expect(toner.changeQuantity).toBeUndefined();
    // The card's stock row is skipped, its price row applies, and the deleted row for card 2 finds
    // no line, so card 1 stays unmarked.
    expect([target.serviceCards[0].changePrice, target.serviceCards[0].isDelete]).toEqual([
      2800000,
      undefined,
    ]);
  });

  // Whether error data is present decides the verdict, not whether it can be read. In the last row
  // `error` is text where an integer is needed, so the read fails, `fail` is undefined and the
  // description serves as the message.
  it.each<[string, InventoryCheckReply, ReturnType<typeof inventoryVerdictOf>]>([
    [
      'code 1 without error data lets checkout go on',
      { errorDescription: 'Không đổi' },
      { kind: 'unchanged' },
    ],
    [
      'code 1 with error data refuses checkout with its message',
      { errorDescription: 'x', errorData: { error: 2, message: 'Ngày giao hàng không hợp lệ' } },
      {
        kind: 'refused',
        message: 'Ngày giao hàng không hợp lệ',
        fail: new ModelCheckInventoryFailResponse({ error: 2, message: 'Ngày giao hàng không hợp lệ' }),
      },
    ],
    [
      'code 1 with unreadable error data still refuses, with the description',
      { errorDescription: 'Không thể đặt hàng', errorData: { error: 'hai' } },
      { kind: 'refused', message: 'Không thể đặt hàng', fail: undefined },
    ],
  ])('%s', (_name, reply, expected) => {
    expect(inventoryVerdictOf(reply)).toEqual(expected);
  });
});
