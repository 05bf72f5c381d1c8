// @vitest-environment jsdom
import { addBackHandler } from './back_handling';
import { installHistorySync } from './history_sync';
import { rootStack } from './route_stack';

const names = () => rootStack.entries.map((e) => e.name);
/** the browser's entry is the stack's depth: every traversal the sync started has landed */
const inStep = () =>
  vi.waitFor(() =>
    expect((window.history.state as { navDepth?: number } | null)?.navDepth ?? 0).toBe(
      Math.max(0, rootStack.length - 1),
    ),
  );

/** the browser's back button: its traversal lands, then whatever the sync does about it */
async function pressBack(): Promise<void> {
  // The listener goes in before `back()`, as the traversal lands later, and `once` removes it
  // after that single event.
  const landed = new Promise((r) => window.addEventListener('popstate', r, { once: true }));
  window.history.back();
  await landed;
  // The sync may answer the press by pushing entries back, so the stack and the history are
  // compared only after both agree.
  await inStep();
}

let uninstall: () => void;

beforeEach(async () => {
  rootStack.reset({ name: '/home', kind: 'page' });
  // Installing also sets a depth left over from the previous test back to 0, as it would after a
  // reload.
  uninstall = installHistorySync(rootStack);
  await inStep();
});

// A listener left installed would handle the next test's press as well and pop the shared stack
// twice.
afterEach(() => uninstall());

describe('browser back button', () => {
  it('pops a pushed page, then an open sheet, one press each', async () => {
    rootStack.push({ name: '/cart', kind: 'page' });
    rootStack.push({ name: 'BOTTOMSHEET-1', kind: 'sheet' });
    await pressBack();
    expect(names()).toEqual(['/home', '/cart']);
    await pressBack();
    expect(names()).toEqual(['/home']);
  });

  it('walks the history back with pops made by the app, so back leaves no stale entry', async () => {
    const before = window.history.length;
    rootStack.push({ name: '/cart', kind: 'page' });
    rootStack.push({ name: '/booking', kind: 'page' });
    rootStack.pop();
    // The pop sends the history from depth 2 back to 1. Once that has landed, pushing '/order'
    // replaces the forward entry of '/booking', which is why at most two entries are added.
    await inStep();
    rootStack.push({ name: '/order', kind: 'page' });
    await pressBack();
    expect(names()).toEqual(['/home', '/cart']);
    expect(window.history.length).toBeLessThanOrEqual(before + 2);
  });

  it('keeps a spinner that may not be dismissed, and its history entry', async () => {
    rootStack.push({ name: 'DIALOG-1', kind: 'dialog', dismissible: false });
    // The press takes the browser to depth 0, the spinner refuses to close, and the sync pushes
    // depth 1 again.
    await pressBack();
    expect(names()).toEqual(['/home', 'DIALOG-1']);
    rootStack.pop();
    await inStep();
    expect(names()).toEqual(['/home']);
  });

  it("asks the screen's own back handler first", async () => {
    const entry = rootStack.push({ name: '/survey/process', kind: 'page' });
    let asked = 0;
    // True only at the first question, which keeps the page. The second press gets false and pops
    // it.
    addBackHandler(entry, () => ++asked === 1);
    await pressBack();
    expect(names()).toEqual(['/home', '/survey/process']);
    await pressBack();
    expect(names()).toEqual(['/home']);
  });
});
