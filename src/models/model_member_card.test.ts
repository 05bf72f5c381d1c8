/*
 * Checks the member card records: cards in use, the detail with its treatments, cards waiting for
 * activation, and the request bodies for them. Samples are read and written back, then compared as
 * lists of entries, so the order of keys counts as well as their values. The same card sample
 * serves the list row and the detail, which lets the conversion from detail to card be checked
 * against it.
 */
import type { JsonMap } from './codec';
import { ModelActiveCardRequest } from './model_active_card';
import { ModelListNotActive, ModelListNotActiveRequest } from './model_list_not_active';
import { ModelMemberCard, ModelMemberCardListRequest } from './model_member_card';
import {
  ModelMemberCardDetailRequest,
  ModelMemberCardDetailResponse,
  ModelMemberCardHistory,
} from './model_member_card_detail';

/**
 * The detail test spreads this sample as well, so a key added here must exist on both the card and
 * the detail record.
 */
const CARD: JsonMap = {
  customer_service_card_id: 3001,
  branch_id: 1,
  card_code: 'THE-DA-01',
  card_name: 'Thẻ chăm sóc da mặt 10 buổi',
  is_actived: 1,
  is_use: 1,
  actived_date: '2026-10-22 09:30:00',
  expired_date: '2027-10-17 23:59:59',
  number_using: 10,
  count_using: 4,
  image: '/img/member_card_3001.svg',
  number_balance: 'Còn 6/10 buổi',
};

/**
 * Holds both picture lists, so that a test can take one away and see that the other is unaffected.
 */
const TREATMENT: JsonMap = {
  order_detail_id: 30010,
  created_at: '2026-11-06 10:00:00',
  order_code: 'DH240901',
  card_code: 'THE-DA-01',
  image_before: [{ service_card_sold_image_id: 1, type: 'before', link: '/img/before.svg' }],
  image_after: [{ service_card_sold_image_id: 2, type: 'after', link: '/img/after.svg' }],
};

describe('member card', () => {
  it('writes its twelve keys in order', () => {
    // toEqual ignores key order on plain objects, so the entries are compared as arrays, where
    // order counts.
    expect(Object.entries(ModelMemberCard.fromJson(CARD).toJson())).toEqual(Object.entries(CARD));
  });

  it('turns a detail reply into the same card, its history left behind', () => {
    const detail = ModelMemberCardDetailResponse.fromJson({ ...CARD, history: [TREATMENT] });
    expect(Object.entries(detail.toJson())).toEqual(Object.entries({ ...CARD, history: [TREATMENT] }));
    const card = detail.toMemberCard();
    expect(card).toBeInstanceOf(ModelMemberCard);
    // The detail held one treatment, and an exact match with the sample shows that no history key
    // came along.
    expect(card.toJson()).toEqual(CARD);
  });

  it('reads a treatment without "image_before" as having no before list', () => {
    const { image_before: _before, ...rest } = TREATMENT;
    const treatment = ModelMemberCardHistory.fromJson(rest);
    // A missing list stays undefined and does not become empty, so code that shows the pictures
    // has to allow for it.
    expect(treatment.imageBefore).toBeUndefined();
    expect(treatment.imageAfter).toHaveLength(1);
    expect(treatment.toJson()).not.toHaveProperty('image_before');
  });
});

describe('member card requests', () => {
  it.each<[string, { toJson(): JsonMap }, JsonMap]>([
    [
      'cards in use',
      new ModelMemberCardListRequest({ page: 2, type: 'current' }),
      { search: '', page: 2, type: 'current' },
    ],
    [
      'expired cards',
      new ModelMemberCardListRequest({ page: 1, type: 'old' }),
      { search: '', page: 1, type: 'old' },
    ],
    ['cards not activated', new ModelListNotActiveRequest({ page: 1 }), { search: '', page: 1 }],
    ['card detail', new ModelMemberCardDetailRequest({ cardCode: 'THE-DA-01' }), { card_code: 'THE-DA-01' }],
    ['activation', new ModelActiveCardRequest({ cardCode: 'THE-TL-01' }), { card_code: 'THE-TL-01' }],
  ])('the %s body', (_name, request, body) => {
    // The bodies are built with constructors and not read from JSON, so this covers the writing
    // side alone. The empty search is expected although none of these requests sets it.
    expect(Object.entries(request.toJson())).toEqual(Object.entries(body));
  });

  it('sends "search" as the empty text whatever the record holds', () => {
    const request = new ModelMemberCardListRequest({ search: 'da mặt', page: 1, type: 'current' });
    expect(request.toJson().search).toBe('');
    // No page is given here, which does not matter because only the search key is looked at.
    expect(new ModelListNotActiveRequest({ search: 'triệt lông' }).toJson().search).toBe('');
  });
});

describe('cards not activated', () => {
  // date_using and number_using are digits in quotes on purpose: this list declares them as text.
  const ROW: JsonMap = {
    service_card_list_id: 3101,
    card_code: 'THE-TL-01',
    card_name: 'Thẻ triệt lông nách 10 buổi',
    service_card_type: 'service',
    service_card_type_name: 'Thẻ dịch vụ',
    date_using: '365',
    number_using: '10',
    plus_money: 0,
    image: '/img/card_3101.svg',
  };

  it('keeps "number_using" a text, where a card in use has a number', () => {
    expect(ModelListNotActive.fromJson(ROW).numberUsing).toBe('10');
    // This line and the next mirror each other: the text field refuses the number 10, and the
    // card's integer field refuses the text "10". Neither side converts, so the two records cannot
    // share one declaration of this field.
    expect(() => ModelListNotActive.fromJson({ ...ROW, number_using: 10 })).toThrow();
    expect(() => ModelMemberCard.fromJson({ ...CARD, number_using: '10' })).toThrow();
    expect(Object.entries(ModelListNotActive.fromJson(ROW).toJson())).toEqual(Object.entries(ROW));
  });

  it.each<[string, JsonMap, number | undefined]>([
    ['that is no number', { plus_money: 'năm trăm' }, 0],
    ['that is missing', {}, undefined],
    ['as a numeric text', { plus_money: '500000' }, 500000],
  ])('reads a "plus_money" %s as %s', (_name, json, money) => {
    // The decimal reader does convert: "500000" becomes 500000 and words become 0. A missing
    // amount stays undefined, so 0 and "not given" remain different.
    expect(ModelListNotActive.fromJson(json).plusMoney).toBe(money);
  });
});
