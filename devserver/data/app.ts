// What the start sequence downloads: feature switches, screen texts, app configuration, version.
import { said, type Said } from '../said';

/**
 * Each tuple becomes one permission row, and its place in the table becomes the row's id, so
 * inserting a line in the middle renumbers those after it. Append new features instead if ids must
 * stay put. Positions run from 1 to 18 without gaps or repeats; null means the feature has no
 * place in that order. The names are Vietnamese and English pairs.
 */
const FEATURES: [code: string, name: Said, position: number | null][] = [
  ['SC00001', said('Quét mã', 'Scan code'), 1],
  ['SC00002', said('Mã cá nhân', 'My code'), null],
  ['PR00001', said('Sản phẩm mới', 'New products'), null],
  ['PR00002', said('Sản phẩm khuyến mãi', 'Products on sale'), null],
  ['PR00003', said('Sản phẩm', 'Products'), 2],
  ['PR00004', said('Sản phẩm thường mua cùng', 'Frequently bought together'), null],
  ['PR00005', said('Sản phẩm liên quan', 'Related products'), null],
  ['PR00006', said('Danh mục sản phẩm', 'Product categories'), null],
  ['PR00007', said('Tìm kiếm sản phẩm', 'Search products'), null],
  ['PR00008', said('Giỏ hàng', 'Cart'), 3],
  ['PR00009', said('Gợi ý sản phẩm', 'Recommended products'), null],
  ['SV00001', said('Dịch vụ mới', 'New services'), null],
  ['SV00002', said('Dịch vụ khuyến mãi', 'Services on sale'), null],
  ['SV00003', said('Dịch vụ', 'Services'), 4],
  ['SV00004', said('Dịch vụ liên quan', 'Related services'), null],
  ['SV00005', said('Danh mục dịch vụ', 'Service categories'), null],
  ['SV00006', said('Tìm kiếm dịch vụ', 'Search services'), null],
  ['SV00007', said('Đặt lịch', 'Book'), 5],
  ['VC00001', said('Đổi điểm lấy voucher', 'Redeem points for vouchers'), null],
  ['VC00002', said('Voucher của tôi', 'My vouchers'), null],
  ['VC00003', said('Ưu đãi', 'Offers'), 6],
  ['VC00004', said('Voucher đơn hàng', 'Order vouchers'), null],
  ['VC00005', said('Voucher đặt lịch', 'Booking vouchers'), null],
  ['VC00006', said('Tìm kiếm voucher', 'Search vouchers'), null],
  ['VC00007', said('Banner voucher', 'Voucher banner'), null],
  ['AC00001', said('Tích điểm', 'Earn points'), 7],
  ['FV00000', said('Yêu thích', 'Favourites'), 8],
  ['FV00001', said('Sản phẩm yêu thích', 'Favourite products'), null],
  ['FV00002', said('Dịch vụ yêu thích', 'Favourite services'), null],
  ['NS00001', said('Tin tức', 'News'), 9],
  ['SU00001', said('Thẻ liệu trình', 'Treatment cards'), 10],
  ['SU00002', said('Thẻ chưa kích hoạt', 'Inactive cards'), null],
  ['LG00001', said('Đăng nhập Facebook', 'Sign in with Facebook'), null],
  ['LG00002', said('Đăng nhập Google', 'Sign in with Google'), null],
  ['LG00004', said('Đăng nhập Apple', 'Sign in with Apple'), null],
  ['RG00001', said('Đăng ký', 'Sign up'), null],
  ['SP00001', said('Hỗ trợ', 'Support'), null],
  ['NF00001', said('Thông báo', 'Notifications'), null],
  ['AS00001', said('Tài khoản', 'Account'), null],
  ['PM00001', said('Khuyến mãi', 'Promotions'), null],
  ['AV00000', said('Hoạt động', 'Activity'), 11],
  ['AV00001', said('Lịch hẹn', 'Appointments'), null],
  ['AV00002', said('Đơn hàng', 'Orders'), null],
  ['MN00001', said('Bảo trì', 'Maintenance'), 12],
  ['WY00001', said('Bảo hành', 'Warranty'), 13],
  ['DE00000', said('Công nợ', 'Balance due'), 14],
  ['SD00000', said('Thẻ dịch vụ', 'Service cards'), 15],
  ['SD00001', said('Thẻ dịch vụ mới', 'New service cards'), null],
  ['SD00002', said('Thẻ dịch vụ khuyến mãi', 'Service cards on sale'), null],
  ['SD00003', said('Tất cả thẻ dịch vụ', 'All service cards'), null],
  ['SD00004', said('Thẻ dịch vụ liên quan', 'Related service cards'), null],
  ['SD00005', said('Tìm kiếm thẻ dịch vụ', 'Search service cards'), null],
  ['SD00006', said('Danh mục thẻ dịch vụ', 'Service card categories'), null],
  ['BR00000', said('Banner', 'Banner'), null],
  ['BL00000', said('Lời chúc', 'Greetings'), null],
  ['SG00000', said('Gợi ý ngày nhận tại cửa hàng', 'Suggested in-store pickup dates'), null],
  ['SG00001', said('Gợi ý ngày giao hàng', 'Suggested delivery dates'), null],
  ['SE00000', said('Từ khoá phổ biến', 'Popular searches'), null],
  ['RE00000', said('Đánh giá', 'Reviews'), 16],
  ['IF00000', said('Hạng thành viên', 'Membership tier'), null],
  ['IF00001', said('Điểm', 'Points'), null],
  ['IF00002', said('Ví', 'Wallet'), null],
  ['IF00003', said('Hoa hồng', 'Commission'), null],
  ['SY00000', said('Khảo sát', 'Surveys'), 17],
  ['RO00000', said('Mã giới thiệu', 'Referral code'), null],
  ['RO00001', said('Hoa hồng giới thiệu', 'Referral commission'), 18],
];

/** Switched off in the demo: no live stream or selfie screens exist. */
const HIDDEN = new Set(['LS00001', 'SF00001']);

/**
 * Builds a new array with new row objects on each call, so a caller that changes a row does not
 * alter the table. The features come first, switched on, followed by the two rows that HIDDEN
 * controls.
 */
export function permissionRows(): Record<string, unknown>[] {
  // The id is the index plus one: PR00003 is the fifth entry, so it gets id 5, while its position
  // is 2. Id and position are independent of each other, and the 66 entries take ids 1 to 66.
  const rows: Record<string, unknown>[] = FEATURES.map(([code, name, position], i) => ({
    id: i + 1,
    widget_code: code,
    widget_name: name,
    is_display: 1,
    position,
  }));
  // These two rows are sent even when switched off, with is_display 0, so the client is told about
  // them and does not have to infer it from a missing row. HIDDEN is consulted for these two
  // alone; listing a code from FEATURES there would not turn that feature off. Ids 90 and 91 leave
  // room above the table, which may grow to 89 entries before they collide. Positions 19 and 20
  // continue its order.
  rows.push(
    {
      id: 90,
      widget_code: 'LS00001',
      widget_name: 'Livestream',
      is_display: HIDDEN.has('LS00001') ? 0 : 1,
      position: 19,
    },
    {
      id: 91,
      widget_code: 'SF00001',
      widget_name: 'Selfie',
      is_display: HIDDEN.has('SF00001') ? 0 : 1,
      position: 20,
    },
  );
  return rows;
}

/**
 * The key stays the same in both languages and just the text differs, so a key can be relied on
 * whatever language is asked for. A fresh list is built on each call.
 */
export function textAppRows(): Record<string, unknown>[] {
  return [
    { key: 'text_product_feature', text: said('Sản phẩm nổi bật', 'Featured products') },
    { key: 'text_product_sale', text: said('Sản phẩm đang giảm giá', 'Products on sale') },
    { key: 'home_tab', text: said('Trang chủ', 'Home') },
    { key: 'support_tab', text: said('Hỗ trợ', 'Support') },
    { key: 'search_tab', text: said('Tìm kiếm', 'Search') },
    { key: 'notification_tab', text: said('Thông báo', 'Notifications') },
    { key: 'account_tab', text: said('Tài khoản', 'Account') },
    { key: 'loadmore_end', text: said('Bạn đã xem hết danh sách', "You've reached the end of the list") },
  ];
}

/**
 * The switch is a number, 0 for off, in the same style as is_display above. The country code is
 * text and carries no plus sign, so whoever builds a full phone number from it has to add one.
 */
export function configApp(): Record<string, unknown> {
  return { is_google_firebase: 0, country_code: '84' };
}

/**
 * This is text, not a number, so versions must be compared part by part: as plain strings,
 * '1.10.0' sorts before '1.9.0'.
 */
export const LATEST_VERSION = '1.0.0';
/**
 * A calendar day written year first, with no time or zone; in this form, comparing two such texts
 * also orders them by date.
 */
export const LATEST_RELEASE = '2024-12-01';
