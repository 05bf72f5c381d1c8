/*
 * Follows a sign-in reply through its whole life: read from server JSON, written as JSON text,
 * then read again as the stored copy. Most tests start from one shared reply or from a few keys,
 * so each shows how a wrong, missing, null or empty value comes out on both sides. Member level
 * names come from the shared language map, which is put back before every test. The last group
 * pins the key order of the written records.
 */
import { languageState } from '@/common/language';
import { memberLevelName } from '@/ultilites/member_level';

import { CodecError, type JsonMap } from './codec';
import { ModelDeliveryAddress } from './model_delivery_address';
import {
  ConfigReviewOrderModel,
  ConfigSettingModel,
  ContentHintModel,
  ContentSuggestModel,
  ModelLoginResponse,
  ModelStatusOrder,
} from './model_login_response';

/**
 * The keys are the words memberLevelKey returns, and the values are deliberately unlike them, so a
 * test that expects "Vàng" proves the name went through the language map.
 */
const LEVEL_NAMES = { diamond: 'Kim cương', gold: 'Vàng', silver: 'Bạc', copper: 'Đồng' };

// Close to what "user/login" answers for a customer with one address and full settings.
const LOGIN_REPLY: JsonMap = {
  customer_id: 12,
  branch_id: 3,
  customer_group_id: null,
  full_name: 'Đặng Thị Ánh',
  birthday: '1990-05-01 00:00:00',
  gender: 'female',
  phone1: '0901234567',
  email: 'anh@example.com',
  province_id: 79,
  province_name: 'Hồ Chí Minh',
  account_money: '150000',
  point: '1200.5',
  point_balance: 800,
  member_level_id: 3,
  FbId: 'fb-1',
  ZaloId: null,
  is_updated: 1,
  is_new: 0,
  access_token: 'token-abc',
  is_quick_login: 0,
  delivery_address: [
    {
      customer_contact_id: 5,
      contact_name: 'Ánh',
      full_address: '1 Lê Lợi',
      address_default: 1,
      postcode: '700000',
    },
    { customer_contact_id: 6, contact_name: 'Bình', full_address: '2 Hai Bà Trưng', address_default: 0 },
  ],
  status_booking: [
    { status: '', status_name: 'Tất cả' },
    { status: 'new', status_name: 'Mới' },
  ],
  status_order: [{ status: '', status_name: 'Tất cả' }],
  is_home_ecom: 1,
  config_review_order: {
    is_review_image: 1,
    limit_number_image: 5,
    max_length_content: 500,
    content_suggest: { value_1: ['Tệ'], value_5: ['Tuyệt vời', 'Sẽ quay lại'] },
    content_hint: { value_5: 'Cảm ơn bạn' },
    plus_point_after_review: 10,
  },
  config_setting: { hot_line: '1900 1234', money_display: 'before', money_unit: '₫', is_total_branch: 0 },
  referral_member_code: 'ANH12',
  referral_link: 'https://example.com/ref/ANH12',
  referral_remain_online: 2,
};

/** What the preferences store keeps: the JSON text of `toJson`. */
const storedCopy = (login: ModelLoginResponse): unknown => JSON.parse(JSON.stringify(login.toJson()));

// Two tests below replace the map to change the language. Without this reset their map would leak
// into later tests, and the names expected there would depend on run order.
beforeEach(() => {
  languageState.languageMap = LEVEL_NAMES;
});

describe('login record', () => {
  it('reads a sign-in reply with its inner records', () => {
    const login = ModelLoginResponse.fromJson(LOGIN_REPLY);
    expect(login.accessToken).toBe('token-abc');
    expect(login.fbId).toBe('fb-1');
    // The reply carries this key with null, so on the record a null and an absent key look the
    // same.
    expect(login.customerGroupId).toBeUndefined();
    // The second address row has no postcode, so this also shows that a row lacking a key is still
    // read and keeps its place.
    expect(login.deliveryAddress?.map((a) => a.fullAddress)).toEqual(['1 Lê Lợi', '2 Hai Bà Trưng']);
    expect(login.statusBooking?.map((s) => s.statusName)).toEqual(['Tất cả', 'Mới']);
    expect(login.configSetting?.moneyDisplay).toBe('before');
    expect(login.configReviewOrder?.contentSuggest?.value5).toEqual(['Tuyệt vời', 'Sẽ quay lại']);
    expect(login.configReviewOrder?.contentHint?.value5).toBe('Cảm ơn bạn');
  });

  it.each([
    ['an integer given as text', { customer_id: '12' }],
    ['an integer given as a fraction', { member_level_id: 3.5 }],
    ['a text given as a number', { phone1: 901234567 }],
    ['the token given as an object', { access_token: { value: 'x' } }],
    ['the address list given as an object', { delivery_address: {} }],
    ['an address row that is not an object', { delivery_address: ['1 Lê Lợi'] }],
    ['an address row with a wrong field', { delivery_address: [{ address_default: true }] }],
    ['a status tab with a numeric code', { status_order: [{ status: 1 }] }],
    ['the settings given as an array', { config_setting: [] }],
    ['review phrases given as one text', { config_review_order: { content_suggest: { value_1: 'Tệ' } } }],
  ])('fails the whole read on %s', (_case, json) => {
    // The row's keys are laid over the good reply, so the bad value is the sole reason for the
    // throw. The nested cases show that one wrong field deep in an address row or in the review
    // phrases fails the entire login and is not skipped.
    expect(() => ModelLoginResponse.fromJson({ ...LOGIN_REPLY, ...json })).toThrow(CodecError);
  });

  it.each([
    ['a number', 12, 12],
    ['a decimal text', '12.5', 12.5],
    ['a text that is no number', 'abc', 0],
    ['the text "null"', 'null', undefined],
    ['null', null, undefined],
    ['nothing', undefined, undefined],
  ])('reads points given as %s tolerantly', (_case, point, expected) => {
    // Both balances are decimal fields and must behave alike, so they get the same input. Unlike
    // the integer and text fields above, a wrong text gives 0 here, so a malformed balance cannot
    // block the sign-in.
    const login = ModelLoginResponse.fromJson({ point, point_balance: point });
    expect(login.point).toBe(expected);
    expect(login.pointBalance).toBe(expected);
  });

  it('writes an empty address list as an empty array and a missing one not at all', () => {
    const empty = ModelLoginResponse.fromJson({ delivery_address: [] });
    expect(empty.deliveryAddress).toEqual([]);
    // An empty list and an absent one stay distinct through writing: [] says the customer has no
    // addresses, while an omitted key says the reply did not tell.
    expect(empty.toJson().delivery_address).toEqual([]);

    const missing = ModelLoginResponse.fromJson({});
    expect(missing.deliveryAddress).toBeUndefined();
    expect(missing.toJson()).not.toHaveProperty('delivery_address');
  });

  it('writes every scalar as null and no inner record when the reply had none', () => {
    const json = ModelLoginResponse.fromJson({}).toJson();
    // toMatchObject looks at the listed keys alone, so this is a sample of integer, text and
    // decimal fields. An unset scalar still takes its key with null.
    expect(json).toMatchObject({
      customer_id: null,
      access_token: null,
      point: null,
      FbId: null,
      is_home_ecom: null,
    });
    // Inner records and lists follow the other rule and drop their key when unset, which needs a
    // check for absence because toMatchObject ignores extra keys.
    for (const key of ['status_booking', 'status_order', 'config_review_order', 'config_setting']) {
      expect(json).not.toHaveProperty(key);
    }
  });

  it('reads its stored copy back into the same record', () => {
    const login = ModelLoginResponse.fromJson(LOGIN_REPLY);
    // Going through JSON text matters: the copy holds plain JSON values, with no class instances,
    // so the inner records must be rebuilt by the reader.
    const again = ModelLoginResponse.fromJson(storedCopy(login));
    expect(again).toEqual(login);
    // toEqual treats an undefined property like an absent one, so comparing the written forms as
    // well catches a scalar that changed between null and missing.
    expect(again.toJson()).toEqual(login.toJson());
  });

  it('keeps points as numbers in the stored copy', () => {
    const json = ModelLoginResponse.fromJson(LOGIN_REPLY).toJson();
    // The reply gave this as the text "1200.5". It is converted once on reading and written as a
    // number, so the stored copy differs in type from the server's reply.
    expect(json.point).toBe(1200.5);
    expect(json.point_balance).toBe(800);
  });
});

describe('member level', () => {
  it.each([
    [4, 'Kim cương', 'assets/icons/ico_diamond.png'],
    [3, 'Vàng', 'assets/icons/ico_gold.png'],
    [2, 'Bạc', 'assets/icons/ico_silver.png'],
    [1, 'Đồng', 'assets/icons/ico_copper.png'],
    [0, 'Đồng', 'assets/icons/ico_copper.png'],
    [5, 'Đồng', 'assets/icons/ico_copper.png'],
    [undefined, 'Đồng', 'assets/icons/ico_copper.png'],
  ])('level %s reads as %s with icon %s', (id, name, icon) => {
    const login = ModelLoginResponse.fromJson({ member_level_id: id });
    // The id is kept as received even when no level matches it: 5 stays 5 on the record while its
    // name and icon fall back to copper.
    expect(login.memberLevelId).toBe(id);
    expect(memberLevelName(login)).toBe(name);
    expect(login.memberLevelIcon).toBe(icon);
  });

  it('gives an empty name but the right icon when the language lacks the level', () => {
    // Level 3 looks for "gold", which this map lacks, so the name is empty. The icon path is built
    // without the map and must not change.
    languageState.languageMap = { diamond: 'Kim cương' };
    const login = ModelLoginResponse.fromJson({ member_level_id: 3 });
    expect(memberLevelName(login)).toBe('');
    expect(login.memberLevelIcon).toBe('assets/icons/ico_gold.png');
  });

  it('moves to a new level reported after a booking', () => {
    const login = ModelLoginResponse.fromJson(LOGIN_REPLY);
    // The record starts at level 3 from the shared reply. Name and icon are derived when asked
    // for, so changing the id is enough to move both.
    login.setMemberLevelId(4);
    expect([login.memberLevelId, memberLevelName(login), login.memberLevelIcon]).toEqual([
      4,
      'Kim cương',
      'assets/icons/ico_diamond.png',
    ]);
    expect(login.toJson().member_level_id).toBe(4);
  });

  it('never stores the name, so it is said in the language of the moment', () => {
    const login = ModelLoginResponse.fromJson({ member_level_id: 4 });
    const json = login.toJson();
    expect(Object.values(json)).not.toContain('Kim cương');
    expect(Object.values(json)).not.toContain('assets/icons/ico_diamond.png');

    // The language changes after the record was read. Had the name been kept at reading time, this
    // record would still say "Kim cương".
    languageState.languageMap = { diamond: 'Diamond' };
    expect(memberLevelName(login)).toBe('Diamond');
    expect(memberLevelName(ModelLoginResponse.fromJson(JSON.parse(JSON.stringify(json))))).toBe('Diamond');
    // Without a login there is no name at all, whereas a login without a level is called copper.
    expect(memberLevelName(undefined)).toBe('');
  });
});

describe('delivery address', () => {
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('with address_default %s starts selected: %s', (addressDefault, selected) => {
    // The value 2 is here to show that being nonzero is not enough to select an address.
    expect(ModelDeliveryAddress.fromJson({ address_default: addressDefault }).isSelected).toBe(selected);
  });

  it('stores the addresses without the selection, which comes back from the default', () => {
    const login = ModelLoginResponse.fromJson(LOGIN_REPLY);
    const [first, second] = login.deliveryAddress!;
    // Both flags are set against their defaults, so a selection that slipped into the stored copy
    // would show up as [false, true] below.
    first.isSelected = false;
    second.isSelected = true;

    const rows = login.toJson().delivery_address as JsonMap[];
    // The exact key list proves that isSelected is absent. It also shows that the contact code and
    // phone, which the reply never gave, are still written.
    expect(Object.keys(rows[0])).toEqual([
      'customer_contact_id',
      'customer_contact_code',
      'contact_name',
      'contact_phone',
      'full_address',
      'address_default',
      'postcode',
    ]);
    const again = ModelLoginResponse.fromJson(storedCopy(login));
    expect(again.deliveryAddress?.map((a) => a.isSelected)).toEqual([true, false]);
  });
});

describe('review rules', () => {
  it('gives a rating the server sent no phrases for an empty list of phrases', () => {
    // value_2 is null and values 3 to 5 are absent; both cases must end as an empty list, so a
    // caller can loop over any rating without a check.
    const rules = ConfigReviewOrderModel.fromJson({ content_suggest: { value_1: ['Tệ'], value_2: null } });
    const suggest = rules.contentSuggest!;
    expect([suggest.value1, suggest.value2, suggest.value3, suggest.value4, suggest.value5]).toEqual([
      ['Tệ'],
      [],
      [],
      [],
      [],
    ]);
  });

  it('leaves hints and phrases out when the server sent none', () => {
    const rules = ConfigReviewOrderModel.fromJson({ is_review_video: 0 });
    expect(rules.contentSuggest).toBeUndefined();
    expect(rules.toJson()).not.toHaveProperty('content_hint');
    // A scalar limit the server left out is written as null, while the unset hint record above
    // loses its key.
    expect(rules.toJson()).toHaveProperty('limit_capacity_video', null);
  });
});

describe('stored form', () => {
  const LOGIN_KEYS = [
    'customer_id',
    'branch_id',
    'customer_group_id',
    'full_name',
    'birthday',
    'gender',
    'phone1',
    'phone2',
    'email',
    'facebook',
    'province_id',
    'province_name',
    'district_id',
    'district_name',
    'address',
    'customer_source_id',
    'customer_refer_id',
    'customer_avatar',
    'note',
    'date_last_visit',
    'zalo',
    'account_money',
    'customer_code',
    'point',
    'point_balance',
    'member_level_id',
    'phone_verified',
    'FbId',
    'ZaloId',
    'is_updated',
    'is_new',
    'site_id',
    'access_token',
    'is_quick_login',
    'delivery_address',
    'status_booking',
    'status_order',
    'is_home_ecom',
    'config_review_order',
    'config_setting',
    'referral_code',
    'referral_member_code',
    'referral_link',
    'referral_remain_online',
  ];
  // This list holds content_suggest and content_hint, so it matches only rules in which both inner
  // records are set.
  const REVIEW_KEYS = [
    'is_review_image',
    'limit_number_image',
    'limit_capacity_image',
    'is_review_video',
    'limit_number_video',
    'limit_capacity_video',
    'max_length_content',
    'content_suggest',
    'content_hint',
    'plus_point_after_review',
  ];
  const VALUE_KEYS = ['value_1', 'value_2', 'value_3', 'value_4', 'value_5'];
  // Both inner records are given as empty objects, which is enough for them to count as set. Left
  // out, their keys would not be written and the comparison with the review keys would fail.
  const full = { ...LOGIN_REPLY, config_review_order: { content_suggest: {}, content_hint: {} } };

  // The stored copy of earlier runs is read back by these keys, so a renamed or moved key loses data.
  it.each<[string, () => { toJson(): JsonMap }, string[]]>([
    ['login record', () => ModelLoginResponse.fromJson(full), LOGIN_KEYS],
    ['review rules', () => ConfigReviewOrderModel.fromJson(full.config_review_order), REVIEW_KEYS],
    ['review phrases', () => ContentSuggestModel.fromJson({}), VALUE_KEYS],
    ['review hints', () => new ContentHintModel(), VALUE_KEYS],
    [
      'shop settings',
      () => new ConfigSettingModel(),
      ['hot_line', 'fanpage', 'zalo', 'money_display', 'money_unit', 'is_total_branch'],
    ],
    ['status tab', () => new ModelStatusOrder(), ['status', 'status_name']],
  ])('of the %s writes its keys in order', (_c, make, keys) => {
    // Array comparison respects order, so a key that merely moved fails here too.
    expect(Object.keys(make().toJson())).toEqual(keys);
  });
});
