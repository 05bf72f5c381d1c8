/*
 * Checks the product detail from request body to reply, and its conversion into a catalogue row.
 * One full reply shows the number conversions and the key order, and nearly empty replies show
 * which fields get a default, a null or no key at all. The conversion case then relies on both
 * reading and writing, because toProduct passes through JSON.
 */
import type { JsonMap } from './codec';
import { ModelProductDetailRequest, ModelProductDetailResponse } from './model_product_detail';

/**
 * The texts in new_price and avg_rating are expected back as the numbers 420000 and 4.5. The order
 * of the keys is also the expected write order.
 */
const DETAIL: JsonMap = {
  product_id: 7,
  product_code: 'SP0007',
  product_name: 'Kem chống nắng SPF50+ PA++++',
  avatar: '/img/product_7.svg',
  is_new: 1,
  old_price: 480000,
  new_price: '420000',
  description: 'Chống nắng phổ rộng.',
  description_detail: '<p>Kem chống nắng</p>',
  type_app: 'product',
  is_sales: 1,
  percent_sale: 13,
  product_category_id: 2,
  category_name: 'Chống nắng',
  unit_name: 'Tuýp',
  product_parent_id: null,
  description_image: '/img/product_7_detail.svg',
  promotion: { price: 'Giảm 13%', gift: null },
  product_model_name: 'Tiêu chuẩn',
  made_in: 'Việt Nam',
  supplier_name: 'Kelmora Cosmetics',
  is_review: 1,
  product_attached: [{ product_id: 8, product_name: 'Xịt chống nắng toàn thân SPF50' }],
  list_image: [{ product_image_id: 71, image: '/img/product_7_1.svg' }],
  is_like: 0,
  rating: { total_rating: 2, avg_rating: '4.5', rating_4: 1, rating_5: 1 },
  newsRelated: [{ new_id: 3, title: 'Cách chọn kem chống nắng' }],
  question_answer: [{ feedback_question_id: 71, feedback_question_title: 'Da dầu dùng được không?' }],
};

describe('product detail', () => {
  it('sends the product id', () => {
    expect(new ModelProductDetailRequest({ productId: 7 }).toJson()).toEqual({ product_id: 7 });
  });

  it('reads a full reply and writes its keys back in order', () => {
    const detail = ModelProductDetailResponse.fromJson(DETAIL);
    expect(detail.newPrice).toBe(420000);
    expect(detail.rating?.avgRating).toBe(4.5);
    // The attached row sends no quantity, so the nested product falls back to its default of 1.
    expect(detail.productAttached?.[0].quantity).toBe(1);
    expect(Object.keys(detail.toJson())).toEqual(Object.keys(DETAIL));
  });

  it('makes an empty question list when the reply has none, and writes it', () => {
    const detail = ModelProductDetailResponse.fromJson({ product_id: 7 });
    expect(detail.questionAnswer).toEqual([]);
    // The default list becomes a real value of the record, so it is written as [] and not dropped
    // like other lists that were not sent.
    expect(detail.toJson().question_answer).toEqual([]);
  });

  it('writes a missing gallery as null and leaves out what it was not sent', () => {
    const json = ModelProductDetailResponse.fromJson({ product_id: 7 }).toJson();
    // The gallery is declared with write 'always', which keeps its key with null. Lists and
    // objects without that option lose their key when unset.
    expect(json.list_image).toBeNull();
    for (const key of ['product_attached', 'promotion', 'rating', 'newsRelated'])
      expect(json).not.toHaveProperty(key);
  });

  it('reads a price that is no number as 0', () => {
    expect(ModelProductDetailResponse.fromJson({ new_price: 'liên hệ' }).newPrice).toBe(0);
  });

  it('becomes a catalogue row with the detail values and quantity 1', () => {
    const product = ModelProductDetailResponse.fromJson(DETAIL).toProduct();
    // Keys that a catalogue row does not declare, such as made_in and supplier_name, drop out on
    // the way. The detail has no quantity key, so the row's default gives 1, and the price is
    // already the number 420000.
    expect(product.toJson()).toEqual({
      product_id: 7,
      product_code: 'SP0007',
      product_name: 'Kem chống nắng SPF50+ PA++++',
      avatar: '/img/product_7.svg',
      is_new: 1,
      old_price: 480000,
      new_price: 420000,
      description: 'Chống nắng phổ rộng.',
      description_detail: '<p>Kem chống nắng</p>',
      type_app: 'product',
      is_sales: 1,
      percent_sale: 13,
      product_category_id: 2,
      category_name: 'Chống nắng',
      unit_name: 'Tuýp',
      promotion: { price: 'Giảm 13%', gift: null },
      is_like: 0,
      quantity: 1,
    });
  });
});
