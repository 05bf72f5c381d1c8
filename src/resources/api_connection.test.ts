// @vitest-environment node
// The API client against the stand-in server on loopback. Node's own fetch, FormData and Blob, as a
// browser has them together (jsdom's Blob cannot be streamed by Node's fetch).
import { Globals } from '@/common/globals';
import { PrefKey } from '@/common/preferences';
import { ModelMultipartFile, type ModelResponse } from '@/models/model_response';
import { AppTracking } from '@/app_tracking/app_tracking';
import { RecordingTrackingBackend } from '@/app_tracking/tracking_backend';
import { FakeDeviceIdBridge, setDeviceIdBridge } from '@/bridges/device/device_id';
import { ModelLoginResponse } from '@/models/model_login_response';
import { CustomEncrypt } from '@/ultilites/custom_encrypt';
import { nextTurn, trackCalls, type TrackedCalls } from '@/test/calls';
import { TEST_TEXTS, setupDevServer } from '@/test/devserver_fixture';
import { AppCenterTracking } from '@/ultilites/appcenter_tracking';
import { logout } from '@/ultilites/session';
import { ApiConnection } from './api_connection';

const dev = setupDevServer();
/**
 * Made anew before each test, so a check such as "one event" counts this test's reports and not
 * those of an earlier one.
 */
let tracker: RecordingTrackingBackend;

beforeEach(() => {
  tracker = new RecordingTrackingBackend();
  AppTracking.setBackend(tracker);
  setDeviceIdBridge(new FakeDeviceIdBridge());
  // `reports` is declared further down with `let`. That is fine here because the hook body runs
  // after the whole module has been evaluated; using it at module level above its declaration
  // would throw.
  reports = trackCalls(AppCenterTracking, 'trackingErrorAPI');
});

afterEach(() => {
  AppTracking.setBackend(undefined);
  setDeviceIdBridge(undefined);
  // The limit is a static field shared by every connection. Some tests lower it to 100 ms, and
  // without this line the tests after them would give up on slow replies as well.
  ApiConnection.timeLimitMs = 60_000;
  vi.restoreAllMocks();
});

/**
 * Makes a fresh connection for each request and returns the promise of `post()` without awaiting
 * it, so a test can act while the call is still out. `showError` is off by default; tests about
 * alerts must pass `true`, otherwise a missing alert proves nothing.
 */
const call = (path: string, body?: Record<string, unknown>, showError = false) =>
  new ApiConnection({ path, body, showError }).post();

/**
 * Paths in the order the server logged them. A request is logged before its delayed answer goes
 * out, which lets the race tests wait for a path to appear and then step in.
 */
const paths = () => dev.server.log.map((e) => e.path);
/**
 * Reads and decrypts the stored token anew at each use, so the result before a renewal and the one
 * after it can be compared. Keep the value in a constant when the older token is needed later.
 */
const token = () => CustomEncrypt.decrypt(Globals.preferences.getString(PrefKey.TOKEN));

/** UTF-8 of the texts with the raw bytes between them. */
const bytes = (...parts: (string | number[])[]) =>
  Uint8Array.from(parts.flatMap((p) => (typeof p === 'string' ? [...new TextEncoder().encode(p)] : p)));
/** UTF-16LE of the texts with the raw bytes between them. */
const utf16le = (...parts: (string | number[])[]) =>
  Uint8Array.from(
    parts.flatMap((p) =>
      typeof p === 'string' ? [...p].flatMap((c) => [c.charCodeAt(0) & 0xff, c.charCodeAt(0) >> 8]) : p,
    ),
  );
/** A failure envelope whose "ErrorDescription" is `depth` arrays inside each other. */
const deeplyNested = (depth: number) =>
  `{"ErrorCode":1,"ErrorDescription":${'['.repeat(depth)}${']'.repeat(depth)}}`;
// Reports are handed over without waiting; wait for every one handed over so far before looking.
let reports: TrackedCalls;
/**
 * Reads `reports` when called, not when defined, because the hook replaces it before each test.
 * Call it before checking that something was reported or that nothing was; a check without it
 * could run ahead of the report.
 */
const settle = () => reports.settled();

describe('headers', () => {
  // Without a body the content type carries no charset and the raw body is empty. With a body, as
  // in the next test, it is `application/json; charset=utf-8`.
  it('sends "vi" and no bearer when nothing is stored', async () => {
    await call('user/config-app');
    const [entry] = dev.server.log;
    expect(entry.headers.lang).toBe('vi');
    expect(entry.headers['content-type']).toBe('application/json');
    expect(entry.headers).not.toHaveProperty('authorization');
    expect(entry.rawBody).toBe('');
  });

  it('sends the stored language, version, platform and bearer', async () => {
    await Globals.preferences.setString(PrefKey.LANGUAGE, 'en');
    await Globals.preferences.setString(PrefKey.VERSION, '2.3.0');
    await Globals.preferences.setString(PrefKey.PLATFORM, 'web');
    // The token is stored encrypted while the header must carry the plain `tok-1`, so this also
    // covers the decryption on the way out.
    await Globals.preferences.setString(PrefKey.TOKEN, CustomEncrypt.encrypt('tok-1'));
    await call('check-version', { version: '2.3.0', platform: 'web' });
    const { headers } = dev.server.log[0];
    expect(headers).toMatchObject({
      lang: 'en',
      version: '2.3.0',
      platform: 'web',
      authorization: 'Bearer tok-1',
      'content-type': 'application/json; charset=utf-8',
    });
  });

  it('sends the body as it was at the call, also when sent again after a renewal', async () => {
    await dev.signIn();
    // Refuses the first send only. The client then renews and sends again, which is why two
    // `user/update` entries are expected below.
    dev.server.scenarios.unauthorized('user/update', { times: 1 });
    const body: Record<string, unknown> = { full_name: 'Nguyễn Văn A', tags: ['a'] };
    const pending = call('user/update', body);
    // Runs before the call is awaited. Both the top-level field and the nested array are changed,
    // so a shallow copy of the body would still let the added `b` through into a send.
    body.full_name = 'changed';
    (body.tags as string[]).push('b');
    await pending;
    const sent = dev.server.log.filter((e) => e.path === 'user/update').map((e) => e.body);
    expect(sent).toEqual([
      { full_name: 'Nguyễn Văn A', tags: ['a'] },
      { full_name: 'Nguyễn Văn A', tags: ['a'] },
    ]);
  });
});

describe('the send', () => {
  it.each([
    ['known at once', true],
    ['told later', false],
  ] as const)(
    'goes out in the task of the call when the link state is %s, else once it is told',
    async (_, atOnce) => {
      const sent = vi.spyOn(globalThis, 'fetch');
      // A promise can be read at the earliest in a later microtask, so `fetch` cannot have been
      // called when `call` returns. Without this spy the link state is there at once and the send
      // must happen within the same task.
      if (!atOnce) vi.spyOn(dev.host, 'isOnline').mockResolvedValue(true);
      const reply = call('user/config-app');
      // a render scheduled by the reply before this call (a microtask) would run ahead of a later send
      expect(sent).toHaveBeenCalledTimes(atOnce ? 1 : 0);
      // The reply is awaited before the second count, which shows that the late link state leads
      // to exactly one send, not to none or two.
      expect((await reply).errorCode).toBe(0);
      expect(sent).toHaveBeenCalledTimes(1);
    },
  );

  it('sends when the link state cannot be told', async () => {
    // An implementation that throws and one that returns a rejected promise fail in different
    // places: the first while `isOnline` is being called, the second when its result is awaited.
    // Both must count as "send anyway", since an unknown link state is no proof of being offline.
    vi.spyOn(dev.host, 'isOnline').mockImplementation(() => {
      throw new Error('no plugin');
    });
    expect((await call('user/config-app')).errorCode).toBe(0);
    vi.spyOn(dev.host, 'isOnline').mockRejectedValue(new Error('no plugin'));
    expect((await call('user/config-app')).errorCode).toBe(0);
  });
});

describe('sign-in guard', () => {
  // The reply has neither code, text nor data, which sets it apart from the offline reply, where a
  // text is present. `showError` is on so that the empty alert list shows the guard staying
  // silent, not an alert that was never asked for.
  it('sends nothing from a private route without a login record', async () => {
    dev.host.route = '/home';
    const reply = await call('user/info', undefined, true);
    expect(reply.errorCode).toBeUndefined();
    expect(reply.errorDescription).toBeUndefined();
    expect(reply.data).toBeUndefined();
    expect(dev.server.log).toHaveLength(0);
    expect(dev.host.alerts).toHaveLength(0);
    await settle();
    expect(tracker.events).toHaveLength(0);
  });

  it('lets a call out from a public route before sign-in', async () => {
    // The guard depends on the route as well as on the login record. There is no sign-in here
    // either, yet the call goes out because the route is a public one.
    dev.host.route = '/login';
    const reply = await call('user/config-app');
    expect(reply.errorCode).toBe(0);
    expect(paths()).toEqual(['user/config-app']);
  });
});

describe('failures', () => {
  // Being offline gives a text but no error code and leaves no report. The time limit below also
  // has no code, but that failure is reported.
  it('answers no network without sending or reporting, with the alert when asked', async () => {
    dev.host.online = false;
    const reply = await call('user/config-app', undefined, true);
    expect(reply.errorCode).toBeUndefined();
    expect(reply.errorDescription).toBe(TEST_TEXTS.connection_error);
    expect(dev.host.alerts).toEqual([
      { title: TEST_TEXTS.notification, content: TEST_TEXTS.connection_error, cancelable: true },
    ]);
    expect(dev.server.log).toHaveLength(0);
    await settle();
    expect(tracker.events).toHaveLength(0);
  });

  it('gives up at the time limit', async () => {
    // The limit of 100 ms runs out well before the answer after 600 ms, so the outcome does not
    // hang on close timing. The limit has to be set before the call is made.
    ApiConnection.timeLimitMs = 100;
    dev.server.scenarios.delay('user/config-app', 600);
    const reply = await call('user/config-app');
    expect(reply.errorCode).toBeUndefined();
    expect(reply.errorDescription).toBe(TEST_TEXTS.timeout_error);
    await settle();
    expect(tracker.events.map((e) => e.name)).toEqual(['api_tracking']);
  });

  it('treats a refused connection like the time limit', async () => {
    // The server address is taken from the config when a call is made, so changing it here
    // redirects the next call. The time limit keeps its 60 seconds, which means `timeout_error`
    // comes from the failed connection and not from waiting.
    Globals.config.server = 'http://127.0.0.1:9/api/';
    const reply = await call('user/config-app');
    expect(reply.errorDescription).toBe(TEST_TEXTS.timeout_error);
  });

  // `unanswered` is `true` when the request may have reached the server and no usable word came
  // back, so the caller cannot know whether it took effect. In the other cases it is `undefined`,
  // not `false`. Status 500 counts as the server's own answer, while 502 comes from a gateway in
  // front of it and is marked.
  it.each<[string, () => void, boolean | undefined]>([
    ['no network: nothing went out', () => void (dev.host.online = false), undefined],
    ['a refusal: the server answered', () => dev.server.scenarios.fail('user/config-app'), undefined],
    [
      'the time limit',
      () => {
        ApiConnection.timeLimitMs = 100;
        dev.server.scenarios.delay('user/config-app', 600);
      },
      true,
    ],
    [
      'a connection dropped after the server acted',
      () => dev.server.scenarios.hangUp('user/config-app'),
      true,
    ],
    ['a gateway that gave up waiting', () => dev.server.scenarios.gateway('user/config-app'), true],
    [
      'a gateway that lost the server',
      () => dev.server.scenarios.gateway('user/config-app', { status: 502 }),
      true,
    ],
    ['a server error', () => dev.server.scenarios.httpStatus('user/config-app', 500), undefined],
  ])(
    'marks whether the server may have acted on a request without answer: %s',
    async (_name, arrange, unanswered) => {
      // The arrangement is passed as a function and run here because the table is built while
      // tests are collected, before the hooks have prepared anything for this test.
      arrange();
      const reply = await call('user/config-app');
      expect([reply.isSuccess, reply.unanswered]).toEqual([false, unanswered]);
    },
  );

  // `text` is what the customer would read and `error` is what goes into the report; the two
  // differ except when the server supplied its own description. `code` is `undefined` when no
  // valid envelope could be read.
  type Case = { name: string; arrange: () => void; code: number | undefined; text: string; error: string };
  // The outcome shared by replies whose content cannot be used: no code, the general data text for
  // the customer and a fixed English text for the report.
  const dataError = { code: undefined, text: TEST_TEXTS.data_error, error: 'Data response cannot be parsed' };
  const failures: Case[] = [
    {
      name: 'HTTP 500',
      arrange: () => dev.server.scenarios.httpStatus('user/config-app', 500),
      code: 500,
      text: TEST_TEXTS.server_error,
      error: 'Internal Server Error',
    },
    {
      name: 'HTTP 201 with a good envelope',
      // The body alone would pass as a success. The status decides first: 201 is not accepted, and
      // it becomes the error code in place of the one in the envelope.
      arrange: () => dev.server.scenarios.httpStatus('user/config-app', 201),
      code: 201,
      text: TEST_TEXTS.server_error,
      error: 'Created',
    },
    {
      name: 'an array body',
      // Valid JSON, so parsing succeeds; it fails because an envelope has to be an object.
      arrange: () => dev.server.scenarios.malformed('user/config-app', '[1,2]'),
      code: undefined,
      text: TEST_TEXTS.data_error,
      error: 'Data response cannot be parsed',
    },
    {
      name: 'a plain text body',
      arrange: () => dev.server.scenarios.malformed('user/config-app', 'Bad gateway', 'text/plain'),
      code: undefined,
      text: TEST_TEXTS.data_error,
      error: 'Data response cannot be parsed',
    },
    {
      name: 'truncated JSON',
      arrange: () => dev.server.scenarios.malformed('user/config-app', '{"ErrorCode":0,"Da'),
      code: undefined,
      text: TEST_TEXTS.data_error,
      error: 'Data response cannot be parsed',
    },
    {
      name: 'a text error code',
      // The code must be a number. Converting the text `"0"` would turn this reply into a success.
      arrange: () => dev.server.scenarios.malformed('user/config-app', '{"ErrorCode":"0"}'),
      code: undefined,
      text: TEST_TEXTS.data_error,
      error: 'Data response cannot be parsed',
    },
    {
      name: 'an error code that only reads as whole (1e-400 reads as 0)',
      // 1e-400 is below the smallest number a double can hold, so `JSON.parse` yields 0, the code
      // for success. The parsed value alone cannot tell it from a real 0, yet the reply has to be
      // refused.
      arrange: () => dev.server.scenarios.malformed('user/config-app', '{"ErrorCode":1e-400,"Data":{}}'),
      ...dataError,
    },
    {
      name: 'bytes that are no UTF-8 in a body that names no charset',
      // 0xc3 opens a two-byte character, but 0x28 is a plain `(` and no continuation byte. A
      // lenient decoder would put in a replacement character, the JSON would parse with code 0,
      // and a damaged text would pass as a success. Decoding must therefore be strict.
      arrange: () =>
        dev.server.scenarios.malformed(
          'user/config-app',
          bytes('{"ErrorCode":0,"ErrorDescription":"Ch', [0xc3, 0x28], 'm sóc"}'),
          'application/json',
        ),
      ...dataError,
    },
    {
      name: 'bytes that are no UTF-8 in a body that names UTF-8',
      // 0xff and 0xfe never occur in UTF-8. They sit inside `Data` here, so strict decoding has to
      // cover the whole body and not just the description, and naming the charset must not relax
      // it.
      arrange: () =>
        dev.server.scenarios.malformed(
          'user/config-app',
          bytes('{"ErrorCode":0,"Data":{"name":"', [0xff, 0xfe], '"}}'),
          'application/json; charset=UTF-8',
        ),
      ...dataError,
    },
    {
      name: 'a lone surrogate in a body that names UTF-16',
      // Low byte first, 0x00 0xd8 is the unit 0xD800, the first half of a surrogate pair. The
      // closing quote follows it in place of a second half, so the text is invalid UTF-16 even
      // though the number of bytes is even.
      arrange: () =>
        dev.server.scenarios.malformed(
          'user/config-app',
          utf16le('{"ErrorCode":0,"ErrorDescription":"', [0x00, 0xd8], '"}'),
          'application/json; charset=utf-16le',
        ),
      ...dataError,
    },
    {
      name: 'an error text nested deeper than the stack',
      // Walking 200,000 nested arrays recursively runs out of stack. That error must end up as an
      // ordinary data failure and not escape from the call.
      arrange: () => dev.server.scenarios.malformed('user/config-app', deeplyNested(200_000)),
      ...dataError,
    },
    {
      name: 'an empty body',
      // An empty body is kept apart from an unreadable one: the customer gets the server error
      // text and the report says that the body was missing.
      arrange: () => dev.server.scenarios.malformed('user/config-app', ''),
      code: undefined,
      text: TEST_TEXTS.server_error,
      error: 'Null response body',
    },
    {
      name: 'an envelope failure',
      // A well-formed failure keeps the server's own code and description, and the description
      // serves both the customer and the report.
      arrange: () => dev.server.scenarios.fail('user/config-app', { errorCode: 3, description: 'Bận' }),
      code: 3,
      text: 'Bận',
      error: 'Bận',
    },
  ];

  it.each(failures)('turns $name into a reported failure', async ({ arrange, code, text, error }) => {
    arrange();
    let reply: ModelResponse | undefined;
    // The callback returns nothing, so `resolves.toBeUndefined()` fails only if the call rejects.
    // This holds the client to its rule that failures arrive as replies; callers need no `catch`
    // for them. The reply is captured on the side for the checks that follow.
    await expect(
      call('user/config-app').then((r) => {
        reply = r;
      }),
    ).resolves.toBeUndefined();
    expect(reply?.errorCode).toBe(code);
    expect(reply?.errorDescription).toBe(text);
    expect(dev.host.alerts).toHaveLength(0);
    await settle();
    // Exactly one event and one message for each failure. A second entry would mean that the same
    // failure had been reported from two places.
    expect(tracker.events).toHaveLength(1);
    expect(tracker.events[0].params.error).toBe(error);
    expect(tracker.messages.map((m) => [m.message, m.level])).toEqual([[error, 'error']]);
  });

  it.each([
    {
      name: 'ISO-8859-1',
      charset: 'ISO-8859-1',
      body: bytes('{"ErrorCode":0,"ErrorDescription":"caf', [0xe9], '"}'),
    },
    { name: 'quoted UTF-8', charset: '"utf-8"', body: bytes('{"ErrorCode":0,"ErrorDescription":"café"}') },
  ])('decodes a body in the $name it names', async ({ charset, body }) => {
    // The lone byte 0xe9 is "é" in ISO-8859-1 but invalid as UTF-8, so ignoring the named charset
    // would end in a data error. In the other row the quotes are legal around a header parameter
    // and have to be removed before the name is looked up.
    dev.server.scenarios.malformed('user/config-app', body, `application/json; charset=${charset}`);
    const reply = await call('user/config-app');
    expect(reply.errorCode).toBe(0);
    expect(reply.errorDescription).toBe('café');
  });

  it('shows and reports a nested error text once as a data error, with logging on', async () => {
    // With logging on, the same deeply nested value also goes through the code that prints the
    // reply. A stack overflow there must not add a second report or alert, or change the text the
    // customer sees.
    Globals.config.displayPrint = true;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    dev.server.scenarios.malformed('user/config-app', deeplyNested(200_000));
    const reply = await call('user/config-app', undefined, true);
    expect(reply.errorDescription).toBe(TEST_TEXTS.data_error);
    expect(dev.host.alerts).toEqual([
      { title: TEST_TEXTS.notification, content: TEST_TEXTS.data_error, cancelable: true },
    ]);
    await settle();
    expect(tracker.events.map((e) => e.params.error)).toEqual(['Data response cannot be parsed']);
  });

  it('decodes a UTF-8 body whose content type names no charset as UTF-8', async () => {
    const body = JSON.stringify({
      ErrorCode: 0,
      ErrorDescription: 'Đặt lịch thành công',
      Data: { name: 'Chăm sóc da mặt' },
    });
    // The content type names no charset. Falling back to a single-byte charset would still parse
    // as JSON but garble the Vietnamese letters, so both the description and `Data` are compared.
    dev.server.scenarios.malformed('user/config-app', body, 'application/json');
    const reply = await call('user/config-app');
    expect(reply.errorDescription).toBe('Đặt lịch thành công');
    expect(reply.data).toEqual({ name: 'Chăm sóc da mặt' });
  });

  it('resolves a call with the alert only after the customer closed it', async () => {
    dev.server.scenarios.fail('user/config-app', { description: 'Máy chủ bận' });
    // Held alerts stay open until `closeAlerts()`, which makes it possible to look at the call
    // while the customer is still reading.
    dev.host.holdAlerts = true;
    let done = false;
    const pending = call('user/config-app', undefined, true).then((r) => {
      done = true;
      return r;
    });
    await vi.waitFor(() => expect(dev.host.openAlerts).toBe(1));
    // Gives the report time to finish, so that `done` being false afterwards is down to the open
    // alert and not to a check made too early.
    await settle();
    expect(done).toBe(false);
    expect(dev.host.alerts[0]).toMatchObject({ title: TEST_TEXTS.notification, content: 'Máy chủ bận' });
    dev.host.closeAlerts();
    expect((await pending).errorDescription).toBe('Máy chủ bận');
  });

  it('shows calls that fail alike at once in one alert, another text in its own, and a later failure anew', async () => {
    dev.server.scenarios.fail('user/config-app', { description: 'Máy chủ bận' });
    dev.server.scenarios.fail('user/text-app', { description: 'Máy chủ bận' });
    dev.server.scenarios.fail('user/get-permission', { description: 'Hết thời gian chờ' });
    dev.host.holdAlerts = true;
    const pending = Promise.all([
      call('user/config-app', undefined, true),
      call('user/text-app', undefined, true),
      call('user/get-permission', undefined, true),
    ]);
    // Three calls fail, two of them with the same text, so two alerts are expected. The count is
    // taken again after the reports have settled, because a late third alert would slip past this
    // first check.
    await vi.waitFor(() => expect(dev.host.openAlerts).toBe(2));
    await settle();
    expect(dev.host.openAlerts).toBe(2);
    // Sorted because the replies may come back in any order, and with them the alerts.
    expect(dev.host.alerts.map((a) => a.content).sort()).toEqual(['Hết thời gian chờ', 'Máy chủ bận']);
    dev.host.closeAlerts();
    // every call waited for the alert it shares
    expect((await pending).map((r) => r.errorDescription)).toEqual([
      'Máy chủ bận',
      'Máy chủ bận',
      'Hết thời gian chờ',
    ]);

    dev.host.holdAlerts = false;
    // The text is shared only while its alert is open. The two equal failures above made one alert
    // and this one makes another, hence two with that text in the list.
    await call('user/config-app', undefined, true);
    expect(dev.host.alerts.map((a) => a.content).filter((c) => c === 'Máy chủ bận')).toHaveLength(2);
  });
});

describe('token renewal', () => {
  it.each([{ httpStatus: false }, { httpStatus: true }])(
    'renews once and sends again with the new bearer (HTTP 401: $httpStatus)',
    async ({ httpStatus }) => {
      const login = await dev.signIn();
      // Kept for comparison: a renewal replaces the stored token and the one in
      // `Globals.modelLogin`, but leaves the stored login record as it was. Whoever needs the
      // current token must not take it from that record.
      const storedLogin = Globals.preferences.getString(PrefKey.MODEL_LOGIN);
      dev.server.scenarios.unauthorized('user/info', { times: 1, httpStatus });
      const reply = await call('user/info');
      expect(reply.errorCode).toBe(0);
      expect(paths()).toEqual(['user/info', 'user/refresh-token', 'user/info']);
      const [first, refresh, second] = dev.server.log;
      // The renewal sends the current access token in the `refresh_token` field, together with the
      // push token and the id of the device.
      expect(refresh.body).toMatchObject({
        refresh_token: login.accessToken,
        device_token: 'test-device-token',
        imei: 'test-imei',
      });
      expect(token()).not.toBe(login.accessToken);
      expect(first.headers.authorization).toBe(`Bearer ${login.accessToken}`);
      expect(second.headers.authorization).toBe(`Bearer ${token()}`);
      expect(Globals.modelLogin?.accessToken).toBe(token());
      expect(Globals.preferences.getString(PrefKey.MODEL_LOGIN)).toBe(storedLogin);
      expect(dev.host.alerts).toHaveLength(0);
    },
  );

  it('renews once for several calls refused together', async () => {
    await dev.signIn();
    // All five calls go out with the dead token and must share one renewal. That makes 5 refused
    // sends plus 5 repeats, 10 in all, with the new bearer on exactly 5 of them.
    dev.server.scenarios.expireTokens();
    const replies = await Promise.all(Array.from({ length: 5 }, () => call('user/info')));
    expect(replies.map((r) => r.errorCode)).toEqual([0, 0, 0, 0, 0]);
    expect(paths().filter((p) => p === 'user/refresh-token')).toHaveLength(1);
    const sent = dev.server.log.filter((e) => e.path === 'user/info');
    expect(sent).toHaveLength(10);
    expect(sent.filter((e) => e.headers.authorization === `Bearer ${token()}`)).toHaveLength(5);
    expect(dev.host.alerts).toHaveLength(0);
  });

  it('ends the sign-in when the call is refused again after a renewal, without looping', async () => {
    await dev.signIn();
    // Without `times` the refusal goes on, so the repeat after the renewal is refused too. The
    // token has not changed since that repeat, so another renewal would lead nowhere; the client
    // stops after three requests, shows the expiry alert and logs out.
    dev.server.scenarios.unauthorized('user/info');
    const reply = await call('user/info', undefined, true);
    expect(reply.errorCode).toBe(401);
    expect(paths()).toEqual(['user/info', 'user/refresh-token', 'user/info']);
    expect(dev.host.alerts).toEqual([
      expect.objectContaining({
        title: TEST_TEXTS.error,
        content: TEST_TEXTS.token_expired,
        cancelable: false,
      }),
    ]);
    expect(dev.host.logouts).toBe(1);
  });

  it.each([
    { name: 'fails', arrange: () => dev.server.scenarios.fail('user/refresh-token', { errorCode: 2 }) },
    { name: 'is refused itself', arrange: () => dev.server.scenarios.unauthorized('user/refresh-token') },
    {
      name: 'answers no login record',
      // The code says success but `Data` is an array without a login record. There is no token to
      // go on with, so this has to count as a failed renewal.
      arrange: () => dev.server.scenarios.malformed('user/refresh-token', '{"ErrorCode":0,"Data":[]}'),
    },
  ])('shows one expiry alert and logs out when the renewal $name', async ({ arrange }) => {
    await dev.signIn();
    dev.server.scenarios.expireTokens();
    arrange();
    // Two calls wait for the same failing renewal. Each gets its own 401, but the renewal, the
    // alert and the logout happen once for both.
    const replies = await Promise.all([
      call('user/info', undefined, true),
      call('user/get-list-file', undefined, true),
    ]);
    expect(replies.map((r) => r.errorCode)).toEqual([401, 401]);
    expect(paths().filter((p) => p === 'user/refresh-token')).toHaveLength(1);
    expect(dev.host.alerts).toHaveLength(1);
    expect(dev.host.alerts[0]).toMatchObject({
      title: TEST_TEXTS.error,
      content: TEST_TEXTS.token_expired,
      cancelable: false,
    });
    expect(dev.host.logouts).toBe(1);
  });

  describe('races', () => {
    const refreshes = () => paths().filter((p) => p === 'user/refresh-token').length;

    it('discards a renewal that finishes after the logout: the customer stays signed out', async () => {
      await dev.signIn();
      dev.server.scenarios.expireTokens();
      // The delay keeps the renewal open long enough for the logout to happen while it is out.
      dev.server.scenarios.delay('user/refresh-token', 300);
      const pending = call('user/info', undefined, true);
      // Waits until the server has logged the renewal. A logout before that point would test a
      // different case, in which no renewal is running yet.
      await vi.waitFor(() => expect(refreshes()).toBe(1));
      await logout();

      const reply = await pending;
      await settle();
      // The renewal succeeds on the server, but its token belongs to a sign-in that has ended.
      // Storing it would sign the customer back in, so the token must be missing from the
      // preferences and from the backend behind them, and `user/info` must not be sent again.
      expect(reply.errorCode).toBe(401);
      expect(paths()).toEqual(['user/info', 'user/refresh-token']);
      expect(Globals.modelLogin).toBeUndefined();
      expect(Globals.preferences.getString(PrefKey.TOKEN)).toBeUndefined();
      expect(dev.backend.entries.has(PrefKey.TOKEN)).toBe(false);
      expect(dev.host.alerts).toHaveLength(0);
      // Counts logouts the client asks of the host. The direct `logout()` above does not add to
      // it, so 0 means the client did not start a second one.
      expect(dev.host.logouts).toBe(0);
    });

    // The server does refuse this call, but with no stored token there is nothing to renew and no
    // sign-in that could expire. The caller just receives the 401, even with alerts asked for.
    it('answers a refusal without a stored token as signed out: no renewal, alert or logout', async () => {
      const reply = await call('user/info', undefined, true);
      expect(reply.errorCode).toBe(401);
      expect(paths()).toEqual(['user/info']);
      expect(dev.host.alerts).toHaveLength(0);
      expect(dev.host.logouts).toBe(0);
    });

    it('answers a refusal after the expiry alert ran as signed out', async () => {
      await dev.signIn();
      dev.server.scenarios.expireTokens();
      dev.server.scenarios.fail('user/refresh-token', { errorCode: 2 });
      // The second call is answered only after the first has shown the alert and logged out.
      dev.server.scenarios.delay('user/get-list-file', 300);
      // Sent first but answered last. By the time its refusal arrives, the other call has already
      // failed to renew and ended the sign-in.
      const late = call('user/get-list-file', undefined, true);
      expect((await call('user/info', undefined, true)).errorCode).toBe(401);
      expect(dev.host.logouts).toBe(1);
      // and one sent after it, with the token of the ended sign-in still stored
      const after = call('notification/count', undefined, true);

      expect((await late).errorCode).toBe(401);
      expect((await after).errorCode).toBe(401);
      // One renewal, one alert and one logout for three refused calls. As the old token is still
      // in the store, its presence cannot tell that the sign-in is over; the client has to
      // remember that for this token.
      expect(refreshes()).toBe(1);
      expect(dev.host.alerts).toHaveLength(1);
      expect(dev.host.logouts).toBe(1);
    });

    it('sends a refused call again with the token another renewal put in place of the one it carried', async () => {
      await dev.signIn();
      dev.server.scenarios.expireTokens();
      // Every answer of the first call waits, so its second send is still out when the token changes.
      dev.server.scenarios.delay('user/info', 300);
      const first = call('user/info', undefined, true);
      // The first send with the expired token has been refused and renewed by now, and the second
      // is waiting for its delayed answer. The token read next is the one that second send
      // carries.
      await vi.waitFor(() => expect(paths().filter((p) => p === 'user/info')).toHaveLength(2));
      const carried = token();

      // Another call is refused with that token and renews it: the first call's token dies on the server.
      dev.server.scenarios.unauthorized('user/get-list-file', { times: 1 });
      expect((await call('user/get-list-file', undefined, true)).errorCode).toBe(0);
      expect(token()).not.toBe(carried);

      // The second send is refused as well, but the stored token is no longer the one it carried,
      // so it goes out a third time instead of ending the sign-in. That makes 3 sends and 2
      // renewals: one by this call, one by the other. Comparing the carried token with the stored
      // one is what separates this from a plain repeated refusal.
      const reply = await first;
      expect(reply.errorCode).toBe(0);
      const sent = dev.server.log.filter((e) => e.path === 'user/info').map((e) => e.headers.authorization);
      expect(sent).toHaveLength(3);
      expect(sent.slice(1)).toEqual([`Bearer ${carried}`, `Bearer ${token()}`]);
      expect(refreshes()).toBe(2);
      expect(dev.host.alerts).toHaveLength(0);
      expect(dev.host.logouts).toBe(0);
    });

    // Like the test before, except that the newer token comes from a fresh sign-in and not from a
    // renewal. The waiting call must pick it up and must not end the new sign-in because of a
    // refusal meant for the old one.
    it('sends a renewed call again with the token of a sign-in made while it was out', async () => {
      await dev.signIn();
      dev.server.scenarios.expireTokens();
      dev.server.scenarios.delay('user/info', 300);
      const pending = call('user/info', undefined, true);
      await vi.waitFor(() => expect(paths().filter((p) => p === 'user/info')).toHaveLength(2));
      // the renewed sign-in ends on the server and the customer signs in again
      dev.server.state.revokeToken(token());
      const again = await dev.signIn();

      expect((await pending).errorCode).toBe(0);
      // the log starts at the second sign-in: only the third send is in it
      expect(paths()).toEqual(['user/info']);
      expect(dev.server.log[0].headers.authorization).toBe(`Bearer ${again.accessToken}`);
      expect(dev.host.alerts).toHaveLength(0);
      expect(dev.host.logouts).toBe(0);
    });
  });

  it.each([
    { build: 'phone', pushToken: 'push-77', sent: 'push-77' },
    { build: 'web', pushToken: undefined, sent: null },
  ])('renews with the push token of the $build build', async ({ pushToken, sent }) => {
    // Sign in before setting the push token: the renewal has to read it from the host when it is
    // sent, not reuse one from the sign-in. Without a push token the field is sent as `null`;
    // `undefined` would be dropped from the JSON and the field would be missing.
    await dev.signIn();
    dev.host.deviceTokenValue = pushToken;
    dev.server.scenarios.unauthorized('user/info', { times: 1 });
    await call('user/info');
    const refresh = dev.server.log.find((e) => e.path === 'user/refresh-token');
    expect(refresh?.body).toMatchObject({ device_token: sent });
  });

  it('reports the failed renewal call itself, without its token', async () => {
    const login = await dev.signIn();
    dev.server.scenarios.expireTokens();
    dev.server.scenarios.fail('user/refresh-token', { errorCode: 2, description: 'Hết hạn' });
    await call('user/info');
    await settle();
    const urls = tracker.events.map((e) => e.params.url);
    // The refused call is reported first and the failed renewal second, each under its own
    // address. The access token travels in the renewal's body, so the last check covers the
    // parameters of that report too.
    expect(urls).toEqual([`${dev.server.apiBase}user/info`, `${dev.server.apiBase}user/refresh-token`]);
    expect(tracker.events[1].params.error).toBe('Hết hạn');
    expect(tracker.dump()).not.toContain(login.accessToken!);
  });

  // A refusal of the renewal path must not start another renewal, or the client would call itself
  // without end. It comes back as a plain 401, and even with `showError` on no alert is shown.
  it('returns a refused renewal call as it is, without an alert', async () => {
    const reply = await new ApiConnection({
      path: 'user/refresh-token',
      body: { refresh_token: 'old' },
      showError: true,
    }).post();
    expect(reply.errorCode).toBe(401);
    expect(paths()).toEqual(['user/refresh-token']);
    expect(dev.host.alerts).toHaveLength(0);
  });
});

describe('credentials in logs and reports', () => {
  // Distinct values that do not occur elsewhere in the output, so finding one in a log line or a
  // report can only mean that the masking missed it.
  const SECRETS = {
    password: 'Pw-4711-secret',
    password_confirmation: 'Pw-confirm-4711',
    otp: '908172',
    refresh_token: 'rt-4711-secret',
    object_id: 'fb-account-4711',
    provider_token: 'fb-access-4711',
  };

  it.each([
    { path: 'user/login', body: { phone1: '0901234567', password: SECRETS.password, platform: 'web' } },
    {
      path: 'user/register',
      body: {
        phone: '0909',
        password: SECRETS.password,
        password_confirmation: SECRETS.password_confirmation,
      },
    },
    { path: 'user/verify-otp', body: { phone: '0909', otp: SECRETS.otp } },
    { path: 'user/refresh-token', body: { refresh_token: SECRETS.refresh_token } },
    {
      path: 'user/login-service',
      body: {
        object_type: 'facebook',
        object_id: SECRETS.object_id,
        full_name: 'A',
        provider_token: { access_token: SECRETS.provider_token },
      },
    },
  ])('keeps the secrets of $path out of logs and reports but sends them whole', async ({ path, body }) => {
    Globals.config.displayPrint = true;
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
    // Puts a secret into the authorization header as well, so the masking is tested on headers and
    // not just on the body.
    await Globals.preferences.setString(PrefKey.TOKEN, CustomEncrypt.encrypt('bearer-4711-secret'));
    // The call has to fail, since a successful one is not reported and the report side of the test
    // would then prove nothing.
    dev.server.scenarios.fail(path, { errorCode: 9, description: 'refused' });
    await call(path, body);
    await settle();

    const printed = lines.join('\n');
    const reported = tracker.dump();
    // Shows that the log was really written and captured. With no lines at all, the checks below
    // for missing secrets would pass for the wrong reason.
    expect(printed).toContain(path);
    expect(tracker.events).toHaveLength(1);
    for (const secret of [...Object.values(SECRETS), 'bearer-4711-secret']) {
      expect(printed).not.toContain(secret);
      expect(reported).not.toContain(secret);
    }
    // Masking has to work on a copy. Were it done on the body itself, the server would receive the
    // masked values and sign-in would fail.
    expect(dev.server.log[0].body).toEqual(body);
    expect(dev.server.log[0].headers.authorization).toBe('Bearer bearer-4711-secret');
  });

  // With the log off, the reply is parsed once and the body written once. The masked log lines
  // cost one more of each, and that work on large replies must not happen while nothing is
  // printed.
  it.each([
    { log: false, reads: 1, writes: 1 },
    { log: true, reads: 2, writes: 2 },
  ])(
    'reads the reply and writes the body for the log only when it is on ($log)',
    async ({ log, reads, writes }) => {
      Globals.config.displayPrint = log;
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const reply = JSON.stringify({ ErrorCode: 0, ErrorDescription: '', Data: { rows: [1, 2, 3] } });
      dev.server.scenarios.malformed('user/config-app', reply);
      // Set after the reply text has been built, so that `stringify` is not counted. Other code
      // uses `JSON` during the call too, which is why the calls are filtered by the exact reply
      // text and by the note in the body.
      const parse = vi.spyOn(JSON, 'parse');
      const stringify = vi.spyOn(JSON, 'stringify');
      await call('user/config-app', { note: 'Chăm sóc da' });
      expect(parse.mock.calls.filter(([text]) => text === reply)).toHaveLength(reads);
      const body = stringify.mock.calls.filter(
        ([value]) => (value as { note?: string })?.note === 'Chăm sóc da',
      );
      expect(body).toHaveLength(writes);
    },
  );

  it('keeps social ids and tokens out of the log of a social sign-in, its profile lookup and a renewal', async () => {
    Globals.config.displayPrint = true;
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
    dev.host.deviceTokenValue = 'push-4711-secret';
    // The path is a whole address with the access token in its query. The token would reach the
    // log through the printed address, so masking the body fields is not enough here.
    const profile = new ApiConnection({
      path: `${dev.server.apiBase}user/config-app?fields=id,name,email&access_token=fb-graph-4711`,
      showError: false,
    });
    await profile.getGoogleApi();
    const reply = await call('user/login-service', {
      object_type: 'facebook',
      object_id: 'fb-4711-secret',
      full_name: 'Trần Văn B',
      platform: 'web',
      device_token: 'push-4711-secret',
      imei: 'test-imei',
      provider_token: { access_token: 'fb-graph-4711' },
    });
    expect(reply.data?.FbId).toBe('fb-4711-secret');
    const first = String(reply.data?.access_token);
    // The social sign-in call only returns its reply; storing the token and the login record is
    // done here by hand, so that the next call has something to renew.
    await Globals.preferences.setString(PrefKey.TOKEN, CustomEncrypt.encrypt(first));
    Globals.modelLogin = ModelLoginResponse.fromJson(reply.data);
    // Forces a renewal, which brings a second access token into play. The list of secrets below
    // therefore holds both the first token and the one stored now.
    dev.server.scenarios.expireTokens();
    expect((await call('user/info')).errorCode).toBe(0);
    await settle();

    const printed = lines.join('\n');
    expect(paths()).toEqual([
      'user/config-app',
      'user/login-service',
      'user/info',
      'user/refresh-token',
      'user/info',
    ]);
    // The field is still printed with its value replaced, so the log shows that it was there. This
    // also proves that the reply body was logged at all.
    expect(printed).toContain('"FbId":"***"');
    for (const secret of ['fb-4711-secret', 'push-4711-secret', 'fb-graph-4711', first, token()]) {
      expect(printed).not.toContain(secret);
      expect(tracker.dump()).not.toContain(secret);
    }
    // sent whole all the same
    expect(dev.server.log[1].body).toMatchObject({
      object_id: 'fb-4711-secret',
      device_token: 'push-4711-secret',
    });
  });

  it('logs a call without parameters with a null parameter line', async () => {
    Globals.config.displayPrint = true;
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
    await call('user/config-app');
    // Checks that these lines are present and ignores their order and any others, so new log lines
    // do not break the test.
    expect(lines).toEqual(
      expect.arrayContaining([
        '====> ApiConnection Method: ApiConnectionMethod.POST',
        `====> ApiConnection Url: ${dev.server.apiBase}user/config-app`,
        '====> ApiConnection Param: null',
        `<==== ApiConnection Http Url: ${dev.server.apiBase}user/config-app`,
        '<==== ApiConnection Http code: 200',
      ]),
    );
  });

  it('masks the access token of a logged reply', async () => {
    // Has to be on before the sign-in, because the reply to that very call is the one that carries
    // the access token.
    Globals.config.displayPrint = true;
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
    const login = await dev.signIn();
    // An empty token would be contained in any text and a missing one would give the last check
    // nothing to look for, so its presence is settled first.
    expect(login.accessToken).toBeTruthy();
    expect(lines.some((l) => l.includes('Http body:'))).toBe(true);
    expect(lines.join('\n')).not.toContain(login.accessToken!);
  });

  it('reports a call without parameters with empty params and its own error', async () => {
    dev.server.scenarios.fail('user/config-app', { errorCode: 5, description: 'Lỗi riêng' });
    await call('user/config-app');
    await settle();
    // Without parameters and without a signed-in customer the fields are empty strings, not
    // `undefined`, so the report keeps the same keys.
    expect(tracker.events[0].params).toMatchObject({
      params: '',
      error: 'Lỗi riêng',
      userId: '',
      fullName: '',
    });
  });
});

describe('the reporter', () => {
  // The loader is a static field that the test replaces. The original is kept here and put back
  // after each test, as later failures would otherwise be reported through the replaced one.
  const loadReporter = ApiConnection.loadReporter;
  afterEach(() => {
    ApiConnection.loadReporter = loadReporter;
  });

  it('leaves the reply whole when its code cannot load, and loads it again for the next failure', async () => {
    let offline = true;
    // `offline` is read at each call, so the same function first rejects and later loads the real
    // code. A client that kept the rejected promise would never report again.
    ApiConnection.loadReporter = () =>
      offline ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : loadReporter();
    dev.server.scenarios.fail('user/config-app', { errorCode: 5, description: 'Lỗi riêng' });
    const reply = await call('user/config-app', undefined, true);
    expect(reply).toMatchObject({ errorCode: 5, errorDescription: 'Lỗi riêng' });
    expect(dev.host.alerts).toEqual([
      { title: TEST_TEXTS.notification, content: 'Lỗi riêng', cancelable: true },
    ]);
    // Lets the failed load run its course before looking. Nothing may be recorded, and the reply
    // and the alert above must not have suffered from it.
    await nextTurn();
    expect(tracker.events).toEqual([]);

    offline = false;
    await call('user/config-app');
    // One event, not two: the failure that happened while the code could not load is lost, not
    // kept for later. The wait is needed because loading and reporting go on after the call has
    // resolved.
    await vi.waitFor(() => expect(tracker.events.map((e) => e.params.error)).toEqual(['Lỗi riêng']));
  });
});

describe('uploads', () => {
  it('sends the text fields and the file part as multipart', async () => {
    await dev.signIn();
    const file = ModelMultipartFile.picked('ảnh.png', new Uint8Array([137, 80, 78, 71]), 'link');
    // Multipart fields are text, so the nested object `meta` arrives as the JSON string `{"a":1}`
    // while `type` stays as it is. The four bytes of the picked file show up as size 4 under its
    // non-ASCII name.
    const reply = await new ApiConnection({
      path: 'user/upload-file',
      body: { type: 'image', meta: { a: 1 } },
      showError: false,
      files: [file],
    }).post();
    expect(reply.errorCode).toBe(0);
    const [entry] = dev.server.log;
    // The boundary is produced when `fetch` writes the form data. Setting the JSON content type
    // here, as for other calls, would leave the server unable to split the parts.
    expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(entry.body).toMatchObject({
      fields: { type: 'image', meta: '{"a":1}' },
      files: [{ field: 'link', filename: 'ảnh.png', size: 4 }],
    });
  });

  // An entry that names a field but has no file is skipped. It must neither fail the call nor send
  // an empty file part.
  it('sends only the text fields for an entry without a file', async () => {
    await dev.signIn();
    await new ApiConnection({
      path: 'user/upload-file',
      body: { type: 'image' },
      showError: false,
      files: [new ModelMultipartFile({ field: 'link' })],
    }).post();
    expect(dev.server.log[0].body).toMatchObject({ fields: { type: 'image' }, files: [] });
  });

  it('sends a device file under the last part of its path', async () => {
    await dev.signIn();
    // Reading from the device is replaced, as there is no such file in the test. The three bytes
    // come back as size 3, and the full path is passed to the reader while the server sees just
    // `report.pdf`.
    const read = vi
      .spyOn(ApiConnection, 'readDeviceFile')
      .mockResolvedValue(new Blob([new Uint8Array([1, 2, 3])]));
    await new ApiConnection({
      path: 'user/upload-file',
      body: { type: 'file' },
      showError: false,
      files: [ModelMultipartFile.device('/data/files/report.pdf', 'link')],
    }).post();
    expect(read).toHaveBeenCalledWith('/data/files/report.pdf');
    expect(dev.server.log[0].body).toMatchObject({
      files: [{ field: 'link', filename: 'report.pdf', size: 3 }],
    });
  });
});

describe('get', () => {
  it.each([
    { body: { ids: [1, 2], page: 3 }, query: '?ids=1&ids=2&page=3' },
    { body: {}, query: '' },
    { body: undefined, query: '' },
  ])('addresses the path with the query $query', async ({ body, query }) => {
    // Built directly and not through `call`, because the test needs the connection afterwards to
    // read the address it composed. A list becomes one `ids` pair per element, and an empty or
    // missing body adds no question mark.
    const connection = new ApiConnection({ path: 'user/config-app', body, showError: false });
    await connection.get();
    expect(connection.url).toBe(`${dev.server.apiBase}user/config-app${query}`);
    expect(dev.server.log[0].method).toBe('GET');
  });

  it('percent-encodes keys and values, so every value arrives whole', async () => {
    // Each special character would do harm if sent raw: `&` and `=` would split the pair, `#`
    // would cut off the rest as a fragment, `%` would start an escape and `+` would be read as a
    // space. `null` is sent as the text `null`, not left out.
    const body = {
      q: 'a&b=c#d%e f+g',
      'tên sản phẩm': 'Sữa rửa mặt 100%',
      tags: ['x&y', '#1'],
      none: null,
    };
    const connection = new ApiConnection({ path: 'user/config-app', body, showError: false });
    await connection.get();
    // Parsing the address back is the real test: an empty hash shows that no `#` got through, and
    // the unchanged path shows that nothing leaked into it. The pairs are spread into a list, so
    // the repeated `tags` key and the order are compared too.
    const url = new URL(connection.url);
    expect(url.hash).toBe('');
    expect(url.pathname).toBe(new URL(`${dev.server.apiBase}user/config-app`).pathname);
    expect([...url.searchParams]).toEqual([
      ['q', 'a&b=c#d%e f+g'],
      ['tên sản phẩm', 'Sữa rửa mặt 100%'],
      ['tags', 'x&y'],
      ['tags', '#1'],
      ['none', 'null'],
    ]);
    expect(dev.server.log).toHaveLength(1);
  });
});
