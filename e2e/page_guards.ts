// Checks every browser test gets for free: each page the app shows (a route, a dialog or a sheet on top)
// is run through axe-core once the page has settled, and every picture on it must load. The results are
// collected while the test runs and judged when the test closes the app.
import { appendFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { contrastAllowed, reachFaults, SMALL_SCREEN, visualFaults } from './visual_guards';

const axeSource = readFileSync(
  fileURLToPath(new URL('../node_modules/axe-core/axe.min.js', import.meta.url)),
  'utf8',
);

/**
 * Puts axe-core into a live page of the app. The test evaluates it by its own hand, which the page's
 * content policy does not judge; a script tag would be refused as inline script.
 */
export async function addAxe(page: Page): Promise<void> {
  await page.evaluate(axeSource);
}

/**
 * The contrast of the drawn texts is judged, and failed, by the live page's own probe (visual_guards.ts).
 * axe's contrast rule reads a copy, which loses what the live page measured (a button's own background
 * comes out as the browser's button grey, a scrolled strip loses its place), so its findings are
 * printed, not failed: leaving out the allowed pairs at their floor, texts under a barrier (inert) and
 * texts whose pair the probe worked out on the live page. What is printed is what the probe could not
 * see (below the fold, faded): a reader looks at it.
 */
const CONTRAST_RULE = 'color-contrast';

export interface GuardNode {
  target: string;
  html: string;
  /** what axe's contrast rule measured: the text's colour, its background and their ratio */
  contrast?: { fg: string; bg: string; ratio: number; text: string; inert: boolean };
  /** a picture's address */
  src?: string;
}

export interface GuardViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: GuardNode[];
}

/** what one check of one page found */
export interface GuardReport {
  page: string;
  violations: GuardViolation[];
  brokenImages: GuardNode[];
}

export interface GuardOptions {
  /** axe rules left out (for a test that shows a fault on purpose) */
  skipRules?: string[];
  /** picture addresses that may fail (for a test of a failed picture) */
  allowBrokenImages?: RegExp[];
}

declare global {
  interface Window {
    /** copies the page as it is now */
    __guardFlush?: () => Promise<void>;
    /** whether the page has settled, as the checks judge it: for a test that waits for it */
    __guardSettled?: () => boolean;
    /** what the page still waits for before it has settled */
    __guardPending?: () => string;
  }
}

/** a page as it stood once it had settled: its markup without scripts, and its failed pictures */
interface PageSnapshot {
  /** the routes on screen, for the reader */
  page: string;
  /** which entries of the stack were on screen: a sheet opened twice is two pages */
  key: string;
  html: string;
  brokenImages: GuardNode[];
}

/**
 * Runs in every document of the context. It copies a page once it has settled: the app's stack has every
 * route opened, no request is in flight, no animation is running (endless ones, a spinner's, aside), every
 * picture has loaded or failed, and a frame went by without a change. A route or sheet about to leave is
 * copied then, while still on screen, if it changed since its last copy. axe runs on the copies afterwards,
 * so the checks never hold up the page under test or change its timing.
 */
function pageGuard(): void {
  type Entry = { id: number; name: string; status: string };
  const app = window as unknown as {
    __routeStates?: () => Entry[];
    __routeLeaving?: (ids: number[]) => void;
    __guardSnapshot?: (s: PageSnapshot) => Promise<void>;
  };
  const failedImages = new Map<string, { target: string; html: string }>();
  const describe = (el: Element) => {
    const route = [...document.querySelectorAll('[data-route]')].at(-1)?.getAttribute('data-route');
    return {
      target: `${route ? `[data-route="${route}"] ` : ''}img[src="${el.getAttribute('src')}"]`,
      html: el.outerHTML.slice(0, 300),
    };
  };
  let kick = () => {};
  // a picture that fails is often replaced by its placeholder at once: note it when it fails
  document.addEventListener(
    'error',
    (e) => {
      const el = e.target;
      if (el instanceof HTMLImageElement) failedImages.set(el.currentSrc || el.src, describe(el));
      kick();
    },
    true,
  );
  document.addEventListener('load', () => kick(), true);
  window.addEventListener('load', () => kick());

  // requests in flight, the app's own and the pictures' aside
  let inFlight = 0;
  const begin = () => {
    inFlight += 1;
  };
  const end = () => {
    inFlight -= 1;
    kick();
  };
  const nativeFetch = window.fetch.bind(window);
  window.fetch = (...args: Parameters<typeof fetch>) => {
    begin();
    return nativeFetch(...args).finally(end);
  };
  const nativeSend = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (
    this: XMLHttpRequest,
    body?: Document | XMLHttpRequestBodyInit | null,
  ) {
    begin();
    this.addEventListener('loadend', end, { once: true });
    return nativeSend.call(this, body);
  };

  const pageName = () => {
    const routes = [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route'));
    return routes.length > 0 ? `${location.pathname} ${routes.join(' > ')}` : location.pathname;
  };
  const pageKey = (ids?: number[]) => {
    const shown = ids ?? app.__routeStates?.().map((e) => e.id);
    return `${location.pathname} ${shown ? shown.join(',') : pageName()}`;
  };

  // what the page still waits for, or '' once it has settled
  const pending = (): string => {
    if (document.readyState !== 'complete') return `the document is ${document.readyState}`;
    if (inFlight > 0) return `${inFlight} request(s) in flight`;
    // the build's start frame, or a root the app has not drawn into yet: the page is still starting
    if (document.getElementById('start-frame') || document.getElementById('root')?.childElementCount === 0)
      return 'the app is starting';
    const opening = app.__routeStates?.().find((e) => e.status === 'opening');
    if (opening) return `${opening.name} is opening`;
    // a lazy picture out of view waits for a scroll that may never come; its failure is noted when it comes
    for (const img of document.images)
      if (!img.complete && img.loading !== 'lazy') return `the picture ${img.src} is loading`;
    for (const a of document.getAnimations()) {
      if (a.playState !== 'running') continue;
      // a spinner or a skeleton's shimmer never ends: it is part of what the page shows
      if (a.effect?.getComputedTiming().endTime === Infinity) continue;
      a.finished.then(kick, kick);
      const target = (a.effect as KeyframeEffect | null)?.target;
      return `an animation is running on ${target ? target.outerHTML.slice(0, 120) : 'the page'}`;
    }
    return '';
  };
  const settled = () => pending() === '';

  // what each page looked like when it was last copied
  const copies = new Map<string, string>();
  const copy = async (key: string, name: string) => {
    const report = app.__guardSnapshot;
    if (!report || location.protocol === 'about:' || !document.body) return;
    for (const img of document.images) {
      if (img.complete && img.naturalWidth === 0 && (img.currentSrc || img.src))
        failedImages.set(img.currentSrc || img.src, describe(img));
    }
    const brokenImages = [...failedImages.entries()].map(([src, node]) => ({ ...node, src }));
    failedImages.clear();
    const clone = document.documentElement.cloneNode(true) as HTMLElement;
    for (const script of clone.querySelectorAll('script')) script.remove();
    // what a field holds is a property; the copy keeps it as the attribute
    const live = document.querySelectorAll('input');
    clone.querySelectorAll('input').forEach((input, i) => input.setAttribute('value', live[i]?.value ?? ''));
    const html = clone.outerHTML;
    if (copies.get(key) === html && brokenImages.length === 0) return;
    copies.set(key, html);
    await report({ page: name, key, html, brokenImages });
  };

  // a settled page is copied once under its key; a change after that waits for the page to leave or the
  // test to end, so a page that keeps changing (a carousel) costs one copy
  let changed = true;
  // a frame went by without a change
  let quiet = false;
  let frame = 0;
  const tick = () => {
    frame = 0;
    if (changed) {
      changed = false;
      quiet = false;
      kick();
      return;
    }
    quiet = true;
    if (!settled()) return;
    const key = pageKey();
    if (!copies.has(key)) void copy(key, pageName());
  };
  // the browser's own frames, also when a test has put the page on a fake clock
  const nextFrame = window.requestAnimationFrame.bind(window);
  kick = () => {
    if (frame === 0) frame = nextFrame(tick);
  };
  app.__routeLeaving = (ids) => void copy(pageKey(ids), pageName());
  window.__guardFlush = () => copy(pageKey(), pageName());
  window.__guardSettled = () => quiet && !changed && settled();
  window.__guardPending = () => pending() || (quiet && !changed ? '' : 'the page is changing');
  const start = () => {
    new MutationObserver(() => {
      changed = true;
      kick();
    }).observe(document.documentElement, {
      childList: true,
      subtree: true,
      attributes: true,
      characterData: true,
    });
    kick();
  };
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start);
}

type AxeResult = {
  violations: {
    id: string;
    impact: string | null;
    help: string;
    nodes: {
      target: unknown[];
      html: string;
      any?: { id: string; data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[];
      text?: string;
      inert?: boolean;
    }[];
  }[];
};

/** the size a page of a context without a viewport of its own is laid out at */
const DEFAULT_VIEWPORT = { width: 1280, height: 720 };

/**
 * The checker's page of each browser, where every copy is judged in turn. A context of its own for each
 * copy cost a new renderer and a quarter of a second of the browser's time, some two thousand times a
 * run; the copies never see one another, as each is judged in a fresh document.
 */
const checkers = new WeakMap<Browser, { page: Promise<Page>; turn: Promise<unknown> }>();

function checkerOf(browser: Browser) {
  let checker = checkers.get(browser);
  if (!checker) {
    const page = (async () => {
      const context = await browser.newContext({ locale: 'vi-VN', javaScriptEnabled: true });
      // pictures were judged on the live page; the copy's rules read their attributes only, and loading
      // every picture again is what made a loaded machine's judging slow
      await context.route('**/*', (route) =>
        ['image', 'media'].includes(route.request().resourceType()) ? route.abort() : route.continue(),
      );
      return context.newPage();
    })();
    checker = { page, turn: Promise.resolve() };
    checkers.set(browser, checker);
  }
  return checker;
}

/** axe-core on a copy of a page, in the checker's page at the same size and address, one copy at a time */
function judge(
  browser: Browser,
  snap: PageSnapshot,
  at: { url: string; viewport: { width: number; height: number } | null },
  skipRules: string[],
): Promise<GuardReport> {
  const checker = checkerOf(browser);
  const report = checker.turn.then(() => judgeIn(browser, checker.page, snap, at, skipRules));
  checker.turn = report.catch(() => undefined);
  return report;
}

async function judgeIn(
  browser: Browser,
  checkerPage: Promise<Page>,
  snap: PageSnapshot,
  at: { url: string; viewport: { width: number; height: number } | null },
  skipRules: string[],
): Promise<GuardReport> {
  let page: Page | undefined;
  try {
    page = await checkerPage;
    // a fresh document, with nothing of the copy before it
    await page.goto('about:blank');
    await page.setViewportSize(at.viewport ?? DEFAULT_VIEWPORT);
    // the copy's styles and pictures come from where the page came from
    const base = `<base href="${new URL('/', at.url).toString()}">`;
    // the copy starts its fade-ins again: they are shown at their end, as the customer saw them
    const still =
      '<style>*,*::before,*::after{animation-duration:0s!important;animation-delay:0s!important;transition:none!important}</style>';
    // the copy is the checker's page, not the app's: the app's content policy would refuse axe's script
    const html = snap.html.replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/i, '');
    await page.setContent(html.replace(/<head([^>]*)>/i, `<head$1>${base}${still}`), {
      waitUntil: 'load',
    });
    await page.addScriptTag({ content: axeSource });
    const result = await page.evaluate(async (skip) => {
      const axe = (window as unknown as { axe: { run: (d: Document, o: object) => Promise<AxeResult> } }).axe;
      // the level-one heading is judged on the live page only: axe finds it missing on every copy,
      // also where the live page passes
      const rules = Object.fromEntries([...skip, 'page-has-heading-one'].map((r) => [r, { enabled: false }]));
      const found = await axe.run(document, { resultTypes: ['violations'], rules });
      // the text and the reach of each element axe found under its contrast
      for (const v of found.violations) {
        if (v.id !== 'color-contrast') continue;
        for (const n of v.nodes) {
          const pick = (selector: string) => {
            try {
              return document.querySelector(selector);
            } catch {
              return null;
            }
          };
          const el = pick(String(n.target.at(-1)));
          // read as the probe reads it: the element's first text of its own
          const own = [...(el?.childNodes ?? [])].find(
            (c) => c.nodeType === Node.TEXT_NODE && (c.textContent ?? '').trim() !== '',
          );
          n.text = ((own ?? el)?.textContent ?? '').trim().slice(0, 40);
          n.inert = el?.closest('[inert]') !== null && el !== null;
        }
      }
      return found;
    }, skipRules);
    // the reach is judged on the smallest phone too: the copy is laid out again at its size
    const small = await reachAtSmallScreen(page, snap.page, at.viewport);
    const violations = result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => {
        const data = n.any?.find((c) => c.id === 'color-contrast')?.data;
        const contrast =
          data?.fgColor && data.bgColor && typeof data.contrastRatio === 'number'
            ? {
                fg: data.fgColor,
                bg: data.bgColor,
                ratio: data.contrastRatio,
                text: n.text ?? '',
                inert: n.inert === true,
              }
            : undefined;
        return { target: n.target.join(' '), html: n.html.slice(0, 300), ...(contrast ? { contrast } : {}) };
      }),
    }));
    if (small.length > 0)
      violations.push({
        id: 'reach',
        impact: 'serious',
        help: `content out of reach at ${SMALL_SCREEN.width}×${SMALL_SCREEN.height}`,
        nodes: small.map((f) => ({ target: f, html: '' })),
      });
    return { page: snap.page, violations, brokenImages: snap.brokenImages };
  } catch (e) {
    // the next copy gets a checker's page of its own
    checkers.delete(browser);
    await page
      ?.context()
      .close()
      .catch(() => undefined);
    return {
      page: snap.page,
      violations: [{ id: 'axe-error', impact: null, help: String(e), nodes: [] }],
      brokenImages: snap.brokenImages,
    };
  }
}

/** the reach of a copy laid out at the small screen, unless the test ran at that size already */
async function reachAtSmallScreen(
  page: Page,
  name: string,
  viewport: { width: number; height: number } | null,
): Promise<string[]> {
  if (viewport?.width === SMALL_SCREEN.width && viewport.height === SMALL_SCREEN.height) return [];
  await page.setViewportSize(SMALL_SCREEN);
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  return reachFaults(page, `${name} at ${SMALL_SCREEN.width}×${SMALL_SCREEN.height}`);
}

const artifacts = fileURLToPath(new URL('./artifacts/', import.meta.url));

/** one line per checked page in e2e/artifacts/page-checks.txt, for a reader of the run */
function writeSummary(reports: GuardReport[]): void {
  if (!existsSync(artifacts)) mkdirSync(artifacts, { recursive: true });
  const lines = reports.map((r) => {
    const count = (only: boolean) =>
      r.violations.filter((v) => (v.id === CONTRAST_RULE) === only).reduce((n, v) => n + v.nodes.length, 0);
    return `${r.page}\tviolations ${count(false)}\tcontrast ${count(true)}\tbroken pictures ${r.brokenImages.length}\n`;
  });
  appendFileSync(`${artifacts}page-checks.txt`, lines.join(''));
}

/** how long the last copy of a page may take, its visual checks included */
const FLUSH_LIMIT_MS = 60_000;

/** Puts the guards into every page of `context`; `finish` judges what they found. */
export async function installPageGuards(
  browser: Browser,
  context: BrowserContext,
  options: GuardOptions = {},
) {
  const snapshots: { snap: PageSnapshot; url: string; viewport: { width: number; height: number } | null }[] =
    [];
  const imageAnswers: GuardNode[] = [];
  const drawn = new Map<string, string[]>();
  // the texts whose pair the live pages' probe worked out
  const judged = new Set<string>();
  await context.exposeBinding('__guardSnapshot', async (source, snap: PageSnapshot) => {
    snapshots.push({ snap, url: source.page.url(), viewport: source.page.viewportSize() });
    // what the page draws is judged on the live page: a copy loses its scroll and its measured sizes
    drawn.set(
      snap.page,
      await visualFaults(source.page, snap.page, judged).catch((e: unknown) =>
        // a page closed or left while it was judged is judged again where it went
        /closed|destroyed/.test(String(e)) ? [] : [`${snap.page}: ${String(e)}`],
      ),
    );
  });
  await context.addInitScript({ content: `;(${pageGuard.toString()})();` });
  const allowed = (url: string) => (options.allowBrokenImages ?? []).some((r) => r.test(url));
  context.on('response', (res) => {
    if (res.request().resourceType() !== 'image' || allowed(res.url())) return;
    const type = res.headers()['content-type'] ?? '';
    // a 304 says the cached picture stands
    if (res.status() >= 400 || (res.status() !== 304 && !type.startsWith('image/')))
      imageAnswers.push({ target: res.url(), html: `HTTP ${res.status()} ${type}` });
  });

  return {
    /** copies the pages still open, judges every copy, then fails with every fault found */
    async finish(pages: Page[]): Promise<void> {
      for (const page of pages) {
        if (page.isClosed()) continue;
        // a page that never answers (hung in a dialog, say) is judged on its last copy
        const flushed = page.evaluate(() => window.__guardFlush?.()).catch(() => undefined);
        let timer: NodeJS.Timeout | undefined;
        await Promise.race([
          flushed,
          new Promise((resolve) => (timer = setTimeout(resolve, FLUSH_LIMIT_MS))),
        ]);
        clearTimeout(timer);
      }
      // the last copy of each page counts: the one the customer was left with
      const last = new Map<string, (typeof snapshots)[number]>();
      for (const s of snapshots) last.set(s.snap.key, s);
      const reports: GuardReport[] = [];
      for (const s of last.values()) reports.push(await judge(browser, s.snap, s, options.skipRules ?? []));
      for (const s of snapshots)
        if (last.get(s.snap.key) !== s)
          reports.push({ page: s.snap.page, violations: [], brokenImages: s.snap.brokenImages });
      const faults: string[] = [];
      const contrast: string[] = [];
      const seen = new Set<string>();
      for (const r of reports) {
        for (const v of r.violations) {
          for (const n of v.nodes.length > 0 ? v.nodes : [{ target: '', html: '' }]) {
            const c: GuardNode['contrast'] = 'contrast' in n ? n.contrast : undefined;
            if (
              v.id === CONTRAST_RULE &&
              c &&
              (c.inert || judged.has(c.text) || contrastAllowed(c.fg, c.bg, c.ratio))
            )
              continue;
            const pair = c ? ` ${c.ratio}:1 ${c.fg} on ${c.bg} "${c.text}"` : '';
            const line = `${r.page}: ${v.id} (${v.impact}) ${v.help}:${pair} ${n.target} ${n.html}`;
            if (seen.has(line)) continue;
            seen.add(line);
            (v.id === CONTRAST_RULE ? contrast : faults).push(line);
          }
        }
        for (const n of r.brokenImages) {
          if (allowed(n.src ?? '')) continue;
          const line = `${r.page}: picture did not load: ${n.src} at ${n.target} ${n.html}`;
          if (!seen.has(line)) faults.push(line);
          seen.add(line);
        }
      }
      writeSummary(reports);
      // texts under their contrast, cut or drawn over one another
      for (const f of drawn.values()) faults.push(...f);
      for (const n of imageAnswers) faults.push(`picture answer is not an image: ${n.target} (${n.html})`);
      if (contrast.length > 0)
        console.info(`axe's contrast findings on copies, for a reader:\n  ${contrast.join('\n  ')}`);
      if (faults.length > 0) throw new Error(`page checks failed:\n  ${faults.join('\n  ')}`);
    },
  };
}
