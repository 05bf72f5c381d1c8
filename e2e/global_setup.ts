// Builds the web app and the widget gallery once, starts the stand-in server and `vite preview` in front of it, and hands
// their addresses to the browser tests.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { build } from 'vite';
import { startDevServer } from '../devserver/server';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    devserverUrl: string;
  }
}

const root = fileURLToPath(new URL('..', import.meta.url));

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const address = srv.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      srv.close(() => resolve(port));
    });
  });
}

async function waitForHttp(url: string, child: ChildProcess, timeoutMs = 30000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`vite preview exited with ${child.exitCode}`);
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

export default async function setup(project: TestProject) {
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
  const devserver = await startDevServer({ port: 0 });
  const port = await freePort();
  const preview = spawn(
    `${root}node_modules/.bin/vite`,
    ['preview', '--outDir', 'dist-e2e', '--port', String(port), '--strictPort', '--host', '127.0.0.1'],
    {
      cwd: root,
      env: { ...process.env, DEVSERVER_URL: devserver.url },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const baseUrl = `http://127.0.0.1:${port}`;
  try {
    await waitForHttp(baseUrl, preview);
  } catch (e) {
    preview.kill();
    await devserver.close();
    throw e;
  }
  project.provide('baseUrl', baseUrl);
  project.provide('devserverUrl', devserver.url);

  return async () => {
    preview.kill();
    await devserver.close();
  };
}
