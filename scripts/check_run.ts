// Runs checks side by side for `npm test` (scripts/test_all.ts). A buffered check's output is written whole
// when it ends, so no two interleave; a live one's lines come as they run, whole lines only. A failure
// fails the run: the steps marked `stopOnFailure` still running are stopped, the steps after it never
// start, the other checks end, and the summary names what failed.
import { spawn, type ChildProcess } from 'node:child_process';

export interface Check {
  name: string;
  command: string[];
  /** its lines are written as they come, instead of as one block at its end */
  live?: boolean;
  /** a long step, stopped when another check fails: its verdict no longer counts */
  stopOnFailure?: boolean;
}

/** `beside` start at once; so does the chain's first step, and each next one once the one before passed */
export interface CheckPlan {
  beside: Check[];
  chain: Check[];
}

export interface CheckOutcome {
  name: string;
  code: number | 'stopped';
  seconds: number;
}

export interface CheckRun {
  passed: boolean;
  outcomes: CheckOutcome[];
}

export function runChecks(
  plan: CheckPlan,
  options: { cwd: string; env?: NodeJS.ProcessEnv; write: (text: string) => void },
): {
  /** stops every check still running (an interrupted `npm test`) */ stop: () => void;
  done: Promise<CheckRun>;
} {
  const running = new Map<ChildProcess, Check>();
  const outcomes: CheckOutcome[] = [];
  let failed = false;
  const { write } = options;

  const kill = (which: (check: Check) => boolean) => {
    for (const [child, check] of running) {
      if (!which(check) || child.pid === undefined) continue;
      try {
        // the whole group: what it started (workers, browsers) goes with it
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  };
  const stop = () => {
    failed = true;
    kill(() => true);
  };

  const run = (check: Check): Promise<boolean> => {
    if (failed) return Promise.resolve(false);
    const begun = Date.now();
    const [command, ...args] = check.command;
    const child = spawn(command, args, {
      cwd: options.cwd,
      env: options.env ?? process.env,
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    running.set(child, check);
    const chunks: Buffer[] = [];
    let partial = '';
    const take = (chunk: Buffer) => {
      if (!check.live) return void chunks.push(chunk);
      const lines = (partial + chunk.toString()).split('\n');
      partial = lines.pop() ?? '';
      if (lines.length > 0) write(`${lines.join('\n')}\n`);
    };
    child.stdout!.on('data', take);
    child.stderr!.on('data', take);
    if (check.live) write(`\n── ${check.name} ──\n`);
    return new Promise((resolve) => {
      const end = (code: number | 'stopped') => {
        running.delete(child);
        const outcome = { name: check.name, code, seconds: Math.round((Date.now() - begun) / 1000) };
        outcomes.push(outcome);
        const verdict = code === 0 ? 'passed' : code === 'stopped' ? 'stopped' : 'FAILED';
        const head = `── ${check.name}: ${verdict} in ${outcome.seconds} s ──`;
        if (check.live) write(`${partial ? `${partial}\n` : ''}${head}\n`);
        else {
          const text = Buffer.concat(chunks).toString().trimEnd();
          write(`\n${head}\n${text ? `${text}\n` : ''}`);
        }
        if (code !== 0 && !failed) {
          failed = true;
          kill((other) => other !== check && other.stopOnFailure === true);
        }
        resolve(code === 0);
      };
      child.on('error', (e) => {
        chunks.push(Buffer.from(String(e)));
        end(1);
      });
      child.on('close', (code, signal) => end(signal ? 'stopped' : (code ?? 1)));
    });
  };

  const chain = async () => {
    for (const check of plan.chain) if (!(await run(check))) return;
  };
  const done = Promise.all([...plan.beside.map(run), chain()]).then(() => ({ passed: !failed, outcomes }));
  return { stop, done };
}
