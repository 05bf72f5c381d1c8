// Runs before each browser-test file, in its own worker: a stand-in server and the built app in front of it
// for this file alone, so files run side by side and never see each other's data.
import { fileURLToPath } from 'node:url';
import { afterAll } from 'vitest';
import { startDevServer } from '../devserver/server';
import { startAppServer } from './app_server';
import { setServers } from './servers';

const dist = fileURLToPath(new URL('../dist-e2e', import.meta.url));

const devserver = await startDevServer({ port: 0 });
const app = await startAppServer(dist, devserver.url);
setServers({ baseUrl: app.url, devserverUrl: devserver.url });

afterAll(async () => {
  await app.close();
  await devserver.close();
});
