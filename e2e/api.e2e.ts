import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type OpenApp } from './harness';

let app: OpenApp | undefined;

afterEach(async () => {
  // When openApp throws, app is still undefined and there is nothing to close.
  await app?.close();
  app = undefined;
});

interface CallState {
  done: boolean;
  code?: number;
  text?: string;
}

declare global {
  interface Window {
    __call?: CallState;
  }
}

describe('API client in the browser', () => {
  it("shows the server's message and answers only after the alert is closed", async () => {
    app = await openApp('/?e2e=1');
    const { page, devserver } = app;
    await page.waitForSelector('[data-route="/"]');
    // the server client loads after the first page
    await page.waitForFunction(() => window.__api !== undefined);
    const message = 'Số điện thoại hoặc mật khẩu không đúng';
    // Must be set before the login goes out, or the request would get the server's ordinary
    // answer.
    await devserver.scenario({ kind: 'fail', path: 'user/login', errorCode: 2, description: message });

    await page.evaluate(() => {
      const state: CallState = { done: false };
      window.__call = state;
      const api = window.__api as {
        login(
          request: Record<string, unknown>,
          showError: boolean,
        ): Promise<{ errorCode?: number; errorDescription?: string }>;
      };
      // The promise is not returned: evaluate would wait for it, and it stays pending until the
      // alert, closed further down, is gone.
      void api.login({ phone1: '0901234567', password: 'sai-mat-khau', platform: 'web' }, true).then((r) => {
        state.code = r.errorCode;
        state.text = r.errorDescription;
        state.done = true;
      });
    });

    const alert = page.getByRole('alertdialog', { name: 'Thông báo' });
    await alert.waitFor();
    await expect(alert.textContent()).resolves.toContain(message);
    await app.screenshot('api-server-message');
    expect(await page.evaluate(() => window.__call?.done)).toBe(false);

    await alert.getByRole('button').first().click();
    await page.waitForFunction(() => window.__call?.done === true);
    expect(await page.evaluate(() => window.__call)).toEqual({ done: true, code: 2, text: message });

    // Exactly one entry shows the refused login was not sent again.
    const sent = (await devserver.log()).filter((e) => e.path === 'user/login');
    expect(sent).toHaveLength(1);
    expect(sent[0].headers.lang).toBe('vi');
  });
});
