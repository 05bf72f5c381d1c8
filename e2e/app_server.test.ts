// @vitest-environment node
// The browser tests' app server: files of the build, the app's routes as index.html, nothing outside the
// build, and the server's paths forwarded as they came.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startAppServer, type AppServer } from './app_server';

let dir: string;
let upstream: http.Server;
let app: AppServer;

beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'app-server-'));
  dir = join(root, 'dist');
  mkdirSync(join(dir, 'assets'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<p>app</p>');
  writeFileSync(join(dir, 'gallery.html'), '<p>gallery</p>');
  writeFileSync(join(dir, 'assets', 'entry.js'), 'export {}');
  writeFileSync(join(dir, 'assets', 'db.wasm'), 'wasm');
  writeFileSync(join(root, 'secret.txt'), 'outside');
  // echoes what reached it; "/api/hangup" hangs up without an answer
  upstream = http.createServer((req, res) => {
    if (req.url === '/api/hangup') return req.socket.destroy();
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString()));
    req.on('end', () => {
      res.writeHead(201, { 'content-type': 'application/json', 'x-upstream': '1' });
      res.end(JSON.stringify({ method: req.method, url: req.url, body, token: req.headers.authorization }));
    });
  });
  await new Promise<void>((r) => upstream.listen(0, '127.0.0.1', r));
  app = await startAppServer(dir, `http://127.0.0.1:${(upstream.address() as AddressInfo).port}`);
});

afterAll(async () => {
  await app.close();
  await new Promise((r) => upstream.close(r));
  rmSync(join(dir, '..'), { recursive: true, force: true });
});

describe('the app server', () => {
  it.each([
    ['/', 200, 'text/html', '<p>app</p>'],
    ['/gallery.html', 200, 'text/html', '<p>gallery</p>'],
    ['/assets/entry.js', 200, 'text/javascript', 'export {}'],
    ['/assets/db.wasm', 200, 'application/wasm', 'wasm'],
    // the app's own routes, with or without a query
    ['/home', 200, 'text/html', '<p>app</p>'],
    ['/activity/order?id=9104', 200, 'text/html', '<p>app</p>'],
    // a file the build lacks is missing, not the app
    ['/assets/gone.js', 404, 'text/plain', 'not found'],
    // nothing outside the build, however the path is written
    ['/%2e%2e/secret.txt', 404, 'text/plain', 'not found'],
    ['/..%2fsecret.txt', 404, 'text/plain', 'not found'],
    ['/%E0%A4%A', 200, 'text/html', '<p>app</p>'],
  ])('answers GET %s with %i %s', async (path, status, type, body) => {
    const res = await fetch(`${app.url}${path}`);
    expect([res.status, res.headers.get('content-type')?.split(';')[0], await res.text()]).toEqual([
      status,
      type,
      body,
    ]);
  });

  it.each(['/api/user/login?x=1', '/__dev/log'])(
    'forwards %s with its method, headers and body, and hands back the answer as it came',
    async (path) => {
      const res = await fetch(`${app.url}${path}`, {
        method: 'POST',
        headers: { authorization: 'Bearer t' },
        body: '{"a":1}',
      });
      expect([res.status, res.headers.get('x-upstream'), await res.json()]).toEqual([
        201,
        '1',
        { method: 'POST', url: path, body: '{"a":1}', token: 'Bearer t' },
      ]);
    },
  );

  it('hangs up on the browser when the server hangs up', async () => {
    await expect(fetch(`${app.url}/api/hangup`)).rejects.toThrow();
  });
});
