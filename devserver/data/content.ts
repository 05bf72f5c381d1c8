// News, help pages, notifications, vouchers and promotions.
import { dateTimeText, daysFromNow, now } from '../dates';
import { img } from '../kit';

type Row = Record<string, unknown>;

const NEWS_SEED: [title: string, type: string][] = [
  ['Bí quyết chăm sóc da mùa hanh khô', 'news'],
  ['5 lợi ích của gội đầu dưỡng sinh', 'news'],
  ['Kelmora khai trương chi nhánh Quận 7', 'event'],
  ['Chọn kem chống nắng phù hợp với làn da', 'news'],
  ['Massage đá nóng: thư giãn và giảm đau mỏi', 'news'],
  ['Ưu đãi tháng 12: giảm 30% liệu trình da', 'promotion'],
  ['Triệt lông Diode Laser có đau không?', 'news'],
  ['Chăm sóc móng đúng cách tại nhà', 'news'],
  ['Thực đơn đẹp da từ bên trong', 'news'],
  ['Kelmora nhận giải Spa được yêu thích 2024', 'event'],
  ['Quy trình điều trị mụn chuẩn y khoa', 'news'],
  ['Thư giãn cuối tuần cùng gói massage đôi', 'promotion'],
];

export const NEWS: Row[] = NEWS_SEED.map(([title, type], i) => ({
  new_id: i + 1,
  title,
  description: `${title}. Cùng Kelmora tìm hiểu chi tiết trong bài viết.`,
  description_detail: `<h3>${title}</h3><p>Nội dung do đội ngũ chuyên gia Kelmora biên soạn.</p>`,
  image: img(`news_${i + 1}`),
  created_at: `2024-${String(12 - (i % 6)).padStart(2, '0')}-${String(20 - i).padStart(2, '0')} 09:00:00`,
  type,
}));

// Tết articles, enough for a title search to page; dated in January.
const TET_SEED: string[] = [
  'Gợi ý quà Tết chăm sóc sức khoẻ cho gia đình',
  'Lịch làm việc của Kelmora dịp Tết',
  'Đẹp rạng rỡ đón Tết với liệu trình dưỡng da',
  'Gội đầu dưỡng sinh: thư giãn sau ngày dọn nhà đón Tết',
  'Ăn Tết không lo nổi mụn',
  'Thẻ quà tặng Tết: món quà ý nghĩa',
  'Chăm sóc móng xinh đón Tết',
  'Massage đá nóng xua tan mệt mỏi cuối năm trước Tết',
  'Bí quyết giữ dáng sau Tết',
  'Kelmora mở cửa xuyên Tết tại chi nhánh Quận 1',
];

NEWS.push(
  ...TET_SEED.map((title, i) => ({
    new_id: 13 + i,
    title,
    description: `${title}. Cùng Kelmora chuẩn bị cho năm mới.`,
    description_detail: `<h3>${title}</h3><p>Nội dung do đội ngũ chuyên gia Kelmora biên soạn.</p>`,
    image: img(`news_${(i % 12) + 1}`),
    created_at: `2025-01-${String(2 + i).padStart(2, '0')} 09:00:00`,
    type: 'news',
  })),
);

// An article whose HTML carries what must never run in the app: a script, an event handler, a script
// link, beside a plain outside link.
export const HOSTILE_NEWS_ID = 23;
NEWS.push({
  new_id: HOSTILE_NEWS_ID,
  title: 'Thông báo nghỉ Tết Nguyên đán',
  description: 'Lịch nghỉ Tết Nguyên đán của các chi nhánh Kelmora.',
  description_detail:
    '<h3>Thông báo nghỉ Tết Nguyên đán</h3>' +
    '<script>window.__hostile = "script"</script>' +
    '<p>Các chi nhánh Kelmora nghỉ từ 28 tháng Chạp đến hết mùng 4 Tết.</p>' +
    '<img src="/__dev/img/tet_schedule.svg" onerror="window.__hostile = \'onerror\'" alt="Lịch nghỉ Tết">' +
    '<p><a href="javascript:window.__hostile = \'link\'">Xem lịch chi tiết</a></p>' +
    '<p><a href="http://kelmora.vn/lich-nghi-tet">Trang lịch nghỉ Tết</a></p>',
  image: img('news_3'),
  created_at: '2025-01-20 09:00:00',
  type: 'event',
});

export const FAQ: Row[] = [
  {
    faq_group: {
      faq_group_id: 1,
      parent_id: 0,
      faq_group_type: 'faq',
      faq_group_title: 'Đặt lịch',
      faq_group_position: 1,
    },
    faq_items: [
      {
        faq_id: 1,
        faq_group: 1,
        faq_type: 'faq',
        faq_title: 'Làm sao để đặt lịch?',
        faq_content: '<p>Chọn dịch vụ, chi nhánh, ngày giờ và xác nhận trong mục Đặt lịch.</p>',
        faq_position: 1,
      },
      {
        faq_id: 2,
        faq_group: 1,
        faq_type: 'faq',
        faq_title: 'Tôi có thể huỷ lịch hẹn không?',
        faq_content: '<p>Bạn có thể huỷ lịch trước giờ hẹn trong mục Hoạt động.</p>',
        faq_position: 2,
      },
    ],
  },
  {
    faq_group: {
      faq_group_id: 2,
      parent_id: 0,
      faq_group_type: 'faq',
      faq_group_title: 'Đơn hàng và thanh toán',
      faq_group_position: 2,
    },
    faq_items: [
      {
        faq_id: 3,
        faq_group: 2,
        faq_type: 'faq',
        faq_title: 'Kelmora hỗ trợ những hình thức thanh toán nào?',
        faq_content: '<p>Tiền mặt khi nhận hàng và VNPay.</p>',
        faq_position: 1,
      },
      {
        faq_id: 4,
        faq_group: 2,
        faq_type: 'faq',
        faq_title: 'Bao lâu tôi nhận được hàng?',
        faq_content: '<p>Từ 1 đến 3 ngày làm việc tuỳ khu vực.</p>',
        faq_position: 2,
      },
    ],
  },
  {
    faq_group: {
      faq_group_id: 3,
      parent_id: 0,
      faq_group_type: 'faq',
      faq_group_title: 'Tích điểm và hạng thành viên',
      faq_group_position: 3,
    },
    faq_items: [
      {
        faq_id: 5,
        faq_group: 3,
        faq_type: 'faq',
        faq_title: 'Điểm được tích như thế nào?',
        faq_content: '<p>Mỗi 10.000đ chi tiêu được 1 điểm.</p>',
        faq_position: 1,
      },
    ],
  },
  // a group the editors have not filled yet
  {
    faq_group: {
      faq_group_id: 4,
      parent_id: 0,
      faq_group_type: 'faq',
      faq_group_title: 'Thẻ liệu trình',
      faq_group_position: 4,
    },
    faq_items: [],
  },
];

export const POLICY: Row = {
  faq_id: 100,
  faq_group: 0,
  faq_type: 'policy',
  faq_title: 'Chính sách bảo mật',
  faq_content:
    '<h3>Chính sách bảo mật</h3><p>Kelmora chỉ dùng thông tin của bạn để phục vụ đặt lịch, giao hàng và chăm sóc khách hàng.</p>' +
    '<p>Bản đầy đủ: <a href="https://kelmora.vn/chinh-sach-bao-mat">kelmora.vn/chinh-sach-bao-mat</a></p>',
  faq_position: 1,
};

export const TERMS: Row = {
  faq_id: 101,
  faq_group: 0,
  faq_type: 'terms',
  faq_title: 'Điều khoản sử dụng',
  faq_content:
    '<h3>Điều khoản sử dụng</h3><p>Khi dùng ứng dụng Kelmora, bạn đồng ý với các điều khoản dưới đây.</p>',
  faq_position: 1,
};

// The order and appointment actions name the brand the record belongs to; the ids are texts.
const BRAND_PARAMS: Row = {
  user_id: null,
  brand_url: 'https://kelmora.vn',
  brand_name: 'Kelmora Spa',
  brand_id: 1,
};

const NOTI_SEED: [title: string, action: string, actionName: string, params: Row][] = [
  [
    'Đơn hàng DH241201 đã được xác nhận',
    'order_detail',
    'Xem đơn hàng',
    { ...BRAND_PARAMS, order_id: '9101', appointment_id: null },
  ],
  [
    'Nhắc lịch hẹn ngày mai lúc 10:00',
    'appointment_detail',
    'Xem lịch hẹn',
    { ...BRAND_PARAMS, order_id: null, appointment_id: '8101' },
  ],
  [
    'Ưu đãi cuối năm: giảm 30% chăm sóc da',
    'promotion_detail',
    'Xem ưu đãi',
    { object_id: 1, object_code: 'KM2412' },
  ],
  [
    'Sản phẩm mới: Serum Vitamin C',
    'product_detail',
    'Xem sản phẩm',
    { object_id: 2, object_code: 'SP0002' },
  ],
  ['Bạn vừa được cộng 120 điểm', '', '', {}],
  ['Tin mới: Bí quyết chăm sóc da mùa hanh khô', 'news_detail', 'Đọc tin', { object_id: 1, object_code: '' }],
  [
    'Dịch vụ mới: Trẻ hoá da bằng RF',
    'service_detail',
    'Xem dịch vụ',
    { object_id: 4, object_code: 'DV004' },
  ],
  ['Chúc mừng sinh nhật! Nhận voucher 100.000đ', '', '', {}],
  ['Kelmora Quận 7 khai trương', 'news_detail', 'Đọc tin', { object_id: 3, object_code: '' }],
  ['Đánh giá dịch vụ để nhận 50 điểm', '', '', {}],
  ['Thẻ liệu trình của bạn sắp hết hạn', '', '', {}],
  ['Cập nhật chính sách bảo mật', '', '', {}],
];

export const NOTIFICATIONS: Row[] = NOTI_SEED.map(([title, action, actionName, params], i) => ({
  notification_id: i + 1,
  title,
  description: `${title}. Chạm để xem chi tiết.`,
  notification_detail_id: 500 + i + 1,
  action_name: actionName || null,
  action: action || null,
  action_params: JSON.stringify(params),
  created_date: `2024-12-${String(20 - i).padStart(2, '0')} 08:${String(10 + i).padStart(2, '0')}:00`,
}));

// vouchers run from the start of their first day to the end of their last, as the server writes them
const expiresIn = (days: number) => dateTimeText(daysFromNow(days, '23:59:59'));
const startedAgo = (days: number) => dateTimeText(daysFromNow(-days));

function voucher(id: number, code: string, title: string, extra: Row): Row {
  return {
    voucher_id: id,
    code,
    is_all: 1,
    type: 'percent',
    percent: 10,
    cash: 0,
    max_price: 100000,
    required_price: 300000,
    object_type: 'all',
    object_type_id: null,
    expire_date: expiresIn(90),
    start_date: startedAgo(20),
    branch_id: null,
    quota: 100,
    total_use: 12,
    sale_special: 0,
    voucher_title: title,
    image: img(`voucher_${id}`),
    description: `${title} cho đơn từ 300.000đ.`,
    detail_description: `<p>${title}. Áp dụng tại mọi chi nhánh Kelmora.</p>`,
    member_level_apply: 'Tất cả',
    point: 0,
    ...extra,
  };
}

/** The shop's vouchers, dated from today. */
export function vouchers(): Row[] {
  return [
    voucher(1, 'KELMORA10', 'Giảm 10% mọi dịch vụ', {}),
    voucher(2, 'CHAODONG50', 'Giảm 50.000đ đơn mỹ phẩm', {
      type: 'cash',
      percent: 0,
      cash: 50000,
      object_type: 'product',
      required_price: 200000,
    }),
    voucher(3, 'VIPGOLD20', 'Giảm 20% cho hạng Vàng', {
      percent: 20,
      member_level_apply: 'Vàng, Kim cương',
      sale_special: 1,
      max_price: 300000,
    }),
    voucher(4, 'MASSAGE30', 'Giảm 30% massage body', {
      percent: 30,
      object_type: 'service',
      sale_special: 1,
    }),
    voucher(5, 'DOIDIEM100', 'Đổi 500 điểm lấy 100.000đ', {
      type: 'cash',
      percent: 0,
      cash: 100000,
      point: 500,
    }),
    voucher(6, 'DOIDIEM200', 'Đổi 900 điểm lấy 200.000đ', {
      type: 'cash',
      percent: 0,
      cash: 200000,
      point: 900,
    }),
    voucher(7, 'FREESHIP', 'Miễn phí giao hàng', {
      type: 'cash',
      percent: 0,
      cash: 30000,
      object_type: 'product',
    }),
    voucher(8, 'NAIL15', 'Giảm 15% dịch vụ nail', { percent: 15, object_type: 'service' }),
    voucher(9, 'SINHNHAT', 'Quà sinh nhật 100.000đ', {
      type: 'cash',
      percent: 0,
      cash: 100000,
      sale_special: 1,
      expire_date: expiresIn(6),
    }),
    voucher(10, 'TRIETLONG25', 'Giảm 25% thẻ triệt lông', {
      percent: 25,
      object_type: 'service_card',
      branch_id: '1,3',
    }),
    voucher(11, 'CUOITUAN', 'Giảm 15% cuối tuần', {
      percent: 15,
      start_date: startedAgo(60),
      expire_date: expiresIn(-3),
    }),
    voucher(12, 'KHACHMOI', 'Khách mới giảm 20%', { percent: 20 }),
    voucher(13, 'DOIDIEM50', 'Đổi 100 điểm lấy 20.000đ', {
      type: 'cash',
      percent: 0,
      cash: 20000,
      point: 100,
    }),
    // the server sends no point value for this one, in the list and in the detail
    withoutPoint(
      voucher(14, 'QUATANG', 'Quà tặng khách thân thiết', { type: 'cash', percent: 0, cash: 50000 }),
    ),
    ...(
      [
        ['GOIDAU10', 'Giảm 10% gội đầu dưỡng sinh', 'service'],
        ['SERUM15', 'Giảm 15% serum dưỡng da', 'product'],
        ['DADEP20', 'Giảm 20% liệu trình chăm sóc da', 'service'],
        ['CHONGNANG', 'Giảm 10% kem chống nắng', 'product'],
        ['MUNXANH', 'Giảm 25% điều trị mụn', 'service'],
        ['BODY12', 'Giảm 12% tắm trắng body', 'service'],
        ['MATNA', 'Giảm 10% mặt nạ dưỡng ẩm', 'product'],
        ['THEVIP', 'Giảm 15% thẻ liệu trình', 'service_card'],
        ['DOI2', 'Đi hai người giảm 20%', 'all'],
        ['SANGSOM', 'Khung giờ sáng giảm 10%', 'service'],
        ['TRUASALE', 'Giờ trưa giảm 15%', 'service'],
      ] as const
    ).map(([code, title, objectType], i) =>
      voucher(15 + i, code, title, { percent: 10 + (i % 4) * 5, object_type: objectType }),
    ),
    // a booking voucher; kept last, since the wallets name the others by place
    voucher(15, 'V10', 'Giảm 50.000đ khi đặt lịch', {
      type: 'cash',
      percent: 0,
      cash: 50000,
      object_type: 'service',
      required_price: 100000,
    }),
  ];
}

function withoutPoint(v: Row): Row {
  const { point: _p, ...rest } = v;
  return rest;
}

/**
 * The demo customer's wallet beyond the vouchers of the shop: enough of each state for a second page.
 * Their codes are her own, so only she can apply them.
 */
export function demoWallet(): Row[] {
  return (
    [
      ['current', 10, 30],
      ['expired', 11, -10],
      ['used', 11, 40],
    ] as const
  ).flatMap(([state, count, days]) =>
    Array.from({ length: count }, (_, i) => {
      const n = String(i + 1).padStart(2, '0');
      const tag = state === 'current' ? 'C' : state === 'expired' ? 'H' : 'D';
      return voucher(
        100 + (state === 'current' ? 0 : state === 'expired' ? 20 : 40) + i,
        `VI${tag}${n}`,
        `Ưu đãi thành viên ${tag}${n}`,
        {
          percent: 5 + (i % 3) * 5,
          expire_date: expiresIn(days + i),
          wallet: state,
        },
      );
    }),
  );
}

export function voucherByCode(code: string | undefined): Row | undefined {
  const wanted = code?.trim().toUpperCase();
  return vouchers().find((v) => v.code === wanted) ?? demoWallet().find((v) => v.code === wanted);
}

/** The chain's promotions, dated from today. */
export function promotions(): Row[] {
  return [
    {
      promotion_code: 'KM2412',
      promotion_name: 'Ưu đãi cuối năm: giảm 30% chăm sóc da',
      start_date: dateTimeText(daysFromNow(-10)),
      end_date: dateTimeText(daysFromNow(3, '23:59:59')),
      description: 'Giảm 30% các liệu trình chăm sóc da mặt.',
      image: img('promotion_1'),
      cover: { product: [2, 5], service: [2, 4], service_card: [1] },
    },
    {
      promotion_code: 'KM-SPRING',
      promotion_name: 'Mùa xuân rạng rỡ',
      start_date: dateTimeText(daysFromNow(-2)),
      end_date: dateTimeText(daysFromNow(45, '23:59:59')),
      description: 'Mua 2 tặng 1 sản phẩm chống nắng.',
      image: img('promotion_2'),
      cover: { product: [7, 8, 9], service: [], service_card: [] },
    },
    {
      promotion_code: 'KM-RELAX',
      promotion_name: 'Thư giãn cuối tuần',
      start_date: dateTimeText(daysFromNow(-30)),
      end_date: dateTimeText(daysFromNow(12, '23:59:59')),
      description: 'Giảm 20% massage và gội đầu dưỡng sinh.',
      image: img('promotion_3'),
      cover: { product: [], service: [5, 6, 7, 8], service_card: [3, 4] },
    },
    {
      promotion_code: 'KM-THU',
      promotion_name: 'Chào thu: tặng gội đầu dưỡng sinh',
      start_date: dateTimeText(daysFromNow(-75)),
      end_date: dateTimeText(daysFromNow(-15, '23:59:59')),
      description: 'Tặng một lần gội đầu dưỡng sinh cho liệu trình từ 1.000.000đ.',
      image: img('promotion_4'),
      cover: { product: [], service: [6], service_card: [] },
    },
    {
      promotion_code: 'KM-FLASH',
      promotion_name: 'Giờ vàng: giảm 50% gội đầu dưỡng sinh',
      start_date: dateTimeText(daysFromNow(-1)),
      // ends later today, so its ribbon counts hours, minutes and seconds
      end_date: dateTimeText(new Date(now().getTime() + 5 * 3600 * 1000)),
      description: 'Giảm 50% gội đầu dưỡng sinh trong hôm nay.',
      image: img('promotion_5'),
      cover: { product: [], service: [6], service_card: [] },
    },
  ];
}
