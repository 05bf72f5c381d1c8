// `npm test`: the typecheck and the lint (a core each, for a minute or two) run beside the unit tests and
// then the browser tests, which start once the unit tests pass. A failure of any fails the run and stops
// the browser tests (scripts/check_run.ts).
import { fileURLToPath } from 'node:url';
import { runChecks } from './check_run';

const npx = (...args: string[]) => ['npx', '--no-install', ...args];
const started = Date.now();

const { stop, done } = runChecks(
  {
    beside: [
      { name: 'typecheck', command: ['npm', 'run', '-s', 'typecheck'] },
      { name: 'lint', command: ['npm', 'run', '-s', 'lint'] },
    ],
    chain: [
      { name: 'unit tests', command: npx('vitest', 'run') },
      {
        name: 'browser tests',
        command: npx('vitest', 'run', '-c', 'vitest.e2e.config.ts'),
        live: true,
        stopOnFailure: true,
      },
    ],
  },
  {
    cwd: fileURLToPath(new URL('..', import.meta.url)),
    // the buffered checks' colours, as a terminal would show them
    env: process.stdout.isTTY ? { ...process.env, FORCE_COLOR: '1' } : process.env,
    write: (text) => void process.stdout.write(text),
  },
);

let interrupted = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const)
  process.on(signal, () => {
    interrupted = true;
    stop();
  });

const run = await done;
console.log(
  `\nnpm test: ${run.passed ? 'passed' : 'FAILED'} in ${Math.round((Date.now() - started) / 1000)} s`,
);
for (const o of run.outcomes)
  console.log(
    `  ${o.code === 0 ? 'ok  ' : 'FAIL'} ${o.name} (${o.seconds} s${o.code === 'stopped' ? ', stopped' : ''})`,
  );
process.exitCode = interrupted ? 130 : run.passed ? 0 : 1;
