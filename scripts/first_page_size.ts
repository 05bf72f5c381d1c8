// Benchmark: what the browser must download before the first page shows (the entry script, the chunks
// it preloads and the style sheets named by index.html), gzip-compressed, and the JavaScript with brotli.
// Run after `npm run build`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

const dist = join(import.meta.dirname, '..', 'dist');
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const assets = [...html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]);

let js = 0;
let jsBrotli = 0;
let css = 0;
for (const asset of assets) {
  const content = readFileSync(join(dist, asset));
  const size = gzipSync(content).length;
  if (asset.endsWith('.js')) {
    js += size;
    jsBrotli += brotliCompressSync(content).length;
  } else css += size;
  console.log(`${(size / 1024).toFixed(1).padStart(8)} KB  ${asset}`);
}
console.log(`first page: ${(js / 1024).toFixed(1)} KB JavaScript, ${(css / 1024).toFixed(1)} KB CSS (gzip)`);
console.log(`first page: ${(jsBrotli / 1024).toFixed(1)} KB JavaScript (brotli)`);
