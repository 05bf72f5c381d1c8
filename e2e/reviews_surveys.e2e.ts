// The order reviews, the review composer and the surveys of a signed-in customer against the stand-in
// server, at a phone's size. The reviews customer has her own review settings (two photos up to 1 MB,
// no video, phrases for 3 and 5 stars, 10 points), two orders to review, a seven-photo review, a survey
// left after its first question and a month of quiz history. Every page shown is checked by the
// harness's guards (axe-core, pictures that load).
import { crc32 } from 'node:zlib';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RouteName } from '../src/common/navigation/route_name';
import { type DevControl, type LogEntry, openApp, type OpenApp, waitForSettled, onPage } from './harness';
import { showHome, signedInProfile } from './signed_in';

const PHONE = { width: 390, height: 844 };
const REVIEWER = '0967890123';

/**
 * Takes the phone first and the server control later: `openApp` gets a function and can build the
 * profile once it has a `DevControl` to hand over.
 */
const profile = (phone: string) => (devserver: DevControl) =>
  signedInProfile(devserver, {
    phone,
    permission: { isDisplayTabAccount: true, textRatingScreen: 'Đánh giá', textSurveyScreen: 'Khảo sát' },
    texts: [{ key: 'loadmore_end', text: 'Đã hiển thị hết' }],
  });

/**
 * Opens an app of its own for the given customer, waits for the home page and then wraps
 * `pushName` with a recorder. The recorder lives in the page's `window`, so a reload of the page
 * would lose it along with what it has recorded.
 */
async function openOverShell(phone: string): Promise<OpenApp> {
  const a = await openApp('/', { preferences: profile(phone), viewport: PHONE, keepOnReload: true });
  await showHome(a.page);
  // every route the pages push, with its options, for the routes built elsewhere
  await a.page.evaluate(() => {
    const nav = window.__nav!;
    const pushes: unknown[] = [];
    // The wrapper and `window.__pushes` share this one array, which is how a later `evaluate` can
    // read what was pushed in between.
    (window as unknown as { __pushes: unknown[] }).__pushes = pushes;
    // Bound to `nav`, because the wrapper calls it as a plain function and it would otherwise lose
    // its `this`.
    const push = nav.pushName.bind(nav);
    nav.pushName = (name, options) => {
      // The JSON round trip takes a copy at the moment of the push, so later changes to the
      // options don't show in the record. It also drops functions and undefined values, which
      // leaves data that can be handed back to the test. Options that contain a cycle would throw
      // here, before the push happens.
      pushes.push([name, JSON.parse(JSON.stringify(options ?? {}))]);
      return push(name, options);
    };
  });
  return a;
}

const push = (page: Page, route: string) =>
  page.evaluate((name) => void window.__nav!.pushName(name as RouteName), route);
/**
 * Gives the pushes in the order they were made, each as a pair of route name and options, so
 * `at(-1)` is the latest.
 */
const pushes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __pushes: [string, unknown][] }).__pushes);
/** Waits until a page that was pushed has slid into place. */
async function inPlace(scope: Locator): Promise<void> {
  // Rounded, because a sliding page can stand at a fraction of a pixel. The position is read again
  // on each poll until the left edge is at 0.
  await expect
    .poll(() => scope.evaluate((el) => Math.round(el.getBoundingClientRect().left)), { timeout: 15_000 })
    .toBe(0);
}

/** Waits until the tab pages of `scope` stop sliding, the shown one in place. */
async function settled(scope: Locator): Promise<void> {
  // `shownTab` is resolved afresh on each poll, so this follows the panel that is shown now, even
  // if the tab changed after the wait began.
  await expect
    .poll(() => shownTab(scope).evaluate((el) => Math.round(el.getBoundingClientRect().left)), {
      timeout: 15_000,
    })
    .toBe(0);
}
/**
 * A locator and not a found element: it looks up the panel that isn't hidden each time it is used.
 * A variable holding it therefore points to another panel once another tab is chosen.
 */
const shownTab = (scope: Locator) => scope.locator('[role="tabpanel"][aria-hidden="false"]').last();
const alertBox = (page: Page) => page.getByRole('alertdialog');
/**
 * Bodies of the requests to exactly this path, in the order of the log. The log grows over all the
 * tests that share an app, so the tests read the last entry or compare with an earlier count where
 * requests may have gone before.
 */
const sent = async (devserver: DevControl, path: string): Promise<LogEntry['body'][]> =>
  (await devserver.log()).filter((e) => e.path === path).map((e) => e.body);

/**
 * A real 1 × 1 PNG of exactly `size` bytes, as the gallery would hand it: the picture (one opaque rose
 * pixel, so its thumbnail shows), then a text chunk that pads it out.
 */
function png(size: number): Buffer {
  const pixel = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGO42dMDAAQzAfKUkcfOAAAAAElFTkSuQmCC',
    'base64',
  );
  // An IEND chunk has no data and is 12 bytes long: 4 for the length, 4 for the type, 4 for the
  // checksum. It has to stay the last chunk of a PNG, so the padding goes in before it.
  const end = pixel.length - 12; // the IEND chunk
  // The new chunk costs 12 bytes around its data, and the keyword `pad` with its zero byte takes 4
  // more, so the filler is `size - pixel.length - 16` bytes and the total comes to exactly `size`.
  // A size smaller than `pixel.length + 16` makes the filler negative, and `Buffer.alloc` throws.
  const data = Buffer.concat([Buffer.from('pad\0'), Buffer.alloc(size - pixel.length - 12 - 4, 0x61)]);
  const head = Buffer.alloc(8);
  // A PNG chunk's length counts its data alone, without the type or the checksum.
  head.writeUInt32BE(data.length, 0);
  head.write('tEXt', 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence `subarray(4)`. A wrong
  // value would make the file a damaged PNG to a strict reader.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([pixel.subarray(0, end), head, data, crc, pixel.subarray(end)]);
}

// The tests build on each other in one app: the second begins on the `/rating` page that the first
// leaves open, and expects its two waiting orders untouched.
describe('order reviews', () => {
  let app: OpenApp;
  beforeAll(async () => {
    app = await openOverShell(REVIEWER);
  });
  afterAll(async () => {
    await app?.close();
  });

  it('lists the orders to review and the reviews given, with five tiles of seven photos', async () => {
    const { page, devserver } = app;
    // Holds the answer back long enough for the skeleton and the tab's count of 0 to be seen;
    // without it they could be gone before the first look.
    await devserver.scenario({ kind: 'delay', path: 'rating/order-wait-rating', ms: 1200 });
    await push(page, '/rating');
    const rating = onPage(page, '/rating');
    await rating.getByTestId('rating-waiting-skeleton').waitFor();
    await rating.getByRole('tab', { name: 'CHỜ ĐÁNH GIÁ (0)' }).waitFor();
    await app.screenshot('rating-loading');
    await devserver.scenario({ kind: 'clear', path: 'rating/order-wait-rating' });
    await rating.getByRole('tab', { name: 'CHỜ ĐÁNH GIÁ (2)' }).waitFor();
    // Waiting for the second row means both orders are drawn before the screenshot.
    await shownTab(rating).getByTestId('rating-waiting-row').nth(1).waitFor();
    await app.screenshot('rating-waiting');
    // the two tabs share the strip less 32 px, half of that on each side: the labels sit centred
    const sides = await rating
      .getByRole('tab')
      .evaluateAll((tabs) => [
        tabs[0].getBoundingClientRect().left,
        innerWidth - tabs.at(-1)!.getBoundingClientRect().right,
      ]);
    expect(sides).toEqual([16, 16]);

    await rating.getByRole('tab', { name: 'ĐÃ ĐÁNH GIÁ (1)' }).click();
    await settled(rating);
    const reviewed = shownTab(rating);
    const tiles = reviewed.getByTestId('rating-tiles').first().locator('[data-tile-index]');
    await expect.poll(() => tiles.count(), { timeout: 15_000 }).toBe(5);
    // Five tiles for seven photos: the fifth stands for the rest and says how many more there are,
    // 7 - 5 = 2.
    expect(await tiles.nth(4).innerText()).toContain('+2');
    await app.screenshot('rating-reviewed');
    await tiles.nth(4).getByRole('button').first().click();
    await onPage(page, '/previews').waitFor();
    // The recorder shows what the tile handed on: all seven pictures, not just the five with a
    // tile, and the zero-based index 4 of the fifth one.
    const [route, options] = (await pushes(page)).at(-1)!;
    expect(route).toBe('/previews');
    expect(options).toMatchObject({ arguments: { title: 'Hình ảnh', index: 4 } });
    expect((options as { arguments: { images: string[] } }).arguments.images).toHaveLength(7);
    // Back to `/rating`, where the next test starts. Waiting for the preview to be detached keeps
    // it from covering the tabs.
    await page.evaluate(() => window.__nav!.pop());
    await onPage(page, '/previews').waitFor({ state: 'detached' });
  });

  it('writes a review with the customer’s own settings and takes the order out of the list', async () => {
    const { page, devserver } = app;
    const rating = onPage(page, '/rating');
    await rating.getByRole('tab', { name: 'CHỜ ĐÁNH GIÁ (2)' }).click();
    await settled(rating);
    const first = shownTab(rating).getByTestId('rating-waiting-row').first();
    // The first line of the row identifies the order. It is read now because the row is gone after
    // the review, and the check at the end needs it to tell which order left the list.
    const code = (await first.innerText()).split('\n')[0].trim();
    await first.getByRole('button', { name: 'Đánh giá', exact: true }).click();
    const composer = onPage(page, '/rating/send');
    await composer.getByTestId('review-note').waitFor();
    await inPlace(composer);
    expect(await composer.getByTestId('review-note').innerText()).toBe('Đánh giá để nhận 10 ĐIỂM TÍCH LŨY');
    await composer.getByRole('button', { name: 'Tuyệt vời' }).waitFor();
    // Her settings allow no video, so the composer must not offer a tile for one. The count
    // doesn't wait, which is fine because the composer has already drawn its phrases.
    expect(await composer.locator('[data-tile="video"]').count()).toBe(0);
    await app.screenshot('rating-send');

    const stars = composer.getByRole('slider');
    await stars.focus();
    // Two steps down take the rating from five stars to three, which swaps the phrase of 5 for
    // that of 3 and changes the placeholder. The stored review below confirms the 3.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await composer.getByRole('button', { name: 'Tạm ổn', exact: true }).waitFor();
    expect(await composer.getByRole('button', { name: 'Tuyệt vời' }).count()).toBe(0);
    expect(await composer.locator('textarea, input').first().getAttribute('placeholder')).toBe(
      'Chúng tôi cần làm gì tốt hơn?',
    );

    const photoTile = composer.locator('[data-tile="image"]');
    // The wait for the chooser is started before the click. Clicking first could let the event
    // pass before anyone listens.
    const [small] = await Promise.all([page.waitForEvent('filechooser'), photoTile.click()]);
    // 200,000 bytes is well under the limit, so this one uploads and the tile counts 1 of 2.
    await small.setFiles({ name: 'anh.png', mimeType: 'image/png', buffer: png(200_000) });
    await expect.poll(() => photoTile.innerText(), { timeout: 15_000 }).toContain('1/2');
    const uploads = (await devserver.log()).filter((e) => e.path === 'rating/upload-file');
    expect(uploads).toHaveLength(1);
    // Only the start is matched, since a multipart header goes on with a boundary that differs
    // between requests.
    expect(uploads[0].headers['content-type']).toMatch(/^multipart\/form-data/);
    await composer.locator('[data-thumb="image"] img').first().waitFor();

    const [large] = await Promise.all([page.waitForEvent('filechooser'), photoTile.click()]);
    // One byte over 1,000,000, so the test also pins the meaning of 1 MB: a limit of 1,048,576
    // bytes would let this file through.
    await large.setFiles({ name: 'lon.png', mimeType: 'image/png', buffer: png(1_000_001) });
    await alertBox(page).getByText('Tệp không được vượt quá 1 MB').waitFor();
    await app.screenshot('rating-send-too-large');
    // Still the one upload from before: the large file is refused in the app and never sent.
    expect((await devserver.log()).filter((e) => e.path === 'rating/upload-file')).toHaveLength(1);
    await alertBox(page).getByRole('button').last().click();
    await alertBox(page).waitFor({ state: 'detached' });

    // Choosing the phrase is what fills `content_suggest` in the stored review; the comment typed
    // next is sent separately.
    await composer.getByRole('button', { name: 'Tạm ổn', exact: true }).click();
    await composer.locator('textarea').first().fill('Giao nhanh');
    await app.screenshot('rating-send-filled');
    await composer.getByRole('button', { name: 'Gửi', exact: true }).click();
    await alertBox(page).getByText('Cảm ơn bạn đã đánh giá! Bạn được cộng 10 điểm.').waitFor();
    const [stored] = (await sent(devserver, 'rating/store-v1')) as Record<string, unknown>[];
    expect(stored).toMatchObject({
      object: 'order',
      rating_value: 3,
      comment: 'Giao nhanh',
      content_suggest: ['Tạm ổn'],
    });
    // `toEqual` on the whole list also shows that the refused file left no trace in the review.
    expect(stored.rating_file).toEqual([
      { type: 'image', link: expect.stringMatching(/^\/__dev\/upload\//) },
    ]);
    // Counted while the thanks are still up. Closing them leads to the reload of the history, and
    // a count taken afterwards might already include it, so `before + 1` would never be met.
    const before = (await sent(devserver, 'rating/history-rating-order')).length;
    await alertBox(page).getByRole('button').last().click();
    await composer.waitFor({ state: 'detached' });
    await rating.getByRole('tab', { name: 'CHỜ ĐÁNH GIÁ (1)' }).waitFor();
    // Polled, because the tab's number can change before the row is gone from the panel.
    await expect.poll(async () => (await shownTab(rating).innerText()).includes(code)).toBe(false);
    await expect
      .poll(async () => (await sent(devserver, 'rating/history-rating-order')).length, { timeout: 15_000 })
      .toBe(before + 1);
    await rating.getByRole('tab', { name: 'ĐÃ ĐÁNH GIÁ (2)' }).waitFor();
    await app.screenshot('rating-after-review');
  });
});

describe('order reviews of a customer without any', () => {
  // Opens and closes its own app, in `finally`, so a failed check doesn't leave it running.
  it('shows the empty text, and a failed list with its retry', async () => {
    const app = await openOverShell('0912345678');
    try {
      const { page, devserver } = app;
      // Only the history fails, and only once. The list of waiting orders still answers, so one
      // tab shows its empty text while the other shows the retry.
      await devserver.scenario({ kind: 'fail', path: 'rating/history-rating-order', times: 1 });
      await push(page, '/rating');
      const rating = onPage(page, '/rating');
      // The alert comes before the second tab is opened: the page asks for both lists as it opens.
      // It has to be closed before the tabs can be used.
      await alertBox(page).waitFor();
      await alertBox(page).getByRole('button').last().click();
      await shownTab(rating).getByText('Chưa có đơn hàng nào').waitFor();
      await app.screenshot('rating-empty');
      await rating.getByRole('tab', { name: 'ĐÃ ĐÁNH GIÁ (0)' }).click();
      await shownTab(rating).getByText('Thử lại', { exact: true }).waitFor();
      await app.screenshot('rating-reviewed-failed');
      // The single failure is used up, so this request succeeds and the failed tab ends at the
      // same empty text as the other.
      await shownTab(rating).getByText('Thử lại', { exact: true }).click();
      await shownTab(rating).getByText('Chưa có đơn hàng nào').waitFor();
    } finally {
      await app.close();
    }
  });
});

/** The Wednesday of this week, or of the week before when today comes earlier in the week. */
function lastWednesday(): Date {
  const d = new Date();
  d.setHours(10, 0, 0, 0);
  // Days since the last Wednesday, which is day 3. Friday gives (5 - 3 + 7) % 7 = 2, Monday (1 - 3
  // + 7) % 7 = 5 and Wednesday itself 0. Adding 7 keeps the remainder from going negative early in
  // the week.
  const back = (d.getDay() - 3 + 7) % 7;
  d.setDate(d.getDate() - back);
  return d;
}

/**
 * Built from the local date parts, since `toISOString` would give the UTC day, which can be a
 * different one. Months count from 0, hence the + 1.
 */
const day = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

// The tests run in order on one app and one log: the filter test needs the history tab left open,
// and the later ones need the surveys as the earlier ones left them.
describe('surveys', () => {
  let app: OpenApp;
  const wednesday = lastWednesday();
  const monday = new Date(wednesday);
  // `setDate` accepts values below 1 and rolls back into the month before, so a Wednesday on the
  // 1st still gives the Monday two days earlier.
  monday.setDate(wednesday.getDate() - 2);

  beforeAll(async () => {
    app = await openOverShell(REVIEWER);
    // Pins the app's date to the Wednesday while its timers go on running. The week asked for is
    // then Monday to Wednesday on whatever day the tests run.
    await app.page.clock.setFixedTime(wednesday);
  });
  afterAll(async () => {
    await app?.close();
  });

  // These are functions because `app` is only assigned in `beforeAll`, after this body has run.
  const survey = () => onPage(app.page, '/survey');
  const missions = () => shownTab(survey()).getByTestId('survey-mission');
  const mission = (name: string) => missions().filter({ hasText: name });
  const engine = () => onPage(app.page, '/survey/process');

  it('lists the missions and pages the history of this week', async () => {
    const { page, devserver } = app;
    await devserver.scenario({ kind: 'delay', path: 'survey/list/mission', ms: 1200 });
    await push(page, '/survey');
    await survey().getByTestId('survey-missions-skeleton').waitFor();
    await app.screenshot('survey-loading');
    await devserver.scenario({ kind: 'clear', path: 'survey/list/mission' });
    await mission('Đố vui chăm sóc tóc').waitFor();
    // The full list is compared, so this also shows that opening the page asks for the missions
    // just once.
    expect(await sent(devserver, 'survey/list/mission')).toEqual([
      { date_start: day(monday), date_end: day(wednesday) },
    ]);
    // the autumn survey ended weeks ago
    expect(await mission('Khảo sát ưu đãi mùa thu').count()).toBe(0);
    await app.screenshot('survey-missions');

    // each history page takes a while: the skeleton cards first, then a skeleton row under page 1
    await devserver.scenario({ kind: 'delay', path: 'survey/list/history', ms: 1500 });
    await survey().getByRole('tab', { name: 'Lịch sử' }).click();
    await settled(survey());
    const history = shownTab(survey());
    await history.getByTestId('survey-history-skeleton').waitFor();
    await app.screenshot('survey-history-loading');
    await history.getByTestId('survey-history').first().waitFor();
    await app.screenshot('survey-history');
    // Scrolls to the bottom until a second request is in the log. The bound of 30 ends the loop if
    // none comes, and the poll below then reports what was sent.
    for (let i = 0; i < 30 && (await sent(devserver, 'survey/list/history')).length < 2; i++) {
      await history
        .locator('[role="list"]')
        .first()
        .evaluate((el) => el.scrollBy(0, el.scrollHeight));
      await waitForSettled(page);
    }
    // Both pages must ask for the same range; a range that moved between them could skip or repeat
    // runs.
    await expect
      .poll(async () => (await sent(devserver, 'survey/list/history')) as { page: number }[], {
        timeout: 15_000,
      })
      .toEqual([
        { branch_id: null, page: 1, date_start: day(monday), date_end: day(wednesday) },
        { branch_id: null, page: 2, date_start: day(monday), date_end: day(wednesday) },
      ]);
    // the skeleton row at the end while page 2 is on its way
    await history
      .getByTestId('survey-history-loading')
      .scrollIntoViewIfNeeded({ timeout: 1000 })
      .then(() => app.screenshot('survey-history-next-page'))
      .catch(() => undefined);
    // twelve runs in three days: the second page ends the list, with no skeleton row after it
    await expect
      .poll(
        async () => {
          // Scrolled again on each poll, because the list grows when page 2 arrives and its new
          // end lies further down.
          await history
            .locator('[role="list"]')
            .first()
            .evaluate((el) => el.scrollBy(0, el.scrollHeight));
          // Both values are read in the same round, so the poll passes only when the loading row
          // is gone and the last run is drawn at once.
          return [
            await history.getByTestId('survey-history-loading').count(),
            await history.getByTestId('survey-history').last().innerText(),
          ];
        },
        { timeout: 15_000 },
      )
      .toEqual([0, expect.stringContaining('Đố vui kiến thức làm đẹp')]);
    // The delay would otherwise slow every history request of the tests that follow.
    await devserver.scenario({ kind: 'clear', path: 'survey/list/history' });
    await app.screenshot('survey-history-end');
  });

  it('takes a custom range from the filter sheet', async () => {
    const { page, devserver } = app;
    const history = shownTab(survey());
    await history.getByRole('button', { name: /Bộ lọc/ }).click();
    const sheet = page.locator('[data-sheet-outside]').last();
    await sheet.getByRole('radio', { name: 'Tùy chọn' }).click();
    await sheet.getByTestId('survey-filter-dates').waitFor();
    await app.screenshot('survey-filter-custom');
    await sheet.getByRole('button', { name: 'Áp dụng' }).click();
    await sheet.waitFor({ state: 'detached' });
    // The sheet is applied without touching its dates, so this checks the range it proposes: from
    // seven days before today up to today, starting again at page 1.
    const from = new Date(wednesday);
    from.setDate(wednesday.getDate() - 7);
    await expect
      .poll(async () => (await sent(devserver, 'survey/list/history')).at(-1), { timeout: 15_000 })
      .toMatchObject({ page: 1, date_start: day(from), date_end: day(wednesday) });
    await expect.poll(() => history.getByRole('button', { name: /Bộ lọc/ }).innerText()).toContain(' - ');
    await history.getByTestId('survey-history').first().waitFor();
    await app.screenshot('survey-history-custom');
  });

  it('answers a scored survey from its detail page to its result', async () => {
    const { page, devserver } = app;
    await survey().getByRole('tab', { name: 'Tất cả' }).click();
    await settled(survey());
    await mission('Đố vui chăm sóc tóc').getByText('Đố vui chăm sóc tóc').first().click();
    const detail = onPage(page, '/survey/detail');
    await detail.getByRole('button', { name: 'Tham gia' }).waitFor();
    await inPlace(detail);
    await app.screenshot('survey-detail');
    await detail.getByRole('button', { name: 'Tham gia' }).click();
    await engine().waitFor();
    // `question_no` is null for a survey begun from the start; stepping back to an earlier
    // question sends that question's number instead.
    expect((await sent(devserver, 'survey/process/start')).at(-1)).toEqual({
      survey_id: 4,
      question_no: null,
    });
    await engine().getByRole('radio', { name: 'Nước ấm' }).click();
    await app.screenshot('survey-single-choice');
    await engine().getByRole('button', { name: 'Tiếp tục' }).click();
    await engine().locator('[data-question="text"]').waitFor();
    // A choice is sent by its id with a null text. A typed answer, further down, is the reverse: a
    // null id and the text.
    expect((await sent(devserver, 'survey/process/submit')).at(-1)).toEqual({
      survey_id: 4,
      survey_question_id: 41,
      submit_answer: [{ survey_question_choice_id: 412, text: null }],
    });

    const field = engine().locator('[data-question="text"] input, [data-question="text"] textarea').first();
    await field.fill('abc');
    await engine().getByRole('button', { name: 'Tiếp tục' }).click();
    await alertBox(page).getByText('Email không hợp lệ').waitFor();
    await app.screenshot('survey-email-refused');
    // The count is still 1, so the bad address was stopped in the app and the question wasn't
    // submitted.
    expect(await sent(devserver, 'survey/process/submit')).toHaveLength(1);
    await alertBox(page).getByRole('button').last().click();
    await field.fill('a@b.co');
    await engine().getByRole('button', { name: 'Tiếp tục' }).click();
    await engine().locator('[data-question="multi_choice"]').waitFor();
    expect((await sent(devserver, 'survey/process/submit')).at(-1)).toMatchObject({
      survey_question_id: 42,
      submit_answer: [{ survey_question_choice_id: null, text: 'a@b.co' }],
    });

    const multi = engine().locator('[data-question="multi_choice"]');
    await multi.getByRole('checkbox', { name: 'Dầu gội' }).first().click();
    await multi.getByRole('checkbox', { name: 'Ủ tóc' }).first().click();
    // The second click on the same box takes it off again. Only the other choice, 433, may be in
    // the answer sent at the end.
    await multi.getByRole('checkbox', { name: 'Dầu gội' }).first().click();
    await app.screenshot('survey-multi-choice');
    // Counted before finishing, so the single reload of the history that the finished run causes
    // can be told from the requests of the earlier tests.
    const history = (await sent(devserver, 'survey/list/history')).length;
    await engine().getByRole('button', { name: 'Hoàn tất' }).click();
    const result = onPage(page, '/survey/finished');
    await result.getByTestId('survey-score').waitFor();
    await inPlace(result);
    // The last answer travels with the finish request and not with a submit of its own.
    expect((await sent(devserver, 'survey/process/finish')).at(-1)).toEqual({
      survey_id: 4,
      survey_question_id: 43,
      submit_answer: [{ survey_question_choice_id: 433, text: null }],
    });
    expect(await result.getByTestId('survey-score').innerText()).toBe('10');
    await app.screenshot('survey-finished');
    await result.getByRole('button', { name: 'Quay lại' }).click();
    await result.waitFor({ state: 'detached' });
    // Leaving the result must take the question page away as well, so that the customer lands on
    // the list and not back in a survey already finished.
    await engine().waitFor({ state: 'detached' });
    await expect.poll(() => mission('Đố vui chăm sóc tóc').count(), { timeout: 15_000 }).toBe(0);
    await expect
      .poll(async () => (await sent(devserver, 'survey/list/history')).length, { timeout: 15_000 })
      .toBe(history + 1);
  });

  it('resumes a survey left after its first question, and leaving it keeps the progress', async () => {
    const { page, devserver } = app;
    const card = mission('Thói quen chăm sóc da');
    await card.getByRole('button', { name: 'Tiếp tục' }).click();
    await engine().waitFor();
    await engine().locator('[data-question="text"]').waitFor();
    expect(await engine().locator('[data-done="true"]').count()).toBe(2);
    // The filter keeps the button that shows the words as its text and drops one that carries them
    // only as its accessible name.
    await engine().getByRole('button', { name: 'Quay lại' }).filter({ hasText: 'Quay lại' }).click();
    await engine().locator('[data-question="single_choice"]').waitFor();
    // Stepping back is another start request, this time with the number of the question to show.
    expect((await sent(devserver, 'survey/process/start')).at(-1)).toEqual({ survey_id: 2, question_no: 1 });
    await app.screenshot('survey-resumed-return');
    await engine().locator('header').getByRole('button').first().click();
    await alertBox(page).getByText('Bạn có chắc muốn thoát khảo sát?', { exact: false }).waitFor();
    await app.screenshot('survey-quit');
    await alertBox(page).getByRole('button', { name: 'Thoát' }).click();
    await engine().waitFor({ state: 'detached' });
    await card.locator('[data-progress]').waitFor();
    // Going back to question 1 before leaving doesn't lower the progress: one of the two questions
    // still counts as answered.
    expect(await card.locator('[data-progress]').innerText()).toContain('1/2');
  });

  it('pages a finished survey read-only and closes it without asking', async () => {
    const { page, devserver } = app;
    await survey().getByRole('tab', { name: 'Lịch sử' }).click();
    const history = shownTab(survey());
    await settled(survey());
    await history.getByTestId('survey-history').first().getByText('Đố vui kiến thức làm đẹp').click();
    await engine().waitFor();
    await engine().getByRole('button', { name: 'Tiếp tục' }).click();
    // Paging a finished run asks for the next question to look at and submits nothing; the number
    // moves to 2.
    await expect
      .poll(async () => (await sent(devserver, 'survey/list/history-preview')).at(-1), { timeout: 15_000 })
      .toMatchObject({ question_no: 2 });
    await app.screenshot('survey-preview');
    await engine().locator('header').getByRole('button').first().click();
    await engine().waitFor({ state: 'detached' });
    // Checked once the page is gone. Had a question come up instead, the wait before this would
    // have run out.
    expect(await alertBox(page).count()).toBe(0);
  });
});
