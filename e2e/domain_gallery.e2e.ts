/*
 * Drives the widget gallery in a browser and checks the states of the domain widgets, the ticking
 * promotion ribbons and the log entries that clicks on cards leave behind. Each test opens its own
 * app through openGallery, which empties the shared problems list and lets page listeners refill
 * it, then finds widgets by their data attributes. The list is asserted last, so trouble caused by
 * an earlier step of the test counts too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { artifactsDir, GALLERY_GUARDS, openApp, type OpenApp, waitForSettled } from './harness';
import { isPolicyRefusal } from './policy_guard';

let app: OpenApp | undefined;
let problems: string[] = [];

afterEach(async () => {
  await app?.close();
  app = undefined;
});

const DOMAIN_SECTIONS = [
  'domain-products',
  'domain-services',
  'domain-service-cards',
  'domain-orders',
  'domain-branches',
  'domain-member-cards',
  'domain-surveys',
  'domain-vouchers',
  'domain-promotions',
  'domain-after-sales',
  'domain-detail-blocks',
];

/** Opens the widget gallery and writes down every console error, page error and failed request. */
async function openGallery(): Promise<OpenApp> {
  problems = [];
  // The app starts on a blank page so that the listeners below are in place before the gallery
  // loads; errors raised during its first load would otherwise go unrecorded.
  const opened = await openApp('about:blank', {
    viewport: { width: 1000, height: 900 },
    guards: GALLERY_GUARDS,
  });
  const { page } = opened;
  page.on('console', (m) => {
    // Warnings count as problems too. Policy refusals are left out because the gallery holds a
    // hostile HTML fixture whose parsing reports them.
    if ((m.type() === 'error' || m.type() === 'warning') && !isPolicyRefusal(m.text()))
      problems.push(`console ${m.type()}: ${m.text()}`);
  });
  page.on('pageerror', (e) => problems.push(`page: ${String(e)}`));
  page.on('requestfailed', (r) => problems.push(`request: ${r.url()}`));
  page.on('response', (r) => {
    // Playwright raises no requestfailed for a reply that arrives with an error status, so those
    // are caught here.
    if (r.status() >= 400) problems.push(`response ${r.status()}: ${r.url()}`);
  });
  await page.goto(new URL('/gallery.html', opened.baseUrl).toString());
  await page.waitForSelector('[data-gallery-section="domain-detail-blocks"]');
  return opened;
}

const log = (a: OpenApp) => a.page.evaluate(() => window.__galleryLog ?? []);
const state = (a: OpenApp, name: string) => a.page.locator(`[data-gallery-state="${name}"]`);

describe('domain cards in the gallery', () => {
  it('shows every domain widget loading, empty and with content, without errors', async () => {
    app = await openGallery();
    const { page } = app;
    for (const id of DOMAIN_SECTIONS) {
      const names = await page
        .locator(`[data-gallery-section="${id}"] [data-gallery-state]`)
        .evaluateAll((els) => els.map((el) => el.getAttribute('data-gallery-state') ?? ''));
      // Picks the state word out of the name: "domain-orders/order history, loading" gives
      // "loading", while "domain-surveys/questions, answering" gives undefined, which
      // filter(Boolean) drops. The Set folds repeated states into one.
      const kinds = new Set(names.map((n) => /(loading|empty|content)/.exec(n)?.[1]));
      // The id stands on both sides only so that a failure names its section.
      expect([id, [...kinds].filter(Boolean).sort()]).toEqual([id, ['content', 'empty', 'loading']]);
    }
    // no card fell back to the error page
    expect(await page.getByText('Đã có lỗi xảy ra').count()).toBe(0);
    // loading states draw placeholders; content states draw their records
    expect(
      await state(app, 'domain-orders/order history, loading').locator('[data-skeleton-card]').count(),
    ).toBe(1);
    await state(app, 'domain-orders/order history, content').getByText('Và 1 sản phẩm khác').waitFor();

    for (const id of DOMAIN_SECTIONS) {
      const section = page.locator(`[data-gallery-section="${id}"]`);
      await section.scrollIntoViewIfNeeded();
      await section.screenshot({ path: `${artifactsDir}gallery-${id}.png` });
    }
    expect(problems).toEqual([]);
  });

  it('counts the promotions down every second', async () => {
    app = await openGallery();
    const rows = state(app, 'domain-promotions/running promotions, content');
    await rows.scrollIntoViewIfNeeded();
    const ribbon = rows.locator('[data-promotion]').first().locator('[data-ribbon]');
    const first = await ribbon.textContent();
    // Both minutes are accepted because a ribbon at 02:05:00 may already read 02:04:59 by the time
    // it is fetched.
    expect(first).toMatch(/^02:0[45]:\d\d$/);
    await expect.poll(() => ribbon.textContent(), { timeout: 4000 }).not.toBe(first);
    await expect(
      rows.locator('[data-promotion]').nth(1).locator('[data-ribbon]').textContent(),
    ).resolves.toBe('Còn 04 ngày');
    await expect(
      rows.locator('[data-promotion]').nth(2).locator('[data-ribbon]').textContent(),
    ).resolves.toBe('00:00:00');
    // an end that cannot be read shows no ribbon
    expect(await rows.locator('[data-promotion]').nth(3).locator('[data-ribbon]').count()).toBe(0);
    expect(problems).toEqual([]);
  });

  it('hands card actions to the main shell and the voucher sheet, and toggles multiple choices', async () => {
    app = await openGallery();
    const { page } = app;
    const card = state(app, 'domain-products/product card, content');
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('button', { name: 'Thêm vào giỏ' }).click();

    const basket = state(app, 'domain-orders/booking basket lines, content');
    await basket.getByRole('button', { name: 'Bỏ khỏi giỏ' }).first().click();

    const code = state(app, 'domain-vouchers/personal vouchers, content');
    await code.getByRole('button', { name: 'Áp dụng' }).first().click();
    await code.getByRole('group', { name: /Giảm 50.000đ/ }).click();

    const answering = state(app, 'domain-surveys/questions, answering');
    // nth counts from zero, so this is the third box. The click goes to the text beside it, which
    // must toggle the box in the answering state and leave it alone in the preview.
    const massage = answering.getByRole('checkbox').nth(2);
    expect(await massage.isChecked()).toBe(false);
    await answering.getByText('Massage').click();
    expect(await massage.isChecked()).toBe(true);
    const preview = state(app, 'domain-surveys/questions, preview');
    await preview.getByText('Massage').click();
    expect(await preview.getByRole('checkbox').nth(2).isChecked()).toBe(false);

    // The order of entries and any extra ones are ignored. The first entry is a pattern because
    // its coordinates depend on the layout.
    expect(await log(app)).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^add to cart Serum dưỡng ẩm Hyaluronic 30ml from \(\d+, \d+\) slot 1$/),
        'remove Gội đầu dưỡng sinh thảo dược from the basket',
        'apply voucher GIAM50K',
        'voucher sheet GIAM50K (apply)',
        'toggle Massage',
      ]),
    );
    await waitForSettled(page);
    expect(problems).toEqual([]);
  });
});
