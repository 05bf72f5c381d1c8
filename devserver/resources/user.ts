// Account endpoints: sign-in, registration, one-time codes, passwords, profile, files, contacts, debts.
import { said, type Said } from '../said';
import { LATEST_RELEASE, LATEST_VERSION, configApp, permissionRows, textAppRows } from '../data/app';
import { BRANCHES, branchById } from '../data/branches';
import { dateTimeText, now as serverNow } from '../dates';
import { pointsAfterRenewal } from '../data/customers';
import { earnPoints } from './point';
import { PROVINCES, districtName, provinceName } from '../data/geo';
import {
  BadInput,
  MSG_EXPIRED,
  fail,
  img,
  ok,
  optInt,
  optIntList,
  optText,
  publicRoute,
  reqInt,
  reqText,
  route,
  signedIn,
  type JsonMap,
  type Route,
  type RouteContext,
  invalidField,
  missingField,
} from '../kit';
import { DEMO_OTP, type Customer, type DevState } from '../state';

/**
 * loginRecord puts this same array into its result without copying it, so a row changed at run
 * time would change in later login records too. Treat it as constant; the order here is the order
 * clients receive.
 */
export const STATUS_ORDER = [
  { status: '', status_name: said('Tất cả', 'All') },
  { status: 'new', status_name: said('Chờ xác nhận', 'Awaiting confirmation') },
  { status: 'confirmed', status_name: said('Đã xác nhận', 'Confirmed') },
  { status: 'delivering', status_name: said('Đang giao', 'Delivering') },
  { status: 'finish', status_name: said('Hoàn thành', 'Completed') },
  { status: 'cancel', status_name: said('Đã huỷ', 'Cancelled') },
];

/**
 * Bookings use `confirm` where orders use `confirmed`, and they have no delivering step, so a
 * status from one list must not be looked up in the other.
 */
export const STATUS_BOOKING = [
  { status: '', status_name: said('Tất cả', 'All') },
  { status: 'new', status_name: said('Mới', 'New') },
  { status: 'confirm', status_name: said('Đã xác nhận', 'Confirmed') },
  { status: 'finish', status_name: said('Hoàn thành', 'Completed') },
  { status: 'cancel', status_name: said('Đã huỷ', 'Cancelled') },
];

/**
 * Keyed by `member_level_id`. Entry 1 has to stay, because levelName falls back to it and
 * newCustomer starts customers there.
 */
const LEVEL_NAMES: Record<number, Said> = {
  1: said('Đồng', 'Bronze'),
  2: said('Bạc', 'Silver'),
  3: said('Vàng', 'Gold'),
  4: said('Kim cương', 'Diamond'),
};

/**
 * Falls back to level 1 in two cases: the id is not a number (the string '3' gives Bronze, not
 * Gold), or it is a number without an entry (9 gives Bronze).
 */
export function levelName(id: unknown): Said {
  return LEVEL_NAMES[typeof id === 'number' ? id : 1] ?? LEVEL_NAMES[1];
}

/**
 * Default review settings, which loginRecord uses when the customer's record carries none of its
 * own. `content_suggest` and `content_hint` share the keys value_1 to value_5, running from the
 * least to the most satisfied wording, so a step added to one needs its partner in the other.
 */
function configReviewOrder(): JsonMap {
  return {
    is_review_image: 1,
    limit_number_image: 5,
    limit_capacity_image: 5,
    is_review_video: 1,
    limit_number_video: 1,
    limit_capacity_video: 20,
    max_length_content: 500,
    content_suggest: {
      value_1: [
        said('Dịch vụ chưa tốt', 'The service could be better'),
        said('Nhân viên chưa nhiệt tình', 'The staff were not attentive'),
      ],
      value_2: [said('Cần cải thiện thời gian chờ', 'The waiting time needs work')],
      value_3: [said('Tạm ổn', 'It was okay'), said('Giá hơi cao', 'A bit pricey')],
      value_4: [said('Dịch vụ tốt', 'Good service'), said('Nhân viên thân thiện', 'Friendly staff')],
      value_5: [
        said('Rất hài lòng', 'Very satisfied'),
        said('Sẽ quay lại', 'Will come back'),
        said('Không gian thư giãn', 'Relaxing atmosphere'),
      ],
    },
    content_hint: {
      value_1: said('Hãy cho chúng tôi biết điều bạn chưa hài lòng', 'Tell us what disappointed you'),
      value_2: said('Chúng tôi cần cải thiện điều gì?', 'What should we improve?'),
      value_3: said('Trải nghiệm của bạn thế nào?', 'How was your experience?'),
      value_4: said('Bạn thích điều gì nhất?', 'What did you like most?'),
      value_5: said('Chia sẻ trải nghiệm tuyệt vời của bạn', 'Share your great experience'),
    },
    plus_point_after_review: 50,
  };
}

function configSetting(): JsonMap {
  return {
    hot_line: '19006868',
    fanpage: 'https://www.facebook.com/kelmora.spa',
    zalo: 'https://zalo.me/kelmoraspa',
    money_display: 'after',
    money_unit: 'đ',
    is_total_branch: 0,
  };
}

/** The login record of a customer with a fresh token. */
export function loginRecord(c: Customer, token: string): JsonMap {
  // The stored record is spread first so that the fields below win over fields of the same name in
  // it. The result is a new top-level object, which is why callers can delete a key from the
  // answer without touching the stored customer. The addresses are copied row by row for the same
  // reason.
  return {
    ...c.record,
    access_token: token,
    delivery_address: c.deliveryAddresses.map((a) => ({ ...a })),
    status_booking: STATUS_BOOKING,
    status_order: STATUS_ORDER,
    config_review_order: (c.record.config_review_order as JsonMap | undefined) ?? configReviewOrder(),
    config_setting: configSetting(),
  };
}

/**
 * Leaving the platform out is accepted; a value outside the three names throws. The handlers here
 * call it for that check alone and ignore the returned value.
 */
function platformOf(body: JsonMap): string | undefined {
  const p = optText(body, 'platform');
  if (p !== undefined && !['android', 'ios', 'web'].includes(p)) {
    throw invalidField('platform');
  }
  return p;
}

/**
 * Accepts a 0 followed by nine digits once outer spaces are trimmed; a +84 prefix or inner spaces
 * throw. The trimmed form is what gets stored and what forms the key of a pending code, so the
 * sending and the verifying step have to read the phone through this same method.
 */
function validPhone(body: JsonMap, key: string): string {
  const phone = reqText(body, key).trim();
  if (!/^0\d{9}$/.test(phone)) throw new BadInput('Số điện thoại không hợp lệ', key);
  return phone;
}

/**
 * The confirmation is read as optional on purpose of the comparison: when it is absent, undefined
 * differs from the password and the caller gets the mismatch message on `password_confirmation`.
 * Neither value is trimmed, so spaces count towards the six characters.
 */
function checkPasswords(body: JsonMap): string {
  const password = reqText(body, 'password');
  if (password.length < 6) throw new BadInput('Mật khẩu phải có ít nhất 6 ký tự', 'password');
  if (optText(body, 'password_confirmation') !== password) {
    throw new BadInput('Mật khẩu nhập lại không khớp', 'password_confirmation');
  }
  return password;
}

/**
 * Builds the record in three layers, later ones winning: the first customer's record as a
 * template, the reset values below, then `extra`. A personal field added to the seeded customers
 * must also be reset here, or new customers inherit it. There must be at least one customer in the
 * state to copy from.
 */
function newCustomer(
  state: DevState,
  phone: string,
  password: string,
  fullName: string,
  extra: JsonMap = {},
): Customer {
  // The id also feeds the customer's codes: id 1234 gives customer code KH001234 and referral code
  // KEL1234. An id longer than six digits is not cut, as padStart only fills up.
  const id = state.nextId();
  const c = state.makeCustomer(id, password, {
    ...state.customers[0].record,
    customer_id: id,
    full_name: fullName,
    phone1: phone,
    email: null,
    birthday: null,
    address: null,
    province_id: null,
    province_name: null,
    district_id: null,
    district_name: null,
    customer_avatar: null,
    customer_code: 'KH' + String(id).padStart(6, '0'),
    point: 0,
    point_balance: 0,
    member_level_id: 1,
    account_money: '0',
    is_updated: 0,
    is_new: 1,
    referral_code: null,
    referral_member_code: 'KEL' + id,
    referral_link: 'https://kelmora.vn/r/KEL' + id,
    referral_remain_online: 0,
    ...extra,
  });
  c.newNotificationCount = 0;
  // Adding the customer to the state is what lets a later loginService call find the account by
  // its `service_key`.
  state.customers.push(c);
  return c;
}

function login(ctx: RouteContext) {
  const phone = reqText(ctx.body, 'phone1').trim();
  const password = reqText(ctx.body, 'password');
  platformOf(ctx.body);
  const c = ctx.state.customerByPhone(phone);
  // An unknown phone and a wrong password share one answer, so the message does not tell which of
  // the two failed.
  if (!c || c.password !== password) return fail(1, 'Số điện thoại hoặc mật khẩu không đúng');
  // Checked after the password, so only a caller who knows it learns that the registration is
  // unfinished. register sets this flag and verifyOtp removes it.
  if (c.record.pending_register === 1) return fail(1, 'Số điện thoại chưa được xác thực');
  return ok(loginRecord(c, ctx.state.issueToken(c.id)));
}

// The key of the provider's credential in "provider_token", by account type.
const CREDENTIAL_KEY: Record<string, string> = {
  google: 'id_token',
  apple: 'identity_token',
  facebook: 'access_token',
};

/**
 * The stand-in only checks that the provider's credential came along: it cannot ask the providers. A real
 * server verifies it with the provider (signature, audience, expiry, and that it names `object_id`).
 */
function hasCredential(body: JsonMap, type: string): boolean {
  // Tells two kinds of bad input apart: a missing or null token returns false, which the caller
  // turns into a failed sign-in, while a token of the wrong shape throws as an invalid field. Null
  // must be tested first because its typeof is 'object'.
  const token = body.provider_token;
  if (token === undefined || token === null) return false;
  if (typeof token !== 'object' || Array.isArray(token)) {
    throw invalidField('provider_token');
  }
  // Relies on the caller having limited `type` to the three names in CREDENTIAL_KEY; for another
  // type the lookup would have no key. A blank credential counts as absent.
  const value = (token as JsonMap)[CREDENTIAL_KEY[type]];
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * Signs in with a provider account and creates the customer on first use, so there is no separate
 * registration step or one-time code on this path.
 */
function loginService(ctx: RouteContext) {
  const type = reqText(ctx.body, 'object_type');
  if (!['facebook', 'google', 'apple'].includes(type)) {
    throw invalidField('object_type');
  }
  const objectId = reqText(ctx.body, 'object_id');
  platformOf(ctx.body);
  if (!hasCredential(ctx.body, type)) return fail(1, 'Không xác thực được tài khoản, vui lòng đăng nhập lại');
  // The provider is part of the key, so google with id g-42 gives 'google:g-42' and the same id at
  // another provider belongs to a different customer.
  const key = `${type}:${objectId}`;
  let c = ctx.state.customers.find((x) => x.record.service_key === key);
  if (!c) {
    // Uses || rather than ?? so that a name that is blank after trimming also gets the default.
    const name = optText(ctx.body, 'full_name')?.trim() || 'Khách hàng Kelmora';
    // The empty phone passed here never reaches the record, since `extra` is applied last and sets
    // `phone1` to null. userUpdate can then fill the phone in later.
    c = newCustomer(ctx.state, '', '', name, {
      service_key: key,
      phone1: null,
      FbId: type === 'facebook' ? objectId : null,
    });
  } else {
    // newCustomer leaves `is_new` at 1, so the sign-in that creates the account reports 1 and a
    // returning one reports 0.
    c.record.is_new = 0;
  }
  const record = loginRecord(c, ctx.state.issueToken(c.id));
  // Removes the lookup key from the answer only. The stored record keeps it, and must, or the next
  // sign-in would create a second customer.
  delete record.service_key;
  return ok(record);
}

/**
 * Each call creates another guest customer; nothing links it to an earlier guest. `is_new` is
 * overridden to 0, unlike a first provider sign-in.
 */
function quickLogin(ctx: RouteContext) {
  platformOf(ctx.body);
  const c = newCustomer(ctx.state, '', '', 'Khách', {
    phone1: null,
    is_quick_login: 1,
    is_updated: 0,
    is_new: 0,
  });
  return ok(loginRecord(c, ctx.state.issueToken(c.id)));
}

/**
 * Order code that marks the counter points. refreshToken searches the customer's point rows for it
 * to decide whether they were already booked, so it must not be used for other point rows.
 */
const COUNTER_CODE = 'QUAY';

function refreshToken(ctx: RouteContext) {
  const old = optText(ctx.body, 'refresh_token');
  // The customer is taken from the rotated token, not from the request's session, because the
  // route is public. A missing or empty token, one that cannot be rotated and one whose customer
  // is gone all end in the same 401.
  const rotated = old ? ctx.state.rotateToken(old) : undefined;
  if (!rotated) return fail(401, MSG_EXPIRED);
  const c = ctx.state.customer(rotated.customerId);
  if (!c) return fail(401, MSG_EXPIRED);
  // points booked at a counter since the sign-in come with the next renewal, once
  const booked = pointsAfterRenewal(c.id);
  // Runs before loginRecord copies the customer's record, so that changes made to the record by
  // the booking are part of this answer.
  if (booked !== undefined && !c.pointRows.some((r) => r.order_code === COUNTER_CODE))
    earnPoints(c, booked, COUNTER_CODE, said('Tích điểm tại quầy', 'Points at the counter'));
  const record = loginRecord(c, rotated.token);
  delete record.service_key;
  return ok(record);
}

/**
 * The key joins purpose and phone, so a registration code and a password code for one phone can be
 * pending side by side. Sending again for the same pair replaces the entry and puts `verified`
 * back to false, which withdraws an earlier confirmation. The code is stored before the optional
 * `onCode` listener hears of it.
 */
function sendCode(ctx: RouteContext, type: string, phone: string): void {
  ctx.state.otps.set(`${type}:${phone}`, { code: DEMO_OTP, type, verified: false });
  ctx.state.onCode?.({ phone, type, code: DEMO_OTP });
}

function register(ctx: RouteContext) {
  const phone = validPhone(ctx.body, 'phone');
  const password = checkPasswords(ctx.body);
  const fullName = reqText(ctx.body, 'full_name').trim();
  const existing = ctx.state.customerByPhone(phone);
  // Only a finished registration blocks the phone. A pending one may be repeated, and it then
  // updates the same customer instead of adding a second one with this phone.
  if (existing && existing.record.pending_register !== 1) return fail(1, 'Số điện thoại đã được đăng ký');
  if (existing) {
    // asked again before the code was entered (another code, or the form sent once more)
    existing.password = password;
    existing.record.full_name = fullName;
  } else {
    // The customer exists from this point on, before the code is confirmed; `pending_register`
    // keeps login and the forgotten-password path closed to it until verifyOtp clears the flag.
    newCustomer(ctx.state, phone, password, fullName, { phone_verified: 0, pending_register: 1 });
  }
  sendCode(ctx, 'register', phone);
  return ok({
    phone,
    message: said(`Mã xác thực đã được gửi tới ${phone}`, `A verification code has been sent to ${phone}`),
  });
}

/**
 * Serves two routes. `forgotPassword` only chooses the default type; a type in the body wins, and
 * it must equal the type the code was sent for, or no pending entry is found.
 */
function verifyOtp(ctx: RouteContext, forgotPassword: boolean) {
  const phone = validPhone(ctx.body, 'phone');
  const otp = reqText(ctx.body, 'otp').trim();
  const type = optText(ctx.body, 'type') ?? (forgotPassword ? 'forget_password' : 'register');
  const pending = ctx.state.otps.get(`${type}:${phone}`);
  if (!pending) return fail(1, 'Chưa có mã xác thực nào được gửi tới số điện thoại này');
  if (pending.code !== otp) return fail(1, 'Mã xác thực không đúng');
  // forgotPasswordUpdate looks for this mark on the `forget_password` entry, so the entry has to
  // stay in the map after a successful check.
  pending.verified = true;
  const c = ctx.state.customerByPhone(phone);
  // A registration code completes the account and signs the customer in with the full login
  // record. Other types get just a message and a token, further down.
  if (type === 'register' && c) {
    delete c.record.pending_register;
    c.record.phone_verified = 1;
    return ok(loginRecord(c, ctx.state.issueToken(c.id)));
  }
  if (!c) return fail(1, 'Số điện thoại chưa được đăng ký');
  // The code page replaces its stored token by this one and goes on with it (e.g. to remove the account).
  return ok({
    phone,
    message: said('Xác thực thành công', 'Verified'),
    access_token: ctx.state.issueToken(c.id),
  });
}

/**
 * Issues codes for a forgotten password, the default, and for removing an account. The type
 * `register` is refused, as register sends those codes itself.
 */
function forgotPasswordSendOtp(ctx: RouteContext) {
  const phone = validPhone(ctx.body, 'phone');
  const type = optText(ctx.body, 'type') ?? 'forget_password';
  if (!['forget_password', 'remove_account'].includes(type)) {
    throw invalidField('type');
  }
  const c = ctx.state.customerByPhone(phone);
  // A customer who never confirmed the registration code counts as not registered here.
  if (!c || c.record.pending_register === 1) return fail(1, 'Số điện thoại chưa được đăng ký');
  sendCode(ctx, type, phone);
  return ok({
    phone,
    message: said(`Mã xác thực đã được gửi tới ${phone}`, `A verification code has been sent to ${phone}`),
  });
}

/**
 * Last of three steps: forgotPasswordSendOtp creates the entry, verifyOtp marks it verified, and
 * this method consumes it. The code itself is not sent again; the mark stored for the phone stands
 * in for it.
 */
function forgotPasswordUpdate(ctx: RouteContext) {
  const phone = validPhone(ctx.body, 'phone');
  const password = checkPasswords(ctx.body);
  const pending = ctx.state.otps.get(`forget_password:${phone}`);
  const c = ctx.state.customerByPhone(phone);
  if (!c || !pending?.verified) return fail(1, 'Vui lòng xác thực mã OTP trước khi đổi mật khẩu');
  c.password = password;
  // Deleting the entry makes a confirmation good for one password change. A second call fails
  // until a new code has been sent and verified.
  ctx.state.otps.delete(`forget_password:${phone}`);
  // a new password ends every other open session of the account; the one that confirmed the code stays
  ctx.state.revokeCustomer(c.id, ctx.customer === c ? ctx.token : undefined);
  return ok({ message: said('Đổi mật khẩu thành công', 'Your password has been changed') });
}

/**
 * Flattens the record into the shape of the profile screen: `phone1` goes out as `phone`, and the
 * level id is joined by its name. `account_money` is kept as text, so it leaves as text in the
 * branch rows and as a number at the top level. `debt` adds up what is still owed, 500000 + 800000
 * = 1300000 for customer 1001 and 0 for others.
 */
function userInfo(ctx: RouteContext) {
  const c = signedIn(ctx);
  const r = c.record;
  return ok({
    full_name: r.full_name,
    customer_code: r.customer_code,
    gender: r.gender,
    phone: r.phone1,
    province_name: r.province_name,
    district_name: r.district_name,
    province_id: r.province_id,
    district_id: r.district_id,
    address: r.address,
    email: r.email,
    birthday: r.birthday,
    group_name: said('Khách hàng thân thiết', 'Loyal customer'),
    customer_source_name: said('Ứng dụng', 'App'),
    refer_name: null,
    customer_avatar: r.customer_avatar,
    // the accumulated total: the account tab shows it as such
    point: r.point,
    level: levelName(r.member_level_id),
    customer_id: r.customer_id,
    member_level_id: r.member_level_id,
    money_commission: BRANCHES.slice(0, 2).map((b) => ({
      branch_name: b.branch_name,
      balance: String(r.account_money ?? '0'),
      commission_money: '0',
    })),
    debt: debtsOf(c).reduce((sum, d) => sum + Number(d.amount_owe), 0),
    account_money: Number(r.account_money ?? 0),
    total_commission: 150000,
  });
}

/**
 * A partial update: a field left out of the body keeps its stored value, which is why each one is
 * compared with undefined rather than tested for truth.
 */
function userUpdate(ctx: RouteContext) {
  const c = signedIn(ctx);
  const b = ctx.body;
  const fullName = optText(b, 'full_name');
  if (fullName !== undefined && fullName.trim() === '')
    throw new BadInput('Họ tên không được để trống', 'full_name');
  const birthday = optText(b, 'birthday');
  if (birthday !== undefined && !/^\d{2}\/\d{2}\/\d{4}$/.test(birthday)) {
    throw new BadInput('Ngày sinh phải có dạng dd/MM/yyyy', 'birthday');
  }
  const gender = optText(b, 'gender');
  if (gender !== undefined && !['male', 'female', 'other'].includes(gender)) {
    throw new BadInput('Giới tính không hợp lệ', 'gender');
  }
  const email = optText(b, 'email');
  if (email !== undefined && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
    throw new BadInput('Email không hợp lệ', 'email');
  const provinceId = optInt(b, 'province_id');
  const districtId = optInt(b, 'district_id');
  const phone = optText(b, 'phone');
  const referral = optText(b, 'referral_code');

  // Writing starts here, after the name, birthday, gender and email have been checked, so a bad
  // value in one of them leaves the record unchanged. Put further checks of this kind above this
  // line.
  const r = c.record;
  if (fullName !== undefined) r.full_name = fullName.trim();
  if (birthday !== undefined) {
    // The pattern above guarantees exactly three parts. The record stores year first with a time,
    // so 05/09/1990 becomes '1990-09-05 00:00:00'.
    const [d, m, y] = birthday.split('/');
    r.birthday = `${y}-${m}-${d} 00:00:00`;
  }
  if (gender !== undefined) r.gender = gender;
  if (email !== undefined) r.email = email;
  // The name is always rewritten together with the id; an id without a known name stores null, so
  // the old name cannot remain beside a new id.
  if (provinceId !== undefined) {
    r.province_id = provinceId;
    r.province_name = provinceName(provinceId) ?? null;
  }
  if (districtId !== undefined) {
    r.district_id = districtId;
    r.district_name = districtName(districtId) ?? null;
  }
  const address = optText(b, 'address');
  if (address !== undefined) r.address = address;
  // Phone and referral code can be filled in but not replaced: when the record already has one,
  // the new value is ignored without an error.
  if (phone !== undefined && !r.phone1) r.phone1 = phone;
  if (referral !== undefined && referral !== '' && !r.referral_code) r.referral_code = referral;
  // Looks at the stored record, not the body, so the three fields may arrive over several calls.
  // Nothing here sets the flag back to 0.
  if (r.full_name && r.birthday && r.gender) r.is_updated = 1;
  // The session goes on with the token it came with; no new one is issued.
  const info = loginRecord(c, ctx.token ?? '');
  delete info.service_key;
  return ok({ message: said('Cập nhật thông tin thành công', 'Your details have been updated'), info });
}

/**
 * Picks the fields that go out by name, so a field added to the stored row stays internal until it
 * is listed here.
 */
function fileRow(row: JsonMap): JsonMap {
  return {
    customer_file_id: row.customer_file_id,
    type: row.type,
    link: row.link,
    created_at: row.created_at,
  };
}

function listFiles(ctx: RouteContext) {
  const c = signedIn(ctx);
  return ok({
    list_image: c.files.filter((f) => f.type === 'image').map(fileRow),
    list_file: c.files.filter((f) => f.type === 'file').map(fileRow),
  });
}

function uploadFile(ctx: RouteContext) {
  const c = signedIn(ctx);
  const type = reqText(ctx.body, 'type');
  // These two types are the ones listFiles sorts by; a further type accepted here would appear in
  // neither of its lists.
  if (type !== 'image' && type !== 'file') throw invalidField('type');
  const file = ctx.files.find((f) => f.field === 'link');
  if (!file) throw new BadInput('Thiếu tệp tải lên "link"');
  // Comes after the checks so that a refused request stores no upload. The id of the stored upload
  // also becomes the `customer_file_id`.
  const stored = ctx.state.storeUpload(file);
  const row = { customer_file_id: stored.id, type, link: stored.url, created_at: now() };
  c.files.push(row);
  return ok(fileRow(row));
}

function removeFile(ctx: RouteContext) {
  const c = signedIn(ctx);
  const ids = optIntList(ctx.body, 'customer_file_id');
  // An empty list is treated like a missing field.
  if (!ids || ids.length === 0) throw missingField('customer_file_id');
  const before = c.files.length;
  c.files = c.files.filter((f) => !ids.includes(Number(f.customer_file_id)));
  // Succeeds when at least one id matched: with files 5 and 6, a request for 5 and 99 removes 5
  // and ignores 99. Only the signed-in customer's own files are searched.
  if (c.files.length === before) return fail(1, 'Không tìm thấy tệp cần xoá');
  return ok({ message: said('Đã xoá tệp', 'File deleted') });
}

function storeContact(ctx: RouteContext) {
  const c = signedIn(ctx);
  const b = ctx.body;
  const name = reqText(b, 'full_name').trim();
  const phone = validPhone(b, 'phone');
  const address = reqText(b, 'address').trim();
  const provinceId = reqInt(b, 'province_id');
  const districtId = reqInt(b, 'district_id');
  const province = PROVINCES.find((p) => p.provinceid === provinceId);
  // Searched inside the chosen province, so a real district of another province is refused.
  const district = province?.districts.find((d) => d.districtid === districtId);
  if (!province || !district) return fail(1, 'Tỉnh/thành hoặc quận/huyện không hợp lệ');
  // The first address becomes the default whatever the body says, so the list has a default from
  // the start.
  const makeDefault = optInt(b, 'address_default') === 1 || c.deliveryAddresses.length === 0;
  // The old default is cleared before the new row is added, which keeps a single default address.
  if (makeDefault) for (const a of c.deliveryAddresses) a.address_default = 0;
  const id = ctx.state.nextId();
  c.deliveryAddresses.push({
    customer_contact_id: id,
    customer_contact_code: `CT${id}`,
    contact_name: name,
    contact_phone: phone,
    full_address: `${address}, ${district.name}, ${province.name}`,
    address_default: makeDefault ? 1 : 0,
    postcode: null,
  });
  return ok(c.deliveryAddresses.map((a) => ({ ...a })));
}

/** A delivery contact the sample requests can pick, made when the customer has none. */
function sampleContactId(state: DevState, c: Customer): number {
  if (!c.deliveryAddresses[0]) {
    const id = state.nextId();
    c.deliveryAddresses.push({
      customer_contact_id: id,
      customer_contact_code: `CT${id}`,
      contact_name: String(c.record.full_name ?? 'Khách hàng'),
      contact_phone: String(c.record.phone1 ?? ''),
      full_address: `25 Hàng Bài, ${PROVINCES[0].districts[0].name}, ${PROVINCES[0].name}`,
      address_default: 1,
      postcode: null,
    });
  }
  return Number(c.deliveryAddresses[0].customer_contact_id);
}

/** A kept file the sample removal can take, made when the customer has none. */
function sampleFileId(state: DevState, c: Customer): number {
  if (!c.files[0]) {
    const id = state.nextId();
    c.files.push({ customer_file_id: id, type: 'image', link: `/uploads/${id}.jpg`, created_at: now() });
  }
  return Number(c.files[0].customer_file_id);
}

/**
 * Searches one customer's addresses, so an id belonging to someone else comes back as undefined.
 * It returns the stored object itself, and addressDefault and removeContact rely on that when they
 * compare rows by identity.
 */
function contactById(c: Customer, id: number): JsonMap | undefined {
  return c.deliveryAddresses.find((a) => a.customer_contact_id === id);
}

function addressDefault(ctx: RouteContext) {
  const c = signedIn(ctx);
  const id = reqInt(ctx.body, 'customer_contact_id');
  const target = contactById(c, id);
  if (!target) return fail(1, 'Không tìm thấy địa chỉ');
  // One pass sets the target and clears the rest, so there is exactly one default afterwards, also
  // when the target already was it.
  for (const a of c.deliveryAddresses) a.address_default = a === target ? 1 : 0;
  return ok(c.deliveryAddresses.map((a) => ({ ...a })));
}

function removeContact(ctx: RouteContext) {
  const c = signedIn(ctx);
  const id = reqInt(ctx.body, 'customer_contact_id');
  const target = contactById(c, id);
  if (!target) return fail(1, 'Không tìm thấy địa chỉ');
  c.deliveryAddresses = c.deliveryAddresses.filter((a) => a !== target);
  // When the default was removed, the first remaining address takes over. Removing any other
  // address leaves the default alone, and an emptied list needs none.
  if (target.address_default === 1 && c.deliveryAddresses[0]) c.deliveryAddresses[0].address_default = 1;
  return ok(c.deliveryAddresses.map((a) => ({ ...a })));
}

/**
 * Fixed demo debts for customer 1001; others have none. The rows must keep `amount_owe` equal to
 * `amount` minus `amount_paid`, as in 1500000 - 1000000 = 500000, because the totals add up
 * `amount_owe` without recomputing it.
 */
function debtsOf(c: Customer): JsonMap[] {
  if (c.id !== 1001) return [];
  return [
    {
      customer_debt_id: 7001,
      branch_id: 1,
      branch_name: BRANCHES[0].branch_name,
      order_code: 'DH240901',
      order_id: 9001,
      amount: 1500000,
      amount_paid: 1000000,
      debt_type: 'order',
      status: 'unpaid',
      note: said(
        'Thanh toán phần còn lại khi đến liệu trình tiếp theo',
        'Pay the rest at your next treatment',
      ),
      created_at: '2024-09-01 15:20:00',
      amount_owe: 500000,
    },
    {
      customer_debt_id: 7002,
      branch_id: 3,
      branch_name: BRANCHES[2].branch_name,
      order_code: 'DH241015',
      order_id: 9002,
      amount: 2800000,
      amount_paid: 2000000,
      debt_type: 'service_card',
      status: 'unpaid',
      note: null,
      created_at: '2024-10-15 10:05:00',
      amount_owe: 800000,
    },
  ];
}

/**
 * `branch_id` is there for the filter in debtList and is dropped before a row goes out; the branch
 * name stays.
 */
function publicDebt(d: JsonMap): JsonMap {
  const { branch_id: _branch, ...rest } = d;
  return rest;
}

function debtList(ctx: RouteContext) {
  const c = signedIn(ctx);
  const branchId = optInt(ctx.body, 'branch_id');
  if (branchId !== undefined && !branchById(branchId)) return fail(1, 'Chi nhánh không tồn tại');
  // Without a branch the list is complete: customer 1001 gets a total of 1300000, and 500000 with
  // branch 1. A known branch without debts gives an empty list and total 0, while an unknown one
  // was already refused above.
  const list = debtsOf(c).filter((d) => branchId === undefined || d.branch_id === branchId);
  return ok({ total: list.reduce((s, d) => s + Number(d.amount_owe), 0), list: list.map(publicDebt) });
}

function debtDetail(ctx: RouteContext) {
  const c = signedIn(ctx);
  const id = reqInt(ctx.body, 'customer_debt_id');
  const d = debtsOf(c).find((x) => x.customer_debt_id === id);
  if (!d) return fail(1, 'Không tìm thấy công nợ');
  // Product and receipt are derived from the debt: a single product priced at the full amount and
  // a single cash receipt over the part paid, so their difference equals what is owed.
  return ok({
    ...publicDebt(d),
    list_product: [
      {
        object_id: 11,
        object_name: said('Chăm sóc da mặt chuyên sâu', 'Intensive Facial'),
        object_type: 'service',
        object_code: 'DV011',
        price: Number(d.amount),
        quantity: 1,
        discount: 0,
        amount: Number(d.amount),
        created_at: d.created_at,
        object_image: img('service_11'),
      },
    ],
    list_receipt: [
      {
        payment_method_name: said('Tiền mặt', 'Cash'),
        amount: Number(d.amount_paid),
        created_at: d.created_at,
      },
    ],
  });
}

function removeAccount(ctx: RouteContext) {
  const c = signedIn(ctx);
  // The customer is only flagged and stays in the state.
  c.record.is_removed = 1;
  // No token is passed to keep, so the calling session ends along with the others, unlike after a
  // password change.
  ctx.state.revokeCustomer(c.id);
  return ok({ message: said('Tài khoản đã được xoá', 'Your account has been deleted') });
}

function logout(ctx: RouteContext) {
  // Ends this session alone; other tokens of the customer keep working.
  if (ctx.token) ctx.state.revokeToken(ctx.token);
  return ok({ message: said('Đăng xuất thành công', 'Signed out') });
}

function checkVersion(ctx: RouteContext) {
  platformOf(ctx.body);
  const version = optText(ctx.body, 'version');
  // A request without a version is treated as up to date, so it gets `is_update` 0 and no download
  // link.
  const older = version !== undefined && compareVersions(version, LATEST_VERSION) < 0;
  return ok({
    is_update: older ? 1 : 0,
    version: LATEST_VERSION,
    release_date: LATEST_RELEASE,
    link: older ? 'https://kelmora.vn/app' : '',
  });
}

/**
 * Negative when `a` is older, positive when newer, 0 when equal; use the sign only. Parts compare
 * as numbers, so 1.10 is newer than 1.9 (10 - 9 = 1), which a text comparison would get the wrong
 * way round. Missing parts count as 0, making 2.0 equal to 2.0.0.
 */
export function compareVersions(a: string, b: string): number {
  // parseInt gives NaN for a part that does not start with a number; turning it into 0 keeps the
  // subtraction below meaningful.
  const pa = a.split('.').map((x) => Number.parseInt(x, 10) || 0);
  const pb = b.split('.').map((x) => Number.parseInt(x, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

export function now(): string {
  return dateTimeText(serverNow());
}

/**
 * Handlers that call signedIn are registered with `route`; those a caller needs before or without
 * a session use `publicRoute`. A `sample` is either a fixed body or a function that first prepares
 * the state the request depends on, so such a sample changes data when it is built.
 */
export const userRoutes: Route[] = [
  publicRoute('check-version', checkVersion),
  route('user/address-default', addressDefault, {
    sample: ({ state, customer }) => ({ customer_contact_id: sampleContactId(state, customer) }),
  }),
  publicRoute('user/config-app', () => ok(configApp()), { body: 'empty' }),
  route('user/debt/detail', debtDetail, { sample: { customer_debt_id: 7001 } }),
  route('user/debt/list', debtList),
  publicRoute('user/forgot-password/send-otp', forgotPasswordSendOtp, {
    sample: { phone: '0901234567', type: 'forget_password' },
  }),
  publicRoute('user/forgot-password/update', forgotPasswordUpdate, {
    // Plants an already verified code, so that this request works without the sending and
    // verifying steps before it.
    sample: ({ state }) => {
      state.otps.set('forget_password:0901234567', {
        code: DEMO_OTP,
        type: 'forget_password',
        verified: true,
      });
      return { phone: '0901234567', password: 'matkhau2', password_confirmation: 'matkhau2' };
    },
  }),
  route('user/get-list-file', listFiles, { body: 'empty' }),
  publicRoute('user/get-permission', () => ok(permissionRows()), { body: 'empty' }),
  route('user/info', userInfo, { body: 'empty' }),
  publicRoute('user/login', login, {
    sample: { phone1: '0901234567', password: '123456', platform: 'web', device_token: '', imei: '' },
  }),
  publicRoute('user/login-service', loginService, {
    sample: {
      object_type: 'google',
      object_id: 'g-42',
      full_name: 'Phạm Minh Anh',
      platform: 'web',
      device_token: '',
      imei: '',
      provider_token: { id_token: 'demo-google-id-token' },
    },
  }),
  route('user/logout', logout, { body: 'empty' }),
  publicRoute('user/quick-login', quickLogin),
  // the caller's token may already be expired: the body's "refresh_token" is what counts
  publicRoute('user/refresh-token', refreshToken, {
    sample: ({ token }) => ({ refresh_token: token, device_token: '', imei: '', platform: 'web' }),
  }),
  publicRoute('user/register', register, {
    sample: {
      phone: '0977000111',
      password: 'matkhau1',
      password_confirmation: 'matkhau1',
      full_name: 'Lê Thu Hà',
    },
  }),
  route('user/remove-account', removeAccount, { body: 'empty' }),
  route('user/remove-customer-contact', removeContact, {
    sample: ({ state, customer }) => ({ customer_contact_id: sampleContactId(state, customer) }),
  }),
  route('user/remove-file', removeFile, {
    // An array, since removeFile reads a list of ids.
    sample: ({ state, customer }) => ({ customer_file_id: [sampleFileId(state, customer)] }),
  }),
  route('user/store-customer-contact', storeContact, {
    sample: {
      full_name: 'Trần Văn Bình',
      phone: '0912345678',
      address: '12 Lý Tự Trọng',
      province_id: PROVINCES[0].provinceid,
      district_id: PROVINCES[0].districts[0].districtid,
    },
  }),
  publicRoute('user/text-app', () => ok(textAppRows()), { body: 'empty' }),
  route('user/update', userUpdate),
  route('user/upload-file', uploadFile, { body: 'multipart', filePart: 'link', sample: { type: 'image' } }),
  publicRoute('user/verify-otp', (ctx) => verifyOtp(ctx, false), {
    // Plants an unverified code under the key that verifyOtp builds from the returned type and
    // phone; the two must stay in step.
    sample: ({ state }) => {
      state.otps.set('remove_account:0901234567', {
        code: DEMO_OTP,
        type: 'remove_account',
        verified: false,
      });
      return { phone: '0901234567', otp: DEMO_OTP, type: 'remove_account' };
    },
  }),
  publicRoute('user/forgot-password/verify-otp', (ctx) => verifyOtp(ctx, true), {
    sample: ({ state }) => {
      state.otps.set('forget_password:0901234567', {
        code: DEMO_OTP,
        type: 'forget_password',
        verified: false,
      });
      return { phone: '0901234567', otp: DEMO_OTP, type: 'forget_password' };
    },
  }),
];
