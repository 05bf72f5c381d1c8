/*
 * Checks the home page reply and the rows nested in it: banners, appointment reminders,
 * categories, vouchers and news. Three sample payloads build on each other, the reminder and
 * voucher being both tested alone and placed inside the full reply. The tests draw the line
 * between input that is tolerated, such as banner parameters that aren't JSON, and a wrong kind of
 * value, which throws `CodecError` and fails the whole reply.
 */
import { CodecError, type JsonMap } from './codec';
import {
  ModelBanner,
  ModelHomeBookingHistory,
  ModelHomeIndexResponse,
  ModelHomeVoucher,
} from './model_home_index_response';

/**
 * `point` is text here on purpose: it must be read as the number 120.5. The key order also counts,
 * with the detail lines just before the points.
 */
const REMINDER: JsonMap = {
  customer_appointment_id: 8101,
  customer_appointment_code: 'LH241221',
  branch_name: 'Kelmora Hoàn Kiếm',
  appointment_source_name: 'Ứng dụng',
  customer_appointment_type: 'appointment',
  date: '2024-12-22',
  time: '10:00',
  status: 'confirm',
  customer_quantity: 2,
  appointment_detail: [
    {
      service_name: 'Chăm sóc da mặt',
      staff_name: 'Trần Thu Trang',
      room_name: 'Phòng 2',
      customer_number: 1,
    },
  ],
  point: '120.5',
};

/**
 * Holds the 23 keys in write order. `object_type_id` and `branch_id` are texts, while `voucher_id`
 * is a number.
 */
const VOUCHER: JsonMap = {
  voucher_id: 3,
  code: 'VIPGOLD20',
  is_all: 1,
  type: 'sale_percent',
  percent: 20,
  cash: 0,
  max_price: 300000,
  required_price: 300000,
  object_type: 'all',
  object_type_id: '12',
  expire_date: '2025-12-31',
  branch_id: '1,2',
  quota: 100,
  total_use: 12,
  sale_special: 1,
  image: '/img/voucher_3.svg',
  description: 'Giảm 20% cho hạng Vàng',
  detail_description: '<p>Áp dụng tại mọi chi nhánh.</p>',
  member_level_apply: 'Vàng, Kim cương',
  voucher_title: 'Giảm 20% cho hạng Vàng',
  background_color: '#FFF4E5',
  text_color: '#B76E79',
  content_color: '#5C4033',
};

/**
 * Key case and spelling must match the reader's exactly, including "ProductCaterory".
 * `action_params` is JSON text inside the JSON, not a nested object.
 */
const HOME: JsonMap = {
  banner: [
    {
      id: 1,
      image: '/img/banner_1.svg',
      banner_name: 'Ưu đãi cuối năm',
      action: 'promotion_detail',
      action_params: '{"object_id":1,"object_code":"KM2412"}',
    },
  ],
  BookingHistory: [REMINDER],
  ProductCaterory: [{ product_category_id: 1, category_name: 'Chăm sóc da mặt', is_actived: 1 }],
  Voucher: [VOUCHER],
  news: [{ new_id: 1, title: 'Bí quyết chăm sóc da', created_at: '2024-12-20 09:00:00' }],
  type_show_news: 'H',
};

describe('home index', () => {
  it('reads an empty data map with every list absent', () => {
    const home = ModelHomeIndexResponse.fromJson({});
    expect([home.banner, home.bookingHistory, home.productCaterory, home.voucher, home.news]).toEqual(
      Array(5).fill(undefined),
    );
    // Unset lists are left out, while the unset text is written as null.
    expect(home.toJson()).toEqual({ type_show_news: null });
  });

  it('keeps an empty list apart from a missing one', () => {
    const home = ModelHomeIndexResponse.fromJson({ banner: [] });
    expect(home.banner).toEqual([]);
    expect(home.toJson()).toEqual({ banner: [], type_show_news: null });
  });

  it('writes its lists in order, the layout switch last, and reads its own copy back', () => {
    const home = ModelHomeIndexResponse.fromJson(HOME);
    const written = home.toJson();
    expect(Object.keys(written)).toEqual([
      'banner',
      'BookingHistory',
      'ProductCaterory',
      'Voucher',
      'news',
      'type_show_news',
    ]);
    // Banner parameters are written as a map, not as the text the server sends, so they stay out here.
    const { banner: _b, ...rest } = written;
    // Passing through text shows that the written form is plain JSON. With the banner left in,
    // this read would throw, because its parameters are accepted only as text.
    const copy = ModelHomeIndexResponse.fromJson(JSON.parse(JSON.stringify(rest)));
    expect(copy.toJson()).toEqual(rest);
    expect(copy.voucher?.[0]).toBeInstanceOf(ModelHomeVoucher);
  });

  it('reads its categories with none selected', () => {
    const home = ModelHomeIndexResponse.fromJson({
      ProductCaterory: [
        { product_category_id: 1, category_name: 'Chăm sóc da mặt', selected: true },
        { product_category_id: 2, category_name: 'Chống nắng' },
      ],
    });
    expect(home.productCaterory?.map((c) => [c.productCategoryId, c.selected])).toEqual([
      [1, false],
      [2, false],
    ]);
  });

  // Ids are strict, so the text "3" fails here, although a decimal such as `percent` accepts
  // number text.
  it.each([
    ['a number in a list', { Voucher: [{ voucher_id: '3' }] }],
    ['a list given as an object', { news: { new_id: 1 } }],
    ['a category that is not an object', { ProductCaterory: [1] }],
  ])('fails the whole reply on %s', (_case, json) => {
    expect(() => ModelHomeIndexResponse.fromJson(json)).toThrow(CodecError);
  });
});

describe('home banner parameters', () => {
  // Leaves the key out for undefined, so that a missing key and an explicit null are tested as
  // separate inputs.
  const banner = (params: unknown) =>
    ModelBanner.fromJson({
      id: 2,
      action: 'product_detail',
      ...(params === undefined ? {} : { action_params: params }),
    });

  // An object lacking both known keys still gives a parameters record with unset fields; "[17]",
  // broken JSON and empty text give no record at all.
  it.each([
    ['missing', undefined, undefined],
    ['null', null, undefined],
    [
      'a JSON object with both keys',
      '{"object_id":17,"object_code":"SP0017"}',
      { objectId: 17, objectCode: 'SP0017' },
    ],
    ['a JSON object without them', '{"product_id":17}', { objectId: undefined, objectCode: undefined }],
    ['text that is not JSON', '{object_id:17', undefined],
    ['JSON that is no object', '[17]', undefined],
    ['an empty text', '', undefined],
  ])('from %s', (_case, params, expected) => {
    const b = banner(params);
    expect(b.action).toBe('product_detail');
    // Spreading undefined would give {}, so the missing record is handled first to keep it
    // distinct from an empty one.
    expect(b.actionParams === undefined ? undefined : { ...b.actionParams }).toEqual(expected);
  });

  // Two stages can throw: the first two values aren't text, while the last one parses to a map
  // whose `object_id` is then refused as text.
  it.each([
    ['an object instead of text', { object_id: 17 }],
    ['a number', 17],
    ['a text id inside the text', '{"object_id":"17"}'],
  ])('fails on %s', (_case, params) => {
    expect(() => banner(params)).toThrow(CodecError);
  });

  it('writes its parameters back as their own map, or null', () => {
    expect(banner('{"object_id":17,"object_code":"SP0017"}').toJson()).toEqual({
      id: 2,
      image: null,
      banner_name: null,
      action: 'product_detail',
      action_params: { object_id: 17, object_code: 'SP0017' },
    });
    // Missing parameters are written as null, so the key stays in the banner's output.
    expect(banner(undefined).toJson().action_params).toBeNull();
  });
});

describe('home appointment reminder', () => {
  // An absent line list drops its key without moving the others, so the output keys equal those of
  // the input.
  it('writes its detail lines between the status keys and the points, only when set', () => {
    const keys = (json: JsonMap) => Object.keys(ModelHomeBookingHistory.fromJson(json).toJson());
    expect(keys(REMINDER).slice(-2)).toEqual(['appointment_detail', 'point']);
    const { appointment_detail: _d, ...withoutLines } = REMINDER;
    expect(keys(withoutLines)).toEqual(Object.keys(withoutLines));
    expect(ModelHomeBookingHistory.fromJson(REMINDER).point).toBe(120.5);
  });
});

describe('home voucher', () => {
  it('writes all 23 keys in order', () => {
    // Reading an empty map is enough, since unset fields still write their keys.
    expect(Object.keys(ModelHomeVoucher.fromJson({}).toJson())).toEqual(Object.keys(VOUCHER));
  });

  // Text that is no number reads as 0, but the word "null" counts as no value, like a real null.
  it.each([
    ['10.5', 10.5],
    [10.5, 10.5],
    ['abc', 0],
    ['null', undefined],
    [null, undefined],
  ])('reads a percent of %j as %j', (percent, expected) => {
    expect(ModelHomeVoucher.fromJson({ ...VOUCHER, percent }).percent).toBe(expected);
  });

  // Colours aren't checked on reading, so a bad one can't fail the home page; code that draws them
  // must cope with any text.
  it.each([['ivory'], ['#12']])('keeps a colour text that is no hex colour (%s) without failing', (color) => {
    expect(ModelHomeVoucher.fromJson({ ...VOUCHER, background_color: color }).backgroundColor).toBe(color);
  });

  it('takes the ids it carries as texts only', () => {
    // `branch_id` can hold several ids, such as "1,2", so a bare number is refused instead of
    // being converted.
    expect(() => ModelHomeVoucher.fromJson({ branch_id: 1 })).toThrow(CodecError);
    expect(() => ModelHomeVoucher.fromJson({ object_type_id: 12 })).toThrow(CodecError);
  });
});
