import { addBackHandler } from './back_handling';
import { installHistorySync } from './history_sync';
import { rootStack } from './route_stack';

const names = () => rootStack.entries.map((e) => e.name);
const settle = () => new Promise((r) => setTimeout(r, 30));

let uninstall: () => void;

beforeEach(async () => {
  rootStack.reset({ name: '/home', kind: 'page' });
  uninstall = installHistorySync(rootStack);
  await settle();
});

afterEach(() => uninstall());

describe('browser back button', () => {
  it('pops a pushed page, then an open sheet, one press each', async () => {
    rootStack.push({ name: '/cart', kind: 'page' });
    rootStack.push({ name: 'BOTTOMSHEET-1', kind: 'sheet' });
    window.history.back();
    await settle();
    expect(names()).toEqual(['/home', '/cart']);
    window.history.back();
    await settle();
    expect(names()).toEqual(['/home']);
  });

  it('walks the history back with pops made by the app, so back leaves no stale entry', async () => {
    const before = window.history.length;
    rootStack.push({ name: '/cart', kind: 'page' });
    rootStack.push({ name: '/booking', kind: 'page' });
    rootStack.pop();
    await settle();
    rootStack.push({ name: '/order', kind: 'page' });
    window.history.back();
    await settle();
    expect(names()).toEqual(['/home', '/cart']);
    expect(window.history.length).toBeLessThanOrEqual(before + 2);
  });

  it('keeps a spinner that may not be dismissed, and its history entry', async () => {
    rootStack.push({ name: 'DIALOG-1', kind: 'dialog', dismissible: false });
    window.history.back();
    await settle();
    expect(names()).toEqual(['/home', 'DIALOG-1']);
    rootStack.pop();
    await settle();
    expect(names()).toEqual(['/home']);
  });

  it("asks the screen's own back handler first", async () => {
    const entry = rootStack.push({ name: '/survey/process', kind: 'page' });
    let asked = 0;
    addBackHandler(entry, () => ++asked === 1);
    window.history.back();
    await settle();
    expect(names()).toEqual(['/home', '/survey/process']);
    window.history.back();
    await settle();
    expect(names()).toEqual(['/home']);
  });
});
