import { perStep, type TraceEvent } from './bench_trace';

const MAIN = { pid: 1, tid: 7 };
const thread: TraceEvent[] = [
  { name: 'thread_name', ph: 'M', ...MAIN, args: { name: 'CrRendererMain' } },
  // another renderer's main thread, which lays out no layers: not the page's
  { name: 'thread_name', ph: 'M', pid: 2, tid: 7, args: { name: 'CrRendererMain' } },
];
// an event of `ms` milliseconds starting at `at` ms on the page's main thread
const ev = (name: string, at: number, ms: number, where = MAIN): TraceEvent => ({
  name,
  ph: 'X',
  ts: at * 1000,
  dur: ms * 1000,
  ...where,
});
const layerize = ev('Layerize', 900, 0);

/** the figure of one kind per step, from the printed line */
const figure = (events: TraceEvent[], kind: string, steps = 1) => {
  const line = perStep({ traceEvents: [...thread, layerize, ...events] }, steps);
  return Number(new RegExp(`(?:^| )${kind} ([0-9.]+)`).exec(line)?.[1]);
};

describe('the main thread work per wheel step', () => {
  it.each<[string, TraceEvent[], string, number]>([
    ['a paint', [ev('Paint', 0, 4)], 'paint', 4],
    ['two paints one after another', [ev('Paint', 0, 4), ev('Paint', 10, 2)], 'paint', 6],
    // the page's paint holds its rows' paints: the time is the page's
    ['rows painted inside the page', [ev('Paint', 0, 10), ev('Paint', 1, 3), ev('Paint', 5, 3)], 'paint', 10],
    ['a handler called inside an event', [ev('EventDispatch', 0, 5), ev('FunctionCall', 1, 3)], 'script', 5],
    ['a kind inside another kind counts in both', [ev('Layout', 0, 6), ev('Paint', 1, 2)], 'layout', 6],
    [
      'work inside a frame callback is left out',
      [ev('FireAnimationFrame', 0, 8), ev('Layout', 1, 3)],
      'layout',
      0,
    ],
    ['another thread is not the page', [ev('Paint', 0, 4, { pid: 2, tid: 7 })], 'paint', 0],
  ])('%s', (_, events, kind, ms) => {
    expect(figure(events, kind)).toBe(ms);
  });

  it('divides by the steps', () => {
    expect(figure([ev('Layout', 0, 6), ev('Layout', 10, 3)], 'layout', 3)).toBe(3);
  });
});
