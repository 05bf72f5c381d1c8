// Benchmark: reading the feature rows of "user/get-permission" into `ModelPermissionResponse`, the way
// the start route does it on the UI thread. Prints the read time of 20,000 rows (every row a displayed
// menu entry, positions with many ties), best and median of a few runs, beside the floor: the same rows
// copied into plain objects and sorted by position in one loop.
//   npm run bench:permission            (--json adds the figures for `npm run bench`)
import { performance } from 'node:perf_hooks';
import { FEATURES, ModelPermissionResponse } from '../src/models/model_permission_response';
import { emitFigures, median } from './bench_figures';

const ROWS = Number(process.env.ROWS ?? 20_000);
const RUNS = 7;

const menuCodes = Object.entries(FEATURES)
  .filter(([, feature]) => feature.menu)
  .map(([code]) => code);

// A fixed pseudo-random sequence, so every run reads the same rows.
let seed = 7;
const next = () => (seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31);

const rows = Array.from({ length: ROWS }, (_, i) => ({
  id: i,
  widget_code: menuCodes[next() % menuCodes.length],
  widget_name: `Mục ${i}`,
  is_display: 1,
  position: next() % 500,
}));

const times: number[] = [];
let menus = 0;
for (let run = 0; run < RUNS; run++) {
  const input = structuredClone(rows);
  const start = performance.now();
  const permission = ModelPermissionResponse.fromJson(input, '$', false);
  times.push(performance.now() - start);
  menus = permission.menus?.length ?? 0;
}
times.sort((a, b) => a - b);
const floorTimes: number[] = [];
for (let run = 0; run < RUNS; run++) {
  const input = structuredClone(rows);
  const start = performance.now();
  input
    .filter((row) => row.is_display === 1)
    .map((row) => ({ code: row.widget_code, name: row.widget_name, position: row.position }))
    .sort((a, b) => a.position - b.position);
  floorTimes.push(performance.now() - start);
}
console.log(
  `feature rows: ${ROWS} read in ${times[Math.floor(RUNS / 2)].toFixed(1)} ms (median of ${RUNS}, ` +
    `best ${times[0].toFixed(1)} ms); ${menus} menu entries; plain copy and sort ${median(floorTimes).toFixed(1)} ms`,
);
emitFigures([
  {
    figure: `reading ${ROWS} feature rows`,
    ours: median(times),
    floor: median(floorTimes),
    floorName: 'plain copy + sort',
    unit: 'ms',
  },
]);
