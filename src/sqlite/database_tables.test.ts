// @vitest-environment node
import { ModelProduct } from '@/models/model_product';
import { ModelPromotion } from '@/models/model_promotion';
import { ModelService } from '@/models/model_service';
import { ModelServiceCard } from '@/models/model_service_card';
import { DatabaseHelper, setSqlDriver } from './database';
import { DatabaseBooking } from './database_booking';
import { DatabaseCart } from './database_cart';
import { DatabaseServiceCard } from './database_service_card';
import type { SqlDatabase } from './driver';
import { SqlJsDriver } from './sqljs_driver';

let db: SqlDatabase;
// The driver must be set before open, which reads it to find SQLite. A new driver for each test
// starts without a stored file, so the four tables are created empty. The result is undefined only
// when no driver is set, hence the assertion.
beforeEach(async () => {
  setSqlDriver(new SqlJsDriver());
  db = (await new DatabaseHelper().open())!;
});
// The driver is shared by the whole module, so it is taken away again after each test.
afterEach(() => setSqlDriver(undefined));

/**
 * Builds a new product on each call, because a test below changes its promotion. typeApp and
 * isLike are filled on purpose: they have no column, which lets the first test show that they do
 * not survive.
 */
const serum = () =>
  new ModelProduct({
    productId: 12,
    productCode: 'SP0012',
    productName: 'Serum dưỡng ẩm',
    avatar: 'https://img.kelmora.vn/sp12.jpg',
    oldPrice: 450000,
    newPrice: 390000,
    description: 'Cấp ẩm sâu',
    descriptionDetail: '<p>Chi tiết</p>',
    isSales: 1,
    isNew: 0,
    categoryName: 'Chăm sóc da',
    unitName: 'Chai',
    productCategoryId: 3,
    typeApp: 'H',
    isLike: 1,
    quantity: 2,
  });

describe('the cart table', () => {
  it('reads back what it stored of a product, without its screen-only fields', async () => {
    const cart = new DatabaseCart(db);
    await cart.insert(serum());
    const [line] = await cart.get();
    // Takes the two fields without a column out of the expected values; what is left must come
    // back unchanged.
    const { type_app: _typeApp, is_like: _isLike, ...stored } = serum().toJson();
    // The keys after the spread win, so these three are expected as null whatever the original
    // product held.
    expect(line.toJson()).toEqual({ ...stored, type_app: null, is_like: null, percent_sale: null });
  });

  it.each([
    ['no promotion', undefined, undefined],
    [
      'a gift text only',
      new ModelPromotion({ gift: 'Tặng bông tẩy trang' }),
      { gift: 'Tặng bông tẩy trang' },
    ],
    ['both texts', new ModelPromotion({ gift: 'Quà', price: '-10%' }), { gift: 'Quà', price: '-10%' }],
  ])('keeps a badge with %s', async (_name, promotion, expected) => {
    const cart = new DatabaseCart(db);
    const product = serum();
    // Set after construction, so undefined here stands for a product that has no badge at all.
    product.promotion = promotion;
    await cart.insert(product);
    const [line] = await cart.get();
    // With a gift only, the expected object is price null plus the gift; with both texts, the
    // spread puts '-10%' over that null.
    if (!expected) expect(line.promotion).toBeUndefined();
    else expect(line.promotion?.toJson()).toEqual({ price: null, ...expected });
  });

  it('changes quantities and deletes one line by product id', async () => {
    const cart = new DatabaseCart(db);
    await cart.insert(serum());
    // A quantity is given although the test is not about it, since the NOT NULL column would
    // refuse the row.
    await cart.insert(new ModelProduct({ productId: 13, quantity: 1 }));
    // Both calls return the number of rows they touched, so 1 proves that the key matched. Product
    // 12 goes from 2 to 5 and product 13 disappears, which leaves [[12, 5]].
    expect(await cart.update(12, 5)).toBe(1);
    expect(await cart.delete({ id: 13 })).toBe(1);
    expect((await cart.get()).map((p) => [p.productId, p.quantity])).toEqual([[12, 5]]);
  });
});

describe('the service-card and booking tables', () => {
  it('read back a service card line', async () => {
    const table = new DatabaseServiceCard(db);
    const card = new ModelServiceCard({
      serviceCardId: 4,
      serviceCardCode: 'TDV004',
      serviceCardName: 'Thẻ massage 10 buổi',
      image: 'https://img.kelmora.vn/the4.jpg',
      oldPrice: 3000000,
      newPrice: 2500000,
      description: '10 buổi massage body',
      isNew: 1,
      quantity: 1,
    });
    await table.insert(card);
    const [line] = await table.get();
    // The card went in with isNew 1, but service_card has no is_new column, so null is expected in
    // its place.
    expect(line.toJson()).toEqual({ ...card.toJson(), is_new: null });
  });

  // detailDescription is stored in description_detail, and the round trip shows that it does not
  // get mixed up with the short description.
  it('read back a booked service, its long description under its own name', async () => {
    const table = new DatabaseBooking(db);
    const service = new ModelService({
      serviceId: 7,
      serviceCode: 'DV007',
      serviceName: 'Chăm sóc da mặt chuyên sâu',
      serviceAvatar: 'https://img.kelmora.vn/dv7.jpg',
      oldPrice: 800000,
      newPrice: 650000,
      description: 'Làm sạch sâu',
      detailDescription: '<p>Quy trình 12 bước</p>',
      isNew: 1,
      isLike: 1,
      categoryName: 'Chăm sóc da',
      branchName: 'Kelmora Hoàn Kiếm',
      time: 90,
    });
    await table.insert(service);
    const [line] = await table.get();
    // isLike was 1 and has no column, so it is the one field expected to differ; the branch name
    // and the time of 90 must survive.
    expect(line.toJson()).toEqual({ ...service.toJson(), is_like: null });
  });
});
