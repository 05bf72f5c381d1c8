// A thin HTTP client for the server's own tests: real requests to 127.0.0.1.
import type { DevServer } from './server';

export interface Envelope {
  ErrorCode: unknown;
  ErrorDescription: unknown;
  Data: unknown;
  ErrorData?: unknown;
}

export interface Answer {
  status: number;
  contentType: string;
  text: string;
  /**
   * Left undefined when the reply is not JSON; text still holds what came back.
   */
  json?: Envelope;
}

export async function call(
  server: DevServer,
  path: string,
  opts: {
    body?: unknown;
    /**
     * Sent untouched and preferred over body, which suits malformed JSON or a file upload.
     */
    raw?: string | FormData;
    token?: string;
    method?: string;
    headers?: Record<string, string>;
  } = {},
): Promise<Answer> {
  // The caller's headers are spread last and so win over the defaults. Write their names in lower
  // case, because the content-type check below looks for that exact key.
  const headers: Record<string, string> = { lang: 'vi', version: '1.0.0', platform: 'web', ...opts.headers };
  let body: string | FormData | undefined;
  if (opts.raw !== undefined) body = opts.raw;
  else if (opts.body !== undefined) body = JSON.stringify(opts.body);
  // A form gets no content type here: fetch writes the multipart one itself, with the boundary the
  // receiver needs.
  if (!(body instanceof FormData) && !headers['content-type'])
    headers['content-type'] = 'application/json; charset=utf-8';
  if (opts.token) headers.authorization = `Bearer ${opts.token}`;
  const res = await fetch(server.apiBase + path, { method: opts.method ?? 'POST', headers, body });
  // A response body can be read once, so it is taken as text and parsed from there.
  const text = await res.text();
  let json: Envelope | undefined;
  try {
    json = JSON.parse(text) as Envelope;
  } catch {
    json = undefined;
  }
  return { status: res.status, contentType: res.headers.get('content-type') ?? '', text, json };
}

export async function signIn(server: DevServer, phone1 = '0901234567', password = '123456'): Promise<string> {
  const a = await call(server, 'user/login', {
    body: { phone1, password, platform: 'android', device_token: 'push-1', imei: 'dev-1' },
  });
  const data = a.json?.Data as { access_token?: string } | undefined;
  // Throws with the whole reply, so a failed sign-in shows up here and not as a puzzling refusal
  // later.
  if (a.json?.ErrorCode !== 0 || !data?.access_token) throw new Error(`sign-in failed: ${a.text}`);
  return data.access_token;
}

export function dataOf(a: Answer): Record<string, unknown> {
  const d = a.json?.Data;
  // null and arrays also have typeof "object", hence the two extra checks.
  if (d === null || typeof d !== 'object' || Array.isArray(d))
    throw new Error(`Data is not an object: ${a.text}`);
  return d as Record<string, unknown>;
}
