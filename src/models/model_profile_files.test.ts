/*
 * Checks the customer's profile summary, the profile update, the file folder and the small upload
 * and removal bodies. Most cases read a literal reply with fromJson, look at the fields and write
 * the record back; some read the written form again to show that nothing is lost. Other cases
 * expect a CodecError, because several fields here refuse a value of the wrong kind instead of
 * converting it. The literal replies are shared between cases, so a case must change the records
 * it reads and never the replies.
 */
import { CodecError, type JsonMap } from './codec';
import { ModelListFile, ModelListFileResponse } from './model_list_file_response';
import { ModelRemoveFileRequest } from './model_remove_file_request';
import { ModelUploadAvatarRequest } from './model_upload_avatar_request';
import { ModelUploadAvatarResponse } from './model_upload_avatar_response';
import { ModelUploadFileRequest } from './model_upload_file_request';
import { ModelMoneyCommission, ModelUserInfoResponse } from './model_user_info_response';
import { ModelUserUpdateRequest } from './model_user_update_request';
import { ModelUserUpdateResponse } from './model_user_update_response';

// Close to what "user/info" answers for the demo customer.
const USER_INFO: JsonMap = {
  full_name: 'Nguyễn Thị Mai',
  customer_code: 'KH001001',
  gender: 'female',
  phone: '0901234567',
  province_name: 'Hà Nội',
  district_name: 'Quận Hoàn Kiếm',
  province_id: 1,
  district_id: 101,
  address: '12 Hàng Bài',
  email: 'mai.nguyen@example.vn',
  birthday: '1992-05-14',
  group_name: 'Khách hàng thân thiết',
  customer_source_name: 'Ứng dụng',
  refer_name: null,
  customer_avatar: '/img/avatar.svg',
  point: 1850,
  level: 'Vàng',
  customer_id: 1001,
  member_level_id: 3,
  money_commission: [{ branch_name: 'Kelmora Hoàn Kiếm', balance: '350000', commission_money: '0' }],
  debt: 1300000,
  account_money: '350000',
  total_commission: 150000.5,
};

/**
 * Three files in two lists, with ids that are unique across both.
 */
const FOLDER: JsonMap = {
  list_image: [
    { customer_file_id: 1, type: 'image', link: '/f/1.jpg', created_at: '2024-12-01 09:00:00' },
    { customer_file_id: 2, type: 'image', link: '/f/2.jpg', created_at: '2024-12-02 09:00:00' },
  ],
  list_file: [{ customer_file_id: 3, type: 'file', link: '/f/3.pdf', created_at: '2024-12-03 09:00:00' }],
};

/**
 * Passing through JSON text turns class instances into plain objects and drops undefined values,
 * so a second read starts from nothing but the written data.
 */
const again = (json: JsonMap): unknown => JSON.parse(JSON.stringify(json));

describe('profile summary', () => {
  it('reads the wallet as a decimal, unlike the login record', () => {
    const info = ModelUserInfoResponse.fromJson(USER_INFO);
    // The reply gives account_money as the text '350000', and the record holds the number 350000.
    expect([info.accountMoney, info.point, info.totalCommission]).toEqual([350000, 1850, 150000.5]);
  });

  // An empty list counts as present and is written back, while a missing list stays undefined and
  // its key is left out.
  it.each([
    ['missing', {}, undefined, false],
    ['an empty array', { money_commission: [] }, [], true],
  ])('with money_commission %s gives that list and writes the key: %s', (_c, json, list, written) => {
    const info = ModelUserInfoResponse.fromJson(json);
    expect(info.moneyCommission).toEqual(list);
    expect('money_commission' in info.toJson()).toBe(written);
  });

  // The branch amounts must be texts: 350000 as a number is refused here, although account_money
  // accepts a text for its number.
  it.each([
    ['a balance given as a number', { money_commission: [{ balance: 350000 }] }],
    ['a commission given as a number', { money_commission: [{ commission_money: 0 }] }],
    ['money_commission given as an object', { money_commission: { balance: '0' } }],
  ])('fails the read on %s', (_c, json) => {
    // The case's key overrides the one in the otherwise readable reply, so the error can only come
    // from money_commission.
    expect(() => ModelUserInfoResponse.fromJson({ ...USER_INFO, ...json })).toThrow(CodecError);
  });

  it('reads what it wrote back into the same record', () => {
    const info = ModelUserInfoResponse.fromJson(USER_INFO);
    const copy = ModelUserInfoResponse.fromJson(again(info.toJson()));
    expect(copy).toEqual(info);
    // toEqual does not compare classes, so a plain object would pass the line above. This check
    // shows that the branch rows are rebuilt as records.
    expect(copy.moneyCommission?.[0]).toBeInstanceOf(ModelMoneyCommission);
    // The wallet is the one value that differs from the reply: it came as a text and is written as
    // a number.
    expect(info.toJson()).toMatchObject({ ...USER_INFO, account_money: 350000 });
  });
});

describe('profile update', () => {
  it('writes a form without a chosen birthday or referral code with null there', () => {
    const body = new ModelUserUpdateRequest({
      fullName: 'Nguyễn Thị Mai',
      gender: 'female',
      phone: '',
      provinceId: 1,
    }).toJson();
    expect(body.birthday).toBeNull();
    expect(body.referral_code).toBeNull();
    // An empty text is a value of its own and is sent as '', while only fields that were never set
    // become null.
    expect(body.phone).toBe('');
  });

  // A null info is treated like a missing one: it reads as undefined, and its key is not written
  // back.
  it.each([
    ['no info', {}],
    ['info null', { info: null }],
  ])('reads the message of a reply with %s and gives no login record', (_c, json) => {
    const reply = ModelUserUpdateResponse.fromJson({ message: 'Cập nhật thông tin thành công', ...json });
    expect(reply.message).toBe('Cập nhật thông tin thành công');
    expect(reply.info).toBeUndefined();
    expect(reply.toJson()).toEqual({ message: 'Cập nhật thông tin thành công' });
  });

  it('reads the fresh login record through its own reader', () => {
    const reply = ModelUserUpdateResponse.fromJson({ message: 'OK', info: { customer_id: 1, point: '12' } });
    // The point text '12' becomes the number 12, and the record has a member level icon although
    // the reply names none.
    expect([reply.info?.customerId, reply.info?.point, reply.info?.memberLevelIcon]).toEqual([
      1,
      12,
      'assets/icons/ico_copper.png',
    ]);
    expect(ModelUserUpdateResponse.fromJson(again(reply.toJson()))).toEqual(reply);
  });

  // Only null or a missing key means that there is no login record. Any other value that is not an
  // object, an array included, makes the whole reply fail.
  it.each([
    ['info given as text', { info: 'x' }],
    ['info given as an array', { info: [] }],
  ])('fails the read on %s', (_c, json) => {
    expect(() => ModelUserUpdateResponse.fromJson({ message: 'OK', ...json })).toThrow(CodecError);
  });
});

describe('file folder', () => {
  it('leaves out the documents when the reply has only pictures', () => {
    const folder = ModelListFileResponse.fromJson({ list_image: FOLDER.list_image });
    expect(folder.listImage).toHaveLength(2);
    expect(folder.listFile).toBeUndefined();
    expect(Object.keys(folder.toJson())).toEqual(['list_image']);
  });

  it('reads every file unselected, also when the same reply is read a second time', () => {
    const first = ModelListFileResponse.fromJson(FOLDER);
    // Marks a file of the first reading only. If two readings shared their file records, or the
    // mark were put on the literal reply, the second reading would start with a selected file.
    first.listImage![0].isSelected = true;
    const second = ModelListFileResponse.fromJson(FOLDER);
    const files = [...second.listImage!, ...second.listFile!];
    expect(files.map((f) => f.isSelected)).toEqual([false, false, false]);
  });

  it('never writes the selection', () => {
    const file = ModelListFile.fromJson((FOLDER.list_image as JsonMap[])[0]);
    file.isSelected = true;
    // The selection belongs to the screen's copy of the file, so it adds no key, and a file read
    // back from this JSON starts unselected.
    expect(Object.keys(file.toJson())).toEqual(['customer_file_id', 'type', 'link', 'created_at']);
    expect(ModelListFile.fromJson(again(file.toJson())).isSelected).toBe(false);
  });

  it('sends every chosen file in one removal body', () => {
    expect(new ModelRemoveFileRequest({ customerFileId: [1, 2, 3] }).toJson()).toEqual({
      customer_file_id: [1, 2, 3],
    });
    // Without chosen files the key is still sent, with null and not with an empty list.
    expect(new ModelRemoveFileRequest().toJson()).toEqual({ customer_file_id: null });
  });

  // A file id is not converted from text, so '3' fails the read although it looks like a number.
  // The failure of one nested file fails the whole folder.
  it.each([
    ['list_image given as an object', { list_image: {} }],
    ['a file id given as text', { list_file: [{ customer_file_id: '3' }] }],
  ])('fails the read on %s', (_c, json) => {
    expect(() => ModelListFileResponse.fromJson(json)).toThrow(CodecError);
  });
});

describe('profile and file bodies', () => {
  // Each value is built without arguments, so the cases show which keys a body has when nothing is
  // set. The summary leaves out money_commission, because an unset list has no key.
  it.each<[string, { toJson(): JsonMap }, string[]]>([
    [
      'profile summary',
      new ModelUserInfoResponse(),
      Object.keys(USER_INFO).filter((k) => k !== 'money_commission'),
    ],
    [
      'profile update',
      new ModelUserUpdateRequest(),
      [
        'full_name',
        'birthday',
        'email',
        'province_id',
        'district_id',
        'address',
        'gender',
        'phone',
        'referral_code',
      ],
    ],
    ['branch money', new ModelMoneyCommission(), ['branch_name', 'balance', 'commission_money']],
    ['avatar upload', new ModelUploadAvatarRequest(), ['customer_id']],
    ['avatar reply', new ModelUploadAvatarResponse(), ['customer_avatar']],
    ['file upload', new ModelUploadFileRequest(), ['type']],
  ])('%s writes its keys in order, null when empty', (_c, value, keys) => {
    const json = value.toJson();
    expect(Object.keys(json)).toEqual(keys);
    // The comparison with null is strict, so a key holding undefined would fail as well. Such a
    // key would vanish from the JSON text.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('writes the summary keys in the server order, the branch money in its place', () => {
    // The empty summary above cannot show where money_commission goes, as it is left out there.
    // With a filled reply it must come between member_level_id and debt.
    expect(Object.keys(ModelUserInfoResponse.fromJson(USER_INFO).toJson())).toEqual(Object.keys(USER_INFO));
  });
});
