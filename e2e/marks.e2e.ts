// Upper-case Vietnamese in every one-line and clamped text of the widget library: the marks above the
// capitals and below the line are drawn whole, nothing around them cuts them off.
import { afterEach, describe, expect, it } from 'vitest';
import { artifactsDir, GALLERY_GUARDS, openApp, type OpenApp } from './harness';

let app: OpenApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

interface Cut {
  state: string;
  text: string;
  /** how many pixels of ink lie above or below what is shown */
  above: number;
  below: number;
}

describe('Vietnamese marks', () => {
  it('are drawn whole in every one-line and clamped text of the gallery', async () => {
    app = await openApp('about:blank', { viewport: { width: 390, height: 844 }, guards: GALLERY_GUARDS });
    const { page } = app;
    await page.goto(new URL('/gallery.html', app.baseUrl).toString());
    await page.waitForSelector('[data-gallery-section="marks"] [data-marks]');
    await page.evaluate(() => document.fonts.ready);
    const found = await page.evaluate(() => {
      const canvas = document.createElement('canvas').getContext('2d')!;
      const cuts: Cut[] = [];
      let checked = 0;
      for (const state of document.querySelectorAll<HTMLElement>(
        '[data-gallery-section="marks"] [data-gallery-state]',
      )) {
        const walker = document.createTreeWalker(state.querySelector('[data-marks]')!, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent ?? '';
          if (!/[ẾỖỰẬỸ]/.test(text)) continue;
          const el = node.parentElement!;
          const style = getComputedStyle(el);
          canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
          const m = canvas.measureText(text);
          // what is shown: the text's own box and every box around it, where they clip
          let top = -Infinity;
          let bottom = Infinity;
          for (let box: Element | null = el; box && box !== state; box = box.parentElement) {
            const s = getComputedStyle(box);
            // a box cuts the ink only when it hides what overflows it
            if (s.overflowY === 'visible' && (s.overflowX === 'visible' || s.overflowX === 'clip')) continue;
            const r = box.getBoundingClientRect();
            top = Math.max(top, r.top);
            bottom = Math.min(bottom, r.bottom);
          }
          const range = document.createRange();
          range.selectNodeContents(node);
          for (const line of range.getClientRects()) {
            const baseline = line.top + m.fontBoundingBoxAscent;
            // a line clamped away on purpose lies below what is shown
            if (baseline > bottom || line.width === 0) continue;
            checked++;
            const above = top - (baseline - m.actualBoundingBoxAscent);
            const below = baseline + m.actualBoundingBoxDescent - bottom;
            if (above > 0.5 || below > 0.5)
              cuts.push({ state: state.dataset.galleryState ?? '', text, above, below });
          }
        }
      }
      return { cuts, checked };
    });
    await page
      .locator('[data-gallery-section="marks"]')
      .screenshot({ path: `${artifactsDir}marks-gallery.png` });
    expect(found.checked).toBeGreaterThanOrEqual(9);
    expect(found.cuts).toEqual([]);
  });
});
