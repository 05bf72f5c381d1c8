/*
 * Checks how a product row and a category chip are read from JSON and written back, with literal
 * rows as the replies. A row goes through fromJson or the constructor, may get in-memory marks set
 * on the instance, and then goes through toJson, whose keys, order and values are compared. The
 * cases share only constants that none of them assigns to, so they do not depend on the order they
 * run in.
 */
import type { JsonMap } from './codec';
import { ModelProduct } from './model_product';
import { ModelProductCategory } from './model_product_category';
import { ModelPromotion } from './model_promotion';

/**
 * The order is part of the expectation, because the cases compare this array with Object.keys of
 * the written row. A field added to the record needs its key here at the same position.
 */
const PRODUCT_KEYS = [
  'product_id',
  'product_code',
  'product_name',
  'avatar',
  'is_new',
  'old_price',
  'new_price',
  'description',
  'description_detail',
  'type_app',
  'is_sales',
  'percent_sale',
  'product_category_id',
  'category_name',
  'unit_name',
  'promotion',
  'is_like',
  'quantity',
];

// A row as "product/get-products" sends it.
const SERUM: JsonMap = {
  product_id: 2,
  product_code: 'SP0002',
  product_name: 'Serum Vitamin C sáng da',
  avatar: '/img/product_2.svg',
  is_new: 0,
  old_price: 820000,
  new_price: 690000,
  description: 'Serum dành cho mọi loại da.',
  description_detail: '<p>Serum</p>',
  type_app: 'product',
  is_sales: 1,
  percent_sale: 16,
  product_category_id: 1,
  category_name: 'Chăm sóc da mặt',
  unit_name: 'Lọ',
  promotion: { price: 'Giảm 16%', gift: null },
  is_like: 1,
  quantity: 2,
};

describe('product row', () => {
  // Null and the text "null" give undefined, while other values that cannot be read as a price
  // give 0, so an absent price stays distinct from an unreadable one. The list [5] gives 0, not 5.
  it.each<[string, unknown, number | undefined]>([
    ['a number', 150000, 150000],
    ['a numeric text', '150000.5', 150000.5],
    ['a text that is no number', 'abc', 0],
    ['the text null', 'null', undefined],
    ['JSON null', null, undefined],
    ['a list', [5], 0],
    ['a boolean', true, 0],
  ])('reads a price given as %s tolerantly', (_kind, value, expected) => {
    expect(ModelProduct.fromJson({ new_price: value }).newPrice).toBe(expected);
  });

  it('reads no price when the key is missing', () => {
    expect(ModelProduct.fromJson({}).newPrice).toBeUndefined();
  });

  // The default of 1 stands in for a missing or null quantity only. A sent 0 stays 0, so replacing
  // the default with a truthiness test would break the third case.
  it.each<[string, JsonMap, number]>([
    ['missing', {}, 1],
    ['null', { quantity: null }, 1],
    ['0', { quantity: 0 }, 0],
    ['3', { quantity: 3 }, 3],
  ])('reads a quantity that is %s as its line quantity', (_name, json, expected) => {
    expect(ModelProduct.fromJson(json).quantity).toBe(expected);
  });

  it('writes the eighteen keys in order and reads back the same row', () => {
    const json = ModelProduct.fromJson(SERUM).toJson();
    expect(Object.keys(json)).toEqual(PRODUCT_KEYS);
    // Comparing objects with toEqual ignores key order, which is why the order is checked
    // separately on the arrays above.
    expect(json).toEqual(SERUM);
  });

  it('writes a row without promotion without the key and every other key as null', () => {
    const json = new ModelProduct({ productId: 7 }).toJson();
    // An unset object field such as promotion loses its key, while unset scalars are written as
    // null. Quantity is null here too: its default of 1 applies when reading JSON, not when
    // constructing.
    expect(Object.keys(json)).toEqual(PRODUCT_KEYS.filter((k) => k !== 'promotion'));
    expect(Object.values(json).filter((v) => v !== null)).toEqual([7]);
  });

  it('writes the checked price as "new_price" and keeps its own price', () => {
    const line = new ModelProduct({ productId: 1, newPrice: 100000, quantity: 2 });
    line.changePrice = 90000;
    line.changeQuantity = 1;
    line.isDelete = true;
    const json = line.toJson();
    expect(json.new_price).toBe(90000);
    expect(line.newPrice).toBe(100000);

    const copy = ModelProduct.fromJson(json);
    // The copy takes 90000 as its own price. Its quantity stays 2 although changeQuantity was 1,
    // because toJson carries over changePrice alone.
    expect([copy.newPrice, copy.quantity]).toEqual([90000, 2]);
    expect([copy.changePrice, copy.changeQuantity, copy.isDelete]).toEqual([undefined, undefined, undefined]);
    expect(copy.key).not.toBe(line.key);
  });

  it('never writes the in-memory marks or the widget key', () => {
    const line = ModelProduct.fromJson(SERUM);
    line.changeQuantity = 0;
    line.isDelete = true;
    // A changeQuantity of 0 is a set mark, yet neither it nor isDelete adds a key to the row.
    expect(Object.keys(line.toJson())).toEqual(PRODUCT_KEYS);
  });

  it('gives every instance its own widget key', () => {
    const keys = [ModelProduct.fromJson(SERUM), ModelProduct.fromJson(SERUM), new ModelProduct()].map(
      (p) => p.key,
    );
    // A Set drops repeats, so size 3 proves three different keys, even for the two instances read
    // from the same row.
    expect(new Set(keys).size).toBe(3);
  });

  it('makes a display line from the given values with no in-memory marks', () => {
    const line = new ModelProduct({
      avatar: '/img/card_1.svg',
      newPrice: 3000000,
      productName: 'Thẻ chăm sóc da mặt 10 buổi',
      quantity: 1,
      promotion: new ModelPromotion({ gift: 'Tặng 1 buổi gội đầu' }),
    });
    expect(line.toJson()).toMatchObject({
      new_price: 3000000,
      quantity: 1,
      type_app: null,
      percent_sale: null,
      is_like: null,
      promotion: { price: null, gift: 'Tặng 1 buổi gội đầu' },
    });
  });
});

describe('product category', () => {
  // An absent selected id marks nothing. markSelected tests for that before comparing, since a row
  // without an id would otherwise match it as undefined === undefined.
  it.each<[string, JsonMap, number | undefined, boolean]>([
    ['its own id', { product_category_id: 5 }, 5, true],
    ['another id', { product_category_id: 5 }, 6, false],
    ['no id', { product_category_id: 5 }, undefined, false],
    ['an id while the row has none', {}, 5, false],
  ])('is selected when read with %s only when the ids match', (_name, json, selectedId, selected) => {
    expect(ModelProductCategory.fromJson(json).markSelected(selectedId).selected).toBe(selected);
  });

  it('reads unselected and writes its five keys without the mark', () => {
    const row = {
      product_category_id: 2,
      category_name: 'Chống nắng',
      description: null,
      is_actived: 1,
      image: '/img/pcat_2.svg',
    };
    const category = ModelProductCategory.fromJson(row);
    expect(category.selected).toBe(false);
    category.selected = true;
    // The mark is a plain class field outside the record's declared fields, so setting it leaves
    // the written row equal to the one read.
    expect(category.toJson()).toEqual(row);
  });
});
