import { afterEach, describe, expect, it } from 'vitest';
import { GALLERY_GUARDS, openApp, type OpenApp } from './harness';

let app: OpenApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** what the policy refused since the last look, taken out of the test's failures */
function refused(a: OpenApp): string[] {
  return a.policyViolations.splice(0).map((v) => v.directive);
}

describe('the built app under its content policy', () => {
  it('declares its policy and draws the start page with nothing refused', async () => {
    app = await openApp('/');
    await app.page.locator('[data-hero="tag_hero"]').waitFor();
    const policy = await app.page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("object-src 'none'");
    // the start frame's style attributes, read as the page is parsed, are allowed by their hashes
    expect(refused(app)).toEqual([]);
  });

  it('runs no script that reaches the page as markup, and reaches no host but its own', async () => {
    app = await openApp('/', { guards: { allowBrokenImages: [/^x:$/] } });
    await app.page.locator('[data-hero="tag_hero"]').waitFor();
    const outcome = await app.page.evaluate(async () => {
      const host = document.createElement('div');
      host.id = 'hostile';
      document.body.append(host);
      // what a sanitiser that let something through would hand the page
      host.innerHTML = '<img src="x:" alt="" onerror="window.__ran = 1">';
      const script = document.createElement('script');
      script.textContent = 'window.__ran = 2';
      host.append(script);
      const other = await fetch('http://127.0.0.1:9/collect').then(
        () => 'sent',
        () => 'refused',
      );
      return { ran: (window as { __ran?: number }).__ran ?? 0, other };
    });
    expect(outcome).toEqual({ ran: 0, other: 'refused' });
    await expect
      .poll(() => [...new Set(app!.policyViolations.map((v) => v.directive))].sort())
      // a picture of no web address is refused as well
      .toEqual(['connect-src', 'img-src', 'script-src-attr', 'script-src-elem']);
    // the handler stood on the page: the guard fails a test with it
    expect(app.policyViolations.some((v) => v.directive === 'script-src-attr' && v.onPage)).toBe(true);
    // the picture that failed on purpose leaves before the page checks judge it
    await app.page.locator('#hostile').evaluate((el) => el.remove());
    refused(app);
  });

  it('reads styled and hostile server HTML without a refusal on the page', async () => {
    app = await openApp('/gallery.html', { guards: GALLERY_GUARDS });
    await app.page.waitForSelector('[data-gallery-section="news-search"]');
    // the sanitiser's own parse of the hostile fixture reports its refusals off the page
    await expect.poll(() => app!.policyViolations.some((v) => !v.onPage)).toBe(true);
    expect(app.policyViolations.filter((v) => v.onPage)).toEqual([]);
    refused(app);
  });
});
