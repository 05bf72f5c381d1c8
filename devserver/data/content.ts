// News, help pages, notifications, vouchers and promotions.
import { around, said, type Said } from '../said';
import { dateTimeText, daysFromNow, now } from '../dates';
import { img } from '../kit';

/**
 * Loose on purpose of the literals below: the compiler checks neither field names nor value types,
 * so a misspelt key still compiles. Reading a field gives unknown, which allows a plain ===
 * comparison, as voucherByCode does, but needs narrowing or a cast for anything more.
 */
type Row = Record<string, unknown>;

/**
 * Wraps the title in both languages through around, the first function giving the Vietnamese HTML
 * and the second the English. The title goes into the markup as it stands, so the seed titles are
 * kept as plain text, without tags or ampersands. Both the general and the Tet articles take their
 * body from here.
 */
function articleBody(title: Said): Said {
  return around(
    title,
    (t) => `<h3>${t}</h3><p>Nội dung do đội ngũ chuyên gia Kelmora biên soạn.</p>`,
    (t) => `<h3>${t}</h3><p>Written by the Kelmora team of experts.</p>`,
  );
}

/**
 * Position matters: the index gives new_id, image and date in NEWS. Notifications point at new_id
 * 1 (dry season) and 3 (District 7 branch), so moving those titles would send the notifications to
 * other articles. The list also has to stay at twelve entries, because the Tet articles start at a
 * fixed id of 13.
 */
const NEWS_SEED: [title: Said, type: string][] = [
  [said('Bí quyết chăm sóc da mùa hanh khô', 'Skin care secrets for the dry season'), 'news'],
  [said('5 lợi ích của gội đầu dưỡng sinh', '5 benefits of an herbal head spa'), 'news'],
  [said('Kelmora khai trương chi nhánh Quận 7', 'Kelmora opens its District 7 branch'), 'event'],
  [said('Chọn kem chống nắng phù hợp với làn da', 'Choosing the right sunscreen for your skin'), 'news'],
  [
    said('Massage đá nóng: thư giãn và giảm đau mỏi', 'Hot stone massage: relax and ease aching muscles'),
    'news',
  ],
  [said('Ưu đãi tháng 12: giảm 30% liệu trình da', 'December offer: 30% off skin treatments'), 'promotion'],
  [said('Triệt lông Diode Laser có đau không?', 'Does diode laser hair removal hurt?'), 'news'],
  [said('Chăm sóc móng đúng cách tại nhà', 'Caring for your nails at home'), 'news'],
  [said('Thực đơn đẹp da từ bên trong', 'A menu for beautiful skin from within'), 'news'],
  [said('Kelmora nhận giải Spa được yêu thích 2024', 'Kelmora named Favourite Spa of 2024'), 'event'],
  [said('Quy trình điều trị mụn chuẩn y khoa', 'Our medical acne treatment, step by step'), 'news'],
  [
    said('Thư giãn cuối tuần cùng gói massage đôi', 'Unwind at the weekend with a couples massage'),
    'promotion',
  ],
];

/**
 * Ids and images count from 1, while the date is worked out from the index: the month cycles from
 * 12 down to 07 and the day falls by one per entry. Index 0 gives 2024-12-20, index 5 gives
 * 2024-07-15 and index 6 jumps back up to 2024-12-14. The array is therefore not in date order,
 * and a newest-first list needs a sort. The day stays valid only while there are at most twenty
 * entries.
 */
export const NEWS: Row[] = NEWS_SEED.map(([title, type], i) => ({
  new_id: i + 1,
  title,
  description: around(
    title,
    (t) => `${t}. Cùng Kelmora tìm hiểu chi tiết trong bài viết.`,
    (t) => `${t}. Read the full story with Kelmora.`,
  ),
  description_detail: articleBody(title),
  image: img(`news_${i + 1}`),
  created_at: `2024-${String(12 - (i % 6)).padStart(2, '0')}-${String(20 - i).padStart(2, '0')} 09:00:00`,
  type,
}));

// Tết articles, enough for a title search to page; dated in January.
const TET_SEED: Said[] = [
  said('Gợi ý quà Tết chăm sóc sức khoẻ cho gia đình', 'Wellness gift ideas for the family this Tet'),
  said('Lịch làm việc của Kelmora dịp Tết', 'Kelmora opening hours over Tet'),
  said('Đẹp rạng rỡ đón Tết với liệu trình dưỡng da', 'Glow into Tet with a skin care treatment'),
  said(
    'Gội đầu dưỡng sinh: thư giãn sau ngày dọn nhà đón Tết',
    'Herbal head spa: unwind after the Tet spring cleaning',
  ),
  said('Ăn Tết không lo nổi mụn', 'Enjoy the Tet feasts without breakouts'),
  said('Thẻ quà tặng Tết: món quà ý nghĩa', 'Tet gift cards: a thoughtful present'),
  said('Chăm sóc móng xinh đón Tết', 'Pretty nails for Tet'),
  said(
    'Massage đá nóng xua tan mệt mỏi cuối năm trước Tết',
    'A hot stone massage to melt away year-end fatigue before Tet',
  ),
  said('Bí quyết giữ dáng sau Tết', 'Staying in shape after Tet'),
  said('Kelmora mở cửa xuyên Tết tại chi nhánh Quận 1', 'Kelmora District 1 stays open throughout Tet'),
];

// Appends to the exported array while the module loads, so importers see the full list. The ten
// titles take ids 13 to 22 and dates 2025-01-02 to 2025-01-11. The next id, 23, is
// HOSTILE_NEWS_ID, so an eleventh title here would collide with it unless that constant moves too.
// Images reuse the first twelve news pictures; the modulo would wrap to news_1 at a thirteenth
// title.
NEWS.push(
  ...TET_SEED.map((title, i) => ({
    new_id: 13 + i,
    title,
    description: around(
      title,
      (t) => `${t}. Cùng Kelmora chuẩn bị cho năm mới.`,
      (t) => `${t}. Get ready for the new year with Kelmora.`,
    ),
    description_detail: articleBody(title),
    image: img(`news_${(i % 12) + 1}`),
    created_at: `2025-01-${String(2 + i).padStart(2, '0')} 09:00:00`,
    type: 'news',
  })),
);

// An article whose HTML carries what must never run in the app: a script, an event handler, a script
// link, beside a plain outside link.
export const HOSTILE_NEWS_ID = 23;
// Each active piece writes its own word to window.__hostile: "script", "onerror" or "link".
// Reading that variable after showing the article tells which piece ran, and it stays undefined if
// none did. The Vietnamese and English bodies carry the same three pieces, so either language
// exercises them; keep the two in step when editing. The ordinary http link writes nothing and is
// there for comparison. Dated 2025-01-20, this is the newest article in NEWS.
NEWS.push({
  new_id: HOSTILE_NEWS_ID,
  title: said('Thông báo nghỉ Tết Nguyên đán', 'Lunar New Year closure notice'),
  description: said(
    'Lịch nghỉ Tết Nguyên đán của các chi nhánh Kelmora.',
    'Lunar New Year closing days of the Kelmora branches.',
  ),
  description_detail: said(
    '<h3>Thông báo nghỉ Tết Nguyên đán</h3>' +
      '<script>window.__hostile = "script"</script>' +
      '<p>Các chi nhánh Kelmora nghỉ từ 28 tháng Chạp đến hết mùng 4 Tết.</p>' +
      '<img src="/__dev/img/tet_schedule.svg" onerror="window.__hostile = \'onerror\'" alt="Lịch nghỉ Tết">' +
      '<p><a href="javascript:window.__hostile = \'link\'">Xem lịch chi tiết</a></p>' +
      '<p><a href="http://kelmora.vn/lich-nghi-tet">Trang lịch nghỉ Tết</a></p>',
    '<h3>Lunar New Year closure notice</h3>' +
      '<script>window.__hostile = "script"</script>' +
      '<p>Kelmora branches close from the 28th of the twelfth lunar month to the 4th day of Tet.</p>' +
      '<img src="/__dev/img/tet_schedule.svg" onerror="window.__hostile = \'onerror\'" alt="Tet closing days">' +
      '<p><a href="javascript:window.__hostile = \'link\'">See the full schedule</a></p>' +
      '<p><a href="http://kelmora.vn/lich-nghi-tet">Tet closing days page</a></p>',
  ),
  image: img('news_3'),
  created_at: '2025-01-20 09:00:00',
  type: 'event',
});

/**
 * Each entry pairs a group header with its own items, and an item's faq_group repeats the
 * faq_group_id of the header it sits under, so the two must change together. faq_id runs on across
 * groups, 1 to 5, while faq_position starts again at 1 inside each group: item 3 is first in group
 * 2. The contents are HTML, the titles plain text. A group may have an empty item list, as group 4
 * does.
 */
export const FAQ: Row[] = [
  {
    faq_group: {
      faq_group_id: 1,
      parent_id: 0,
      faq_group_type: 'faq',
      faq_group_title: said('Đặt lịch', 'Booking'),
      faq_group_position: 1,
    },
    faq_items: [
      {
        faq_id: 1,
        faq_group: 1,
        faq_type: 'faq',
        faq_title: said('Làm sao để đặt lịch?', 'How do I book an appointment?'),
        faq_content: said(
          '<p>Chọn dịch vụ, chi nhánh, ngày giờ và xác nhận trong mục Đặt lịch.</p>',
          '<p>Choose a service, a branch, a date and a time, then confirm under Book.</p>',
        ),
        faq_position: 1,
      },
      {
        faq_id: 2,
        faq_group: 1,
        faq_type: 'faq',
        faq_title: said('Tôi có thể huỷ lịch hẹn không?', 'Can I cancel an appointment?'),
        faq_content: said(
          '<p>Bạn có thể huỷ lịch trước giờ hẹn trong mục Hoạt động.</p>',
          '<p>You can cancel before the appointment time under Activity.</p>',
        ),
        faq_position: 2,
      },
    ],
  },
  {
    faq_group: {
      faq_group_id: 2,
      parent_id: 0,
      faq_group_type: 'faq',
      faq_group_title: said('Đơn hàng và thanh toán', 'Orders and payment'),
      faq_group_position: 2,
    },
    faq_items: [
      {
        faq_id: 3,
        faq_group: 2,
        faq_type: 'faq',
        faq_title: said(
          'Kelmora hỗ trợ những hình thức thanh toán nào?',
          'Which payment methods does Kelmora accept?',
        ),
        faq_content: said('<p>Tiền mặt khi nhận hàng và VNPay.</p>', '<p>Cash on delivery and VNPay.</p>'),
        faq_position: 1,
      },
      {
        faq_id: 4,
        faq_group: 2,
        faq_type: 'faq',
        faq_title: said('Bao lâu tôi nhận được hàng?', 'How long does delivery take?'),
        faq_content: said(
          '<p>Từ 1 đến 3 ngày làm việc tuỳ khu vực.</p>',
          '<p>1 to 3 working days, depending on the area.</p>',
        ),
        faq_position: 2,
      },
    ],
  },
  {
    faq_group: {
      faq_group_id: 3,
      parent_id: 0,
      faq_group_type: 'faq',
      faq_group_title: said('Tích điểm và hạng thành viên', 'Points and membership tiers'),
      faq_group_position: 3,
    },
    faq_items: [
      {
        faq_id: 5,
        faq_group: 3,
        faq_type: 'faq',
        faq_title: said('Điểm được tích như thế nào?', 'How do I earn points?'),
        faq_content: said(
          '<p>Mỗi 10.000đ chi tiêu được 1 điểm.</p>',
          '<p>Every 10,000đ you spend earns 1 point.</p>',
        ),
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
      faq_group_title: said('Thẻ liệu trình', 'Treatment cards'),
      faq_group_position: 4,
    },
    faq_items: [],
  },
];

/**
 * Has the shape of a single FAQ item, not of a group with items. faq_group 0 matches none of the
 * groups in FAQ, and id 100 lies well clear of the item ids there, so the row can't be confused
 * with a question.
 */
export const POLICY: Row = {
  faq_id: 100,
  faq_group: 0,
  faq_type: 'policy',
  faq_title: said('Chính sách bảo mật', 'Privacy policy'),
  faq_content: said(
    '<h3>Chính sách bảo mật</h3><p>Kelmora chỉ dùng thông tin của bạn để phục vụ đặt lịch, giao hàng và chăm sóc khách hàng.</p>' +
      '<p>Bản đầy đủ: <a href="https://kelmora.vn/chinh-sach-bao-mat">kelmora.vn/chinh-sach-bao-mat</a></p>',
    '<h3>Privacy policy</h3><p>Kelmora uses your information only for bookings, deliveries and customer care.</p>' +
      '<p>Full version: <a href="https://kelmora.vn/chinh-sach-bao-mat">kelmora.vn/chinh-sach-bao-mat</a></p>',
  ),
  faq_position: 1,
};

/**
 * Same item shape as POLICY, also outside the groups. Both have faq_position 1, so faq_type and
 * faq_id are what tell the two apart.
 */
export const TERMS: Row = {
  faq_id: 101,
  faq_group: 0,
  faq_type: 'terms',
  faq_title: said('Điều khoản sử dụng', 'Terms of use'),
  faq_content: said(
    '<h3>Điều khoản sử dụng</h3><p>Khi dùng ứng dụng Kelmora, bạn đồng ý với các điều khoản dưới đây.</p>',
    '<h3>Terms of use</h3><p>By using the Kelmora app, you agree to the terms below.</p>',
  ),
  faq_position: 1,
};

// The order and appointment actions name the brand the record belongs to; the ids are texts.
const BRAND_PARAMS: Row = {
  user_id: null,
  brand_url: 'https://kelmora.vn',
  brand_name: 'Kelmora Spa',
  brand_id: 1,
};

// a notification about one customer's orders, appointments, points or cards goes to that customer only;
// the shop's news and offers go to everyone, a guest included
const MAI = 1001;
/**
 * A null recipient can't be mistaken for a customer id. Code that picks notifications by recipient
 * has to accept null as well as the matching id: comparing with 1001 alone would drop the shop's
 * news and offers.
 */
const EVERYONE = null;

/**
 * Listed newest first, since the index sets the date in NOTIFICATIONS. An action and its button
 * name come as a pair: both filled in, or both '' with empty params for a message that opens
 * nothing. Order and appointment rows spread BRAND_PARAMS and fill one of order_id and
 * appointment_id, leaving the other null; the remaining actions carry object_id and object_code
 * instead. Those refer to other data, for example KM2412 to the code in promotions() and the
 * news_detail ids to new_id in NEWS.
 */
const NOTI_SEED: [title: Said, action: string, actionName: Said | '', params: Row, to: number | null][] = [
  [
    said('Đơn hàng DH241201 đã được xác nhận', 'Order DH241201 has been confirmed'),
    'order_detail',
    said('Xem đơn hàng', 'View order'),
    { ...BRAND_PARAMS, order_id: '9101', appointment_id: null },
    MAI,
  ],
  [
    said('Nhắc lịch hẹn ngày mai lúc 10:00', 'Reminder: your appointment is tomorrow at 10:00'),
    'appointment_detail',
    said('Xem lịch hẹn', 'View appointment'),
    { ...BRAND_PARAMS, order_id: null, appointment_id: '8101' },
    MAI,
  ],
  [
    said('Ưu đãi cuối năm: giảm 30% chăm sóc da', 'Year-end offer: 30% off skin care'),
    'promotion_detail',
    said('Xem ưu đãi', 'View offer'),
    { object_id: 1, object_code: 'KM2412' },
    EVERYONE,
  ],
  [
    said('Sản phẩm mới: Serum Vitamin C', 'New product: Vitamin C Serum'),
    'product_detail',
    said('Xem sản phẩm', 'View product'),
    { object_id: 2, object_code: 'SP0002' },
    EVERYONE,
  ],
  [said('Bạn vừa được cộng 120 điểm', "You've just earned 120 points"), '', '', {}, MAI],
  [
    said('Tin mới: Bí quyết chăm sóc da mùa hanh khô', 'New article: Skin care secrets for the dry season'),
    'news_detail',
    said('Đọc tin', 'Read article'),
    { object_id: 1, object_code: '' },
    EVERYONE,
  ],
  [
    said('Dịch vụ mới: Trẻ hoá da bằng RF', 'New service: RF Skin Rejuvenation'),
    'service_detail',
    said('Xem dịch vụ', 'View service'),
    { object_id: 4, object_code: 'DV004' },
    EVERYONE,
  ],
  [
    said('Chúc mừng sinh nhật! Nhận voucher 100.000đ', 'Happy birthday! Enjoy a 100,000đ voucher'),
    '',
    '',
    {},
    MAI,
  ],
  [
    said('Kelmora Quận 7 khai trương', 'Kelmora District 7 is now open'),
    'news_detail',
    said('Đọc tin', 'Read article'),
    { object_id: 3, object_code: '' },
    EVERYONE,
  ],
  [said('Đánh giá dịch vụ để nhận 50 điểm', 'Review a service to earn 50 points'), '', '', {}, EVERYONE],
  [said('Thẻ liệu trình của bạn sắp hết hạn', 'Your treatment card expires soon'), '', '', {}, MAI],
  [said('Cập nhật chính sách bảo mật', 'Privacy policy update'), '', '', {}, EVERYONE],
];

/**
 * Turns the seeds into rows. The empty strings of a seed without an action become null through ||,
 * and params becomes JSON text, so a reader has to parse it: empty params arrive as "{}", not as
 * null, and order_id stays the text "9101". Index 0 gets id 1, detail id 501 and 2024-12-20
 * 08:10:00; index 11 gets 12, 512 and 2024-12-09 08:21:00. The day counts down while the minute
 * counts up, and the day bounds the list at twenty rows.
 */
export const NOTIFICATIONS: Row[] = NOTI_SEED.map(([title, action, actionName, params, to], i) => ({
  notification_id: i + 1,
  // who it is for: kept by the server, not sent
  to,
  title,
  description: around(
    title,
    (t) => `${t}. Chạm để xem chi tiết.`,
    (t) => `${t}. Tap for details.`,
  ),
  notification_detail_id: 500 + i + 1,
  action_name: actionName || null,
  action: action || null,
  action_params: JSON.stringify(params),
  created_date: `2024-12-${String(20 - i).padStart(2, '0')} 08:${String(10 + i).padStart(2, '0')}:00`,
}));

// vouchers run from the start of their first day to the end of their last, as the server writes them
const expiresIn = (days: number) => dateTimeText(daysFromNow(days, '23:59:59'));
/**
 * Takes days into the past as a positive number, the opposite of expiresIn: startedAgo(20) is
 * twenty days back, whereas expiresIn(-3) is a last day three days back. Both work from the
 * current date when called, which is why the vouchers are built by functions and not held in a
 * constant.
 */
const startedAgo = (days: number) => dateTimeText(daysFromNow(-days));

/**
 * Fills in a complete percent voucher, then spreads extra last so that its fields win over the
 * defaults. A cash voucher has to override type, percent and cash together, or the default 10
 * percent stays beside the amount. The default start is twenty days ago, so an expire_date further
 * back than that needs its own start_date as well, or the voucher would end before it begins. The
 * image name comes from the id.
 */
function voucher(id: number, code: string, title: Said, extra: Row): Row {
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
    description: around(
      title,
      (t) => `${t} cho đơn từ 300.000đ.`,
      (t) => `${t} on orders from 300,000đ.`,
    ),
    detail_description: around(
      title,
      (t) => `<p>${t}. Áp dụng tại mọi chi nhánh Kelmora.</p>`,
      (t) => `<p>${t}. Valid at every Kelmora branch.</p>`,
    ),
    member_level_apply: said('Tất cả', 'All'),
    point: 0,
    ...extra,
  };
}

/** The shop's vouchers, dated from today. */
export function vouchers(): Row[] {
  // Builds new rows on each call, so changing a returned voucher doesn't affect the next call.
  // Position counts here: indexes 0 to 13 are the hand-written vouchers, 14 to 24 the generated
  // ones and 25 is V10. Inserting or removing a row in the middle shifts all those after it, and
  // with them whatever picks a voucher by index. CUOITUAN is the one already expired, having ended
  // three days ago, and SINHNHAT runs out soonest among the rest, in six days.
  return [
    voucher(1, 'KELMORA10', said('Giảm 10% mọi dịch vụ', '10% off every service'), {}),
    voucher(2, 'CHAODONG50', said('Giảm 50.000đ đơn mỹ phẩm', '50,000đ off cosmetics orders'), {
      type: 'cash',
      percent: 0,
      cash: 50000,
      object_type: 'product',
      required_price: 200000,
    }),
    voucher(3, 'VIPGOLD20', said('Giảm 20% cho hạng Vàng', '20% off for Gold members'), {
      percent: 20,
      member_level_apply: said('Vàng, Kim cương', 'Gold, Diamond'),
      sale_special: 1,
      max_price: 300000,
    }),
    voucher(4, 'MASSAGE30', said('Giảm 30% massage body', '30% off body massages'), {
      percent: 30,
      object_type: 'service',
      sale_special: 1,
    }),
    voucher(5, 'DOIDIEM100', said('Đổi 500 điểm lấy 100.000đ', 'Redeem 500 points for 100,000đ'), {
      type: 'cash',
      percent: 0,
      cash: 100000,
      point: 500,
    }),
    voucher(6, 'DOIDIEM200', said('Đổi 900 điểm lấy 200.000đ', 'Redeem 900 points for 200,000đ'), {
      type: 'cash',
      percent: 0,
      cash: 200000,
      point: 900,
    }),
    voucher(7, 'FREESHIP', said('Miễn phí giao hàng', 'Free delivery'), {
      type: 'cash',
      percent: 0,
      cash: 30000,
      object_type: 'product',
    }),
    voucher(8, 'NAIL15', said('Giảm 15% dịch vụ nail', '15% off nail services'), {
      percent: 15,
      object_type: 'service',
    }),
    voucher(9, 'SINHNHAT', said('Quà sinh nhật 100.000đ', '100,000đ birthday gift'), {
      type: 'cash',
      percent: 0,
      cash: 100000,
      sale_special: 1,
      expire_date: expiresIn(6),
    }),
    voucher(10, 'TRIETLONG25', said('Giảm 25% thẻ triệt lông', '25% off hair removal cards'), {
      percent: 25,
      object_type: 'service_card',
      branch_id: '1,3',
    }),
    voucher(11, 'CUOITUAN', said('Giảm 15% cuối tuần', '15% off at weekends'), {
      percent: 15,
      start_date: startedAgo(60),
      expire_date: expiresIn(-3),
    }),
    voucher(12, 'KHACHMOI', said('Khách mới giảm 20%', '20% off for new customers'), { percent: 20 }),
    voucher(13, 'DOIDIEM50', said('Đổi 100 điểm lấy 20.000đ', 'Redeem 100 points for 20,000đ'), {
      type: 'cash',
      percent: 0,
      cash: 20000,
      point: 100,
    }),
    // the server sends no point value for this one, in the list and in the detail
    withoutPoint(
      voucher(14, 'QUATANG', said('Quà tặng khách thân thiết', 'Loyal customer gift'), {
        type: 'cash',
        percent: 0,
        cash: 50000,
      }),
    ),
    ...(
      [
        ['GOIDAU10', said('Giảm 10% gội đầu dưỡng sinh', '10% off herbal head spa'), 'service'],
        ['SERUM15', said('Giảm 15% serum dưỡng da', '15% off skin serums'), 'product'],
        ['DADEP20', said('Giảm 20% liệu trình chăm sóc da', '20% off skin care treatments'), 'service'],
        ['CHONGNANG', said('Giảm 10% kem chống nắng', '10% off sunscreens'), 'product'],
        ['MUNXANH', said('Giảm 25% điều trị mụn', '25% off acne treatments'), 'service'],
        ['BODY12', said('Giảm 12% tắm trắng body', '12% off body brightening'), 'service'],
        ['MATNA', said('Giảm 10% mặt nạ dưỡng ẩm', '10% off hydrating masks'), 'product'],
        ['THEVIP', said('Giảm 15% thẻ liệu trình', '15% off treatment cards'), 'service_card'],
        ['DOI2', said('Đi hai người giảm 20%', '20% off when you come as two'), 'all'],
        ['SANGSOM', said('Khung giờ sáng giảm 10%', '10% off morning appointments'), 'service'],
        ['TRUASALE', said('Giờ trưa giảm 15%', '15% off at lunchtime'), 'service'],
      ] as const
    ).map(([code, title, objectType], i) =>
      voucher(15 + i, code, title, { percent: 10 + (i % 4) * 5, object_type: objectType }),
    ),
    // a booking voucher; kept last, since the wallets name the others by place
    voucher(15, 'V10', said('Giảm 50.000đ khi đặt lịch', '50,000đ off your booking'), {
      type: 'cash',
      percent: 0,
      cash: 50000,
      object_type: 'service',
      required_price: 100000,
    }),
  ];
}

/**
 * Needed because voucher() fills in point: 0, and passing nothing in extra would leave that zero
 * in place. Zero says the voucher costs no points; a missing field says nothing at all, which is
 * the case a reader of the list must cope with.
 */
function withoutPoint(v: Row): Row {
  // The rest pattern copies the other fields into a new object, so the key is truly absent from
  // the result and the argument is left unchanged. _p exists only to take point out of the copy.
  const { point: _p, ...rest } = v;
  return rest;
}

/**
 * The demo customer's wallet beyond the vouchers of the shop: enough of each state for a second page.
 * Their codes are her own, so only she can apply them.
 */
export function demoWallet(): Row[] {
  // Each tuple holds the wallet state, how many vouchers to make and the days offset of the first
  // one's expiry. flatMap joins the three groups into one flat list of 10 + 11 + 11 = 32 rows, in
  // the order current, expired, used. The as const keeps the states as literal types, so the
  // comparisons below are checked against those three words.
  return (
    [
      ['current', 10, 30],
      ['expired', 11, -10],
      ['used', 11, 40],
    ] as const
  ).flatMap(([state, count, days]) =>
    Array.from({ length: count }, (_, i) => {
      // Counts from 1 and pads to two digits, so codes within a group have equal length and sort
      // in order: 01, 02 up to 11.
      const n = String(i + 1).padStart(2, '0');
      // One letter per state keeps the codes of the three groups apart, since the numbers start
      // again at 01 in each. A fourth state would fall through to D here and to the 40 offset in
      // the id below, so both chains need extending with it.
      const tag = state === 'current' ? 'C' : state === 'expired' ? 'H' : 'D';
      // Ids start at 100, 120 and 140, clear of the shop's vouchers, which gives each group room
      // for twenty before it would run into the next. The percent cycles through 5, 10 and 15, and
      // the expiry moves one day later per voucher. The third current one, i = 2, is VIC03 with id
      // 102, 15 percent and a last day 32 days from now. The wallet field is set on these rows
      // only; the shop's vouchers don't have it.
      return voucher(
        100 + (state === 'current' ? 0 : state === 'expired' ? 20 : 40) + i,
        `VI${tag}${n}`,
        said(`Ưu đãi thành viên ${tag}${n}`, `Member offer ${tag}${n}`),
        {
          percent: 5 + (i % 3) * 5,
          expire_date: expiresIn(days + i),
          wallet: state,
        },
      );
    }),
  );
}

/**
 * Matches on the code alone. Dates and wallet state are not looked at, so an expired voucher such
 * as CUOITUAN or a used one is returned like a current one. The row is freshly built for each
 * call, with dates counted from that moment, and the result is undefined when no code matches.
 */
export function voucherByCode(code: string | undefined): Row | undefined {
  // Stored codes are in capitals, so the typed code is trimmed and upper-cased first: " vic03 "
  // becomes VIC03. The shop's list is searched before the wallet, and ?? builds the wallet only
  // when the shop has no match. A missing code leaves wanted undefined, which equals no voucher's
  // code, so both searches come up empty.
  const wanted = code?.trim().toUpperCase();
  return vouchers().find((v) => v.code === wanted) ?? demoWallet().find((v) => v.code === wanted);
}

/** The chain's promotions, dated from today. */
export function promotions(): Row[] {
  // Dates are recomputed on each call, so the mix of states holds whatever the day: KM-THU ended
  // fifteen days ago, and the others have started and not yet ended. KM-FLASH ends five hours
  // after the current time, 5 * 3600 * 1000 = 18,000,000 ms, so its end moves on with each call,
  // while the rest end at 23:59:59 of their last day. cover lists ids by kind, with an empty list
  // where a kind has none. The lists overlap: service 6 is in KM-RELAX, KM-THU and KM-FLASH, so a
  // lookup by service can find several promotions.
  return [
    {
      promotion_code: 'KM2412',
      promotion_name: said('Ưu đãi cuối năm: giảm 30% chăm sóc da', 'Year-end offer: 30% off skin care'),
      start_date: dateTimeText(daysFromNow(-10)),
      end_date: dateTimeText(daysFromNow(3, '23:59:59')),
      description: said('Giảm 30% các liệu trình chăm sóc da mặt.', '30% off facial treatments.'),
      image: img('promotion_1'),
      cover: { product: [2, 5], service: [2, 4], service_card: [1] },
    },
    {
      promotion_code: 'KM-SPRING',
      promotion_name: said('Mùa xuân rạng rỡ', 'Radiant spring'),
      start_date: dateTimeText(daysFromNow(-2)),
      end_date: dateTimeText(daysFromNow(45, '23:59:59')),
      description: said('Mua 2 tặng 1 sản phẩm chống nắng.', 'Buy 2 sun care products, get 1 free.'),
      image: img('promotion_2'),
      cover: { product: [7, 8, 9], service: [], service_card: [] },
    },
    {
      promotion_code: 'KM-RELAX',
      promotion_name: said('Thư giãn cuối tuần', 'Weekend unwind'),
      start_date: dateTimeText(daysFromNow(-30)),
      end_date: dateTimeText(daysFromNow(12, '23:59:59')),
      description: said('Giảm 20% massage và gội đầu dưỡng sinh.', '20% off massages and herbal head spa.'),
      image: img('promotion_3'),
      cover: { product: [], service: [5, 6, 7, 8], service_card: [3, 4] },
    },
    {
      promotion_code: 'KM-THU',
      promotion_name: said('Chào thu: tặng gội đầu dưỡng sinh', 'Hello autumn: a free herbal head spa'),
      start_date: dateTimeText(daysFromNow(-75)),
      end_date: dateTimeText(daysFromNow(-15, '23:59:59')),
      description: said(
        'Tặng một lần gội đầu dưỡng sinh cho liệu trình từ 1.000.000đ.',
        'A free herbal head spa with any treatment from 1,000,000đ.',
      ),
      image: img('promotion_4'),
      cover: { product: [], service: [6], service_card: [] },
    },
    {
      promotion_code: 'KM-FLASH',
      promotion_name: said('Giờ vàng: giảm 50% gội đầu dưỡng sinh', 'Happy hour: 50% off herbal head spa'),
      start_date: dateTimeText(daysFromNow(-1)),
      // ends later today, so its ribbon counts hours, minutes and seconds
      end_date: dateTimeText(new Date(now().getTime() + 5 * 3600 * 1000)),
      description: said('Giảm 50% gội đầu dưỡng sinh trong hôm nay.', '50% off herbal head spa, today only.'),
      image: img('promotion_5'),
      cover: { product: [], service: [6], service_card: [] },
    },
  ];
}
