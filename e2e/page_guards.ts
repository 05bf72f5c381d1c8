// Checks every browser test gets for free: each page the app shows (a route, a dialog or a sheet on top)
// is run through axe-core once the page has settled, and every picture on it must load. The results are
// collected while the test runs and judged when the test closes the app.
import { appendFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';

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
    __guardReport?: (report: GuardReport) => Promise<void>;
    /** checks the page as it is now and waits for the checks under way */
    __guardFlush?: () => Promise<void>;
  }
}

/** Runs in every document of the context, after axe-core. */
function pageGuard(skipRules: string[]): void {
  type Axe = {
    run: (
      ctx: Document,
      options: object,
    ) => Promise<{
      violations: {
        id: string;
        impact: string | null;
        help: string;
        nodes: { target: unknown[]; html: string }[];
      }[];
    }>;
  };
  const axe = (window as unknown as { axe: Axe }).axe;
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
  let checked = '';
  let running: Promise<void> = Promise.resolve();
  const check = (name: string) => {
    running = running.then(async () => {
      if (!window.__guardReport || location.protocol === 'about:') return;
      checked = name;
      for (const img of document.images) {
        if (img.complete && img.naturalWidth === 0 && (img.currentSrc || img.src))
          failedImages.set(img.currentSrc || img.src, describe(img));
      }
      const brokenImages = [...failedImages.entries()].map(([src, node]) => ({ ...node, src }));
      failedImages.clear();
      let violations: GuardViolation[];
      try {
        const rules = Object.fromEntries(skipRules.map((r) => [r, { enabled: false }]));
        const result = await axe.run(document, { resultTypes: ['violations'], rules });
        violations = result.violations.map((v) => ({
          id: v.id,
          impact: v.impact,
          help: v.help,
          nodes: v.nodes.map((n) => ({ target: n.target.join(' '), html: n.html.slice(0, 300) })),
        }));
      } catch (e) {
        violations = [{ id: 'axe-error', impact: null, help: String(e), nodes: [] }];
      }
      await window.__guardReport({ page: name, violations, brokenImages });
    });
    return running;
  };
  // a page is checked once it has been still for a moment (or after at most two seconds of changes)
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
      if (name !== checked) void check(name);
    }, wait);
  };
  window.__guardFlush = async () => {
    if (quiet !== undefined) clearTimeout(quiet);
    quiet = undefined;
    await running;
    await check(pageName());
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
export async function installPageGuards(context: BrowserContext, options: GuardOptions = {}) {
  const reports: GuardReport[] = [];
  const imageAnswers: GuardNode[] = [];
  await context.exposeBinding('__guardReport', (_source, report: GuardReport) => {
    reports.push(report);
  });
  await context.addInitScript({
    content: `${axeSource}\n;(${pageGuard.toString()})(${JSON.stringify(options.skipRules ?? [])});`,
  });
  const allowed = (url: string) => (options.allowBrokenImages ?? []).some((r) => r.test(url));
  context.on('response', (res) => {
    if (res.request().resourceType() !== 'image' || allowed(res.url())) return;
    const type = res.headers()['content-type'] ?? '';
    // a 304 says the cached picture stands
    if (res.status() >= 400 || (res.status() !== 304 && !type.startsWith('image/')))
      imageAnswers.push({ target: res.url(), html: `HTTP ${res.status()} ${type}` });
  });

  return {
    /** checks the pages still open, then fails with every fault found (contrast is only logged) */
    async finish(pages: Page[]): Promise<void> {
      for (const page of pages) {
        if (page.isClosed()) continue;
        await page.evaluate(() => window.__guardFlush?.()).catch(() => undefined);
      }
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
      for (const n of imageAnswers) faults.push(`picture answer is not an image: ${n.target} (${n.html})`);
      if (contrast.length > 0) console.info(`colour contrast (reported only):\n  ${contrast.join('\n  ')}`);
      if (faults.length > 0) throw new Error(`page checks failed:\n  ${faults.join('\n  ')}`);
    },
  };
}
