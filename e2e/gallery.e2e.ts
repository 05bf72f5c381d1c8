/*
 * Drives the widget gallery page in a real browser and checks what it draws and how it answers
 * clicks, scrolling and picked files. Each test opens the page through openGallery, which starts a
 * new `problems` list, and expects that list to be empty at its end, so an error along the way
 * fails the test. The handle is kept in `app` for afterEach, whose close also runs the harness's
 * page and policy checks and can fail a test whose body passed. What the widgets report back is
 * read from a log the page keeps on `window`.
 */
import { writeFileSync } from 'node:fs';
import QRCode from 'qrcode';
import { afterEach, describe, expect, it } from 'vitest';
import { artifactsDir, GALLERY_GUARDS, openApp, type OpenApp, waitForSettled } from './harness';
import { isPolicyRefusal } from './policy_guard';

/**
 * Kept outside the tests so that afterEach can close the page even when a test stopped half-way;
 * clearing it keeps a failed opening from closing the previous page twice.
 */
let app: OpenApp | undefined;
let problems: string[] = [];

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Opens the widget gallery and writes down every console error, page error and failed request. */
async function openGallery(): Promise<OpenApp> {
  problems = [];
  // an empty first page, so the listeners are in place before the gallery loads
  const opened = await openApp('about:blank', { guards: GALLERY_GUARDS });
  const { page } = opened;
  page.on('console', (m) => {
    // Policy refusals can turn up as console errors too; they are left out here because the
    // harness collects them itself and raises them at close.
    if (m.type() === 'error' && !isPolicyRefusal(m.text())) problems.push(`console: ${m.text()}`);
  });
  page.on('pageerror', (e) => problems.push(`page: ${String(e)}`));
  page.on('requestfailed', (r) => problems.push(`request: ${r.url()}`));
  // A 404 or 500 is a completed request to the browser and fires no requestfailed, so answers from
  // 400 up need a listener of their own.
  page.on('response', (r) => {
    if (r.status() >= 400) problems.push(`response ${r.status()}: ${r.url()}`);
  });
  await page.goto(new URL('/gallery.html', opened.baseUrl).toString());
  // The load event can come before the widgets are drawn, and the count() calls in the tests do
  // not wait.
  await page.waitForSelector('[data-gallery-section="news-search"]');
  return opened;
}

/**
 * Takes one element at once, without the wait for running motion that app.screenshot has.
 */
async function shoot(a: OpenApp, selector: string, name: string): Promise<void> {
  await a.page.locator(selector).screenshot({ path: `${artifactsDir}${name}.png` });
}

/** The dialog open over the gallery (the gallery also draws dialog cards inline). */
const openDialog = (a: OpenApp) => a.page.locator('[data-route^="DIALOG"]').getByRole('alertdialog');

const log = (a: OpenApp) => a.page.evaluate(() => window.__galleryLog ?? []);

describe('widget gallery', () => {
  it('renders every section without errors, and keeps screenshots of frame, lists, dialog and sheet', async () => {
    app = await openGallery();
    const { page } = app;
    const sections = await page.locator('[data-gallery-section]').count();
    expect(sections).toBeGreaterThanOrEqual(15);
    expect(await page.locator('[data-gallery-state]').count()).toBeGreaterThan(50);
    // no widget fell back to the error page
    expect(await page.getByText('Đã có lỗi xảy ra').count()).toBe(0);

    await app.screenshot('gallery-top');
    await shoot(app, '[data-gallery-section="frame"]', 'gallery-frame');
    await shoot(app, '[data-gallery-section="lists"]', 'gallery-lists');
    await shoot(app, '[data-gallery-section="controls"]', 'gallery-controls');
    await shoot(app, '[data-gallery-section="media"]', 'gallery-media');

    await page.getByRole('button', { name: 'Alert with two buttons' }).click();
    await openDialog(app).waitFor();
    await app.screenshot('gallery-dialog');
    await openDialog(app).getByRole('button', { name: 'Không' }).click();
    await openDialog(app).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Bottom sheet' }).click();
    await page.getByRole('heading', { name: 'Chọn chi nhánh' }).waitFor();
    // The heading is in the page while the sheet may still be sliding, and app.screenshot gives
    // motion 1.5 seconds at the most.
    await waitForSettled(page);
    await app.screenshot('gallery-sheet');
    await page.locator('[data-route^="BOTTOMSHEET"]').getByText('Kelmora Thảo Điền').click();
    await page.getByRole('heading', { name: 'Chọn chi nhánh' }).waitFor({ state: 'detached' });
    // The two entries may stand in any order among others; false is what the "Không" button
    // answers.
    expect(await log(app)).toEqual(
      expect.arrayContaining(['alert closed with false', 'sheet closed with Kelmora Thảo Điền']),
    );

    expect(problems).toEqual([]);
  });

  it('asks for the next page when a row past the middle scrolls into view', async () => {
    app = await openGallery();
    const { page } = app;
    const list = page.locator(
      '[data-gallery-state="lists/paged list (load more, pull to refresh)"] [role="list"]',
    );
    await list.getByText('#10 ').waitFor();
    // rows drawn within the list's build-ahead margin ask too, and the fixture's pages come on a timer, so
    // whether a page is there before a scroll depends on the machine's speed: only what scrolling brings
    // is checked
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // scrollHeight is read at the moment of the scroll, so row 20 has to be in before the next
    // jump, or that jump could end where this one did.
    await list.getByText('#20 ').waitFor();
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await list.getByText('#30 ').waitFor();
    expect(problems).toEqual([]);
  });

  it('neutralises script, handlers and script links in server HTML, and hands links to the opener', async () => {
    app = await openGallery();
    const { page } = app;
    const hostile = page.getByTestId('html-hostile');
    await hostile.getByText('Server text with traps.').waitFor();
    const report = await hostile.evaluate((root) => ({
      xss: (window as unknown as { __xss?: string }).__xss,
      handlers: [...root.querySelectorAll('*')].flatMap((el) =>
        [...el.attributes].filter((a) => a.name.startsWith('on')).map((a) => a.name),
      ),
      banned: root.querySelectorAll('script, iframe, object, embed, form, input').length,
      hrefs: [...root.querySelectorAll('a')].map((a) => a.getAttribute('href')),
    }));
    // Both anchors are still there but have no href, which getAttribute reports as null.
    expect(report).toEqual({ xss: undefined, handlers: [], banned: 0, hrefs: [null, null] });
    // Attributes do not show listeners added by script, so both traps are clicked as well before
    // __xss is read again.
    await hostile.getByText('javascript link').click();
    await hostile.getByText('styled text without its handler').click();
    expect(await page.evaluate(() => (window as unknown as { __xss?: string }).__xss)).toBeUndefined();

    await page.getByTestId('html-normal').getByRole('link', { name: 'Xem chi tiết' }).click();
    expect(await log(app)).toContain('launch https://kelmora.vn/dich-vu/goi-dau');
    // the page itself stayed where it was
    expect(new URL(page.url()).pathname).toBe('/gallery.html');
    expect(problems).toEqual([]);
  });

  it('reads the QR code of a picked photo, and says when a photo has none', async () => {
    app = await openGallery();
    const { page } = app;
    const camera = page.locator('[data-gallery-state^="scan/camera tab"]');
    const pick = async (png: Buffer) => {
      // Listening starts before the click and is awaited after it, as the chooser may open before
      // the click returns.
      const chooser = page.waitForEvent('filechooser');
      await camera.getByRole('button', { name: 'Chọn ảnh mã QR từ thư viện' }).click();
      await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: png });
    };

    // Nine characters fit the smallest code, 21 modules wide; with a margin of 4 on both sides and
    // 6 pixels a module the picture is (21 + 8) * 6 = 174 pixels wide.
    const qr = await QRCode.toBuffer('SP-000123', { scale: 6, margin: 4 });
    writeFileSync(`${artifactsDir}gallery-scan-qr.png`, qr);
    await pick(qr);
    await expect.poll(() => camera.getByTestId('scan-result').textContent()).toBe('SP-000123');

    const blank = Buffer.from(
      await page.evaluate(() => {
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = 200;
        const ctx = canvas.getContext('2d')!;
        // A new canvas is transparent; filled, it is a plain white picture with nothing to decode.
        ctx.fillStyle = '#fff';
        ctx.fillRect(0, 0, 200, 200);
        return canvas.toDataURL('image/png').split(',')[1];
      }),
      'base64',
    );
    await pick(blank);
    const alert = openDialog(app);
    await alert.waitFor();
    expect(await alert.textContent()).toContain('Không tìm thấy mã QR trong ảnh');
    await shoot(app, '[data-gallery-section="scan"]', 'gallery-scan');
    expect(problems).toEqual([]);
  });
});
