// `npm test`'s runner: checks side by side, each one's output whole, and a failure that fails the run and
// stops the long step.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runChecks, type Check } from './check_run';

/**
 * The script goes to node as one argument of an array, with no shell in between, so the quotes and
 * brackets in it need no escaping.
 */
const node = (script: string) => ['node', '-e', script];
/** a check that writes `lines` with a pause between them, then ends with `code` */
const check = (name: string, lines: string[], code = 0, extra: Partial<Check> = {}): Check => ({
  name,
  command: node(
    `const l=${JSON.stringify(lines)};let i=0;const t=setInterval(()=>{if(i<l.length)console.log(l[i++]);else{clearInterval(t);process.exit(${code})}},30)`,
  ),
  ...extra,
});
/** a long step that would run for a minute */
const long = (name: string): Check => ({
  name,
  command: node('console.log("begun");setTimeout(()=>{},60000)'),
  live: true,
  stopOnFailure: true,
});

/**
 * Gathers all the runner writes in one string, so a test can compare the positions of two steps'
 * texts. A step that never started has no outcome, so `code` gives undefined for it, which differs
 * from 'stopped'.
 */
async function run(plan: Parameters<typeof runChecks>[0]) {
  let out = '';
  const { done } = runChecks(plan, { cwd: process.cwd(), write: (t) => void (out += t) });
  const result = await done;
  return { ...result, out, code: (name: string) => result.outcomes.find((o) => o.name === name)?.code };
}

describe("npm test's runner", () => {
  it('passes when every check passes, each buffered check written whole, the chain in its order', async () => {
    const r = await run({
      beside: [check('a', ['a1', 'a2', 'a3']), check('b', ['b1', 'b2', 'b3'])],
      chain: [check('c', ['c1']), { ...check('d', ['d1', 'd2']), live: true }],
    });
    expect(r.passed).toBe(true);
    expect(r.outcomes.map((o) => o.code)).toEqual([0, 0, 0, 0]);
    // Both checks print every 30 ms side by side, so their lines would mix if they were passed on
    // as they came. An unbroken block shows that each was held back until its end.
    expect(r.out).toContain('a1\na2\na3\n');
    expect(r.out).toContain('b1\nb2\nb3\n');
    // the live step starts after the one before it in the chain ended
    expect(r.out.indexOf('── c: passed')).toBeLessThan(r.out.indexOf('── d ──'));
    expect(r.out).toContain('d1\nd2\n── d: passed');
  });

  it('fails when a check beside fails, and stops the long step it ran beside', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'check-run-'));
    // The path as a quoted JavaScript literal, ready to paste into both scripts. The browser step
    // creates this file and lint waits for it, so lint cannot fail before there is a long step to
    // stop.
    const mark = JSON.stringify(join(dir, 'begun'));
    try {
      const began = Date.now();
      const r = await run({
        // fails once the long step is under way
        beside: [
          {
            name: 'lint',
            command: node(
              `const fs=require('fs');setInterval(()=>{if(fs.existsSync(${mark})){console.log('lint: 1 problem');process.exit(1)}},20)`,
            ),
          },
        ],
        chain: [
          check('unit', []),
          {
            name: 'browser',
            command: node(`require('fs').writeFileSync(${mark},'');setTimeout(()=>{},60000)`),
            live: true,
            stopOnFailure: true,
          },
        ],
      });
      expect(r.passed).toBe(false);
      expect(r.code('lint')).toBe(1);
      expect(r.out).toContain('── lint: FAILED');
      expect(r.out).toContain('lint: 1 problem');
      // The verdict comes from the signal that ended the process, not from an exit code.
      expect(r.code('browser')).toBe('stopped');
      // Left alone, the browser step would take 60 s, so ending within 30 s shows it was stopped
      // and not waited for.
      expect(Date.now() - began).toBeLessThan(30_000);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('never starts the next step of the chain after a failed one', async () => {
    const r = await run({
      beside: [check('typecheck', [])],
      chain: [check('unit', ['1 failed'], 1), long('browser')],
    });
    expect(r.passed).toBe(false);
    // It lacks `stopOnFailure`, so the failure of unit leaves it to end by itself with 0.
    expect(r.code('typecheck')).toBe(0);
    expect(r.code('browser')).toBeUndefined();
    expect(r.out).not.toContain('── browser ──');
  });

  it('fails on a command that cannot start', async () => {
    // A missing program is reported by the child's `error` event, which the runner turns into code
    // 1.
    const r = await run({ beside: [{ name: 'missing', command: ['./no-such-command-here'] }], chain: [] });
    expect(r.passed).toBe(false);
    expect(r.code('missing')).toBe(1);
  });
});
