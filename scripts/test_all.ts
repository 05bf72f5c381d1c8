// `npm test`: the typecheck and the lint (one core each, for a minute or two) run beside the unit tests and
// then the browser tests, which start once the unit tests pass. Each check's output is printed whole when
// it ends, so no two interleave; the browser tests' lines come as they run. A failure fails the run: the
// browser tests are stopped (or never started), the other checks end, and the summary names what failed.
import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

interface Step {
  name: string;
  command: string[];
  /** its lines are printed as they come, instead of as one block at its end */
  live?: boolean;
}

const npx = (...args: string[]) => ['npx', '--no-install', ...args];
const STEPS: Record<'typecheck' | 'lint' | 'unit' | 'e2e', Step> = {
  typecheck: { name: 'typecheck', command: ['npm', 'run', '-s', 'typecheck'] },
  lint: { name: 'lint', command: ['npm', 'run', '-s', 'lint'] },
  unit: { name: 'unit tests', command: npx('vitest', 'run') },
  e2e: {
    name: 'browser tests',
    command: npx('vitest', 'run', '-c', 'vitest.e2e.config.ts'),
    live: true,
  },
};

interface Outcome {
  name: string;
  code: number | 'stopped';
  seconds: number;
}

const running = new Set<ChildProcess>();
const outcomes: Outcome[] = [];
let failed = false;
const started = Date.now();
// the buffered steps' colours, as a terminal would show them
const colour = process.stdout.isTTY ? { FORCE_COLOR: '1' } : {};

const seconds = (since: number) => Math.round((Date.now() - since) / 1000);

function run(step: Step): Promise<boolean> {
  if (failed) return Promise.resolve(false);
  const begun = Date.now();
  const [command, ...args] = step.command;
  // a group of its own, so stopping it stops what it started (workers, browsers)
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...colour },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  running.add(child);
  const chunks: Buffer[] = [];
  let partial = '';
  const take = (chunk: Buffer) => {
    if (!step.live) return void chunks.push(chunk);
    // whole lines only, so a block printed meanwhile never cuts one
    const lines = (partial + chunk.toString()).split('\n');
    partial = lines.pop() ?? '';
    if (lines.length > 0) process.stdout.write(`${lines.join('\n')}\n`);
  };
  child.stdout!.on('data', take);
  child.stderr!.on('data', take);
  if (step.live) console.log(`\n── ${step.name} ──`);
  return new Promise((resolve) => {
    child.on('close', (code, signal) => {
      running.delete(child);
      const outcome: Outcome = {
        name: step.name,
        code: signal ? 'stopped' : (code ?? 1),
        seconds: seconds(begun),
      };
      outcomes.push(outcome);
      const verdict = outcome.code === 0 ? 'passed' : outcome.code === 'stopped' ? 'stopped' : 'FAILED';
      if (step.live) {
        if (partial) process.stdout.write(`${partial}\n`);
        console.log(`── ${step.name}: ${verdict} in ${outcome.seconds} s ──\n`);
      } else {
        const text = Buffer.concat(chunks).toString().trimEnd();
        console.log(`\n── ${step.name}: ${verdict} in ${outcome.seconds} s ──${text ? `\n${text}` : ''}`);
      }
      const ok = outcome.code === 0;
      if (!ok && !failed) {
        failed = true;
        // the browser tests take minutes: a failed check makes their verdict moot
        stop((c) => c !== child && c.spawnargs.includes('vitest.e2e.config.ts'));
      }
      resolve(ok);
    });
  });
}

function stop(which: (child: ChildProcess) => boolean = () => true): void {
  for (const child of running) {
    if (!which(child) || child.pid === undefined) continue;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

for (const signal of ['SIGINT', 'SIGTERM'] as const)
  process.on(signal, () => {
    failed = true;
    stop();
    process.exitCode = 130;
  });

await Promise.all([
  run(STEPS.typecheck),
  run(STEPS.lint),
  run(STEPS.unit).then((passed) => passed && run(STEPS.e2e)),
]);

console.log(`npm test: ${failed ? 'FAILED' : 'passed'} in ${seconds(started)} s`);
for (const o of outcomes)
  console.log(
    `  ${o.code === 0 ? 'ok  ' : 'FAIL'} ${o.name} (${o.seconds} s${o.code === 'stopped' ? ', stopped' : ''})`,
  );
process.exitCode ||= failed ? 1 : 0;
