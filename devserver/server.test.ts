// @vitest-environment node
import http from 'node:http';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevServer, type DevServer } from './server';
import { call, dataOf, signIn } from './test_client';

/**
 * One server serves the whole suite, because starting one per test would be slow. Tests that need
 * other start options open their own and close it themselves.
 */
let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so a run does not collide with a server already
  // listening. The chosen port is known only through server.url, which is why the first test
  // matches digits and not a fixed number.
  server = await startDevServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
});
// Tests change passwords, register accounts, place orders and set switches without undoing them.
// The reset brings back the seed, empties the log and ends the sessions, so a token must be
// obtained inside the test that uses it.
beforeEach(() => server.reset());

// These tests fix the refusal contract: the HTTP status stays 200 and ErrorCode carries the
// outcome, so a client that looks at the status alone would take a refusal for a success.
describe('envelope and bad input', () => {
  it('answers on 127.0.0.1 with the API under /api/', () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(server.apiBase).toBe(`${server.url}/api/`);
  });

  it.each([
    ['an unknown path', 'no/such-path', { body: {} }, 404, 'no/such-path'],
    ['a body that is not JSON', 'user/login', { raw: '{"phone1": ' }, 422, 'JSON'],
    ['a JSON array body', 'user/login', { raw: '[1,2]' }, 422, 'JSON'],
    ['a JSON text body', 'user/login', { raw: '"hello"' }, 422, 'JSON'],
    ['a GET on an API path', 'user/text-app', { method: 'GET' }, 405, 'POST'],
    ['a guarded path without a token', 'user/info', {}, 401, 'Phiên đăng nhập đã hết hạn'],
    ['a guarded path with an unknown token', 'user/info', { token: 'kel_forged' }, 401, 'hết hạn'],
    [
      'an integer field given as a word',
      'notification',
      { body: { page: 'two' }, token: 'VALID' },
      422,
      'Thông tin gửi lên không hợp lệ',
    ],
    ['a page below 1', 'notification', { body: { page: 0 }, token: 'VALID' }, 422, 'không hợp lệ'],
    [
      'a sign-in without a password',
      'user/login',
      { body: { phone1: '0901234567' } },
      422,
      'Vui lòng nhập mật khẩu',
    ],
    ['an empty sign-in', 'user/login', { body: {} }, 422, 'Vui lòng nhập số điện thoại'],
  ])('refuses %s with an envelope error over HTTP 200', async (_name, path, opts, code, text) => {
    // The table above is built while tests are collected, before the server runs, so it cannot
    // hold a real token. The word VALID marks the rows that need one, and it is swapped here for a
    // fresh sign-in; other values, such as kel_forged or undefined, go through unchanged.
    const token =
      (opts as { token?: string }).token === 'VALID'
        ? await signIn(server)
        : (opts as { token?: string }).token;
    const a = await call(server, path, { ...opts, token });
    expect(a.status).toBe(200);
    expect(a.contentType).toBe('application/json; charset=utf-8');
    expect(a.json?.ErrorCode).toBe(code);
    // Only a fragment is compared, so the wording around it may change without breaking the row.
    expect(String(a.json?.ErrorDescription)).toContain(text);
    // a refusal is a sentence, never a field name
    expect(String(a.json?.ErrorDescription)).not.toMatch(/"[a-z_0-9]+"|\b[a-z]+_[a-z_]+\b/);
  });

  it('answers a path outside /api/ with a not-found envelope', async () => {
    const res = await fetch(`${server.url}/other`, { method: 'POST' });
    expect(await res.json()).toMatchObject({ ErrorCode: 404 });
  });

  it('still serves after a request that was cut off mid-body', async () => {
    const net = await import('node:net');
    const { port } = new URL(server.url);
    await new Promise<void>((resolve) => {
      const s = net.connect(Number(port), '127.0.0.1', () => {
        // The header promises 100 bytes but 9 are written before the socket is destroyed, so the
        // server is left with a body that can never be completed. A raw socket is needed because
        // an HTTP client would keep the length and the body consistent.
        s.write('POST /api/user/login HTTP/1.1\r\nHost: x\r\nContent-Length: 100\r\n\r\n{"phone1"');
        s.destroy();
        resolve();
      });
    });
    // The promise above resolves on the client's side alone, so this second request is the real
    // check: an unhandled error from the broken one would have taken the process down or left it
    // unable to answer.
    const a = await call(server, 'user/text-app');
    expect(a.json?.ErrorCode).toBe(0);
  });
});

describe('compression', () => {
  // the raw reply, as a browser sees it on the wire before it unpacks it
  function rawPost(path: string, acceptEncoding?: string) {
    // Uses http.request because fetch unpacks gzip on its own and sends its own accept-encoding,
    // which would hide both the wire size and the case of a client that does not ask for
    // compression.
    return new Promise<{ encoding?: string; declared: number; length: number; text: string }>(
      (resolve, reject) => {
        const req = http.request(
          `${server.apiBase}${path}`,
          { method: 'POST', headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} },
          (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (c: Buffer) => chunks.push(c));
            res.on('error', reject);
            res.on('end', () => {
              // Chunks stay as bytes until the end. Decoding them one at a time could split a
              // Vietnamese letter that takes several bytes, and gunzipSync needs the complete
              // stream.
              const bytes = Buffer.concat(chunks);
              const encoding = res.headers['content-encoding'];
              resolve({
                encoding,
                declared: Number(res.headers['content-length']),
                length: bytes.length,
                text: (encoding ? gunzipSync(bytes) : bytes).toString('utf8'),
              });
            });
          },
        );
        req.on('error', reject);
        req.end('{}');
      },
    );
  }

  it.each([
    ['a large reply to a client that takes gzip', 'user/get-permission', 'gzip, deflate, br', 'gzip'],
    ['a large reply to a client that does not', 'user/get-permission', undefined, undefined],
    ['a reply too small to gain from it', 'check-version', 'gzip', undefined],
  ])('sends %s as the same envelope', async (_name, path, accept, encoding) => {
    // The baseline is asked for without accept-encoding, so it arrives unpacked, and the second
    // reply must carry the same envelope whether or not it was compressed.
    const plain = await rawPost(path);
    const a = await rawPost(path, accept);
    expect(a.encoding).toBe(encoding);
    // Content-Length has to count the bytes actually sent, meaning the compressed ones. Giving the
    // length of the unpacked text would leave the client waiting for bytes that never come.
    expect(a.declared).toBe(a.length);
    expect(JSON.parse(a.text)).toEqual(JSON.parse(plain.text));
    // The size is compared only in the row that expects gzip; there the packed reply must be under
    // half of the plain one. The other two rows expect no content-encoding header.
    if (encoding) expect(a.length).toBeLessThan(plain.length / 2);
  });
});

describe('sign-in and tokens', () => {
  it('refuses a wrong password without issuing a token', async () => {
    const a = await call(server, 'user/login', { body: { phone1: '0901234567', password: 'wrong1' } });
    // Wrong credentials give code 1, while a missing field gives 422 as in the table above. Data
    // must be null, so no part of the login record leaks into the refusal.
    expect(a.json?.ErrorCode).toBe(1);
    expect(a.json?.Data).toBeNull();
  });

  it('issues a token with the login record that a guarded path accepts', async () => {
    const a = await call(server, 'user/login', {
      body: { phone1: '0901234567', password: '123456', platform: 'ios', device_token: null, imei: null },
    });
    const record = dataOf(a);
    expect(record).toMatchObject({ full_name: 'Nguyễn Thị Mai', phone1: '0901234567', member_level_id: 3 });
    // Asks for at least one entry with a text status and ignores the rest, so the seed can gain or
    // reorder statuses freely.
    expect(record.status_order).toEqual(
      expect.arrayContaining([expect.objectContaining({ status: expect.any(String) })]),
    );
    // The token comes from the login record itself rather than from signIn, which proves that
    // access_token is what guarded paths expect.
    const info = await call(server, 'user/info', { token: String(record.access_token) });
    expect(info.json?.ErrorCode).toBe(0);
    expect(dataOf(info).full_name).toBe('Nguyễn Thị Mai');
  });

  it('rotates the token on refresh: the old one is refused, the new one accepted', async () => {
    const old = await signIn(server);
    // The token from sign-in doubles as the refresh token: the same string goes into the body and
    // the Authorization header. No separate refresh credential is involved.
    const a = await call(server, 'user/refresh-token', {
      body: { refresh_token: old, device_token: '', imei: '', platform: 'android' },
      token: old,
    });
    const fresh = String(dataOf(a).access_token);
    expect(fresh).not.toBe(old);
    // Both halves matter. If the old token still worked, a refresh would leave two live sessions;
    // if the new one did not, the customer would be signed out by renewing.
    expect((await call(server, 'user/info', { token: old })).json?.ErrorCode).toBe(401);
    expect((await call(server, 'user/info', { token: fresh })).json?.ErrorCode).toBe(0);
    // the old token cannot be renewed a second time
    const again = await call(server, 'user/refresh-token', { body: { refresh_token: old } });
    expect(again.json?.ErrorCode).toBe(401);
  });

  it('renews an expired token, which guarded paths refuse until then', async () => {
    const token = await signIn(server);
    // Expiry differs from logout or rotation: guarded paths refuse the token, yet it can still be
    // exchanged for a new one. A token that was already rotated cannot, as the test above shows.
    server.scenarios.expireTokens();
    expect((await call(server, 'notification/count', { token })).json?.ErrorCode).toBe(401);
    // Sent without an Authorization header, so the refresh path has to work from the body alone; a
    // guarded refresh would refuse exactly the clients that need it.
    const a = await call(server, 'user/refresh-token', { body: { refresh_token: token } });
    const fresh = String(dataOf(a).access_token);
    expect((await call(server, 'notification/count', { token: fresh })).json?.ErrorCode).toBe(0);
  });

  it('ends the session at logout', async () => {
    const token = await signIn(server);
    expect((await call(server, 'user/logout', { token })).json?.ErrorCode).toBe(0);
    expect((await call(server, 'user/info', { token })).json?.ErrorCode).toBe(401);
  });

  it('registers with a one-time code, after which the new account signs in', async () => {
    const phone = '0977000111';
    const reg = await call(server, 'user/register', {
      body: { phone, password: 'abc123', password_confirmation: 'abc123', full_name: 'Hoàng Lan' },
    });
    expect(reg.json?.ErrorCode).toBe(0);
    const early = await call(server, 'user/login', { body: { phone1: phone, password: 'abc123' } });
    // The account exists but is unconfirmed, so sign-in is refused even with the right password.
    // The exact code is left open here.
    expect(early.json?.ErrorCode).not.toBe(0);
    // A wrong code is refused without using up the right one, which is still accepted on the next
    // call.
    const wrong = await call(server, 'user/verify-otp', { body: { phone, otp: '000000', type: 'register' } });
    expect(wrong.json?.ErrorCode).toBe(1);
    const right = await call(server, 'user/verify-otp', { body: { phone, otp: '123456', type: 'register' } });
    expect(right.json?.ErrorCode).toBe(0);
    expect(await signIn(server, phone, 'abc123')).toMatch(/^kel_/);
  });

  it('changes a forgotten password only after the code was verified, ending old sessions', async () => {
    const phone = '0901234567';
    const token = await signIn(server);
    const update = { phone, password: 'newpass', password_confirmation: 'newpass' };
    // The same update body is sent twice, here before any code was verified and again after. Code
    // 1 now and 0 later shows that the verification step, and not the content of the body, opens
    // the change.
    expect((await call(server, 'user/forgot-password/update', { body: update })).json?.ErrorCode).toBe(1);
    await call(server, 'user/forgot-password/send-otp', { body: { phone, type: 'forget_password' } });
    // The type is spelled forget_password while the path says forgot-password; both spellings must
    // stay as they are for the calls to match.
    const verified = await call(server, 'user/forgot-password/verify-otp', {
      body: { phone, otp: '123456', type: 'forget_password' },
    });
    expect(verified.json?.ErrorCode).toBe(0);
    expect((await call(server, 'user/forgot-password/update', { body: update })).json?.ErrorCode).toBe(0);
    // The token was issued before the change and nobody logged it out, so the password update
    // itself must have ended the session.
    expect((await call(server, 'user/info', { token })).json?.ErrorCode).toBe(401);
    expect(await signIn(server, phone, 'newpass')).toMatch(/^kel_/);
  });

  it('sends a new code to a registration not yet confirmed, with the details sent last', async () => {
    const sent: string[] = [];
    // onCode can be given only when a server starts, so this test opens its own instead of the
    // shared one. The callback collects each code that would be sent to a phone.
    const own = await startDevServer({ port: 0, onCode: (c) => sent.push(`${c.type} ${c.phone} ${c.code}`) });
    try {
      const body = {
        phone: '0977000333',
        password: 'abc123',
        password_confirmation: 'abc123',
        full_name: 'A',
      };
      expect((await call(own, 'user/register', { body })).json?.ErrorCode).toBe(0);
      // Only the password differs from the first attempt. Signing in with xyz789 further down
      // shows that the later details replaced the earlier ones.
      const again = { ...body, password: 'xyz789', password_confirmation: 'xyz789' };
      expect((await call(own, 'user/register', { body: again })).json?.ErrorCode).toBe(0);
      // Both codes are 123456, so what proves the second sending is the number of entries, not a
      // different code.
      expect(sent).toEqual(['register 0977000333 123456', 'register 0977000333 123456']);
      await call(own, 'user/verify-otp', { body: { phone: body.phone, otp: '123456', type: 'register' } });
      expect(await signIn(own, body.phone, 'xyz789')).toMatch(/^kel_/);
      // once confirmed, the number is taken
      expect((await call(own, 'user/register', { body })).json?.ErrorCode).toBe(1);
    } finally {
      // Runs even when an expectation above fails; beforeEach and afterAll know only the shared
      // server, so otherwise this one would keep its port open.
      await own.close();
    }
  });

  it.each([
    ['no credential', undefined, 1],
    ['a credential of another provider', { access_token: 'fb' }, 1],
    ['the provider credential', { id_token: 'google-jwt' }, 0],
  ])('answers a social sign-in with %s', async (_name, token, code) => {
    // The provider is google in each row and only the credential varies. An access_token alone is
    // refused, because for this provider the server looks for an id_token.
    const a = await call(server, 'user/login-service', {
      body: { object_type: 'google', object_id: 'g-77', full_name: 'B', provider_token: token },
    });
    expect(a.json?.ErrorCode).toBe(code);
  });

  it('refuses registration when the confirmation differs', async () => {
    const a = await call(server, 'user/register', {
      body: { phone: '0977000222', password: 'abc123', password_confirmation: 'abc124', full_name: 'A' },
    });
    // The two passwords differ in the last character only. This is a fault in the input, so it
    // gives 422, unlike the code 1 for a number already taken.
    expect(a.json?.ErrorCode).toBe(422);
  });
});

describe('request log', () => {
  it('records path, method, lower-case headers, parsed body and the raw text', async () => {
    // Only lang and X-Trace-Id are set here; version and platform in the expected entry come from
    // the call helper. The trace header is sent in mixed case on purpose, since Node hands header
    // names to the server in lower case.
    await call(server, 'user/login', {
      body: { phone1: '0901234567', password: '123456' },
      headers: { lang: 'en', 'X-Trace-Id': 'abc' },
    });
    const entry = server.log.at(-1);
    expect(entry).toMatchObject({
      path: 'user/login',
      method: 'POST',
      headers: expect.objectContaining({
        lang: 'en',
        version: '1.0.0',
        platform: 'web',
        'x-trace-id': 'abc',
      }),
      body: { phone1: '0901234567', password: '123456' },
    });
    // The raw text is kept beside the parsed body, so a test can check exactly what was sent,
    // including key order, which the parsed object comparison ignores.
    expect(entry?.rawBody).toBe('{"phone1":"0901234567","password":"123456"}');
    // A missing entry or time falls back to a text that does not parse, so Date.parse yields NaN
    // and the check fails instead of passing by accident.
    expect(Number.isNaN(Date.parse(entry?.time ?? ''))).toBe(false);
  });

  it('records refused requests too, and an empty body as null', async () => {
    await call(server, 'user/info');
    await call(server, 'nope');
    // The whole list is compared, which works because the log was emptied before the test. Neither
    // request was served, one for lack of a token and one for an unknown path, yet both must
    // appear in the order they came.
    expect(server.log.map((e) => [e.path, e.body])).toEqual([
      ['user/info', null],
      ['nope', null],
    ]);
  });

  it('is readable over GET /__dev/log and emptied by POST /__dev/reset', async () => {
    const token = await signIn(server);
    await call(server, 'notification/count', { token });
    const log = (await (await fetch(`${server.url}/__dev/log`)).json()) as {
      entries: { path: string; headers: Record<string, string> }[];
    };
    expect(log.entries.map((e) => e.path)).toEqual(['user/login', 'notification/count']);
    expect(log.entries[1].headers.authorization).toBe(`Bearer ${token}`);
    // The HTTP route does the same work as server.reset(), for callers in another process. The
    // next line reads server.log directly to show that both act on the same log.
    await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
    expect(server.log).toHaveLength(0);
    // a reset also ends every session
    expect((await call(server, 'notification/count', { token })).json?.ErrorCode).toBe(401);
  });
});

describe('scenarios', () => {
  // Returns the bare Response, since the control paths report trouble with a real HTTP status such
  // as 400, unlike the API paths and their envelope over 200.
  const post = (body: unknown) =>
    fetch(`${server.url}/__dev/scenario`, { method: 'POST', body: JSON.stringify(body) });

  it('fails a path with the given code and description, for the given number of times', async () => {
    // With times set to 1 the switch is spent by the first matching call, and the second gets the
    // normal reply without any clearing.
    server.scenarios.fail('user/text-app', { errorCode: 7, description: 'Bảo trì', times: 1 });
    const first = await call(server, 'user/text-app');
    expect(first.json).toMatchObject({ ErrorCode: 7, ErrorDescription: 'Bảo trì' });
    expect((await call(server, 'user/text-app')).json?.ErrorCode).toBe(0);
  });

  it('narrows a switch to the requests whose body holds the given fields, using up nothing else', async () => {
    const token = await signIn(server);
    const ok = await post({
      kind: 'fail',
      path: 'notification',
      description: 'Trang sau lỗi',
      times: 1,
      when: { page: 2 },
    });
    expect(ok.status).toBe(200);
    const codes = [];
    // The pages 1, 1, 2, 2 give the codes 0, 0, 1, 0. The first two do not match and leave the
    // single use intact, the third spends it, and the fourth is answered normally. If unmatched
    // requests counted, no call would fail here.
    for (const page of [1, 1, 2, 2]) {
      codes.push((await call(server, 'notification', { token, body: { page } })).json?.ErrorCode);
    }
    expect(codes).toEqual([0, 0, 1, 0]);
    // The condition must be an object of fields, so a list is refused. The next line shows that a
    // delay takes no condition at all and is refused rather than applied to the whole path.
    expect((await post({ kind: 'fail', path: 'notification', when: [2] })).status).toBe(400);
    expect((await post({ kind: 'delay', path: 'user/text-app', ms: 1, when: { page: 2 } })).status).toBe(400);
  });

  it('fails with a real HTTP status when asked', async () => {
    // Giving only a status sets both the HTTP status and ErrorCode to 503; in the earlier tests
    // without a status, the HTTP side stays 200.
    server.scenarios.fail('user/text-app', { status: 503 });
    const a = await call(server, 'user/text-app');
    expect(a.status).toBe(503);
    expect(a.json?.ErrorCode).toBe(503);
  });

  it.each([
    [{}, 200],
    [{ httpStatus: true }, 401],
  ])('answers 401 even with a valid token (%o)', async (opts, status) => {
    const token = await signIn(server);
    // The path is written with its /api/ prefix here and without it in the other tests, and both
    // forms name the same route. After two refusals the same token works again, so the switch
    // imitates an expired session without ending the real one.
    server.scenarios.unauthorized('/api/notification/count', { ...opts, times: 2 });
    for (let i = 0; i < 2; i++) {
      const a = await call(server, 'notification/count', { token });
      expect([a.status, a.json?.ErrorCode]).toEqual([status, 401]);
    }
    expect((await call(server, 'notification/count', { token })).json?.ErrorCode).toBe(0);
  });

  // the held answers wait long enough that a busy machine answers the others first; the checks wait on
  // what the log says, never on the time they took
  const HELD_MS = 2000;
  // Finds the first entry for a path, which is enough because these tests call each path once
  // before looking. A request is logged on arrival and gets its answered time later, so the two
  // moments can be told apart.
  const entry = (path: string) => server.log.find((e) => e.path === path);
  // vi.waitFor repeats the check until it stops throwing, so the test goes on as soon as the
  // requests are logged and needs no fixed sleep.
  const arrived = (...paths: string[]) =>
    vi.waitFor(() => expect(paths.every((p) => entry(p) !== undefined)).toBe(true));

  it('delays the answer of one path only', async () => {
    server.scenarios.delay('user/config-app', HELD_MS);
    // Deliberately not awaited: the request has to stay open while another path is called.
    // Awaiting it here would let the delay run out before the comparison.
    const held = call(server, 'user/config-app');
    await arrived('user/config-app');
    expect((await call(server, 'user/text-app')).json?.ErrorCode).toBe(0);
    // Must be read before awaiting the held call; afterwards the field is set, as the last line of
    // the test checks.
    expect(entry('user/config-app')?.answered).toBeUndefined();
    expect((await held).json?.ErrorCode).toBe(0);
    expect(entry('user/config-app')?.answered).toBeDefined();
  });

  it('holds every answer back by the latency, and logs when each was answered', async () => {
    await post({ kind: 'latency', ms: HELD_MS });
    // Both calls start together, so both are waiting at once when the log is read.
    const both = Promise.all([call(server, 'user/config-app'), call(server, 'user/text-app')]);
    await arrived('user/config-app', 'user/text-app');
    // Exactly two entries are expected although the latency was set over HTTP just before, so
    // calls to the control path stay out of the log.
    expect(server.log.map((e) => e.answered)).toEqual([undefined, undefined]);
    await both;
    // Only the order of the two times is compared, not the 2000 ms between them. An entry without
    // an answered time would parse to NaN and fail the comparison.
    for (const e of server.log)
      expect(Date.parse(e.answered ?? '')).toBeGreaterThanOrEqual(Date.parse(e.time));
  });

  it('holds nothing back once the switches are cleared', async () => {
    await post({ kind: 'latency', ms: 60_000 });
    // Called without a path, clear also removes the latency, which belongs to no single path.
    server.scenarios.clear();
    // still held, the answer would come long after the test's time-out
    expect((await call(server, 'user/text-app')).json?.ErrorCode).toBe(0);
  });

  it.each([
    ['an array', '[1,2]', undefined],
    ['plain text', 'Service Unavailable', 'text/plain'],
    ['truncated JSON', '{"ErrorCode": 0, "Da', undefined],
    ['an empty body', '', undefined],
    ['a body without charset', '{"ErrorCode":0,"Data":{"t":"Hà"}}', 'application/json'],
  ])('answers a malformed body: %s', async (_name, body, contentType) => {
    server.scenarios.malformed('user/config-app', body, contentType);
    const a = await call(server, 'user/config-app');
    expect(a.status).toBe(200);
    // Compares the raw text, since a truncated body has no parsed form to look at. The bytes must
    // pass through untouched, even where the server would normally build an envelope.
    expect(a.text).toBe(body);
    // Without a given type the server keeps its usual one, so a client is told to expect JSON and
    // then fails to read it. The last row leaves out the charset while its text holds a non-ASCII
    // letter.
    expect(a.contentType).toBe(contentType ?? 'application/json; charset=utf-8');
  });

  it.each([500, 201])('answers the normal envelope with HTTP %i', async (status) => {
    // Only the status changes and the envelope still reports success, so a client can be tested on
    // which of the two it believes.
    server.scenarios.httpStatus('user/config-app', status);
    const a = await call(server, 'user/config-app');
    expect(a.status).toBe(status);
    expect(a.json?.ErrorCode).toBe(0);
  });

  it.each([
    ['after handling it', true, 1],
    ['before handling it', false, 0],
  ])('hangs up, or answers as a gateway that gave up, %s', async (_name, handled, stored) => {
    // The point is whether the order exists after a failed reply. When handled is true the server
    // stores it and then drops the answer; when false it drops the request first. To the caller
    // both look the same.
    const token = await signIn(server);
    const body = {
      detail: [{ object_type: 'product', object_id: 1, quantity: 1, price: 245000 }],
      payment_method_id: 1,
      branch_code: 'KLM-HN01',
    };
    // Reads the total from PageInfo because Items holds a single page and its length would stop
    // growing once that page is full.
    const orders = async () =>
      (
        (await call(server, 'order', { token, body: { page: 1 } })).json?.Data as {
          PageInfo: { total: number };
        }
      ).PageInfo.total;
    const before = await orders();
    server.scenarios.hangUp('order/store-v2', { handled, times: 1 });
    // The connection is cut before any reply, so the call itself rejects and there is no status or
    // envelope to inspect.
    await expect(call(server, 'order/store-v2', { token, body })).rejects.toThrow();
    expect((await orders()) - before).toBe(stored);
    server.scenarios.gateway('order/store-v2', { handled, times: 1 });
    // The gateway switch does answer, but with a real HTTP 504, so the promise resolves this time.
    expect((await call(server, 'order/store-v2', { token, body })).status).toBe(504);
    // Two lost replies leave two more orders when handled and none when not. The body was
    // identical both times, so the server does not merge repeats: a client that blindly sends
    // again creates a second order.
    expect((await orders()) - before).toBe(2 * stored);
    // Both switches had a single use and are spent, so the same body now goes through.
    expect((await call(server, 'order/store-v2', { token, body })).json?.ErrorCode).toBe(0);
  });

  it('clears the switches of one path and leaves the others', async () => {
    server.scenarios.fail('user/config-app');
    server.scenarios.fail('user/text-app');
    server.scenarios.clear('user/config-app');
    expect((await call(server, 'user/config-app')).json?.ErrorCode).toBe(0);
    // A fail switch without options gives ErrorCode 1.
    expect((await call(server, 'user/text-app')).json?.ErrorCode).toBe(1);
  });

  it('is switched over POST /__dev/scenario and refuses an unknown kind', async () => {
    expect((await post({ path: 'user/text-app', kind: 'fail', errorCode: 9 })).status).toBe(200);
    expect((await call(server, 'user/text-app')).json?.ErrorCode).toBe(9);
    expect((await post({ path: 'user/text-app', kind: 'clear' })).status).toBe(200);
    expect((await call(server, 'user/text-app')).json?.ErrorCode).toBe(0);
    // An unknown kind is refused with a real 400, and so is a known kind that lacks the path it
    // needs, as the next line checks.
    expect((await post({ path: 'user/text-app', kind: 'explode' })).status).toBe(400);
    expect((await post({ kind: 'fail' })).status).toBe(400);
  });

  it('answers a given data in a well-formed envelope (another switch set)', async () => {
    const rows = [{ widget_code: 'NS00001', widget_name: 'Tin tức', is_display: 1, position: 1 }];
    expect((await post({ path: 'user/get-permission', kind: 'answer', data: rows, times: 1 })).status).toBe(
      200,
    );
    // The given rows become Data inside a normal envelope with code 0. The second call has more
    // than one row, which shows that the seed's own list is back and was not overwritten.
    expect((await call(server, 'user/get-permission')).json).toMatchObject({ ErrorCode: 0, Data: rows });
    expect(((await call(server, 'user/get-permission')).json?.Data as unknown[]).length).toBeGreaterThan(1);
  });
});

describe('cross-origin calls', () => {
  it('answers a preflight with the headers the app sends', async () => {
    // Imitates the OPTIONS request a browser sends before a cross-origin call with custom headers.
    // If it is not answered properly, the browser never sends the real POST.
    const res = await fetch(`${server.apiBase}user/login`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'POST' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    // Names are looked up in lower case and as plain substrings, so the server's list has to be
    // written in lower case but may be in any order.
    const allowed = res.headers.get('access-control-allow-headers') ?? '';
    for (const h of ['content-type', 'lang', 'version', 'platform', 'authorization'])
      expect(allowed).toContain(h);
  });
});

describe('placeholder images', () => {
  it('serves a generated SVG and refuses names outside the safe set', async () => {
    const res = await fetch(`${server.url}/__dev/img/product_1.svg`);
    expect(res.headers.get('content-type')).toContain('image/svg+xml');
    expect(await res.text()).toContain('<svg');
    // the numbers of the name tell the pictures apart; no words, which would be in one language only
    const detail = await (await fetch(`${server.url}/__dev/img/product_7_detail.svg`)).text();
    expect(detail).toMatch(/>7<\/text>/);
    expect(detail).not.toMatch(/product|detail/);
    // The name decodes to text in angle brackets. It is refused with a real 404, since image paths
    // do not use the API envelope.
    expect((await fetch(`${server.url}/__dev/img/%3Cscript%3E.svg`)).status).toBe(404);
  });
});

describe('multipart uploads', () => {
  it('parses the text fields and the file part, and serves the file back safely', async () => {
    const token = await signIn(server);
    const form = new FormData();
    form.append('type', 'file');
    // Two traps for the parser in one part: its own type is multipart/form-data, though it must be
    // read as plain bytes, and its file name holds double quotes, which the form encoding escapes
    // and the server has to turn back.
    form.append(
      'link',
      new Blob(['<script>alert(1)</script>'], { type: 'multipart/form-data' }),
      'note "1".html',
    );
    const a = await call(server, 'user/upload-file', { raw: form, token });
    expect(a.json?.ErrorCode).toBe(0);
    // The log describes the file without storing its content. The size of 25 is the length of the
    // script text: 8 for the opening tag, 8 for the call and 9 for the closing tag.
    expect(server.log.at(-1)?.body).toEqual({
      fields: { type: 'file' },
      files: [{ field: 'link', filename: 'note "1".html', contentType: 'multipart/form-data', size: 25 }],
    });
    const link = String(dataOf(a).link);
    // The link in the reply is a path on this server, so the base URL is put in front of it.
    const res = await fetch(server.url + link);
    expect(await res.text()).toBe('<script>alert(1)</script>');
    // never rendered as a page of this origin
    expect(res.headers.get('content-type')).toBe('application/octet-stream');
    // Tells the browser to download the file instead of showing it; the upload would otherwise be
    // an HTML document on the same origin as the API.
    expect(res.headers.get('content-disposition')).toBe('attachment');
  });

  it('serves a picture sent without its type as the picture its bytes are', async () => {
    const token = await signIn(server);
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
    const form = new FormData();
    form.append('type', 'file');
    // The part is declared as application/octet-stream, yet it must come back as image/png, so the
    // declared type alone does not decide how a file is served.
    form.append('link', new Blob([png], { type: 'application/octet-stream' }), 'lan.png');
    const a = await call(server, 'user/upload-file', { raw: form, token });
    const res = await fetch(server.url + String(dataOf(a).link));
    expect(res.headers.get('content-type')).toBe('image/png');
    // Pictures carry no attachment header, because the app has to show them in place; this is the
    // counterpart of the HTML file above.
    expect(res.headers.get('content-disposition')).toBeNull();
  });

  it.each([
    ['a JSON body', { body: { type: 'image' } }, 'multipart'],
    [
      'a form without the file part',
      {
        raw: (() => {
          // A form can only be filled by calls to append, so the row builds it in a function that
          // runs at once.
          const f = new FormData();
          f.append('type', 'image');
          return f;
        })(),
      },
      '"link"',
    ],
    [
      'a body cut before its closing boundary',
      {
        raw: '--xyz\r\nContent-Disposition: form-data; name="type"\r\n\r\nimage',
        headers: { 'content-type': 'multipart/form-data; boundary=xyz' },
      },
      'multipart',
    ],
    [
      'a multipart type without boundary',
      { raw: 'x', headers: { 'content-type': 'multipart/form-data' } },
      'boundary',
    ],
  ])('refuses %s with ErrorCode 422', async (_name, opts, text) => {
    const token = await signIn(server);
    const a = await call(server, 'user/upload-file', { ...opts, token });
    expect(a.json?.ErrorCode).toBe(422);
    // Each text names what is wrong with the upload: the format, the missing link part or the
    // missing boundary. These refusals may name a part, unlike those in the first table.
    expect(String(a.json?.ErrorDescription)).toContain(text);
  });

  it('keeps the avatar of another customer untouched', async () => {
    const token = await signIn(server);
    const form = new FormData();
    // The form names a customer other than the one signed in. The server goes by the token and not
    // by this field, and answers 403 rather than 401 because the session itself is valid.
    form.append('customer_id', '1002');
    form.append('customer_avatar', new Blob([new Uint8Array([1, 2])]), 'a.png');
    const a = await call(server, 'booking/upload-avatar', { raw: form, token });
    expect(a.json?.ErrorCode).toBe(403);
  });
});

describe('demo data per run', () => {
  it('returns to the seed on reset: an order made in one run is gone after it', async () => {
    // Reassigned after the reset below, which ends the session along with the orders; the first
    // token would be refused when the total is read again.
    let token = await signIn(server);
    const page = { page: 1, status: '' };
    const before = (dataOf(await call(server, 'order', { body: page, token })).PageInfo as { total: number })
      .total;
    const detail = [{ object_id: 1, object_type: 'product', quantity: 2 }];
    const made = await call(server, 'order/store-v2', {
      body: { payment_method_id: 1, branch_code: 'KLM-HN01', detail },
      token,
    });
    // Payment method 1 needs no online payment step, so the reply has no payment data.
    expect(dataOf(made).vn_pay).toBeNull();
    expect(
      (dataOf(await call(server, 'order', { body: page, token })).PageInfo as { total: number }).total,
    ).toBe(before + 1);
    server.reset();
    token = await signIn(server);
    expect(
      (dataOf(await call(server, 'order', { body: page, token })).PageInfo as { total: number }).total,
    ).toBe(before);
  });

  it("stores the shop's own figures, with the member's discount", async () => {
    const token = await signIn(server);
    const detail = [{ object_id: 2, object_type: 'product', quantity: 1, price: 690000, amount: 690000 }];
    const made = await call(server, 'order/store-v2', {
      body: { payment_method_id: 1, branch_code: 'KLM-HN01', total: 690000, detail },
      token,
    });
    const id = dataOf(made).order_id;
    // Reads the stored order back instead of relying on the creation reply. The request carries no
    // member discount, so the expected amount is worked out from the one the server recorded.
    const order = dataOf(await call(server, 'order/detail', { body: { order_id: id }, token }));
    expect([order.total, order.amount]).toEqual([690000, 690000 - Number(order.discount_member)]);
  });

  describe("refuses a body with one figure that is not the shop's", () => {
    // one serum (690 000đ), home delivery at 20 000đ, the gold member's 5 % and no voucher
    const right = () => ({
      total: 690000,
      discount_member: 34500,
      discount: 0,
      amount: 690000 + 20000 - 34500,
      voucher_code: null,
      customer_contact_code: 'CT4001',
      payment_method_id: 1,
      branch_code: null,
      transport_charge: 20000,
      type_shipping: 1,
      delivery_cost_id: 1,
      detail: [
        {
          object_type: 'product',
          object_id: 2,
          object_code: 'SP0002',
          quantity: 1,
          price: 690000,
          amount: 690000,
        },
      ],
    });
    // Each row spoils one figure and leaves the rest. With the total at 700000 the amount to pay
    // no longer adds up either, yet the refusal must name the total; the sum therefore has to be
    // checked after its parts, or most rows would blame the amount.
    const wrong: [string, (b: ReturnType<typeof right>) => void, string][] = [
      ['a line amount', (b) => void (b.detail[0].amount = 600000), 'amount'],
      ['the total', (b) => void (b.total = 700000), 'total'],
      ['the delivery fee', (b) => void (b.transport_charge = 0), 'transport_charge'],
      ['the delivery option', (b) => void (b.delivery_cost_id = 9), 'delivery_cost_id'],
      ['the voucher discount', (b) => void (b.discount = 10000), 'discount'],
      ['the member discount', (b) => void (b.discount_member = 1000), 'discount_member'],
      ['the amount to pay', (b) => void (b.amount = 1), 'amount'],
    ];

    it.each(wrong)('%s', async (_name, spoil, key) => {
      // Built anew for each row, nested lines included, so a spoiled figure cannot carry over into
      // the next case.
      const body = right();
      spoil(body);
      const reply = await call(server, 'order/store-v2', { body, token: await signIn(server) });
      expect(reply.json?.ErrorCode).toBe(1);
      // The brackets make the match exact: without them, a refusal naming discount_member would
      // also satisfy the row that expects discount.
      expect(String(reply.json?.ErrorDescription)).toContain(`(${key})`);
    });

    it('and stores the right one, a member discount of 0 included', async () => {
      const token = await signIn(server);
      const made = await call(server, 'order/store-v2', { body: right(), token });
      expect(dataOf(made).order_id).toEqual(expect.any(Number));
      // Without the discount the amount is 690000 + 20000 = 710000, against 675500 with it. A
      // member discount may thus be the full 34500 or 0, but 1000 is refused in the table above.
      const waived = { ...right(), discount_member: 0, amount: 710000 };
      expect(dataOf(await call(server, 'order/store-v2', { body: waived, token })).order_id).toEqual(
        expect.any(Number),
      );
    });
  });
});

describe('order creation replies', () => {
  // The default price is the shop's own, so a test passes a price only when it wants a mismatch.
  const serum = (quantity: number, price = 690000) => ({
    object_type: 'product',
    object_id: 2,
    object_code: 'SP0002',
    quantity,
    price,
  });
  const store = async (detail: unknown[]) =>
    dataOf(
      await call(server, 'order/store-v2', {
        body: { payment_method_id: 1, branch_code: 'KLM-HN01', detail },
        token: await signIn(server),
      }),
    );

  it('hands back the cart changes instead of storing a line priced below the shop', async () => {
    const reply = await store([serum(1, 1)]);
    // A null order_id means that nothing was stored; the reply still arrives as data, with the
    // changes the cart has to make.
    expect(reply.order_id).toBeNull();
    expect(reply.product_update).toEqual({
      inventory: [],
      change_price: [
        { object_type: 'product', object_id: 2, object_code: 'SP0002', price: 1, new_price: 690000 },
      ],
      is_delete: [],
    });
  });

  it('hands back the gifts the order earns when the app sent others', async () => {
    // Two serums earn a gift, while the single one ordered in the earlier tests was stored without
    // any. The cart here sends no gift line, so the server returns the one it expected. The price
    // is right, hence no product_update.
    const reply = await store([serum(2)]);
    expect(reply.order_id).toBeNull();
    expect(reply.product_update).toBeNull();
    expect(reply.promotion_update).toMatchObject([
      { object_type: 'gift', object_id: 13, price: 0, quantity: 1 },
    ]);
  });

  it('stores the order when the app sends the gifts it earns', async () => {
    const check = await call(server, 'order/check-promotion-gift', {
      body: { list_param: [serum(2)] },
      token: await signIn(server),
    });
    const gifts = check.json?.Data as unknown[];
    expect(gifts).toHaveLength(1);
    // The gifts go back as ordinary lines of the order, in the form the check returned them. The
    // server works them out again and stores the order when both agree.
    const reply = await store([serum(2), ...gifts]);
    expect(typeof reply.order_id).toBe('number');
    expect(reply.point_new).toEqual(expect.any(Number));
  });
});

describe('the checkout stock and price check', () => {
  // The code is the prefix SP000 followed by the id, so 2 gives SP0002 and 999 gives SP000999. For
  // an unknown product the server can only repeat the code it was sent.
  const line = (price: number, id = 2) => ({
    object_type: 'product',
    object_id: id,
    object_code: `SP000${id}`,
    quantity: 1,
    price,
  });

  // Code 1 without error data lets checkout go on; code 0 carries the lines to change.
  it.each([
    ['nothing changed', [line(690000)], 1, null],
    ['an empty cart', [], 1, null],
    [
      'a changed price',
      [line(650000)],
      0,
      {
        inventory: [],
        change_price: [
          { object_type: 'product', object_id: 2, object_code: 'SP0002', price: 650000, new_price: 690000 },
        ],
        is_delete: [],
      },
    ],
    [
      'a product no longer sold',
      [line(1000, 999)],
      0,
      {
        inventory: [],
        change_price: [],
        is_delete: [{ object_type: 'product', object_id: 999, object_code: 'SP000999' }],
      },
    ],
    [
      'more than the stock left',
      [{ ...line(750000, 5), quantity: 4 }],
      0,
      {
        inventory: [
          { object_type: 'product', object_id: 5, object_code: 'SP0005', quantity: 4, new_quantity: 3 },
        ],
        change_price: [],
        is_delete: [],
      },
    ],
  ])('answers %s with code %i', async (_name, product_list, code, data) => {
    const token = await signIn(server);
    // Each row triggers one kind of change, and the other two lists must come back empty. In the
    // stock row, 4 pieces are asked for at the right price and 3 are left, so only inventory is
    // filled, with new_quantity 3.
    const a = await call(server, 'order/check-inventory-new', {
      body: { branch_code: null, product_list, delivery_request_date: null },
      token,
    });
    // ErrorData has to be missing in all five rows, because its presence is what turns code 1 from
    // permission to go on into a refusal.
    expect([a.json?.ErrorCode, a.json?.Data, a.json?.ErrorData]).toEqual([code, data, undefined]);
  });
});

describe('the checkout refusal', () => {
  it('refuses a delivery day in the past with error data the cart shows', async () => {
    const token = await signIn(server);
    const a = await call(server, 'order/check-inventory-new', {
      body: { branch_code: null, product_list: [], delivery_request_date: '2020-01-01' },
      token,
    });
    expect(a.json?.ErrorCode).toBe(1);
    // The code is 1 again, as for an unchanged cart, so the client must look at ErrorData to tell
    // the two apart. Its keys are compared exactly, while the message only has to contain the
    // phrase about the delivery day.
    expect(a.json?.ErrorData).toEqual({ error: 2, message: expect.stringContaining('Ngày giao hàng') });
  });
});

describe('order and card rows the app reads', () => {
  it.each([
    [2, 1],
    [1, 0],
  ])('marks an unpaid order paid by method %i as payable again: %i', async (method, again) => {
    const token = await signIn(server);
    const detail = [{ object_id: 2, object_type: 'product', quantity: 1, price: 690000 }];
    const made = await call(server, 'order/store-v2', {
      body: { payment_method_id: method, branch_code: 'KLM-HN01', detail },
      token,
    });
    const id = dataOf(made).order_id;
    const order = dataOf(await call(server, 'order/detail', { body: { order_id: id }, token }));
    // The flag is the number 1 or 0, not a boolean. Method 2 leaves a payment that can be tried
    // again and method 1 does not, though both orders are unpaid.
    expect(order.is_re_payment).toBe(again);
  });

  it('lists a card not yet activated with its uses as a text', async () => {
    const token = await signIn(server);
    const page = dataOf(
      await call(server, 'member-card/list-not-active', { body: { search: '', page: 1 }, token }),
    );
    // Takes the first row, so the seed must hold at least one card not yet activated for this
    // customer; with none, the next line would throw.
    const [card] = page.Items as Record<string, unknown>[];
    // Both lists are sorted, so the order of the fields is free but the set is exact: an extra
    // field fails the test just as a missing one does.
    expect(Object.keys(card).sort()).toEqual(
      [
        'service_card_list_id',
        'card_code',
        'card_name',
        'service_card_type',
        'service_card_type_name',
        'date_using',
        'number_using',
        'plus_money',
        'image',
      ].sort(),
    );
    // The number of uses is a text despite its name, while plus_money stays a number; the app
    // reads them in these types.
    expect([typeof card.number_using, typeof card.date_using, typeof card.plus_money]).toEqual([
      'string',
      'string',
      'number',
    ]);
  });
});
