// The phones' link host against fakes of the app and clipboard plugins.
import { CapacitorDeepLinkHost } from './deep_link_host';

/**
 * vi.mock calls are moved above the imports, so the fakes their factories use must be created in
 * vi.hoisted to exist by then.
 */
const plugin = vi.hoisted(() => ({
  App: { getLaunchUrl: vi.fn(), addListener: vi.fn() },
  Clipboard: { read: vi.fn() },
}));

vi.mock('@capacitor/app', () => ({ App: plugin.App }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: plugin.Clipboard }));

const LINK = 'https://kelmora.page.link/ref/ABC123';
const host = new CapacitorDeepLinkHost();
// Clears answers and call counts, so no test sees the plugin replies of the one before.
beforeEach(() => vi.resetAllMocks());

describe('the phones link host', () => {
  // The optional chaining covers the undefined answer, and the fallback after it turns a missing
  // or empty url into undefined.
  it.each([
    ['the link that opened the app', { url: LINK }, LINK],
    ['none when the app was opened from its icon (Android)', {}, undefined],
    ['none when the app was opened from its icon (iOS)', undefined, undefined],
    ['none for an empty link', { url: '' }, undefined],
  ])('reads %s', async (_, answer, url) => {
    plugin.App.getLaunchUrl.mockResolvedValue(answer);
    expect(await host.launchUrl()).toBe(url);
  });

  // The type decides as well as the value: the picture also arrives as a string but is dropped,
  // while a charset suffix passes because only the start of the type is compared.
  it.each([
    ['a text', { type: 'text/plain', value: LINK }, LINK],
    ['a text with a charset', { type: 'text/plain;charset=utf-8', value: LINK }, LINK],
    ['no text for a picture', { type: 'image/png', value: 'data:image/png;base64,AAAA' }, undefined],
    ['no text for an empty iOS pasteboard', {}, undefined],
  ])('reads %s from the clipboard', async (_, answer, text) => {
    plugin.Clipboard.read.mockResolvedValue(answer);
    expect(await host.clipboardText()).toBe(text);
  });

  // The host does not catch the refusal itself; initDynamicLinks does, and goes on to listen.
  it('passes on a clipboard the phone refuses to read', async () => {
    plugin.Clipboard.read.mockRejectedValue(new Error('There is no data on the clipboard'));
    await expect(host.clipboardText()).rejects.toThrow('There is no data on the clipboard');
  });

  it('hands each link that opens the running app over until unsubscribed', async () => {
    const remove = vi.fn().mockResolvedValue(undefined);
    let fire: (event: { url: string }) => void = () => undefined;
    plugin.App.addListener.mockImplementation(async (_event: string, listener: typeof fire) => {
      // Keeps the listener so that the test can play the plugin. It is set once onLink resolves,
      // because onLink awaits addListener.
      fire = listener;
      return { remove };
    });
    const links: string[] = [];
    const unsubscribe = await host.onLink((url) => links.push(url));
    expect(plugin.App.addListener).toHaveBeenCalledWith('appUrlOpen', expect.any(Function));
    fire({ url: LINK });
    unsubscribe();
    // The fake handle detaches nothing, so unsubscribing is checked by the single remove call.
    expect([links, remove.mock.calls.length]).toEqual([[LINK], 1]);
  });
});
