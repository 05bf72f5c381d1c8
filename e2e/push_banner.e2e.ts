/*
 * Raises the in-app banner in a real browser and checks where it sits, that it leaves unaided, and
 * that a tap counts once while a swipe counts nothing. Each test opens its own app, shows a banner
 * through the hook on `window`, and reads the tap counter after the banner has left the document.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type OpenApp } from './harness';

let app: OpenApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function showBanner(a: OpenApp, title: string) {
  await a.page.waitForSelector('[data-route="/"]');
  await a.page.evaluate((t) => window.__banner!(t, 'Đơn hàng DH241210 đang được giao'), title);
  const banner = a.page.getByRole('button', { name: new RegExp(title) });
  await banner.waitFor();
  return banner;
}

/**
 * A counter that was never set reads as 0.
 */
const taps = (a: OpenApp) => a.page.evaluate(() => window.__bannerTaps ?? 0);

describe('in-app push banner', () => {
  it('sits at the top of the app frame and leaves by itself after 5 seconds', async () => {
    app = await openApp('/?e2e=1');
    const banner = await showBanner(app, 'Cập nhật đơn hàng');
    const frame = (await app.page.getByTestId('app-frame').boundingBox())!;
    const box = (await banner.boundingBox())!;
    expect(box.y - frame.y).toBeLessThan(40);
    expect(box.x - frame.x).toBeGreaterThanOrEqual(12);
    await app.screenshot('push-banner');
    // it goes by itself, untouched; how long it stays is counted on fake timers in its unit test
    expect(await banner.count()).toBe(1);
    await banner.waitFor({ state: 'detached', timeout: 20000 });
    expect(await taps(app)).toBe(0);
  });

  it('runs the tap once and goes away', async () => {
    app = await openApp('/?e2e=1');
    const banner = await showBanner(app, 'Khuyến mãi');
    await banner.click();
    await banner.waitFor({ state: 'detached' });
    expect(await taps(app)).toBe(1);
  });

  it('is swiped away upwards without running the tap', async () => {
    app = await openApp('/?e2e=1');
    const banner = await showBanner(app, 'Lịch hẹn');
    const box = (await banner.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await app.page.mouse.move(x, y);
    await app.page.mouse.down();
    // The two moves add up to 60 px upwards, sent as ten small steps so that the page sees a drag
    // and not a jump.
    await app.page.mouse.move(x, y - 30, { steps: 5 });
    await app.page.mouse.move(x, y - 60, { steps: 5 });
    await app.page.mouse.up();
    // The limit is well under the five seconds after which the banner leaves unaided, so only the
    // swipe can explain its going.
    await banner.waitFor({ state: 'detached', timeout: 2000 });
    expect(await taps(app)).toBe(0);
  });
});
