// Checks every browser test gets for free: each page the app shows (a route, a dialog or a sheet on top)
// is run through axe-core once the page has settled, and every picture on it must load. The results are
// collected while the test runs and judged when the test closes the app.
import { appendFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { visualFaults } from './visual_guards';

const axeSource = readFileSync(
  fileURLToPath(new URL('../node_modules/axe-core/axe.min.js', import.meta.url)),
  'utf8',
);

/** axe rules whose findings are reported and not failed: the chain's palette sets the contrast */
const REPORTED_ONLY = new Set(['color-contrast']);

export interface GuardNode {
  target: string;
  html: string;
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
  }
}

/** a page as it stood once it had settled: its markup without scripts, and its failed pictures */
interface PageSnapshot {
  page: string;
  html: string;
  brokenImages: GuardNode[];
}

/**
 * Runs in every document of the context. It only copies the page once it has settled; axe runs on the
 * copies afterwards, so the checks never hold up the page under test or change its timing.
 */
function pageGuard(): void {
  const failedImages = new Map<string, { target: string; html: string }>();
  const describe = (el: Element) => {
    const route = [...document.querySelectorAll('[data-route]')].at(-1)?.getAttribute('data-route');
    return {
      target: `${route ? `[data-route="${route}"] ` : ''}img[src="${el.getAttribute('src')}"]`,
      html: el.outerHTML.slice(0, 300),
    };
  };
  // a picture that fails is often replaced by its placeholder at once: note it when it fails
  document.addEventListener(
    'error',
    (e) => {
      const el = e.target;
      if (el instanceof HTMLImageElement) failedImages.set(el.currentSrc || el.src, describe(el));
    },
    true,
  );
  const pageName = () => {
    const routes = [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route'));
    return routes.length > 0 ? `${location.pathname} ${routes.join(' > ')}` : location.pathname;
  };
  let copied = '';
  const copy = async (name: string) => {
    const report = (window as unknown as { __guardSnapshot?: (s: PageSnapshot) => Promise<void> })
      .__guardSnapshot;
    if (!report || location.protocol === 'about:' || !document.body) return;
    copied = name;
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
    await report({ page: name, html: clone.outerHTML, brokenImages });
  };
  // a page is copied once it has been still for a moment (or after at most two seconds of changes)
  let quiet: ReturnType<typeof setTimeout> | undefined;
  let since = 0;
  const settle = () => {
    if (quiet !== undefined) clearTimeout(quiet);
    if (since === 0) since = Date.now();
    const wait = Math.max(0, Math.min(400, 2000 - (Date.now() - since)));
    quiet = setTimeout(() => {
      quiet = undefined;
      since = 0;
      const name = pageName();
      if (name !== copied) void copy(name);
    }, wait);
  };
  window.__guardFlush = async () => {
    if (quiet !== undefined) clearTimeout(quiet);
    quiet = undefined;
    await copy(pageName());
  };
  const start = () => {
    new MutationObserver(settle).observe(document.documentElement, {
      childList: true,
      subtree: true,
      attributes: true,
    });
    settle();
  };
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start);
}

type AxeResult = {
  violations: {
    id: string;
    impact: string | null;
    help: string;
    nodes: { target: unknown[]; html: string }[];
  }[];
};

/** axe-core on a copy of a page, in a page of its own at the same size and address */
async function judge(
  browser: Browser,
  snap: PageSnapshot,
  at: { url: string; viewport: { width: number; height: number } | null },
  skipRules: string[],
): Promise<GuardReport> {
  const context = await browser.newContext({
    viewport: at.viewport ?? undefined,
    locale: 'vi-VN',
    javaScriptEnabled: true,
  });
  try {
    const page = await context.newPage();
    // the copy's styles and pictures come from where the page came from
    const base = `<base href="${new URL('/', at.url).toString()}">`;
    // the copy starts its fade-ins again: they are shown at their end, as the customer saw them
    const still =
      '<style>*,*::before,*::after{animation-duration:0s!important;animation-delay:0s!important;transition:none!important}</style>';
    await page.setContent(snap.html.replace(/<head([^>]*)>/i, `<head$1>${base}${still}`), {
      waitUntil: 'load',
    });
    await page.addScriptTag({ content: axeSource });
    const result = await page.evaluate(async (skip) => {
      const axe = (window as unknown as { axe: { run: (d: Document, o: object) => Promise<AxeResult> } }).axe;
      // the level-one heading is judged on the live page only: axe finds it missing on every copy,
      // also where the live page passes
      const rules = Object.fromEntries([...skip, 'page-has-heading-one'].map((r) => [r, { enabled: false }]));
      return axe.run(document, { resultTypes: ['violations'], rules });
    }, skipRules);
    const violations = result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target.join(' '), html: n.html.slice(0, 300) })),
    }));
    return { page: snap.page, violations, brokenImages: snap.brokenImages };
  } catch (e) {
    return {
      page: snap.page,
      violations: [{ id: 'axe-error', impact: null, help: String(e), nodes: [] }],
      brokenImages: snap.brokenImages,
    };
  } finally {
    await context.close();
  }
}

const artifacts = fileURLToPath(new URL('./artifacts/', import.meta.url));

/** one line per checked page in e2e/artifacts/page-checks.txt, for a reader of the run */
function writeSummary(reports: GuardReport[]): void {
  if (!existsSync(artifacts)) mkdirSync(artifacts, { recursive: true });
  const lines = reports.map((r) => {
    const count = (only: boolean) =>
      r.violations.filter((v) => REPORTED_ONLY.has(v.id) === only).reduce((n, v) => n + v.nodes.length, 0);
    return `${r.page}\tviolations ${count(false)}\tcontrast ${count(true)}\tbroken pictures ${r.brokenImages.length}\n`;
  });
  appendFileSync(`${artifacts}page-checks.txt`, lines.join(''));
}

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
  await context.exposeBinding('__guardSnapshot', async (source, snap: PageSnapshot) => {
    snapshots.push({ snap, url: source.page.url(), viewport: source.page.viewportSize() });
    // what the page draws is judged on the live page: a copy loses its scroll and its measured sizes
    drawn.set(
      snap.page,
      await visualFaults(source.page, snap.page).catch((e: unknown) =>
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
    /** copies the pages still open, judges every copy, then fails with every fault found (contrast is only logged) */
    async finish(pages: Page[]): Promise<void> {
      for (const page of pages) {
        if (page.isClosed()) continue;
        await page.evaluate(() => window.__guardFlush?.()).catch(() => undefined);
      }
      // the last copy of each page counts: the one the customer was left with
      const last = new Map<string, (typeof snapshots)[number]>();
      for (const s of snapshots) last.set(s.snap.page, s);
      const reports: GuardReport[] = [];
      for (const s of last.values()) reports.push(await judge(browser, s.snap, s, options.skipRules ?? []));
      for (const s of snapshots)
        if (last.get(s.snap.page) !== s)
          reports.push({ page: s.snap.page, violations: [], brokenImages: s.snap.brokenImages });
      const faults: string[] = [];
      const contrast: string[] = [];
      const seen = new Set<string>();
      for (const r of reports) {
        for (const v of r.violations) {
          for (const n of v.nodes.length > 0 ? v.nodes : [{ target: '', html: '' }]) {
            const line = `${r.page}: ${v.id} (${v.impact}) ${v.help}: ${n.target} ${n.html}`;
            if (seen.has(line)) continue;
            seen.add(line);
            (REPORTED_ONLY.has(v.id) ? contrast : faults).push(line);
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
      for (const f of drawn.values()) faults.push(...f);
      for (const n of imageAnswers) faults.push(`picture answer is not an image: ${n.target} (${n.html})`);
      if (contrast.length > 0) console.info(`colour contrast (reported only):\n  ${contrast.join('\n  ')}`);
      if (faults.length > 0) throw new Error(`page checks failed:\n  ${faults.join('\n  ')}`);
    },
  };
}
