// Benchmark: one large reply (about 3.3 MB of "Data" rows) through the API client from the stand-in server
// on loopback, with the request log off and on, against the bare fetch and JSON.parse of the same body.
// The log off should cost next to nothing over the bare read. Loaded by bench_reply.ts through Vite, as
// the app's modules read their build settings from it.
import { performance } from 'node:perf_hooks';
import { startDevServer } from '../devserver/server';
import { Config } from '../src/common/config';
import { Globals } from '../src/common/globals';
import { providePublicRoutes } from '../src/common/navigation/public_routes';
import { MemoryPreferencesBackend, PreferencesStore } from '../src/common/preferences';
import { ApiConnection } from '../src/resources/api_connection';
import { setApiHost } from '../src/resources/api_host';
import { emitFigures } from './bench_figures';

const RUNS = Number(process.env.RUNS ?? 9);
const PATH = 'user/config-app';

const rows = Array.from({ length: 8_800 }, (_, i) => ({
  product_id: i,
  product_code: `SP${String(i).padStart(6, '0')}`,
  product_name: `Sản phẩm chăm sóc da số ${i}`,
  avatar: `https://cdn.kelmora.vn/images/products/${i}.jpg`,
  new_price: 100_000 + (i % 50) * 5_000,
  old_price: 150_000,
  description: 'Dưỡng ẩm sâu, làm dịu da, phù hợp mọi loại da. '.repeat(3),
  access_token: `token-${i}`,
}));
const body = JSON.stringify({ ErrorCode: 0, ErrorDescription: '', Data: { rows } });

const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];

export async function main(): Promise<void> {
  const server = await startDevServer({ port: 0 });
  Globals.preferences = await PreferencesStore.open(new MemoryPreferencesBackend());
  // the start route may call the server before anyone is signed in
  providePublicRoutes(['/']);
  setApiHost({
    currentRouteName: () => '/',
    isOnline: async () => true,
    showAlert: async () => undefined,
    logout: async () => undefined,
    deviceToken: async () => undefined,
    imei: async () => 'bench',
  });
  const print = console.log;
  try {
    const time = async (run: () => Promise<unknown>) => {
      const times: number[] = [];
      // the first run warms the engine up and is not counted
      for (let i = -1; i < RUNS; i++) {
        server.scenarios.malformed(PATH, body);
        const start = performance.now();
        await run();
        if (i >= 0) times.push(performance.now() - start);
      }
      return median(times);
    };
    const bare = await time(async () => {
      const res = await fetch(`${server.apiBase}${PATH}`, { method: 'POST' });
      JSON.parse(await res.text());
    });
    const call = async () => {
      const reply = await new ApiConnection({ path: PATH, showError: false }).post();
      if (reply.errorCode !== 0) throw new Error(`the reply was not read: ${reply.errorDescription}`);
    };
    Globals.config = new Config({ server: server.apiBase, displayPrint: false });
    const off = await time(call);
    Globals.config = new Config({ server: server.apiBase, displayPrint: true });
    console.log = () => undefined;
    const on = await time(call);
    console.log = print;
    print(
      `reply of ${(body.length / 1e6).toFixed(1)} MB (median of ${RUNS}): bare fetch and JSON.parse ` +
        `${bare.toFixed(1)} ms; client with the log off ${off.toFixed(1)} ms ` +
        `(+${(off - bare).toFixed(1)} ms), log on ${on.toFixed(1)} ms`,
    );
    emitFigures([
      {
        figure: `a ${(body.length / 1e6).toFixed(1)} MB reply, request log off`,
        ours: off,
        floor: bare,
        floorName: 'fetch + JSON.parse',
        unit: 'ms',
      },
    ]);
  } finally {
    console.log = print;
    await server.close();
  }
}
