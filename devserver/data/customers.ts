// Demo customers. The first one is the documented demo sign-in (0901234567 / 123456).
import { said } from '../said';
import type { JsonMap } from '../values';

export interface SeedCustomer {
  password: string;
  record: JsonMap;
}

export const DEMO_PHONE = '0901234567';
export const DEMO_PASSWORD = '123456';

function customer(
  id: number,
  phone: string,
  password: string,
  fullName: string,
  extra: JsonMap,
): SeedCustomer {
  return {
    password,
    record: {
      customer_id: id,
      branch_id: 1,
      customer_group_id: 1,
      full_name: fullName,
      birthday: '1992-05-14 00:00:00',
      gender: 'female',
      phone1: phone,
      phone2: null,
      email: null,
      facebook: null,
      province_id: 1,
      province_name: 'Hà Nội',
      district_id: 101,
      district_name: 'Quận Hoàn Kiếm',
      address: '12 Hàng Bài',
      customer_source_id: 1,
      customer_refer_id: null,
      customer_avatar: '/__dev/img/avatar_' + id + '.svg',
      note: null,
      date_last_visit: '2024-11-20 10:30:00',
      zalo: null,
      account_money: '0',
      customer_code: 'KH' + String(id).padStart(6, '0'),
      point: 0,
      point_balance: 0,
      member_level_id: 1,
      phone_verified: 1,
      FbId: null,
      ZaloId: null,
      is_updated: 1,
      is_new: 0,
      site_id: 1,
      is_quick_login: 0,
      is_home_ecom: 0,
      referral_code: null,
      referral_member_code: 'KEL' + String(id).padStart(4, '0'),
      referral_link: 'https://kelmora.vn/r/KEL' + String(id).padStart(4, '0'),
      referral_remain_online: 0,
      ...extra,
    },
  };
}

/** the customer one order away from gold */
export const NEAR_GOLD_PHONE = '0956789012';

/** the reviews-and-surveys customer: small review settings, two orders to review, surveys under way */
export const REVIEWER_PHONE = '0967890123';
export const REVIEWER_ID = 1007;

export function seedCustomers(): SeedCustomer[] {
  return [
    customer(1001, DEMO_PHONE, DEMO_PASSWORD, 'Nguyễn Thị Mai', {
      email: 'mai.nguyen@example.vn',
      point: 2450,
      point_balance: 1850,
      member_level_id: 3,
      account_money: '350000',
      referral_remain_online: 3,
    }),
    customer(1002, '0912345678', '123456', 'Trần Văn Hùng', {
      gender: 'male',
      birthday: '1988-09-02 00:00:00',
      province_id: 2,
      province_name: 'TP. Hồ Chí Minh',
      district_id: 201,
      district_name: 'Quận 1',
      address: '45 Lê Lợi',
      point: 820,
      point_balance: 820,
      member_level_id: 2,
    }),
    customer(1003, '0987654321', '123456', 'Lê Thị Hồng Nhung', {
      province_id: 3,
      province_name: 'Đà Nẵng',
      district_id: 301,
      district_name: 'Quận Hải Châu',
      address: '88 Bạch Đằng',
      point: 5200,
      point_balance: 4100,
      member_level_id: 4,
    }),
    customer(1004, '0934567890', '123456', 'Phạm Minh Anh', {
      point: 120,
      point_balance: 120,
      member_level_id: 1,
      is_updated: 0,
    }),
    // the shop layout's customer
    customer(1005, '0945678901', '123456', 'Võ Thị Thu Hà', {
      point: null,
      point_balance: null,
      is_home_ecom: 1,
    }),
    // ten points short of gold: one order of 100 000đ or more lifts her
    customer(1006, NEAR_GOLD_PHONE, '123456', 'Đỗ Thu Hà', {
      point: 1990,
      point_balance: 1990,
      member_level_id: 2,
    }),
    // her login record carries review settings of her own in place of the shop's
    customer(REVIEWER_ID, REVIEWER_PHONE, '123456', 'Bùi Ngọc Lan', {
      point: 300,
      point_balance: 300,
      member_level_id: 2,
      config_review_order: {
        is_review_image: 1,
        limit_number_image: 2,
        limit_capacity_image: 1,
        is_review_video: 0,
        limit_number_video: 0,
        limit_capacity_video: 0,
        max_length_content: 300,
        content_suggest: {
          value_3: [said('Tạm ổn', 'Okay')],
          value_5: [said('Tuyệt vời', 'Wonderful'), said('Sẽ quay lại', 'Will come back')],
        },
        content_hint: {
          value_3: said('Chúng tôi cần làm gì tốt hơn?', 'What could we do better?'),
          value_5: said('Điều gì làm bạn hài lòng nhất?', 'What pleased you most?'),
        },
        plus_point_after_review: 10,
      },
    }),
  ];
}

/**
 * Points the server has booked for a customer since the sign-in: the next token renewal brings them, so a
 * pull on the home tab shows them.
 */
export function pointsAfterRenewal(customerId: number): number | undefined {
  return customerId === 1001 || customerId === 1005 ? 120 : undefined;
}

/** The demo customer's delivery addresses: home (the default) and the office. */
export const DEMO_ADDRESSES: JsonMap[] = [
  {
    customer_contact_id: 4001,
    customer_contact_code: 'CT4001',
    contact_name: 'Nguyễn Thị Mai',
    contact_phone: DEMO_PHONE,
    full_address: '12 Hàng Bài, Quận Hoàn Kiếm, Hà Nội',
    address_default: 1,
    postcode: '100000',
  },
  {
    customer_contact_id: 4002,
    customer_contact_code: 'CT4002',
    contact_name: 'Nguyễn Thị Mai (văn phòng)',
    contact_phone: '0987654321',
    full_address: 'Tầng 9, 54 Liễu Giai, Quận Ba Đình, Hà Nội',
    address_default: 0,
    postcode: null,
  },
];
