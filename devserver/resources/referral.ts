// The referral programme: commissions, payments, invited members, policies and the online ping.
import { said } from '../said';
import {
  fail,
  img,
  ok,
  optInt,
  optText,
  paged,
  reqInt,
  route,
  signedIn,
  type Route,
  invalidField,
} from '../kit';
import { appDayText, chainTime, dayText, now, wallClock } from '../dates';

/**
 * The list route sends just the id and picture of an entry, while the detail route sends the entry
 * whole. A field added here therefore reaches the detail reply without further work.
 */
const PROGRAMS = [
  {
    referral_program_id: 1,
    referral_program_name: said('Giới thiệu bạn bè nhận hoa hồng', 'Refer a friend, earn commission'),
    img: img('referral_1'),
    description: said(
      '<p>Nhận 5% hoa hồng trên mỗi hoá đơn của người được giới thiệu.</p>',
      '<p>Earn 5% commission on every bill of the friends you refer.</p>',
    ),
    conditions: [
      said('Người được giới thiệu là khách hàng mới', 'Your friend is a new customer'),
      said('Hoá đơn từ 500.000đ', 'Bills from 500,000đ'),
    ],
  },
  {
    referral_program_id: 2,
    referral_program_name: said('Thành viên tích cực', 'Active member'),
    img: img('referral_2'),
    description: said(
      '<p>Mở ứng dụng mỗi ngày để nhận thêm ưu đãi.</p>',
      '<p>Open the app every day for extra rewards.</p>',
    ),
    conditions: [said('Trực tuyến ít nhất 3 phút mỗi ngày', 'At least 3 minutes online every day')],
  },
  {
    // its description carries a script hook the app must not run
    referral_program_id: 3,
    referral_program_name: said('Tri ân khách hàng thân thiết', 'Loyal customer thank-you'),
    img: img('referral_3'),
    description:
      '<p>Tặng thêm <b>2%</b> hoa hồng cho hoá đơn đầu tiên. <a href="https://kelmora.vn/uu-dai">Xem thêm</a></p>' +
      '<img src="onerror-probe.png" onerror="window.__programmeScript = true">',
    conditions: [
      said(
        'Áp dụng cho hoá đơn đầu tiên của người được giới thiệu',
        "Applies to your referred friend's first bill",
      ),
    ],
  },
];

// "new" waits for approval, "approve" is counted, anything else (here "reject") was turned down
const COMMISSION_STATUS = [
  ['new', said('Chờ duyệt', 'Pending approval')],
  ['approve', said('Đã duyệt', 'Approved')],
  ['reject', said('Từ chối', 'Rejected')],
] as const;

/**
 * Two sets of status words meet here: this month's rows use "approve" and last year's use "active"
 * for a counted commission. Both must stay listed, or the active total would lose one of the
 * groups.
 */
const COUNTED: readonly string[] = ['approve', 'active'];

/** Last year's commissions, all counted or waiting. */
function pastCommissions() {
  // The month is (i % 12) + 1, so twelve rows run from January to December and the thirteenth, i =
  // 12, falls on 15 January again. The commission is 5% of the bill: i = 2 gives 700000 and 35000.
  return Array.from({ length: 13 }, (_, i) => {
    // The same moment is kept twice: as text in created_at for the reply, and as a Date in day,
    // which the list route needs for its range filter and strips before answering.
    const day = chainTime(2024, (i % 12) + 1, 15, 10);
    return {
      obj_code: `DH23${String(100 + i)}`,
      total_money: 500000 + i * 100000,
      total_commission: (500000 + i * 100000) * 0.05,
      created_at: `2024-${String((i % 12) + 1).padStart(2, '0')}-15 10:00:00`,
      full_name: ['Trần Văn Hùng', 'Lê Thị Hồng Nhung', 'Phạm Minh Anh'][i % 3],
      level: 1 + (i % 2),
      status: i % 3 === 0 ? 'inactive' : 'active',
      status_name: i % 3 === 0 ? said('Chờ duyệt', 'Pending approval') : said('Đã duyệt', 'Approved'),
      date_format: appDayText(day),
      day,
    };
  });
}

/**
 * Thirteen commissions on the first thirteen days of this month, so the page's opening range holds them,
 * after last year's.
 */
function commissions(customerId: number) {
  if (customerId !== 1001) return [];
  // Year and month come from the wall clock reading, so the rows move along with the current
  // month.
  const today = wallClock(now());
  // Thirteen days fit in any month, so no row spills into the next one. Early in a month some rows
  // lie ahead of today: on the 5th, the rows for the 6th to the 13th are already listed.
  const current = Array.from({ length: 13 }, (_, i) => {
    const day = chainTime(today.year, today.month, 1 + i, 10);
    // The statuses rotate: i = 0 is "new", 1 is "approve", 2 is "reject", 3 is "new" again.
    // Thirteen rows hold five new, four approved and four rejected ones.
    const [status, statusName] = COMMISSION_STATUS[i % 3];
    return {
      obj_code: `DH25${String(100 + i)}`,
      total_money: 500000 + i * 100000,
      total_commission: (500000 + i * 100000) * 0.05,
      created_at: `${dayText(day)} 10:00:00`,
      full_name: ['Trần Văn Hùng', 'Lê Thị Hồng Nhung', 'Phạm Minh Anh'][i % 3],
      // every fourth row comes without a level
      level: i % 4 === 3 ? undefined : 1 + (i % 2),
      status,
      status_name: statusName,
      date_format: appDayText(day),
      day,
    };
  });
  // Nothing sorts the rows later, so this order is what the pages show: this month's rows first,
  // then last year's, each group from its first index up.
  return [...current, ...pastCommissions()];
}

/** A day of the request ("dd/MM/yyyy" or "yyyy-MM-dd") at midnight. */
function dayOf(text: string): Date {
  // The day-first form is tried first; its groups are passed on in reverse, as year, month, day.
  // "05/11/2024" becomes 2024, 11, 5.
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (m) return chainTime(Number(m[3]), Number(m[2]), Number(m[1]));
  // Whatever does not match above is taken as year-first. The text must have passed checkDate,
  // since other input would yield NaN parts here.
  const [y, mo, d] = text.split('-').map(Number);
  return chainTime(y, mo, d);
}

/**
 * Checks the shape of the text and returns it unchanged, so it can wrap the read of a field. An
 * absent date passes and later means an open end of the range. Whether the day exists in the
 * calendar is not tested.
 */
function checkDate(text: string | undefined, key: string): string | undefined {
  if (text !== undefined && !/^\d{4}-\d{2}-\d{2}$|^\d{2}\/\d{2}\/\d{4}$/.test(text)) {
    throw invalidField(key);
  }
  return text;
}

export const referralRoutes: Route[] = [
  route('referral/commission/list', (ctx) => {
    const c = signedIn(ctx);
    const start = checkDate(optText(ctx.body, 'start_date'), 'start_date');
    const end = checkDate(optText(ctx.body, 'end_date'), 'end_date');
    // the range holds whole days: from the start day's midnight to the end of the end day
    const from = start ? dayOf(start).getTime() : -Infinity;
    // The end day counts up to its last millisecond. With midnight alone as the limit, an end date
    // of 15/11/2024 would drop that day's commission, which is stamped 10:00.
    const to = end ? dayOf(end).getTime() + 24 * 3600 * 1000 - 1 : Infinity;
    // day is taken off after the filter has used it, so the reply carries just the text forms of
    // the date.
    const rows = commissions(c.id)
      .filter((r) => r.day.getTime() >= from && r.day.getTime() <= to)
      .map(({ day: _day, ...r }) => r);
    // Adds up the filtered rows before paging, so the totals describe the whole asked range and
    // not the page being shown.
    const sum = (pred: (r: (typeof rows)[number]) => boolean) =>
      rows.filter(pred).reduce((s, r) => s + r.total_commission, 0);
    // The inactive and active tests are opposites, so the two sums add up to the total; rejected
    // rows fall on the inactive side. For a range holding just this month's rows the total is
    // 715000, with 210000 active and 505000 inactive.
    return ok(
      paged(rows, ctx.body, 10, {
        total_commission: sum(() => true),
        inactive_commission: sum((r) => !COUNTED.includes(r.status)),
        active_commission: sum((r) => COUNTED.includes(r.status)),
      }),
    );
  }),
  route('referral/member/invite', (ctx) => {
    const c = signedIn(ctx);
    const invited =
      c.id === 1001
        ? [
            {
              customer_id: 1002,
              full_name: 'Trần Văn Hùng',
              customer_avatar: img('avatar_1002'),
              count_member: 2,
            },
            {
              customer_id: 1003,
              full_name: 'Lê Thị Hồng Nhung',
              customer_avatar: img('avatar_1003'),
              count_member: 0,
            },
          ]
        : [];
    // invited counts the rows, while invited_in_month is 1 when there are any rows and 0
    // otherwise.
    return ok(
      paged(invited, ctx.body, 10, { invited: invited.length, invited_in_month: invited.length > 0 ? 1 : 0 }),
    );
  }),
  route('referral/member/ping-online', (ctx) => {
    const c = signedIn(ctx);
    // The device id is read but plays no part in the count or the reply.
    optText(ctx.body, 'customer_device_id');
    const time = optInt(ctx.body, 'time');
    // A given time must not be negative. It does not change how much is taken off below: a
    // successful ping costs exactly one.
    if (time !== undefined && time < 0) throw invalidField('time');
    // A customer without this value counts as having none left and is told to stop at once.
    const remain = Number(c.record.referral_remain_online ?? 0);
    // error code 1 tells the app to stop pinging
    if (remain <= 0) return fail(1, 'Bạn đã nhận đủ lượt trực tuyến hôm nay');
    // The lower count is stored on the customer, so it carries over to the next ping. Starting
    // from 3, three pings answer 2, 1 and 0, and the fourth fails.
    c.record.referral_remain_online = remain - 1;
    return ok({ referral_remain_online: remain - 1 });
  }),
  route('referral/payment/list', (ctx) => {
    const c = signedIn(ctx);
    const rows =
      c.id === 1001
        ? [
            {
              name: said('Kỳ thanh toán tháng 10', 'October payout'),
              status: 'paid',
              date_start: '2024-10-01',
              date_end: '2024-10-31',
              total_amount: 325000,
              created_at: '2024-11-05 09:00:00',
              status_name: said('Đã thanh toán', 'Paid'),
              date_format: '05/11/2024',
            },
            {
              name: said('Kỳ thanh toán tháng 11', 'November payout'),
              status: 'waiting',
              date_start: '2024-11-01',
              date_end: '2024-11-30',
              total_amount: 410000,
              created_at: '2024-12-05 09:00:00',
              status_name: said('Chờ thanh toán', 'Awaiting payout'),
              date_format: '05/12/2024',
            },
          ]
        : [];
    return ok(paged(rows, ctx.body));
  }),
  route(
    'referral/program/detail',
    (ctx) => {
      const p = PROGRAMS.find((x) => x.referral_program_id === reqInt(ctx.body, 'referral_program_id'));
      // Sends the entry as it stands, conditions and description included.
      return p ? ok(p) : fail(1, 'Chương trình không tồn tại');
    },
    { sample: { referral_program_id: 1 } },
  ),
  route(
    'referral/program/list',
    () => ok(PROGRAMS.map((p) => ({ referral_program_id: p.referral_program_id, img: p.img }))),
    { body: 'empty' },
  ),
];
