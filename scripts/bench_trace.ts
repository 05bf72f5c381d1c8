// The main thread's own work in a Chromium trace ("devtools.timeline"), summed by kind.

export interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  ts?: number;
  pid?: number;
  tid?: number;
  args?: { name?: string };
}

export interface TraceFile {
  traceEvents: TraceEvent[];
}

// the main thread's own steps, by the names the trace gives them
const STEP_KINDS: [string, string[]][] = [
  ['script', ['FunctionCall', 'EventDispatch', 'TimerFire']],
  ['style', ['UpdateLayoutTree']],
  ['layout', ['Layout']],
  ['prepaint', ['PrePaint']],
  ['paint', ['Paint']],
  ['layerize', ['Layerize']],
];

/**
 * Milliseconds per wheel step of each kind of work on the page's main thread. An event inside another
 * of its kind counts once: a handler called by an event, and the paint of a row inside the paint of the
 * page (every element that paints on its own, such as a row with `contain: paint`, has a paint event
 * of its own within its parent's). Frame callbacks are left out, as the recorder's own check of blank
 * frames runs in one.
 */
export function perStep(trace: TraceFile, steps: number): string {
  const sums = perStepWork(trace, steps);
  return STEP_KINDS.map(([kind]) => `${kind} ${(sums.get(kind) ?? 0).toFixed(1)}`).join('  ');
}

/** `perStep`'s figures: ms per wheel step by kind of work. */
export function perStepWork(trace: TraceFile, steps: number): Map<string, number> {
  const events = trace.traceEvents;
  // the page's main thread: the renderer thread that laid out the layers
  const thread = events.find(
    (e) =>
      e.name === 'thread_name' &&
      e.args?.name === 'CrRendererMain' &&
      events.some((x) => x.pid === e.pid && x.name === 'Layerize'),
  );
  const own = events
    .filter((e) => e.ph === 'X' && e.dur !== undefined && e.pid === thread?.pid && e.tid === thread?.tid)
    .sort((x, y) => (x.ts ?? 0) - (y.ts ?? 0));
  const kindOf = new Map(STEP_KINDS.flatMap(([kind, names]) => names.map((name) => [name, kind] as const)));
  const sums = new Map<string, number>();
  const ends = new Map<string, number>();
  let frameEnd = 0;
  for (const e of own) {
    const start = e.ts ?? 0;
    const end = start + (e.dur ?? 0);
    if (e.name === 'FireAnimationFrame') frameEnd = Math.max(frameEnd, end);
    const kind = kindOf.get(e.name);
    if (!kind || start < frameEnd || start < (ends.get(kind) ?? 0)) continue;
    ends.set(kind, end);
    sums.set(kind, (sums.get(kind) ?? 0) + (e.dur ?? 0));
  }
  return new Map(STEP_KINDS.map(([kind]) => [kind, (sums.get(kind) ?? 0) / 1000 / Math.max(steps, 1)]));
}
