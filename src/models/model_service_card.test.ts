/*
 * Checks how service cards and the section, list and detail models around them read server JSON
 * and write it back. Several cases send the shared CARD row through fromJson and toJson and
 * compare the values or the key order. Others build request bodies from plain values, or turn a
 * card detail into a shop row by way of its JSON. The tests only read CARD or spread it into new
 * objects, so they don't depend on each other's order.
 */
import type { JsonMap } from './codec';
import { ModelServiceCard } from './model_service_card';
import { ModelServiceCardCategory } from './model_service_card_category';
import { ModelServiceCardDetailRequest, ModelServiceCardDetailResponse } from './model_service_card_detail';
import { ModelServiceCardListRequest } from './model_service_card_list';

const CARD: JsonMap = {
  service_card_id: 1,
  service_card_code: 'TDV001',
  service_card_name: 'Thẻ chăm sóc da mặt 10 buổi',
  new_price: 3000000,
  image: '/img/card_1.svg',
  description: 'Tiết kiệm hơn so với mua lẻ từng buổi.',
  old_price: 3500000,
  promotion: { price: 'Tiết kiệm 500,000đ', gift: 'Tặng 1 buổi gội đầu' },
  is_new: 1,
  quantity: 2,
};

describe('service card row', () => {
  it('writes its keys in order, the promotion before "is_new"', () => {
    // toEqual ignores key order on objects, so the two key lists are compared as arrays.
    expect(Object.keys(ModelServiceCard.fromJson(CARD).toJson())).toEqual(Object.keys(CARD));
    const { promotion: _p, ...withoutPromotion } = CARD;
    // An unset promotion loses its key altogether, while an unset "is_new" would still be written
    // as null.
    expect(Object.keys(ModelServiceCard.fromJson(withoutPromotion).toJson())).toEqual(
      Object.keys(withoutPromotion),
    );
  });

  // Missing and null both take the field's default of 1, but 0 is a real value and must not be
  // replaced by it.
  it.each<[string, JsonMap, number]>([
    ['missing', {}, 1],
    ['null', { quantity: null }, 1],
    ['0', { quantity: 0 }, 0],
  ])('reads a quantity that is %s as its line quantity', (_name, json, expected) => {
    expect(ModelServiceCard.fromJson(json).quantity).toBe(expected);
  });

  it('writes the checked price as "new_price" and keeps its own price', () => {
    const line = ModelServiceCard.fromJson(CARD);
    // The checked price replaces "new_price" only in the written JSON: 2800000 goes out while
    // newPrice stays 3000000. isDelete is no record field, so it must not show up as a key.
    line.changePrice = 2800000;
    line.isDelete = true;
    expect(line.toJson()).toEqual({ ...CARD, new_price: 2800000 });
    expect(line.newPrice).toBe(3000000);
    // A copy made through JSON takes 2800000 as its own price and forgets that a check changed it.
    const copy = ModelServiceCard.fromJson(line.toJson());
    expect([copy.newPrice, copy.changePrice, copy.isDelete]).toEqual([2800000, undefined, undefined]);
    expect(copy.key).not.toBe(line.key);
  });
});

describe('service card lists', () => {
  it('sends the see-all list of a category with an empty search text', () => {
    const json = new ModelServiceCardListRequest({
      search: '',
      serviceCardCategoryId: 3,
      type: 'all',
      page: 1,
    }).toJson();
    expect(json).toEqual({ search: '', service_card_category_id: 3, type: 'all', page: 1 });
    expect(Object.keys(json)).toEqual(['search', 'service_card_category_id', 'type', 'page']);
  });

  it('sends null for the tab list without search or category', () => {
    expect(new ModelServiceCardListRequest({ type: 'all', page: 2 }).toJson()).toEqual({
      search: null,
      service_card_category_id: null,
      type: 'all',
      page: 2,
    });
  });

  it('reads a section without "items" with no item list', () => {
    // The empty text has to survive reading, because only a missing value stands for the "H"
    // layout.
    const section = ModelServiceCardCategory.fromJson({ object_category_id: 3, type_display: '' });
    expect(section.items).toBeUndefined();
    expect(section.typeDisplay).toBe('');
    expect(section.toJson()).not.toHaveProperty('items');
  });
});

describe('service card detail', () => {
  it('sends the card id', () => {
    expect(new ModelServiceCardDetailRequest({ serviceCardId: 4 }).toJson()).toEqual({ service_card_id: 4 });
  });

  it('has no question list when the reply has none, and does not write one', () => {
    const detail = ModelServiceCardDetailResponse.fromJson({ service_card_id: 4 });
    expect(detail.questionAnswer).toBeUndefined();
    expect(detail.toJson()).not.toHaveProperty('question_answer');
  });

  it('becomes a shop row with quantity 1 and no is-new flag', () => {
    // The detail has neither of these fields, so the row gets null and the default 1 for them;
    // "question_answer" is dropped because the row has no field for it.
    const { is_new: _n, quantity: _q, ...detail } = CARD;
    const card = ModelServiceCardDetailResponse.fromJson({
      ...detail,
      question_answer: [{ feedback_question_id: 11 }],
    }).toServiceCard();
    expect(card.toJson()).toEqual({ ...detail, is_new: null, quantity: 1 });
  });
});
