// What the start sequence downloads: feature switches, screen texts, app configuration, version.

const FEATURES: [code: string, name: string, position: number | null][] = [
  ['SC00001', 'Quét mã', 1],
  ['SC00002', 'Mã cá nhân', null],
  ['PR00001', 'Sản phẩm mới', null],
  ['PR00002', 'Sản phẩm khuyến mãi', null],
  ['PR00003', 'Sản phẩm', 2],
  ['PR00004', 'Sản phẩm thường mua cùng', null],
  ['PR00005', 'Sản phẩm liên quan', null],
  ['PR00006', 'Danh mục sản phẩm', null],
  ['PR00007', 'Tìm kiếm sản phẩm', null],
  ['PR00008', 'Giỏ hàng', 3],
  ['PR00009', 'Gợi ý sản phẩm', null],
  ['SV00001', 'Dịch vụ mới', null],
  ['SV00002', 'Dịch vụ khuyến mãi', null],
  ['SV00003', 'Dịch vụ', 4],
  ['SV00004', 'Dịch vụ liên quan', null],
  ['SV00005', 'Danh mục dịch vụ', null],
  ['SV00006', 'Tìm kiếm dịch vụ', null],
  ['SV00007', 'Đặt lịch', 5],
  ['VC00001', 'Đổi điểm lấy voucher', null],
  ['VC00002', 'Voucher của tôi', null],
  ['VC00003', 'Ưu đãi', 6],
  ['VC00004', 'Voucher đơn hàng', null],
  ['VC00005', 'Voucher đặt lịch', null],
  ['VC00006', 'Tìm kiếm voucher', null],
  ['VC00007', 'Banner voucher', null],
  ['AC00001', 'Tích điểm', 7],
  ['FV00000', 'Yêu thích', 8],
  ['FV00001', 'Sản phẩm yêu thích', null],
  ['FV00002', 'Dịch vụ yêu thích', null],
  ['NS00001', 'Tin tức', 9],
  ['SU00001', 'Thẻ liệu trình', 10],
  ['SU00002', 'Thẻ chưa kích hoạt', null],
  ['LG00001', 'Đăng nhập Facebook', null],
  ['LG00002', 'Đăng nhập Google', null],
  ['LG00004', 'Đăng nhập Apple', null],
  ['RG00001', 'Đăng ký', null],
  ['SP00001', 'Hỗ trợ', null],
  ['NF00001', 'Thông báo', null],
  ['AS00001', 'Tài khoản', null],
  ['PM00001', 'Khuyến mãi', null],
  ['AV00000', 'Hoạt động', 11],
  ['AV00001', 'Lịch hẹn', null],
  ['AV00002', 'Đơn hàng', null],
  ['MN00001', 'Bảo trì', 12],
  ['WY00001', 'Bảo hành', 13],
  ['DE00000', 'Công nợ', 14],
  ['SD00000', 'Thẻ dịch vụ', 15],
  ['SD00001', 'Thẻ dịch vụ mới', null],
  ['SD00002', 'Thẻ dịch vụ khuyến mãi', null],
  ['SD00003', 'Tất cả thẻ dịch vụ', null],
  ['SD00004', 'Thẻ dịch vụ liên quan', null],
  ['SD00005', 'Tìm kiếm thẻ dịch vụ', null],
  ['SD00006', 'Danh mục thẻ dịch vụ', null],
  ['BR00000', 'Banner', null],
  ['BL00000', 'Lời chúc', null],
  ['SG00000', 'Gợi ý ngày nhận tại cửa hàng', null],
  ['SG00001', 'Gợi ý ngày giao hàng', null],
  ['SE00000', 'Từ khoá phổ biến', null],
  ['RE00000', 'Đánh giá', 16],
  ['IF00000', 'Hạng thành viên', null],
  ['IF00001', 'Điểm', null],
  ['IF00002', 'Ví', null],
  ['IF00003', 'Hoa hồng', null],
  ['SY00000', 'Khảo sát', 17],
  ['RO00000', 'Mã giới thiệu', null],
  ['RO00001', 'Hoa hồng giới thiệu', 18],
];

/** Switched off in the demo: no live stream or selfie screens exist. */
const HIDDEN = new Set(['LS00001', 'SF00001']);

export function permissionRows(): Record<string, unknown>[] {
  const rows = FEATURES.map(([code, name, position], i) => ({
    id: i + 1,
    widget_code: code,
    widget_name: name,
    is_display: 1,
    position,
  }));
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

export function textAppRows(): Record<string, unknown>[] {
  return [
    { key: 'text_product_feature', text: 'Sản phẩm nổi bật' },
    { key: 'text_product_sale', text: 'Sản phẩm đang giảm giá' },
    { key: 'home_tab', text: 'Trang chủ' },
    { key: 'support_tab', text: 'Hỗ trợ' },
    { key: 'search_tab', text: 'Tìm kiếm' },
    { key: 'notification_tab', text: 'Thông báo' },
    { key: 'account_tab', text: 'Tài khoản' },
    { key: 'loadmore_end', text: 'Bạn đã xem hết danh sách' },
  ];
}

export function configApp(): Record<string, unknown> {
  return { is_google_firebase: 0, country_code: '84' };
}

export const LATEST_VERSION = '1.0.0';
export const LATEST_RELEASE = '2024-12-01';
