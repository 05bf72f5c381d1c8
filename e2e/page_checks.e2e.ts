// The page checks themselves (e2e/page_guards.ts): each Chromium judges every copy in one checker's page,
// so a fault found on one copy must fail its test, and must not linger into the copies judged after it.
import { describe, expect, it } from 'vitest';
import { openApp } from './harness';

describe('the page checks', () => {
  it('fail a page with a nameless button, then pass the same page without it', async () => {
    const faulty = await openApp('/');
    await faulty.settled();
    await faulty.page.evaluate(() => {
      const button = document.createElement('button');
      button.id = 'nameless';
      document.getElementById('root')!.append(button);
    });
    await expect(faulty.close()).rejects.toThrow(/button-name.*#nameless/);

    const clean = await openApp('/');
    await clean.settled();
    await clean.close();
  });
});
