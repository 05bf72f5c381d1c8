/*
 * Runs the default host's alert, push token and route name against the real navigation stack
 * rather than a test host. The stack is shared, so each test starts from a single page. An alert
 * opened through the host becomes the top entry, and its button is pressed there.
 */
import { rootStack } from '@/common/navigation/route_stack';
import { defaultApiHost } from './api_host';

// Presses the main button of the alert on top, as a tap would.
function pressAlertButton(): void {
  const dialog = rootStack.top?.dialog;
  if (dialog?.kind !== 'alert') throw new Error('no alert on top');
  dialog.alert.onSubmitted?.();
}

describe('the app host of the API client', () => {
  beforeEach(() => {
    rootStack.reset({ name: '/home', kind: 'page' });
  });

  it.each([{ withAction: false }, { withAction: true }])(
    'closes the alert and resolves once its button is pressed (own action: $withAction)',
    async ({ withAction }) => {
      const pressed = vi.fn();
      let closed = false;
      const shown = defaultApiHost
        .showAlert({
          title: 'Lỗi',
          content: 'Hết hạn',
          cancelable: false,
          onSubmitted: withAction ? pressed : undefined,
        })
        .then(() => {
          closed = true;
        });
      expect(rootStack.top?.kind).toBe('dialog');
      await Promise.resolve();
      expect(closed).toBe(false);
      pressAlertButton();
      // Settles only when the dialog is gone. With an own action the host must remove the dialog
      // itself, or this would wait forever.
      await shown;
      expect(rootStack.top?.name).toBe('/home');
      expect(pressed).toHaveBeenCalledTimes(withAction ? 1 : 0);
    },
  );

  it('gives a renewal no push token in the web build', async () => {
    await expect(defaultApiHost.deviceToken()).resolves.toBeUndefined();
  });

  it('names the page under an open dialog as the current route', () => {
    rootStack.reset({ name: '/home?tab=1', kind: 'page' });
    // Not awaited, since nobody closes this alert.
    void defaultApiHost.showAlert({ title: 't', content: 'c', cancelable: true });
    expect(defaultApiHost.currentRouteName()).toBe('/home');
  });
});
