// @vitest-environment node
// The app secrets in what the builds write: the web build carries neither, a phone build only its own.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const SECRETS = { android: 'android-secret-4711', ios: 'ios-secret-4711' };
const saved = { ...process.env };
let outRoot = '';

beforeAll(() => {
  outRoot = mkdtempSync(join(tmpdir(), 'kelmora-build-'));
  // as the machine that builds the phone apps has them
  process.env.APP_SECRET_ANDROID = SECRETS.android;
  process.env.APP_SECRET_IOS = SECRETS.ios;
});

afterAll(() => {
  process.env = saved;
  rmSync(outRoot, { recursive: true, force: true });
});

/** Every file the build of `mode` wrote, as one text. */
async function builtFiles(mode: string): Promise<string> {
  const outDir = join(outRoot, mode);
  await build({ root, mode, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  return readdirSync(outDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'utf8'))
    .join('\n');
}

it.each([
  { name: 'the web build carries neither app secret', mode: 'production', carries: [] },
  { name: 'the Android build carries only the Android secret', mode: 'android', carries: ['android'] },
  { name: 'the iOS build carries only the iOS secret', mode: 'ios', carries: ['ios'] },
] as const)(
  '$name',
  async ({ mode, carries }) => {
    const files = await builtFiles(mode);
    expect(files).toContain('ApiConnection');
    for (const platform of ['android', 'ios'] as const) {
      if ((carries as readonly string[]).includes(platform)) expect(files).toContain(SECRETS[platform]);
      else expect(files).not.toContain(SECRETS[platform]);
    }
  },
  60_000,
);
