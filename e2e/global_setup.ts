// Builds the web app and the widget gallery once for every browser-test file, and starts a fresh list of
// checked pages. Each file starts its own servers in front of the build (e2e/file_setup.ts).
import { rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));

export default async function setup() {
  rmSync(`${root}e2e/artifacts/page-checks.txt`, { force: true });
  // the browser-test build, with the test hooks and the fixture route the shipped build leaves out; kept
  // apart from dist/, so it can never be taken for the app
  await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir: 'dist-e2e', emptyOutDir: true } });
  // the widget gallery goes beside it, as a build of its own
  await build({
    root,
    configFile: `${root}vite.gallery.config.ts`,
    mode: 'e2e',
    logLevel: 'warn',
    build: { outDir: 'dist-e2e', emptyOutDir: false },
  });
}
