// @vitest-environment node
// The stand-in server's account, notification, point and referral replies, asked with the app's own
// request records and read whole by its reply records: every key a record reads is in the seeded data
// in its kind, and nothing the server sends is lost on the way back out.
import { Globals } from '@/common/globals';
import type { JsonMap } from '@/models/codec';
import { ModelNotificationDetailRequest } from '@/models/model_notification_detail_request';
import { ModelNotificationReadRequest } from '@/models/model_notification_read_request';
import { ModelNotificationRequest } from '@/models/model_notification_request';
import { ModelPointRequest } from '@/models/model_point_request';
import { ModelReferralCommissionListRequest } from '@/models/model_referral_commission_list_request';
import { ModelReferralPaymentListRequest } from '@/models/model_referral_payment_list_request';
import { ModelReferralPingOnlineRequest } from '@/models/model_referral_ping_online_request';
import { ModelReferralProgramDetailRequest } from '@/models/model_referral_program_detail_request';
import { ModelReferralProgramInviteRequest } from '@/models/model_referral_program_invite_request';
import { ModelRemoveFileRequest } from '@/models/model_remove_file_request';
import { ModelMultipartFile, type ModelResponse } from '@/models/model_response';
import { ModelUploadAvatarRequest } from '@/models/model_upload_avatar_request';
import { ModelUploadFileRequest } from '@/models/model_upload_file_request';
import { ModelUserUpdateRequest } from '@/models/model_user_update_request';
import { setupDevServer } from '@/test/devserver_fixture';
import './repository';

/**
 * Runs repository calls against the development server and checks each reply twice: first that it
 * succeeded, then that the record parsed from it writes back to JSON that agrees with the raw
 * data. Each test signs in first and then asks through Globals.repository. The tests lean on the
 * seeded rows, so changing the seed's page sizes, ids or counts can break them. Replies made of
 * rows are compared row by row, by position.
 */
const dev = setupDevServer();
/**
 * Looked up at each call instead of once when the module loads, so the tests use whatever
 * Globals.repository holds at that moment.
 */
const repository = () => Globals.repository;

/**
 * Code and description are compared as one pair, so a failing call prints the server's description
 * beside its code. The value check has to pass before the cast, which is what lets callers use the
 * result without testing for undefined.
 */
function succeeded<T>(reply: ModelResponse & { value?: T }): T {
  expect([reply.errorCode, reply.errorDescription]).toEqual([0, '']);
  expect(reply.value).toBeDefined();
  return reply.value as T;
}

/** The seeded data holds every key the record writes back, with the same value. */
function readWhole(record: { toJson(): JsonMap }, raw: unknown): void {
  // The match runs one way: a raw key the record does not write is ignored, while a written key
  // that is missing or different fails. Nested arrays must also agree in length.
  expect(raw).toMatchObject(record.toJson());
}

/**
 * The argument names the form field, which differs by call: 'link' for file uploads,
 * 'customer_avatar' for the avatar.
 */
const photo = (field: string) =>
  ModelMultipartFile.picked('anh.jpg', new Uint8Array([0xff, 0xd8, 0xff]), field);

beforeEach(async () => {
  await dev.signIn();
});

describe('profile and files', () => {
  it('user/info is read whole', async () => {
    const reply = await repository().userInfo();
    const info = succeeded(reply);
    readWhole(info, reply.rawData);
    expect(info.moneyCommission?.length).toBeGreaterThan(0);
    // Only the kind is checked, so the seed may change the balance freely.
    expect(info.point).toEqual(expect.any(Number));
  });

  it('user/update answers the message and a login record', async () => {
    const reply = await repository().userUpdate(
      new ModelUserUpdateRequest({
        fullName: 'Nguyễn Thị Mai Anh',
        birthday: '14/05/1992',
        gender: 'female',
      }),
    );
    const update = succeeded(reply);
    readWhole(update, reply.rawData);
    expect(update.message).toMatch(/\S/);
    // The name must come back as it was sent, which shows that the reply carries the updated
    // profile and not just a message.
    expect(update.info?.fullName).toBe('Nguyễn Thị Mai Anh');
  });

  it('keeps, lists and removes files of both kinds', async () => {
    // Both uploads send the same bytes and file name; only the type in the request differs, so
    // that alone decides which list each file lands in.
    const image = succeeded(
      await repository().uploadFile(new ModelUploadFileRequest({ type: 'image' }), photo('link')),
    );
    const doc = succeeded(
      await repository().uploadFile(new ModelUploadFileRequest({ type: 'file' }), photo('link')),
    );
    expect([image.type, doc.type]).toEqual(['image', 'file']);

    const listed = await repository().getListFile();
    const folder = succeeded(listed);
    readWhole(folder, listed.rawData);
    expect(folder.listImage?.map((f) => f.customerFileId)).toContain(image.customerFileId);
    expect(folder.listFile?.map((f) => f.customerFileId)).toContain(doc.customerFileId);

    // The ids are typed as optional, hence the fallback to 0. One request removes both files.
    const ids = [image.customerFileId ?? 0, doc.customerFileId ?? 0];
    const removed = await repository().removeFile(new ModelRemoveFileRequest({ customerFileId: ids }));
    expect(removed.errorCode).toBe(0);
    const after = succeeded(await repository().getListFile());
    // Either list may be absent once its files are gone, so each falls back to an empty array
    // before the two are joined.
    expect(
      [...(after.listImage ?? []), ...(after.listFile ?? [])].map((f) => f.customerFileId),
    ).not.toContain(ids[0]);
  });

  it('booking/upload-avatar answers the stored picture', async () => {
    // The sign-in before each test discards its result, so this one is made to learn the customer
    // id the request needs.
    const login = await dev.signIn();
    const reply = await repository().uploadAvatar(
      new ModelUploadAvatarRequest({ customerId: login.customerId }),
      photo('customer_avatar'),
    );
    expect(succeeded(reply).customerAvatar).toMatch(/\S/);
  });
});

describe('notifications', () => {
  it('a page of notifications is read whole', async () => {
    const reply = await repository().notification(new ModelNotificationRequest({ page: 1 }));
    const { items, pageInfo } = succeeded(reply);
    const raw = reply.rawData as { Items: JsonMap[] };
    // Without this check an empty page would pass, since the loop below would compare nothing.
    expect(items.length).toBeGreaterThan(0);
    items.forEach((row, i) => readWhole(row, raw.Items[i]));
    // The seed must hold more notifications than fit on one page for this to be true.
    expect(pageInfo.isLoadmore).toBe(true);
  });

  it('every detail reads its parameters by its action', async () => {
    const { items } = succeeded(await repository().notification(new ModelNotificationRequest({ page: 1 })));
    for (const row of items) {
      const reply = await repository().notificationDetail(
        new ModelNotificationDetailRequest({ notificationId: row.notificationId }),
      );
      const d = succeeded(reply);
      const raw = reply.rawData as JsonMap;
      // The server sends action_params as a JSON string, while the record holds it parsed. The raw
      // side is parsed as well so that both have the same shape; when the record has no
      // actionParams, the key is blanked on the raw side.
      readWhole(d, {
        ...raw,
        action_params: d.actionParams ? JSON.parse(raw.action_params as string) : undefined,
      });
      // Ids must be strings made of digits alone: '15' passes, while 'A15' or the number 15 fails.
      // Actions other than these two are expected to fill actionParamsNew instead.
      if (row.action === 'order_detail') expect(d.actionParams?.orderId).toMatch(/^\d+$/);
      else if (row.action === 'appointment_detail') expect(d.actionParams?.appointmentId).toMatch(/^\d+$/);
      else expect(d.actionParamsNew).toBeDefined();
    }
  });

  it('a read mark shows on the list', async () => {
    const read = await repository().notificationRead(new ModelNotificationReadRequest({ notificationId: 2 }));
    expect(read.errorCode).toBe(0);
    const { items } = succeeded(await repository().notification(new ModelNotificationRequest({ page: 1 })));
    // Notification 2 must be on the first page of the seed; if it were not found, the comparison
    // with 1 would fail. The mark is the number 1, not a boolean.
    expect(items.find((n) => n.notificationId === 2)?.isRead).toBe(1);
    expect(succeeded(await repository().notificationCount()).number).toEqual(expect.any(Number));
  });
});

describe('points and ranking', () => {
  it('the point history comes grouped by day, every row read whole', async () => {
    const reply = await repository().point(new ModelPointRequest({ page: 1 }));
    const history = succeeded(reply);
    // Raw rows sit in an object keyed by day, whereas the record turns them into a list of days,
    // each with its date and rows.
    const raw = (reply.rawData as { Items: Record<string, JsonMap[]> }).Items;
    // This also checks the order of the days. Keys such as '14/05/2024' are not integer-like, so
    // JavaScript keeps them in the order they were sent.
    expect(history.items?.map((d) => d.date)).toEqual(Object.keys(raw));
    for (const day of history.items ?? []) {
      expect(day.date).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
      day.items?.forEach((row, i) => readWhole(row, raw[day.date ?? ''][i]));
    }
    // At least one day needs two or more rows, otherwise the grouping would not be exercised.
    expect(history.items?.some((d) => (d.items?.length ?? 0) > 1)).toBe(true);
    expect(history.pageInfo?.isLoadmore).toBe(true);

    // The seed has to run past page 1 and end on page 2: that page has rows but announces no more.
    const next = succeeded(await repository().point(new ModelPointRequest({ page: 2 })));
    expect(next.items?.length).toBeGreaterThan(0);
    expect(next.pageInfo?.isLoadmore).toBe(false);
  });

  it('the member levels are read whole', async () => {
    const reply = await repository().listRanking();
    const ranks = succeeded(reply);
    readWhole(ranks, reply.rawData);
    // Compares the whole list, so a level added to the seed or a changed order fails here.
    expect(ranks.listRank?.map((r) => r.memberLevelId)).toEqual([1, 2, 3, 4]);
  });
});

describe('referral', () => {
  it('the commission page is read whole with its totals', async () => {
    // Dates are written day first, as the end date 31/12/2024 shows.
    const request = new ModelReferralCommissionListRequest({
      startDate: '01/01/2024',
      endDate: '31/12/2024',
      page: 1,
    });
    const reply = await repository().referralCommissionList(request);
    const page = succeeded(reply);
    readWhole(page, reply.rawData);
    expect(page.items?.length).toBeGreaterThan(0);
    // The total covers both states: 30 inactive and 70 active must give 100. A missing part counts
    // as 0.
    expect(page.totalCommission).toBe((page.inactiveCommission ?? 0) + (page.activeCommission ?? 0));
  });

  it('the invited members and payments are read whole', async () => {
    const invites = await repository().referralProgramInvite(
      new ModelReferralProgramInviteRequest({ page: 1 }),
    );
    readWhole(succeeded(invites), invites.rawData);

    const payments = await repository().referralPaymentList(new ModelReferralPaymentListRequest({ page: 1 }));
    const { items } = succeeded(payments);
    // The parsed value exposes its rows as items, so they are matched by index with the raw Items
    // array instead of comparing the reply as one record.
    const raw = (payments.rawData as { Items: JsonMap[] }).Items;
    expect(items.length).toBeGreaterThan(0);
    items.forEach((row, i) => readWhole(row, raw[i]));
  });

  it('every programme of the list opens its detail', async () => {
    const list = await repository().referralProgramList();
    const programmes = succeeded(list);
    // Here the raw data is compared with what the record writes under Data, using toEqual, so an
    // extra raw key fails too, unlike in readWhole.
    expect(programmes.toJson().Data).toEqual(list.rawData);
    for (const p of programmes.rows ?? []) {
      const reply = await repository().referralProgramDetail(
        new ModelReferralProgramDetailRequest({ referralProgramId: p.referralProgramId }),
      );
      const detail = succeeded(reply);
      readWhole(detail, reply.rawData);
      expect(detail.conditions?.length).toBeGreaterThan(0);
    }
  });

  it('the online ping counts down, then answers error code 1', async () => {
    const ping = new ModelReferralPingOnlineRequest({ customerDeviceId: 'device-1', time: 1 });
    const codes: number[] = [];
    // The pings must go one after another, because the answer depends on how many came before:
    // three answer 0 and the fourth answers 1. A missing code is stored as -1 so that it cannot
    // pass for success.
    for (let i = 0; i < 4; i++) codes.push((await repository().referralPingOnline(ping)).errorCode ?? -1);
    expect(codes).toEqual([0, 0, 0, 1]);
  });
});
