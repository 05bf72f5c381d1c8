// @vitest-environment node
// Node's fetch cannot send the FormData of jsdom, so the uploads need the plain Node environment.
import { ROUTES } from '../../devserver/routes';
import type { RequestLogEntry } from '../../devserver/server';
import { Globals } from '@/common/globals';
import type { JsonMap } from '@/models/codec';
import { ModelLoginRequest } from '@/models/model_login_request';
import { ModelMultipartFile } from '@/models/model_response';
import { ModelLoginServiceRequest } from '@/models/model_login_service_request';
import { ModelRefreshTokenRequest } from '@/models/model_refresh_token_request';
import { ModelRemoveFileRequest } from '@/models/model_remove_file_request';
import { ModelUploadAvatarRequest } from '@/models/model_upload_avatar_request';
import { ModelUploadFileRequest } from '@/models/model_upload_file_request';
import { ModelVerifyOTPRequest } from '@/models/model_verify_otp_request';
import { DEMO_PHONE, setupDevServer } from '@/test/devserver_fixture';
import type { Endpoint } from './endpoint';
import { allEndpoints } from './repository';

// Operations whose callers show their own message: the connection must stay silent on failure.
const SILENT = new Set([
  'getStatusVNPay',
  'bookingUpdate',
  'bookingStore',
  'referralPingOnline',
  'bookingHistory',
  'configApp',
  'textApp',
  'getPermission',
  'checkVersion',
  'getTransportMethod',
  'productBundledCart',
  'paymentMethod',
  'checkPromotionGift',
  'discountMember',
  'orderStoreV2',
  'getPriceService',
  'checkInventoryNew',
  'getVoucherV2',
  'verifyOTP',
]);

const dev = setupDevServer();
/**
 * Looked up at each use, not while the file loads, so calls go to the repository that `Globals`
 * holds at that moment.
 */
const repository = () => Globals.repository;

beforeEach(async () => {
  await dev.signIn();
  dev.host.route = '/home';
});

/** The requests the server received while `run` ran. */
async function received(run: () => Promise<unknown>): Promise<RequestLogEntry[]> {
  // The log may already hold earlier requests. With 3 entries before and 4 after the run, only the
  // last one is returned. `run` must await its calls, or their entries can be missed.
  const from = dev.server.log.length;
  await run();
  return dev.server.log.slice(from);
}

/** A request argument for an operation: a filled record, or a small map while the record is a map. */
function sampleRequest(operation: string, endpoint: Endpoint): unknown {
  const spec = endpoint.request;
  if (spec === undefined) return undefined;
  // A record class is a function, while the `json()` marker is an object, so anything else here
  // takes a plain map. The number and the text let the form test cover both kinds of value.
  if (typeof spec !== 'function') return { page: 1, note: `probe ${operation}` };
  const RecordClass = spec as unknown as new (init: Record<string, unknown>) => { toJson(): JsonMap };
  const shape = (spec as unknown as { shape: Record<string, { kind: string }> }).shape;
  const init: Record<string, unknown> = {};
  // Fields of other kinds, such as lists, stay unset, so this sample does not exercise them.
  for (const [prop, field] of Object.entries(shape)) {
    // The operation name makes the value telling: `phone` of `login` becomes "phone login".
    if (field.kind === 'text') init[prop] = `${prop} ${operation}`;
    else if (field.kind === 'int') init[prop] = 1;
  }
  return new RecordClass(init);
}

function sampleFile(field = 'link'): ModelMultipartFile {
  return ModelMultipartFile.picked('avatar.png', new TextEncoder().encode('ảnh thử'), field);
}

/** The arguments an operation takes: its request, then the caller's flag, path flag or file. */
function argumentsFor(operation: string, endpoint: Endpoint): unknown[] {
  const request = sampleRequest(operation, endpoint);
  // No request class or marker means the operation was declared without a body and takes no
  // arguments.
  if (request === undefined) return [];
  if (endpoint.bodyKind === 'multipart') return [request, sampleFile()];
  // True selects the first of the two paths, which is the one the tests below expect in the log.
  if (endpoint.paths.length === 2) return [request, true];
  // True asks for the alert, so a failure of such an operation is expected to show one. A
  // `callerOrTrue` operation falls through to the last line and gets the same result from its
  // default.
  if (endpoint.showError === 'caller') return [request, true];
  return [request];
}

function call(operation: string, args: unknown[]): Promise<unknown> {
  // Operations are picked by name from the table, which the typed repository cannot express. A
  // name without a method fails on the next line.
  const op = (repository() as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[operation];
  return op.apply(repository(), args);
}

function bodyOf(request: unknown): JsonMap {
  // A record is compared by what its `toJson` writes; a plain map has no such method and is its
  // own body.
  return (request as { toJson?: () => JsonMap }).toJson?.() ?? (request as JsonMap);
}

/** How a multipart sender writes a field value. */
function asFormText(value: unknown): string {
  // Form parts are text: 1 becomes "1" and [1, 2] becomes "[1,2]".
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

describe('the endpoint table', () => {
  const rows = allEndpoints();

  // A flag-chosen endpoint counts as one operation but two paths, which is how the paths can
  // outnumber the operations. Adding or removing an operation means changing these numbers too.
  it('holds 131 operations over 132 distinct paths in 19 resources', () => {
    expect(rows).toHaveLength(131);
    // The methods of all resources end up on one repository object, so two operations of the same
    // name could not both be reached.
    expect(new Set(rows.map((r) => r.operation)).size).toBe(131);
    expect(new Set(rows.flatMap((r) => r.endpoint.paths)).size).toBe(132);
    expect(new Set(rows.map((r) => r.resource)).size).toBe(19);
  });

  it('names exactly the paths the stand-in server answers, with the same body kinds', () => {
    const mine = new Map(
      rows.flatMap((r) =>
        r.endpoint.paths.map((p) => [p, [r.endpoint.bodyKind, r.endpoint.fileField]] as const),
      ),
    );
    const theirs = new Map(ROUTES.map((r) => [r.path, [r.body, r.filePart]] as const));
    // Compared before the loop, so that each lookup in `theirs` below is sure to find its path.
    // Sorting makes the declaration order irrelevant.
    expect([...mine.keys()].sort()).toEqual([...theirs.keys()].sort());
    for (const [path, kind] of mine) expect([path, ...kind]).toEqual([path, ...theirs.get(path)!]);
  });

  it('sends 34 operations without parameters', () => {
    expect(rows.filter((r) => r.endpoint.bodyKind === 'empty')).toHaveLength(34);
  });
});

describe('every operation through the repository', () => {
  const rows = allEndpoints().map((r) => [r.operation, r.endpoint] as const);

  it.each(rows)(
    '%s posts its body to its path and alerts on failure only when it should',
    async (operation, endpoint) => {
      const args = argumentsFor(operation, endpoint);
      const sent = await received(() => call(operation, args));

      // Comparing the whole list also proves that the call sent nothing else, such as a repeated
      // request.
      expect(sent.map((e) => [e.method, e.path])).toEqual([['POST', endpoint.paths[0]]]);
      const [entry] = sent;
      if (endpoint.bodyKind === 'empty') {
        // Even without a body the request still announces JSON.
        expect(entry.rawBody).toBe('');
        expect(entry.headers['content-type']).toMatch(/^application\/json/);
      } else if (endpoint.bodyKind === 'json') {
        expect(entry.headers['content-type']).toMatch(/^application\/json/);
        expect(entry.body).toEqual(bodyOf(args[0]));
      } else {
        const logged = entry.body as {
          fields: Record<string, string>;
          files: { field: string; filename: string }[];
        };
        const expected = Object.fromEntries(
          Object.entries(bodyOf(args[0])).map(([k, v]) => [k, asFormText(v)]),
        );
        expect(logged.fields).toEqual(expected);
        // The sample file is named "link", so an endpoint with another part name passes only if it
        // renames the part.
        expect(logged.files.map((f) => [f.field, f.filename])).toEqual([[endpoint.fileField, 'avatar.png']]);
      }

      // Drops whatever the successful call left, so only alerts of the failing call are counted.
      dev.host.alerts.length = 0;
      dev.server.scenarios.fail(endpoint.paths[0], { errorCode: 99, description: `hỏng ${operation}` });
      const reply = (await call(operation, args)) as { errorCode?: number };
      expect(reply.errorCode).toBe(99);
      // The expectation comes from the hand-kept set, not from the endpoint's own `showError`; a
      // flag changed in a table therefore fails here until the set agrees.
      const expectedAlerts = SILENT.has(operation) ? [] : [`hỏng ${operation}`];
      expect(dev.host.alerts.map((a) => a.content)).toEqual(expectedAlerts);
    },
  );
});

describe('operations with a flag', () => {
  it.each([
    [true, 'user/verify-otp'],
    [false, 'user/forgot-password/verify-otp'],
  ])('verifyOTP with %s sends the same body to %s', async (flag, path) => {
    const request = new ModelVerifyOTPRequest({ phone: DEMO_PHONE, otp: '123456', type: 'register' });
    const sent = await received(() => repository().verifyOTP(request, flag));
    // The flag only picks the path and never appears in the body.
    expect(sent.map((e) => [e.path, e.body])).toEqual([
      [path, { phone: DEMO_PHONE, otp: '123456', type: 'register' }],
    ]);
  });

  it.each([
    ['login', true, 1],
    ['login', false, 0],
    ['loginService', true, 1],
    ['loginService', false, 0],
  ])('%s with showError %s shows %i alerts on failure', async (operation, showError, alerts) => {
    dev.server.scenarios.fail(operation === 'login' ? 'user/login' : 'user/login-service', { errorCode: 5 });
    const request = operation === 'login' ? new ModelLoginRequest() : new ModelLoginServiceRequest();
    await call(operation, [request, showError]);
    expect(dev.host.alerts).toHaveLength(alerts);
  });

  it.each([
    ['left out', [], 1],
    ['true', [true], 1],
    ['false', [false], 0],
  ])('refreshToken with the flag %s shows %i alerts on failure', async (_name, flag, alerts) => {
    dev.server.scenarios.fail('user/refresh-token', { errorCode: 5 });
    // Spreading an empty list leaves the argument out altogether, so the rule sees undefined and
    // falls back to true.
    await call('refreshToken', [new ModelRefreshTokenRequest({ refreshToken: 'x' }), ...flag]);
    expect(dev.host.alerts).toHaveLength(alerts);
  });
});

describe('request bodies are taken at the time of the call', () => {
  it('sends the record as it was when the call was made', async () => {
    const request = new ModelVerifyOTPRequest({ phone: DEMO_PHONE, otp: '111111' });
    const sent = await received(async () => {
      const pending = repository().verifyOTP(request, true);
      // Runs before the call is awaited but after it has copied its body, so the new code must not
      // be sent.
      request.otp = '999999';
      await pending;
    });
    expect(sent.map((e) => e.body)).toEqual([{ phone: DEMO_PHONE, otp: '111111' }]);
  });

  it('sends two bodies when the record changes between two calls', async () => {
    const request = new ModelVerifyOTPRequest({ phone: DEMO_PHONE, otp: '111111' });
    const sent = await received(async () => {
      await repository().verifyOTP(request, true);
      request.otp = '222222';
      await repository().verifyOTP(request, true);
    });
    // The copy belongs to one call: the same record is written anew for the second.
    expect(sent.map((e) => (e.body as JsonMap).otp)).toEqual(['111111', '222222']);
  });

  it('does not let a list changed after the call reach the server', async () => {
    const request = new ModelRemoveFileRequest({ customerFileId: [1, 2] });
    const sent = await received(async () => {
      const pending = repository().removeFile(request);
      // Changes the list in place. A copy of the record's top level alone would still share this
      // list and could send [1, 2, 3].
      request.customerFileId?.push(3);
      await pending;
    });
    expect(sent.map((e) => e.body)).toEqual([{ customer_file_id: [1, 2] }]);
  });
});

describe('uploads', () => {
  it.each([
    [
      'uploadAvatar',
      'booking/upload-avatar',
      'customer_avatar',
      new ModelUploadAvatarRequest({ customerId: 7 }),
      { customer_id: '7' },
    ],
    [
      'uploadFile',
      'user/upload-file',
      'link',
      new ModelUploadFileRequest({ type: 'image' }),
      { type: 'image' },
    ],
    ['ratingUploadFile', 'rating/upload-file', 'link', { file_type: 'video' }, { file_type: 'video' }],
  ])('%s sends its text fields and the file part to %s', async (operation, path, field, request, fields) => {
    // The request may be a record or, as in the last row, a plain map; both are written to text
    // fields, so the number 7 arrives as "7".
    const sent = await received(() => call(operation, [request, sampleFile(field)]));
    expect(sent).toHaveLength(1);
    expect(sent[0].path).toBe(path);
    // Only the start is matched, because the boundary text is chosen by the sender.
    expect(sent[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const body = sent[0].body as {
      fields: JsonMap;
      files: { field: string; filename: string; size: number }[];
    };
    expect(body.fields).toEqual(fields);
    expect(body.files.map((f) => [f.field, f.filename])).toEqual([[field, 'avatar.png']]);
    // Shows that the file's bytes arrived, not just its name.
    expect(body.files[0].size).toBeGreaterThan(0);
  });

  it('sends the avatar under its own part name even when the caller named the part otherwise', async () => {
    const file = sampleFile('link');
    const sent = await received(() =>
      repository().uploadAvatar(new ModelUploadAvatarRequest({ customerId: 7 }), file),
    );
    // The endpoint's declared name wins over the "link" given by the caller.
    expect((sent[0].body as { files: { field: string }[] }).files.map((f) => f.field)).toEqual([
      'customer_avatar',
    ]);
    // Renaming builds a new file object, so the caller's own keeps its name and can be used again
    // elsewhere.
    expect(file.field).toBe('link');
  });
});
