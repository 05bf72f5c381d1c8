// @vitest-environment node
// The bundle `npm run build` ships: no browser-test hook or fixture in it, and the first page's entry
// chunk without the server client, the records and the credential cipher.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
let outDir: string;
let files: Map<string, string>;
let entry: string;

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'kelmora-release-'));
  await build({ root, mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  const assets = join(outDir, 'assets');
  files = new Map(
    readdirSync(assets)
      .filter((f) => f.endsWith('.js'))
      .map((f) => [f, readFileSync(join(assets, f), 'utf8')]),
  );
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const entryName = /<script type="module"[^>]*src="\/assets\/([^"]+\.js)"/.exec(html)![1];
  entry = files.get(entryName)!;
}, 60000);

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe('the shipped bundle', () => {
  it.each([
    '__nav',
    '__sheet',
    '__api',
    '__shell',
    '__routeStates',
    '__routeLeaving',
    'fixture/road',
    'fixture-inits',
  ])('carries no %s', (name) => {
    const holders = [...files].filter(([, text]) => text.includes(name)).map(([file]) => file);
    expect(holders).toEqual([]);
  });

  it.each([
    ['the endpoint tables', 'user/refresh-token'],
    ['the credential cipher settings', 'VITE_ENCRYPT_KEY'],
    ['the records (the login record)', 'is_quick_login'],
    ['the records (the feature switches)', 'widget_code'],
  ])('keeps %s out of the entry chunk', (_, marker) => {
    expect(entry).not.toContain(marker);
    expect([...files.values()].some((text) => text.includes(marker))).toBe(true);
  });

  // what the start page loads before its buttons: its own calls, not the other resources' tables
  it.each(['notification/count', 'order/store-v2', 'booking/store'])(
    'keeps the endpoint %s out of the start services',
    (path) => {
      const start = [...files].filter(([file]) => file.startsWith('start_services-'));
      expect(start).toHaveLength(1);
      expect(start[0][1]).not.toContain(path);
      expect(start[0][1]).toContain('user/get-permission');
    },
  );
});
