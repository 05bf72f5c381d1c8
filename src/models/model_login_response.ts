/*
 * Describes the sign-in reply and the records nested in it, pairing each property with its JSON
 * key and the reader for its type. Inner records and lists are named through functions, and each
 * is read as part of the login that holds it. The member level is the one derived part: the stored
 * id is turned into a level word, and the icon path is built from that word. Changing the id
 * through the setter therefore changes the icon at the next read.
 */
import { decimal, int, list, obj, record, text, texts } from './codec';
import { ModelDeliveryAddress } from './model_delivery_address';

/** One tab of the booking history: the status code sent with the history request and its label. */
export class ModelStatusBooking extends record(() => ({
  status: text('status'),
  statusName: text('status_name'),
})) {}

/** One tab of the order history. */
export class ModelStatusOrder extends record(() => ({
  status: text('status'),
  statusName: text('status_name'),
})) {}

/** Suggested review phrases per star rating; a rating the server left out offers none. */
export class ContentSuggestModel extends record(() => ({
  value1: texts('value_1', { default: [] }),
  value2: texts('value_2', { default: [] }),
  value3: texts('value_3', { default: [] }),
  value4: texts('value_4', { default: [] }),
  value5: texts('value_5', { default: [] }),
})) {}

/** One hint text per star rating. */
export class ContentHintModel extends record(() => ({
  value1: text('value_1'),
  value2: text('value_2'),
  value3: text('value_3'),
  value4: text('value_4'),
  value5: text('value_5'),
})) {}

/** Rules of the review form. */
export class ConfigReviewOrderModel extends record(() => ({
  isReviewImage: int('is_review_image'),
  limitNumberImage: int('limit_number_image'),
  limitCapacityImage: int('limit_capacity_image'),
  isReviewVideo: int('is_review_video'),
  limitNumberVideo: int('limit_number_video'),
  limitCapacityVideo: int('limit_capacity_video'),
  maxLengthContent: int('max_length_content'),
  contentSuggest: obj('content_suggest', () => ContentSuggestModel),
  contentHint: obj('content_hint', () => ContentHintModel),
  plusPointAfterReview: int('plus_point_after_review'),
})) {}

/** The shop's contact channels and currency display. */
export class ConfigSettingModel extends record(() => ({
  hotLine: text('hot_line'),
  fanpage: text('fanpage'),
  zalo: text('zalo'),
  moneyDisplay: text('money_display'),
  moneyUnit: text('money_unit'),
  isTotalBranch: int('is_total_branch'),
})) {}

/**
 * These words are also part of the icon file names, as in "ico_gold.png", so renaming one means
 * renaming its asset too.
 */
export type MemberLevelKey = 'diamond' | 'gold' | 'silver' | 'copper';

/**
 * Gives a word for any id, so callers need no check of their own: 3 gives "gold", while 0, 1, 5
 * and undefined all give "copper".
 */
export function memberLevelKey(id: number | undefined): MemberLevelKey {
  // Ids are matched exactly and not as thresholds, so an id above 4 does not count as diamond.
  switch (id) {
    case 4:
      return 'diamond';
    case 3:
      return 'gold';
    case 2:
      return 'silver';
    default:
      // Copper doubles as the fallback, so the result cannot tell a real copper member from a
      // customer whose level is unknown. Look at memberLevelId itself when that matters.
      return 'copper';
  }
}

/** The signed-in customer's login record. */
export class ModelLoginResponse extends record(() => ({
  customerId: int('customer_id'),
  branchId: int('branch_id'),
  customerGroupId: int('customer_group_id'),
  fullName: text('full_name'),
  birthday: text('birthday'),
  gender: text('gender'),
  phone1: text('phone1'),
  phone2: text('phone2'),
  email: text('email'),
  facebook: text('facebook'),
  provinceId: int('province_id'),
  provinceName: text('province_name'),
  districtId: int('district_id'),
  districtName: text('district_name'),
  address: text('address'),
  customerSourceId: int('customer_source_id'),
  customerReferId: int('customer_refer_id'),
  customerAvatar: text('customer_avatar'),
  note: text('note'),
  dateLastVisit: text('date_last_visit'),
  zalo: text('zalo'),
  accountMoney: text('account_money'),
  customerCode: text('customer_code'),
  point: decimal('point'),
  pointBalance: decimal('point_balance'),
  memberLevelId: int('member_level_id'),
  phoneVerified: int('phone_verified'),
  fbId: text('FbId'),
  zaloId: text('ZaloId'),
  isUpdated: int('is_updated'),
  isNew: int('is_new'),
  siteId: int('site_id'),
  accessToken: text('access_token'),
  isQuickLogin: int('is_quick_login'),
  deliveryAddress: list('delivery_address', () => ModelDeliveryAddress),
  statusBooking: list('status_booking', () => ModelStatusBooking),
  statusOrder: list('status_order', () => ModelStatusOrder),
  isHomeEcom: int('is_home_ecom'),
  configReviewOrder: obj('config_review_order', () => ConfigReviewOrderModel),
  configSetting: obj('config_setting', () => ConfigSettingModel),
  referralCode: text('referral_code'),
  referralMemberCode: text('referral_member_code'),
  referralLink: text('referral_link'),
  referralRemainOnline: int('referral_remain_online'),
})) {
  /** The level's icon asset; never written. */
  get memberLevelIcon(): string {
    // Worked out at every read and kept nowhere, so it cannot fall behind the id. Level 2 gives
    // "silver" and thus "assets/icons/ico_silver.png"; an unset level still gives a full path, the
    // copper one.
    return `assets/icons/ico_${memberLevelKey(this.memberLevelId)}.png`;
  }

  /** Stores a new member level (reported after an order or a booking). */
  setMemberLevelId(id: number | undefined): void {
    // Changes this object alone. A copy written earlier keeps the old level until the record is
    // written again. Passing undefined clears the level, after which the icon is the copper one.
    this.memberLevelId = id;
  }
}
