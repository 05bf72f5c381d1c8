// The static server of the benchmarks: one built folder on 127.0.0.1, gzip where the browser takes it.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import { extname, isAbsolute, join, normalize, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.wasm': 'application/wasm',
};

/**
 * A static server of one built folder on 127.0.0.1, gzip where the browser takes it, as a host would;
 * with `api`, "/api/" goes on to that server (the app's server address is "/api/"), and so do the
 * server's pictures ("/__dev/img/…", the addresses its replies give).
 */
export function serve(dir: string, api?: string): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      // a stray "%" must not end the benchmark
      res.writeHead(400).end();
      return;
    }
    if (api && (path.startsWith('/api/') || path.startsWith('/__dev/img/'))) {
      const target = new URL(req.url ?? '/', api);
      const forward = request(target, { method: req.method, headers: req.headers }, (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      });
      forward.on('error', () => res.writeHead(502).end());
      req.pipe(forward);
      return;
    }
    let file = normalize(join(dir, path));
    // a prefix test alone would let "../dist-e2e/…" out of "dist"
    const inside = relative(dir, file);
    if (inside === '..' || inside.startsWith(`..${sep}`) || isAbsolute(inside)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const gzip = /\bgzip\b/.test(String(req.headers['accept-encoding'])) && !type.startsWith('image/png');
    res.setHeader('content-type', type);
    res.setHeader('cache-control', 'no-store');
    if (gzip) {
      res.setHeader('content-encoding', 'gzip');
      res.end(gzipSync(readFileSync(file)));
    } else {
      createReadStream(file).pipe(res);
    }
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ url: `http://127.0.0.1:${port}/`, server });
    }),
  );
}
