/*
 * Opens the app at a 360 by 740 viewport with a signed-in profile, waits on the home page, then
 * takes a screenshot and logs the placeholders still marked as loading. The page's markup is then
 * copied without scripts into a second page of the same size. The same visual checks run on both,
 * so their logs can be compared.
 */
import { it } from 'vitest';
import { openApp } from './harness';
import { showHome, signedInProfile } from './signed_in';
import { visualFaults } from './visual_guards';
it('debug', async () => {
  const app = await openApp('/', {
    viewport: { width: 360, height: 740 },
    preferences: (d) =>
      signedInProfile(d, {
        permission: {
          isDisplayTabNotification: true,
          isDisplayTabAccount: true,
          isDisplayOrder: true,
          isDisplayBooking: true,
        },
      }),
  });
  await showHome(app.page);
  await app.page.waitForTimeout(4000);
  await app.screenshot('dbg-home');
  console.log(
    await app.page.evaluate(() =>
      [
        ...document.querySelectorAll(
          '[data-route="/home"] [data-skeleton], [data-route="/home"] [aria-busy="true"]',
        ),
      ].map((e) => e.outerHTML.slice(0, 200)),
    ),
  );
  console.log((await visualFaults(app.page, 'live')).join('\n'));
  const html = await app.page.evaluate(() => {
    // Works on a clone, so removing the scripts leaves the live page untouched.
    const c = document.documentElement.cloneNode(true) as HTMLElement;
    for (const s of c.querySelectorAll('script')) s.remove();
    return c.outerHTML;
  });
  const p2 = await app.context.newPage();
  await p2.setViewportSize({ width: 360, height: 740 });
  // Content set this way has no address of the app, so root-relative styles and images need this
  // base to load.
  await p2.setContent(
    html.replace(/<head([^>]*)>/i, `<head$1><base href="${new URL('/', app.page.url())}">`),
    { waitUntil: 'load' },
  );
  await p2.screenshot({ path: 'e2e/artifacts/dbg-copy.png' });
  console.log((await visualFaults(p2, 'copy')).join('\n'));
  await app.context.close();
}, 60000);
